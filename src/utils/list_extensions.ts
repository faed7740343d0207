import type { CategoryModel } from '../models/app/category_model';

/** f(index, element) for every element, in order, as a new list. */
export function mapIndexed<T, R>(list: readonly T[], f: (index: number, element: T) => R): R[] {
  return list.map((element, index) => f(index, element));
}

/** Appends f(index, element) for every element to `destination` and returns it. */
export function mapIndexedTo<T, R>(
  list: readonly T[],
  destination: R[],
  f: (index: number, element: T) => R,
): R[] {
  list.forEach((element, index) => destination.push(f(index, element)));
  return destination;
}

export function forEachIndexed<T>(
  list: readonly T[],
  f: (index: number, element: T) => void,
): void {
  list.forEach((element, index) => f(index, element));
}

/** Length minus one: -1 for an empty list. */
export function lastIndex(list: readonly unknown[]): number {
  return list.length - 1;
}

/** The elements for which `test` is true, in order. */
export function filter<T>(items: Iterable<T>, test: (element: T) => boolean): T[] {
  return Array.from(items).filter(test);
}

/** Every inner element, in order. */
export function flatten<T>(items: Iterable<Iterable<T>>): T[] {
  return Array.from(items, (inner) => Array.from(inner)).flat();
}

/** The categories that have an id. */
export function filterNullIds(categories: readonly CategoryModel[]): CategoryModel[] {
  return categories.filter((category) => category.id !== null);
}

export const ListExtensions = { mapIndexed, mapIndexedTo, forEachIndexed, lastIndex };
export const IterableExtensions = { filter };
export const IterableIterableExtensions = { flatten };
export const IgnoreFirstItemOnList = { filterNullIds };
