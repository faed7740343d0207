import { BehaviorSubject } from '@/utils/rx_core';

/** One chip's kept value. */
export interface ChipCacheEntry<T> {
  readonly key: string;
  readonly value: readonly T[];
}

/**
 * What the home loaded for each chip, in memory for the life of the app: one entry per chip
 * key, never replaced and never expired. Values go in and come out as copies, so emptying a
 * list on screen never empties an entry. The current entries are published on `stream`.
 */
export class ChipCache<T> {
  readonly stream = new BehaviorSubject<readonly ChipCacheEntry<T>[]>([]);

  /** Index of the key's entry, -1 when there is none. */
  indexOf(key: string): number {
    return this.stream.value.findIndex((entry) => entry.key === key);
  }

  has(key: string): boolean {
    return this.indexOf(key) !== -1;
  }

  /** A copy of the key's value, or undefined when it has no entry. */
  get(key: string): T[] | undefined {
    const entry = this.stream.value.find((e) => e.key === key);
    return entry ? [...entry.value] : undefined;
  }

  /** Adds the key's entry unless it has one; gives whether it was added. */
  add(key: string, value: readonly T[]): boolean {
    if (this.has(key)) return false;
    this.stream.next([...this.stream.value, { key, value: [...value] }]);
    return true;
  }

  remove(key: string): void {
    if (!this.has(key)) return;
    this.stream.next(this.stream.value.filter((entry) => entry.key !== key));
  }

  clear(): void {
    this.stream.next([]);
  }
}
