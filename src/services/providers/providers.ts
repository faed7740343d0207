/**
 * Every app-wide provider, declared once. Objects are created on first read and live for the
 * process; `session` providers are made afresh after sign-out.
 */
import { globalCacheAuth } from '../cache/cache_auth';
import { SorvelPersistentTabType } from '../../models/app/sorvel_persistent_tab_type';
import { AppChatThemeName } from '../../widgets/extensions/app_chat_theme_name';
import { appColorSet } from '../../widgets/extensions/custom_themes';
import { AppThemeProvider } from './app_theme_provider';
import { CheckHeathyProvider } from './check_heathy_provider';
import { ManageAppThemeProvider } from './manage_app_theme_provider';
import { changeNotifierProvider, stateNotifierProvider } from './provider_core';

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
 * The bottom navigation's colour set. Made anew whenever the current tab or the chosen chat
 * theme changes; until the tab state and the chat settings are declared it stands on the home
 * tab with the default `dark` chat theme.
 */
export const pManageAppThemeProvider = stateNotifierProvider(
  () =>
    new ManageAppThemeProvider(appColorSet, AppChatThemeName.dark, SorvelPersistentTabType.home),
  { name: 'pManageAppThemeProvider' },
);
