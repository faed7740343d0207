/**
 * Holds the implementation of one platform adapter. The implementation is made on first use
 * (the platform's, or the local one) and can be replaced once at start-up or by a test.
 */
export interface AdapterSlot<T> {
  get(): T;
  set(adapter: T): void;
}

export function adapterSlot<T>(create: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= create();
      return current;
    },
    set(adapter) {
      current = adapter;
    },
  };
}

/** A build setting; absent and blank both count as empty. */
export function buildSetting(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** Jest runs the local implementations; test files install recording fakes where they need. */
export const isJest = process.env.NODE_ENV === 'test';

/**
 * A console line of a local implementation, naming what it did instead of the platform. Jest
 * runs them all the time, so there they keep quiet.
 */
export function localModeLine(line: string): void {
  if (!isJest) console.log(line);
}
