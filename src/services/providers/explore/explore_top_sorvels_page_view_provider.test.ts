import { SubCategoryType } from '@/models/app/sub_category_type';
import { ApiGetTrendingSorvel } from '@/services/apis/api_get_trending_sorvel';
import { withStandIn } from '@/testing/with_stand_in';

import { ExploreTopSorvelsPageViewProvider } from './explore_top_sorvels_page_view_provider';
import { TopSorvelsProvider } from './top_sorvels_provider';

const standIn = withStandIn();

// The spy below sits on a prototype shared by all instances, so left in place it would reach into
// later tests.
afterEach(() => jest.restoreAllMocks());

/** What each trending request asked for: its skip and how many ids it named as seen. */
async function asked(): Promise<[number, number, unknown][]> {
  const logged = await standIn.server.requests('/ml/get_trending_sorvels');
  return logged.map((entry) => {
    const body = JSON.parse(entry.body) as { skip: number; seen_sorvel_ids: string[] };
    return [
      body.skip,
      body.seen_sorvel_ids.length,
      (body as { image_enabled?: boolean }).image_enabled,
    ];
  });
}

describe('ExploreTopSorvelsPageViewProvider', () => {
  it('pages by 30 and names the loaded characters once 30 or more are shown', async () => {
    const page = new ExploreTopSorvelsPageViewProvider(new TopSorvelsProvider());
    await page.getTopSorvelsBySubCategory(0, -1, -1, { isFirstTime: true });
    expect(page.sorvels).toHaveLength(30);
    expect(page.lastSkip).toBe(0);
    await page.getTopSorvelsBySubCategory(30, -1, -1);
    const afterTwo = page.sorvels.length;
    expect(afterTwo).toBeGreaterThan(30);
    // Equal sizes mean that no id came twice across the two pages.
    expect(new Set(page.sorvels.map((s) => s.id)).size).toBe(afterTwo);
    // A short page does not end the paging: the next one is asked for and moves the skip on.
    await page.getTopSorvelsBySubCategory(60, -1, -1);
    expect(page.lastSkip).toBe(60);
    expect(await asked()).toEqual([
      [0, 0, undefined],
      [30, 30, undefined],
      [60, afterTwo, undefined],
    ]);
  });

  // The threshold is the loaded count, not the skip: with fewer than 30 shown, even the request at
  // skip 30 sends an empty id list.
  it('names no loaded characters while fewer than 30 are shown', async () => {
    const page = new ExploreTopSorvelsPageViewProvider(new TopSorvelsProvider());
    const images = { subCategoryType: SubCategoryType.Images };
    await page.getTopSorvelsBySubCategory(0, -3, -3, { isFirstTime: true, ...images });
    expect(page.sorvels.length).toBeLessThan(30);
    await page.getTopSorvelsBySubCategory(30, -3, -3, images);
    expect(await asked()).toEqual([
      [0, 0, true],
      [30, 0, true],
    ]);
  });

  it('drops a page of the chip before when another chip was chosen meanwhile', async () => {
    const page = new ExploreTopSorvelsPageViewProvider(new TopSorvelsProvider());
    await page.getTopSorvelsBySubCategory(0, -1, -1, { isFirstTime: true });
    const original = ApiGetTrendingSorvel.prototype.getTrendingSorvels;
    let openGate!: () => void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    // Holds back just the first call, which fetches its answer and then waits at the gate; later
    // calls reach the real method.
    jest
      .spyOn(ApiGetTrendingSorvel.prototype, 'getTrendingSorvels')
      .mockImplementationOnce(async function (this: ApiGetTrendingSorvel, ...args) {
        const answer = await original.apply(this, args);
        await gate;
        return answer;
      });
    // Not awaited, so the page stays pending with list generation 1. The switch on the next line
    // moves the generation to 2, and once the gate opens the late answer no longer matches.
    const latePage = page.getTopSorvelsBySubCategory(30, -1, -1);
    await page.getTopSorvelsBySubCategory(0, 1, 1, { isSwitchSubCategory: true });
    const girlfriendList = page.sorvels;
    expect(girlfriendList.every((s) => s.category === 1 && s.subcategory === 1)).toBe(true);
    openGate();
    await latePage;
    // The same array object, so the late answer was neither appended nor swapped in.
    expect(page.sorvels).toBe(girlfriendList);
    expect(page.lastSkip).toBe(0);
  });

  it('keeps the list and the skip when a page fails', async () => {
    const page = new ExploreTopSorvelsPageViewProvider(new TopSorvelsProvider());
    await page.getTopSorvelsBySubCategory(0, -1, -1, { isFirstTime: true });
    const shown = page.sorvels;
    await standIn.server.control('/__test/force', {
      path: '/ml/get_trending_sorvels',
      status: 500,
      body: 'down',
      times: 1,
    });
    // The rejection leaves the method before the list or the skip is assigned, so skip 30 can be
    // asked for again.
    await expect(page.getTopSorvelsBySubCategory(30, -1, -1)).rejects.toThrow();
    expect(page.sorvels).toBe(shown);
    expect(page.lastSkip).toBe(0);
  });
});
