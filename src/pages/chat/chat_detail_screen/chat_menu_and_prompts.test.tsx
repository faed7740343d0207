/*
 * Drives the chat screen against a test server and checks the feature prompts, the menu's actions
 * and the deletion of selected rows. Results are read from outside the components: test IDs,
 * provider state, the current route and the requests the server logged. A test first signs in,
 * then opens the fixture chat, and the menu tests go on through choose. Overlays, prompt
 * bookkeeping and providers are shared by the whole module, so they are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chatFixtureCharacter } from '../../../../server/services/ml/chat_fixture';
import { installLayerHooks } from '@/di/layer_hooks';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppRoute, SorvelDetailArgument } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_SORVEL_DETAIL } from '@/services/app/app_route_names';
import { overlayEntries } from '@/services/app/overlay/overlay_entries';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { CacheReportAndBlock } from '@/services/cache/cache_report_and_block';
import { read, resetProviders } from '@/services/providers/provider_core';
import { ProviderControlPopupAsking } from '@/services/providers/provider_control_popup_asking';
import {
  pChatDetailLiveProvider,
  pChatListProvider,
  pExploreScreenProvider,
  pChatSettingProvider,
  pTutorialPageProvider,
} from '@/services/providers/providers';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { renderChatOpener } from '@/testing/chat_screen_opener';
import { captureConsoleLines } from '@/testing/console_lines';
import { openTestStore } from '@/testing/testing_store';
import { withStandIn } from '@/testing/with_stand_in';

import { ChatSettingType } from '@/widgets/presentationals/chat_items/chat_detail/chat_setting_type';

import { ListMessageState } from '@/services/providers/chat_list/chat_thumbnail_model';
import { onChatMenuSelect, onDeleteSheetDelete } from './chat_menu_actions';
import {
  pChatDetailUIStateProvider,
  pDeleteUserMessageViewProvider,
} from './view_providers/chat_detail_view_providers';

const standIn = withStandIn();
captureConsoleLines('log', '-[InAppRatingManager]', 'pTutorialPageProvider');
/**
 * This array is filled while the tests run, so a test that provokes warnings matches them and then
 * empties it in place.
 */
const warnings = captureConsoleLines('warn', '[ChatMenuActions]', '[ChatDetailState]');
const GREETING = 'Step aboard, the water is calm tonight. Where are you headed?';
const APOLOGY = 'We apologize for the inconvenience. Please try again later.';
const EMAIL = 'demo@sorvel.test';

beforeAll(() => {
  NetworkModule.initAppModules(ServiceLocator.instance);
  installLayerHooks();
});
afterEach(() => {
  for (const entry of overlayEntries.entries) overlayEntries.remove(entry);
  // The prompt bookkeeping is static on its class, so it needs a reset of its own beside that of
  // the providers.
  ProviderControlPopupAsking.resetSession();
  resetProviders();
});

/** Past the tutorial, with the feature prompts turned off a moment ago unless asked for. */
async function signedIn({ tutorialKey = '7', prompts = false } = {}): Promise<void> {
  // A stored time of now falls within the seven-day lock, which keeps both prompts away from tests
  // that do not ask for them.
  const now = new Date().toISOString();
  // The store is opened before the report cache and the sign-in, so that both work on this test's
  // values.
  await openTestStore({
    tutorialKey,
    ...(prompts ? {} : { 'PopupTypeShow.voice': now, 'PopupTypeShow.reaction': now }),
  });
  await CacheReportAndBlock.instance.ensureInitialized();
  await standIn.signIn(EMAIL);
}

/** Opens the fixture character's chat (it speaks and has emotion images) and waits for it. */
async function openedChat(): Promise<void> {
  // Called for its effect and before rendering, so the chat opened by id below finds its
  // character.
  chatFixtureCharacter();
  renderChatOpener(SorvelInfoResponse.fromId('chat-fixture'));
  expect(await screen.findByText(GREETING)).toBeTruthy();
  // The chat list loads on its own schedule; waiting until its first load is over keeps that
  // change out of the test's own steps.
  await waitFor(() =>
    expect(read(pChatListProvider).state).not.toBe(ListMessageState.firstTimeLoading),
  );
  // The character's profile follows the history and publishes the conversation once more.
  await waitFor(() => expect(read(pChatDetailLiveProvider).currentCharacter.bio).not.toBe(''));
}

/**
 * Matches come in tree order, so the last id is the prompt drawn on top. With no prompt shown this
 * is an empty array, not an error.
 */
const promptsShown = () =>
  screen.queryAllByTestId(/^feature-prompt-(voice|reaction)$/).map((view) => view.props.testID);

/**
 * Tests compare the number of these requests before and after an action to tell whether the
 * conversation was reloaded.
 */
const historyCalls = () => standIn.server.requests('/ml/get_paginated_chat_history');

const onChatScreen = () => AppRoute.navigatorKey.getCurrentRoute()?.name === ROUTE_CHAT_DETAIL;

describe('the feature prompts over the chat', () => {
  it('with both due, opens the reaction prompt above the voice prompt; each button does its own', async () => {
    await signedIn({ prompts: true });
    await openedChat();
    await waitFor(() =>
      expect(promptsShown()).toEqual(['feature-prompt-voice', 'feature-prompt-reaction']),
    );

    // Both prompts are in the tree, each with this button; index 1 belongs to the later one, the
    // reaction prompt on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('feature-prompt-turn-off')[1]!));
    await waitFor(() => expect(promptsShown()).toEqual(['feature-prompt-voice']));
    // Turning a prompt off does two things: it starts the seven-day lock and switches the setting
    // itself off.
    expect(ProviderControlPopupAsking.isLockIn7Days(2)).toBe(true);
    expect(read(pChatSettingProvider).sorvelReactions).toBe(false);

    // Only the voice prompt is left now, so the single-match query is enough; it would throw if
    // two were still shown.
    await act(async () => fireEvent.press(screen.getByTestId('feature-prompt-keep-on')));
    await waitFor(() => expect(promptsShown()).toEqual([]));
    // Keeping the voice on is remembered on the class alone: no time is stored under the prompt's
    // key, and the voice settings stay enabled.
    expect(ProviderControlPopupAsking.voicePromptKeptOn).toBe(true);
    expect(globalCacheAuth.getString('PopupTypeShow.voice')).toBeUndefined();
    expect(read(pChatSettingProvider)).toMatchObject({
      chatVoiceEnable: true,
      chatTextStreamingEnable: true,
    });
  });

  it('on a first run, holds the prompts back while the chat part of the tutorial runs', async () => {
    await signedIn({ tutorialKey: '4', prompts: true });
    await openedChat();
    const tutorial = read(pTutorialPageProvider);
    // Checks the premise: without a running tutorial, the empty list below would not show that the
    // tutorial holds the prompts back.
    expect(tutorial.isIntutorial).toBe(true);
    // The prompts were decided with the profile.
    expect(promptsShown()).toEqual([]);

    // Two steps are still inside the chat part and the third ends it: starting from key 4, three
    // steps match the 7 that signedIn uses for a finished tutorial.
    await act(async () => {
      tutorial.increaseState();
      tutorial.increaseState();
    });
    expect(promptsShown()).toEqual([]);
    await act(async () => tutorial.increaseState());
    expect(promptsShown()).toEqual(['feature-prompt-voice', 'feature-prompt-reaction']);
  });
});

/** Picks the menu entry and confirms its question when it asks one. */
async function choose(entry: string, { confirm }: { confirm: boolean }): Promise<void> {
  // Each press has its own async act, so its state changes are rendered before the next element is
  // looked up; the confirm button exists only once the entry has opened its dialog.
  await act(async () => fireEvent.press(screen.getByTestId('chat-header-menu')));
  await act(async () => fireEvent.press(screen.getByTestId(`chat-menu-${entry}`)));
  if (confirm) await act(async () => fireEvent.press(screen.getByTestId('confirm-action')));
}

describe('the chat menu actions', () => {
  beforeEach(() => signedIn());

  // Each row holds the entry, the call to refuse and whether the entry asks first. For
  // saveAndRestart only the save is refused, because the clearing does not start unless the save
  // went through.
  it.each([
    ['saveAndRestart', '/ml/save_and_restart_chat', true],
    ['duplicate', '/ml/duplicate_chat', true],
    ['clear', '/ml/clear_chat_history', true],
    ['pin', '/ml/toggle_chat_pin_status', false],
    ['delete', '/ml/delete_chat', true],
  ])(
    'a refused %s closes the loader, says so and keeps the user on the chat as it was',
    async (entry, path, confirm) => {
      await openedChat();
      // The service answers with an error status in a readable body.
      await standIn.server.control('/__test/force', {
        path,
        status: 500,
        body: { status_code: 500, message: 'down' },
      });
      // Counted after the chat has opened, so the reads made by opening it do not blur the
      // comparison below.
      const historyReads = (await historyCalls()).length;
      await choose(entry, { confirm });
      // The longer timeout leaves room for the delete entry, which waits 500 ms after the
      // confirmation before it calls the service.
      expect(await screen.findByTestId('toast', {}, { timeout: 4000 })).toHaveTextContent(APOLOGY);
      await waitFor(() => expect(read(pChatDetailUIStateProvider).isProcessing).toBe(false));
      expect(onChatScreen()).toBe(true);
      // The chat is not reloaded as if the action had gone through.
      expect(await historyCalls()).toHaveLength(historyReads);
      // Exactly one request shows that the refused call was neither repeated nor started twice by
      // the dialog.
      expect(await standIn.server.requests(path)).toHaveLength(1);
      // wentThrough words the warning by the kind of answer: an error status gives "status 500", a
      // plain false gives "refused".
      expect(warnings).toEqual([
        expect.stringMatching(/the chat was not \w+: (status 500|refused)/),
      ]);
      warnings.splice(0);
    },
  );

  it('Save & Restart saves, then clears, then shows the restarted chat', async () => {
    await openedChat();
    await choose('saveAndRestart', { confirm: true });
    // arrayContaining ignores order, so this only waits until both calls are logged; the order is
    // checked separately below.
    await waitFor(async () =>
      expect((await standIn.server.requests()).map((logged) => logged.path)).toEqual(
        expect.arrayContaining(['/ml/save_and_restart_chat', '/ml/clear_chat_history']),
      ),
    );
    const paths = (await standIn.server.requests()).map((logged) => logged.path);
    // indexOf gives -1 for a missing path, which would pass as "less than"; the wait above has
    // already made sure both are there.
    expect(paths.indexOf('/ml/save_and_restart_chat')).toBeLessThan(
      paths.indexOf('/ml/clear_chat_history'),
    );
    await waitFor(() => expect(read(pChatDetailLiveProvider).messages).toHaveLength(1));
    expect(onChatScreen()).toBe(true);
  });

  it("Report Sorvel opens the character's report; the character page's entries only close the popovers", async () => {
    await openedChat();
    await choose('report', { confirm: false });
    expect(await screen.findByTestId('report-popup')).toBeTruthy();
    // The report is removed by hand so that the empty overlay list at the end speaks only for the
    // three entries in the loop.
    for (const entry of overlayEntries.entries) overlayEntries.remove(entry);

    const ui = read(pChatDetailUIStateProvider.notifier);
    // canGoBack answers true so that an unwanted leave would reach goBack and be noticed.
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    for (const type of [
      ChatSettingType.reportSorvel,
      ChatSettingType.blockSorvel,
      ChatSettingType.blockCreator,
    ]) {
      // The menu is opened anew for each type; otherwise the closed state checked below would hold
      // without onChatMenuSelect doing anything.
      act(() => ui.changeToolTipSetting());
      act(() => onChatMenuSelect(type, navigation));
      expect(read(pChatDetailUIStateProvider).isShowSettingToolTip).toBe(false);
    }
    expect(overlayEntries.entries).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onChatScreen()).toBe(true);
  });

  it("the card's View Profile opens the character page; a page closing with true reloads the explore screen, not the chat", async () => {
    await openedChat();
    // The mock has to return a promise, since refreshExplore chains a catch onto the result.
    const refresh = jest.spyOn(read(pExploreScreenProvider), 'onRefreshData').mockResolvedValue();
    const historyReads = (await historyCalls()).length;
    await act(async () => fireEvent.press(screen.getByTestId('chat-header-avatar')));
    await act(async () => fireEvent.press(screen.getByTestId('chat-profile-view')));
    const page = AppRoute.navigatorKey.getCurrentRoute();
    expect(page?.name).toBe(ROUTE_SORVEL_DETAIL);
    expect((page?.params as { arguments: unknown }).arguments).toEqual(
      new SorvelDetailArgument({
        sorvel: null,
        sorvelId: 'chat-fixture',
        isFromChat: true,
        isFromCreatorProfile: false,
      }),
    );
    expect(read(pChatDetailUIStateProvider).isShowProfileTooltip).toBe(false);

    // The value passed to pop reaches the route's resultHandler, and only true triggers the
    // reload.
    await act(async () => AppRoute.pop(AppRoute.navigatorKey, true));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(onChatScreen()).toBe(true);
    expect(await historyCalls()).toHaveLength(historyReads);
  });

  it('Duplicate Chat copies the chat and goes back to the previous page', async () => {
    await openedChat();
    await choose('duplicate', { confirm: true });
    await waitFor(() => expect(onChatScreen()).toBe(false));
    expect(await standIn.server.requests('/ml/duplicate_chat')).toHaveLength(1);
    // No wait is needed: the chat is left only after withLoader has returned, so the loader is
    // closed by the time the route has changed.
    expect(read(pChatDetailUIStateProvider).isProcessing).toBe(false);
  });
});

describe('deleting the selected rows', () => {
  beforeEach(() => signedIn());

  it('a refused deletion ends the dialog and its loading state, puts the rows back and says so', async () => {
    await openedChat();
    await act(async () => {
      await read(pChatDetailLiveProvider.notifier).sendMyMessage('Hello');
    });
    // The reply must have ended before rows are deleted, so both the status and the generating
    // flag have to settle.
    await waitFor(
      () =>
        expect(read(pChatDetailLiveProvider)).toMatchObject({
          status: ChatRequestStatus.readyToSend,
          isGeneratingMessage: false,
        }),
      { timeout: 10_000 },
    );
    // The greeting, the user's message and the reply make three; the same count is expected again
    // after the refusal.
    expect(read(pChatDetailLiveProvider).messages).toHaveLength(3);
    // The body is bare text here, unlike the object with a status code used for the menu actions.
    await standIn.server.control('/__test/force', {
      path: '/ml/delete_last_n_messages',
      status: 500,
      body: 'down',
    });
    await act(async () => {
      const selection = read(pDeleteUserMessageViewProvider.notifier);
      selection.setShowBottomSheet();
      selection.onAddMessageNeedDelete(0);
    });
    await act(async () => fireEvent.press(screen.getByTestId('delete-messages-delete')));
    expect(screen.getByTestId('confirm-popup')).toHaveTextContent(/Delete Messages/);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-action')));

    expect(await screen.findByTestId('toast', {}, { timeout: 5000 })).toHaveTextContent(/\w+/);
    // The dialog is closed (its fade-out may still run).
    await waitFor(() => expect(overlayEntries.open).toEqual([]));
    // Read without waiting: onConfirm closes the dialog and resets this flag in the same finally
    // block, with nothing awaited in between.
    expect(streamingCurrentLastMessageForOpponent.deletingInProgress.value).toBe(false);
    await waitFor(() => expect(read(pChatDetailLiveProvider).messages).toHaveLength(3));
    expect(onChatScreen()).toBe(true);
  });

  it('asks nothing with no row selected, and the bar stays', async () => {
    await openedChat();
    // In one go: any later change of the conversation would make the selection afresh.
    act(() => {
      read(pDeleteUserMessageViewProvider.notifier).setShowBottomSheet();
      onDeleteSheetDelete();
    });
    // With no indexes onDeleteSheetDelete returns before it hides the sheet, so neither the bar
    // nor the overlays change.
    expect(read(pDeleteUserMessageViewProvider).isShowBottomSheet).toBe(true);
    expect(overlayEntries.entries).toEqual([]);
  });
});
