/**
 * Every app-wide provider, declared once. Objects are created on first read and live for the
 * process; `session` providers are made afresh after sign-out.
 */
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { appDialog } from '@/services/app/overlay/app_dialog';
import { AppAudioFilePickerHelperImpl } from '@/utils/app_audio_file_picker_helper';
import { appColorSet } from '@/theme/custom_themes';
import { PersistentTabController } from '@/services/app/persistent_tab_controller';
import { ServiceLocator } from '@/di/service_locator';
import { LazyCode } from '@/utils/lazy_code';
import { AuthProvider } from './auth/auth_provider';
import { OnboardingProviderScreen } from './onboarding/onboarding_provider_screen';
import { ChatListScreenProvider } from './chat_list/chat_list_screen_provider';
import { MyProfileScreenProvider } from './my_profile/my_profile_screen_provider';
import { PublicUserProfileScreenProvider } from './public_user_profile/public_user_profile_screen_provider';
import { ChatSetting } from '@/models/local/chat_setting';
import { AppShareImpl } from '@/utils/app_share';
import { CategoriesProvider } from './explore/categories_provider';
import { CategoriesWidgetProvider } from './explore/categories_widget_provider';
import { ExploreScreenProvider } from './explore/explore_screen_provider';
import { ExploreSorvelsProvider } from './explore/explore_sorvels_provider';
import { ExploreTopSorvelsPageViewProvider } from './explore/explore_top_sorvels_page_view_provider';
import { ReportSorvelProviderView } from './explore/report_sorvel_provider_view';
import { SorvelDetailPageViewProvider } from './explore/sorvel_detail_page_view_provider';
import { TopSorvelsProvider } from './explore/top_sorvels_provider';
import { ProviderNewExplore } from './new_explore/provider_new_explore';
import { ApiBlockSorvel } from '@/services/apis/api_block_sorvel';
import { ApiCategories } from '@/services/apis/api_categories';
import { ApiClearChat } from '@/services/apis/api_clear_chat';
import { ApiCreateChat } from '@/services/apis/api_create_chat';
import { ApiCreator } from '@/services/apis/api_creator';
import { ApiDeleteChat } from '@/services/apis/api_delete_chat';
import { ApiDeleteSorvelChat } from '@/services/apis/api_delete_sorvel_chat';
import { ApiDuplicateChat } from '@/services/apis/api_duplicate_chat';
import { ApiExploreSorvels } from '@/services/apis/api_explore_sorvels';
import { ApiGetBlockedSorvels } from '@/services/apis/api_get_blocked_sorvels';
import { ApiGetChatList } from '@/services/apis/api_get_chat_list';
import { ApiLineBreaks } from '@/services/apis/api_line_breaks';
import { ApiModelSetting } from '@/services/apis/api_model_setting';
import { ApiPinChat } from '@/services/apis/api_pin_chat';
import { ApiReportSorvel } from '@/services/apis/api_report_sorvel';
import { ApiSaveChat } from '@/services/apis/api_save_chat';
import { ApiUnblockSorvel } from '@/services/apis/api_unblock_sorvel';
import { AppBottomNavProvider } from './app_bottom_nav_provider';
import { BannedWordsProvider } from './banned_words_provider';
import { CreateSorvelControlStepProvider } from './create_sorvel_control_step_provider';
import { CreateSorvelProvider } from './create_sorvel_provider';
import { CreateSorvelScreenProvider } from './create_sorvel_screen_provider';
import { FileProvider } from './file_provider';
import { SorvelCreationBannedWordProvider } from './sorvel_creation_banned_word_provider';
import { AppThemeProvider } from './app_theme_provider';
import { CheckHeathyProvider } from './check_heathy_provider';
import {
  HiddenNavigationBarProvider,
  HiddenNavigationBarUIModel,
} from './hidden_navigation_bar_provider';
import { LineBreaksProvider } from './line_breaks_provider';
import { LocaleProvider } from './locale_provider';
import { ManageAppThemeProvider } from './manage_app_theme_provider';
import { ManagementPremiumModelProvider } from './management_premium_model_provider';
import {
  autoDisposeProvider,
  changeNotifierProvider,
  plainProvider,
  read,
  stateNotifierProvider,
} from './provider_core';
import { TutorialPageProvider } from './tutorial_page_provider';
import { AppProviderNotifySetting } from './app_provider_notify_setting';
import { AppSettingsProvider } from './app_settings_provider';
import { AppShareProvider } from './app_share_provider';
import { BlockManagementProvider, BlockManagementState } from './block_management_provider';
import { ChatListProvider } from './chat_list_provider';
import { ChatSettingProvider } from './chat_setting_provider';
import { ChatSettingsPersonaProvider } from './chat_settings_persona_provider';
import { CreatorDataProvider } from './creator_data_provider';
import { CurrentAvatarProfileProvider } from './current_avatar_profile_provider';
import { MySorvelsProvider } from './my_sorvels_provider';
import { ManagementSorvelProvider } from './management_sorvel_provider';
import { PublicUserProfileViewProvider } from './public_user_profile_view_provider';
import { SorvelDetailProvider } from './sorvel_detail_provider';
import { unawaited } from './unawaited';
import type { ChatDetailState } from './chat_detail/chat_detail_state';
import { UserAccountDetailProvider } from './user_account_detail_provider';

export { globalCacheAuth };

type ChatConversationCode = typeof import('./chat_conversation');

let chatConversationSource: (() => Promise<ChatConversationCode>) | undefined;

/**
 * Where the conversation's code is fetched from. Start-up names the bundle of the later screens,
 * which read it too: code that two split bundles shared would be moved to a bundle loaded at
 * start.
 */
export function installChatConversationSource(fetch: () => Promise<ChatConversationCode>): void {
  chatConversationSource = fetch;
}

/**
 * The open chat's conversation, its typing reveal and carousel, loaded on first use: the chat
 * screens load it before they draw, and the app loads it once idle after its first frame.
 */
export const chatConversation = new LazyCode<ChatConversationCode>(
  () =>
    chatConversationSource?.() ??
    Promise.reject(new Error('[chatConversation] no source was installed')),
  // The condition is written out where the bundler reads it at build time: no build requires
  // the module in place, so it stays out of the start bundle.
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('./chat_conversation') as ChatConversationCode
    : undefined,
);

export const pCheckHeathyProvider = changeNotifierProvider(
  () => {
    const provider = new CheckHeathyProvider();
    void provider.healthy();
    return provider;
  },
  { name: 'pCheckHeathyProvider' },
);

export const pAppThemeProvider = changeNotifierProvider(() => new AppThemeProvider(), {
  name: 'pAppThemeProvider',
});

/**
 * The tab state. It holds the signed-in user's picture, so it is made afresh after sign-out.
 */
export const pAppBottomNavProvider = stateNotifierProvider(() => new AppBottomNavProvider(), {
  name: 'pAppBottomNavProvider',
  scope: 'session',
});

/**
 * The bottom tab bar's controller, first tab selected; made when the tab shell shows and
 * disposed with it.
 */
export const pPersistentTabController = autoDisposeProvider(() => new PersistentTabController(), {
  name: 'pPersistentTabController',
});

/** The chat preferences; the stored ones replace the defaults as soon as they are read. */
export const pChatSettingProvider = stateNotifierProvider(
  () => {
    const provider = new ChatSettingProvider(ChatSetting.getDefaultSetting());
    unawaited(
      '[ChatSettingProvider] the stored chat settings were not read:',
      provider.loadConfig(),
    );
    return provider;
  },
  { name: 'pChatSettingProvider' },
);

/**
 * The bottom navigation's colour set. Made anew whenever the current tab or the chosen chat
 * theme changes; no other chat setting rebuilds it.
 */
export const pManageAppThemeProvider = stateNotifierProvider(
  (ref) =>
    new ManageAppThemeProvider(
      appColorSet,
      ref.watch(pChatSettingProvider, (setting) => setting.chatTheme),
      ref.watch(pAppBottomNavProvider, (state) => state.currentTab),
    ),
  { name: 'pManageAppThemeProvider' },
);

export const pHiddenNavigationBarProvider = stateNotifierProvider(
  () => new HiddenNavigationBarProvider(new HiddenNavigationBarUIModel()),
  { name: 'pHiddenNavigationBarProvider' },
);

export const pLocaleProvider = changeNotifierProvider(() => new LocaleProvider(), {
  name: 'pLocaleProvider',
});

export const pAppDialogProvider = plainProvider(() => appDialog, {
  name: 'pAppDialogProvider',
});

export const pAppFilePickerProvider = plainProvider(() => new AppAudioFilePickerHelperImpl(), {
  name: 'pAppFilePickerProvider',
});

/** The guided tutorial's step, holes and card. */
export const pTutorialPageProvider = changeNotifierProvider(
  () => {
    console.log('pTutorialPageProvider initialize');
    return new TutorialPageProvider();
  },
  { name: 'pTutorialPageProvider' },
);

export const pAppSettingsProvider = changeNotifierProvider(
  (ref) => new AppSettingsProvider(ref.read(pChatSettingProvider.notifier)),
  { name: 'pAppSettingsProvider' },
);

/** Whether the onboarding is still due on this device, and its page. */
export const pAppOnboardingProvider = changeNotifierProvider(() => new OnboardingProviderScreen(), {
  name: 'pAppOnboardingProvider',
});

/** Google sign-in for the log-in and registration screens. */
export const pSocialAuthProvider = changeNotifierProvider(() => new AuthProvider(), {
  name: 'pSocialAuthProvider',
});

export const pChatListDataProvider = plainProvider(
  () =>
    new ChatListProvider({
      getChatList: new ApiGetChatList(),
      duplicateChat: new ApiDuplicateChat(),
      clearChat: new ApiClearChat(),
      deleteChat: new ApiDeleteChat(),
      pinChat: new ApiPinChat(),
      saveChat: new ApiSaveChat(),
      createChat: new ApiCreateChat(),
    }),
  { name: 'pChatListDataProvider' },
);

/**
 * The Messages tab's chats, search and load state. The home screen runs its first load; the
 * chat screen reloads it after each exchange and creates chats through it. It holds the
 * account's chats, so sign-out makes it afresh.
 */
export const pChatListProvider = changeNotifierProvider(
  (ref) => new ChatListScreenProvider(ref.read(pChatListDataProvider)),
  { name: 'pChatListProvider', scope: 'session' },
);

export const pAppShareProvider = changeNotifierProvider(
  () => new AppShareProvider(new AppShareImpl()),
  { name: 'pAppShareProvider' },
);

export const pManagementSorvelDataProvider = changeNotifierProvider(
  () =>
    new ManagementSorvelProvider(
      new ApiReportSorvel(),
      new ApiDeleteSorvelChat(),
      new ApiBlockSorvel(),
      new ApiGetBlockedSorvels(),
      new ApiUnblockSorvel(),
    ),
  { name: 'pManagementSorvelDataProvider' },
);

export const pCreatorDataProvider = changeNotifierProvider(
  () => new CreatorDataProvider(ServiceLocator.inject(ApiCreator)),
  { name: 'pCreatorDataProvider' },
);

/** The blocked lists of the signed-in account, fetched when first read. */
export const pBlockManagementProvider = stateNotifierProvider(
  (ref) =>
    new BlockManagementProvider(
      BlockManagementState.initial(),
      ref.watch(pCreatorDataProvider),
      ref.read(pManagementSorvelDataProvider),
    ),
  { name: 'pBlockManagementProvider', scope: 'session' },
);

/** The signed-in account's settings as the chat service last reported them. */
export const pUserAccountDetailProvider = changeNotifierProvider(
  () => new UserAccountDetailProvider(),
  { name: 'pUserAccountDetailProvider', scope: 'session' },
);

/** The account's line-break mode, kept by the chat service; the chat settings' "Line Breaks". */
export const pLineBreaksProvider = changeNotifierProvider(
  (ref) => new LineBreaksProvider(new ApiLineBreaks(), ref.read(pUserAccountDetailProvider)),
  { name: 'pLineBreaksProvider', scope: 'session' },
);

/** Whether the chat service answers the account with its more powerful model. */
export const pManagementPremiumModelProvider = changeNotifierProvider(
  (ref) =>
    new ManagementPremiumModelProvider(new ApiModelSetting(), ref.read(pUserAccountDetailProvider)),
  { name: 'pManagementPremiumModelProvider', scope: 'session' },
);

export const pChatSettingsPersonaProvider = changeNotifierProvider(
  (ref) => new ChatSettingsPersonaProvider(ref.read(pUserAccountDetailProvider)),
  { name: 'pChatSettingsPersonaProvider', scope: 'session' },
);

export const pAppProviderNotifySetting = changeNotifierProvider(
  (ref) => new AppProviderNotifySetting(ref.read(pUserAccountDetailProvider)),
  { name: 'pAppProviderNotifySetting', scope: 'session' },
);

/** The chat service's banned-word list. */
export const pBannedWordsDataProvider = changeNotifierProvider(() => new BannedWordsProvider(), {
  name: 'pBannedWordsDataProvider',
});

/** The creation wizard's screening of texts against the banned words; loaded by the tab shell. */
export const pSorvelCreationBannedWordProvider = changeNotifierProvider(
  (ref) => new SorvelCreationBannedWordProvider(ref.read(pBannedWordsDataProvider)),
  { name: 'pSorvelCreationBannedWordProvider' },
);

export const pCreateSorvelDataProvider = changeNotifierProvider(() => new CreateSorvelProvider(), {
  name: 'pCreateSorvelDataProvider',
});

export const pFileProvider = changeNotifierProvider(() => new FileProvider(), {
  name: 'pFileProvider',
});

/** The creation wizard's step, shared by the creation tab and the edit route. */
export const pCreateSorvelControlStepProvider = changeNotifierProvider(
  () => new CreateSorvelControlStepProvider(),
  { name: 'pCreateSorvelControlStepProvider', scope: 'session' },
);

/**
 * The creation wizard's shared holder: edit flags, the id to edit again, the last save's answer
 * and the last image check. It belongs to the signed-in account, so sign-out makes it afresh.
 */
export const pCreateSorvelScreenProvider = changeNotifierProvider(
  (ref) =>
    new CreateSorvelScreenProvider(ref.read(pFileProvider), ref.read(pCreateSorvelDataProvider)),
  { name: 'pCreateSorvelScreenProvider', scope: 'session' },
);

/**
 * The alternatives carousel of the open chat's newest answer, over the app's typing reveal and
 * newest answer; it asks the open conversation for a new alternative on its last page.
 */
export const pRerollNoPauseProvider = plainProvider(
  () => {
    const chat = chatConversation.loaded;
    return new chat.RerollNoPauseUIModel({
      reveal: chat.customBubbleWithStreamRx,
      lastAnswer: chat.streamingCurrentLastMessageForOpponent,
      streamingEnabled: () => ChatSettingProvider.currentChatSetting.chatTextStreamingEnable,
      conversation: () => {
        const state: ChatDetailState = read(pChatDetailLiveProvider.notifier);
        return {
          requesterSubject: state.requesterSubject,
          isAwaitingAnswer: state.state.status === chat.ChatRequestStatus.sending,
        };
      },
    });
  },
  { name: 'pRerollNoPauseProvider' },
);

/**
 * The open conversation, revealing its answers by typing and driving the carousel of its newest
 * answer. It holds the signed-in account's chat, so sign-out makes it afresh; it reloads the
 * Messages tab's list after each answer and chat action. Like the carousel, it is read only once
 * `chatConversation` has loaded.
 */
export const pChatDetailLiveProvider = stateNotifierProvider(
  (ref) => {
    const chat = chatConversation.loaded;
    return new chat.ChatDetailState(
      ref.read(pChatListProvider),
      ref.read(pChatSettingProvider.notifier),
      ref.read(pUserAccountDetailProvider),
      chat.ChatDetailStateModel.initial(),
      { reveal: chat.customBubbleWithStreamRx, carousel: ref.read(pRerollNoPauseProvider) },
    );
  },
  { name: 'pChatDetailLiveProvider', scope: 'session' },
);

/** The report dialogs' ticks and reasons, and the creator profile's menu flag; never disposed. */
export const pPublicUserProfileViewProvider = changeNotifierProvider(
  () => new PublicUserProfileViewProvider(),
  { name: 'pPublicUserProfileViewProvider' },
);

/** The catalogue searches of the home and the character page. */
export const pSorvelsProvider = plainProvider(
  () => new ExploreSorvelsProvider(new ApiExploreSorvels()),
  { name: 'pSorvelsProvider' },
);

export const pCategoriesDataProvider = plainProvider(
  () => new CategoriesProvider(new ApiCategories()),
  { name: 'pCategoriesDataProvider' },
);

/** The category chips, loaded by the home; they outlive sign-out. */
export const pCategoriesWidgetProvider = changeNotifierProvider(
  (ref) => new CategoriesWidgetProvider(ref.watch(pCategoriesDataProvider)),
  { name: 'pCategoriesWidgetProvider' },
);

/**
 * The home's catalogue with its per-chip caches. It lives for the whole run: the selected chip
 * stays across sign-out.
 */
export const pExploreScreenProvider = changeNotifierProvider(
  (ref) =>
    new ExploreScreenProvider(ref.watch(pSorvelsProvider), ref.read(pCategoriesWidgetProvider)),
  { name: 'pExploreScreenProvider' },
);

/**
 * The explore tab's paged grid and its search. Made on first read, which asks for the first page
 * at once; it lives for the whole run, so the grid stays as it was when the tab is left.
 */
export const pProviderNewExplore = stateNotifierProvider(
  () => new ProviderNewExplore(new ApiExploreSorvels()),
  { name: 'pProviderNewExplore' },
);

export const pTopSorvelsDataProvider = plainProvider(() => new TopSorvelsProvider(), {
  name: 'pTopSorvelsDataProvider',
});

/** The top-charts list; every opening of the page starts it afresh. */
export const pExploreTopSorvelsPageViewProvider = changeNotifierProvider(
  (ref) => new ExploreTopSorvelsPageViewProvider(ref.watch(pTopSorvelsDataProvider)),
  { name: 'pExploreTopSorvelsPageViewProvider' },
);

/** The full character records, for the character page and the user's own profile. */
export const pSorvelDetailDataProvider = changeNotifierProvider(() => new SorvelDetailProvider(), {
  name: 'pSorvelDetailDataProvider',
});

/**
 * The character pages' shared state: the latest character and similar list, and the voice
 * preview's flag, which the chat screen clears when it is left. Never disposed.
 */
export const pSorvelDetailPageViewProvider = changeNotifierProvider(
  (ref) =>
    new SorvelDetailPageViewProvider(
      ref.watch(pSorvelsProvider),
      // Read once: a rebuild would drop the preview flag that the chat screen clears.
      ref.read(pSorvelDetailDataProvider),
    ),
  { name: 'pSorvelDetailPageViewProvider' },
);

/** Whether the character page's report and block menu is open; shared by every such page. */
export const pReportSorvelProviderView = stateNotifierProvider(
  () => new ReportSorvelProviderView(),
  { name: 'pReportSorvelProviderView' },
);

/** The signed-in user's current avatar: the tab bar's account icon and the profile pictures. */
export const pCurrentAvatarProfileProvider = changeNotifierProvider(
  () => new CurrentAvatarProfileProvider(),
  { name: 'pCurrentAvatarProfileProvider', scope: 'session' },
);

/** The calls about the signed-in user's own characters. */
export const pMySorvelsDataProvider = plainProvider(() => new MySorvelsProvider(), {
  name: 'pMySorvelsDataProvider',
});

/**
 * My profile's characters and menus; creation reloads them after a save. It belongs to the
 * signed-in account, so sign-out makes it afresh.
 */
export const pMyProfileScreenProvider = changeNotifierProvider(
  (ref) => new MyProfileScreenProvider(ref.read(pMySorvelsDataProvider)),
  { name: 'pMyProfileScreenProvider', scope: 'session' },
);

/** The creator profile on show: its header, its Top and New lists, follow, report and block. */
export const pPublicUserProfileProviderScreen = changeNotifierProvider(
  (ref) => new PublicUserProfileScreenProvider(ref.read(pCreatorDataProvider)),
  { name: 'pPublicUserProfileProviderScreen', scope: 'session' },
);
