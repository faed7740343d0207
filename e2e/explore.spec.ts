import { expect, type Page, test } from '@playwright/test';

import { afterSplash, picturesLoaded, screenshot, signedIn } from './home_session';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/** The explore tab, opened from the tab bar once the home has shown. */
async function openExplore(page: Page): Promise<void> {
  await page.goto('/');
  await afterSplash(page);
  await page.getByTestId('tab-explore').click();
  await expect(page.getByTestId('explore-grid')).toBeVisible();
}

test('draft: the grid and the search', async ({ page, request }, testInfo) => {
  await signedIn(page, request);
  await openExplore(page);
  await expect(
    page.getByTestId('explore-block-0').locator('[data-testid^="explore-item-"]').first(),
  ).toBeVisible();
  await picturesLoaded(page.getByTestId('explore-block-0'));
  await screenshot(page, testInfo, 'explore-grid');
  await page.getByTestId('explore-search-input').click();
  await screenshot(page, testInfo, 'explore-search-recents');
  await page.getByTestId('explore-search-input').pressSequentially('lu');
  await page.waitForTimeout(1000);
  await screenshot(page, testInfo, 'explore-search-results');
});
