/*
 * Types into the creation wizard one key at a time and checks that the text arrives whole and that
 * no runaway update reaches the console. Both tests start collecting console errors before the
 * page opens, so errors raised while it loads count too. The second test also measures a sample
 * line's drawn height as its text grows and shrinks.
 */
import { expect, test } from './fixtures';

import { screenshot } from './app_start';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import {
  consoleErrors,
  expandConversation,
  openPage2,
  RUNAWAY_UPDATES,
  typeIn,
} from './create_page2_support';
import { standIn } from './stand_in';

// Headless Chromium hides scroll bars; a person's browser gives them room beside the text, so
// the width a text wraps in changes as it grows.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('typed wizard texts reach the fields and the state whole, without runaway updates', async ({
  page,
  request,
}) => {
  const errors = consoleErrors(page);
  await openPage2(page, request);
  await typeIn(page, 'create-sorvel-greeting-input', 'The book is later');
  await expect(page.getByTestId('create-sorvel-greeting-counter')).toHaveText('17/700 characters');
  await expandConversation(page);
  const lines = [
    'Where are we heading, captain? The wind is turning and the crew is restless tonight.',
    'North, to the ice, where the old charts end and the sea runs white under the moon.',
  ];
  for (const [index, text] of lines.entries()) {
    await typeIn(page, `create-sorvel-line-${index}-input`, text);
    await expect(page.getByTestId(`create-sorvel-line-${index}-input`)).toHaveValue(text);
  }
  // The counter adds up both lines without a separator: 84 + 82 characters give "166/500
  // characters."
  await expect(page.getByTestId('create-sorvel-conversation-count')).toHaveText(
    `${lines.join('').length}/500 characters.`,
  );
  expect(errors.filter((error) => RUNAWAY_UPDATES.test(error))).toEqual([]);
});

test('a sample line grows as it is typed and shrinks back when the text is deleted', async ({
  page,
  request,
}, testInfo) => {
  const errors = consoleErrors(page);
  await openPage2(page, request);
  await expandConversation(page);
  const line = page.getByTestId('create-sorvel-line-0-input');
  // A line that isn't drawn has no box and measures 0, so the polls below keep waiting instead of
  // throwing.
  const heightOf = async () => (await line.boundingBox())?.height ?? 0;
  await typeIn(page, 'create-sorvel-line-0-input', 'Aye');
  const oneLine = await heightOf();
  const more = ', captain. The wind is turning and the crew is restless, so we sail north tonight.';
  await page.keyboard.type(more);
  await expect.poll(heightOf).toBeGreaterThan(2 * oneLine);
  await screenshot(page, testInfo, 'wizard-sample-line-long');

  // One Backspace for each character of `more` leaves exactly "Aye", the text `oneLine` was
  // measured with, so the two heights can be compared for equality.
  for (let i = 0; i < more.length; i += 1) await page.keyboard.press('Backspace');
  await expect(line).toHaveValue('Aye');
  await expect.poll(heightOf).toBe(oneLine);
  await screenshot(page, testInfo, 'wizard-sample-line-shrunk');
  expect(errors.filter((error) => RUNAWAY_UPDATES.test(error))).toEqual([]);
});
