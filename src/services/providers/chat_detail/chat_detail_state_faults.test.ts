/*
 * Runs the chat state against a test service that is made to fail, and checks what each failure
 * leaves behind: the rows, the reported failures, the text handed back and the number of history
 * loads. A test seeds the service's chat, opens the conversation on it and runs an operation under
 * a chosen fault. Expected rows are computed from the seeded chat object at the moment of
 * comparison, so whatever the service added or kept meanwhile counts too. `harness` is replaced by
 * each opening and gives the checks their failures, carousel and settings.
 */
import { addRow, chats, type StandInChat } from '../../../../server/core/chats';
import { chatFixtureCharacter } from '../../../../server/services/ml/chat_fixture';
import { streamingCurrentLastMessageForOpponent as lastAnswer } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import type { ChatDetailState } from './chat_detail_state';
import {
  type ChatDetailHarness,
  chatDetailTestFile,
  FIXTURE_CHAT,
  isSettled,
  rowLines,
  until,
} from '@/testing/chat_detail_harness';
import { withStandIn } from '@/testing/with_stand_in';

const standIn = withStandIn();
const conversation = chatDetailTestFile();
const TYPED = 'Across the river, please';

let harness: ChatDetailHarness;

/** A chat whose newest answer has two alternatives, after a first message. */
function seededChat(): StandInChat {
  // `start` already puts one row in the chat, so with the two added here it holds three.
  const chat = chats.start(FIXTURE_CHAT.email, chatFixtureCharacter());
  addRow(chat, 'human', 'Which way?');
  const answer = addRow(chat, 'ai', 'Upstream.');
  answer.versions = [
    { content: 'Upstream.', edited: false },
    { content: 'Downstream.', edited: false },
  ];
  return chat;
}

/** The rows the service holds, as the conversation shows them. */
function serviceRows(chat: StandInChat): string[] {
  return chat.rows.map((row) => {
    // The last version wins over the row's own content: the seeded answer reads "Downstream." here
    // although its content is "Upstream.". A row without versions falls back to its content.
    const text = row.versions.at(-1)?.content ?? row.content;
    return `${row.type === 'human' ? 'me' : 'opponent'}: ${text}`;
  });
}

async function open(streaming: boolean): Promise<ChatDetailState> {
  harness = await conversation.open({ chatTextStreamingEnable: streaming });
  return harness.state;
}

type Operation = (state: ChatDetailState) => Promise<void>;

const send: Operation = (state) => state.sendMyMessage(TYPED);
const sendCommitting: Operation = (state) => {
  // Position 0 is the older alternative, "Upstream.", so this send has a choice to commit. The
  // table makes that commit fail and expects the typed text back, as for a plain send.
  state.requesterSubject.next(0);
  return state.sendMyMessage(TYPED);
};
const regenerate: Operation = (state) => state.regenerateLastMessage();
const editMessage: Operation = (state) => {
  // Rows count from the newest: 0 is the answer, 1 is the user's "Which way?". In edit mode the
  // same `sendMyMessage` rewrites that message instead of adding one.
  state.setEditMessageIndex(1);
  return state.sendMyMessage(TYPED);
};
const editAnswer: Operation = (state) => {
  // Alternative 1 is "Downstream.", the newer of the two; leaving the option out would edit the
  // answer's own text.
  state.setEditMessageIndex(0, { edittingRerollIndex: 1 });
  return state.sendMyMessage(TYPED);
};

/**
 * A fault of the stand-in: a stream mode, or a forced status on a path. `began`: an answer began
 * before the fault, so the rows are reloaded instead of put back.
 */
const faults: [string, { mode?: string; force?: string }, Operation, boolean, string, boolean][] = [
  // name, fault, operation, streaming, failed operation, answer began
  ['a cut stream', { mode: 'cut' }, send, true, 'send', true],
  ['an error stream', { mode: 'error' }, send, true, 'send', false],
  ['a 500 on the streamed answer', { force: 'get_ai_response' }, send, true, 'send', false],
  ['a 500 on the plain answer', { force: 'get_ai_response' }, send, false, 'send', false],
  [
    'a 500 on the commit',
    { force: 'commit_rerolled_response' },
    sendCommitting,
    true,
    'commit',
    false,
  ],
  ['a cut regeneration', { mode: 'cut' }, regenerate, true, 'regenerate', true],
  [
    'a 500 on the streamed regeneration',
    { force: 'replace_last_ai_response' },
    regenerate,
    true,
    'regenerate',
    false,
  ],
  [
    'a 500 on the plain regeneration',
    { force: 'replace_last_ai_response' },
    regenerate,
    false,
    'regenerate',
    false,
  ],
  ['a cut edit of the message', { mode: 'cut' }, editMessage, true, 'editMessage', true],
  [
    'a 500 on the streamed edit of the message',
    { force: 'edit_last_user_message' },
    editMessage,
    true,
    'editMessage',
    false,
  ],
  [
    'a 500 on the plain edit of the message',
    { force: 'edit_last_user_message' },
    editMessage,
    false,
    'editMessage',
    false,
  ],
];

describe('a request the service fails settles the conversation and reports it', () => {
  it.each(faults)('%s', async (_, fault, operation, streaming, failed, began) => {
    const chat = seededChat();
    const state = await open(streaming);
    // Taken before the fault is set, as the rows a request without an answer must restore.
    const before = rowLines(state.state);
    if (fault.mode) await standIn.server.control('/__test/stream', { mode: fault.mode });
    if (fault.force) {
      await standIn.server.control('/__test/force', { path: `/ml/${fault.force}`, status: 500 });
    }

    await operation(state);
    await harness.settledWithFailure();
    // The failure can be reported while the reload is still under way, so a broken answer needs
    // this second wait before its rows are compared.
    if (began) await until(state, (model) => rowLines(model).join() === serviceRows(chat).join());

    // Text comes back only when there was some and no answer began: a regeneration has no typed
    // text, and a cut send or edit is settled by the reload instead.
    const handedBack = began || failed === 'regenerate' ? null : TYPED;
    expect(harness.failures).toEqual([
      expect.objectContaining({ operation: failed, handedBackText: handedBack }),
    ]);
    expect(harness.failures[0]!.failure.message).toBeTruthy();
    const loads = await standIn.server.requests('/ml/get_paginated_chat_history');
    // Opening the chat accounts for one load. A second is allowed only after a broken answer; rows
    // that are put back must come from memory.
    expect(loads).toHaveLength(began ? 2 : 1);
    if (began) {
      expect(rowLines(state.state)).toEqual(serviceRows(chat));
    } else {
      expect(rowLines(state.state)).toEqual(before);
      expect(state.takeHandedBackText()).toBe(handedBack);
      // Taking the text also clears it, so a second reader gets null and cannot fill the input
      // twice.
      expect(state.takeHandedBackText()).toBeNull();
    }
    expect(harness.carousel.isGenerating.value).toBe(false);
    expect(conversation.warnings.length).toBeGreaterThan(0);
  });

  it.each(['malformed', 'split-char'])('a %s stream still gives the whole answer', async (mode) => {
    const chat = seededChat();
    const state = await open(true);
    await standIn.server.control('/__test/stream', { mode });
    await send(state);
    await until(state, isSettled);

    expect(rowLines(state.state)).toEqual(serviceRows(chat));
    expect(harness.failures).toEqual([]);
  });

  it('a refused edit of the newest answer reloads the answer the service keeps', async () => {
    const chat = seededChat();
    const state = await open(true);
    await standIn.server.control('/__test/force', {
      path: '/ml/edit_last_ai_response',
      status: 500,
    });
    await editAnswer(state);
    await harness.settledWithFailure();

    expect(harness.failures[0]).toMatchObject({ operation: 'editAnswer', handedBackText: TYPED });
    // The alternatives of the newest answer are held in `lastAnswer` as well as behind the rows,
    // so the wait is for its last entry to read "Downstream.", the version the service kept after
    // refusing the edit.
    await until(state, () => lastAnswer.lastMessage.value.rerolledResult.at(-1) === 'Downstream.');
    expect(rowLines(state.state)).toEqual(serviceRows(chat));
  });

  it.each([
    ['an error status', { path: '/ml/delete_last_n_messages', status: 500 }],
    ['a refusal', { path: '/ml/delete_last_n_messages', status: 400 }],
  ])('a deletion answered with %s puts back and reloads the rows', async (_, force) => {
    const chat = seededChat();
    const state = await open(true);
    await standIn.server.control('/__test/force', force);

    // Selects the newest answer and the user's message before it. The checks follow without a
    // further wait, so the returned promise must resolve only once the rows are reloaded.
    await state.deleteLastMultipleMessages([0, 1]);

    expect(harness.failures).toEqual([
      expect.objectContaining({ operation: 'delete', handedBackText: null }),
    ]);
    expect(rowLines(state.state)).toEqual(serviceRows(chat));
    expect(chat.rows).toHaveLength(3);
    const loads = await standIn.server.requests('/ml/get_paginated_chat_history');
    expect(loads).toHaveLength(2);
  });

  it('a first page that fails leaves the chat ready, says so, and is loaded once the service answers', async () => {
    const chat = seededChat();
    // Set before opening, because opening makes the first history request. Two forced failures use
    // up that request and the first retry.
    await standIn.server.control('/__test/force', {
      path: '/ml/get_paginated_chat_history',
      status: 502,
      body: 'Bad gateway',
      times: 2,
    });
    harness = await conversation.open(
      { chatTextStreamingEnable: true },
      { staleReloadRetryMs: 20 },
    );
    const { state } = harness;
    expect(state.state.messages).toEqual([]);
    expect(harness.failures).toEqual([expect.objectContaining({ operation: 'history' })]);

    // The first retry fails too, without a second report; the next one loads the rows.
    await until(state, (model) => rowLines(model).join() === serviceRows(chat).join());
    // One request from opening and two retries: 502, 502, then the rows. A fourth would mean that
    // retrying went on after a success.
    expect(await standIn.server.requests('/ml/get_paginated_chat_history')).toHaveLength(3);
    expect(harness.failures).toHaveLength(1);
  });
});

describe('a chat service that goes away mid-answer', () => {
  // The delay decides who repairs the rows. At 20 ms the timer fires during the test and the
  // operation does nothing; at 60,000 ms the timer is out of reach, so the next send has to do it,
  // streamed or plain.
  it.each([
    ['the retry, without a request', 20, async () => {}],
    ['the next answer', 60_000, send],
    ['the next plain answer', 60_000, send, false],
  ] as [string, number, Operation, boolean?][])(
    'leaves rows that %s brings back to what the service holds once it answers again',
    async (_, staleReloadRetryMs, next, streamingNext = true) => {
      const chat = seededChat();
      harness = await conversation.open({ chatTextStreamingEnable: true }, { staleReloadRetryMs });
      const { state } = harness;
      // One piece gets through before the connection drops, so an answer has begun and a partial
      // row exists. The chat service then stays down until it is switched on again below.
      await standIn.server.control('/__test/stream', { mode: 'drop', pieces: 1 });
      await send(state);
      await harness.settledWithFailure();

      // The reload after the break found the service gone: the partial answer is still shown.
      expect(harness.failures).toEqual([expect.objectContaining({ operation: 'send' })]);
      const partial = rowLines(state.state);
      // Same number of rows on both sides, with only the last text differing: the break loses part
      // of the answer, not a row.
      expect(partial).toHaveLength(serviceRows(chat).length);
      expect(partial.at(-1)).not.toBe(serviceRows(chat).at(-1));

      await standIn.server.control('/__test/chat-service', { up: true });
      await standIn.server.control('/__test/stream', { mode: 'burst' });
      // Changed only now, since the first answer had to be streamed to break halfway.
      harness.settings.state = harness.settings.state.copyWith({
        chatTextStreamingEnable: streamingNext,
      });
      await next(state);
      await until(state, (model) => rowLines(model).join() === serviceRows(chat).join());
      // Still the one failure of the first send: neither the failed reload nor the recovery adds a
      // report.
      expect(harness.failures).toHaveLength(1);
    },
  );
});
