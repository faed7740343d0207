/*
 * Covers the ready text styles together with what they draw on: window scaling, the theme in force
 * and the font families, plus two string casing helpers. Style builders are called directly with a
 * hand-made context of palette and size scale, while the hooks run inside a Theme or against the
 * window held by Dimensions. That window is shared by all the tests, so it goes back to 428 by 926
 * after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { AppTheme } from '@/services/app/app_theme';
import { toArgbHex } from '@/theme/app_color';
import { AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { fontFamilyOf } from '@/theme/app_font';
import { AppStyle, useAppStyle } from './app_style';
import { Theme, usePalette, useTextTheme } from './build_context_extensions';
import { appColorSet } from '@/theme/custom_themes';
import { H, sizeScaleFor, useSize, W } from '@/theme/size_extension';
import { StringCasingExtension } from './string_casing_extension';

/**
 * At this window a design unit comes out unchanged, so expected sizes can be read straight from
 * the styles.
 */
const design = sizeScaleFor({ width: 428, height: 926 });
/**
 * Half the height at the same width: H halves and W stays, which shows which of the two a value
 * went through.
 */
const halfHeight = sizeScaleFor({ width: 428, height: 463 });
const lightSet = AppChatThemeNameX.getThemeByName(AppChatThemeName.light);

/**
 * The change makes mounted hooks that follow the window render again, hence the act.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

// Without this the 856 by 463 window set below would carry over, and the label expected at 14
// would come out at 7.
afterEach(() => setWindow(428, 926));

/**
 * Returns a component, as the wrapper option needs one. The base theme stays dark whichever
 * palette is given.
 */
function inTheme(palette: AppCustomColor) {
  return function InTheme({ children }: { children: ReactNode }) {
    return (
      <Theme theme={AppTheme.dark()} palette={palette}>
        {children}
      </Theme>
    );
  };
}

describe('size scaling', () => {
  // H goes by height and W by width: 463 / 926 turns 16 into 8, and 856 / 428 turns 20 into 40. SP
  // follows the width too.
  it.each([
    [{ width: 428, height: 926 }, 16, 20],
    [{ width: 428, height: 463 }, 8, 20],
    [{ width: 856, height: 926 }, 16, 40],
  ])('on a %o window H(16) is %d and W(20) is %d', (window, h, w) => {
    const scale = sizeScaleFor(window);
    expect(scale.H(16)).toBe(h);
    expect(scale.W(20)).toBe(w);
    expect(scale.SP(20)).toBe(w);
  });

  it('follows the window, in components and outside them', () => {
    const { result } = renderHook(() => useSize());
    expect(result.current.H(16)).toBe(16);
    setWindow(856, 463);
    expect(result.current.H(16)).toBe(8);
    expect(result.current.W(20)).toBe(40);
    // The plain functions must see the new window as well, with no render to hand it to them.
    expect(H(16)).toBe(8);
    expect(W(20)).toBe(40);
  });
});

describe('AppStyle', () => {
  it.each([
    ['the app set', appColorSet, 'FFFFFFFF'],
    ['the light chat set', lightSet, 'FF181923'],
  ])('draws the large title at 22, weight 700, in textPrimary of %s', (_name, palette, color) => {
    // The expected style has no font weight of its own: the weight shows only in the family name.
    const style = AppStyle.largeTitleSemiBoldTextStyle({ palette, size: design });
    expect(style).toEqual({
      fontFamily: fontFamilyOf(700),
      fontSize: 22,
      color: palette.textPrimary,
    });
    // Pins the literal colour, since the comparison with the palette above would still pass if the
    // set itself changed.
    expect(toArgbHex(style.color as string)).toBe(color);
  });

  it('takes the colour set in force through useAppStyle', () => {
    const { result } = renderHook(() => useAppStyle(), { wrapper: inTheme(lightSet) });
    const label = result.current.mediumLabelRegularTextStyle(14);
    expect(label.color).toBe(lightSet.textSecondary);
    expect(label.fontSize).toBe(14);
    expect(label.fontFamily).toBe(fontFamilyOf(400));
    expect(result.current.mediumLabelRegularTextStyle(14, { color: '#E93131FF' }).color).toBe(
      '#E93131FF',
    );
  });

  it('scales the line-height factor of the semi-bold title but not of the highlight', () => {
    const context = { palette: appColorSet, size: halfHeight };
    // factor 1.2 scaled to 0.6, on a font of H(16) = 8
    expect(AppStyle.mediumTitleSemiBoldTextStyle(context, { height: 1.2 }).lineHeight).toBeCloseTo(
      4.8,
    );
    // Here the factor stays 1.2, so the line height is 1.2 * 8 = 9.6.
    expect(
      AppStyle.mediumTitleSemiBoldHighLightTextStyle(context, { height: 1.2 }).lineHeight,
    ).toBeCloseTo(9.6);
    expect(AppStyle.mediumTitleSemiBoldTextStyle(context).lineHeight).toBeUndefined();
  });

  it.each([
    ['largeLabelNormalTextStyle', 14, 500, 'textSecondary'],
    ['largeLabelSemiBoldTextStyle', 14, 700, 'textPrimary'],
    ['largeLabelSemiBoldHighLightTextStyle', 14, 600, 'accent'],
    ['mediumLabelSemiBoldTextStyle', 12, 700, 'textPrimary'],
    ['mediumTitleSemiBoldHighLightTextStyle', 16, 600, 'accent'],
  ] as const)('%s defaults to size %d, weight %d, %s', (builder, size, weight, slot) => {
    // The builders differ in their further parameters; the cast lets one call with the context
    // alone reach each of them, leaving the rest to defaults.
    const style = (AppStyle[builder] as (c: object) => object)({ palette: lightSet, size: design });
    expect(style).toMatchObject({
      fontSize: size,
      fontFamily: fontFamilyOf(weight),
      color: lightSet[slot],
    });
  });
});

describe('theme', () => {
  it('builds the dark theme data from its base colour', () => {
    const data = AppTheme.dark().buildThemeData(design);
    expect(toArgbHex(data.primaryColor)).toBe('FF141518');
    expect(toArgbHex(data.secondaryHeaderColor)).toBe('FF141518');
    expect(toArgbHex(data.buttonTheme.buttonColor)).toBe('FF141518');
    expect(data.fontFamily).toBe('SF Pro Text');
  });

  // Only the headline's size is compared; the other two styles are checked for their weight's
  // family.
  it.each([
    [design, 40],
    [halfHeight, 20],
  ])('scales the headline by the window height', (scale, size) => {
    const { headlineLarge, titleSmall, bodyLarge } =
      AppTheme.dark().buildThemeData(scale).textTheme;
    expect(headlineLarge).toMatchObject({ fontSize: size, fontFamily: fontFamilyOf(700) });
    expect(titleSmall.fontFamily).toBe(fontFamilyOf(600));
    expect(bodyLarge.fontFamily).toBe(fontFamilyOf(400));
  });

  it('gives the text theme and palette of the Theme in force', () => {
    const { result } = renderHook(() => ({ text: useTextTheme(), palette: usePalette() }), {
      wrapper: inTheme(lightSet),
    });
    // Identity, not equality: the hook hands on the very set given to the Theme.
    expect(result.current.palette).toBe(lightSet);
    expect(result.current.text.titleLarge.fontSize).toBe(28);
  });

  it('refuses to read the palette where no theme stands', () => {
    // React logs an error thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => usePalette())).toThrow('needs a <Theme>');
  });
});

describe('font weights', () => {
  // Some weights borrow another's family: 300 shares the one of 400, 900 is drawn with the 800
  // family and 200 with the 100 family.
  it.each([
    [400, 'SF Pro Text'],
    [700, 'SF Pro Text-700'],
    [300, 'SF Pro Text'],
    [900, 'SF Pro Text-800'],
    [200, 'SF Pro Text-100'],
  ] as const)('weight %d is drawn with %s', (weight, family) => {
    expect(fontFamilyOf(weight)).toBe(family);
  });
});

describe('StringCasingExtension', () => {
  // The letters after the first are lowered, so 'hELLO wORLD' loses its second capital too.
  it.each([
    ['', ''],
    ['a', 'A'],
    ['hELLO wORLD', 'Hello world'],
  ])('toCapitalized(%j) is %j', (text, expected) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });

  // A run of blanks shrinks to one, and a leading blank is kept rather than trimmed.
  it.each([
    ['the   DARK theme', 'The Dark Theme'],
    [' leading blank', ' Leading Blank'],
    ['', ''],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });
});
