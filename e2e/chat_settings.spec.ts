import { expect, type Page, test } from './fixtures';

import { screenshot, startApp, waitForSplash } from './app_start';
import { standIn } from './stand_in';

const SETTINGS_KEY = 'key_save_setting_normal';

/**
 * Describes just the call used here. The casts to it are unchecked, so a changed hook shows when
 * the tests run and not when they compile.
 */
type Hooks = { route: { rootPushNamed(name: string): void } };

/** Opens a page above the tab bar, as a button would, once the splash has gone. */
async function push(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    () => typeof (globalThis as { __sorvelTest?: Partial<Hooks> }).__sorvelTest?.route,
  );
  await waitForSplash(page);
  // The inner function runs in the browser and cannot see the test's variables, so the route is
  // handed over as an argument.
  await page.evaluate(
    (name) =>
      (globalThis as unknown as { __sorvelTest: Hooks }).__sorvelTest.route.rootPushNamed(name),
    route,
  );
  // A page's test id is its route name, so one string both opens the page and confirms it.
  await expect(page.getByTestId(route)).toBeVisible();
}

/** Opens the chat settings as the chat's header does. */
const openSettings = (page: Page) => push(page, '/route-chat-setting');

const preferenceSwitch = (page: Page, row: string) =>
  page.getByTestId(`chat-preference-${row}-switch`);

/**
 * An entry that is not there yet reads as an empty object, so a poll finds a mismatch and tries
 * again, and reading a single field gives undefined instead of failing on null.
 */
const storedSetting = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>,
    SETTINGS_KEY,
  );

/** The Galaxy theme's page and tab-bar colours. */
const GALAXY = { page: 'rgb(13, 11, 14)', bar: 'rgb(9, 9, 12)' };

const pageColor = (page: Page) =>
  page.getByTestId('/route-chat-setting').evaluate((el) => getComputedStyle(el).backgroundColor);

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the app starts, so requests counted in a test belong to its own run.
  await standIn(request).reset();
  await startApp(page, {
    signedIn: { request, email: 'settings@sorvel.test' },
    seed: 'once',
    splash: false,
  });
});

test('the preferences show their six rows and keep their values over a reload', async ({
  page,
  request,
}) => {
  await openSettings(page);
  for (const label of [
    'Chat Preferences',
    'Our Most Powerful AI model',
    'Voice Captioning',
    'Text Streaming',
    'Line Breaks',
    'Sorvel Reactions',
    'Haptic Feedback',
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // The service's own values, read when the screen opens: line breaks on, the answer model off.
  await expect(preferenceSwitch(page, 'lineBreaks')).toHaveAttribute('aria-checked', 'true');
  await expect(preferenceSwitch(page, 'premiumModel')).toHaveAttribute('aria-checked', 'false');
  await screenshot(page, test.info(), 'chat_settings_dark');

  // Tapped by its label where the others are tapped on the switch, which shows that the row's text
  // works as a control too.
  await page.getByText('Haptic Feedback', { exact: true }).click();
  await preferenceSwitch(page, 'voiceCaptioning').click();
  await preferenceSwitch(page, 'lineBreaks').click();
  await preferenceSwitch(page, 'premiumModel').click();
  // The one untouched switch of the five checked here: changing its neighbours must leave it on.
  await expect(preferenceSwitch(page, 'textStreaming')).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(async () => (await standIn(request).requests('/ml/save_model_setting')).length)
    .toBe(1);
  // Read once without a poll; its tap came before the one whose request was just waited for. Line
  // breaks started on, so one tap sends false, and toEqual allows no further fields in the body.
  const [lineBreaks] = await standIn(request).requests('/ml/set_line_break_mode');
  expect(JSON.parse(lineBreaks!.body)).toEqual({
    username: 'settings@sorvel.test',
    line_break_mode: false,
  });
  // The reload comes next, so the new value has to be in storage first.
  await expect.poll(() => storedSetting(page)).toMatchObject({ chatHaptic: true });

  await page.reload();
  await openSettings(page);
  await expect(preferenceSwitch(page, 'haptic')).toHaveAttribute('aria-checked', 'true');
  await expect(preferenceSwitch(page, 'voiceCaptioning')).toHaveAttribute('aria-checked', 'true');
  await expect(preferenceSwitch(page, 'textStreaming')).toHaveAttribute('aria-checked', 'true');
  await expect(preferenceSwitch(page, 'lineBreaks')).toHaveAttribute('aria-checked', 'false');
  await expect(preferenceSwitch(page, 'premiumModel')).toHaveAttribute('aria-checked', 'true');
});

test('a refused save puts its switch back and says so', async ({ page, request }) => {
  await standIn(request).control('/__test/force', {
    path: '/ml/save_model_setting',
    status: 500,
    body: { status_code: 500, message: 'down' },
  });
  await openSettings(page);
  await preferenceSwitch(page, 'premiumModel').click();
  // The message is awaited before the switch is read. The switch starts off, so reading it right
  // after the tap could pass before the change had even shown.
  await expect(page.getByText('Your change was not saved. Please try again later.')).toBeVisible();
  await expect(preferenceSwitch(page, 'premiumModel')).toHaveAttribute('aria-checked', 'false');
});

test('a chosen theme recolours the screen and the Messages tab at once and stays over a reload', async ({
  page,
}) => {
  await openSettings(page);
  // Pins the colour before the choice, so that the later match with Galaxy is a real change.
  expect(await pageColor(page)).toBe('rgb(13, 13, 16)');
  await page.getByText('See All Themes').click();
  await expect(page.getByText('Less Themes')).toBeVisible();
  await page.getByText('Galaxy', { exact: true }).click();
  await expect.poll(() => pageColor(page)).toBe(GALAXY.page);
  // The number in this test id is the one stored as chatTheme, which is 4 for Galaxy.
  await expect(page.getByTestId('chat-theme-4-check')).toHaveAttribute('aria-label', 'checked');
  await page.getByTestId('chat-themes').evaluate((el) => el.scrollIntoView());
  await screenshot(page, test.info(), 'chat_settings_galaxy');
  // Folding from far down the page first brings the page back to 200 units from its top.
  const settingsPage = page.getByTestId('chat-settings-page');
  // Browsers stop a scroll at the end of the content, so asking for the full height lands at the
  // very bottom.
  await settingsPage.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.getByText('Less Themes').click();
  await expect(page.getByText('See All Themes')).toBeVisible();
  expect(await settingsPage.evaluate((el) => el.scrollTop)).toBe(200);
  await expect(page.getByTestId('chat-theme-4-check')).toHaveAttribute('aria-label', 'checked');

  await page.reload();
  await openSettings(page);
  await expect.poll(() => pageColor(page)).toBe(GALAXY.page);
  expect(await storedSetting(page)).toMatchObject({ chatTheme: 4 });
  await page.getByTestId('chat-settings-bar-back').click();
  await page.getByTestId('tab-messages').click();
  // The bar lies outside the settings page, so its colour shows that the theme reaches the tab
  // shell after a reload as well.
  await expect
    .poll(() => page.getByTestId('nav-bar').evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe(GALAXY.bar);
  await screenshot(page, test.info(), 'messages_tab_galaxy');

  await openSettings(page);
  await page.getByText('Light', { exact: true }).click();
  await expect.poll(() => pageColor(page)).toBe('rgb(247, 247, 250)');
  await screenshot(page, test.info(), 'chat_settings_light');
});

test('alignment ticks one choice; the text size snaps to its stops and stays', async ({ page }) => {
  await openSettings(page);
  const check = (id: string) => page.getByTestId(`chat-alignment-${id}-check`);
  await expect(check('left-aligned')).toHaveAttribute('aria-label', 'checked');
  await page.getByText('Left and right', { exact: true }).click();
  await expect(check('left-and-right')).toHaveAttribute('aria-label', 'checked');
  // The earlier choice has to lose its tick: checking the new one alone would also pass if both
  // could be ticked.
  await expect(check('left-aligned')).toHaveAttribute('aria-label', 'unchecked');

  const slider = page.getByTestId('chat-text-size-slider');
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // The pointer is put just inside the left edge, at half height, before the button goes down, so
  // the drag begins on the slider.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  const seen: unknown[] = [];
  // The stored size is read after each move with the button still down. At 0.45 a slider at x 20
  // that is 300 wide is dragged to x 155, between its ends; a value that merely followed the
  // pointer would not be an integer. The last move reaches the right edge, which gives 3.
  for (const fraction of [0.2, 0.45, 0.62, 0.8, 1]) {
    await page.mouse.move(box.x + box.width * fraction, y, { steps: 4 });
    seen.push((await storedSetting(page)).chatTextSizeAdditional);
  }
  await page.mouse.up();
  expect(seen.every((size) => Number.isInteger(size))).toBe(true);
  await expect.poll(() => storedSetting(page)).toMatchObject({ chatTextSizeAdditional: 3 });
  await expect(slider).toHaveAttribute('aria-valuenow', '3');
  await screenshot(page, test.info(), 'chat_settings_alignment_text_size');

  await page.reload();
  await openSettings(page);
  await expect(page.getByTestId('chat-text-size-slider')).toHaveAttribute('aria-valuenow', '3');
  await expect(check('left-and-right')).toHaveAttribute('aria-label', 'checked');
});

test('the language page lists eight languages with English ticked', async ({ page }) => {
  await push(page, '/route-chat-language');
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  // The anchors and the single digit keep out other ids with the same start, such as
  // language-bar-back. One digit is enough for eight rows.
  const rows = page.getByTestId(/^language-\d$/);
  await expect(rows).toHaveCount(8);
  await expect(rows.first()).toHaveAttribute('aria-label', 'English, selected');
  await expect(page.getByText('Apply', { exact: true })).toBeVisible();
  await screenshot(page, test.info(), 'chat_language');

  await page.getByTestId('language-bar-back').click();
  await expect(page.getByTestId('/route-home')).toBeVisible();
});
