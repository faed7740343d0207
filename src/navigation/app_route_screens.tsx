import React, { type ReactElement } from 'react';

import { AuthScreen } from '@/pages/auth/auth_screen';
import { SorvelLoginScreen } from '@/pages/auth/sorvel_login_screen';
import { SorvelRegisterScreen } from '@/pages/auth/sorvel_register_screen';
import { ExploreScreen } from '@/pages/explore/explore_screen';
import { SplashScreen } from '@/pages/splash/splash_screen';
import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import {
  ROUTE_ACCOUNT,
  ROUTE_AUTH,
  ROUTE_BLOCK_CREATORS,
  ROUTE_BLOCK_SORVELS,
  ROUTE_CHAT_DETAIL,
  ROUTE_CHAT_LANGUAGE,
  ROUTE_CHAT_SETTING,
  ROUTE_COMMON_SETTING,
  ROUTE_CREATE_NEW_SORVEL,
  ROUTE_ENTER_USER_NAME,
  ROUTE_EXPLORE_SCREEN,
  ROUTE_HOME,
  ROUTE_LOGIN,
  ROUTE_ONBOARDING,
  ROUTE_PROFILE_CHANGE_AVATAR,
  ROUTE_PUBLIC_USER_PROFILE,
  ROUTE_REGISTER,
  ROUTE_RESET_PASSWORD,
  ROUTE_SORVEL_DETAIL,
  ROUTE_TOP_CHARTS_SEE_ALL,
  type RouteName,
} from '@/services/app/app_route_names';
import { chatConversation } from '@/services/providers/providers';
import { LazyModule } from './lazy_module';
import { type RouteScreenComponent, routedScreen } from './routed_screen';

// The route table: the one place that imports the screens. (The root navigator adds the tab
// shell, whose tab stacks hold this table.) What the first page draws (the auth entry with its
// log-in and registration pages, the home tab) is imported here; the other screens come from a
// module taken on first use.

type LaterScreens = typeof import('./later_screens');

// In the browser the later screens are in this table's own bundle, so they are required from it
// (a dynamic import would give them a bundle of their own, and the bundler would move what they
// share with the first pages into one loaded at start). Android evaluates them on first use.
// The condition is written out where the bundler reads it at build time.
const loadLaterScreens = (): Promise<LaterScreens> =>
  process.env.EXPO_OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve().then(() => require('./later_screens') as LaterScreens)
    : import('./later_screens');

// The chat screens read the open conversation, whose code comes in their bundle but is taken
// from it on its own (chatConversation): the screens wait for that too.
const laterPages = new LazyModule(() =>
  Promise.all([loadLaterScreens(), chatConversation.load()]).then(([pages]) => pages),
);

const AccountScreen = laterPages.screen('AccountScreen');
const AvatarAccountScreen = laterPages.screen('AvatarAccountScreen');
const BlockedCreatorsScreen = laterPages.screen('BlockedCreatorsScreen');
const BlockedSorvelsScreen = laterPages.screen('BlockedSorvelsScreen');
const AppLanguageSelect = laterPages.screen('AppLanguageSelect');
const ChatListScreen = laterPages.screen('ChatListScreen');
const ChatDetailScreen = laterPages.screen('ChatDetailScreen');
const ChatSettingScreen = laterPages.screen('ChatSettingScreen');
const CommonSettingScreen = laterPages.screen('CommonSettingScreen');
const CreateSorvelScreen = laterPages.screen('CreateSorvelScreen');
const EnterUsernameScreen = laterPages.screen('EnterUsernameScreen');
const ExploreTopChartsSeeAllPageView = laterPages.screen('ExploreTopChartsSeeAllPageView');
const ExplorerSorvelDetailPageView = laterPages.screen('ExplorerSorvelDetailPageView');
const MyProfileScreen = laterPages.screen('MyProfileScreen');
const NewExploreDesign = laterPages.screen('NewExploreDesign');
const OnboardingScreen = laterPages.screen('OnboardingScreen');
const PublicUserProfileScreen = laterPages.screen('PublicUserProfileScreen');
const ResetPassScreen = laterPages.screen('ResetPassScreen');

/** The home screen opened by name: without a reset of its data. */
function ExploreScreenRoute() {
  return <ExploreScreen />;
}

/** Every route's screen but the tab shell's, which holds these in its tabs. */
export const pageScreens: {
  [N in Exclude<RouteName, typeof ROUTE_HOME>]: RouteScreenComponent<N>;
} = {
  [ROUTE_AUTH]: AuthScreen,
  [ROUTE_LOGIN]: SorvelLoginScreen,
  [ROUTE_RESET_PASSWORD]: ResetPassScreen,
  [ROUTE_REGISTER]: SorvelRegisterScreen,
  [ROUTE_ENTER_USER_NAME]: EnterUsernameScreen,
  [ROUTE_CHAT_DETAIL]: ChatDetailScreen,
  [ROUTE_CHAT_LANGUAGE]: AppLanguageSelect,
  [ROUTE_CHAT_SETTING]: ChatSettingScreen,
  [ROUTE_PROFILE_CHANGE_AVATAR]: AvatarAccountScreen,
  [ROUTE_ONBOARDING]: OnboardingScreen,
  [ROUTE_SORVEL_DETAIL]: ExplorerSorvelDetailPageView,
  [ROUTE_PUBLIC_USER_PROFILE]: PublicUserProfileScreen,
  [ROUTE_COMMON_SETTING]: CommonSettingScreen,
  [ROUTE_BLOCK_CREATORS]: BlockedCreatorsScreen,
  [ROUTE_BLOCK_SORVELS]: BlockedSorvelsScreen,
  [ROUTE_ACCOUNT]: AccountScreen,
  [ROUTE_TOP_CHARTS_SEE_ALL]: ExploreTopChartsSeeAllPageView,
  [ROUTE_EXPLORE_SCREEN]: ExploreScreenRoute,
  [ROUTE_CREATE_NEW_SORVEL]: CreateSorvelScreen,
};

type PageRouteName = Exclude<RouteName, typeof ROUTE_HOME>;

/** The page routes as the root stack and each tab's stack register them. */
export const routedPages = (Object.keys(pageScreens) as PageRouteName[]).map((name) => ({
  name,
  component: routedScreen(name, pageScreens[name] as RouteScreenComponent<PageRouteName>),
}));

/** The first page of each tab of the tab shell. */
export function tabRootScreen(
  tab: SorvelPersistentTabType,
  isBlockedCreator: boolean,
): ReactElement {
  switch (tab) {
    case SorvelPersistentTabType.home:
      return <ExploreScreen isBlockedCreator={isBlockedCreator} />;
    case SorvelPersistentTabType.explore:
      return <NewExploreDesign isBlockedCreator={isBlockedCreator} />;
    case SorvelPersistentTabType.creation:
      return <CreateSorvelScreen />;
    case SorvelPersistentTabType.messages:
      return <ChatListScreen />;
    case SorvelPersistentTabType.account:
      return <MyProfileScreen />;
  }
}

/** What the overlay host lays over every page for the first seconds. */
export { SplashScreen };
