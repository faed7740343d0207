/*
 * Checks how a chat handles several alternatives to its newest answer, and the actions on a tapped
 * message: copy, edit and delete. The tests act through the page, then read the service's rows and
 * logged calls to confirm what was stored and in which order. Alternatives live in the newest
 * row's `rerolled` list until the next message commits the one the pager rests on. Most steps wait
 * for the answer to settle before the next action, because the rows and the pager are compared in
 * their final state. Call checks count the log first and look only at what was added.
 */
import { expect, type APIRequestContext, type Page, test } from './fixtures';

import { requestsSettled, screenSettled, screenshot } from './app_start';
import {
  answerSettled,
  CHARACTER,
  EMAIL,
  openChat,
  seedExchanges,
  send,
  serviceRows,
  setUpChat,
} from './chat_detail_support';
import { STAND_IN, standIn } from './stand_in';

/** A message's text as a bubble draws it: without its asterisks and outer space. */
const shown = (text: string) => text.replaceAll('*', '').trim();

/**
 * The index starts at 0 while the pager's label starts at 1, so at '2/2' the page on show is
 * `carouselPage(page, 1)`.
 */
const carouselPage = (page: Page, index: number) => page.getByTestId(`reroll-page-${index}`);

/** The chat service's calls, in the order they came. */
async function chatCalls(request: APIRequestContext) {
  // Calls outside '/ml/' are dropped, so positions and counts refer to this service alone:
  // '/ml/get_ai_response' is listed as 'get_ai_response'.
  return (await standIn(request).requests())
    .filter((logged) => logged.path.startsWith('/ml/'))
    .map((logged) => ({ path: logged.path.replace('/ml/', ''), body: logged.body }));
}

/** The sheet's buttons, top to bottom. */
const sheetButtons = (page: Page) => page.getByTestId('chat-edit-sheet').getByRole('button');

/** Regenerates the newest answer through the chat service, as an earlier visit would have. */
async function regenerateOnService(request: APIRequestContext): Promise<void> {
  // The call is made with the user's own session but outside the page, so the app learns of the
  // new alternative only when it loads the chat.
  const { accessToken } = await standIn(request).session(EMAIL);
  const answer = await request.post(`${STAND_IN}/ml/replace_last_ai_response`, {
    headers: { authorization: `Bearer ${accessToken}` },
    data: {
      username: EMAIL,
      folder: '',
      sorvel_id: CHARACTER,
      chat_id: CHARACTER,
      stream_mode: 'none',
      images: true,
    },
  });
  // A refused call stops the test here, rather than later as a puzzling number of alternatives.
  expect(answer.ok()).toBe(true);
}

/** Answers the first message, then regenerates it once: the pager rests on alternative 2. */
async function answerWithTwoAlternatives(page: Page): Promise<void> {
  await send(page, 'Tell me about the lighthouse');
  await answerSettled(page);
  await expect(page.getByTestId('reroll-regenerate')).toBeVisible();
  await page.getByTestId('reroll-regenerate').click();
  // The new answer streams into the second page while the first keeps the old one. This has to be
  // checked before waiting for the end, as the streaming bubble is there only while the answer
  // comes in.
  await expect(carouselPage(page, 1).getByTestId('bubble-stream-0')).toBeVisible();
  await expect(page.getByTestId('reroll-position')).toHaveText('2/2', { timeout: 30_000 });
  await answerSettled(page);
}

test('regenerating shows the live page, then the two alternatives to swipe between; the next message commits the chosen one first', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request, { reactions: true });
  await openChat(page);
  await send(page, 'Hello');
  await answerSettled(page);
  await expect(page.getByTestId('reroll-regenerate')).toBeVisible();
  // With one answer there is nothing to choose from, so the regenerate button shows without a
  // position.
  await expect(page.getByTestId('reroll-position')).toHaveCount(0);
  await screenshot(page, testInfo, 'carousel-one-answer');

  await page.getByTestId('reroll-regenerate').click();
  await expect(carouselPage(page, 1).getByTestId('bubble-stream-0')).toBeVisible();
  await expect(page.getByTestId('reroll-position')).toHaveText('2/2', { timeout: 30_000 });
  await answerSettled(page);
  await expect(page.getByTestId('reroll-previous')).toBeVisible();
  await expect(page.getByTestId('reroll-next')).toBeVisible();
  // The list holds the original answer too, in order of creation: one regeneration gives two
  // entries, the first being the answer to 'Hello'.
  const [first, second] = (await serviceRows(request)).at(-1)!.rerolled;
  expect(second).toBeDefined();
  await expect(carouselPage(page, 1).getByTestId('text_0')).toHaveText(shown(second!));
  await screenshot(page, testInfo, 'carousel-two-alternatives');

  // Back to the first alternative by a swipe of the pager, then forth by the arrow and back.
  const pager = page.getByTestId('reroll-pager');
  // The wheel acts where the mouse is, so the pointer has to be over the pager first. The negative
  // horizontal delta then scrolls back towards the first page.
  await pager.hover();
  await page.mouse.wheel(-600, 0);
  await expect(page.getByTestId('reroll-position')).toHaveText('1/2');
  await page.getByTestId('reroll-next').click();
  await expect(page.getByTestId('reroll-position')).toHaveText('2/2');
  await page.getByTestId('reroll-previous').click();
  await expect(page.getByTestId('reroll-position')).toHaveText('1/2');

  // The length of the log marks the point before sending, so the slices below hold only the calls
  // this message causes.
  const before = (await chatCalls(request)).length;
  await send(page, 'And the keeper?');
  await answerSettled(page);
  const calls = (await chatCalls(request)).slice(before).map((call) => call.path);
  // The order is the point: the commit has to reach the service before the next answer is asked
  // for, so that this answer builds on the chosen text. Later calls are left open by looking at
  // the first two only.
  expect(calls.slice(0, 2)).toEqual(['commit_rerolled_response', 'get_ai_response']);
  const commit = (await chatCalls(request)).slice(before)[0]!;
  // The pager was left on '1/2', so the first alternative is the one to be committed, although the
  // second is newer.
  expect(JSON.parse(commit.body).ai_response).toBe(first);
  const rows = await serviceRows(request);
  // The rows now end with the committed answer, the new message and its answer, which puts the
  // committed one third from the end. Its alternatives are gone once one has been chosen.
  expect(rows.at(-3)).toMatchObject({ type: 'ai', content: first, rerolled: [] });
  await expect(page.getByTestId('reroll-regenerate')).toBeVisible();
});

test('with a paced stream the alternative kept and committed is the whole text', async ({
  page,
  request,
}) => {
  await setUpChat(page, request);
  await openChat(page);
  // The mode is set before the first message, so both the answer and its regeneration are streamed
  // this way.
  await standIn(request).control('/__test/stream', { mode: 'paced' });
  await answerWithTwoAlternatives(page);
  const [, second] = (await serviceRows(request)).at(-1)!.rerolled;
  await expect(carouselPage(page, 1).getByTestId('text_0')).toHaveText(shown(second!));

  const before = (await chatCalls(request)).length;
  await send(page, 'Go on');
  await answerSettled(page);
  const commit = (await chatCalls(request)).slice(before)[0]!;
  expect(commit.path).toBe('commit_rerolled_response');
  // The pager still rests on the second alternative. The raw stored text is compared, so a commit
  // of only the part revealed so far would fail.
  expect(JSON.parse(commit.body).ai_response).toBe(second);
});

test('a tapped message opens its actions: copy, edit of the answer and of the last message', async ({
  page,
  request,
  context,
}, testInfo) => {
  // Reading the clipboard back in the page needs this permission, which has to be granted before
  // the copy is checked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await setUpChat(page, request, { reactions: true, alignment: 'leftAndRight' });
  await openChat(page);

  // The greeting alone: it may be edited and copied, never deleted.
  await page.getByTestId('bubble-0').click();
  await expect(page.getByTestId('highlight-edit-message')).toBeVisible();
  // Given an array, `toHaveText` checks number and order as well, so a 'Delete' button here would
  // fail the test.
  await expect(sheetButtons(page)).toHaveText(['Edit', 'Copy', 'Cancel']);
  await page.getByTestId('chat-edit-cancel').click();
  await expect(page.getByTestId('highlight-edit-message')).toHaveCount(0);

  await send(page, 'Hello *waves*');
  await answerSettled(page);
  const answer = (await serviceRows(request)).at(-1)!.content;

  // Bubbles are numbered from the newest: the answer is now `bubble-0`, inside the pager's first
  // page, and the user's message has become `bubble-1`.
  await carouselPage(page, 0).getByTestId('bubble-0').click();
  await expect(sheetButtons(page)).toHaveText(['Edit', 'Copy', 'Delete', 'Cancel']);
  await screenshot(page, testInfo, 'message-actions-answer');
  await page.getByTestId('chat-edit-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('Copied');
  // The copy is compared with the stored text and not with `shown`, so any asterisks have to
  // survive copying.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(answer);

  // The user's message, raised on the right.
  await page.getByTestId('bubble-1').click();
  await expect(sheetButtons(page)).toHaveText(['Edit', 'Copy', 'Delete', 'Cancel']);
  await screenshot(page, testInfo, 'message-actions-own-message');
  // The position counts from the barrier's top left corner. A plain click would aim at its centre
  // instead.
  await page.getByTestId('highlight-barrier').click({ position: { x: 200, y: 120 } });
  await expect(page.getByTestId('highlight-edit-message')).toHaveCount(0);

  // Editing the answer.
  await carouselPage(page, 0).getByTestId('bubble-0').click();
  await page.getByTestId('chat-edit-edit').click();
  await expect(page.getByTestId('chat-edit-bar')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue(answer);
  await send(page, 'The lamp is lit.');
  await expect(carouselPage(page, 0).getByTestId('bubble-0-edited')).toHaveText('edited');
  await expect(carouselPage(page, 0).getByTestId('text_0')).toHaveText('The lamp is lit.');
  // The bubble can show the edit before the service has logged the call, so the log is polled. The
  // stored row is read only after that.
  await expect
    .poll(async () => (await chatCalls(request)).map((call) => call.path))
    .toContain('edit_last_ai_response');
  expect((await serviceRows(request)).at(-1)!.content).toBe('The lamp is lit.');

  // Editing the user's last message brings a new answer.
  await page.getByTestId('bubble-1').click();
  await page.getByTestId('chat-edit-edit').click();
  // The input gets the raw text with its asterisks, though the bubble draws the message without
  // them.
  await expect(page.getByTestId('chat-input')).toHaveValue('Hello *waves*');
  await send(page, 'Good evening');
  await answerSettled(page);
  const paths = (await chatCalls(request)).map((call) => call.path);
  expect(paths).toContain('edit_last_user_message');
  const rows = await serviceRows(request);
  // The edit replaces the message and its answer rather than adding to them, so the edited text is
  // second from the end, followed by the new answer.
  expect(rows.at(-2)).toMatchObject({ type: 'human', content: 'Good evening' });
  await expect(carouselPage(page, 0).getByTestId('text_0')).toHaveText(shown(rows.at(-1)!.content));
  await expect(page.getByTestId('text_1')).toHaveText('Good evening');
});

test('a chat reopened on an answer with three alternatives starts on the third, asking for none', async ({
  page,
  request,
}) => {
  await setUpChat(page, request);
  await seedExchanges(request, ['Hi there!']);
  // Two regenerations on top of the seeded answer make three alternatives, all stored before the
  // page opens the chat.
  await regenerateOnService(request);
  await regenerateOnService(request);
  const alternatives = (await serviceRows(request)).at(-1)!.rerolled;
  expect(alternatives).toHaveLength(3);
  // The setup has just called the same endpoint twice, so those calls have to be left out of the
  // check at the end.
  const before = (await chatCalls(request)).length;

  await openChat(page);
  await expect(page.getByTestId('reroll-position')).toHaveText('3/3');
  await expect(carouselPage(page, 2).getByTestId('text_0')).toHaveText(shown(alternatives[2]!));
  // That no call was made can be claimed only once the page's requests have come to rest; an
  // earlier look could miss a late one.
  await requestsSettled(page);
  const paths = (await chatCalls(request)).slice(before).map((call) => call.path);
  expect(paths).not.toContain('replace_last_ai_response');
});

test('the overlay closes on a quick downward drag, not a slow one; Delete enters delete mode', async ({
  page,
  request,
}) => {
  await setUpChat(page, request);
  await openChat(page);
  await send(page, 'Hello');
  await answerSettled(page);
  const overlay = page.getByTestId('highlight-edit-message');
  // Moves the pressed mouse straight down from y 150, `step` pixels at a time. `drag(4, 10)`
  // covers 40 pixels in ten small moves, and `drag(40, 3)` covers 120 in three large ones, which
  // makes it the quick drag.
  const drag = async (step: number, steps: number) => {
    await page.mouse.move(214, 150);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(214, 150 + i * step);
    await page.mouse.up();
  };

  await carouselPage(page, 0).getByTestId('bubble-0').click();
  await expect(overlay).toBeVisible();
  await drag(4, 10);
  // The overlay springs back, or would slide away, and then holds still.
  await screenSettled(page);
  // Checked only after the screen has settled, because an overlay on its way out would still count
  // as visible.
  await expect(overlay).toBeVisible();
  await drag(40, 3);
  await expect(overlay).toHaveCount(0);

  await carouselPage(page, 0).getByTestId('bubble-0').click();
  await page.getByTestId('chat-edit-delete').click();
  await expect(overlay).toHaveCount(0);
  // Delete removes nothing yet: the sheet closes and both the answer and the user's message show a
  // check mark.
  await expect(carouselPage(page, 0).getByTestId('bubble-0-check')).toBeVisible();
  await expect(page.getByTestId('bubble-1-check')).toBeVisible();
});
