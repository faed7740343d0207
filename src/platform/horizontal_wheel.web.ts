/**
 * Web: an inverted list scrolls itself on every wheel event under it and cancels the browser's
 * own scrolling, sideways turns included. A turn that is mostly sideways is kept from reaching
 * it, so the pager under the pointer scrolls (and snaps) as the browser does it.
 */
export function keepHorizontalWheel(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) event.stopPropagation();
  };
  node.addEventListener('wheel', onWheel);
  return () => node.removeEventListener('wheel', onWheel);
}
