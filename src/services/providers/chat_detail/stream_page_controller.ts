/** What the controller moves: the pager that is on screen. */
export interface PagerHandle {
  /** Scrolls to the page, animated or at once. */
  scrollToPage(page: number, animated: boolean): void;
}

/** How far from a whole page a position still counts as resting on it, in pages. */
const WHOLE_PAGE_SLACK = 0.01;

/**
 * The carousel's page controller: one for the app, attached to the one pager on screen (the
 * newest answer has one carousel). The pager tells it every position it passes through, in
 * pages; listeners hear each change of position. A new pager starts on page 0.
 */
export class StreamPageController {
  private handle: PagerHandle | null = null;
  private current: number | null = null;
  private readonly listeners = new Set<() => void>();

  /** A pager is attached. */
  get hasClients(): boolean {
    return this.handle !== null;
  }

  /** The position in pages; null while no pager is attached. */
  get page(): number | null {
    return this.current;
  }

  attach(handle: PagerHandle): void {
    this.handle = handle;
    this.current = 0;
  }

  /** Lets go of the pager, unless another has been attached since. */
  detach(handle: PagerHandle): void {
    if (this.handle !== handle) return;
    this.handle = null;
    this.current = null;
  }

  /** The pager's new position, in pages; within a hair of a whole page it rests on that page. */
  updatePosition(position: number): void {
    const nearest = Math.round(position);
    const next = Math.abs(position - nearest) < WHOLE_PAGE_SLACK ? nearest : position;
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  animateToPage(page: number): void {
    this.handle?.scrollToPage(page, true);
  }

  jumpToPage(page: number): void {
    this.handle?.scrollToPage(page, false);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
