/*
 * Checks the wrappers that set the look around a screen: the status-bar style, the palette in
 * force and the base scaffold's frame. The status-bar rule is tested as a plain function, while
 * the other two are rendered and judged by what reaches their children or the styles of the
 * elements found by test ID.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/widgets/commons/app_text';

import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { AppTheme } from '@/services/app/app_theme';
import { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { Theme, usePalette } from '@/widgets/extensions/build_context_extensions';
import { appColorSet, customThemes } from '@/theme/custom_themes';
import { statusBarStyleFor } from './p_annotated_region';
import { PTheme } from './p_theme';
import { WAppBaseScaffold } from './w_app_base_scaffold';

const { home, messages, account } = SorvelPersistentTabType;
const { dark, light, candy, galaxy, kingdom, alien } = AppChatThemeName;

describe('PAnnotatedRegion', () => {
  // The last two rows reuse `candy` and `light`, which give dark icons on the messages tab, so
  // there the tab alone turns the result to light.
  it.each([
    [messages, candy, 'dark'],
    [messages, light, 'dark'],
    [messages, kingdom, 'dark'],
    [messages, galaxy, 'light'],
    [messages, dark, 'light'],
    [messages, alien, 'light'],
    [home, candy, 'light'],
    [account, light, 'light'],
  ])('on tab %s with chat theme %s asks for %s status-bar icons', (tab, theme, style) => {
    expect(statusBarStyleFor(tab, theme)).toBe(style);
  });
});

describe('PTheme', () => {
  it("puts the chat theme's set in force on any tab", () => {
    const seen: unknown[] = [];
    // The probe records the palette its position in the tree receives. `toBe` compares identity,
    // so an equal copy of the colour set would fail.
    function Probe() {
      seen.push(usePalette());
      return null;
    }
    // The app starts on the home tab with the dark chat theme.
    render(<PTheme child={() => <Probe />} />);
    expect(seen.at(-1)).toBe(customThemes[1]);
    expect(seen.at(-1)).not.toBe(appColorSet);
  });
});

describe('WAppBaseScaffold', () => {
  // The scaffold tests run under a known palette, so the expected colours can be read from
  // `appColorSet`.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Theme theme={AppTheme.dark()} palette={appColorSet}>
      {children}
    </Theme>
  );

  it('defaults to the page background and insets of 20 left and bottom', () => {
    render(
      <WAppBaseScaffold header={<AppText>Title</AppText>} body={null} hasBottomBorder={false} />,
      {
        wrapper,
      },
    );
    const header = screen.getByTestId('scaffold-header');
    expect(header).toHaveStyle({
      height: 120,
      paddingLeft: 20,
      paddingBottom: 20,
      paddingTop: 0,
      paddingRight: 0,
    });
    // `hasBottomBorder` is false here, so the border's width must be missing from the style.
    expect(header).not.toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('scaffold-page')).toHaveStyle({
      backgroundColor: appColorSet.pageBackground,
    });
  });

  // Given insets replace the default ones as a whole and aren't merged with them: with only `top:
  // 8` passed, the left padding falls from 20 to 0.
  it('takes the given background and insets, and draws the bottom border in surface', () => {
    render(
      <WAppBaseScaffold
        header={null}
        body={null}
        hasBottomBorder
        backgroundColor="#123456FF"
        headerInsets={{ top: 8 }}
      />,
      { wrapper },
    );
    const header = screen.getByTestId('scaffold-header');
    expect(header).toHaveStyle({
      paddingTop: 8,
      paddingLeft: 0,
      borderBottomWidth: 1,
      borderBottomColor: appColorSet.surface,
    });
    expect(screen.getByTestId('scaffold-page')).toHaveStyle({ backgroundColor: '#123456FF' });
  });
});
