/*
 * Tests which colour set the bottom navigation gets for a tab and chat theme, first on providers
 * built directly and then on the one the registry supplies.
 */
import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { customThemes } from '@/theme/custom_themes';
import { ManageAppThemeProvider } from './manage_app_theme_provider';
import { read, resetProviders } from './provider_core';
import { pManageAppThemeProvider } from './providers';

const { home, explore, creation, messages, account } = SorvelPersistentTabType;
const { dark, candy, alien } = AppChatThemeName;

describe('ManageAppThemeProvider', () => {
  // The chat theme counts on the messages tab alone: candy gives set 4 there but set 0 on home.
  it.each([
    [messages, dark, 1],
    [messages, candy, 4],
    [messages, alien, 13],
    [home, candy, 0],
    [explore, alien, 0],
    [creation, dark, 0],
    [account, candy, 0],
  ])('on tab %s with chat theme %s draws with set %i', (tab, theme, index) => {
    const provider = new ManageAppThemeProvider(customThemes[0]!, theme, tab);
    // Set 0 is passed in each time, so a result of 4 or 13 shows that the constructor replaced it.
    expect(provider.state).toBe(customThemes[index]);
  });

  it('starts on the home tab with the app set until the tab state is wired', () => {
    resetProviders();
    expect(read(pManageAppThemeProvider)).toBe(customThemes[0]);
    expect(read(pManageAppThemeProvider.notifier).chatTheme).toBe(dark);
  });
});
