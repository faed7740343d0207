import { expect, type Page, test } from './fixtures';

import { screenshot, startApp } from './app_start';
import { centreOf, hook } from './kit_shell_support';
import { standIn } from './stand_in';

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/** The window the dark layer leaves clear, read from its path. */
async function clearWindow(page: Page): Promise<Rect> {
  const d = await page.getByTestId('tutorial-dark-layer').locator('path').getAttribute('d');
  // The outer rectangle first, then the window: M left top H right V bottom H left Z.
  const numbers = d!
    .replace(/^M0 0H[\d.]+V[\d.]+H0Z/, '')
    .match(/-?[\d.]+/g)!
    .map(Number);
  return { left: numbers[0]!, top: numbers[1]!, right: numbers[2]!, bottom: numbers[3]! };
}

test('the tutorial leaves exactly the registered control clear and moves on at any tap', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, {
    signedIn: { request, email: 'storyteller77@sorvel.test' },
    stored: { tutorialKey: '0' },
    builtinAvatars: true,
  });

  // The first step's control is the home's chip row, which asks for the tutorial once shown.
  const control = page.getByTestId('sub-category-row');
  await expect(page.getByTestId('tutorial-overlay')).toBeVisible();
  const box = (await control.boundingBox())!;
  const clear = await clearWindow(page);
  expect(Math.abs(clear.left - box.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(clear.top - box.y)).toBeLessThanOrEqual(1);
  expect(Math.abs(clear.right - (box.x + box.width))).toBeLessThanOrEqual(1);
  expect(Math.abs(clear.bottom - (box.y + box.height))).toBeLessThanOrEqual(1);
  await expect(page.getByTestId('tutorial-title')).toHaveText('Explore Different Categories');
  await screenshot(page, testInfo, 'tutorial-categories');

  // A tap inside the window moves on; the next step points at the explore tab, 55 wide.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('tutorial-title')).toHaveText('Search For Sorvels');
  const explore = await centreOf(page, 'tab-explore');
  const onTab = await clearWindow(page);
  expect(onTab.right - onTab.left).toBeCloseTo(55, 0);
  expect((onTab.left + onTab.right) / 2).toBeCloseTo(explore.x, 0);
  await screenshot(page, testInfo, 'tutorial-explore-tab');

  // The tap on the tab's window does not switch tabs.
  await page.mouse.click(explore.x, explore.y);
  await expect(page.getByTestId('tutorial-title')).toHaveText('Create your own Sorvel');
  await expect(page.getByTestId('NewExploreDesign')).toHaveCount(0);
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('tutorial-title')).toHaveText('View All Your Chats');
  await screenshot(page, testInfo, 'tutorial-messages-tab');

  // The chat's steps are not the tab bar's: the overlay goes and the app is usable again.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('tutorial-overlay')).toHaveCount(0);
  expect(await hook(page, 'tutorial', 'state')).toMatchObject({ steps: 4, isIntutorial: true });
  expect(await page.evaluate(() => localStorage.getItem('tutorialKey'))).toBe('4');
  await page.getByTestId('tab-explore').click();
  await expect(page.getByTestId('NewExploreDesign')).toBeVisible();
});
