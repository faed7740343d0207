import { expect, type Page, test } from './fixtures';

import { startApp } from './app_start';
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
    // Installed ahead of the emit, so the tap finds its handlers even when the tab shell has not
    // put them in yet.
    hooks.setUpPushTapRouting();
    hooks.emitPushTap(payload);
  }, data);
}

test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  await startApp(page, {
    signedIn: { request, email: 'push@sorvel.test' },
    seed: 'once',
    splash: false,
  });
});

test('a tapped chat notification opens the chat above the tab bar', async ({ page }) => {
  const tabBar = page.getByRole('tab').first();
  await expect(tabBar).toBeVisible();

  await tapNotification(page, { push_type: 'chat', chat_id: 'c-1', sorvel_id: 'sorvel-1' });

  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
  // A hidden tab bar tells a chat laid over the tabs from one opened inside a tab.
  await expect(tabBar).toBeHidden();
  const rootRoutes = await page.evaluate(() =>
    (globalThis as unknown as WithHooks).__sorvelTest.route.rootRoutes(),
  );
  expect(rootRoutes?.at(-1)).toBe('/route-chat-detail');
});

test('a notification tapped before the navigator has loaded opens the chat once it has', async ({
  page,
}) => {
  // The navigator's bundle is held back until the tap has been handled.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is already set when the test calls it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the reload, which is what asks for the bundle again.
  await page.route(/\/app_lazy_pages-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeAttached();
  const rootRoutes = () =>
    page.evaluate(() => (globalThis as unknown as WithHooks).__sorvelTest.route.rootRoutes());
  // No root routes yet: the tap below really does come before the navigator.
  expect(await rootRoutes()).toBeUndefined();

  await tapNotification(page, { push_type: 'chat', chat_id: 'c-1', sorvel_id: 'sorvel-1' });
  release();

  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
  // The exact list also fails if the chat is opened twice or replaces the home page.
  expect(await rootRoutes()).toEqual(['/route-home', '/route-chat-detail']);
});
