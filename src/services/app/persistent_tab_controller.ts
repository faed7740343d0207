import { ChangeNotifier } from '@/services/safety/change_notifier';

/** How many visited tabs the back action can return through. */
const HISTORY_LIMIT = 20;

/**
 * The bottom tab bar's controller: the selected tab and the tabs visited before it. The tab
 * view follows its index; the back action at a tab's first screen walks its history back.
 */
export class PersistentTabController extends ChangeNotifier {
  private selected = 0;
  private visited: number[] = [];

  /** The selected tab's index. */
  get index(): number {
    return this.selected;
  }

  /** The tabs visited before the selected one, oldest first. */
  get history(): readonly number[] {
    return this.visited;
  }

  /** Selects a tab, remembering the one it leaves; selecting the selected one does nothing. */
  jumpToTab(index: number): void {
    if (index === this.selected) return;
    this.visited = [...this.visited, this.selected].slice(-HISTORY_LIMIT);
    this.selected = index;
    this.notifyListeners();
  }

  /** Returns to the tab visited before, without remembering the one it leaves; none left: none. */
  jumpToPreviousTab(): number | undefined {
    const previous = this.visited.at(-1);
    if (previous === undefined) return undefined;
    this.visited = this.visited.slice(0, -1);
    this.selected = previous;
    this.notifyListeners();
    return previous;
  }
}
