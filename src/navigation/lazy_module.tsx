import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { LazyCode, loadLazyModules, useLazyCode } from '@/utils/lazy_code';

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
    function LazyScreen(props: object) {
      const module = useLazyCode(lazy, name);
      const Screen = module && (module[name] as ComponentType<object>);
      return Screen ? <Screen {...props} /> : <View style={{ flex: 1 }} />;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen as unknown as M[K];
  }
}
