import { type APIRequestContext, expect, test } from './fixtures';

import { screenshot, startApp, waitForSplash } from './app_start';
import { analyticsEvents, picturesLoaded } from './home_session';
import { STAND_IN, standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  // Request counts in these tests are absolute, such as exactly one device report after the first
  // start, so they rely on a record that starts empty.
  await standIn(request).reset();
});

test('the home shows the chips, the featured strip and the ranked carousel', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, { signedIn: { request, email: 'home@sorvel.test' } });
  const chips = page.getByTestId('sub-category-row');
  await expect(chips.getByRole('button').first()).toHaveAccessibleName('Explore');
  await expect(chips.getByRole('button').nth(1)).toHaveAccessibleName('Images');
  await expect(page.getByTestId('featured-strip-title')).toHaveText('Featured Explore');
  await expect(page.getByTestId('trending-title')).toContainText('Trending Now');
  // The rank is part of the test id and counts from 1. A string given to toHaveText must match the
  // whole text, so "10" would not pass for rank 1.
  for (const rank of [1, 2, 3]) {
    await expect(page.getByTestId(`chart-item-${rank}-rank`)).toHaveText(String(rank));
    await expect(page.getByTestId(`chart-item-${rank}-chat`)).toHaveText('CHAT');
  }
  await picturesLoaded(page.getByTestId('featured-strip'));
  await picturesLoaded(page.getByTestId('trending-page-0'));
  await screenshot(page, testInfo, 'home');

  // The collections under the carousel.
  const list = page.getByTestId('home-list');
  // picturesLoaded looks only at images inside the viewport and fails when there are none, so the
  // first collection has to be scrolled into view before it is checked.
  await list.evaluate((element) => element.scrollBy(0, 700));
  await expect(page.getByTestId('collection-0-title')).toHaveText('Top Sorvels');
  await picturesLoaded(page.getByTestId('collection-0'));
  await screenshot(page, testInfo, 'home-collections');

  // Another chip shows its own strip and collections.
  await list.evaluate((element) => element.scrollTo(0, 0));
  await chips.getByRole('button', { name: 'Images' }).click();
  // The new title is awaited before the pictures: the old strip's pictures are already decoded and
  // could satisfy picturesLoaded before the chip has taken effect.
  await expect(page.getByTestId('featured-strip-title')).toHaveText('Featured in Images');
  await picturesLoaded(page.getByTestId('featured-strip'));
  await screenshot(page, testInfo, 'home-images-chip');
});

test('"See All" opens the top charts with 30 rows and asks for 30 more at the end', async ({
  page,
  request,
}, testInfo) => {
  const controls = standIn(request);
  await startApp(page, { signedIn: { request, email: 'home@sorvel.test' } });
  await page.getByTestId('trending-title-see-all').click();
  const list = page.getByTestId('top-charts-list');
  await expect(list.getByTestId('chart-item-1')).toBeVisible();
  await expect(page.getByTestId('top-charts-header-title')).toHaveText('Home');
  await picturesLoaded(list);
  await screenshot(page, testInfo, 'top-charts');

  // Reduces each recorded 30-row request to its skip and its number of seen ids. A body with skip
  // 30 and 30 ids becomes [30, 30]; one with limit 9 is dropped.
  const pages = async () =>
    (await controls.requests('/ml/get_trending_sorvels'))
      .map((r) => JSON.parse(r.body) as { skip: number; limit: number; seen_sorvel_ids: [] })
      .filter((body) => body.limit === 30)
      .map((body) => [body.skip, body.seen_sorvel_ids.length]);
  expect(await pages()).toEqual([[0, 0]]);

  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // toPass repeats the whole block, so the wheel turns again on each attempt until row 30, the
  // last of the first page, is there.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(list.getByTestId('chart-item-30')).toBeVisible({ timeout: 500 });
  }).toPass();
  // Repeated wheeling may run on into a third page, so only the first two requests are compared.
  // The second must skip 30 rows and name 30 seen ids.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    expect((await pages()).slice(0, 2)).toEqual([
      [0, 0],
      [30, 30],
    ]);
  }).toPass();
  await expect(list.getByTestId('chart-item-31')).toBeAttached();
  await screenshot(page, testInfo, 'top-charts-next-page');
});

/** The rank of the first max-rated character of the home's carousel, as the stand-in ranks it. */
async function firstMaxRatedRank(request: APIRequestContext): Promise<number> {
  const session = await standIn(request).session('home@sorvel.test');
  const answer = await request.post(`${STAND_IN}/ml/get_trending_sorvels`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
    data: { skip: 0, limit: 9, seen_sorvel_ids: [] },
  });
  const { trending_sorvels: list } = (await answer.json()) as {
    trending_sorvels: { rating: number }[];
  };
  // A rating of 2 counts as max-rated here. The index starts at 0 and the ranks at 1, so a match
  // at index 3 gives rank 4 and the test id chart-item-4-chat.
  const index = list.findIndex((sorvel) => sorvel.rating === 2);
  // findIndex gives -1 when nothing matches; stopping here avoids a search for a rank 0 that the
  // page does not number.
  expect(index).toBeGreaterThanOrEqual(0);
  return index + 1;
}

test('a max-rated character\'s CHAT asks first; "Go Back" opens nothing, "I am 18+" opens the chat and later taps open at once', async ({
  page,
  request,
}, testInfo) => {
  const rank = await firstMaxRatedRank(request);
  await startApp(page, { signedIn: { request, email: 'home@sorvel.test' } });
  const chat = page.getByTestId('trending-carousel').getByTestId(`chart-item-${rank}-chat`);
  const popup = page.getByTestId('max-rated-popup');

  await chat.click();
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('Max-Rated Sorvel');
  await expect(popup).toContainText(
    'This Sorvel is rated "Max", and may incorporate elements of violence, explicit content and strong language.',
  );
  await screenshot(page, testInfo, 'home-max-rated-question');
  await popup.getByText('Go Back', { exact: true }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('/route-chat-detail')).toHaveCount(0);

  await chat.click();
  await popup.getByText('I am 18+', { exact: true }).click();
  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
  await expect(popup).toHaveCount(0);

  // A later start: the answer was kept.
  await page.reload();
  await waitForSplash(page);
  await chat.click();
  // The chat is awaited before the popup is counted, because a count of 0 would also pass in the
  // moment before a popup appeared.
  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
  await expect(popup).toHaveCount(0);
});

test('the first start offers notifications and reports the device; a second start that day offers nothing and sends no retention event', async ({
  page,
  request,
}, testInfo) => {
  const controls = standIn(request);
  // With open: false the test navigates by itself, which lets it look for the sheet before it
  // waits for the splash.
  await startApp(page, {
    signedIn: { request, email: 'home@sorvel.test' },
    stored: { notificationRequested: undefined },
    open: false,
  });
  await page.goto('/');
  const sheet = page.getByTestId('allow-notified-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toContainText('Get notified when Sorvels Message You');
  await waitForSplash(page);
  await screenshot(page, testInfo, 'home-notification-offer');
  await sheet.getByText('Notify Me', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await controls.requests('/ml/store_device_id')).length).toBe(1);
  await expect.poll(() => analyticsEvents(page)).toContain('af_d1_retention');

  await page.reload();
  await waitForSplash(page);
  // The record outlives the reload, so 2 means one further report. Waiting for it also gives the
  // second start time to act before the two checks for absence.
  await expect.poll(async () => (await controls.requests('/ml/store_device_id')).length).toBe(2);
  await expect(sheet).toHaveCount(0);
  expect((await analyticsEvents(page)).filter((name) => name.includes('retention'))).toEqual([]);
});
