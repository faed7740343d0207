/*
 * These tests drive `LazyCode` through fetches that are settled by hand, so each state can be
 * observed: not asked for, under way, loaded and failed. The length of `fetches` shows how often
 * the code was really requested, which tells a shared or cached load from a new one. The last
 * group checks that loading all registered modules also reaches those registered during the
 * loading.
 */
import { LazyCode } from './lazy_code';

interface Reveal {
  settings: string[];
}

/** Code whose fetches the test settles by hand. */
function heldCode() {
  // A promise runs its executor at once, so an entry is here as soon as `load()` returns and
  // `fetches[0]` can be settled without waiting.
  const fetches: { resolve: (code: Reveal) => void; reject: (error: Error) => void }[] = [];
  const code = new LazyCode(
    () => new Promise<Reveal>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { code, fetches };
}

describe('code loaded on first use', () => {
  it('refuses a synchronous read before its code is in, and serves it once loaded', async () => {
    const { code, fetches } = heldCode();
    expect(code.current).toBeUndefined();
    expect(() => code.loaded).toThrow('read before its code was loaded');

    const loading = code.load();
    const reveal = { settings: [] };
    fetches[0]!.resolve(reveal);
    await expect(loading).resolves.toBe(reveal);
    expect(code.loaded).toBe(reveal);
    // A load after success resolves from the stored module, so the count of fetches stays at one.
    await code.load();
    expect(fetches).toHaveLength(1);
  });

  it('applies what was asked before the load once the code is in, in order, and at once after', async () => {
    const { code, fetches } = heldCode();
    // The first call starts the fetch and the second shares its pending promise. Callbacks chained
    // on one promise run in the order they were added, hence 'first' before 'second'.
    const early = [
      code.whenLoaded((reveal) => reveal.settings.push('first')),
      code.whenLoaded((reveal) => reveal.settings.push('second')),
    ];
    const reveal: Reveal = { settings: [] };
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve(reveal);
    await Promise.all(early);
    expect(reveal.settings).toEqual(['first', 'second']);

    // Nothing is awaited before the next check, which proves that the callback ran inside the call
    // itself.
    void code.whenLoaded((loaded) => loaded.settings.push('third'));
    expect(reveal.settings).toEqual(['first', 'second', 'third']);
  });

  it('runs what waits for the code when another caller loads it, without fetching itself', async () => {
    const { code, fetches } = heldCode();
    const seen: string[] = [];
    // `onLoad` only queues the callback. The queue is emptied before the promise of `load()`
    // settles, so the entry is already in `seen` after the await.
    code.onLoad((reveal) => seen.push(`waited ${reveal.settings.length}`));
    expect(fetches).toHaveLength(0);

    const loading = code.load();
    fetches[0]!.resolve({ settings: [] });
    await loading;
    code.onLoad(() => seen.push('after'));
    expect(seen).toEqual(['waited 0', 'after']);
  });

  it('fetches again after a failed fetch', async () => {
    const { code, fetches } = heldCode();
    const first = code.load();
    fetches[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    // The rejection cleared the pending promise. Had it been kept, this call would return the same
    // failure and no second fetch would appear.
    const second = code.load();
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve({ settings: [] });
    await expect(second).resolves.toEqual({ settings: [] });
  });

  it('where the code is required in place, reads it at once without a fetch', () => {
    const fetch = jest.fn(() => Promise.resolve({ settings: ['stored'] }));
    const code = new LazyCode(fetch, () => ({ settings: ['in place'] }));
    expect(code.loaded.settings).toEqual(['in place']);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('loading every lazily loaded module', () => {
  it('loads the modules that the code it loads makes in its turn', async () => {
    // A registry of its own, so that the list holds only this test's modules.
    let lazy!: typeof import('./lazy_code');
    await jest.isolateModulesAsync(async () => {
      lazy = await import('./lazy_code');
    });
    let screens: LazyCode<string> | undefined;
    // The list holds only `navigator` at first, so the first pass loads one module. Its fetch
    // registers `screens`, the list grows to two, and a second pass starting at index 1 loads that
    // one.
    const navigator = new lazy.LazyCode(async () => {
      screens = new lazy.LazyCode(async () => 'screens');
      return 'navigator';
    });
    await lazy.loadLazyModules();
    expect(navigator.current).toBe('navigator');
    expect(screens?.current).toBe('screens');
  });
});
