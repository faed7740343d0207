/** The browser has no orientation lock: a page turns with its window. */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
