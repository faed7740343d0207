import type { CategoryModel } from '@/models/app/category_model';
import { ChatMessage } from '@/models/app/chat_message';
import type { ChatMessagesUIModel } from '@/models/app/chat_messages_ui_model';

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

/** The rows (oldest first) as a new list of message groups, newest first, 0 being the newest. */
export function getMessagesModified(rows: readonly ChatMessagesUIModel[]): ChatMessage[] {
  const newestFirst: ChatMessage[] = [];
  for (let i = rows.length - 1; i >= 0; i--) {
    newestFirst.push(ChatMessage.fromModel(rows.length - 1 - i, rows[i]!));
  }
  return newestFirst;
}

export const ListExtensions = { mapIndexed, mapIndexedTo, forEachIndexed, lastIndex };
export const IterableExtensions = { filter };
export const IterableIterableExtensions = { flatten };
export const IgnoreFirstItemOnList = { filterNullIds };
export const ListChatMessagesUIModelX = { getMessagesModified };
