/*
 * Drives `ChatListScreenProvider` against a fake chat service and checks the rows, load states and
 * notifications it exposes. Answers are built from short entry descriptions and put through the
 * same JSON parser the models provide, then loaded with `getData`. Row actions are checked in two
 * stages: the local change right after the call, and the service call and reload once pending
 * promises have settled. A frozen clock makes row times and the search pause exact, and one
 * blocked character is placed in the store before any test runs.
 */
import { ApiPinChatResponse, type ChatActionResponse } from '@/models/remote/chat_action_responses';
import {
  type ListChatRawResponse,
  listChatRawResponseFromJson,
} from '@/models/remote/list_chat_raw_response';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { CONNECTION_FAILURE_TEXT } from '@/services/apis/call_failure';
import { HttpError, type HttpRequest } from '@/services/apis/http_client';
import { toastSlot } from '@/services/app/overlay/toast';
import { CacheReportAndBlock } from '@/services/cache/cache_report_and_block';
import { captureConsoleLines } from '@/testing/console_lines';
import { openTestStore } from '@/testing/testing_store';

import {
  type ChatListService,
  ChatListScreenProvider,
  SEARCH_DEBOUNCE_MS,
} from './chat_list_screen_provider';
import { ChatThumbnailModel, ListMessageState } from './chat_thumbnail_model';

// Duplicating a chat gives the copy a random id, so Node's own generator stands in for the Expo
// module. It is fetched inside the factory because Jest hoists this call above the imports.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

/**
 * Rows without a usable time are expected to carry exactly this moment, and the action tests place
 * their chats a number of seconds before it.
 */
const NOW = new Date(2026, 4, 12, 15, 30, 0);
/**
 * The service's timestamps are in seconds, while `Date` counts milliseconds.
 */
const SECONDS = (date: Date) => date.getTime() / 1000;

interface EntryFields {
  chat: string;
  id?: string;
  name?: string;
  pinned?: boolean;
  rating?: number;
  /** Seconds since the epoch; no last message when absent. */
  at?: number;
  text?: string;
}

/**
 * Optional fields are left out of the object when not given, so a test can tell a missing rating
 * from a rating of 0. An `at` of 0 would still produce a last message, since only undefined leaves
 * it out.
 */
function entry({ chat, id = `sv-${chat}`, name = chat, pinned, rating, at, text }: EntryFields) {
  return {
    chat_id: chat,
    id,
    display_name: name,
    ...(pinned !== undefined && { pinned }),
    ...(rating !== undefined && { rating }),
    ...(at !== undefined && {
      last_message: {
        message: { type: 'ai', data: { content: text ?? `hi from ${name}` } },
        timestamp: at,
      },
    }),
  };
}

/** An answer whose relations hold every entry's character, unless told otherwise. */
function answer(
  active: ReturnType<typeof entry>[],
  saved: ReturnType<typeof entry>[] = [],
  relations?: Record<string, unknown>,
): ListChatRawResponse {
  // Only an absent argument gets the default relations. An empty object is kept as it is and
  // describes an answer in which no character has a relation.
  const all =
    relations ??
    Object.fromEntries(
      [...active, ...saved].map((e) => [
        e.id,
        { id: `record-${e.id}`, avatar_url: `https://img.test/${e.id}.png` },
      ]),
    );
  // Going through text and the parser gives the provider what it would get from a response body,
  // with defaults and missing fields handled by the model.
  return listChatRawResponseFromJson(
    JSON.stringify({ status_code: 200, active_chats: active, saved_chats: saved, relations: all }),
  );
}

const ok = (): ChatActionResponse => new ApiPinChatResponse('x', 200);

/**
 * Every action succeeds and every load returns `first` until a test replaces the mock's behaviour.
 */
function fakeService(first: ListChatRawResponse = answer([])) {
  const service = {
    getAndParseChatList: jest.fn<Promise<ListChatRawResponse>, []>().mockResolvedValue(first),
    pin: jest.fn().mockResolvedValue(ok()),
    clear: jest.fn().mockResolvedValue(ok()),
    duplicate: jest.fn().mockResolvedValue(ok()),
    save: jest.fn().mockResolvedValue(ok()),
    delete: jest.fn().mockResolvedValue(ok()),
    create: jest.fn().mockResolvedValue(ok()),
  };
  return service;
}

/**
 * The listener is attached before the first load, so a test that counts notifications clears the
 * mock after loading. The cast is needed because the fake is typed by its mocks and not as the
 * service.
 */
function holderWith(service: ReturnType<typeof fakeService>) {
  const holder = new ChatListScreenProvider(service as unknown as ChatListService);
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

/** Lets awaited fakes settle. */
const settle = () => jest.advanceTimersByTimeAsync(0);

const names = (rows: readonly ChatThumbnailModel[]) => rows.map((row) => row.displayName);

/**
 * The kind is what sets the two cases apart: a cancelled request is expected to pass silently, a
 * connection error to be reported on a first load.
 */
const failedRequest = (kind: 'cancel' | 'connectionError') =>
  new HttpError(kind, { method: 'POST', url: 'http://chat.test/get_user_chats' } as HttpRequest);

/**
 * Tests compare this whole list, so an unexpected extra warning fails them as much as a missing
 * one.
 */
const warnings = captureConsoleLines('warn', '[ChatListScreenProvider]');
captureConsoleLines('log', 'exception......');

// The store must hold the blocked id before the cache initializes from it. Entries with the
// character id `sv-blocked` are then expected to be missing from the lists.
beforeAll(async () => {
  await openTestStore({ cache_report_and_block: JSON.stringify([{ id: 'sv-blocked' }]) });
  await CacheReportAndBlock.instance.ensureInitialized();
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

// Restoring the mocks also takes the spy off the shared toast slot, which would otherwise stay
// silenced for later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('rows made from the answer', () => {
  const base = { chat: 'c1', id: 'sv-1', name: 'Ann' };
  // Each case gives a title, the entry, its relations (undefined for the default ones, an empty
  // object for none) and the row fields to compare; fields not listed are not checked. The
  // character key comes from the entry's id, `sv-1`, while `sorvelId` comes from the id inside the
  // relation, `record-sv-1`. The last case has 0.0005 s, or 0.5 ms, which cuts to 0 and so counts
  // as no time.
  it.each<[string, EntryFields, Record<string, unknown> | undefined, Partial<ChatThumbnailModel>]>([
    [
      'a full entry',
      { ...base, pinned: true, rating: 0, at: 1_700_000_000.9999, text: 'See you' },
      undefined,
      {
        chatID: 'c1',
        characterKey: 'sv-1',
        sorvelId: 'record-sv-1',
        avatarUrl: 'https://img.test/sv-1.png',
        quickAccessMessage: 'See you',
        isPin: true,
        isMaxRated: false,
        // Cut toward zero to whole milliseconds.
        lastTimeReceivedAsString: new Date(1_700_000_000_999),
      },
    ],
    [
      'an entry whose character has no relation',
      { ...base, at: 1_700_000_000 },
      {},
      { avatarUrl: '', sorvelId: '', characterKey: 'sv-1', folder: '' },
    ],
    ['rating 2 is the adult rating', { ...base, rating: 2 }, undefined, { isMaxRated: true }],
    ['rating 1 is not', { ...base, rating: 1 }, undefined, { isMaxRated: false }],
    ['no rating is not', base, undefined, { isMaxRated: false }],
    [
      'no last message shows the current time',
      base,
      undefined,
      { quickAccessMessage: '', lastTimeReceivedAsString: NOW, isPin: false },
    ],
    [
      'half a millisecond counts as no time',
      { ...base, at: 0.0005 },
      undefined,
      { lastTimeReceivedAsString: NOW },
    ],
  ])('%s', async (_, fields, relations, expected) => {
    const { holder } = holderWith(fakeService(answer([entry(fields)], [], relations)));
    await holder.getData();
    expect(holder.activeChats[0]).toMatchObject(expected);
  });

  it('keeps the last known name and picture of a character the service stops describing', async () => {
    const service = fakeService(answer([entry({ chat: 'a', id: 'sv-1', name: 'Ann' })]));
    const { holder } = holderWith(service);
    await holder.getData();
    // The character was deleted: its entry comes without a name and without a relation.
    service.getAndParseChatList.mockResolvedValue(
      answer([entry({ chat: 'a', id: 'sv-1', name: '' }), entry({ chat: 'b', name: '' })], [], {}),
    );
    // The first load is where the name and picture were learned; this second answer carries
    // neither, so whatever shows now was remembered by the provider.
    await holder.getData();
    expect(holder.activeChats.map((row) => [row.chatID, row.displayName, row.avatarUrl])).toEqual([
      ['a', 'Ann', 'https://img.test/sv-1.png'],
      // A character never seen before has nothing to keep.
      ['b', '', ''],
    ]);
  });

  it('keeps the service order, marks the saved folder and leaves blocked characters out', async () => {
    const service = fakeService(
      answer(
        [
          entry({ chat: 'a', name: 'Old', at: 1000 }),
          entry({ chat: 'b', id: 'sv-blocked', name: 'Blocked' }),
          entry({ chat: 'c', name: 'New', at: 2000 }),
        ],
        [entry({ chat: 'd', name: 'Kept' }), entry({ chat: 'e', id: 'sv-blocked', name: 'Gone' })],
      ),
    );
    const { holder } = holderWith(service);
    await holder.getData();
    // `Old` (time 1000) stays ahead of `New` (time 2000): loading keeps the order received and
    // does not sort by time. The blocked entry is recognised by its character id, as its chat id
    // is an ordinary `b`.
    expect(names(holder.activeChats)).toEqual(['Old', 'New']);
    expect(holder.savedChats.map((row) => [row.displayName, row.folder])).toEqual([
      ['Kept', 'saved_chats'],
    ]);
    // An empty folder marks an active chat; only rows from the saved list carry `saved_chats`.
    expect(holder.activeChats.map((row) => row.folder)).toEqual(['', '']);
  });
});

describe('load states', () => {
  // An empty list and an unreadable answer end in the same state, `noMessageYet`. `isParsed` and
  // the failure text are what tell them apart, so a view has to look at those before saying there
  // are no chats.
  it.each<[string, () => ListChatRawResponse, ListMessageState, boolean, string | null]>([
    [
      'only saved chats',
      () => answer([], [entry({ chat: 's' })]),
      ListMessageState.hasData,
      true,
      null,
    ],
    ['no chats at all', () => answer([]), ListMessageState.noMessageYet, true, null],
    [
      'an answer that is not a chat list',
      () => listChatRawResponseFromJson('<html>busy</html>'),
      ListMessageState.noMessageYet,
      false,
      APOLOGY_TEXT,
    ],
  ])('%s', async (_, given, state, isParsed, failure) => {
    const { holder } = holderWith(fakeService(given()));
    // The skeleton state is there from construction, before any load is asked for.
    expect(holder.state).toBe(ListMessageState.firstTimeLoading);
    await holder.getData();
    expect([holder.state, holder.isParsed, holder.loadFailure]).toEqual([state, isParsed, failure]);
  });

  it('leaves the skeleton for the retry state when the load fails after its retries', async () => {
    const service = fakeService();
    service.getAndParseChatList.mockRejectedValue(failedRequest('connectionError'));
    const { holder } = holderWith(service);
    await holder.getData();
    expect([holder.state, holder.isParsed]).toEqual([ListMessageState.noMessageYet, false]);
    // A request that never got through has its own text, unlike an unreadable answer, which gives
    // the apology.
    expect(holder.loadFailure).toBe(CONNECTION_FAILURE_TEXT);
    expect(warnings).toEqual([expect.stringContaining('the chat list was not loaded')]);

    // "Retry" loads again and shows the list.
    service.getAndParseChatList.mockResolvedValue(answer([entry({ chat: 'a' })]));
    await holder.getData();
    expect([holder.state, holder.isParsed]).toEqual([ListMessageState.hasData, true]);
    // A successful load must clear the earlier failure, or the error text would outlive the retry.
    expect(holder.loadFailure).toBeNull();
  });

  it('changes nothing when a newer load cancels the request, or a quiet reload fails', async () => {
    const service = fakeService(answer([entry({ chat: 'a', name: 'Ann' })]));
    const { holder, notified } = holderWith(service);
    await holder.getData();
    // Drops the notifications of the first load, so the check below covers only the two quiet
    // reloads.
    notified.mockClear();

    // Rejects a single call; the one after it would fall back to the answer given at the start.
    service.getAndParseChatList.mockRejectedValueOnce(failedRequest('cancel'));
    await holder.getData({ withLoadingIndicator: false });
    service.getAndParseChatList.mockRejectedValueOnce(failedRequest('connectionError'));
    await holder.getData({ withLoadingIndicator: false });

    // Neither failure may notify, since a notification would redraw a list that has not changed.
    expect(notified).not.toHaveBeenCalled();
    expect([holder.state, holder.isParsed, names(holder.activeChats)]).toEqual([
      ListMessageState.hasData,
      true,
      ['Ann'],
    ]);
  });
});

describe('row actions', () => {
  // The order is the one the provider itself keeps after an action: pinned rows first, then the
  // latest time first. The gaps between the times are wide enough that a row stamped with the
  // current time clearly changes place.
  const listOf = () =>
    answer(
      [
        entry({ chat: 'p', name: 'Pinned', pinned: true, at: SECONDS(NOW) - 3000 }),
        entry({ chat: 'n', name: 'Newest', at: SECONDS(NOW) - 60 }),
        entry({ chat: 'o', name: 'Oldest', at: SECONDS(NOW) - 9000 }),
      ],
      [entry({ chat: 's', name: 'Saved', at: SECONDS(NOW) - 100 })],
    );

  async function loaded() {
    const service = fakeService(listOf());
    const { holder, notified } = holderWith(service);
    await holder.getData();
    // Forgets the first load's call, so a later count of 1 means exactly one reload.
    service.getAndParseChatList.mockClear();
    // The reload answers what the service would; the tests look at the local change first.
    service.getAndParseChatList.mockReturnValue(new Promise(() => {}));
    notified.mockClear();
    return { service, holder, notified };
  }

  it('pinning moves the row to the top at once; unpinning puts it at the head of the rest', async () => {
    const { service, holder } = await loaded();
    // Not awaited on purpose: the order is read before the service has answered, which holds only
    // if the provider changes its list before its first await.
    void holder.pinData('o', 'record-sv-o', '');
    expect(names(holder.activeChats)).toEqual(['Oldest', 'Pinned', 'Newest']);
    void holder.pinData('p', 'record-sv-p', '');
    // The names stand as before but for another reason: the unpinned row now has the current time,
    // which puts it ahead of `Newest`, 60 seconds old, and behind the one row still pinned.
    expect(names(holder.activeChats)).toEqual(['Oldest', 'Pinned', 'Newest']);
    expect(holder.activeChats[1]!.isPin).toBe(false);
    expect(holder.activeChats[1]!.lastTimeReceivedAsString).toEqual(NOW);
    await settle();
    expect(service.pin.mock.calls).toEqual([
      ['o', 'record-sv-o', ''],
      ['p', 'record-sv-p', ''],
    ]);
  });

  // Each case lists the action, the active names and saved names expected at once, and then the
  // service method with its arguments. Clearing `Oldest` moves it from last place to just under
  // the pinned row, ahead of `Newest`. The copy made by duplicating goes to the head of the saved
  // chats, and the active list keeps its order.
  it.each<[string, (h: ChatListScreenProvider) => Promise<void>, string[], string[], unknown[]]>([
    [
      'clear empties the message and re-sorts',
      (h) => h.clearData('o', 'record-sv-o', ''),
      ['Pinned', 'Oldest', 'Newest'],
      ['Saved'],
      ['clear', 'o', 'record-sv-o', '', 'demo@sorvel.test'],
    ],
    [
      'delete removes the row from both lists',
      (h) => h.deleteData('s', 'sv-s', 'saved_chats'),
      ['Pinned', 'Newest', 'Oldest'],
      [],
      ['delete', 's', 'sv-s', 'saved_chats'],
    ],
    [
      'duplicate adds a copy to the saved chats',
      (h) => h.duplicateData('n', 'record-sv-n', ''),
      ['Pinned', 'Newest', 'Oldest'],
      ['Newest', 'Saved'],
      ['duplicate', 'n', 'record-sv-n', ''],
    ],
  ])('%s', async (_, act, active, saved, sent) => {
    const { service, holder } = await loaded();
    void act(holder);
    expect([names(holder.activeChats), names(holder.savedChats)]).toEqual([active, saved]);
    await settle();
    // The first element names the mock to look at and the rest are the arguments it must have
    // received. For clear that is one more than the action was given.
    const [method, ...args] = sent as [keyof typeof service, ...unknown[]];
    expect(service[method]).toHaveBeenCalledWith(...args);
    // The reload is quiet: the list stays on screen.
    expect(service.getAndParseChatList).toHaveBeenCalledTimes(1);
    // The reload is still pending here, so the state shows how the list looks while it waits.
    expect(holder.state).toBe(ListMessageState.hasData);
  });

  it('save and restart reloads under the skeleton', async () => {
    const { service, holder } = await loaded();
    void holder.saveData('n', 'sv-n');
    expect(holder.activeChats.find((row) => row.chatID === 'n')!.quickAccessMessage).toBe('');
    await settle();
    expect(service.save).toHaveBeenCalledWith('n', 'sv-n');
    // Unlike the other row actions, saving puts the skeleton up while the reload is pending.
    expect(holder.state).toBe(ListMessageState.firstTimeLoading);
  });

  it('the copy of a duplicated chat cannot be opened until the reload brings the real one', async () => {
    const { service, holder } = await loaded();
    // The promise runs its executor at once, so this is assigned by the time the mock is set up;
    // the `!` tells the compiler so.
    let reload!: (value: ListChatRawResponse) => void;
    service.getAndParseChatList.mockReturnValue(new Promise((resolve) => (reload = resolve)));
    // This await returns although the reload has not answered, so an action does not wait for its
    // reload. That gap is the time in which the temporary copy is on screen.
    await holder.duplicateData('n', 'record-sv-n', '');
    // Looked up by name, because its id is random and the service does not know it.
    const copy = holder.savedChats.find((row) => row.displayName === 'Newest')!;
    expect(copy.chatID).toMatch(/^[0-9a-f-]{36}$/);
    expect(holder.canOpen(copy)).toBe(false);
    expect(holder.canOpen(holder.activeChats[0]!)).toBe(true);

    reload(answer([], [entry({ chat: 'copy-1', name: 'Newest' })]));
    await settle();
    expect(holder.canOpen(holder.savedChats[0]!)).toBe(true);
  });

  // `s` exists, but only among the saved chats, and duplicating looks for its source among the
  // active ones. The search has to come before the local change and the call, or the rejection
  // would leave one of them done.
  it('duplicating a chat that is not active changes and sends nothing', async () => {
    const { service, holder, notified } = await loaded();
    await expect(holder.duplicateData('s', 'sv-s', 'saved_chats')).rejects.toThrow(
      'no active chat',
    );
    expect(notified).not.toHaveBeenCalled();
    expect(service.duplicate).not.toHaveBeenCalled();
  });

  // The refusal resolves with status 400 instead of rejecting, so the provider has to look at the
  // answer as well as catch errors. All three must end the same way.
  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(failedRequest('connectionError'))],
    ['is refused', () => Promise.resolve(new ApiPinChatResponse(null, 400))],
    ['answers what is not JSON', () => Promise.reject(new SyntaxError('Unexpected token d'))],
  ])('an action whose call %s still reloads and says so', async (_, call) => {
    const toast = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    const { service, holder } = await loaded();
    service.delete.mockImplementation(call);
    // The await itself is a check: the failure is turned into a toast and a warning and must not
    // reject to the caller.
    await holder.deleteData('n', 'sv-n', '');
    expect(toast).toHaveBeenCalledTimes(1);
    // Asks only for some visible text, so the wording can change without breaking this test.
    expect(toast.mock.calls[0]![0].message).toMatch(/\S/);
    expect(service.getAndParseChatList).toHaveBeenCalledTimes(1);
    expect(warnings).toEqual([expect.stringContaining('the chat was not deleted')]);
  });
});

describe('search', () => {
  // `Anna` is in both lists under different chat ids, so a search that also looked through the
  // saved chats would return her twice.
  const chats = answer(
    [
      entry({ chat: '1', name: 'Anna' }),
      entry({ chat: '2', name: 'Bob' }),
      entry({ chat: '3', name: 'Joan' }),
    ],
    [entry({ chat: '4', name: 'Anna' })],
  );

  it('filters once per pause, with the last text, ignoring case; saved chats are not searched', async () => {
    const { holder, notified } = holderWith(fakeService(chats));
    await holder.getData();
    // Lets a whole pause go by after loading, so nothing still scheduled can add to the
    // notifications counted below.
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    notified.mockClear();

    holder.updateSearchMessage('B');
    // Stops 1 ms before the first pause would end. The next text restarts it, so `B` is never
    // searched; if it were, an extra notification would come and `Bob` would be found.
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    holder.updateSearchMessage('AN');
    expect(holder.searchText).toBe('AN');
    // The field's two changes notify at once; the results still hold the previous text's.
    expect(notified).toHaveBeenCalledTimes(2);
    // The text searched so far is the empty one, which every active chat matches.
    expect(names(holder.searchResults)).toEqual(['Anna', 'Bob', 'Joan']);

    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(notified).toHaveBeenCalledTimes(3);
    expect(names(holder.searchResults)).toEqual(['Anna', 'Joan']);
    expect(holder.searchResults.every((row) => row.folder === '')).toBe(true);
  });

  it('results follow the list when a found row is changed or the list reloads', async () => {
    const service = fakeService(chats);
    const { holder } = holderWith(service);
    await holder.getData();
    holder.updateSearchMessage('an');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    service.getAndParseChatList.mockResolvedValue(
      answer([entry({ chat: '3', name: 'Joan', at: SECONDS(NOW) })]),
    );

    void holder.deleteData('1', 'sv-1', '');
    // No time has passed since the call, so the results change together with the list and do not
    // wait for another pause.
    expect(names(holder.searchResults)).toEqual(['Joan']);
    void holder.clearData('3', 'record-sv-3', '');
    expect(holder.searchResults[0]!.quickAccessMessage).toBe('');
    await settle();
    expect(names(holder.searchResults)).toEqual(['Joan']);
    // The local change had emptied this message; the text now comes from the reloaded entry. The
    // search still applies to the new list although no new text was typed.
    expect(holder.searchResults[0]!.quickAccessMessage).toBe('hi from Joan');
  });

  it('creating a chat empties the search and shows the skeleton until the reload ends', async () => {
    const service = fakeService(chats);
    service.create.mockRejectedValue(failedRequest('connectionError'));
    const { holder } = holderWith(service);
    await holder.getData();
    // The clock is not moved after this, so the search pause is still running when the chat is
    // created.
    holder.updateSearchMessage('jo');

    let reload!: (value: ListChatRawResponse) => void;
    service.getAndParseChatList.mockReturnValue(new Promise((resolve) => (reload = resolve)));
    // Returns even though the create call was rejected and the reload is still pending, which
    // allows the skeleton to be checked before the list arrives.
    await holder.createChat('sv-9');
    expect([holder.searchText, holder.state]).toEqual(['', ListMessageState.firstTimeLoading]);
    expect(service.create).toHaveBeenCalledWith('sv-9');
    // A failed create still loads the list.
    reload(chats);
    await settle();
    expect(holder.state).toBe(ListMessageState.hasData);
    expect(warnings).toEqual([expect.stringContaining('the chat was not created')]);
  });
});
