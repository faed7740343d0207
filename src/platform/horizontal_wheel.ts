/**
 * Lets a horizontal pager take the wheel's sideways turns inside a list that takes every turn
 * of the wheel for itself. Android has no wheel: nothing to do.
 */
export function keepHorizontalWheel(_node: unknown): () => void {
  return () => {};
}
