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
