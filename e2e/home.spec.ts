import { expect, test } from '@playwright/test';

import { afterSplash, picturesLoaded, screenshot, signedIn } from './home_session';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the home shows the chips, the featured strip and the ranked carousel', async ({
  page,
  request,
}, testInfo) => {
  await signedIn(page, request);
  await page.goto('/');
  await afterSplash(page);
  const chips = page.getByTestId('sub-category-row');
  await expect(chips.getByRole('button').first()).toHaveAccessibleName('Explore');
  await expect(chips.getByRole('button').nth(1)).toHaveAccessibleName('Images');
  await expect(page.getByTestId('featured-strip-title')).toHaveText('Featured Explore');
  await expect(page.getByTestId('trending-title')).toContainText('Trending Now');
  for (const rank of [1, 2, 3]) {
    await expect(page.getByTestId(`chart-item-${rank}-rank`)).toHaveText(String(rank));
    await expect(page.getByTestId(`chart-item-${rank}-chat`)).toHaveText('CHAT');
  }
  await picturesLoaded(page.getByTestId('featured-strip'));
  await picturesLoaded(page.getByTestId('trending-page-0'));
  await screenshot(page, testInfo, 'home');
});

test('"See All" opens the top charts with 30 rows and asks for 30 more at the end', async ({
  page,
  request,
}, testInfo) => {
  const controls = standIn(request);
  await signedIn(page, request);
  await page.goto('/');
  await afterSplash(page);
  await page.getByTestId('trending-title-see-all').click();
  const list = page.getByTestId('top-charts-list');
  await expect(list.getByTestId('chart-item-1')).toBeVisible();
  await expect(page.getByTestId('top-charts-header-title')).toHaveText('Home');
  await picturesLoaded(list);
  await screenshot(page, testInfo, 'top-charts');

  const pages = async () =>
    (await controls.requests('/ml/get_trending_sorvels'))
      .map((r) => JSON.parse(r.body) as { skip: number; limit: number; seen_sorvel_ids: [] })
      .filter((body) => body.limit === 30)
      .map((body) => [body.skip, body.seen_sorvel_ids.length]);
  expect(await pages()).toEqual([[0, 0]]);

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(list.getByTestId('chart-item-30')).toBeVisible({ timeout: 500 });
  }).toPass();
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
