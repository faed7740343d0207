/*
 * Checks that no character is lost or reordered when long text is typed with no delay between keys
 * on a slowed processor. One test follows a chat line from the box to the message on screen and
 * the stored conversation; the other follows two wizard fields to the body of the save. Both
 * compare the field's value while the slowdown is still on, then restore normal speed before they
 * go on.
 */
import { expect, type Page, test } from './fixtures';

import { answerSettled, chatBox, conversation, openChat, setUpChat } from './chat_detail_support';
import {
  chooseRating,
  continuePage2,
  expandConversation,
  GREETING,
  onPage,
  openPage2,
  savesSent,
  tickTerms,
  typeIn,
} from './create_page2_support';
import { screenshot } from './app_start';
import { standIn } from './stand_in';

// Long texts typed key by key without a pause, as a fast typist or a keyboard's burst does. The
// shared start-up fails a test on a render-loop report in the console.
const CHAT_LINE =
  'The lamp on the rock burns all night, and the keeper climbs the stair at dusk to trim the ' +
  'wick and wipe the salt from the glass before the grey fog comes.';
const DESCRIPTION =
  'Captain Wren is a weathered sea captain who speaks in short, salty sentences, ' +
  'keeps a parrot called Biscuit, and never sails without his battered brass compass.';
const SAMPLE_LINE =
  'Where are we heading, captain? The wind is turning, the crew is restless tonight, and ' +
  'the old charts end somewhere north of the ice where the sea runs white.';

/**
 * Slows the page's processor down as on a low-end phone, where the keys come faster than the
 * frames; gives back a function that ends the slowdown.
 */
async function slowPhone(page: Page): Promise<() => Promise<unknown>> {
  const session = await page.context().newCDPSession(page);
  // A rate of 4 makes the processor four times slower and 1 is normal speed; the returned function
  // sends the latter over the same session.
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return () => session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

test('a long text typed into the chat box without a pause is sent whole', async ({
  page,
  request,
}, testInfo) => {
  // Triples the time limit, from the configured 60 s to 180 s, to leave room for typing under the
  // slowdown.
  test.slow();
  await setUpChat(page, request);
  await openChat(page);
  const box = chatBox(page);
  await box.click();
  const normalSpeed = await slowPhone(page);
  await page.keyboard.type(CHAT_LINE);
  await expect(box).toHaveValue(CHAT_LINE);
  await normalSpeed();
  await screenshot(page, testInfo, 'chat-long-text-typed');

  await page.getByTestId('chat-send').click();
  await expect(box).toHaveValue('');
  await expect(page.getByTestId('text_1')).toHaveText(CHAT_LINE);
  await answerSettled(page);
  // The conversation also holds the answer's rows, so it is narrowed to the user's own. Comparing
  // the whole array also fails if the line was stored twice or split in two.
  const sent = (await conversation(page)).rows.filter((row) => row.sender === 'me');
  expect(sent.map((row) => row.text)).toEqual([CHAT_LINE]);
});

test('long texts typed into the wizard without a pause reach the save whole', async ({
  page,
  request,
}, testInfo) => {
  test.slow();
  await standIn(request).reset();
  await openPage2(page, request);
  await expandConversation(page);
  const normalSpeed = await slowPhone(page);
  await typeIn(page, 'create-sorvel-line-0-input', SAMPLE_LINE);
  await expect(page.getByTestId('create-sorvel-line-0-input')).toHaveValue(SAMPLE_LINE);
  await typeIn(page, 'create-sorvel-description-input', DESCRIPTION);
  await expect(page.getByTestId('create-sorvel-description-input')).toHaveValue(DESCRIPTION);
  await normalSpeed();
  await screenshot(page, testInfo, 'wizard-long-texts-typed');
  await typeIn(page, 'create-sorvel-greeting-input', GREETING);
  await chooseRating(page, 'Teen (13+)');
  await tickTerms(page);

  await continuePage2(page);
  // Page 3 showing its saved view means the save went through, so the list of saves is read only
  // after this.
  await expect(onPage(page, 3, 'create-sorvel-saved').getByText('Captain Wren')).toBeVisible();
  // With no save in the list, body is undefined and the match below fails.
  const [body] = await savesSent(request);
  // Other fields of the body and other shots are allowed, but one shot must equal this content and
  // type.
  expect(body).toMatchObject({
    description: DESCRIPTION,
    shots: expect.arrayContaining([{ content: SAMPLE_LINE, type: 'user' }]),
  });
});
