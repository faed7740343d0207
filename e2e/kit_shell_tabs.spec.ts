import { expect, type Page, test } from './fixtures';

import { requestsSettled, screenshot, startApp } from './app_start';
import { hitAmong, hook } from './kit_shell_support';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/** Pushes a page inside the tab on show, as a button of its screen would. */
const pushInTab = (page: Page, name: string) => hook(page, 'route', 'pushNamed', name, true);
const back = (page: Page) => hook<boolean>(page, 'tabShell', 'back');
const tap = (page: Page, tab: string) => page.getByTestId(`tab-${tab}`).click();
const SCREENS = [
  '/route-explorer-screen',
  'NewExploreDesign',
  '/create-new-sorvel',
  'ChatListScreen',
  'MyProfileScreen',
  '/route-account',
  '/route-common-setting',
];
/** The screen a tap in the middle of the window reaches: the one on show. */
const onShow = (page: Page) => hitAmong(page, { x: 214, y: 400 }, SCREENS);

test('the five-tab bar keeps a stack per tab, goes back through the tabs visited, and pops a re-tapped tab', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, {
    signedIn: { request, email: 'storyteller77@sorvel.test' },
    builtinAvatars: true,
  });
  const home = page.getByTestId('/route-explorer-screen');
  const account = page.getByTestId('/route-account');
  await expect(home).toBeVisible();
  for (const [tab, title] of [
    ['home', 'Home'],
    ['explore', 'Explore'],
    ['creation', 'Create'],
    ['messages', 'Messages'],
    ['account', 'storytelle...'],
  ]) {
    await expect(page.getByTestId(`tab-${tab}-title`)).toHaveText(title!);
  }
  await screenshot(page, testInfo, 'tab-bar-home');

  // A page opened inside the home tab is still there after a visit to another tab.
  await pushInTab(page, '/route-account');
  await expect(account).toBeVisible();
  await tap(page, 'explore');
  await expect(page.getByTestId('NewExploreDesign')).toBeVisible();
  expect(await onShow(page)).toBe('NewExploreDesign');
  await tap(page, 'home');
  await expect.poll(() => onShow(page)).toBe('/route-account');

  // A tap on the selected tab takes it back to its first screen.
  await tap(page, 'home');
  await expect.poll(() => onShow(page)).toBe('/route-explorer-screen');
  await expect(account).toHaveCount(0);

  // Back pops the tab's own stack, then returns to the tabs visited before, then stays.
  await tap(page, 'messages');
  await expect.poll(() => onShow(page)).toBe('ChatListScreen');
  await screenshot(page, testInfo, 'tab-bar-messages');
  await pushInTab(page, '/route-common-setting');
  await expect.poll(() => onShow(page)).toBe('/route-common-setting');
  expect(await back(page)).toBe(true);
  await expect.poll(() => onShow(page)).toBe('ChatListScreen');
  await expect(page.getByTestId('/route-common-setting')).toHaveCount(0);
  for (const screenId of ['/route-explorer-screen', 'NewExploreDesign', '/route-explorer-screen']) {
    expect(await back(page)).toBe(true);
    await expect.poll(() => onShow(page)).toBe(screenId);
  }
  expect(await back(page)).toBe(true);
  await requestsSettled(page);
  expect(await onShow(page)).toBe('/route-explorer-screen');
  expect(await hook(page, 'route', 'rootRoutes')).toEqual(['/route-home']);

  await tap(page, 'account');
  await expect.poll(() => onShow(page)).toBe('MyProfileScreen');
  await screenshot(page, testInfo, 'tab-bar-account');
});
