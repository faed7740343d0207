/*
 * Walks through the tab shell after a real log-in: switching tabs, the page each tab keeps, the
 * return to a tab's first page, and the loading layer that blocks touches. What is on show is
 * judged by which screen a tap in the middle of the window would reach, so a screen that is merely
 * mounted behind another does not count.
 */
import { expect, type Page, test } from './fixtures';

import { requestsSettled, screenshot, startApp } from './app_start';
import { DEMO, logInThroughScreens, passOnboarding } from './auth_helpers';
import { centreOf, hitAmong, hook } from './kit_shell_support';
import { standIn } from './stand_in';

const SCREENS = [
  '/route-explorer-sorvel-detail-page-view',
  '/route-explorer-screen',
  'NewExploreDesign',
  '/create-new-sorvel',
  'ChatListScreen',
  'MyProfileScreen',
];
/** The screen a tap in the middle of the window reaches: the one on show. */
const onShow = (page: Page) => hitAmong(page, { x: 214, y: 400 }, SCREENS);
const tap = (page: Page, tab: string) => page.getByTestId(`tab-${tab}`).click();

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('after log-in the five tabs switch, each keeping the page opened in it', async ({
  page,
}, testInfo) => {
  await startApp(page);
  await logInThroughScreens(page, DEMO.email, DEMO.password);
  await passOnboarding(page);
  await expect.poll(() => onShow(page)).toBe('/route-explorer-screen');

  // Home comes last because it is already on show; starting with it would tap the current tab,
  // which does something else, as tested below.
  for (const [tab, screen] of [
    ['explore', 'NewExploreDesign'],
    ['creation', '/create-new-sorvel'],
    ['messages', 'ChatListScreen'],
    ['account', 'MyProfileScreen'],
    ['home', '/route-explorer-screen'],
  ] as const) {
    await tap(page, tab);
    await expect.poll(() => onShow(page)).toBe(screen);
  }

  // A character opened from My profile stays on the account tab while another tab shows.
  await tap(page, 'account');
  await expect.poll(() => onShow(page)).toBe('MyProfileScreen');
  // Read before the tap, to compare with the name on the page it opens.
  const name = await page.getByTestId('my-sorvel-0-name').textContent();
  await page.getByTestId('my-sorvel-0').click();
  await expect.poll(() => onShow(page)).toBe('/route-explorer-sorvel-detail-page-view');
  const onAccountTab = page
    .getByTestId('/route-explorer-sorvel-detail-page-view')
    .getByTestId('sorvel-detail-name');
  await expect(onAccountTab).toHaveText(name!);
  await tap(page, 'explore');
  await expect.poll(() => onShow(page)).toBe('NewExploreDesign');

  await tap(page, 'creation');
  await expect.poll(() => onShow(page)).toBe('/create-new-sorvel');
  await tap(page, 'account');
  await expect.poll(() => onShow(page)).toBe('/route-explorer-sorvel-detail-page-view');
  await expect(onAccountTab).toHaveText(name!);
  await screenshot(page, testInfo, 'shell-account-tab-stack');

  // Tapping the tab on show takes it back to its first page.
  await tap(page, 'account');
  await expect.poll(() => onShow(page)).toBe('MyProfileScreen');

  // While a screen's long work holds the loading layer, no touch reaches a tab or the bar.
  await hook(page, 'tabState', 'setLoading', true);
  await expect(page.getByTestId('app-loading-layer')).toHaveCSS('opacity', '1');
  await screenshot(page, testInfo, 'shell-loading', { inProgress: true });
  // None of the listed screens is reached, since the layer takes the touch.
  expect(await onShow(page)).toBeUndefined();
  const explore = await centreOf(page, 'tab-explore');
  // A raw click at a point: a locator's click would wait for the covered tab to become reachable.
  await page.mouse.click(explore.x, explore.y);
  await requestsSettled(page);
  await hook(page, 'tabState', 'setLoading', false);
  await expect(page.getByTestId('app-loading-layer')).toHaveCSS('opacity', '0');
  // Still the account tab, so the click on Explore was swallowed and not merely put off until the
  // layer went.
  await expect.poll(() => onShow(page)).toBe('MyProfileScreen');
  await tap(page, 'explore');
  await expect.poll(() => onShow(page)).toBe('NewExploreDesign');
});
