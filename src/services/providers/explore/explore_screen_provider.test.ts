/*
 * Runs the home's chip and catalogue providers against a server the tests control, and judges them
 * by the lists they show and the requests that server logged. Each test builds its own providers
 * and holder, selects chips, waits for the answers, then counts requests to tell a cached list
 * from a reloaded one. Those exact counts need a request log that starts empty in each test.
 * Because loads run unawaited, results are polled for, and a short pause comes before a check that
 * nothing more happened.
 */
import { waitFor } from '@testing-library/react-native';

import { SubCategoryModel } from '@/models/app/sub_category_model';
import { SubCategoryType } from '@/models/app/sub_category_type';
import { ApiCategories } from '@/services/apis/api_categories';
import { ApiExploreSorvels } from '@/services/apis/api_explore_sorvels';
import { ApiGetExploreSorvel } from '@/services/apis/api_get_explore_sorvel';
import { ApiGetTrendingSorvel } from '@/services/apis/api_get_trending_sorvel';
import { ApiSearchSorvels } from '@/services/apis/api_search_sorvels';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { toastSlot } from '@/services/app/overlay/toast';
import { captureConsoleLines } from '@/testing/console_lines';
import { withStandIn } from '@/testing/with_stand_in';

import { CategoriesProvider } from './categories_provider';
import { CategoriesWidgetProvider } from './categories_widget_provider';
import { ExploreScreenProvider } from './explore_screen_provider';
import { ExploreSorvelsProvider } from './explore_sorvels_provider';
import { ListOfSorvelsAtBottom } from './list_of_sorvels_at_bottom';

const standIn = withStandIn();

const { Images, Explore, Normal } = SubCategoryType;
const girlfriend = new SubCategoryModel(1, 1, 'Girlfriend', Normal);
const helpers = new SubCategoryModel(3, 0, 'Helpers', Normal);

/** A home state of its own, with its own holder of the Explore chip's collections. */
function newHome() {
  // Both providers fall back to one shared module-level holder when none is given, so the same
  // fresh instance goes to both: the chips fill it and the catalogue reads it. With two different
  // holders, published collections would never reach the catalogue.
  const bottom = new ListOfSorvelsAtBottom();
  const chips = new CategoriesWidgetProvider(new CategoriesProvider(new ApiCategories()), bottom);
  const explore = new ExploreScreenProvider(
    new ExploreSorvelsProvider(new ApiExploreSorvels()),
    chips,
    bottom,
  );
  return { bottom, chips, explore };
}

/**
 * Every catalogue made through `home()` is remembered here so that it is disposed after its test.
 * Disposal ends its debounced search and holder subscriptions, and a load that fails later then
 * shows no toast in the next test.
 */
let homes: ExploreScreenProvider[] = [];
function home() {
  const made = newHome();
  homes.push(made.explore);
  return made;
}
// Loads that fail unawaited are logged as warnings under these two tags, which the tests with
// forced errors provoke on purpose.
captureConsoleLines('warn', '[ExploreScreenProvider]', '[CategoriesWidgetProvider]');
afterEach(() => {
  for (const explore of homes) explore.dispose();
  homes = [];
  jest.restoreAllMocks();
});

/** The bodies the chat service received on a path, parsed. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  const logged = await standIn.server.requests(`/ml/${path}`);
  // A request without a body counts as `{}`, since `JSON.parse` throws on an empty string.
  return logged.map((entry) => JSON.parse(entry.body || '{}') as Record<string, unknown>);
}

const titles = (explore: ExploreScreenProvider) => explore.collections.map((c) => c.title);

/** Waits until the selected chip's three parts are on screen. */
async function loaded(explore: ExploreScreenProvider) {
  // Selecting a chip empties all three lists synchronously, so non-empty lists here belong to the
  // chip selected last. This never succeeds for a chip with an empty or failed part; such tests
  // wait for the other parts one by one.
  await waitFor(() => {
    expect(explore.featuredSorvels.length).toBeGreaterThan(0);
    expect(explore.trendingSorvels.length).toBeGreaterThan(0);
    expect(explore.collections.length).toBeGreaterThan(0);
  });
}

/**
 * Holds the answers of one API method until released: the request is made at once, its answer
 * is handed on only on `release()`.
 */
function holdAnswers<T extends object>(prototype: T, method: keyof T & string) {
  // Taken before the spy replaces the method; read afterwards, it would be the spy itself.
  const original = prototype[method] as (...args: unknown[]) => Promise<unknown>;
  const gates: (() => void)[] = [];
  const finished: Promise<unknown>[] = [];
  // Only the first call is held; later calls run the real method. So the chip left behind waits
  // while the next chip loads normally. A `function` is used, not an arrow, to receive the API
  // instance as `this`.
  jest.spyOn(prototype, method as never).mockImplementationOnce(function (
    this: unknown,
    ...args: unknown[]
  ) {
    const answer = (async () => {
      const value = await original.apply(this, args);
      await new Promise<void>((resolve) => gates.push(resolve));
      return value;
    })();
    // The caller still gets `answer` with its rejection; only this copy swallows it, so that
    // `release()` doesn't fail on it.
    finished.push(answer.catch(() => undefined));
    return answer as never;
  });
  return {
    async release() {
      // The gate exists only once the real answer has arrived, so opening earlier would find
      // nothing to open and leave the load hanging.
      await waitFor(() => expect(gates).toHaveLength(1));
      gates.splice(0).forEach((open) => open());
      await Promise.all(finished);
      // Let the load that awaited the answer run to its end.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

describe('the category chips', () => {
  it('sorts categories by number with numberless ones last, and a category without sub-categories gives no chip', async () => {
    // The numbers come as 3, none, 2, 1 and sort to 1, 2, 3, none. Category 2 has no
    // sub-categories and vanishes, while Girlfriend (1) stays before Boyfriend (0) because
    // sub-categories keep the server's order.
    await standIn.server.control('/__test/force', {
      path: '/ml/get_sorvel_categories',
      status: 200,
      body: [
        { id: 3, name: 'C', subCategories: [{ id: 0, name: 'Helpers' }] },
        { name: 'N', subCategories: [{ id: 2, name: 'Loose' }] },
        { id: 2, name: 'Empty', subCategories: [] },
        {
          id: 1,
          name: 'A',
          subCategories: [
            { id: 1, name: 'Girlfriend' },
            { id: 0, name: 'Boyfriend' },
          ],
        },
      ],
    });
    const { chips, bottom } = home();
    // These two chips are built in the constructor, so they are there before any load.
    expect(chips.subCategories.map((chip) => chip.name)).toEqual(['Explore', 'Images']);
    await chips.getCategories();
    // `getCategories()` resolves without waiting for the collections, so their arrival is awaited
    // separately.
    await waitFor(() => expect(bottom.items.value).toHaveLength(1));
    // The numberless category becomes -1, so Loose shares its category number with the Explore
    // chip and differs by sub-category and type.
    expect(chips.subCategories.map((c) => [c.categoryId, c.subCategoryId, c.name, c.type])).toEqual(
      [
        [-1, -1, 'Explore', Explore],
        [-3, -3, 'Images', Images],
        [1, 1, 'Girlfriend', Normal],
        [1, 0, 'Boyfriend', Normal],
        [3, 0, 'Helpers', Normal],
        [-1, 2, 'Loose', Normal],
      ],
    );
    // The filter goes by type, not by number, so Loose stays although its category is -1.
    expect(chips.subCategoriesWithoutAdditionalModel.map((chip) => chip.name)).toEqual([
      'Images',
      'Girlfriend',
      'Boyfriend',
      'Helpers',
      'Loose',
    ]);
  });

  it('loads the Explore chip’s collections once the chips are known', async () => {
    const { chips, bottom } = home();
    await chips.getCategories();
    await waitFor(() => expect(bottom.items.value).toHaveLength(1));
    const [item] = bottom.items.value;
    // The catalogue looks up its Explore collections under exactly this pair of numbers.
    expect([item!.categoryId, item!.subCategoryId]).toEqual([-1, -1]);
    const collectionTitles = item!.collections.map((c) => c.title);
    expect(collectionTitles[0]).toBe('Top Sorvels');
    expect(collectionTitles.at(-1)).toBe('Newest Sorvels');
    expect(collectionTitles).toContain('Explore Anime');
    expect(collectionTitles).toContain('Explore Helpers');
    expect(item!.collections.every((c) => c.sorvels.length > 0)).toBe(true);
  });

  it('publishes no Explore collections when the server lists no real chip', async () => {
    await standIn.server.control('/__test/force', {
      path: '/ml/get_sorvel_categories',
      status: 200,
      body: [{ id: 0, name: 'Empty', subCategories: [] }],
    });
    const { chips, bottom } = home();
    const published = jest.fn();
    bottom.items.subscribe(published);
    await chips.getCategories();
    // The collections are requested even without a real chip; it is the publishing that must not
    // happen.
    await waitFor(async () => expect(await bodies('get_all_explore_sorvels')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The single call is the current value a `BehaviorSubject` hands to a new subscriber; a second
    // would be a publication.
    expect(published).toHaveBeenCalledTimes(1);
    expect(bottom.items.value).toEqual([]);
  });

  it('keeps the chips and loads no collections when the categories call fails', async () => {
    const { chips, bottom } = home();
    await chips.getCategories();
    await waitFor(() => expect(bottom.items.value).toHaveLength(1));
    const before = chips.subCategories;
    await standIn.server.control('/__test/force', {
      path: '/ml/get_sorvel_categories',
      status: 500,
      body: 'down',
    });
    await expect(chips.getCategories()).rejects.toThrow();
    // Compared by identity: the lists are replaced only after the call has succeeded, so a failure
    // leaves the very same array.
    expect(chips.subCategories).toBe(before);
    // The one request stems from the first load; the failed one ended before starting the
    // collections.
    expect(await bodies('get_all_explore_sorvels')).toHaveLength(1);
  });
});

describe('the home catalogue', () => {
  // Each row gives the chip, the exact search body, the exact carousel body and the expected
  // titles, null for collections that come from the holder. Category -2 skips one page of each
  // list, 12 and 9, and like the other negative categories sends no category number.
  it.each<[string, SubCategoryModel, object, object, string[] | null]>([
    [
      'the Explore chip',
      SubCategoryModel.explore,
      { search_term: '', skip: 0, limit: 12, shuffle: true },
      { skip: 0, limit: 9, seen_sorvel_ids: [] },
      null,
    ],
    [
      'a real chip',
      girlfriend,
      { search_term: '', skip: 0, limit: 12, shuffle: true, category: 1, subcategory: 1 },
      { skip: 0, limit: 9, seen_sorvel_ids: [], category: 1, subcategory: 1 },
      ['Top Girlfriend', 'Explore Girlfriend', 'Newest Girlfriend'],
    ],
    [
      'the Images chip',
      SubCategoryModel.images,
      { search_term: '', skip: 0, limit: 12, shuffle: true, image_enabled: true },
      { skip: 0, limit: 9, seen_sorvel_ids: [], image_enabled: true },
      ['Top in Images', 'Explore More', 'Newest in Images'],
    ],
    [
      'a chip of category -2',
      new SubCategoryModel(-2, 4, 'Odd', Normal),
      { search_term: '', skip: 12, limit: 12, shuffle: true },
      { skip: 9, limit: 9, seen_sorvel_ids: [] },
      ['Top Odd', 'Explore Odd', 'Newest Odd'],
    ],
  ])(
    '%s asks for its featured strip and carousel and titles its collections',
    async (_, chip, featured, trending, collectionTitles) => {
      const { explore } = home();
      explore.changeSubCategoryOnHome(chip);
      await waitFor(async () => {
        expect(await bodies('search_sorvels')).toEqual([featured]);
        expect(await bodies('get_trending_sorvels')).toEqual([trending]);
      });
      if (collectionTitles) {
        await waitFor(() => expect(titles(explore)).toEqual(collectionTitles));
        expect(await bodies('get_explore_sorvels')).toHaveLength(1);
      } else {
        // The Explore chip takes its collections from the app-wide holder, never from a call.
        await waitFor(() => expect(explore.featuredSorvels.length).toBeGreaterThan(0));
        for (const path of ['get_new_sorvels', 'get_top_sorvels', 'get_explore_sorvels']) {
          expect(await bodies(path)).toEqual([]);
        }
      }
    },
  );

  it('shows a chip it went back to from its caches, without asking again', async () => {
    const { explore } = home();
    explore.changeSubCategoryOnHome(girlfriend);
    await loaded(explore);
    const shown = [explore.featuredSorvels, explore.trendingSorvels, explore.collections];
    explore.changeSubCategoryOnHome(SubCategoryModel.images);
    await loaded(explore);
    const asked = (await standIn.server.requests()).length;

    explore.changeSubCategoryOnHome(girlfriend);
    // Checked without waiting, because a cache hit fills the lists within the call itself. The
    // lists are equal but not identical, since the cache hands out copies.
    expect([explore.featuredSorvels, explore.trendingSorvels, explore.collections]).toEqual(shown);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await standIn.server.requests()).length).toBe(asked);
  });

  it('drops every answer that comes for a chip the user has left, and keeps none of them', async () => {
    const { explore } = home();
    const featured = holdAnswers(ApiSearchSorvels.prototype, 'baseSearchSorvels');
    const trending = holdAnswers(ApiGetTrendingSorvel.prototype, 'getTrendingSorvels');
    // Newest, top and explore are asked in turn and shown together, so holding the last one holds
    // back all the collections.
    const collections = holdAnswers(ApiGetExploreSorvel.prototype, 'getExploreSorvels');
    explore.changeSubCategoryOnHome(girlfriend);
    explore.changeSubCategoryOnHome(helpers);
    await loaded(explore);
    const helpersLists = [explore.featuredSorvels, explore.trendingSorvels, explore.collections];

    await featured.release();
    await trending.release();
    await collections.release();
    expect([explore.featuredSorvels, explore.trendingSorvels, explore.collections]).toEqual(
      helpersLists,
    );
    expect(explore.featuredSorvels.every((s) => s.category === 3)).toBe(true);
    expect(explore.trendingSorvels.every((s) => s.category === 3)).toBe(true);

    // Nothing of the left chip was kept: going back asks again.
    explore.changeSubCategoryOnHome(girlfriend);
    await loaded(explore);
    expect(explore.featuredSorvels.every((s) => s.category === 1 && s.subcategory === 1)).toBe(
      true,
    );
    // One request is the dropped one, the other follows the return; a single one would mean the
    // late answer had been cached.
    expect((await bodies('search_sorvels')).filter((b) => b.category === 1)).toHaveLength(2);
  });

  it('keeps two chips of one name apart', async () => {
    const { explore } = home();
    // Same name and same sub-category number: only the category tells these two chips apart.
    const anime = new SubCategoryModel(0, 0, 'Anime', Normal);
    const alsoAnime = new SubCategoryModel(3, 0, 'Anime', Normal);
    explore.changeSubCategoryOnHome(anime);
    await loaded(explore);
    explore.changeSubCategoryOnHome(alsoAnime);
    await loaded(explore);
    expect(explore.featuredSorvels.every((s) => s.category === 3)).toBe(true);
    expect((await bodies('search_sorvels')).map((b) => b.category)).toEqual([0, 3]);
  });

  it('neither shows nor keeps an empty carousel, and a refresh reloads all three parts', async () => {
    await standIn.server.control('/__test/force', {
      path: '/ml/get_trending_sorvels',
      status: 200,
      body: { status_code: 200, trending_sorvels: [] },
      times: 1,
    });
    const { explore } = home();
    explore.changeSubCategoryOnHome(girlfriend);
    await waitFor(() => expect(explore.collections).toHaveLength(3));
    await waitFor(() => expect(explore.featuredSorvels.length).toBeGreaterThan(0));
    expect(explore.trendingSorvels).toEqual([]);
    expect(explore.trendingCache.has(girlfriend.cacheKey)).toBe(false);

    await explore.onRefreshData();
    // The refresh resolves once the loads have started, and the chip's cache entries are gone, so
    // nothing can fill the lists yet.
    expect([explore.featuredSorvels, explore.trendingSorvels, explore.collections]).toEqual([
      [],
      [],
      [],
    ]);
    await loaded(explore);
    for (const path of ['search_sorvels', 'get_trending_sorvels', 'get_explore_sorvels']) {
      expect(await bodies(path)).toHaveLength(2);
    }
  });

  it('leaves a failed part empty and uncached, says so, and asks again on the next visit', async () => {
    await standIn.server.control('/__test/force', {
      path: '/ml/search_sorvels',
      status: 500,
      body: 'down',
      times: 1,
    });
    const { explore } = home();
    explore.changeSubCategoryOnHome(girlfriend);
    // The three parts load independently, so the collections arrive although the search failed.
    await waitFor(() => expect(explore.collections).toHaveLength(3));
    await waitFor(() => expect(toastSlot.current?.message).toBe(APOLOGY_TEXT));
    expect(explore.featuredSorvels).toEqual([]);
    expect(explore.featuredCache.has(girlfriend.cacheKey)).toBe(false);

    // Leaving and coming back is what triggers the retry: with no featured entry cached, the
    // second visit asks the server again.
    explore.changeSubCategoryOnHome(helpers);
    explore.changeSubCategoryOnHome(girlfriend);
    await waitFor(() => expect(explore.featuredSorvels.length).toBeGreaterThan(0));
    expect((await bodies('search_sorvels')).filter((b) => b.category === 1)).toHaveLength(2);
  });

  it('follows the Explore chip’s collections as they are published, and a start after a block drops every kept part', async () => {
    const { explore, chips, bottom } = home();
    // The holder is still empty here; this call subscribes to it, so the later publication reaches
    // the screen without another selection.
    await explore.initializeData(false);
    expect(explore.collections).toEqual([]);
    await chips.getCategories();
    await waitFor(() => expect(titles(explore)[0]).toBe('Top Sorvels'));
    expect(titles(explore)).toEqual(bottom.items.value[0]!.collections.map((c) => c.title));
    await loaded(explore);
    expect(explore.featuredCache.has(SubCategoryModel.explore.cacheKey)).toBe(true);

    await explore.initializeData(true);
    // The new search has only started, so a featured entry found now could only be an old one.
    expect(explore.featuredCache.has(SubCategoryModel.explore.cacheKey)).toBe(false);
    await loaded(explore);
    expect(await bodies('search_sorvels')).toHaveLength(2);
  });
});

describe('the top-charts chip', () => {
  it.each([
    ['the Explore chip', 'Explore', SubCategoryModel.explore],
    ['the Images chip', 'Explore', SubCategoryModel.images],
    ['a real chip', 'Girlfriend', girlfriend],
  ])('on %s the page opens on %s', (_, expected, chip) => {
    const { explore } = home();
    // Set directly instead of through `changeSubCategoryOnHome`, so no load starts. Explore (-1)
    // and Images (-3) have negative categories and resolve to the first chip, Explore; Girlfriend
    // (1) is kept as it is.
    explore.selectedSubCategory = chip;
    explore.resetExploreAll();
    expect(explore.trigger?.name).toBe(expected);
  });
});
