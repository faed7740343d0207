/**
 * The wizard screen's two controllers: the page view's page and the scroll position that the
 * three pages' lists share.
 */
import { ChangeNotifier } from '@/services/safety/change_notifier';

/** A page move of the wizard: animated over `durationMs`, or a jump. */
export interface PageMove {
  readonly page: number;
  readonly durationMs: number;
}

/** The wizard's page moves take 400 ms and slow down towards their end. */
export const PAGE_MOVE_MS = 400;

/** The page view's page. Its view follows `move`; nothing else changes the page. */
export class PageController extends ChangeNotifier {
  private current: PageMove = { page: 0, durationMs: 0 };

  constructor(readonly pageCount: number) {
    super();
  }

  get page(): number {
    return this.current.page;
  }

  get move(): PageMove {
    return this.current;
  }

  animateToPage(page: number, durationMs = PAGE_MOVE_MS): void {
    this.current = { page: this.clamp(page), durationMs };
    this.notifyListeners();
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }

  nextPage(): void {
    this.animateToPage(this.page + 1);
  }

  previousPage(): void {
    this.animateToPage(this.page - 1);
  }

  private clamp(page: number): number {
    return Math.min(this.pageCount - 1, Math.max(0, page));
  }
}

/** What a list gives the shared scroll controller to be moved by it. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * One scroll position for several lists: each page's list attaches itself, and moving the
 * controller moves every attached list.
 */
export class SharedScrollController {
  private readonly targets = new Set<ScrollTarget>();

  /** Attaches a list; the returned function detaches it. */
  attach(target: ScrollTarget): () => void {
    this.targets.add(target);
    return () => this.targets.delete(target);
  }

  jumpTo(offset: number): void {
    this.targets.forEach((target) => target.scrollTo({ y: offset, animated: false }));
  }

  /** Scrolls every list to the offset, animated. */
  animateTo(offset: number): void {
    this.targets.forEach((target) => target.scrollTo({ y: offset, animated: true }));
  }

  /** Scrolls every list to its top, animated. */
  scrollToTop(): void {
    this.animateTo(0);
  }
}
