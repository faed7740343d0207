/**
 * The route names of the app. A route's name is the route string itself; the root navigator
 * and every tab's navigator register their screens under these names.
 */
export const ROUTE_AUTH = '/route-auth';
/**
 * Pushed on the root navigator even when `withNavBar` is true, so a tab shell never nests in a
 * tab.
 */
export const ROUTE_HOME = '/route-home';
/**
 * While `currentRoute` is this, the password reset or the registration, `onSessionExpired` returns
 * without a toast or reset.
 */
export const ROUTE_LOGIN = '/route-login';
export const ROUTE_RESET_PASSWORD = '/route-reset-password';
export const ROUTE_REGISTER = '/route-register';
export const ROUTE_ENTER_USER_NAME = '/route-enter-user-name';
/**
 * Only `pushNamed` and `navigateToRoute` deliver its argument; `generateRoute` drops it.
 */
export const ROUTE_CHAT_DETAIL = '/route-chat-detail';
export const ROUTE_CHAT_LANGUAGE = '/route-chat-language';
export const ROUTE_CHAT_SETTING = '/route-chat-setting';
export const ROUTE_PROFILE_CHANGE_AVATAR = '/route-profile-change-avatar';
/**
 * Reachable by the root named pushes only: `_getScreen` turns it into the auth entry.
 */
export const ROUTE_ONBOARDING = '/route-onboarding';
export const ROUTE_SORVEL_DETAIL = '/route-explorer-sorvel-detail-page-view';
export const ROUTE_PUBLIC_USER_PROFILE = '/route-public-user-profile';
export const ROUTE_COMMON_SETTING = '/route-common-setting';
export const ROUTE_BLOCK_CREATORS = '/route-block-creators';
/**
 * This name and the four after it are unknown to `generateRoute`, so `rootPushNamed` with one of
 * them lands on the auth entry.
 */
export const ROUTE_BLOCK_SORVELS = '/route-block-sorvels';
export const ROUTE_ACCOUNT = '/route-account';
export const ROUTE_TOP_CHARTS_SEE_ALL = '/route-explorer-top_charts_see_all-page-view';
export const ROUTE_EXPLORE_SCREEN = '/route-explorer-screen';
export const ROUTE_CREATE_NEW_SORVEL = '/create-new-sorvel';

/** Every route of the table, in its order. */
export const routeNames = [
  ROUTE_AUTH,
  ROUTE_HOME,
  ROUTE_LOGIN,
  ROUTE_RESET_PASSWORD,
  ROUTE_REGISTER,
  ROUTE_ENTER_USER_NAME,
  ROUTE_CHAT_DETAIL,
  ROUTE_CHAT_LANGUAGE,
  ROUTE_CHAT_SETTING,
  ROUTE_PROFILE_CHANGE_AVATAR,
  ROUTE_ONBOARDING,
  ROUTE_SORVEL_DETAIL,
  ROUTE_PUBLIC_USER_PROFILE,
  ROUTE_COMMON_SETTING,
  ROUTE_BLOCK_CREATORS,
  ROUTE_BLOCK_SORVELS,
  ROUTE_ACCOUNT,
  ROUTE_TOP_CHARTS_SEE_ALL,
  ROUTE_EXPLORE_SCREEN,
  ROUTE_CREATE_NEW_SORVEL,
] as const;

/**
 * Union of the literal strings, which `as const` keeps from widening to `string`; a name added to
 * the array also needs its `RouteArgumentOf` entry to compile.
 */
export type RouteName = (typeof routeNames)[number];
