/*
 * Checks the button in two layers. The first table calls the pure function appButtonLook with a
 * configuration, the palette and a text theme, and compares the field precedence it returns. The
 * second group renders AppButton and looks at what only a mounted button shows: tap handling, box
 * styles, the painted gradient and the leading icon's layer. Each render gets its own
 * configuration, so the tests need no order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { AppTheme } from '@/services/app/app_theme';
import { renderApp } from '@/testing/render_app';
import { argb } from '@/theme/app_color';
import { fontFamilyOf } from '@/theme/app_font';
import { appColorSet as palette } from '@/theme/custom_themes';

import { AppButton } from './app_button';
import {
  type AppButtonConfiguration,
  type AppButtonLook,
  appButtonLook,
  TitleButtonAlignment,
} from './app_button_configuration';
import { AppText } from './app_text';

/**
 * Passed to appButtonLook and also spread into the expected styles, so a change to the large body
 * style moves both sides together and these rows keep testing precedence only.
 */
const textTheme = AppTheme.dark().buildThemeData().textTheme;
const RED = argb('FFE93131');
const GREEN = argb('FF35C75A');
const gradient = { colors: [RED, GREEN] } as const;
const child = <AppText>child</AppText>;

describe('appButtonLook', () => {
  // Expectations are partial: a row names just the fields its rule decides.
  it.each<[string, AppButtonConfiguration, Partial<AppButtonLook>]>([
    [
      'nothing given: the surface fill, no border, radius 5, an empty child, centred',
      {},
      {
        background: { color: palette.surface },
        borderColor: undefined,
        radius: 5,
        content: { child: undefined },
        alignment: TitleButtonAlignment.center,
      },
    ],
    [
      'a title: the large body style in the primary text colour at 400',
      { title: 'Go' },
      {
        content: {
          title: 'Go',
          style: { ...textTheme.bodyLarge, color: palette.textPrimary },
          weight: 400,
        },
      },
    ],
    [
      'a text colour without a style colours the default style',
      { title: 'Go', textColor: RED },
      { content: { title: 'Go', style: { ...textTheme.bodyLarge, color: RED }, weight: 400 } },
    ],
    [
      "a style and a text colour: the style's colour wins, the weight still applies",
      { title: 'Go', textStyle: { color: GREEN, fontSize: 20 }, textColor: RED, fontWeight: 700 },
      { content: { title: 'Go', style: { color: GREEN, fontSize: 20 }, weight: 700 } },
    ],
    [
      'a fill and a gradient: only the gradient',
      { backgroundColor: RED, gradient },
      { background: { gradient } },
    ],
    [
      'an empty title shows the child',
      { title: '', child, titleAlignment: TitleButtonAlignment.centerLeft },
      { content: { child }, alignment: TitleButtonAlignment.centerLeft },
    ],
    ['a border and a radius', { borderColor: RED, radius: 12 }, { borderColor: RED, radius: 12 }],
  ])('%s', (_, configuration, expected) => {
    // toMatchObject ignores fields a row leaves out, but a field listed as undefined must still
    // exist as a key. That holds because appButtonLook always writes borderColor, and writes child
    // whenever the title is empty.
    expect(appButtonLook(configuration, palette, textTheme)).toMatchObject(expected);
  });
});

describe('AppButton', () => {
  it('with an empty title and no child still calls onPressed on every tap', () => {
    const onPressed = jest.fn();
    renderApp(<AppButton testID="b" configuration={{}} onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('b'));
    // The second tap shows that the first one leaves the button active.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('b')).toHaveStyle({
      height: 50,
      width: '100%',
      backgroundColor: palette.surface,
      borderRadius: 5,
    });
  });

  it('paints a gradient instead of its fill and draws the title in its weight', () => {
    renderApp(
      <AppButton
        testID="b"
        configuration={{ title: 'Go', backgroundColor: RED, gradient, fontWeight: 700 }}
        onPressed={() => {}}
      />,
    );
    // A look holds either a gradient or a colour, so with both configured no backgroundColor
    // reaches the box style.
    expect(screen.getByTestId('b')).not.toHaveStyle({ backgroundColor: RED });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([RED, GREEN]);
    // The weight is visible only through the font family chosen for it, hence the comparison with
    // fontFamilyOf(700).
    expect(screen.getByText('Go')).toHaveStyle({ fontFamily: fontFamilyOf(700) });
  });

  it('lays the leading icon 15 from the left with taps passing through to the button', () => {
    const onPressed = jest.fn();
    renderApp(
      <AppButton
        testID="b"
        configuration={{ title: 'Google', leadingIcon: <AppText testID="icon">G</AppText> }}
        onPressed={onPressed}
      />,
    );
    // The icon has no press handler of its own, so the event climbs to the surrounding tap target
    // and is counted there once.
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b-leading')).toHaveStyle({
      pointerEvents: 'none',
      paddingLeft: 15,
    });
  });
});
