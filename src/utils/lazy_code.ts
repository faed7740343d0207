import { useEffect, useState } from 'react';

const everyModule: { load(): Promise<unknown> }[] = [];

/** How long a view whose code failed to load waits before it asks again. */
const RETRY_MS = 1000;

/**
 * Loads every module made with `LazyCode` (or a lazily loaded screen module), those made by the
 * code it loads as well.
 */
export async function loadLazyModules(): Promise<void> {
  for (let loaded = 0; loaded < everyModule.length;) {
    const next = everyModule.slice(loaded);
    loaded = everyModule.length;
    await Promise.all(next.map((module) => module.load()));
  }
}

/**
 * Code loaded on first use, through a dynamic `import()`: in the browser it is a bundle of its
 * own, which the start bundle does not carry; on Android it comes from the one bundle.
 */
export class LazyCode<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;
  private readonly onLoads: ((module: M) => void)[] = [];

  /**
   * `inPlace`, where given, requires the module at once: for Jest, which has no split bundles,
   * so that code reading it synchronously runs there as it would once the module has loaded.
   */
  constructor(
    private readonly fetch: () => Promise<M>,
    private readonly inPlace?: () => M,
  ) {
    everyModule.push(this);
  }

  /** The module if it has loaded, or else undefined. */
  get current(): M | undefined {
    if (!this.module && this.inPlace) this.module = this.inPlace();
    return this.module;
  }

  /** The module, for code that runs only once `load()` has settled. */
  get loaded(): M {
    const module = this.current;
    if (!module) throw new Error('[LazyCode] read before its code was loaded');
    return module;
  }

  /** Loads the module once; after a failure the next call tries again. */
  load(): Promise<M> {
    const module = this.current;
    if (module) return Promise.resolve(module);
    this.pending ??= this.fetch().then(
      (fetched) => {
        this.module = fetched;
        for (const apply of this.onLoads.splice(0)) apply(fetched);
        return fetched;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Runs `apply` with the module once it has loaded (at once if it has), without loading it. */
  onLoad(apply: (module: M) => void): void {
    const module = this.current;
    if (module) apply(module);
    else this.onLoads.push(apply);
  }

  /** Runs `apply` with the module: at once if it has loaded, else loads it and runs it then. */
  whenLoaded(apply: (module: M) => void): Promise<void> {
    const module = this.current;
    if (!module) return this.load().then(apply);
    apply(module);
    return Promise.resolve();
  }
}

/**
 * Code loaded on first use from a bundle that its own layer may not import (the navigator's):
 * start-up installs where it is fetched from. Until then a load fails, naming `what`.
 */
export function installableLazyCode<M>(
  what: string,
  inPlace?: () => M,
): { code: LazyCode<M>; install(fetch: () => Promise<M>): void } {
  let source: (() => Promise<M>) | undefined;
  const code = new LazyCode<M>(
    () => source?.() ?? Promise.reject(new Error(`[LazyCode] no source of ${what} was installed`)),
    inPlace,
  );
  return {
    code,
    install(fetch) {
      source = fetch;
    },
  };
}

/**
 * The module of `code` for a view: at once if it has loaded, else undefined while the hook loads
 * it (again after a pause, if the load fails), then the module.
 */
export function useLazyCode<M>(code: LazyCode<M>, what: string): M | undefined {
  const [module, setModule] = useState<{ loaded: M } | undefined>(() => {
    const current = code.current;
    return current && { loaded: current };
  });
  useEffect(() => {
    if (module) return;
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      code.load().then(
        (loaded) => alive && setModule({ loaded }),
        (error: unknown) => {
          console.warn(`[LazyCode] ${what} did not load: ${String(error)}`);
          if (alive) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      alive = false;
      clearTimeout(retry);
    };
  }, [code, module, what]);
  return module?.loaded;
}
