import { BehaviorSubject, debounceTime, type Subscription } from '@/utils/rx_core';

import { describeError } from '@/commons/error_hooks';
import { SubCategoryModel } from '@/models/app/sub_category_model';
import { SubCategoryType, SubCategoryTypeX } from '@/models/app/sub_category_type';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AblyPushService } from '@/services/ably/ably_push_service';
import { ApiGetExploreSorvel } from '@/services/apis/api_get_explore_sorvel';
import { ApiGetNewSorvel } from '@/services/apis/api_get_new_sorvel';
import { ApiGetTopSorvel } from '@/services/apis/api_get_top_sorvel';
import { ApiGetTrendingSorvel } from '@/services/apis/api_get_trending_sorvel';
import { describeFailure } from '@/services/apis/call_failure';
import { AppAnalytics } from '@/services/app/app_analytics';
import { AppPush } from '@/services/app/app_push';
import { CachePush } from '@/services/cache/cache_push';
import { CacheReportAndBlock } from '@/services/cache/cache_report_and_block';
import { CacheSearch } from '@/services/cache/cache_search';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import { appHelperShowToast } from '@/utils/app_helper';

import type { CategoriesWidgetProvider } from './categories_widget_provider';
import { ChipCache } from './chip_cache';
import type { ExploreSorvelsProvider } from './explore_sorvels_provider';
import {
  type ListOfSorvelsAtBottom,
  listOfSorvelsAtBottomSubject,
  type TitledCollection,
} from './list_of_sorvels_at_bottom';

const SEARCH_DEBOUNCE_MS = 250;
const DAY_MS = 24 * 60 * 60 * 1000;
const FEATURED_LIMIT_SKIP = 12;
const TRENDING_LIMIT = 9;

/** A category number only a server category numbered -2 gives; its lists skip a first page. */
const SKIPPING_CATEGORY = -2;

/**
 * Shows the notification offer and resolves once it is closed. The offer's accept action
 * closes it and then runs `onNotifyMe`, which the caller does not wait for.
 */
export type NotificationOffer = (onNotifyMe: () => void) => Promise<void>;

/**
 * The home's catalogue: the selected chip with its featured strip, trending carousel and
 * titled collections, loaded from the chat service and kept per chip, so that going back to a
 * chip shows it at once. An answer that comes for a chip the user has left is dropped. It also
 * holds the chip of the top-charts page, the recent searches, the text search and the home's
 * start-up tasks.
 */
export class ExploreScreenProvider extends ChangeNotifierSafety {
  selectedSubCategory: SubCategoryModel = SubCategoryModel.explore;
  /** The chip of the top-charts page; none until the page first opens. */
  trigger: SubCategoryModel | null = null;
  featuredSorvels: readonly SorvelInfoResponse[] = [];
  trendingSorvels: readonly SorvelInfoResponse[] = [];
  collections: readonly TitledCollection[] = [];

  readonly featuredCache = new ChipCache<SorvelInfoResponse>();
  readonly trendingCache = new ChipCache<SorvelInfoResponse>();
  readonly collectionsCache = new ChipCache<TitledCollection>();

  readonly searchText = new BehaviorSubject<string>('');
  searchResults: readonly SorvelInfoResponse[] = [];

  private readonly searchSubscription: Subscription;
  private bottomSubscription: Subscription | undefined;

  constructor(
    readonly sorvelsProvider: ExploreSorvelsProvider,
    readonly categoriesWidgetProvider: CategoriesWidgetProvider,
    private readonly bottom: ListOfSorvelsAtBottom = listOfSorvelsAtBottomSubject,
  ) {
    super();
    this.searchSubscription = this.searchText
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS))
      .subscribe((text) => {
        if (text !== '') {
          this.load('the search failed:', this.searchSorvel(text));
        } else {
          this.searchResults = [];
          this.notifyListeners();
        }
      });
  }

  // -------------------------------------------------------------------------------------------
  // Chips and loads

  /** Selects a chip, empties the lists on screen and starts the chip's three loads. */
  changeSubCategoryOnHome(chip: SubCategoryModel): void {
    this.selectedSubCategory = chip;
    this.featuredSorvels = [];
    this.trendingSorvels = [];
    this.collections = [];
    this.notifyListeners();
    if (chip.type === SubCategoryType.Explore) {
      this.load('the featured strip failed:', this.getSorvelsFeatured(chip.type));
      this.load('the trending carousel failed:', this.getTrendingSorvels(chip.type));
      this.getSorvelsExploreBySubCategory();
    } else {
      this.processSubCategory(chip.type);
    }
  }

  processSubCategory(type: SubCategoryType): void {
    this.load('the featured strip failed:', this.getSorvelsFeatured(type));
    this.load('the trending carousel failed:', this.getTrendingSorvels(type));
    this.load('the collections failed:', this.getSorvelsBySubCategoryType(type));
  }

  /** The featured strip of the selected chip, from the cache or the server. */
  async getSorvelsFeatured(type: SubCategoryType): Promise<void> {
    const chip = this.selectedSubCategory;
    if (this.shouldCallApiFeatured() !== -1) return;
    const skip = chip.categoryId === SKIPPING_CATEGORY ? FEATURED_LIMIT_SKIP : 0;
    const result = await this.sorvelsProvider.searchSorvelWith(
      chip.categoryId,
      chip.subCategoryId,
      skip,
      type,
    );
    if (!this.isSelected(chip)) return;
    this.featuredSorvels = result.response.sorvels;
    this.featuredCache.add(chip.cacheKey, this.featuredSorvels);
    this.notifyListeners();
  }

  /** The trending carousel of the selected chip; an empty answer is neither shown nor kept. */
  async getTrendingSorvels(type: SubCategoryType): Promise<void> {
    const chip = this.selectedSubCategory;
    if (this.shouldCallApiTrending() !== -1) return;
    const skip = chip.categoryId === SKIPPING_CATEGORY ? TRENDING_LIMIT : 0;
    const answer = await new ApiGetTrendingSorvel().getTrendingSorvels(
      skip,
      TRENDING_LIMIT,
      chip.categoryId,
      chip.subCategoryId,
      type,
    );
    if (answer.sorvels.length === 0 || !this.isSelected(chip)) return;
    this.trendingSorvels = answer.sorvels;
    this.trendingCache.add(chip.cacheKey, this.trendingSorvels);
    this.notifyListeners();
  }

  /**
   * The top, explore and newest collections of the Images chip or a real chip, asked one after
   * the other. A failure of any of them shows none.
   */
  async getSorvelsBySubCategoryType(type: SubCategoryType): Promise<void> {
    const chip = this.selectedSubCategory;
    if (this.shouldCallApiSubcategories() !== -1) return;
    const { categoryId, subCategoryId } = chip;
    const newest = await new ApiGetNewSorvel().getNewSorvels(categoryId, subCategoryId, type);
    const top = await new ApiGetTopSorvel().getTopSorvels(categoryId, subCategoryId, type);
    const explore = await new ApiGetExploreSorvel().getExploreSorvels(
      categoryId,
      18,
      0,
      subCategoryId,
      { subCategoryType: type },
    );
    if (!this.isSelected(chip)) return;
    const titles = SubCategoryTypeX.keyByType(type);
    const name = chip.name;
    const images = type === SubCategoryType.Images;
    this.collections = [
      { title: images ? `${titles.top} ${name}` : `Top ${name}`, sorvels: top.sorvels },
      {
        title: images ? titles.explore : `Explore ${name}`,
        sorvels: explore.response.sorvels,
      },
      { title: images ? `${titles.newest} ${name}` : `Newest ${name}`, sorvels: newest.sorvels },
    ];
    this.collectionsCache.add(chip.cacheKey, this.collections);
    this.notifyListeners();
  }

  /**
   * The Explore chip's collections: always those of the app-wide holder, never the server's
   * answer for this call (there is none).
   */
  getSorvelsExploreBySubCategory(): void {
    this.collections = [];
    const item = this.bottom.items.value.find(
      (entry) => entry.categoryId === -1 && entry.subCategoryId === -1,
    );
    if (item) {
      this.collections = [...item.collections];
      this.onAddCacheSorvelBySubcategories(this.collections);
    }
    this.notifyListeners();
  }

  /** Index of the selected chip's featured entry; on a hit the kept list is shown. */
  shouldCallApiFeatured(): number {
    return this.showKept(this.featuredCache, (list) => (this.featuredSorvels = list));
  }

  shouldCallApiTrending(): number {
    return this.showKept(this.trendingCache, (list) => (this.trendingSorvels = list));
  }

  shouldCallApiSubcategories(): number {
    return this.showKept(this.collectionsCache, (list) => (this.collections = list));
  }

  onAddFeaturedCacheSorvels(list: readonly SorvelInfoResponse[]): void {
    if (this.featuredCache.add(this.selectedSubCategory.cacheKey, list)) this.notifyListeners();
  }

  onAddTrendingCacheSorvels(list: readonly SorvelInfoResponse[]): void {
    if (this.trendingCache.add(this.selectedSubCategory.cacheKey, list)) this.notifyListeners();
  }

  onAddCacheSorvelBySubcategories(collections: readonly TitledCollection[]): void {
    if (this.collectionsCache.add(this.selectedSubCategory.cacheKey, collections)) {
      this.notifyListeners();
    }
  }

  get isCacheFeaturedSorvelsKeyNotExists(): boolean {
    return !this.featuredCache.has(this.selectedSubCategory.cacheKey);
  }

  get isCacheTrendingSorvelsKeyNotExists(): boolean {
    return !this.trendingCache.has(this.selectedSubCategory.cacheKey);
  }

  get isCacheSorvelBySubcategoriesKeyNotExists(): boolean {
    return !this.collectionsCache.has(this.selectedSubCategory.cacheKey);
  }

  /**
   * The first load of a home screen: after a block everything kept is dropped first. The
   * Explore chip's collections follow the app-wide holder from here on.
   */
  async initializeData(isBlockedCreator: boolean): Promise<void> {
    if (isBlockedCreator) {
      this.resetState();
      this.onClearCacheSorvelsBySubName(true);
      this.notifyListeners();
    }
    this.changeSubCategoryOnHome(this.selectedSubCategory);
    this.notifyListeners();
    this.bottomSubscription?.unsubscribe();
    this.bottomSubscription = this.bottom.items.subscribe((items) => {
      const chip = this.selectedSubCategory;
      const item = items.find(
        (entry) =>
          entry.categoryId === chip.categoryId && entry.subCategoryId === chip.subCategoryId,
      );
      if (!item) return;
      this.collections = [...item.collections];
      this.onAddCacheSorvelBySubcategories(item.collections);
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  /** Empties the lists on screen. */
  resetState(): void {
    this.featuredSorvels = [];
    this.collections = [];
    this.trendingSorvels = [];
    this.notifyListeners();
  }

  /**
   * `all`: drops every kept entry. Otherwise drops the selected chip's entries, whichever of
   * the three exist, so that a reload cannot fall back on an old list.
   */
  onClearCacheSorvelsBySubName(all: boolean): void {
    if (all) {
      this.featuredCache.clear();
      this.trendingCache.clear();
      this.collectionsCache.clear();
    } else {
      const key = this.selectedSubCategory.cacheKey;
      this.featuredCache.remove(key);
      this.trendingCache.remove(key);
      this.collectionsCache.remove(key);
    }
    this.notifyListeners();
  }

  /** Reloads the selected chip; resolves once the loads have started, not when they end. */
  async onRefreshData(): Promise<void> {
    this.resetState();
    this.onClearCacheSorvelsBySubName(false);
    this.changeSubCategoryOnHome(this.selectedSubCategory);
  }

  // -------------------------------------------------------------------------------------------
  // The top-charts chip

  setTrigger(chip: SubCategoryModel): void {
    this.trigger = chip;
    this.notifyListeners();
  }

  /** The top charts open on the home's chip, or on the Explore chip for Explore and Images. */
  resetExploreAll(): void {
    this.trigger =
      this.selectedSubCategory.categoryId < 0
        ? (this.categoriesWidgetProvider.subCategories[0] ?? SubCategoryModel.explore)
        : this.selectedSubCategory;
    this.notifyListeners();
  }

  // -------------------------------------------------------------------------------------------
  // Recent searches and the text search

  get searchesRecentSaved(): SorvelInfoResponse[] {
    return [...CacheSearch.instance.getRecentSorvelSearched()];
  }

  async onDeleteRecentSorvel(character: SorvelInfoResponse): Promise<void> {
    await CacheSearch.instance.delete(character.id);
    this.notifyListeners();
  }

  /** Searches the text; the answer is shown only while the query is still that text. */
  async searchSorvel(text: string): Promise<void> {
    const answer = await this.sorvelsProvider.searchSorvel(text);
    if (this.searchText.value !== text) return;
    const hidden = new Set(
      CacheReportAndBlock.instance.getSorvelsReportedAndBlocked().map((entry) => entry.id),
    );
    this.searchResults = answer.sorvels.filter((sorvel) => !hidden.has(sorvel.id));
    this.notifyListeners();
  }

  // -------------------------------------------------------------------------------------------
  // Start-up tasks

  /**
   * The tasks of a home start, one after the other: the notification offer when it is due,
   * the push device's activation with its id, then the retention event. A failed step ends the
   * sequence there.
   */
  async runStartUpTasks(offer: NotificationOffer): Promise<void> {
    if (await this.willShowPushPermissionPopup()) {
      await offer(() => {
        void (async () => {
          await CachePush.instance.setNotificationRequested();
          await this.initPushNotification();
        })().catch((error: unknown) =>
          console.warn(
            `[ExploreScreenProvider] notifications were not set up: ${describeError(error)}`,
          ),
        );
      });
    }
    await this.activeDeviceId();
    await this.trackRetentionByDate();
  }

  /**
   * Whether to offer notifications now: not once the user accepted the offer (then the grant
   * events go out, once per install, when the grant was given), else when no offer date is
   * kept, or on each seventh day after it.
   */
  async willShowPushPermissionPopup(now: Date = new Date()): Promise<boolean> {
    const cache = CachePush.instance;
    if (cache.isNotificationRequested) {
      if (cache.isNotificationGranted) this._trackNotificationGrantedMetric();
      return false;
    }
    const since = cache.getPushPermissionActiveDate;
    if (!since) return true;
    const days = Math.trunc((now.getTime() - since.getTime()) / DAY_MS);
    if (days === 0) return false;
    return days % 7 === 0;
  }

  initPushNotification(): Promise<void> {
    return AppPush.instance.ensureInitialized();
  }

  private _trackNotificationGrantedMetric(): void {
    AppPush.instance.trackNotificationGrantedMetric();
  }

  /** Activates the push device and reports its id to the chat service. */
  async activeDeviceId(): Promise<void> {
    const service = AblyPushService.instance.pushNotificationService;
    await service.activateDevice();
    await service.getDevice();
  }

  /** Sends the retention event that is due, once per install; the first start is day 0. */
  trackRetentionByDate(now: Date = new Date()): Promise<void> {
    return AppAnalytics.shared.trackRetention(now);
  }

  override dispose(): void {
    super.dispose();
    this.searchSubscription.unsubscribe();
    this.bottomSubscription?.unsubscribe();
  }

  // -------------------------------------------------------------------------------------------

  /** Index of the selected chip's entry in `cache`; on a hit its copy is shown. */
  private showKept<T>(cache: ChipCache<T>, show: (list: T[]) => void): number {
    const key = this.selectedSubCategory.cacheKey;
    const index = cache.indexOf(key);
    if (index !== -1) {
      show(cache.get(key) ?? []);
      this.notifyListeners();
    }
    return index;
  }

  /** Whether the chip a load was started for is still the selected one. */
  private isSelected(chip: SubCategoryModel): boolean {
    return this.selectedSubCategory.sameChipAs(chip);
  }

  /** Lets a load run on; its failure leaves the lists as they are and is told in a toast. */
  private load(tag: string, work: Promise<void>): void {
    work.catch((error: unknown) => {
      console.warn(`[ExploreScreenProvider] ${tag} ${describeError(error)}`);
      const { message } = describeFailure(error);
      if (message && !this.isDisposed) appHelperShowToast(message);
    });
  }
}
