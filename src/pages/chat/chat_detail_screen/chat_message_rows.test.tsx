/*
 * Checks that chat rows already on screen are not rendered again when the chat around them
 * changes. The two bubble components are wrapped so that each render pushes the row's first text
 * into one array shared by the whole file. Each test opens a chat of 80 rows, empties that array
 * at the moment it wants to measure from, triggers a change and then looks for row texts that came
 * back. The array outlives a test, so what it holds only means something relative to the last time
 * it was emptied.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addRow, chats } from '../../../../server/core/chats';
import { chatFixtureCharacter } from '../../../../server/services/ml/chat_fixture';
import { installLayerHooks } from '@/di/layer_hooks';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { CacheReportAndBlock } from '@/services/cache/cache_report_and_block';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pChatListProvider } from '@/services/providers/providers';
import { ListMessageState } from '@/services/providers/chat_list/chat_thumbnail_model';
import { renderChatOpener } from '@/testing/chat_screen_opener';
import { captureConsoleLines } from '@/testing/console_lines';
import { openTestStore } from '@/testing/testing_store';
import { withStandIn } from '@/testing/with_stand_in';

// Every render of a row's bubble, by the row's text.
const mockRendered: string[] = [];
/**
 * Jest lifts the mock calls above the imports and lets their factories use outside names only when
 * these start with "mock". The array is touched at render time only, after it has been
 * initialised.
 */
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    [name]: (props: { data: { messagesGroup: readonly string[] } }) => {
      mockRendered.push(props.data.messagesGroup[0] ?? '');
      // The real component is called as a plain function, so its hooks run inside the wrapper and
      // the tree gains no extra level.
      return actual[name](props);
    },
  };
}
jest.mock('@/widgets/presentationals/chat_items/chat_detail/left_bubble_texts_item', () =>
  mockCounted(
    '@/widgets/presentationals/chat_items/chat_detail/left_bubble_texts_item',
    'LeftBubbleTextsItem',
  ),
);
jest.mock('@/widgets/presentationals/chat_items/chat_detail/right_bubble_texts_item', () =>
  mockCounted(
    '@/widgets/presentationals/chat_items/chat_detail/right_bubble_texts_item',
    'RightBubbleTextsItem',
  ),
);

const standIn = withStandIn();
captureConsoleLines('log', '-[InAppRatingManager]', 'pTutorialPageProvider');
const EMAIL = 'demo@sorvel.test';
/** More rows than one page of history holds. */
const HISTORY_ROWS = 80;

beforeAll(() => {
  NetworkModule.initAppModules(ServiceLocator.instance);
  installLayerHooks();
});
beforeEach(async () => {
  const now = new Date().toISOString();
  await openTestStore({
    tutorialKey: '7',
    'PopupTypeShow.voice': now,
    'PopupTypeShow.reaction': now,
  });
  await CacheReportAndBlock.instance.ensureInitialized();
  await standIn.signIn(EMAIL);
});
afterEach(() => resetProviders());

/** The fixture character's chat with a long history, open on its newest page. */
async function openedOnLongChat(): Promise<void> {
  const chat = chats.start(EMAIL, chatFixtureCharacter());
  // Adds 79 rows, odd ones from the human and even ones from the ai; the count of 80 expected
  // after loading includes one the chat already has.
  for (let i = 1; i < HISTORY_ROWS; i++) addRow(chat, i % 2 ? 'human' : 'ai', `row ${i}`);
  renderChatOpener(SorvelInfoResponse.fromId('chat-fixture'));
  expect(await screen.findByText(`row ${HISTORY_ROWS - 2}`)).toBeTruthy();
  await waitFor(() =>
    expect(read(pChatListProvider).state).not.toBe(ListMessageState.firstTimeLoading),
  );
  await waitFor(() => expect(read(pChatDetailLiveProvider).currentCharacter.bio).not.toBe(''));
}

const settled = () =>
  waitFor(() => {
    const { status, isGeneratingMessage } = read(pChatDetailLiveProvider);
    expect(status).toBe(ChatRequestStatus.readyToSend);
    expect(isGeneratingMessage).toBe(false);
  });

describe('the rows on show', () => {
  it('are not drawn again while an older page of history comes in', async () => {
    await openedOnLongChat();
    // The filter makes a new array, so emptying the shared one below leaves this list intact. Were
    // it empty, the final check would pass without proving anything.
    const shown = mockRendered.filter((text) => text.startsWith('row '));
    expect(shown.length).toBeGreaterThan(0);
    mockRendered.length = 0;

    await act(async () => read(pChatDetailLiveProvider.notifier).loadMore());
    await waitFor(() => expect(read(pChatDetailLiveProvider).messages).toHaveLength(HISTORY_ROWS));

    // Older rows drawn for the first time are allowed; only texts that were already drawn count.
    expect(mockRendered.filter((text) => shown.includes(text))).toEqual([]);
  });

  it('are not drawn again while an answer comes in and is revealed', async () => {
    await openedOnLongChat();
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), 'Across, please'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // Sending moves every row up one place: each is drawn again once for that.
    await waitFor(() =>
      expect(read(pChatDetailLiveProvider).messages.at(-1)?.isLoadingPlaceholder).toBe(true),
    );
    // Emptied once the placeholder is up, so the one redraw caused by sending stays out of the
    // count.
    mockRendered.length = 0;

    await settled();

    const settledRows = mockRendered.filter((text) => text.startsWith('row '));
    expect(settledRows).toEqual([]);
    // The answer itself was drawn.
    expect(read(pChatDetailLiveProvider).messages.at(-1)?.isLoadingPlaceholder).toBe(false);
  });
});
