/*
 * Checks when a chat asks about voice captions and image reactions, and how the answers are kept.
 * setUpChat turns the prompts on, and the character passed to openChat decides which of them are
 * due. The answers are then read back from localStorage, where the tutorial's progress is kept as
 * well.
 */
import { expect, type Page, test } from './fixtures';

import { requestsSettled, screenshot } from './app_start';
import { conversation, openChat, setUpChat } from './chat_detail_support';
import { hitAmong } from './kit_shell_support';

/** Speaks, and has no emotion images. */
const VOICED = 'sv-0004';
/** Speaks and has emotion images. */
const VOICED_WITH_IMAGES = 'sv-0001';

const prompt = (page: Page, kind: 'voice' | 'reaction') =>
  page.getByTestId(`feature-prompt-${kind}`);

/** Waits until the chat has its character's profile, which decides the prompts. */
async function profileLoaded(page: Page): Promise<void> {
  // Called before the checks that a question stays away. Without this wait a count of zero would
  // pass on a chat that had not yet got as far as asking.
  await expect(page.getByTestId('chat-header-tagline')).not.toBeEmpty();
  await expect.poll(async () => (await conversation(page)).status).toBe('readyToSend');
}

test('a character with a voice asks about voice captions; "Turn off" keeps the question away after a reload', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request, { prompts: true });
  await openChat(page, VOICED);
  await expect(prompt(page, 'voice')).toContainText('Voice Captions Enabled');
  await expect(prompt(page, 'voice')).toContainText(
    'Voice caption can be toggled in chat settings anytime',
  );
  await expect(prompt(page, 'reaction')).toHaveCount(0);
  await screenshot(page, testInfo, 'chat-prompt-voice');

  await page.getByTestId('feature-prompt-turn-off').click();
  await expect(prompt(page, 'voice')).toHaveCount(0);
  // Turning the question off stores a moment, not a flag. The text survives the trip through Date
  // only in the full UTC form with milliseconds; a missing entry fails too, as null turns into the
  // epoch's text.
  const lockedAt = await page.evaluate(() => localStorage.getItem('PopupTypeShow.voice'));
  expect(new Date(lockedAt!).toISOString()).toBe(lockedAt);

  await page.reload();
  await expect(page.getByTestId('/route-home')).toBeVisible();
  await openChat(page, VOICED);
  await profileLoaded(page);
  // The prompts follow the profile after the account details: those answers are handled.
  await requestsSettled(page);
  await expect(prompt(page, 'voice')).toHaveCount(0);
});

test('with both due, the image-reactions question shows above the voice one, which stays once it is answered', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request, { prompts: true });
  await openChat(page, VOICED_WITH_IMAGES);
  await expect(prompt(page, 'reaction')).toContainText('Image Reactions Enabled');
  // Asks just that it is in the document, since at this point it lies beneath the other question.
  await expect(prompt(page, 'voice')).toBeAttached();
  const box = (await prompt(page, 'reaction').boundingBox())!;
  // The middle of the box across and 20 pixels below its top edge: a box at x 20 that is 300 wide
  // gives x 170.
  const centre = { x: box.x + box.width / 2, y: box.y + 20 };
  expect(await hitAmong(page, centre, ['feature-prompt-reaction', 'feature-prompt-voice'])).toBe(
    'feature-prompt-reaction',
  );
  await screenshot(page, testInfo, 'chat-prompt-reaction');

  // Both questions have a button with this test id, so the lookup stays inside one of them; across
  // the page it would match two and fail.
  await prompt(page, 'reaction').getByTestId('feature-prompt-keep-on').click();
  await expect(prompt(page, 'reaction')).toHaveCount(0);
  await expect(prompt(page, 'voice')).toBeVisible();
  await prompt(page, 'voice').getByTestId('feature-prompt-keep-on').click();
  await expect(prompt(page, 'voice')).toHaveCount(0);
  const settings = await page.evaluate(() => localStorage.getItem('key_save_setting_normal'));
  expect(JSON.parse(settings!)).toMatchObject({ sorvelReactions: true, chatVoiceEnable: true });
});

test("after the home's steps the chat walks through its own three, and asks about its features once they are done", async ({
  page,
  request,
}, testInfo) => {
  // The chat's three steps begin at '4'. Each tap on the overlay ends one, so three taps leave '7'
  // in storage, as the last line checks.
  await setUpChat(page, request, { prompts: true, tutorialKey: '4' });
  await openChat(page, VOICED);
  await expect(page.getByTestId('tutorial-title')).toHaveText('Toggle Chat Settings');
  await profileLoaded(page);
  await screenshot(page, testInfo, 'chat-tutorial-settings');
  // The profile is in by now, so it is the running tutorial that holds the question back.
  await expect(prompt(page, 'voice')).toHaveCount(0);

  const overlay = page.getByTestId('tutorial-overlay');
  await overlay.click();
  await expect(page.getByTestId('tutorial-title')).toHaveText('Manage Your Chat');
  await overlay.click();
  await expect(page.getByTestId('tutorial-title')).toHaveText('Edit Messages');
  await overlay.click();
  await expect(overlay).toHaveCount(0);
  await expect(prompt(page, 'voice')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tutorialKey'))).toBe('7');
});
