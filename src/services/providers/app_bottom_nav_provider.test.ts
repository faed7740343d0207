/*
 * Checks the bottom navigation state and the tab bar colour set that depends on its current tab.
 * The state takes its picture from the global login response when it is built, so the setup stores
 * a signed-in user before it resets the providers. The colour tests drive the tab through the
 * notifier and read the result from `MyApp.customSelectedColor`. They also compare provider
 * instances, to see which state changes make the theme provider anew.
 */
import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { UserResponse } from '@/models/remote/user_response';
import { MyApp } from '@/my_app';
import { AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import { appColorSet } from '@/theme/custom_themes';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { AppBottomNavState } from './app_bottom_nav_provider';
import { read, resetProviders } from './provider_core';
import { pAppBottomNavProvider, pManageAppThemeProvider } from './providers';

const { home, messages } = SorvelPersistentTabType;
const PICTURE = 'https://img.sorvel.test/me.png';

/**
 * Looks the notifier up at each call, so after a reset it gives the new one; a notifier kept from
 * before would change a state nobody reads any more.
 */
const nav = () => read(pAppBottomNavProvider.notifier);

beforeEach(() => {
  const user = UserResponse.fromJson({ email: 'me@sorvel.test', pictures: [PICTURE], picture: 0 });
  globalCacheAuth.loginResponse = new LoginApiSorvelResponse(user, 'token');
  // Has to come after the login response is set: a state built earlier would carry the previous
  // picture.
  resetProviders();
});

// The login response is global, so it is put back to the default when the tests are done.
afterAll(() => {
  globalCacheAuth.loginResponse = LoginApiSorvelResponse.getDefault();
});

describe('AppBottomNavProvider', () => {
  it('starts on the home tab, not loading, with the signed-in user picture', () => {
    expect(read(pAppBottomNavProvider)).toEqual(new AppBottomNavState(false, PICTURE, home));
  });

  it('starts without a picture when nobody is signed in', () => {
    globalCacheAuth.loginResponse = LoginApiSorvelResponse.getDefault();
    // The setup has already reset the providers with a user signed in, so a second reset is needed
    // to build the state from the empty login.
    resetProviders();
    expect(read(pAppBottomNavProvider).currentAvatarAccount).toBe('');
  });

  it('changes only the field it is asked to', () => {
    nav().setLoading(true);
    nav().setTab(messages);
    expect(read(pAppBottomNavProvider)).toEqual(new AppBottomNavState(true, PICTURE, messages));
  });

  it('goes back to home, no picture and not loading on reset', () => {
    nav().setTab(messages);
    nav().setLoading(true);
    // The empty picture must really replace the old one. `copyWith` falls back with `??`, which
    // lets "" and false through; undefined would keep the old value.
    nav().resetBottomNav();
    expect(read(pAppBottomNavProvider)).toEqual(new AppBottomNavState(false, '', home));
  });
});

describe('the tab bar colour set', () => {
  const chatSet = AppChatThemeNameX.getThemeByName(AppChatThemeName.dark);

  it('is the chat theme set on the messages tab only, and is made anew per tab', () => {
    const onHome = read(pManageAppThemeProvider.notifier);
    expect(MyApp.customSelectedColor).toBe(appColorSet);

    nav().setTab(messages);
    const onMessages = read(pManageAppThemeProvider.notifier);
    expect(onMessages).not.toBe(onHome);
    expect(MyApp.customSelectedColor).toBe(chatSet);

    // Loading is part of the same state as the tab, but changing it must not make the theme
    // provider anew: the instance from the messages tab stays.
    nav().setLoading(true);
    expect(read(pManageAppThemeProvider.notifier)).toBe(onMessages);

    nav().resetBottomNav();
    expect(MyApp.customSelectedColor).toBe(appColorSet);
  });

  it('follows the tab again after sign-out makes the tab state afresh', () => {
    nav().setTab(messages);
    resetProviders({ scope: 'session' });
    expect(read(pAppBottomNavProvider).currentTab).toBe(home);
    expect(MyApp.customSelectedColor).toBe(appColorSet);
    // Shows that the colour depends on the new tab state. If it still followed the one from before
    // the reset, this change would leave the app colours in place.
    nav().setTab(messages);
    expect(MyApp.customSelectedColor).toBe(chatSet);
  });
});
