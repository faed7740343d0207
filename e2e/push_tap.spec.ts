import { expect, type Page, test } from './fixtures';

import { standIn } from './stand_in';

type Hooks = {
  setUpPushTapRouting(): void;
  emitPushTap(data: Record<string, unknown>): void;
  route: { rootRoutes(): string[] | undefined };
};
type WithHooks = { __sorvelTest: Hooks };

/**
 * Taps a notification while the tab shell shows. The tap handlers are the ones the tab shell
 * installs after its first frame; installing them again does nothing.
 */
async function tapNotification(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(
    () => typeof (globalThis as Partial<WithHooks>).__sorvelTest?.emitPushTap,
  );
  await page.evaluate((payload) => {
    const hooks = (globalThis as unknown as WithHooks).__sorvelTest;
    hooks.setUpPushTapRouting();
    hooks.emitPushTap(payload);
  }, data);
}

test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  const session = JSON.stringify(await standIn(request).session('push@sorvel.test'));
  await page.goto('/');
  await page.evaluate((stored) => {
    localStorage.clear();
    localStorage.setItem('secure:CacheAuth_savedkey', stored);
    // Through the guided tutorial and the home's notification offer: neither covers the pages.
    localStorage.setItem('tutorialKey', '7');
    localStorage.setItem('notificationRequested', '1');
  }, session);
  await page.reload();
  await expect(page.getByTestId('/route-home')).toBeVisible();
});

test('a tapped chat notification opens the chat above the tab bar', async ({ page }) => {
  const tabBar = page.getByRole('tab').first();
  await expect(tabBar).toBeVisible();

  await tapNotification(page, { push_type: 'chat', chat_id: 'c-1', sorvel_id: 'sorvel-1' });

  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
  await expect(tabBar).toBeHidden();
  const rootRoutes = await page.evaluate(() =>
    (globalThis as unknown as WithHooks).__sorvelTest.route.rootRoutes(),
  );
  expect(rootRoutes?.at(-1)).toBe('/route-chat-detail');
});
