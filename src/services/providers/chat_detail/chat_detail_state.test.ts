import { addRow, type ChatRow, chats, type StandInChat } from '../../../../server/core/chats';
import { chatFixtureCharacter } from '../../../../server/services/ml/chat_fixture';
import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { LocalAttributionClient, attributionClient } from '@/platform/attribution_client';
import { SorvelCharacterDetailChat } from '@/models/app/sorvel_character_detail_chat';
import { haptics } from '@/platform/haptics';
import { RecordingHaptics } from '@/platform/haptics_fake';
import { InAppRatingManager } from '@/services/app/in_app_rating_manager';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { CHAT_DETAIL_TIMINGS } from '@/services/providers/chat_detail/chat_detail_parts';
import { streamingCurrentLastMessageForOpponent as lastAnswer } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import {
  type ChatDetailHarness,
  chatDetailHarness,
  chatDetailTestFile,
  FIXTURE_CHAT,
  isSettled,
  rowLines,
  until,
} from '@/testing/chat_detail_harness';
import { openTestStore } from '@/testing/testing_store';
import { callsSettled, waitUntil } from '@/testing/wait_until';
import { withStandIn } from '@/testing/with_stand_in';

const standIn = withStandIn();
const conversation = chatDetailTestFile();
const { email: EMAIL, id: ID } = FIXTURE_CHAT;
const GREETING = 'Step aboard, the water is calm tonight. Where are you headed?';

/**
 * Assigned by open(), or directly by the typing-steps test. Reading it earlier in a test would
 * give the harness of the test before.
 */
let harness: ChatDetailHarness;
let analytics: LocalAttributionClient;
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  await openTestStore();
  await standIn.signIn(EMAIL);
  // A new client for each test, so its list of sent events can be compared in full without events
  // of earlier tests.
  analytics = new LocalAttributionClient();
  attributionClient.set(analytics);
});

/** The fixture character's chat on the stand-in, opening with its greeting. */
function seededChat(overrides: Parameters<typeof chatFixtureCharacter>[0] = {}): StandInChat {
  return chats.start(EMAIL, chatFixtureCharacter(overrides));
}

/**
 * The row's content is the first version, while versions holds them all, and an opened chat shows
 * the last one. At least one version must be passed. On a freshly seeded chat the rows become
 * greeting, question, answer, which puts the answer at index 2.
 */
function answerWithAlternatives(chat: StandInChat, ...versions: string[]): ChatRow {
  addRow(chat, 'human', 'Which way?');
  const row = addRow(chat, 'ai', versions[0]!);
  row.versions = versions.map((content) => ({ content, edited: false }));
  return row;
}

/**
 * The chat must be seeded first, with a greeting that isn't empty: the wait below ends when the
 * profile's greeting has arrived, so a blank one would keep it waiting.
 */
async function open(setting: Parameters<typeof chatDetailHarness>[0] = {}) {
  harness = await conversation.open(setting);
  // The profile step applies the greeting after the history.
  await until(harness.state, (model) => model.currentCharacter.greeting !== '');
  return harness.state;
}

/**
 * Keeps the order of the server's log, not that of the arguments, so a test can prove which of two
 * calls came first. Bodies are parsed after the filter, so a request to another path needs no JSON
 * body.
 */
const requestsTo = async (...paths: string[]) =>
  (await standIn.server.requests())
    .filter((logged) => paths.includes(logged.path.replace('/ml/', '')))
    .map((logged) => ({ path: logged.path.replace('/ml/', ''), body: JSON.parse(logged.body) }));

const sentEvents = () => analytics.sentEvents.map((event) => event.name);

describe('opening a chat', () => {
  it('shows the greeting row, ready to send, with the profile applied', async () => {
    seededChat();
    const state = await open();

    expect(rowLines(state.state)).toEqual([`opponent: ${GREETING}`]);
    expect(state.isWelcomeMessage(GREETING)).toBe(true);
    expect(state.state.currentCharacter).toMatchObject({
      chatId: ID,
      sorvelId: ID,
      characterKey: ID,
      displayName: 'Old Ferryman',
      tagline: 'Ferryman of the misty river',
    });
    expect(lastAnswer.lastMessage.value.messagesGroup).toEqual([GREETING]);
  });

  it.each([
    [
      'a voice and reaction images',
      {},
      { forceHideChatVoice: false, forceHideSorvelReactions: false },
    ],
    ['no voice', { voice_id: null }, { forceHideChatVoice: true, forceHideSorvelReactions: false }],
    [
      'no reaction images',
      { emotion_images: [] },
      { forceHideChatVoice: false, forceHideSorvelReactions: true },
    ],
  ] as const)('hides what a character with %s lacks', async (_, overrides, expected) => {
    // The cast is needed because `as const` makes the table's overrides readonly, empty array
    // included.
    seededChat(overrides as Parameters<typeof chatFixtureCharacter>[0]);
    await open();
    expect(harness.settings.state).toMatchObject(expected);
  });

  it('pages 120 rows as 50, 50 and 20, then asks no more', async () => {
    const chat = seededChat();
    // The greeting is row 0, so adding rows 1 to 119 makes 120. Odd numbers are the user's, which
    // is why the newest row reads "me: row 119".
    for (let i = 1; i < 120; i++) addRow(chat, i % 2 ? 'human' : 'ai', `row ${i}`);
    const state = await open();
    // Opening has already loaded the first page, so the counts start at 50, before any loadMore.
    const counts = [state.state.messages.length];
    // The debounce runs on fake timers; the pages come from the stand-in on the real clock.
    jest.useFakeTimers();
    for (let i = 0; i < 4; i++) {
      state.loadMore();
      state.loadMore(); // a second tick within the debounce adds no load
      await jest.advanceTimersByTimeAsync(CHAT_DETAIL_TIMINGS.loadMoreDebounceMs);
      // Advancing the fake clock starts the load, but its response arrives in real time, so the
      // count has to wait for the call to finish.
      await callsSettled();
      counts.push(state.state.messages.length);
    }
    jest.useRealTimers();

    expect(counts).toEqual([50, 100, 120, 120, 120]);
    expect(rowLines(state.state).slice(0, 2)).toEqual([`opponent: ${GREETING}`, 'me: row 1']);
    expect(rowLines(state.state).at(-1)).toBe('me: row 119');
    const skips = (await requestsTo('get_paginated_chat_history')).map(({ body }) => body.skip);
    // Skip grows by the page size of 50, not by the rows received: 100 brings the last 20 rows,
    // 150 brings none. That empty page ends the paging, so the fourth round of the loop sends no
    // request.
    expect(skips).toEqual([0, 50, 100, 150]);
    expect(state.state.status).toBe(ChatRequestStatus.readyToSend);
  });

  it('asks for the older page at the first tick, while a scrolling list still sends ticks', async () => {
    const chat = seededChat();
    for (let i = 1; i < 120; i++) addRow(chat, i % 2 ? 'human' : 'ai', `row ${i}`);
    const state = await open();
    jest.useFakeTimers();
    // Every scroll event of the list sends a tick, a frame apart.
    for (let i = 0; i < 5; i++) {
      state.loadMore();
      await jest.advanceTimersByTimeAsync(16);
    }
    // The fake clock stands 16 ms after the last tick and isn't advanced again. A load that waited
    // for a longer pause in the scrolling would not have started, and the count would still be 50.
    await callsSettled();
    const rowsWhileTicking = state.state.messages.length;
    jest.useRealTimers();

    expect(rowsWhileTicking).toBe(100);
    const skips = (await requestsTo('get_paginated_chat_history')).map(({ body }) => body.skip);
    expect(skips).toEqual([0, 50]);
  });

  it('labels the oldest of the day\'s rows "Today" and no other', async () => {
    const chat = seededChat();
    // Timestamps are in seconds, so this puts the greeting three days back and leaves it outside
    // today's rows.
    chat.rows[0]!.timestamp -= 3 * 86_400;
    const first = addRow(chat, 'human', 'Good evening');
    // Gives two rows the same earliest time of the day. Both are expected to carry the label,
    // while the row five seconds later gets none.
    addRow(chat, 'ai', 'Evening, traveller').timestamp = first.timestamp;
    addRow(chat, 'human', 'Across, please').timestamp = first.timestamp + 5;
    const state = await open();
    expect(state.state.messages.map((row) => row.dateLabel)).toEqual(['', 'Today', 'Today', '']);
  });
});

describe('sending', () => {
  it('replaces the placeholder with a streamed answer, ends ready and reloads the chat list once', async () => {
    const chat = seededChat();
    // With the greeting three days old, the message sent below becomes the first row of today and
    // must receive the "Today" label.
    chat.rows[0]!.timestamp -= 3 * 86_400;
    const state = await open();
    await state.sendMyMessage('Across the river, please');
    // With streaming on, sendMyMessage resolves while the answer may still be arriving, so the
    // final rows can be read only after this wait.
    await until(state, isSettled);

    const answer = chat.rows.at(-1)!.content;
    expect(rowLines(state.state)).toEqual([
      `opponent: ${GREETING}`,
      'me: Across the river, please',
      `opponent: ${answer}`,
    ]);
    expect(state.state.messages[1]!.dateLabel).toBe('Today');
    expect(state.state.messages[2]!.isPlayAnimation).toBe(true);
    expect(harness.chatListReloads()).toBe(1);
    // The placeholder stood in until the streamed text replaced it.
    expect(harness.shown.some((shown) => shown.awaiting)).toBe(true);
    // Array.from counts code points, so an emoji outside the basic plane counts as one here where
    // the string's length would say two.
    expect(harness.reveal.calls).toContain(`text:${answer}/${Array.from(answer).length}`);
    const [request] = await requestsTo('get_ai_response');
    expect(request!.body).toMatchObject({
      user_query: 'Across the river, please',
      stream_mode: 'text',
    });
  });

  it('reloads the chat list only once the frames that show the streamed answer are drawn', async () => {
    seededChat();
    const state = await open();
    // The frames are held: each is drawn once one is asked for.
    const frames: FrameRequestCallback[] = [];
    // Nothing is drawn until the test runs the collected callbacks. push returns the new length,
    // which serves as a non-zero frame handle.
    const frameRequests = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const reloads = () => harness.chatListReloads();
    /** Draws the frame asked for; resolves once the next one is asked for or the list reloaded. */
    const drawFrame = async () => {
      // splice empties the list before the callbacks run, so a frame requested from inside a
      // callback stays queued for the next draw instead of running in this one.
      for (const callback of frames.splice(0)) callback(0);
      await waitUntil(() => frames.length > 0 || reloads() > 0, { what: 'the next frame' });
    };
    try {
      await state.sendMyMessage('Across the river, please');
      await until(state, isSettled);
      await callsSettled();
      // The answer has settled and the calls are done, yet no frame was drawn, so the reload must
      // still be pending.
      expect(reloads()).toBe(0);
      // The answer's bubble and its first character: the reload stays out of those frames.
      await waitUntil(() => frames.length > 0, { what: 'a frame asked for' });
      await drawFrame();
      await drawFrame();
      expect(reloads()).toBe(0);
      // ...and comes a few frames later, once.
      for (let drawn = 2; drawn < 10 && reloads() === 0; drawn++) await drawFrame();
      // The loop stops at the first reload; letting the calls settle gives a second reload the
      // chance to show up in the count.
      await callsSettled();
      expect(reloads()).toBe(1);
    } finally {
      // The spy sits on globalThis, so leaving it in place after a failure would keep later tests
      // from getting their frames.
      frameRequests.mockRestore();
    }
  });

  it('publishes a new list of rows for each change of the rows and never changes one it published', async () => {
    seededChat();
    const state = await open();
    // Keeps the published array by reference together with its text at that moment. If the array
    // or a row is changed in place later, recomputing the lines gives a different text and the
    // comparison fails.
    const published: { rows: readonly ChatMessagesUIModel[]; lines: string[] }[] = [];
    const lines = (rows: readonly ChatMessagesUIModel[]) =>
      rows.map((row) => `${row.sender}: ${row.messagesGroup.join('')}`);
    state.addListener(() =>
      published.push({ rows: state.state.messages, lines: lines(state.state.messages) }),
    );
    await state.sendMyMessage('Across the river, please');
    await until(state, isSettled);
    const beforePopover = state.state.messages;
    // Opening the popover changes the state but not the rows, so the list must remain the very
    // same object; a needless copy would make it look changed.
    state.setPopover(0);

    // The list selects the rows by reference: a change in place would go unseen.
    for (const { rows, lines: shown } of published) expect(lines(rows)).toEqual(shown);
    for (let i = 1; i < published.length; i++) {
      const [previous, next] = [published[i - 1]!, published[i]!];
      // A new array is demanded just where the text differs between two neighbouring publications.
      // With equal text, either the same or a new array passes.
      if (JSON.stringify(previous.lines) !== JSON.stringify(next.lines)) {
        expect(next.rows).not.toBe(previous.rows);
      }
    }
    expect(new Set(published.map(({ rows }) => rows)).size).toBeGreaterThanOrEqual(3);
    expect(state.state.messages).toBe(beforePopover);
  });

  it('shows a plain answer whole at once, without the typing reveal', async () => {
    const chat = seededChat();
    const state = await open({ chatTextStreamingEnable: false });
    // Drops the reveal calls recorded while opening, so the exact list below covers the sending
    // alone.
    harness.reveal.calls.length = 0;
    // Without streaming the answer is already applied when this resolves, so the checks follow
    // with no wait for settling.
    await state.sendMyMessage('Across, please');

    const answer = chat.rows.at(-1)!;
    expect(rowLines(state.state).at(-1)).toBe(`opponent: ${answer.content}`);
    expect(state.state.status).toBe(ChatRequestStatus.readyToSend);
    expect(harness.reveal.calls).toEqual([
      'start',
      `text:${answer.content}/0`,
      `emotion:${answer.emotionImageUrl ?? ''}`,
      'end',
    ]);
    expect(harness.chatListReloads()).toBe(1);
    const [request] = await requestsTo('get_ai_response');
    expect(request!.body.stream_mode).toBe('none');
  });

  it('commits the alternative the carousel settled on before asking for the answer', async () => {
    answerWithAlternatives(seededChat(), 'Upstream.', 'Downstream.', 'Nowhere.');
    const state = await open();
    expect(rowLines(state.state).at(-1)).toBe('opponent: Nowhere.');
    // Settles the carousel on page 1, "Downstream.", although the chat opened on the last version,
    // "Nowhere.". The commit must therefore carry the settled text and not the one first shown.
    state.requesterSubject.next(1);
    await state.sendMyMessage('Downstream it is');
    await until(state, isSettled);

    const calls = await requestsTo('commit_rerolled_response', 'get_ai_response');
    expect(calls.map(({ path }) => path)).toEqual(['commit_rerolled_response', 'get_ai_response']);
    expect(calls[0]!.body).toMatchObject({
      chat_id: ID,
      sorvel_id: ID,
      folder: '',
      ai_response: 'Downstream.',
    });
    // Index 2 is the answer, after the greeting and "Which way?". Once committed, the chosen text
    // is the row's own and the list of alternatives is empty.
    const chosen = state.state.messages[2]!;
    expect(chosen.messagesGroup).toEqual(['Downstream.']);
    expect(chosen.rerolledResult).toEqual([]);
  });

  it('ignores a blank text', async () => {
    seededChat();
    const state = await open();
    await state.sendMyMessage(' \n ');
    expect(rowLines(state.state)).toEqual([`opponent: ${GREETING}`]);
    expect(await requestsTo('get_ai_response')).toEqual([]);
  });

  it('logs the 100-row and fifth-character milestones once each, and every message', async () => {
    const chat = seededChat();
    // 97 added rows and the greeting make 98. The first message and its answer bring the chat to
    // 100, the second pair to 102, where the milestone must not be logged again.
    for (let i = 1; i < 98; i++) addRow(chat, i % 2 ? 'human' : 'ai', `row ${i}`);
    // Four other characters are counted beforehand, so the fixture character becomes the fifth
    // with its first message.
    for (const other of ['c1', 'c2', 'c3', 'c4']) await globalCacheAuth.setTotalChatWithNew(other);
    const counted = jest.spyOn(InAppRatingManager._instance, 'increaseMessageCount');
    const state = await open();
    // Opening loads 50 of the 98 rows; the older page is fetched so that the state holds all of
    // them before sending.
    state.loadMore();
    await until(state, (model) => model.messages.length === 98);

    await state.sendMyMessage('The hundredth row');
    await until(state, isSettled);
    await state.sendMyMessage('And one more');
    await until(state, isSettled);
    // A message's events go out on a timer after it: the last message's come last.
    await waitUntil(() => sentEvents().filter((name) => name === 'af_message_sent').length === 2, {
      what: "the last message's events",
    });

    // Both sides are sorted because the order in which the events go out isn't part of what is
    // checked.
    expect(sentEvents().sort()).toEqual(
      [
        'af_100_message_sent',
        'af_message_sent',
        'af_message_sent',
        'af_speak_with_5_sorvels',
      ].sort(),
    );
    // The user is reported as 64 hexadecimal digits instead of the email, and the character by its
    // id instead of its display name.
    expect(analytics.sentEvents.find((event) => event.name === 'af_message_sent')!.values).toEqual({
      uid: expect.stringMatching(/^[0-9a-f]{64}$/),
      sorvel_name: ID,
    });
    expect(counted).toHaveBeenCalledTimes(2);
  });

  it('lets a new message take over from an answer still arriving, without a failure', async () => {
    const chat = seededChat();
    const state = await open();
    // Pacing keeps the first answer arriving long enough for the second message to interrupt it.
    // The switch to burst below lets the second answer finish quickly.
    await standIn.server.control('/__test/stream', { mode: 'paced' });
    await state.sendMyMessage('First');
    await until(state, (model) => !model.messages.at(-1)!.isLoadingPlaceholder);
    await standIn.server.control('/__test/stream', { mode: 'burst' });
    await state.sendMyMessage('Second');
    await until(state, isSettled);

    // Skips the greeting, "First" and its interrupted answer, whose text depends on how much had
    // arrived by then.
    expect(rowLines(state.state).slice(3)).toEqual([
      'me: Second',
      `opponent: ${chat.rows.at(-1)!.content}`,
    ]);
    expect(harness.failures).toEqual([]);
  });

  it('applies no answer of a chat left for another one', async () => {
    seededChat();
    const other = chatFixtureCharacter({ id: 'other-fixture', greeting: 'Who goes there?' });
    chats.start(EMAIL, other);
    const state = await open();
    await standIn.server.control('/__test/stream', { mode: 'paced' });
    await state.sendMyMessage('Across, please');
    state.setChatWithCharacter(other.id, '', 'Guard', other.id, other.id, '', '');
    await until(state, (model) => model.status === ChatRequestStatus.readyToSend);
    // Every answer of the chat left has come in (or was dropped) once its call has ended.
    await callsSettled(15_000);

    expect(rowLines(state.state)).toEqual(['opponent: Who goes there?']);
    expect(harness.failures).toEqual([]);
  });
});

describe('alternatives', () => {
  it('asks for one alternative per settle on the live page', async () => {
    answerWithAlternatives(seededChat(), 'Upstream.', 'Downstream.');
    const state = await open();
    const regenerations = async () => (await requestsTo('replace_last_ai_response')).length;

    // The live page comes after the alternatives, here at index 2. Settling there asks for one
    // more; going back to 1 and returning to 2 with the same pages must not ask again. With a
    // third alternative the live page moves to index 3 and may ask once more.
    harness.carousel.pages.next(['Upstream.', 'Downstream.', 'live']);
    state.requesterSubject.next(2);
    await until(state, isSettled);
    state.requesterSubject.next(1);
    state.requesterSubject.next(2);
    expect(await regenerations()).toBe(1);
    expect(state.state.status).toBe(ChatRequestStatus.readyToSend);

    harness.carousel.pages.next(['Upstream.', 'Downstream.', 'Third.', 'live']);
    state.requesterSubject.next(3);
    await until(state, isSettled);
    expect(await regenerations()).toBe(2);
    expect(state.chosenAlternativeIndex).toBe(3);
  });

  it.each([
    ['streamed', true],
    ['plain', false],
  ])('a %s alternative replaces the newest answer', async (_, streaming) => {
    const chat = seededChat();
    answerWithAlternatives(chat, 'Upstream.');
    const state = await open({ chatTextStreamingEnable: streaming });
    await state.regenerateLastMessage();
    await until(state, isSettled);

    const shown = chat.rows.at(-1)!.versions.at(-1)!.content;
    expect(rowLines(state.state).at(-1)).toBe(`opponent: ${shown}`);
    // Greeting, question and answer: the new alternative takes the place of the newest answer and
    // adds no row.
    expect(state.state.messages).toHaveLength(3);
    if (!streaming)
      expect(lastAnswer.lastMessage.value.rerolledResult).toEqual(['Upstream.', shown]);
  });
});

describe('edits', () => {
  it('edits the second alternative of the newest answer in the holder, leaving the rows', async () => {
    answerWithAlternatives(seededChat(), 'Upstream.', 'Downstream.');
    const state = await open();
    // The first index counts rows back from the newest, while edittingRerollIndex counts
    // alternatives from the oldest. So 0 and 1 select "Downstream." in the last answer.
    state.setEditMessageIndex(0, { edittingRerollIndex: 1 });
    expect(state.state.editingText).toBe('Downstream.');
    const rowsBefore = rowLines(state.state);

    // While a row is selected for editing, sendMyMessage submits the text as an edit instead of a
    // new message, then resets the selection to -1.
    await state.sendMyMessage('Down the river, slowly.');

    expect(rowLines(state.state)).toEqual(rowsBefore);
    expect(state.state.selectedEditingMessageIndex).toBe(-1);
    expect(lastAnswer.lastMessage.value.rerolledResult).toEqual([
      'Upstream.',
      'Down the river, slowly.',
    ]);
    expect(lastAnswer.editedTexts.value).toContain('Down the river, slowly.');
    const [edit] = await requestsTo('edit_last_ai_response');
    expect(edit!.body).toEqual({
      username: EMAIL,
      chat_id: ID,
      sorvel_id: ID,
      old_ai_response: 'Downstream.',
      new_ai_response: 'Down the river, slowly.',
      folder: '',
    });
  });

  it('edits the newest answer without alternatives in its row', async () => {
    seededChat();
    const state = await open();
    state.setEditMessageIndex(0);
    await state.sendMyMessage('Welcome aboard.');
    const newest = state.state.messages.at(-1)!;
    expect(newest.messagesGroup).toEqual(['Welcome aboard.']);
    expect(newest).toMatchObject({ isMessageAIEdited: true, isPlayAnimation: false });
  });

  it.each([
    ['streamed', true, 'text'],
    ['plain', false, 'none'],
  ])("a %s edit of the user's last message gives its two rows anew", async (_, streaming, mode) => {
    const chat = seededChat();
    addRow(chat, 'human', 'Upstream, please');
    addRow(chat, 'ai', 'Against the current? Hold on.');
    const state = await open({ chatTextStreamingEnable: streaming });
    // Index 1 is the row just before the newest answer, which is the user's last message.
    state.setEditMessageIndex(1);
    expect(state.state.editingText).toBe('Upstream, please');

    await state.sendMyMessage('Downstream, please');
    await until(state, isSettled);

    expect(rowLines(state.state)).toEqual([
      `opponent: ${GREETING}`,
      'me: Downstream, please',
      `opponent: ${chat.rows.at(-1)!.content}`,
    ]);
    // Takes the first recorded view that was awaiting an answer. The old question and answer must
    // already be gone there, replaced by the new text and an empty opponent row.
    const shownWhileWaiting = harness.shown.find((shown) => shown.awaiting);
    expect(shownWhileWaiting!.rows).toEqual([
      `opponent: ${GREETING}`,
      'me: Downstream, please',
      'opponent: ',
    ]);
    const [edit] = await requestsTo('edit_last_user_message');
    expect(edit!.body).toMatchObject({
      user_query: 'Downstream, please',
      sorvel_id: ID,
      chat_id: ID,
      stream_mode: mode,
    });
  });

  it("refuses an edit of the user's last message with fewer than two rows", async () => {
    seededChat();
    const state = await open();
    state.setEditMessageIndex(1);
    const before = state.state;
    await state.sendMyMessage('Hello?');
    // Compares by identity: a refused edit must not even publish an equal copy of the state.
    expect(state.state).toBe(before);
    expect(harness.carousel.isGenerating.value).toBe(false);
    expect(await requestsTo('edit_last_user_message')).toEqual([]);
  });
});

describe('deleting the newest rows', () => {
  // The columns after the selection are whether an empty row is appended, how many rows vanish on
  // screen and the n sent to the server. In the second case rows 1 and 2 are selected behind the
  // empty row 0: all three disappear, but the server is asked for 2 because it never stored the
  // empty one.
  it.each([
    ['0, 1, 2', [0, 1, 2], false, 3, 3],
    ['1, 2 behind an empty newest row', [1, 2], true, 3, 2],
  ])('the selection %s', async (_, selection, withPlaceholder, removedLocally, asked) => {
    const chat = seededChat();
    // The sender follows the word's length: "One", "Two" and "Three" are odd and become the
    // user's, "Four" is even and becomes the character's. With the greeting the chat has 5 rows.
    for (const text of ['One', 'Two', 'Three', 'Four'])
      addRow(chat, text.length % 2 ? 'human' : 'ai', text);
    const state = await open();
    if (withPlaceholder) {
      const rows = [...state.state.messages, ChatMessagesUIModel.placeholderRow()];
      state.state = state.state.copyWith({ messages: rows });
    }
    const shown = state.state.messages.length;

    // Not awaited yet, so that the next check sees the rows disappear at once, before the server
    // has replied.
    const deleting = state.deleteLastMultipleMessages(selection);
    expect(state.state.messages).toHaveLength(shown - removedLocally);
    await deleting;

    const [deletion] = await requestsTo('delete_last_n_messages');
    expect(deletion!.body).toEqual({
      username: EMAIL,
      sorvel_id: ID,
      chat_id: ID,
      folder: '',
      n: asked,
    });
    expect(state.state.messages).toHaveLength(5 - asked);
    expect(
      state.state.messages.every(
        (row) => row.sender === Sender.opponent || row.sender === Sender.me,
      ),
    ).toBe(true);
    expect(state.state.status).toBe(ChatRequestStatus.readyToSend);
  });
});

describe('typing steps of the open chat', () => {
  afterEach(() => jest.useRealTimers());

  it('pulse at most once per 100 ms and keep the chat generating until 200 ms after the last', async () => {
    const pulses = new RecordingHaptics();
    haptics.set(pulses);
    // Set before the harness is built, so that the pulse and generating timers run on the fake
    // clock from the start.
    jest.useFakeTimers();
    harness = chatDetailHarness({ chatHaptic: true });
    const { state, reveal } = harness;
    // This test opens no chat on the server, so the character is set by hand; its id is what ties
    // the reveal's steps to this chat.
    state.state = state.state.copyWith({
      currentCharacter: new SorvelCharacterDetailChat(ID, '', ID, '', '', '', ID, ''),
    });

    reveal.startingNewStreamRequest('another-chat');
    reveal.appendTextToStream('Not for this chat');
    expect(state.state.isGeneratingMessage).toBe(false);

    reveal.startingNewStreamRequest(ID);
    // Three steps at the same instant give one pulse, because the second and third fall within 100
    // ms of the first. The step at 150 ms gives the second pulse and restarts the 200 ms wait, so
    // generating ends at 350 ms and not at 200.
    for (const text of ['S', 'St', 'Ste']) reveal.appendTextToStream(text);
    expect(state.state.isGeneratingMessage).toBe(true);
    jest.advanceTimersByTime(150);
    reveal.appendTextToStream('Step');
    expect(pulses.impacts).toEqual(['medium', 'medium']);
    jest.advanceTimersByTime(199);
    expect(state.state.isGeneratingMessage).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state.state.isGeneratingMessage).toBe(false);
  });
});

describe('settling what was left hanging', () => {
  it('a visibility report while ready only stops a half-shown reveal', async () => {
    seededChat();
    const state = await open();
    harness.reveal.appendTextToStream('Half of an ans');
    // Opening has made a history request of its own, so the count is taken now and compared
    // afterwards to show that no further load was made.
    const loads = (await requestsTo('get_paginated_chat_history')).length;

    await state.markAllAsRead();

    expect(harness.reveal.getCurrentStreamText()).toBe('');
    expect((await requestsTo('get_paginated_chat_history')).length).toBe(loads);
  });

  it('reloads a conversation whose answer never ends', async () => {
    const chat = seededChat();
    await standIn.server.control('/__test/stream', { mode: 'paced' });
    const state = await open();
    await state.sendMyMessage('Across, please');
    expect(state.state.status).toBe(ChatRequestStatus.sending);

    // Called while the status is still sending, this reloads the conversation and resolves once it
    // has settled, so no separate wait follows.
    await state.markAllAsRead();

    expect(isSettled(state.state)).toBe(true);
    expect(rowLines(state.state)).toEqual(
      chat.rows.map((row) => `${row.type === 'human' ? 'me' : 'opponent'}: ${row.content}`),
    );
  });
});
