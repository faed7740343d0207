import { expect, test } from './fixtures';

import { screenshot } from './app_start';
import { DEMO, topRoute, typeInto } from './auth_helpers';
import {
  answerSettled,
  chatBox,
  CHARACTER,
  conversation,
  EMAIL,
  GREETING,
  inputBlocked,
  openChat,
  send,
  serviceRows,
  setUpChat,
} from './chat_detail_support';
import { standIn } from './stand_in';

test('a session that ends on a send says so, and the message waits in the box after log-in', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request);
  await openChat(page);
  // One refusal only, so the log-in and the reopened chat further down are not answered with it.
  await standIn(request).control('/__test/force', {
    path: '/ml/get_ai_response',
    status: 401,
    times: 1,
  });
  await send(page, 'Are you still there, keeper?');

  await expect.poll(() => topRoute(page)).toBe('/route-login');
  await expect(page.getByTestId('toast')).toHaveText(
    'Your session has ended. Please log in again.',
  );
  await screenshot(page, testInfo, 'chat_edges_session_ended');

  await typeInto(page, 'login-name', EMAIL);
  await typeInto(page, 'login-password', DEMO.password);
  await page.getByTestId('login-button').click();
  // The log-in page has to be gone before `openChat` runs, or the chat would be opened while the
  // log-in is still under way.
  await expect.poll(() => topRoute(page)).not.toBe('/route-login');
  await openChat(page);
  await expect(chatBox(page)).toHaveValue('Are you still there, keeper?');
  await screenshot(page, testInfo, 'chat_edges_draft_after_log_in');
  // The service holds the greeting alone, so the refused text exists nowhere but in the box.
  expect((await serviceRows(request, CHARACTER)).map((row) => row.content)).toEqual([GREETING]);
});

/** The chat's rows as the conversation holds them, as the service words them. */
const shownRows = async (page: Parameters<typeof conversation>[0]) =>
  (await conversation(page)).rows.map((row) => row.text.trim());
/**
 * Both sides are trimmed, so white space around a row is no difference, while number, order and
 * wording of the rows still count. `serviceRows` gives the oldest first, which is the order the
 * conversation must have too.
 */
const storedRows = async (request: Parameters<typeof serviceRows>[0]) =>
  (await serviceRows(request)).map((row) => row.content.trim());

test('the chat service going away mid-answer settles with a toast, and once it is back the chat shows what it holds', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request);
  await openChat(page);
  const controls = standIn(request);
  await controls.control('/__test/stream', { mode: 'drop', pieces: 2 });
  await send(page, 'Tell me about the lighthouse');
  await expect(page.getByTestId('toast')).not.toBeEmpty({ timeout: 15_000 });
  await screenshot(page, testInfo, 'chat_edges_service_gone');
  await answerSettled(page);
  // A settled status does not show that the bar can be used; the layer above it must let touches
  // through as well.
  expect(await inputBlocked(page)).toBe(false);

  // The service must be up before `storedRows` asks it, because the call underneath expects an ok
  // answer.
  await controls.control('/__test/chat-service', { up: true });
  await controls.control('/__test/stream', { mode: 'burst' });
  const stored = await storedRows(request);
  // The service kept the whole answer; the screen had only its first pieces.
  await expect.poll(() => shownRows(page), { timeout: 20_000 }).toEqual(stored);
  await screenshot(page, testInfo, 'chat_edges_service_back');

  await send(page, 'And the keeper?');
  await answerSettled(page);
  await expect.poll(() => shownRows(page)).toEqual(await storedRows(request));
});

// This runs after a failed test too, so a scenario that stops before its own clean-up, such as the
// one with 3000 ms of latency, does not slow down or break the next test.
test.afterEach(async ({ request }) => {
  await standIn(request).control('/__test/chat-service', { up: true });
  await standIn(request).control('/__test/stream', { mode: 'burst' });
  await standIn(request).control('/__test/latency', { ms: 0 });
});

type Controls = ReturnType<typeof standIn>;

/**
 * The ways a send can end without an answer shown whole, and where the typed text must be
 * afterwards: back in the chat's box, or in the service's history (the answer began).
 */
const SEND_ENDINGS: {
  way: string;
  /**
   * Runs with the chat already open and right before the send.
   */
  before(controls: Controls): Promise<unknown>;
  /** What happens once the text was sent, until the chat is settled and shown again. */
  after(page: Parameters<typeof openChat>[0], controls: Controls): Promise<void>;
  /**
   * Decides two checks at once: 'box' wants the text in the box and absent from the history,
   * 'history' wants it stored and the box empty. Text that is lost or kept twice fails either way.
   */
  keptIn: 'box' | 'history';
}[] = [
  {
    way: 'a 500 on the answer call',
    before: (controls) =>
      controls.control('/__test/force', { path: '/ml/get_ai_response', status: 500, times: 1 }),
    after: (page) => failedAndSettled(page),
    keptIn: 'box',
  },
  {
    way: 'a cut answer',
    before: (controls) => controls.control('/__test/stream', { mode: 'cut' }),
    after: (page) => failedAndSettled(page),
    keptIn: 'history',
  },
  {
    way: 'a broken connection',
    before: (controls) => controls.control('/__test/stream', { mode: 'drop' }),
    after: async (page, controls) => {
      await failedAndSettled(page);
      // The checks that follow read the history from the service, so it has to be back by then.
      await controls.control('/__test/chat-service', { up: true });
    },
    keptIn: 'history',
  },
  {
    way: 'leaving the chat mid-answer',
    before: (controls) => controls.control('/__test/stream', { mode: 'paced' }),
    after: async (page) => {
      // The streaming bubble proves that the answer has begun. Leaving earlier would be the next
      // case, where the text returns to the box.
      await expect(page.getByTestId('bubble-stream-0')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('chat-header-back').click();
      await expect(page.getByTestId('/route-chat-detail')).toHaveCount(0);
      await openChat(page);
    },
    keptIn: 'history',
  },
  {
    way: 'leaving the chat before the answer, which is then refused',
    before: async (controls) => {
      // The delay leaves time to go back before the refusal arrives.
      await controls.control('/__test/latency', { ms: 3000 });
      await controls.control('/__test/force', {
        path: '/ml/get_ai_response',
        status: 500,
        times: 1,
      });
    },
    after: async (page, controls) => {
      // The wait is set up before leaving and awaited after it, so the response cannot slip past
      // unseen.
      const refused = page.waitForResponse((response) =>
        response.url().endsWith('/ml/get_ai_response'),
      );
      await page.getByTestId('chat-header-back').click();
      await expect(page.getByTestId('/route-chat-detail')).toHaveCount(0);
      expect((await refused).status()).toBe(500);
      // Without this, reopening the chat and reading the history would be delayed as well.
      await controls.control('/__test/latency', { ms: 0 });
      await openChat(page);
    },
    keptIn: 'box',
  },
];

/**
 * The toast is awaited first because `answerSettled` looks for a state that also holds before a
 * send has started.
 */
async function failedAndSettled(page: Parameters<typeof openChat>[0]): Promise<void> {
  await expect(page.getByTestId('toast')).not.toBeEmpty({ timeout: 15_000 });
  await answerSettled(page);
}

for (const { way, before, after, keptIn } of SEND_ENDINGS) {
  test(`a send ended by ${way} keeps the typed text in the chat's ${keptIn}`, async ({
    page,
    request,
  }, testInfo) => {
    const typed = 'Where does the ferry go at night?';
    await setUpChat(page, request);
    await openChat(page);
    const controls = standIn(request);
    await before(controls);
    await send(page, typed);
    await after(page, controls);

    const inHistory = async () =>
      (await serviceRows(request)).some((row) => row.type === 'human' && row.content === typed);
    await expect.poll(inHistory).toBe(keptIn === 'history');
    await expect(chatBox(page)).toHaveValue(keptIn === 'box' ? typed : '');
    // The screen shows what the service holds.
    await expect.poll(() => shownRows(page)).toEqual(await storedRows(request));
    // Runs of other characters become one underscore: "a cut answer" gives `a_cut_answer`.
    await screenshot(page, testInfo, `chat_edges_send_ended_by_${way.replace(/\W+/g, '_')}`);
  });
}
