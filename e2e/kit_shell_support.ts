import { expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { STAND_IN, standIn } from './stand_in';

const SECURE_SESSION_KEY = 'secure:CacheAuth_savedkey';

/**
 * The install has been through the guided tutorial and answered the home's notification offer,
 * unless `stored` says otherwise.
 */
const SETTLED_INSTALL = { tutorialKey: '7', notificationRequested: '1' };

/** Signs a stand-in user in before the app's first load, with other stored values beside. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  {
    username = 'storyteller77',
    stored = {},
  }: { username?: string; stored?: Record<string, string> } = {},
): Promise<void> {
  const session = await standIn(request).control('/__test/session', {
    email: `${username}@sorvel.test`,
    username,
  });
  const entries = {
    ...SETTLED_INSTALL,
    ...stored,
    [SECURE_SESSION_KEY]: JSON.stringify(await session.json()),
  };
  // The web site's built-in avatars come from the stand-in this run started.
  await page.route(/\/builtin-avatar\//, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `${STAND_IN}${url.pathname}` });
  });
  await page.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
  await page.goto('/');
  await expect(page.getByTestId('/route-home')).toBeVisible();
}

export async function waitForSplashEnd(page: Page): Promise<void> {
  const splash = page.getByTestId('splash-layer');
  await expect(splash).toHaveCSS('pointer-events', 'none', { timeout: 8_000 });
  await expect(splash).toHaveCSS('opacity', '0');
}

/** The centre of an element, in page coordinates. */
export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The test id, among `ids`, of the element a tap at `point` reaches. */
export function hitAmong(page: Page, point: { x: number; y: number }, ids: string[]) {
  return page.evaluate(
    ({ x, y, ids }) => {
      const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
      return document.elementFromPoint(x, y)?.closest(selector)?.getAttribute('data-testid');
    },
    { x: point.x, y: point.y, ids },
  );
}

/** Calls a test hook of the app: `hook(page, 'tabShell', 'back')`. */
export async function hook<T = unknown>(
  page: Page,
  group: string,
  name: string,
  ...args: unknown[]
): Promise<T> {
  await page.waitForFunction(
    (g) => (globalThis as { __sorvelTest?: Record<string, unknown> }).__sorvelTest?.[g],
    group,
  );
  return page.evaluate(
    ([g, n, a]) => {
      const hooks = (
        globalThis as unknown as { __sorvelTest: Record<string, Record<string, Function>> }
      ).__sorvelTest;
      return hooks[g as string]![n as string]!(...(a as unknown[]));
    },
    [group, name, args] as const,
  ) as Promise<T>;
}

/** Saves a 428 × 926 screenshot under test-results/screens/, once transitions have ended. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(500);
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
