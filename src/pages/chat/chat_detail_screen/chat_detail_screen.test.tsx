import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable } from 'react-native';

import { chatFixtureCharacter } from '../../../../server/services/ml/chat_fixture';
import { installLayerHooks } from '@/di/layer_hooks';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppRoute, ChatDetailArgument, type RouteContext } from '@/services/app/app_route';
import {
  ROUTE_CHAT_DETAIL,
  ROUTE_CHAT_SETTING,
  ROUTE_SORVEL_DETAIL,
} from '@/services/app/app_route_names';
import { InAppRatingManager } from '@/services/app/in_app_rating_manager';
import { CacheReportAndBlock } from '@/services/cache/cache_report_and_block';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pChatListProvider } from '@/services/providers/providers';
import { streamResponseHandler } from '@/services/stream_handing_response/stream_response_handler';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { openTestStore } from '@/testing/testing_store';
import { withStandIn } from '@/testing/with_stand_in';

import { ListMessageState } from '@/services/providers/chat_list/chat_thumbnail_model';
import { ChatDetailScreen } from './chat_detail_screen';
import {
  pChatDetailUIStateProvider,
  pDeleteUserMessageViewProvider,
} from './view_providers/chat_detail_view_providers';

const standIn = withStandIn();
captureConsoleLines('log', '-[InAppRatingManager]', 'pTutorialPageProvider');
/**
 * Kept in a variable, unlike the log capture above, because the failed history test checks the
 * captured lines.
 */
const warnings = captureConsoleLines('warn', '[ChatDetailState]');
const GREETING = 'Step aboard, the water is calm tonight. Where are you headed?';

beforeAll(() => {
  NetworkModule.initAppModules(ServiceLocator.instance);
  installLayerHooks();
});
// The order counts: the store is opened first, then the report and block cache is made ready, and
// only then does the user sign in.
beforeEach(async () => {
  await openTestStore({ tutorialKey: '7' });
  await CacheReportAndBlock.instance.ensureInitialized();
  await standIn.signIn('demo@sorvel.test');
});
afterEach(() => resetProviders());

/** The chat settings page as far as the chat sees it: a page pushed over it that can go back. */
function SettingsStandIn() {
  const navigation = useNavigation();
  return <Pressable testID="settings-back" onPress={() => navigation.goBack()} />;
}

/** A page that opens the chat with a character, as the character page does. */
function renderOpener(record: SorvelInfoResponse | null) {
  // Defined inside the function so that `open` can close over `record`. The chat is pushed through
  // `AppRoute` with a `ChatDetailArgument`, so the argument takes the app's own path to the
  // screen.
  function Opener() {
    const navigation = useNavigation() as RouteContext;
    const open = () =>
      AppRoute.pushNamed(navigation, ROUTE_CHAT_DETAIL, {
        arguments: new ChatDetailArgument(record),
      });
    return <Pressable testID="open-chat" onPress={open} />;
  }
  renderApp(<Opener />, {
    overlay: true,
    navigator: {
      name: ROUTE_SORVEL_DETAIL,
      routes: { [ROUTE_CHAT_DETAIL]: ChatDetailScreen, [ROUTE_CHAT_SETTING]: SettingsStandIn },
    },
  });
  // Only starts the opening. Each caller has to wait for what it expects to see.
  fireEvent.press(screen.getByTestId('open-chat'));
}

/** The chat list the opening reloads has its answer. */
const chatListLoaded = () =>
  waitFor(() => expect(read(pChatListProvider).state).not.toBe(ListMessageState.firstTimeLoading));

/** The chat opened on the fixture character, its greeting shown and the chat list loaded. */
async function openedOnFixture() {
  // The fixture character has to be on the server before the screen asks for it by its id.
  chatFixtureCharacter();
  renderOpener(SorvelInfoResponse.fromId('chat-fixture'));
  expect(await screen.findByText(GREETING)).toBeTruthy();
  await chatListLoaded();
}

/**
 * Narrows the server's log to the two calls that open a conversation, in the order they came.
 * Other requests, such as the chat list's, would otherwise make the comparison depend on timing.
 */
const chatCalls = async () =>
  (await standIn.server.requests())
    .map((logged) => logged.path.replace('/ml/', ''))
    .filter((path) => ['get_chat_id', 'get_paginated_chat_history'].includes(path));

describe('the chat screen', () => {
  it('opens on a character: the chat is made, its greeting and the disclaimer show', async () => {
    chatFixtureCharacter();
    renderOpener(SorvelInfoResponse.fromId('chat-fixture'));
    expect(await screen.findByText(GREETING)).toBeTruthy();
    expect(await screen.findByText('Old Ferryman')).toBeTruthy();
    expect(screen.getByTestId('chat-disclaimer')).toBeTruthy();
    expect(screen.getByText('Message Old Ferryman')).toBeTruthy();
    // Polled rather than checked once, because the log is read from the server and the second call
    // may be recorded a little later.
    await waitFor(async () =>
      expect(await chatCalls()).toEqual(['get_chat_id', 'get_paginated_chat_history']),
    );
    await chatListLoaded();
  });

  it('sends nothing for an empty field', async () => {
    chatFixtureCharacter();
    renderOpener(SorvelInfoResponse.fromId('chat-fixture'));
    expect(await screen.findByText(GREETING)).toBeTruthy();
    await chatListLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    const answers = await standIn.server.requests('/ml/get_ai_response');
    expect(answers).toEqual([]);
    // The one row is the greeting, so the empty field added neither a user row nor a placeholder.
    expect(read(pChatDetailLiveProvider).messages).toHaveLength(1);
  });

  it('opened without a character shows what the opener left in the conversation', async () => {
    renderOpener(null);
    expect(await screen.findByTestId(ROUTE_CHAT_DETAIL)).toBeTruthy();
    await waitFor(async () => expect(await chatCalls()).toEqual([]));
    expect(screen.getByTestId('chat-disclaimer')).toBeTruthy();
  });

  it('leaves through its back button: the conversation is emptied and the rating may follow', async () => {
    chatFixtureCharacter();
    // Spied on before the screen opens, so a call made too early would be counted as well.
    const rating = jest.spyOn(InAppRatingManager._instance, 'showDialogForRateIfNeeded');
    renderOpener(SorvelInfoResponse.fromId('chat-fixture'));
    expect(await screen.findByText(GREETING)).toBeTruthy();
    await chatListLoaded();
    // The loads above needed real time. From here on the clock is moved by hand, so the wait
    // before the rating can be checked on both sides: no call right after leaving, one call after
    // 1000 ms.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('chat-header-back')));
      expect(AppRoute.navigatorKey.getCurrentRoute()?.name).toBe(ROUTE_SORVEL_DETAIL);
      // The model is read from the provider, not from the screen, which is gone by now. Rows,
      // status and character must all be back at their empty values.
      const model = read(pChatDetailLiveProvider);
      expect(model.messages).toEqual([]);
      expect(model.status).toBe(ChatRequestStatus.readyToSend);
      expect(model.currentCharacter.chatId).toBe('');
      expect(rating).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(rating).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave fake timers or the spy
      // to the tests that follow.
      jest.useRealTimers();
      rating.mockRestore();
    }
  });

  it('reports being covered, uncovered and left', async () => {
    chatFixtureCharacter();
    const reports: (boolean | null)[] = [];
    const subscription = streamResponseHandler().isDetailVisible.subscribe((visible) =>
      reports.push(visible),
    );
    try {
      renderOpener(SorvelInfoResponse.fromId('chat-fixture'));
      expect(await screen.findByText(GREETING)).toBeTruthy();
      await chatListLoaded();
      // Reports that came on subscribing or during the opening are cut off here, which leaves only
      // those caused by the presses below.
      const seenBefore = reports.length;
      await act(async () => fireEvent.press(screen.getByTestId('chat-header-setting')));
      expect(await screen.findByTestId('settings-back')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('settings-back')));
      jest.useFakeTimers();
      await act(async () => fireEvent.press(screen.getByTestId('chat-header-back')));
      // Opening the settings reports false, coming back reports true and leaving reports false.
      // Leaving gives a single report even if the page both loses focus and unmounts, since an
      // unchanged value is not sent again.
      expect(reports.slice(seenBefore)).toEqual([false, true, false]);
      // The rating prompt's wait ends here, not after the test.
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
      subscription.unsubscribe();
    }
  });

  it('closes the keyboard and the popovers on a tap outside the field, never on one inside it', async () => {
    await openedOnFixture();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The page listens for a responder release, not for `onPress`. `fireEvent.press` looks for an
    // `onPress` handler and would miss it, while `userEvent` plays the whole touch.
    const user = userEvent.setup();
    try {
      await user.press(screen.getByTestId('chat-header-avatar'));
      expect(read(pChatDetailUIStateProvider).isShowProfileTooltip).toBe(true);
      await user.press(screen.getByTestId('chat-input'));
      // Covers both presses so far: neither the avatar nor the field passed its tap on to the
      // page.
      expect(dismiss).not.toHaveBeenCalled();
      expect(read(pChatDetailUIStateProvider).isShowProfileTooltip).toBe(true);
      // The disclaimer is no control: a tap on it is a tap on the page.
      await user.press(screen.getByTestId('chat-disclaimer'));
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(read(pChatDetailUIStateProvider).isShowProfileTooltip).toBe(false);
    } finally {
      dismiss.mockRestore();
    }
  });

  it('keeps the lowered delete bar out of the accessibility tree until delete mode', async () => {
    await openedOnFixture();
    // The bar is rendered even while it is lowered. The query finds nothing because it skips
    // elements hidden from accessibility.
    expect(screen.queryByText(/Delete Selected Messages/)).toBeNull();
    act(() => read(pDeleteUserMessageViewProvider.notifier).setShowBottomSheet());
    expect(screen.getByText(/Delete Selected Messages/)).toBeTruthy();
  });

  it('tells what failed when the history cannot be read', async () => {
    chatFixtureCharacter();
    // Set before the screen opens, because the history is asked for during the opening.
    await standIn.server.control('/__test/force', {
      path: '/ml/get_paginated_chat_history',
      status: 502,
      body: 'Bad gateway',
    });
    renderOpener(SorvelInfoResponse.fromId('chat-fixture'));
    // The toast comes only after the forced answer has travelled through the failing call, so it
    // gets more time than the default wait.
    const toast = await screen.findByTestId('toast', {}, { timeout: 4000 });
    expect(toast).toHaveTextContent(/\w+/);
    // After a failure the status must still leave `initialize`, or the loading skeleton would stay
    // over the messages.
    expect(read(pChatDetailLiveProvider).status).toBe(ChatRequestStatus.readyToSend);
    expect(warnings).toEqual([expect.stringContaining('history failed')]);
    // The chat list loads apart from the history, so it is awaited here too, before the providers
    // are reset.
    await chatListLoaded();
  });
});
