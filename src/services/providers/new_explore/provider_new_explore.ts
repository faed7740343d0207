import { BehaviorSubject, debounceTime, type Subscription } from '@/utils/rx_core';

import { describeError } from '@/commons/error_hooks';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import type { ApiExploreSorvels } from '@/services/apis/api_explore_sorvels';
import { ApiGetExploreSorvel } from '@/services/apis/api_get_explore_sorvel';
import { describeFailure } from '@/services/apis/call_failure';
import { StateNotifier } from '@/services/safety/state_notifier';
import { appHelperShowToast } from '@/utils/app_helper';
import { LatestCall } from '@/utils/latest_call';

import { splitIntoRows } from './new_explore_design_layout';

const SEARCH_DEBOUNCE_MS = 250;
/** The whole catalogue: no category filter. */
const ALL = -1;

type Rows = readonly (readonly SorvelInfoResponse[])[];

/** The explore tab's state: the grid's rows and the search. */
export class DataOnExplore {
  constructor(
    /** Every character loaded so far, in rows of nine; only the last row can be shorter. */
    readonly sorvels: Rows = [],
    /** The search field has the focus. */
    readonly isActiveSearch: boolean = false,
    /** The answer to the last search. */
    readonly resultOfSearch: readonly SorvelInfoResponse[] = [],
    /** The text in the search field. */
    readonly searchText: string = '',
  ) {}

  copyWith({
    sorvels = this.sorvels,
    isActiveSearch = this.isActiveSearch,
    resultOfSearch = this.resultOfSearch,
    searchText = this.searchText,
  }: {
    sorvels?: Rows;
    isActiveSearch?: boolean;
    resultOfSearch?: readonly SorvelInfoResponse[];
    searchText?: string;
  } = {}): DataOnExplore {
    return new DataOnExplore(sorvels, isActiveSearch, resultOfSearch, searchText);
  }
}

/**
 * The explore tab's catalogue, loaded page by page as the grid scrolls, and its text search.
 * The first page is asked for as soon as the holder is made. One page is on its way at a time;
 * an empty page ends the paging until a reset. A page that fails can be asked for again. After a
 * reset, answers to the requests made before it are dropped.
 */
export class ProviderNewExplore extends StateNotifier<DataOnExplore> {
  readonly searchSubject = new BehaviorSubject<string>('');
  /** Number of the next page. */
  page = 0;
  /** The loaded count, plus one while a page is on its way. */
  requestedCount = 0;
  /** An empty page has arrived. */
  isLastPage = false;
  readonly pageSize = 36;
  loadedSorvels: SorvelInfoResponse[] = [];

  /** Each reset drops the page answers still on their way. */
  private readonly pages = new LatestCall();
  private readonly searchSubscription: Subscription;

  constructor(readonly apiExploreSorvels: ApiExploreSorvels) {
    super(new DataOnExplore());
    void this.getPage();
    this.searchSubscription = this.searchSubject
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS))
      .subscribe((text) => {
        if (text === '') {
          this.state = this.state.copyWith({ resultOfSearch: [] });
        } else {
          this.search(text).catch((error: unknown) => this.report('the search failed:', error));
        }
      });
  }

  /**
   * Loads the next page unless paging has ended or a page is on its way. A failure is reported
   * here (logged and told in a toast) and leaves the rows as they were.
   */
  async getPage(): Promise<void> {
    if (this.isLastPage) return;
    if (this.requestedCount !== this.loadedSorvels.length) return;
    const ticket = this.pages.join();
    this.requestedCount = this.loadedSorvels.length + 1;
    let sorvels: readonly SorvelInfoResponse[];
    try {
      const answer = await new ApiGetExploreSorvel().getExploreSorvels(
        ALL,
        this.pageSize,
        this.page * this.pageSize,
        ALL,
      );
      sorvels = answer.response.sorvels;
    } catch (error) {
      if (!ticket.counts()) return;
      // The same page may be asked for again at the next scroll.
      this.requestedCount = this.loadedSorvels.length;
      this.report('a page was not loaded:', error);
      return;
    }
    if (!ticket.counts()) return;
    if (sorvels.length === 0) this.isLastPage = true;
    this.loadedSorvels = [...this.loadedSorvels, ...sorvels];
    this.requestedCount = this.loadedSorvels.length;
    this.page += 1;
    this.state = this.state.copyWith({ sorvels: splitIntoRows(this.loadedSorvels) });
  }

  /** Forgets every page and the search state, and loads page 0 again. */
  resetPageData(): void {
    this.pages.reset();
    this.page = 0;
    this.loadedSorvels = [];
    this.requestedCount = 0;
    this.isLastPage = false;
    this.state = new DataOnExplore();
    void this.getPage();
  }

  /** The text typed: shown at once, searched once typing has paused. */
  applySearch(text: string): void {
    this.searchSubject.next(text);
    this.state = this.state.copyWith({ searchText: text });
  }

  applyActiveSearch(value: boolean): void {
    this.state = this.state.copyWith({ isActiveSearch: value });
  }

  /** Searches the text; an answer that comes once other text is typed is dropped. */
  private async search(text: string): Promise<void> {
    const answer = await this.apiExploreSorvels.searchSorvels(text);
    if (this.state.searchText !== text) return;
    this.state = this.state.copyWith({ resultOfSearch: answer.sorvels });
  }

  /** A failed call leaves the state as it was; it is logged and told in a toast. */
  private report(tag: string, error: unknown): void {
    console.warn(`[ProviderNewExplore] ${tag} ${describeError(error)}`);
    const { message } = describeFailure(error);
    if (message && this.mounted) appHelperShowToast(message);
  }

  override dispose(): void {
    super.dispose();
    this.searchSubscription.unsubscribe();
    this.searchSubject.complete();
  }
}
