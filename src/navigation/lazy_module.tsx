import React, { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { LazyCode, loadLazyModules } from '@/utils/lazy_code';

/** How long a screen whose code failed to load waits before it asks again. */
const RETRY_MS = 1000;

/** The names under which a module exports screens. */
type ScreenKey<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M] &
  string;

export { loadLazyModules };

/** A module of screens loaded on first use (see `LazyCode`), which draws them once it is in. */
export class LazyModule<M> extends LazyCode<M> {
  /**
   * The screen the module exports as `name`. Until its code is there it draws an empty view,
   * through which the stack's page background shows, and loads the code (again after a pause,
   * if the load fails); once loaded, it is drawn at once.
   */
  screen<K extends ScreenKey<M>>(name: K): M[K] {
    const lazy = this;
    const pick = (module: M) => module[name] as ComponentType<object>;
    function LazyScreen(props: object) {
      const [Screen, setScreen] = useState<ComponentType<object> | undefined>(
        () => lazy.current && pick(lazy.current),
      );
      useEffect(() => {
        if (Screen) return;
        let alive = true;
        let retry: ReturnType<typeof setTimeout> | undefined;
        const attempt = () => {
          lazy.load().then(
            (module) => alive && setScreen(() => pick(module)),
            (error: unknown) => {
              console.warn(`[LazyModule] ${name} did not load: ${String(error)}`);
              if (alive) retry = setTimeout(attempt, RETRY_MS);
            },
          );
        };
        attempt();
        return () => {
          alive = false;
          clearTimeout(retry);
        };
      }, [Screen]);
      return Screen ? <Screen {...props} /> : <View style={{ flex: 1 }} />;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen as unknown as M[K];
  }
}
