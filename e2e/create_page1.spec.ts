import { expect, test } from '@playwright/test';

import { screenshot, startSignedIn, waitForSplashEnd } from './kit_shell_support';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('page 1 of the creation tab starts empty', async ({ page, request }, testInfo) => {
  await startSignedIn(page, request);
  await waitForSplashEnd(page);
  await page.getByTestId('tab-creation').click();
  await expect(page.getByTestId('create-sorvel-step-1')).toBeVisible();
  await screenshot(page, testInfo, 'create-page1-empty');
});
