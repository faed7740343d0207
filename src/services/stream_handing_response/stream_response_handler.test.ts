/*
 * Drives a `StreamResponseHandler` with hand-fed bodies on a fake clock and checks the packets it
 * publishes, the audio it hands to a recording player and the reason each session ends with.
 * `harness` wires handler, player and packet log together, and `play` writes the steps into a
 * session, moves the clock and ends the body. The table of cases runs once per parse runner, so
 * parsing the whole text and keeping complete pieces must agree. Later groups start sessions by
 * hand where they need to act midway: hiding the screen, cancelling, overlapping sessions, or
 * completing parses out of order.
 */
import { answerPieces } from '../../../server/core/answer_stream';
import {
  type AnswerParseRun,
  DirectParseRunner,
  type ParseRunner,
  ThreadParseRunner,
} from '@/platform/parse_runner';
import { RecordingPcmPlayer } from '@/platform/pcm_player_fake';
import { setAnswerStreamReceiver } from '@/services/apis/answer_stream_request';
import { ApiSorvelAnswerChatByStream } from '@/services/apis/api_sorvel_answer_chat_by_stream';
import { HttpClient } from '@/services/apis/http_client';
import { AppConfig } from '@/services/app/app_config';
import { AppTheme } from '@/services/app/app_theme';
import { Env } from '@/services/app/env';
import { ByteFeed } from '@/testing/byte_feed';
import { DONE, emotionPiece, soundPiece } from '@/testing/stream_pieces';
import type { ThreadParseResult } from './parse_very_long_response';
import {
  CurrentStreamMesageType,
  MessageState,
  StreamEndReason,
  type StreamingPacket,
  StreamResponseHandler,
} from './stream_response_handler';

/**
 * Recognised in `play` by its value, and it is itself a string like any body text, so a step with
 * exactly this text is a wait and never reaches the body.
 */
const QUIET = 'quiet period';
type Step = string | Uint8Array;

/**
 * Subscribes before a session can start, so the idle packet is logged too; falsy values are
 * skipped, which lets the tests compare the whole log from its first entry.
 */
function harness(parseRunner: ParseRunner = new DirectParseRunner()) {
  const player = new RecordingPcmPlayer();
  const handler = new StreamResponseHandler({ player, parseRunner });
  const packets: StreamingPacket[] = [];
  handler.packets.subscribe((packet) => packet && packets.push(packet));
  return { player, handler, packets };
}

/**
 * Shared by the tests and emptied after each one. `tracked` returns its argument, so it can wrap a
 * `harness()` call in place; a handler not passed through it is not disposed.
 */
let handlers: StreamResponseHandler[] = [];
function tracked<T extends { handler: StreamResponseHandler }>(h: T): T {
  handlers.push(h.handler);
  return h;
}

beforeEach(() => {
  // Has to come before the test builds its handler: a timer set on the real clock would not move
  // with `advanceTimersByTimeAsync`.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Disposal comes first, while the clock is still fake, so timers a handler clears belong to the
  // clock they were set on.
  handlers.forEach((handler) => handler.dispose());
  handlers = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs what is already due and lets pending promise callbacks proceed, without
 * bringing a later timer any closer. `quiet` moves the clock 400 ms, after which the tests expect
 * the text written so far to be parsed and published.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const quiet = () => jest.advanceTimersByTimeAsync(400);

/**
 * Copies the list, so a snapshot taken midway cannot change afterwards; empty when nothing has
 * been published.
 */
const lastTexts = (packets: StreamingPacket[]) => [...(packets.at(-1)?.data.texts ?? [])];

/** Streams the steps into a session (a quiet period wherever QUIET stands), then ends the body. */
async function play(h: ReturnType<typeof harness>, steps: Step[], ending: 'end' | 'fail' = 'end') {
  const body = new ByteFeed();
  // Kept without awaiting: the promise settles when the session ends, and the body that ends it is
  // written further down, so awaiting here would hang.
  const ended = h.handler.startSession(body, CurrentStreamMesageType.sendMessage, {
    chatId: 'chat-1',
  });
  await settle();
  const atQuiet: string[][] = [];
  for (const step of steps) {
    if (step === QUIET) {
      await quiet();
      atQuiet.push(lastTexts(h.packets));
    } else {
      body.write(step);
      await settle();
    }
  }
  if (ending === 'end') body.end();
  else body.fail();
  // The clock has to move before `ended` is awaited, since nothing advances the fake timers during
  // an await. In the returned object `reason` is evaluated before `last`, so `last` is read after
  // the session has settled.
  await quiet();
  return { reason: await ended, atQuiet, last: h.packets.at(-1)! };
}

/**
 * Two bytes in UTF-8, C3 A9, which makes it the shortest kind of letter that a chunk border can
 * split.
 */
const E_ACUTE = new TextEncoder().encode('é');
/**
 * Shared so that the slices up to and from character 30 join into the same piece again. While only
 * the first slice is there, the text does not end in "}" and the parser yields no packet for it.
 */
const cutPiece = soundPiece('second part', { audio: [[5, 6]] });

/**
 * What a body must lead to. `texts` and `reason` are checked in each case, the optional fields
 * only where a case gives them.
 */
interface Case {
  steps: Step[];
  texts: string[];
  /**
   * One entry per QUIET step: the texts of the latest packet at that moment.
   */
  atQuiet?: string[][];
  /**
   * Durations of the accepted packets, joined in order. `JSON.parse` reads 12.0 as 12, so that
   * case depends on the parser looking at the number as written: the dot rejects the whole packet,
   * and just the 40 of the next packet remains.
   */
  durations?: number[];
  /**
   * One inner list of bytes per chunk, so the order and the borders of the chunks count, not just
   * their joined bytes.
   */
  fed?: number[][];
  emotion?: string;
  reason: StreamEndReason;
}

/**
 * The emotion URL follows the last JSON object. An object without the URL key still decodes as an
 * emotion packet with a null URL, so a text packet after the image packet resets the URL to "",
 * while "[DONE]" is no object and leaves it alone. The marker likewise counts just as the last
 * piece: a text piece after it makes the answer end as cut.
 */
const cases: Record<string, Case> = {
  'a text piece and the end marker at once': {
    steps: [soundPiece('Hi', { audio: [[1, 2, 3, 4]], durations: [40, 41] }) + DONE],
    texts: ['Hi'],
    durations: [40, 41],
    fed: [[1, 2, 3, 4]],
    reason: StreamEndReason.done,
  },
  'a last piece cut inside its JSON counts at the next parse': {
    steps: [
      soundPiece('first ', { audio: [[1, 2]] }) + cutPiece.slice(0, 30),
      QUIET,
      cutPiece.slice(30) + DONE,
    ],
    atQuiet: [['first ']],
    texts: ['first ', 'second part'],
    fed: [
      [1, 2],
      [5, 6],
    ],
    reason: StreamEndReason.done,
  },
  '"audio_data" [] adds text and durations; two elements add only the first': {
    steps: [
      soundPiece('a', { audio: [], durations: [7] }),
      soundPiece('b', {
        audio: [
          [1, 0],
          [2, 0],
        ],
        durations: [8],
      }),
      DONE,
    ],
    texts: ['a', 'b'],
    durations: [7, 8],
    fed: [[1, 0]],
    reason: StreamEndReason.done,
  },
  'durations [40, 40], [30] and [] join end to end': {
    steps: [
      soundPiece('ab', { durations: [40, 40] }),
      soundPiece('c', { durations: [30] }),
      soundPiece('', { durations: [] }),
      DONE,
    ],
    texts: ['ab', 'c', ''],
    durations: [40, 40, 30],
    reason: StreamEndReason.done,
  },
  'a packet whose "user" is null is dropped whole': {
    steps: [soundPiece('kept '), soundPiece('dropped', { user: null }), DONE],
    texts: ['kept '],
    reason: StreamEndReason.done,
  },
  'a duration written 12.0 rejects its packet': {
    steps: [soundPiece('x', { durations: [12], rawDurations: '[12.0]' }), soundPiece('y'), DONE],
    texts: ['y'],
    durations: [40],
    reason: StreamEndReason.done,
  },
  'the emotion packet last gives its URL': {
    steps: [soundPiece('a'), emotionPiece('https://img/joy.png'), DONE],
    texts: ['a'],
    emotion: 'https://img/joy.png',
    reason: StreamEndReason.done,
  },
  'a text packet after the emotion packet leaves the URL empty': {
    steps: [emotionPiece('https://img/joy.png'), soundPiece('a'), DONE],
    texts: ['a'],
    emotion: '',
    reason: StreamEndReason.done,
  },
  'the end marker followed by a line break and blanks counts': {
    steps: [soundPiece('a'), 'data: [DONE]\n  \t'],
    texts: ['a'],
    reason: StreamEndReason.done,
  },
  'the end marker followed by another character does not': {
    steps: [soundPiece('a'), 'data: [DONE]x'],
    texts: ['a'],
    reason: StreamEndReason.cut,
  },
  'an end marker that is not the last piece does not': {
    steps: [soundPiece('a'), DONE, soundPiece('b')],
    texts: ['a', 'b'],
    reason: StreamEndReason.cut,
  },
  'a letter split between two chunks is shown once and correctly': {
    steps: (() => {
      const whole = new TextEncoder().encode(soundPiece('café!') + DONE);
      // The index of C3 plus one puts the border inside the letter: the first chunk ends with C3
      // and the second begins with A9. Decoding each chunk by itself would give replacement
      // characters in place of "é".
      const inside = whole.indexOf(E_ACUTE[0]!) + 1;
      return [whole.slice(0, inside), whole.slice(inside)];
    })(),
    texts: ['café!'],
    reason: StreamEndReason.done,
  },
  'an empty body gives nothing and ends as cut': {
    steps: [],
    texts: [],
    durations: [],
    fed: [],
    emotion: '',
    reason: StreamEndReason.cut,
  },
  '"data: " inside a text does not split its packet': {
    steps: [soundPiece('quote: "data: x" here'), DONE],
    texts: ['quote: "data: x" here'],
    reason: StreamEndReason.done,
  },
  'audio that is not Base64 is dropped, its text and durations kept': {
    steps: [soundPiece('a', { audio: ['not base64!'], durations: [9] }), DONE],
    texts: ['a'],
    durations: [9],
    fed: [],
    reason: StreamEndReason.done,
  },
};

// The table holds factories rather than runners, so each case opens its answer on a fresh runner
// and no pieces carry over from an earlier case.
describe.each<[string, () => ParseRunner]>([
  ['parsing the whole text each time', () => new DirectParseRunner()],
  ['keeping complete pieces between parses', () => new ThreadParseRunner()],
])('a streamed answer, %s', (_, runner) => {
  it.each(Object.entries(cases))('%s', async (_name, expected) => {
    const h = tracked(harness(runner()));
    const { reason, atQuiet, last } = await play(h, expected.steps);

    expect(reason).toBe(expected.reason);
    // Holds for cut answers as well as finished ones; the difference shows in the reason alone.
    expect(last.state).toBe(MessageState.ended);
    expect(last.data.texts).toEqual(expected.texts);
    if (expected.atQuiet) expect(atQuiet).toEqual(expected.atQuiet);
    if (expected.durations) expect(last.data.charDurationsMs).toEqual(expected.durations);
    // Compared with undefined because "" is an expected value here and would be skipped by a plain
    // truth test. The empty lists above are truthy, so `fed: []` does check that nothing was
    // played.
    if (expected.emotion !== undefined) expect(last.data.emotionImageUrl).toBe(expected.emotion);
    if (expected.fed) expect(h.player.fed.map((bytes) => [...bytes])).toEqual(expected.fed);
  });
});

describe('a session fed a stand-in answer in small chunks', () => {
  const pieces = answerPieces({
    text: 'Well — “here” we are, after all this time. Shall we begin again?',
    user: 'demo@sorvel.test',
    sorvelId: 'sorvel-1',
    chatId: 'chat-1',
    folder: '',
    voice: true,
    emotionImageUrl: 'https://img/calm.png',
  });
  // Leaves out the last two pieces, which carry no text, and cuts the six characters of "data: "
  // so that the rest is plain JSON.
  const packetsOf = pieces.slice(0, -2).map((piece) => JSON.parse(piece.slice(6)));

  it.each([
    ['the thread runner', () => new ThreadParseRunner()],
    ['the direct runner', () => new DirectParseRunner()],
  ])('publishes every phase with the exact lists and feeds each chunk once (%s)', async (_, r) => {
    const h = tracked(harness(r()));
    const steps: Step[] = [];
    for (const piece of pieces) {
      const bytes = new TextEncoder().encode(piece);
      // Cuts by bytes, not characters, so a dash or curly quote of three bytes may fall across two
      // chunks. A piece of 1500 bytes would give chunks of 700, 700 and 100.
      for (let at = 0; at < bytes.length; at += 700) steps.push(bytes.slice(at, at + 700));
      // A wait after each piece gives each text packet a publication of its own, which the exact
      // list below relies on.
      steps.push(QUIET);
    }
    const { reason } = await play(h, steps);

    const texts = packetsOf.map((packet) => packet.text);
    // For texts a, b, c this is idle [], first typing [a], typing [a, b], typing [a, b, c], ended
    // [a, b, c]. The image URL is expected in the ended packet alone, although its piece is
    // followed by a quiet period of its own.
    const expectedPackets = [
      [MessageState.idle, [], ''],
      ...texts.map((_, i) => [
        i === 0 ? MessageState.firstTyping : MessageState.onTyping,
        texts.slice(0, i + 1),
        '',
      ]),
      [MessageState.ended, texts, 'https://img/calm.png'],
    ];
    expect(reason).toBe(StreamEndReason.done);
    expect(h.packets.map((p) => [p.state, p.data.texts, p.data.emotionImageUrl])).toEqual(
      expectedPackets,
    );
    expect(h.packets.every((p) => p.chatId === 'chat-1')).toBe(true);
    expect(h.packets.at(-1)!.data.charDurationsMs).toEqual(
      packetsOf.flatMap((packet) => packet.charDurationsMs),
    );
    // A parse result lists the chunks of the whole answer so far, so equal lists here prove that
    // chunks already played are not fed again at later parses.
    expect(h.player.fed.map((bytes) => Buffer.from(bytes).toString('base64'))).toEqual(
      packetsOf.map((packet) => packet.audio_data[0]),
    );
  });
});

describe('the voice', () => {
  it('stops at once when the chat screen is hidden; later chunks are dropped', async () => {
    const h = tracked(harness());
    const markAllAsRead = jest.fn();
    h.handler.listenDetailScreenAndTrack({ markAllAsRead });
    h.handler.isDetailVisible.next(true);
    expect(markAllAsRead).toHaveBeenCalledTimes(1);

    const body = new ByteFeed();
    const ended = h.handler.startSession(body, CurrentStreamMesageType.sendMessage);
    await settle();
    body.write(soundPiece('one ', { audio: [[1, 1]] }));
    await quiet();
    h.handler.isDetailVisible.next(false);
    await settle();
    expect(h.player.calls.at(-1)).toEqual({ op: 'stop' });

    // Showing the screen again does not bring the voice back for this answer: the second chunk is
    // never fed, yet its text still arrives.
    h.handler.isDetailVisible.next(true);
    body.write(soundPiece('two', { audio: [[2, 2]] }), DONE);
    await quiet();

    expect(await ended).toBe(StreamEndReason.done);
    expect(h.player.fed.map((bytes) => [...bytes])).toEqual([[1, 1]]);
    expect(h.packets.at(-1)!.data.texts).toEqual(['one ', 'two']);
    expect(markAllAsRead).toHaveBeenCalledTimes(3);
  });

  it('a player that cannot start leaves the answer to arrive as text', async () => {
    const h = tracked(harness());
    // Set before `play` starts the session, so that the start of the voice is what fails.
    h.player.failStart = true;
    const { reason, last } = await play(h, [soundPiece('still here', { audio: [[1, 2]] }), DONE]);
    expect(reason).toBe(StreamEndReason.done);
    expect(last.data.texts).toEqual(['still here']);
    expect(h.player.fed).toEqual([]);
  });
});

describe('how a session ends', () => {
  it('an answer without text but with the end marker goes from idle to ended', async () => {
    const h = tracked(harness());
    await play(h, [emotionPiece('https://img/a.png'), DONE]);
    expect(h.packets.map((p) => [p.state, p.data.texts, p.data.emotionImageUrl])).toEqual([
      [MessageState.idle, [], ''],
      [MessageState.ended, [], 'https://img/a.png'],
    ]);
  });

  it.each([
    ['ends', 'end', StreamEndReason.cut],
    ['breaks off', 'fail', StreamEndReason.cut],
  ] as const)('a body that %s without the marker keeps what arrived', async (_, how, reason) => {
    const h = tracked(harness());
    const result = await play(h, [soundPiece('partial '), soundPiece('answer')], how);
    expect(result.reason).toBe(reason);
    expect(result.last.data.texts).toEqual(['partial ', 'answer']);
    // Both endings resolve the session's promise rather than reject it, and the closing packet is
    // published exactly once.
    expect(h.packets.filter((p) => p.state === MessageState.ended)).toHaveLength(1);
  });

  it('a body that ends long after its last bytes is parsed once more and settled', async () => {
    const h = tracked(harness());
    const body = new ByteFeed();
    const ended = h.handler.startSession(body, CurrentStreamMesageType.rerollMessage);
    await settle();
    body.write(soundPiece('waiting'));
    // Five seconds without bytes leave the session in its typing phase: silence does not end an
    // answer, the end of the body does.
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.packets.at(-1)!.state).toBe(MessageState.firstTyping);
    body.end();
    await settle();
    expect(await ended).toBe(StreamEndReason.cut);
    expect(h.packets.at(-1)).toMatchObject({
      type: CurrentStreamMesageType.rerollMessage,
      state: MessageState.ended,
      data: { texts: ['waiting'] },
    });
  });

  it('an error status ends the session as such', async () => {
    const h = tracked(harness());
    const body = new ByteFeed();
    const ended = h.handler.startSession(body, CurrentStreamMesageType.sendMessage, {
      status: 500,
    });
    await settle();
    body.write('{"status_code": 500, "message": "failed"}');
    body.end();
    await quiet();
    expect(await ended).toBe(StreamEndReason.errorStatus);
    expect(h.packets.at(-1)).toMatchObject({ state: MessageState.ended, data: { texts: [] } });
  });

  it('a new session ends the running one, whose later bytes never reach the new one', async () => {
    const h = tracked(harness());
    const cancel = jest.fn();
    const first = new ByteFeed();
    // The signal is never aborted, as `cancel` is a bare mock; the first session therefore has to
    // end through the start of the second, not through its token.
    const firstEnded = h.handler.startSession(first, CurrentStreamMesageType.sendMessage, {
      chatId: 'chat-a',
      cancelToken: { signal: new AbortController().signal, cancel },
    });
    await settle();
    first.write(soundPiece('for A ', { audio: [[1, 1]] }));
    await quiet();

    const second = new ByteFeed();
    const secondEnded = h.handler.startSession(second, CurrentStreamMesageType.sendMessage, {
      chatId: 'chat-b',
    });
    await settle();
    // Written after the second session has begun. Neither the text, the audio nor the end marker
    // may count: the first session still ends as cancelled, not done.
    first.write(soundPiece('late for A', { audio: [[9, 9]] }), DONE);
    second.write(soundPiece('for B', { audio: [[2, 2]] }), DONE);
    await quiet();

    expect(await firstEnded).toBe(StreamEndReason.cancelled);
    expect(await secondEnded).toBe(StreamEndReason.done);
    expect(cancel).toHaveBeenCalled();
    // The first chat's ended packet comes before the second chat's idle one, so a listener never
    // sees the two sessions interleaved.
    expect(h.packets.map((p) => [p.chatId, p.state, p.data.texts])).toEqual([
      ['chat-a', MessageState.idle, []],
      ['chat-a', MessageState.firstTyping, ['for A ']],
      ['chat-a', MessageState.ended, ['for A ']],
      ['chat-b', MessageState.idle, []],
      ['chat-b', MessageState.firstTyping, ['for B']],
      ['chat-b', MessageState.ended, ['for B']],
    ]);
    expect(h.player.fed.map((bytes) => [...bytes])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  it.each([
    [
      'its request is cancelled',
      (_: StreamResponseHandler, abort: AbortController) => abort.abort(),
    ],
    ['the chat is left', (h: StreamResponseHandler) => h.cancelSession('chat-a')],
  ])('a session ends as cancelled when %s, and its voice stops', async (_, cancel) => {
    const h = tracked(harness());
    const abort = new AbortController();
    const body = new ByteFeed();
    const ended = h.handler.startSession(body, CurrentStreamMesageType.pathLastMessage, {
      chatId: 'chat-a',
      cancelToken: { signal: abort.signal, cancel: () => abort.abort() },
    });
    await settle();
    body.write(soundPiece('half ', { audio: [[1, 1]] }));
    await quiet();
    h.handler.cancelSession('another chat');
    cancel(h.handler, abort);
    body.write(soundPiece('rest'), DONE);
    await quiet();

    expect(await ended).toBe(StreamEndReason.cancelled);
    expect(h.packets.at(-1)).toMatchObject({
      state: MessageState.ended,
      endReason: StreamEndReason.cancelled,
      data: { texts: ['half '] },
    });
    expect(h.player.calls.at(-1)).toEqual({ op: 'stop' });
    expect(body.returned).toBe(true);
  });
});

describe('a chat service that hangs', () => {
  const HOUR = 60 * 60 * 1000;
  // The receiver outlives a test, so it is cleared here to keep later requests from reaching this
  // test's disposed handler.
  afterEach(() => setAnswerStreamReceiver(undefined));

  it('is waited for: no time limit ends the call before its headers, nor the answer after its first part', async () => {
    AppConfig.of(Env.standIn('http://127.0.0.1:9'), AppTheme.dark());
    const h = tracked(harness());
    setAnswerStreamReceiver(h.handler);
    // Replaced by the resolver of the response promise once the request is made; until the test
    // calls it, the service has not even sent headers.
    let answerHeaders: (response: Response) => void = () => {};
    const fetchImpl = () =>
      new Promise<Response>((resolve) => {
        answerHeaders = resolve;
      });
    let called = false;
    // Noted through a flag instead of awaited, because the test must check that the call is still
    // open after an hour.
    void new ApiSorvelAnswerChatByStream(new HttpClient(fetchImpl))
      .requestAnswerByStream('chat-1', 'sv-1', '', 'Are you there?')
      .finally(() => {
        called = true;
      });
    await jest.advanceTimersByTimeAsync(HOUR);
    expect(called).toBe(false);

    let body!: ReadableStreamDefaultController<Uint8Array>;
    const bytes = (text: string) => new TextEncoder().encode(text);
    answerHeaders(
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            // The stream's constructor calls `start` synchronously, so the controller is set
            // before the test uses it to add the rest of the answer.
            body = controller;
            controller.enqueue(bytes(soundPiece('still ')));
          },
        }),
        { status: 200 },
      ),
    );
    await jest.advanceTimersByTimeAsync(HOUR);
    // The call has settled while the body is still open, so it does not wait for the end of the
    // answer.
    expect(called).toBe(true);
    expect(h.packets.at(-1)).toMatchObject({
      state: MessageState.firstTyping,
      data: { texts: ['still '] },
    });

    body.enqueue(bytes(soundPiece('here') + DONE));
    await settle();
    await quiet();
    expect(h.packets.at(-1)).toMatchObject({
      state: MessageState.ended,
      endReason: StreamEndReason.done,
      data: { texts: ['still ', 'here'] },
    });
  });
});

describe('parse results', () => {
  /** A runner whose parses the test completes, in any order. */
  class HeldRunner implements ParseRunner {
    readonly kind = 'held';
    readonly held: { appended: string; resolve: (r: ThreadParseResult) => void }[] = [];
    open(): AnswerParseRun {
      return {
        parse: (appended) => new Promise((resolve) => this.held.push({ appended, resolve })),
        close: () => {},
      };
    }
  }
  // Each number n becomes one 16-bit sample with both bytes n, so the first byte is enough to tell
  // chunks apart in the player's log.
  const result = (texts: string[], chunks: number[]): ThreadParseResult => ({
    texts,
    audioChunks: chunks.map((n) => new Uint8Array([n, n])),
    charDurationsMs: [],
    emotionImageUrl: '',
    isDone: false,
  });

  it('are applied in order: one older than an applied one is dropped', async () => {
    const runner = new HeldRunner();
    const h = tracked(harness(runner));
    const body = new ByteFeed();
    void h.handler.startSession(body, CurrentStreamMesageType.sendMessage);
    await settle();
    body.write('first bytes');
    await quiet();
    body.write('more bytes');
    await quiet();
    // The two newest parses, in the order they were started: `slow` belongs to the earlier text,
    // `fast` to the later.
    const [slow, fast] = runner.held.slice(-2);

    fast!.resolve(result(['a', 'b'], [1, 2]));
    await settle();
    // Applying this late result would shrink the texts from [a, b] back to [a]; the packet log
    // below has no such entry.
    slow!.resolve(result(['a'], [1]));
    await settle();
    body.write('the rest');
    await quiet();
    // Results cover the whole answer, so this one repeats chunks 1 and 2; just chunk 3 is new to
    // the player.
    runner.held.at(-1)!.resolve(result(['a', 'b', 'c'], [1, 2, 3]));
    await settle();

    expect(h.packets.map((p) => p.data.texts)).toEqual([[], ['a', 'b'], ['a', 'b', 'c']]);
    expect(h.player.fed.map((bytes) => bytes[0])).toEqual([1, 2, 3]);
  });
});
