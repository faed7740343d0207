import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface ObservableStore<T> {
  value: T;
  subscribe(onChange: () => void): () => void;
}

function storeOf<T>(source: Observable<T>, fallback: T): ObservableStore<T> {
  const store: ObservableStore<T> = {
    value: fallback,
    subscribe(onChange) {
      const subscription = source.subscribe((value) => {
        // A mapped stream gives a new object for what it gave before (at once on each
        // subscription, too): an equal value keeps the one drawn, and draws nothing again.
        if (shallowEqual(store.value, value)) return;
        store.value = value;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
  };
  // A stream over value-holding subjects answers at once: the first drawing shows its value.
  source.subscribe((value) => (store.value = value)).unsubscribe();
  return store;
}

/**
 * The latest value of a stream, redrawing the component at each new one. `make` builds the
 * stream again only when `key` changes; `fallback` stands until the stream gives a value.
 */
export function useObservable<T>(make: () => Observable<T>, fallback: T, key?: unknown): T {
  // The stream is rebuilt only when the caller's key changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => storeOf(make(), fallback), [key]);
  return useSyncExternalStore(store.subscribe, () => store.value);
}

/** Same value, or plain objects or arrays whose entries are the same values. */
function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlain(a) || !isPlain(b) || Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === Array.prototype;
}
