/*
 * Checks how AppRoute turns route names and deep links into screens. Screens are compared as plain
 * descriptions of a name and its arguments, so nothing is rendered. generateRoute and _getScreen
 * are tested apart because they differ on several names, on the arguments they pass along, and in
 * that generateRoute records the current route. For shared links, navigation is replaced by a spy
 * and a signed-in user is put in the shared cache, so that the user's own profile can be told from
 * someone else's.
 */
import { DeepLinkConfig, DeepLinkPayload } from '@/models/app/deep_link_payload';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { buildCreatorUri, buildSorvelUri } from '@/utils/app_helper';
import { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { UserResponse } from '@/models/remote/user_response';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import {
  AppRoute,
  AppTabBarArgument,
  ChatDetailArgument,
  CreateSorvelArgument,
  PublicUserProfileArgument,
  SorvelDetailArgument,
} from './app_route';

/**
 * One sample argument of each kind is shared by the tables below. Passing the sample of another
 * route shows whether a route checks the class of what it is given.
 */
const sorvel = SorvelInfoResponse.fromId('sv-1');
const tabBar = new AppTabBarArgument(true);
const chat = new ChatDetailArgument(sorvel);
const create = new CreateSorvelArgument(sorvel);
const detail = new SorvelDetailArgument({ sorvel, isFromChat: false, isFromCreatorProfile: true });
const profile = new PublicUserProfileArgument({
  creatorUsername: 'maker@sorvel.test',
  fullName: 'Maker',
  isMe: false,
  hasNavBar: true,
});
const { profilePath, host } = DeepLinkConfig;

describe('generateRoute', () => {
  // Each row gives the requested name and argument, then the expected screen and argument. The
  // public profile is accepted here without its argument, whereas _getScreen throws for it.
  it.each([
    ['/route-auth', undefined, '/route-auth', undefined],
    ['/route-home', tabBar, '/route-home', tabBar],
    ['/route-login', undefined, '/route-login', undefined],
    ['/route-reset-password', undefined, '/route-reset-password', undefined],
    ['/route-register', undefined, '/route-register', undefined],
    ['/route-enter-user-name', undefined, '/route-enter-user-name', undefined],
    // The chat opens without its argument even when one is given.
    ['/route-chat-detail', chat, '/route-chat-detail', undefined],
    ['/route-chat-language', undefined, '/route-chat-language', undefined],
    ['/route-chat-setting', undefined, '/route-chat-setting', undefined],
    ['/route-profile-change-avatar', undefined, '/route-profile-change-avatar', undefined],
    ['/route-onboarding', undefined, '/route-onboarding', undefined],
    [
      '/route-explorer-sorvel-detail-page-view',
      detail,
      '/route-explorer-sorvel-detail-page-view',
      detail,
    ],
    ['/route-public-user-profile', profile, '/route-public-user-profile', profile],
    ['/route-public-user-profile', undefined, '/route-public-user-profile', undefined],
    ['/route-common-setting', undefined, '/route-common-setting', undefined],
    ['/route-block-creators', undefined, '/route-block-creators', undefined],
    // Pushable only: the generator does not know them.
    ['/route-block-sorvels', undefined, '/route-auth', undefined],
    ['/route-account', undefined, '/route-auth', undefined],
    ['/create-new-sorvel', create, '/route-auth', undefined],
    ['/', undefined, '/route-auth', undefined],
    ['/route-unknown', undefined, '/route-auth', undefined],
  ])('%s builds %s', (name, args, screen, argument) => {
    // toEqual treats a missing property and an undefined one as equal, so rows without an argument
    // match a result that has no arguments key.
    expect(AppRoute.generateRoute(name, args, true)).toEqual({ name: screen, arguments: argument });
    // The requested name is recorded even when the auth entry is built in its place, so
    // currentRoute can differ from the name of the screen shown.
    expect(AppRoute.currentRoute).toBe(name);
  });

  it('drops an argument of another record', () => {
    // /route-home takes an AppTabBarArgument. A chat argument is left out and the screen is still
    // built, so a wrong argument is no error here.
    expect(AppRoute.generateRoute('/route-home', chat, true)).toEqual({ name: '/route-home' });
  });

  it('builds the auth entry for a route without a name and records ""', () => {
    expect(AppRoute.generateRoute(undefined, undefined, true)).toEqual({ name: '/route-auth' });
    expect(AppRoute.currentRoute).toBe('');
  });

  // The bare host and the bare profile path lead to the home screen even when signed out. Once the
  // address carries an id or a creator name, a signed-out user gets the auth entry and a signed-in
  // one goes to the home screen.
  it.each([
    [host, true, '/route-home'],
    [host, false, '/route-home'],
    [profilePath, false, '/route-home'],
    [`${profilePath}?id=sv-1`, true, '/route-home'],
    [`${profilePath}?id=sv-1`, false, '/route-auth'],
    [`${host}${profilePath}?creator_username=bWU%3D`, true, '/route-home'],
    [`${host}${profilePath}?creator_username=bWU%3D`, false, '/route-auth'],
  ])('the deep-link address %s (signed in: %s) builds %s', (name, isLogged, screen) => {
    expect(AppRoute.generateRoute(name, undefined, isLogged)).toEqual({ name: screen });
  });
});

describe('_getScreen', () => {
  // Unlike generateRoute, this passes the chat its argument and knows /create-new-sorvel. The last
  // row gives that route an argument of another class, which is dropped.
  it.each([
    ['/route-home', tabBar, tabBar],
    ['/route-chat-detail', chat, chat],
    ['/route-chat-detail', undefined, undefined],
    ['/route-explorer-sorvel-detail-page-view', detail, detail],
    ['/route-public-user-profile', profile, profile],
    ['/create-new-sorvel', create, create],
    ['/create-new-sorvel', chat, undefined],
  ])('%s takes its argument', (name, args, argument) => {
    expect(AppRoute._getScreen(name, args)).toEqual({ name, arguments: argument });
  });

  // /route-block-sorvels and /route-account are in this list although generateRoute answers both
  // with the auth entry, so their screens have to be reached through _getScreen.
  it.each([
    '/route-auth',
    '/route-login',
    '/route-reset-password',
    '/route-register',
    '/route-enter-user-name',
    '/route-chat-language',
    '/route-chat-setting',
    '/route-profile-change-avatar',
    '/route-common-setting',
    '/route-block-creators',
    '/route-block-sorvels',
    '/route-account',
    '/route-explorer-top_charts_see_all-page-view',
    '/route-explorer-screen',
  ])('%s builds its own screen', (name) => {
    expect(AppRoute._getScreen(name, undefined)).toEqual({ name });
  });

  // Onboarding falls back to the auth entry here, while generateRoute builds its screen. The
  // deep-link path falls back too, because handling such addresses belongs to generateRoute.
  it.each(['/route-onboarding', '/', '/route-unknown', profilePath])(
    '%s builds the auth entry',
    (name) => {
      expect(AppRoute._getScreen(name, undefined)).toEqual({ name: '/route-auth' });
    },
  );

  it('refuses the public profile without its argument', () => {
    // The call is wrapped in a function so that expect can catch the TypeError.
    expect(() => AppRoute._getScreen('/route-public-user-profile', undefined)).toThrow(TypeError);
  });

  it('leaves currentRoute alone', () => {
    // The value is set here so that the check does not depend on which route an earlier test left
    // in this static field.
    AppRoute.currentRoute = '/route-home';
    AppRoute._getScreen('/route-account', undefined);
    expect(AppRoute.currentRoute).toBe('/route-home');
  });
});

describe('openDeepLink', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Replacing navigateToRoute keeps the tests from needing a mounted navigator and records what
    // would have been opened.
    navigate = jest.spyOn(AppRoute, 'navigateToRoute').mockResolvedValue();
    // The e-mail and the username differ on purpose: the profile row for the user matches by
    // e-mail, so a comparison with "me" would fail it.
    const user = UserResponse.fromJson({ email: 'me@sorvel.test', username: 'me', pictures: [] });
    globalCacheAuth.loginResponse = new LoginApiSorvelResponse(user, 'token');
  });
  afterEach(() => {
    navigate.mockRestore();
    // The cache is shared by the whole module, so the signed-in user must be taken out again after
    // each test.
    globalCacheAuth.loginResponse = LoginApiSorvelResponse.getDefault();
  });

  // Reduces each recorded call to the parts that matter. The context is compared by identity with
  // the root navigator key, which shows that the page opens above the tab bar and not inside a
  // tab.
  const opened = () =>
    navigate.mock.calls.map(([context, name, options]) => ({
      onRoot: context === AppRoute.navigatorKey,
      name,
      arguments: (options as { arguments: unknown }).arguments,
    }));

  it('opens the page of a shared character above the tab bar', () => {
    // The link comes from the same builder the app uses for sharing and then goes through the
    // parser, so this also fails when the two stop agreeing on the format.
    AppRoute.openDeepLink(DeepLinkPayload.parse(buildSorvelUri('sv-7')));
    expect(opened()).toEqual([
      {
        onRoot: true,
        name: '/route-explorer-sorvel-detail-page-view',
        arguments: new SorvelDetailArgument({
          sorvel: SorvelInfoResponse.fromId('sv-7'),
          isFromChat: false,
          isFromCreatorProfile: false,
        }),
      },
    ]);
  });

  // The first row has "+", "/", "@" and letters outside ASCII, which would arrive changed if the
  // link were not escaped properly. The second has no display name, which must become an empty
  // string and not null.
  it.each([
    ['someone else', 'maker+/@sorvel.test', 'Mäker ✓', false],
    ['the user', 'me@sorvel.test', null, true],
  ])('opens the profile of a shared creator: %s', (_who, username, fullName, isMe) => {
    AppRoute.openDeepLink(DeepLinkPayload.parse(buildCreatorUri(username, fullName)));
    expect(opened()).toEqual([
      {
        onRoot: true,
        name: '/route-public-user-profile',
        arguments: new PublicUserProfileArgument({
          creatorUsername: username,
          fullName: fullName ?? '',
          isMe,
          hasNavBar: false,
        }),
      },
    ]);
  });

  // The payloads are constructed directly, skipping the link parser, so the failure happens inside
  // openDeepLink. The first row fails on the creator name, the second on the display name.
  it.each([
    ['a name that is not Base64', new DeepLinkPayload(undefined, 'not base64!')],
    ['a display name that is not UTF-8', new DeepLinkPayload(undefined, 'bWU=', '/w==')],
  ])('ignores a creator link with %s', (_what, payload) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => AppRoute.openDeepLink(payload)).not.toThrow();
    // Decoding has to finish before navigation starts, so a bad name opens no page at all. One
    // warning is the only trace it leaves.
    expect(navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
