/*
 * Covers the start of the app: its first health request, and the bundle of screens that loads
 * separately from the first frame. Two tests watch that bundle by the name of its script, one to
 * see that it arrives and runs, the other to hold it back and examine the splash meanwhile.
 * Listeners and request handlers are set up before the page loads, since they would otherwise miss
 * the traffic they are there for.
 */
import { expect, test } from './fixtures';

import { screenshot, startApp, waitForSplash } from './app_start';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the app starts and asks the chat service for its health without a bearer', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect
    .poll(async () => (await standIn(request).requests('/ml/health')).length)
    .toBeGreaterThan(0);
  const [health] = await standIn(request).requests('/ml/health');
  expect(health!.method).toBe('GET');
  // Header names are looked up in lower case; undefined means the header wasn't sent at all.
  expect(health!.headers.authorization).toBeUndefined();
});

test('the screens loaded after the first frame come in without a fatal error', async ({
  page,
  request,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Deliberately not awaited here: the wait must already be running when startApp loads the page,
  // and its result is collected afterwards.
  const laterPages = page.waitForResponse(/\/app_lazy_pages-[^/]*\.js$/);
  await startApp(page, {
    signedIn: { request, email: 'storyteller77@sorvel.test' },
    builtinAvatars: true,
    splash: false,
  });
  expect((await laterPages).ok()).toBe(true);
  // A screen from that bundle opens and draws.
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('my-profile-header-setting')).toBeVisible();
  // Looked at last, so that errors from opening the lazily loaded screen are among the collected
  // lines too.
  expect(lines.filter((line) => line.includes('Requiring unknown module'))).toEqual([]);
});

test('the splash draws while the pages are still on their way, and the pages show once they are in', async ({
  page,
}, testInfo) => {
  let release!: () => void;
  // The promise's resolver is kept outside, so the test decides when the held script may continue.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/app_lazy_pages-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const splash = page.getByTestId('splash-layer');
  await expect(splash.getByTestId('app-logo')).toBeVisible();
  await expect(splash.getByText('Sorvel', { exact: true })).toBeVisible();
  await expect(page.getByTestId('/route-auth')).toHaveCount(0);
  await screenshot(page, testInfo, 'start-splash-pages-held', { inProgress: true });

  release();
  // Only attachment is checked at this point, since the splash may still be fading; visibility is
  // checked once it has gone.
  await expect(page.getByTestId('/route-auth')).toBeAttached();
  await waitForSplash(page);
  await expect(page.getByTestId('/route-auth')).toBeVisible();
  await screenshot(page, testInfo, 'start-auth-after-splash');
});
