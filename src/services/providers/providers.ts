/**
 * Every app-wide provider, declared once. Objects are created on first read and live for the
 * process; `session` providers are made afresh after sign-out.
 */
import { globalCacheAuth } from '../cache/cache_auth';
import { AppDialog } from '../app/overlay/app_dialog';
import { AppAudioFilePickerHelperImpl } from '../../utils/app_audio_file_picker_helper';
import { AppChatThemeName } from '../../widgets/extensions/app_chat_theme_name';
import { appColorSet } from '../../widgets/extensions/custom_themes';
import { AppBottomNavProvider } from './app_bottom_nav_provider';
import { AppThemeProvider } from './app_theme_provider';
import { CheckHeathyProvider } from './check_heathy_provider';
import {
  HiddenNavigationBarProvider,
  HiddenNavigationBarUIModel,
} from './hidden_navigation_bar_provider';
import { LocaleProvider } from './locale_provider';
import { ManageAppThemeProvider } from './manage_app_theme_provider';
import { changeNotifierProvider, plainProvider, stateNotifierProvider } from './provider_core';
import { TutorialPageProvider } from './tutorial_page_provider';

export { globalCacheAuth };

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
 * The bottom navigation's colour set. Made anew whenever the current tab or the chosen chat
 * theme changes; until the chat settings are declared it uses the default `dark` chat theme.
 */
export const pManageAppThemeProvider = stateNotifierProvider(
  (ref) =>
    new ManageAppThemeProvider(
      appColorSet,
      AppChatThemeName.dark,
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

export const pAppDialogProvider = plainProvider(() => new AppDialog(), {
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
