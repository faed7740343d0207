import { expect, type Page } from '@playwright/test';

import { hook } from './kit_shell_support';

/** Opens the settings inside the account tab, as My profile's gear does. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-account').click();
  await hook(page, 'route', 'pushNamed', '/route-common-setting', true);
  await expect(page.getByTestId('/route-common-setting')).toBeVisible();
}
