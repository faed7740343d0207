/*
 * Checks how the chat list is retried, cancelled and parsed, without any network. `scriptedFetch`
 * supplies the answers and records when each request began, while Jest's fake timers drive the
 * retry delays. A test therefore starts a request, moves the clock, and only then awaits the
 * result. The last group feeds text straight to the parser to show which answers count as
 * readable.
 */
import { installLayerHooks } from '@/di/layer_hooks';
import { listChatRawResponseFromJson } from '@/models/remote/list_chat_raw_response';
import { AppConfig } from '@/services/app/app_config';
import { AppRoute } from '@/services/app/app_route';
import { AppTheme } from '@/services/app/app_theme';
import { Env } from '@/services/app/env';
import { ApiGetChatList } from './api_get_chat_list';
import { HttpClient, HttpError } from './http_client';

beforeAll(() => installLayerHooks());

/**
 * The chat's `id` is the key into `relations`, where the character's avatar and texts are found.
 */
const LIST = JSON.stringify({
  status_code: 200,
  active_chats: [{ chat_id: 'c1', id: 'sv-1', pinned: true, last_updated: 1767600000.5 }],
  saved_chats: [],
  relations: { 'sv-1': { id: 'sv-1', tagline: 't', bio: 'b', avatar_url: 'https://a/1.png' } },
});

type Answer = { status: number; body: string } | Error | 'hang';

/**
 * The default body only repeats the status. It has no `relations`, so the parser reports it as
 * unparsed, which the tests use to recognise a failed answer.
 */
function answer(status: number, body = JSON.stringify({ status_code: status })): Answer {
  return { status, body };
}

/**
 * A fetch that plays the given answers in turn (the last one for every further request) and
 * notes the fake clock at each request. "hang" waits until the request is aborted.
 */
function scriptedFetch(...answers: Answer[]) {
  const startedAt: number[] = [];
  const fetchImpl = jest.fn((_url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    startedAt.push(Date.now());
    // The time was pushed just above, so `length - 1` is the index of the current request. With
    // two answers, the third request computes 2, is capped at 1 and gets the last answer again.
    const next = answers[Math.min(startedAt.length - 1, answers.length - 1)]!;
    if (next === 'hang') {
      // Settles only through the abort signal; a client that passed none would leave the caller
      // waiting for ever.
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    if (next instanceof Error) return Promise.reject(next);
    // Supplies only these four members behind a cast, so a client that reads anything else of
    // `Response` needs it added here.
    return Promise.resolve({
      status: next.status,
      statusText: '',
      headers: new Map<string, string>(),
      text: async () => next.body,
    } as unknown as Response);
  });
  return { fetchImpl, startedAt };
}

/**
 * Builds a new `HttpClient` every time because the constructor of `ApiGetChatList` pushes its
 * interceptors onto the client it receives; a shared one would collect the retry interceptor
 * repeatedly.
 */
const apiWith = (fetchImpl: typeof fetch) => new ApiGetChatList(new HttpClient(fetchImpl));

let resetToLogin: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
beforeAll(() => {
  AppConfig.of(Env.standIn('http://127.0.0.1:9'), AppTheme.dark());
});
// The fake clock must be in place before a request starts, so that the delays and `Date.now()` in
// `scriptedFetch` share it. `resetToLogin` is replaced so that calls are counted without
// navigating.
beforeEach(() => {
  jest.useFakeTimers();
  resetToLogin = jest.spyOn(AppRoute, 'resetToLogin').mockImplementation(() => {});
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  AppRoute.currentRoute = '/route-home';
});
afterEach(() => {
  resetToLogin.mockRestore();
  consoleLog.mockRestore();
  jest.useRealTimers();
});

describe('retries of the chat list', () => {
  // The delays add up: 1000, then 1000 + 2000 = 3000, then 6000, then 10000. That makes five
  // requests, and the last 503 is returned as an unparsed list instead of being thrown.
  it('asks again after 1, 2, 3 and 4 s, then gives the last answer', async () => {
    const { fetchImpl, startedAt } = scriptedFetch(answer(503));
    const result = apiWith(fetchImpl).getChatList();
    // Has to come before the await, because nothing else moves the fake clock and the pending
    // delays would never end.
    await jest.runAllTimersAsync();
    const list = await result;
    const start = startedAt[0]!;
    expect(startedAt.map((at) => at - start)).toEqual([0, 1000, 3000, 6000, 10000]);
    expect(list.isParsed).toBe(false);
    expect(list.activeChats).toEqual([]);
  });

  // Each row gives the title, whether a second request is expected, and the first answer; the
  // second answer is a good list.
  it.each<[string, boolean, Answer]>([
    ['a 500', true, answer(500)],
    ['a 429', true, answer(429)],
    ['a 599', true, answer(599)],
    ['a connection failure', true, new TypeError('Network request failed')],
    ['a 401', false, answer(401)],
    ['a 404', false, answer(404)],
    ['a 400', false, answer(400)],
    ['a failure caused by malformed data', false, new SyntaxError('bad data')],
  ])('%s is retried: %s', async (_, retried, first) => {
    const { fetchImpl } = scriptedFetch(first, answer(200, LIST));
    // Turns a rejection into a value at once. The malformed-data row may reject while the clock
    // moves, and its outcome is never awaited.
    const outcome = apiWith(fetchImpl)
      .getChatList()
      .then(
        (list) => list.isParsed,
        (error: unknown) => error,
      );
    // Exactly the first retry delay, so a second request has started by now if there is to be one.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchImpl).toHaveBeenCalledTimes(retried ? 2 : 1);
    if (retried) expect(await outcome).toBe(true);
  });

  it('sends a 401 to the log-in screen once and does not ask again', async () => {
    const { fetchImpl } = scriptedFetch(answer(401));
    const list = apiWith(fetchImpl).getChatList();
    await jest.runAllTimersAsync();
    expect((await list).isParsed).toBe(false);
    // All timers have run by this point, so a scheduled retry would have shown up in the count.
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(resetToLogin).toHaveBeenCalledTimes(1);
  });

  it('passes on a connection failure that outlasts the retries', async () => {
    const { fetchImpl } = scriptedFetch(new TypeError('Network request failed'));
    const result = apiWith(fetchImpl).getChatList();
    // The handler is attached before the clock moves, since the rejection happens during
    // `runAllTimersAsync` and would otherwise be unhandled.
    const failure = result.catch((error: unknown) => error);
    await jest.runAllTimersAsync();
    expect(await failure).toMatchObject({ kind: 'connectionError' });
    expect(fetchImpl).toHaveBeenCalledTimes(5);
  });
});

describe('only the newest chat-list request runs', () => {
  // The first request takes the hanging answer and can end only by being aborted; the second call
  // does that, then receives the list.
  it('ends two quick calls as one cancellation and one list', async () => {
    const { fetchImpl } = scriptedFetch('hang', answer(200, LIST));
    const api = apiWith(fetchImpl);
    const first = api.getChatList().catch((error: unknown) => error);
    const second = api.getChatList();
    expect(await first).toBeInstanceOf(HttpError);
    expect(await first).toMatchObject({ kind: 'cancel' });
    expect((await second).activeChats.map((chat) => chat.chatId)).toEqual(['c1']);
  });

  // Two separate API objects with separate clients still cancel each other, because the cancel
  // token is a static field. At 500 ms the older request has had its first 503 and is waiting out
  // the 1000 ms delay.
  it('stops the retries of the older request when a newer one starts', async () => {
    const older = scriptedFetch(answer(503));
    const newer = scriptedFetch(answer(200, LIST));
    const first = apiWith(older.fetchImpl)
      .getChatList()
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(500);
    const second = apiWith(newer.fetchImpl).getChatList();
    // Awaited without moving the clock, which shows that cancelling ends the waiting delay
    // immediately. Running the timers afterwards proves that no retry was left behind.
    expect(await first).toMatchObject({ kind: 'cancel' });
    await jest.runAllTimersAsync();
    expect(older.fetchImpl).toHaveBeenCalledTimes(1);
    expect((await second).isParsed).toBe(true);
  });
});

describe('listChatRawResponseFromJson', () => {
  const relations = { 'sv-1': { id: 'sv-1' } };
  const chat = { chat_id: 'c1', id: 'sv-1' };

  // One bad part discards the whole answer: the valid chat beside the `3` is dropped too, and the
  // first row loses even its `status_code` of 200.
  it.each<[string, string]>([
    ['chats without "relations"', JSON.stringify({ status_code: 200, active_chats: [chat] })],
    ['"relations" that is a list', JSON.stringify({ active_chats: [chat], relations: [] })],
    ['a chat of the wrong type', JSON.stringify({ active_chats: [chat, 3], relations })],
    ['a pin flag that is text', JSON.stringify({ active_chats: [{ pinned: 'y' }], relations })],
    ['text that is not JSON', '<html>Bad gateway</html>'],
    ['a list at the top', '[]'],
  ])('gives the empty, unparsed list for %s', (_, text) => {
    const list = listChatRawResponseFromJson(text);
    expect(list).toMatchObject({ isParsed: false, statusCode: null, activeChats: [] });
    expect(list.savedChats).toEqual([]);
    expect(list.relations.size).toBe(0);
  });

  // Missing saved chats are tolerated, unlike missing `relations` next to a chat, which make the
  // answer unparsed.
  it('reads an answer without saved chats as the active chats and an empty saved list', () => {
    const list = listChatRawResponseFromJson(JSON.stringify({ active_chats: [chat], relations }));
    expect(list.isParsed).toBe(true);
    expect(list.activeChats.map((entry) => entry.chatId)).toEqual(['c1']);
    expect(list.savedChats).toEqual([]);
  });

  it('looks characters up by key, with "" for a missing relation or field', () => {
    const list = listChatRawResponseFromJson(LIST);
    expect([list.getSorvelID('sv-1'), list.getAvatar('sv-1')]).toEqual(['sv-1', 'https://a/1.png']);
    const sparse = listChatRawResponseFromJson(JSON.stringify({ relations: { k: {} } }));
    expect([sparse.getSorvelID('k'), sparse.getAvatar('k')]).toEqual(['', '']);
    expect([list.getSorvelID('nope'), list.getAvatar('')]).toEqual(['', '']);
  });

  // Parsing the written form and writing it again must give the same object, so `toJson` has to
  // use the key names that the parser reads.
  it('writes the same answer back out', () => {
    const list = listChatRawResponseFromJson(LIST);
    expect(listChatRawResponseFromJson(JSON.stringify(list.toJson())).toJson()).toEqual(
      list.toJson(),
    );
    expect(list.toJson().relations).toEqual({
      'sv-1': { id: 'sv-1', tagline: 't', bio: 'b', avatar_url: 'https://a/1.png' },
    });
  });
});
