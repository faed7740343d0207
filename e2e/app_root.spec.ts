/*
 * Checks what the root navigator holds as the app starts, pushes pages and meets a 401. The tests
 * read the route stack and push routes through hooks the app puts on the page's global object, and
 * use hit tests to learn which layer would receive a tap at a given point. Sessions are stored
 * with `open: false`, so each test loads the page itself and can look at it before the splash has
 * ended.
 */
import { expect, type Page, test } from './fixtures';

import { requestsSettled, startApp, waitForSplash } from './app_start';
import { centreOf, hitAmong } from './kit_shell_support';
import { standIn } from './stand_in';

const TABS = ['home', 'explore', 'creation', 'messages', 'account'];

interface RouteHooks {
  current(): string;
  rootRoutes(): string[] | undefined;
  pushNamed(name: string, withNavBar: boolean): void;
  rootPushNamed(name: string): void;
}

/** Calls one of the app's navigation test hooks. */
async function route<K extends keyof RouteHooks>(
  page: Page,
  hook: K,
  ...args: Parameters<RouteHooks[K]>
): Promise<ReturnType<RouteHooks[K]>> {
  // The hooks appear only once the app's code has run; calling one earlier would throw inside the
  // page.
  await page.waitForFunction(() => (globalThis as { __sorvelTest?: object }).__sorvelTest);
  // The hook's name and arguments are serialised on their way into the page, so only plain values
  // can be passed.
  return page.evaluate(
    ([name, values]) => {
      const hooks = (globalThis as unknown as { __sorvelTest: { route: RouteHooks } }).__sorvelTest
        .route;
      return (hooks[name as keyof RouteHooks] as (...a: unknown[]) => unknown)(...values);
    },
    [hook, args] as const,
  ) as Promise<ReturnType<RouteHooks[K]>>;
}

/** The user signed in before every load of the app; the test loads it. */
const ROOT_USER = 'root@sorvel.test';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('without a session the app opens on the auth entry', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('/route-auth')).toBeVisible();
  expect(await route(page, 'rootRoutes')).toEqual(['/route-auth']);
  await expect(page.getByTestId('/route-home')).toHaveCount(0);
});

test('with a stored session the app opens on the tab shell with five tabs', async ({
  page,
  request,
}) => {
  await startApp(page, { signedIn: { request, email: ROOT_USER }, open: false });
  await page.goto('/');
  await expect(page.getByTestId('/route-home')).toBeVisible();
  for (const tab of TABS) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  expect(await route(page, 'rootRoutes')).toEqual(['/route-home']);
  await expect(page.getByTestId('/route-auth')).toHaveCount(0);
});

test('taps do nothing while the splash shows, and reach the page after its fade', async ({
  page,
  request,
}) => {
  await startApp(page, { signedIn: { request, email: ROOT_USER }, open: false });
  await page.goto('/');
  // Visibility here doesn't mean reachable: Playwright counts an element as visible even when
  // another one covers it, as the splash does now.
  await expect(page.getByTestId('tab-explore')).toBeVisible();
  const explore = await centreOf(page, 'tab-explore');

  expect(await hitAmong(page, explore, ['splash-layer', 'tab-explore'])).toBe('splash-layer');
  // A raw mouse click at the coordinates. A locator's click would wait until the tab itself could
  // receive it, and so wait the splash out.
  await page.mouse.click(explore.x, explore.y);
  // Gives a tap that did get through time to take effect, so that the absence checked next means
  // something.
  await requestsSettled(page);
  await expect(page.getByTestId('NewExploreDesign')).toHaveCount(0);
  await expect(page.getByTestId('/route-explorer-screen')).toBeVisible();

  await waitForSplash(page);
  expect(await hitAmong(page, explore, ['splash-layer', 'tab-explore'])).toBe('tab-explore');
  await page.mouse.click(explore.x, explore.y);
  await expect(page.getByTestId('NewExploreDesign')).toBeVisible();
});

test('a push with the tab bar keeps it, a push without it covers it', async ({ page, request }) => {
  await startApp(page, { signedIn: { request, email: ROOT_USER }, open: false });
  await page.goto('/');
  await waitForSplash(page);
  // Measured before the pushes, so the same point can be tested once a page covers the tab.
  const messagesTab = await centreOf(page, 'tab-messages');
  const ids = ['tab-messages', '/route-account', '/route-chat-detail'];

  await route(page, 'pushNamed', '/route-account', true);
  await expect(page.getByTestId('/route-account')).toBeVisible();
  expect(await hitAmong(page, messagesTab, ids)).toBe('tab-messages');
  // The page went into the tab's own stack: the root still holds only the home.
  expect(await route(page, 'rootRoutes')).toEqual(['/route-home']);

  await route(page, 'pushNamed', '/route-chat-detail', false);
  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
  // Polled because the pushed page may still be moving in when it first counts as visible.
  await expect.poll(() => hitAmong(page, messagesTab, ids)).toBe('/route-chat-detail');
  expect(await route(page, 'rootRoutes')).toEqual(['/route-home', '/route-chat-detail']);
  expect(await route(page, 'current')).toBe('/route-chat-detail');
});

test('a 401 lands on the log-in screen with no back stack, but not over registration', async ({
  page,
  request,
}) => {
  const controls = standIn(request);
  // Has to be in place before the page loads, so that the app's first health check already gets
  // the 401.
  await controls.control('/__test/force', { path: '/ml/health', status: 401 });
  await startApp(page, { signedIn: { request, email: ROOT_USER }, open: false });
  await page.goto('/');

  await expect(page.getByTestId('/route-login')).toBeVisible();
  expect(await route(page, 'rootRoutes')).toEqual(['/route-login']);
  expect(await route(page, 'current')).toBe('/route-login');

  // While registration shows, the health check's next 401 leaves it there.
  await route(page, 'rootPushNamed', '/route-register');
  await expect(page.getByTestId('/route-register')).toBeVisible();
  // The count so far is the baseline: one more logged check proves that a 401 was answered while
  // registration was showing.
  const checks = (await controls.requests('/ml/health')).length;
  await expect
    .poll(async () => (await controls.requests('/ml/health')).length, { timeout: 12_000 })
    .toBeGreaterThan(checks);
  // The log grows when a request arrives, not when the app has dealt with the answer. This wait
  // lets a wrong redirect happen before the stack is read.
  await requestsSettled(page);
  expect(await route(page, 'rootRoutes')).toEqual(['/route-login', '/route-register']);
  expect(await route(page, 'current')).toBe('/route-register');
});
