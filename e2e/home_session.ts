import {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { standIn } from './stand_in';

const SECURE_SESSION_KEY = 'secure:CacheAuth_savedkey';

/** The guided tutorial's step once all its steps were passed. */
const TUTORIAL_DONE = '7';

/**
 * Stores a stand-in session where the app looks for it before each load of the page. The
 * install has been through the guided tutorial, and unless told otherwise it has answered the
 * notification offer too, so that neither covers the home.
 */
export async function signedIn(
  page: Page,
  request: APIRequestContext,
  { email = 'home@sorvel.test', offerAnswered = true } = {},
) {
  const session = JSON.stringify(await standIn(request).session(email));
  const stored: [string, string][] = [
    [SECURE_SESSION_KEY, session],
    ['tutorialKey', TUTORIAL_DONE],
  ];
  if (offerAnswered) stored.push(['notificationRequested', '1']);
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, stored);
}

/** The analytics events the app sent in this run of the page. */
export function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (globalThis as { __sorvelTest?: { analyticsEvents?: () => { name: string }[] } })
      .__sorvelTest;
    return (hooks?.analyticsEvents?.() ?? []).map((event) => event.name);
  });
}

/** Waits until the splash has faded and taps reach the page. */
export async function afterSplash(page: Page): Promise<void> {
  const splash = page.getByTestId('splash-layer');
  await expect(splash).toHaveCSS('pointer-events', 'none', { timeout: 10_000 });
  await expect(splash).toHaveCSS('opacity', '0');
}

/** Waits until every picture inside the element that is on screen has been decoded. */
export async function picturesLoaded(root: Locator): Promise<void> {
  await expect
    .poll(() =>
      root.first().evaluate((element) => {
        const onScreen = [...element.querySelectorAll('img')].filter((img) => {
          const box = img.getBoundingClientRect();
          return box.right > 0 && box.left < window.innerWidth && box.bottom > 0;
        });
        return onScreen.length > 0 && onScreen.every((img) => img.complete && img.naturalWidth > 0);
      }),
    )
    .toBe(true);
}

/** Saves a 428 × 926 screenshot of the page under test-results/screens/. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
