/*
 * Renders the chat list screen over a stubbed list load and stubbed row actions, then checks what
 * the rows show and which arguments a press sends. Tests build a raw response with the chat and
 * answer helpers, and most hand it to showTab, which renders, loads and lets pending timers run.
 * The stubs sit on the ChatListProvider prototype, so they apply to whichever instance the
 * provider registry makes. Timers are fake throughout, so nothing delayed happens until a test
 * advances the clock, and providers are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ApiPinChatResponse } from '@/models/remote/chat_action_responses';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import {
  type ListChatRawResponse,
  listChatRawResponseFromJson,
} from '@/models/remote/list_chat_raw_response';
import { networkImages } from '@/platform/network_image';
import { FakeNetworkImages } from '@/platform/network_image_fake';
import { ROUTE_CHAT_DETAIL } from '@/services/app/app_route_names';
import { overlayEntries } from '@/services/app/overlay/overlay_entries';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { CacheReportAndBlock } from '@/services/cache/cache_report_and_block';
import { ChatListProvider } from '@/services/providers/chat_list_provider';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pChatListProvider } from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { openTestStore } from '@/testing/testing_store';

import { ChatListScreen } from './chat_list_screen';
import { SEARCH_DEBOUNCE_MS } from '@/services/providers/chat_list/chat_list_screen_provider';

const AVATAR = (id: string) => `https://img.test/${id}.png`;

/**
 * The extra fields are spread last, so they can replace a default as well as add to it: id 'sv-1'
 * gives chat_id 'chat-sv-1' unless the caller passes its own chat_id.
 */
function chat(id: string, name: string, extra: Record<string, unknown> = {}) {
  return {
    chat_id: `chat-${id}`,
    id,
    display_name: name,
    last_message: {
      message: { data: { content: `Hello from ${name}` } },
      timestamp: 1_700_000_000,
    },
    ...extra,
  };
}

/**
 * Adds a relations record for each chat, keyed by character id. The avatar address appears only
 * there, not in the chat entry. Two entries with the same id share one record.
 */
function answer(active: object[], saved: object[] = []): ListChatRawResponse {
  const relations = Object.fromEntries(
    [...active, ...saved].map((entry) => {
      const id = (entry as { id: string }).id;
      return [id, { id, avatar_url: AVATAR(id) }];
    }),
  );
  // Passing through JSON text runs the real response parser, so the tests cover parsing as well as
  // display.
  return listChatRawResponseFromJson(
    JSON.stringify({ status_code: 200, active_chats: active, saved_chats: saved, relations }),
  );
}

/**
 * One successful reply serves all five row actions, whose real methods are replaced before each
 * test.
 */
const ok = () => Promise.resolve(new ApiPinChatResponse('x', 200));

let list: jest.SpyInstance<Promise<ListChatRawResponse>, []>;

/**
 * Takes the place of the real chat page, so finding its testID proves the navigation and nothing
 * more.
 */
function ChatPage() {
  return <View testID="chat-detail-page" />;
}

/** The tab on screen with the list loaded, as the home screen loads it. */
async function showTab(given: ListChatRawResponse) {
  // The reply has to be in place before getData runs below, since the spy has no result of its own
  // set in beforeEach.
  list.mockResolvedValue(given);
  renderApp(<ChatListScreen />, {
    overlay: true,
    navigator: { routes: { [ROUTE_CHAT_DETAIL]: ChatPage } },
  });
  await act(() => read(pChatListProvider).getData());
  await settle();
}

/** Lets the quiet reloads and the search's pause run out. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));

/** The list under a page pushed over it is hidden from the accessibility tree. */
const hidden = { includeHiddenElements: true };

// The swipe rows' gesture reports a mix of worklet and plain callbacks under Jest's worklet
// stand-in; the rows' own callbacks are plain and run on the JS thread.
captureConsoleLines('log', 'exception......');

const GESTURE_NOISE = '[react-native-gesture-handler] Some of the callbacks';

beforeAll(async () => {
  NetworkModule.initAppModules(ServiceLocator.instance);
  await openTestStore();
  await CacheReportAndBlock.instance.ensureInitialized();
});

beforeEach(() => {
  jest.useFakeTimers();
  // The real function is taken before the spy replaces it. Calling console.error inside the
  // replacement would call the replacement again without end.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...values: unknown[]) => {
    // Only messages that begin with the gesture prefix are dropped; other errors still reach the
    // console.
    if (!String(values[0]).startsWith(GESTURE_NOISE)) error(...values);
  });
  networkImages.set(new FakeNetworkImages());
  list = jest.spyOn(ChatListProvider.prototype, 'getAndParseChatList');
  for (const method of ['pin', 'clear', 'duplicate', 'save', 'delete'] as const) {
    jest.spyOn(ChatListProvider.prototype, method).mockImplementation(ok);
  }
});

afterEach(() => {
  // Overlay entries are held in a shared registry, so a dialog left open would carry over into the
  // next test. They are closed inside act and while timers are still fake.
  act(() =>
    overlayEntries.entries.forEach((entry) => {
      entry.close();
      overlayEntries.remove(entry);
    }),
  );
  jest.useRealTimers();
  // Gives console.error and the provider's prototype methods their real code back; beforeEach
  // installs fresh spies, so call counts start at zero.
  jest.restoreAllMocks();
  resetProviders();
});

describe('what covers the list', () => {
  it('shows the skeleton until the first load, then the rows in the service order', async () => {
    // The "!" is sound because a promise runs its executor at once, so the resolver is assigned
    // before anything uses it.
    let answerWith!: (value: ListChatRawResponse) => void;
    list.mockReturnValue(new Promise((resolve) => (answerWith = resolve)));
    renderApp(<ChatListScreen />, { navigator: {} });
    // Not awaited, so the skeleton can be checked while the load is still pending.
    const load = read(pChatListProvider).getData();
    expect(screen.getByTestId('chat-list-skeleton-layer')).toHaveStyle({ opacity: 1 });

    await act(async () => {
      // Bob comes before Ann here, against both name and id order, so a screen that sorted the
      // rows by either would fail the checks below.
      answerWith(answer([chat('sv-2', 'Bob'), chat('sv-1', 'Ann')]));
      await load;
    });
    await settle();
    expect(screen.getByTestId('chat-list-item-0-cell-title')).toHaveTextContent('Bob');
    expect(screen.getByTestId('chat-list-item-1-cell-title')).toHaveTextContent('Ann');
    expect(screen.getByTestId('chat-list-item-1-cell-subtitle')).toHaveTextContent(
      'Hello from Ann',
    );
    expect(screen.queryByTestId('chat-list-empty')).toBeNull();
  });

  it('says "No message yet" without chats, and why with "Retry" when the answer was unreadable', async () => {
    await showTab(answer([]));
    expect(screen.getByTestId('chat-list-empty')).toHaveTextContent('No message yet');
    expect(screen.queryByTestId('chat-list-reload-retry')).toBeNull();

    // This text is not valid JSON, which gives a response the screen must tell apart from a
    // readable but empty list.
    list.mockResolvedValue(listChatRawResponseFromJson('not a list'));
    await act(() => read(pChatListProvider).getData());
    expect(screen.getByTestId('chat-list-reload')).toHaveTextContent(APOLOGY_TEXT, {
      exact: false,
    });
    expect(screen.getByTestId('chat-list-reload')).not.toHaveTextContent('No message yet');
    // Forgets the loads made so far, so the count of one below belongs to the retry press alone.
    list.mockClear();
    list.mockResolvedValue(answer([chat('sv-1', 'Ann')]));
    await act(async () => fireEvent.press(screen.getByTestId('chat-list-reload-retry')));
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-list-reload')).toBeNull();
    expect(screen.getByText('Ann')).toBeTruthy();
  });

  it('leads from the "Saved Chats" row, naming each saved chat once, to the saved page', async () => {
    // 'sv-1' is saved twice under different chat ids, so three entries must yield only two names.
    await showTab(
      answer(
        [],
        [
          chat('sv-1', 'Ann'),
          chat('sv-2', 'Bob', { chat_id: 'b' }),
          chat('sv-1', 'Ann', { chat_id: 'c' }),
        ],
      ),
    );
    expect(screen.getByTestId('chat-list-saved-cell-subtitle')).toHaveTextContent('Ann ,Bob');
    fireEvent.press(screen.getByTestId('chat-list-saved'));
    expect(screen.getByTestId('saved-chats-bar-title')).toHaveTextContent('Saved Chats');
    expect(screen.getByTestId('saved-chats-list-item-1-cell-title')).toHaveTextContent('Bob');
  });
});

describe('swipe actions', () => {
  // The columns are the case name, the list the row is in, the button's testID ending, the
  // provider method expected to run, and its exact arguments.
  it.each<[string, 'chat-list' | 'saved-chats-list', string, string, unknown[]]>([
    [
      'clear',
      'chat-list',
      'start-pane-clear',
      'clear',
      ['chat-sv-1', 'sv-1', '', 'demo@sorvel.test'],
    ],
    ['save and restart', 'chat-list', 'end-pane-save', 'save', ['chat-sv-1', 'sv-1']],
    ['duplicate', 'chat-list', 'end-pane-duplicate', 'duplicate', ['chat-sv-1', 'sv-1', '']],
    ['delete', 'chat-list', 'end-pane-delete', 'delete', ['chat-sv-1', 'sv-1', '']],
    [
      'delete a saved chat',
      'saved-chats-list',
      'end-pane-delete',
      'delete',
      ['chat-sv-9', 'sv-9', 'saved_chats'],
    ],
  ])('%s asks first, then sends the row', async (_, where, action, method, sent) => {
    // Each list gets one row, so the name in the question shows which list's row was acted on.
    await showTab(answer([chat('sv-1', 'Ann')], [chat('sv-9', 'Zed')]));
    // The method name is a plain string in the table; the casts only satisfy the compiler, and the
    // value is the spy installed in beforeEach.
    const call = ChatListProvider.prototype[method as 'clear'] as unknown as jest.Mock;
    // The saved row is pressed without opening the saved page first, so that list has to be
    // rendered along with the tab.
    fireEvent.press(screen.getByTestId(`${where}-item-0-${action}`));
    expect(call).not.toHaveBeenCalled();
    const name = where === 'chat-list' ? 'Ann' : 'Zed';
    // Anchored to the end of the text, so it matches the question, such as one ending in "with
    // Ann?", and not the row's title.
    expect(screen.getByText(new RegExp(`with ${name}\\?$`))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-action')));
    await settle();
    expect(call).toHaveBeenCalledWith(...sent);
  });

  it('pins at once, once for a double tap, and moves the row to the top; Cancel sends nothing', async () => {
    await showTab(answer([chat('sv-1', 'Ann'), chat('sv-2', 'Bob')]));
    // From here a reload never finishes, so Bob's move to the top can only come from the screen's
    // own state and not from a new list.
    list.mockReturnValue(new Promise(() => {}));
    // Both presses happen inside one act, on the same element, before the screen renders again.
    // Disabling the button on the next render would therefore come too late to stop the second.
    await act(async () => {
      const pin = screen.getByTestId('chat-list-item-1-start-pane-pin');
      fireEvent.press(pin);
      fireEvent.press(pin);
    });
    expect(ChatListProvider.prototype.pin).toHaveBeenCalledTimes(1);
    expect(ChatListProvider.prototype.pin).toHaveBeenCalledWith('chat-sv-2', 'sv-2', '');
    expect(screen.getByTestId('chat-list-item-0-cell-title')).toHaveTextContent('Bob');
    expect(screen.getByTestId('chat-list-item-0-cell-pin')).toBeTruthy();
    expect(screen.getByTestId('chat-list-item-0-start-pane-unpin')).toBeTruthy();

    // Bob now holds position 0, so this is Ann's row.
    fireEvent.press(screen.getByTestId('chat-list-item-1-end-pane-delete'));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(ChatListProvider.prototype.delete).not.toHaveBeenCalled();
  });

  it("sends the entry's own id when the answer has no character record for it", async () => {
    // With relations empty there is no record to take an id from, so 'sv-7' must come from the
    // chat entry itself.
    const orphan = listChatRawResponseFromJson(
      JSON.stringify({
        status_code: 200,
        active_chats: [chat('sv-7', 'Ivy')],
        saved_chats: [],
        relations: {},
      }),
    );
    await showTab(orphan);
    await act(async () => fireEvent.press(screen.getByTestId('chat-list-item-0-start-pane-pin')));
    expect(ChatListProvider.prototype.pin).toHaveBeenCalledWith('chat-sv-7', 'sv-7', '');
  });
});

describe('opening a chat', () => {
  it("asks an adult character's chat for the 18+ confirmation once", async () => {
    await showTab(answer([chat('sv-5', 'Yuki', { rating: 2 })]));
    // Replaced so that opening a chat only records its arguments and loads no conversation. The
    // spy is on this notifier instance, so it counts both openings in the test.
    const open = jest
      .spyOn(read(pChatDetailLiveProvider.notifier), 'setChatWithCharacter')
      .mockImplementation(() => {});

    await act(async () => fireEvent.press(screen.getByTestId('chat-list-item-0-open')));
    expect(screen.getByText('Max-Rated Sorvel')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('max-rated-accept')));
    // The avatar argument can only come from the relations record, as the chat entry carries none.
    expect(open).toHaveBeenCalledWith('sv-5', AVATAR('sv-5'), 'Yuki', 'sv-5', 'chat-sv-5', '', '');
    expect(await screen.findByTestId('chat-detail-page')).toBeTruthy();
    // The acceptance is read back from the cache, which is what lets the second tap skip the
    // question.
    expect(await globalCacheAuth.getMax18()).toBe(true);
    await settle();

    // Confirmed for good: the next tap opens the chat at once.
    await act(async () => fireEvent.press(screen.getByTestId('chat-list-item-0-open', hidden)));
    expect(screen.queryByText('Max-Rated Sorvel')).toBeNull();
    // The total includes the first opening, so the second tap added exactly one.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('search', () => {
  it('shows the matches after the pause, "No result" for none, and the clear button ends it', async () => {
    // 'AN' should match Anna and Joan regardless of case and pass over Bob. The saved Anna also
    // matches by name, so the missing third result shows that saved chats are not searched.
    await showTab(
      answer(
        [chat('sv-1', 'Anna'), chat('sv-2', 'Bob'), chat('sv-3', 'Joan')],
        [chat('sv-4', 'Anna')],
      ),
    );
    fireEvent.changeText(screen.getByTestId('chat-search-bar-input'), 'AN');
    // The results follow the typing only after the debounce, so the clock is moved on by exactly
    // that time.
    await settle();
    expect(screen.getByTestId('chat-search-list-item-0-cell-title')).toHaveTextContent('Anna');
    expect(screen.getByTestId('chat-search-list-item-1-cell-title')).toHaveTextContent('Joan');
    expect(screen.queryByTestId('chat-search-list-item-2')).toBeNull();

    fireEvent.changeText(screen.getByTestId('chat-search-bar-input'), 'zz');
    await settle();
    expect(screen.getByTestId('chat-search-no-result')).toHaveTextContent('No result');

    fireEvent.press(screen.getByTestId('chat-search-bar-clear'));
    // Checked without advancing the clock: clearing takes effect at once, without waiting for the
    // debounce.
    expect(screen.queryByTestId('chat-search-results')).toBeNull();
    expect(read(pChatListProvider).searchText).toBe('');
  });
});
