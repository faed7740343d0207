import { expect, type Page } from '@playwright/test';

/** Opens the settings inside the account tab, through My profile's gear. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('my-profile-header-setting').click();
  await expect(page.getByTestId('/route-common-setting')).toBeVisible();
}
