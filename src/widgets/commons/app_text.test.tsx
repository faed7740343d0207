/*
 * Covers how a text gets its font family, how resolved styles are reused, and what each kind of
 * input sets on the keyboard. The face rules are checked on `appTextStyle` directly, then through
 * rendered nested texts, where the parent decides whether a family is added. The cache tests
 * depend on call order, because a style's first, second and later requests take different paths.
 * The inputs share the face rules but are never treated as nested.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { fontFamilyOf, type FontWeight } from '@/theme/app_font';
import { AppText, appTextStyle, cachedTextStyle } from './app_text';
import { AppTextInput } from './app_text_input';

const regular = fontFamilyOf(400);
const bold = fontFamilyOf(700);

describe('AppText', () => {
  // The rows follow the order of precedence: the `weight` argument, then a family in the style,
  // then its `fontWeight`, then the regular face. Names, numbers and numeric strings all resolve,
  // as does a style inside an array.
  it.each<[string, StyleProp<TextStyle>, FontWeight | undefined, TextStyle]>([
    ['no style', undefined, undefined, { fontFamily: regular }],
    ['a weight', { fontSize: 14 }, 700, { fontSize: 14, fontFamily: bold }],
    ['a weight over a family', { fontFamily: fontFamilyOf(500) }, 700, { fontFamily: bold }],
    ['a family of its own', { fontFamily: 'monospace' }, undefined, { fontFamily: 'monospace' }],
    ['fontWeight "bold"', { fontWeight: 'bold' }, undefined, { fontFamily: bold }],
    ['fontWeight 600', { fontWeight: 600 }, undefined, { fontFamily: fontFamilyOf(600) }],
    ['fontWeight "300"', [{ fontWeight: '300' }], undefined, { fontFamily: fontFamilyOf(300) }],
  ])('draws %s in the app face and never passes fontWeight on', (_, style, weight, expected) => {
    // `toEqual` compares whole objects, so a `fontWeight` left in the result would fail the row.
    expect(appTextStyle(style, { weight })).toEqual(expected);
  });

  it("keeps the parent's face inside another AppText unless given one", () => {
    render(
      <AppText weight={700} testID="outer">
        Hi <AppText testID="inherits">there</AppText>
        <AppText testID="own" style={{ fontWeight: '500' }}>
          !
        </AppText>
      </AppText>,
    );
    expect(screen.getByTestId('outer')).toHaveStyle({ fontFamily: bold });
    // The missing key is the point: any family here, even the regular one, would override the bold
    // face of the outer text. The prop can be read directly because the resolved style is one flat
    // object.
    expect(screen.getByTestId('inherits').props.style).not.toHaveProperty('fontFamily');
    expect(screen.getByTestId('own')).toHaveStyle({ fontFamily: fontFamilyOf(500) });
    expect(screen.getByTestId('own').props.style).not.toHaveProperty('fontWeight');
  });
});

describe('cachedTextStyle', () => {
  // Shared style objects, as a style sheet gives them.
  const size = { fontSize: 14 };
  const heavy = { fontWeight: '700' } as const;
  const light = { fontWeight: '300' } as const;

  it('gives the same resolved style for the same objects, face and nesting, and no other', () => {
    // The cache walks style objects by identity, so the rows must reuse the constants above; equal
    // literals written inline would each start a new branch. `[size, null, heavy]` skips the null
    // and ends at the same node as `[size, heavy]`, where the weight 500 keeps the two apart. The
    // last two rows share a node as well and differ only in nesting.
    const asked: [StyleProp<TextStyle>, FontWeight | undefined, boolean, TextStyle][] = [
      [[size, heavy], undefined, false, { fontSize: 14, fontFamily: bold }],
      [[size, light], undefined, false, { fontSize: 14, fontFamily: fontFamilyOf(300) }],
      // The later object wins, so the order is part of what is asked.
      [[heavy, light], undefined, false, { fontFamily: fontFamilyOf(300) }],
      [[light, heavy], undefined, false, { fontFamily: bold }],
      [[size, null, heavy], 500, false, { fontSize: 14, fontFamily: fontFamilyOf(500) }],
      [size, undefined, true, { fontSize: 14 }],
      [size, undefined, false, { fontSize: 14, fontFamily: regular }],
    ];
    const first = asked.map(([style, weight, nested]) => cachedTextStyle(style, weight, nested));
    // The second pass is not a plain repeat: it finds each style made by the first, registers it
    // with the style sheet and stores what that returns. Identity is therefore compared with
    // `again`, since registering may replace the object from `first`.
    const again = asked.map(([style, weight, nested]) => cachedTextStyle(style, weight, nested));
    asked.forEach(([, , , expected], i) => {
      expect(first[i]).toEqual(expected);
      expect(again[i]).toEqual(expected);
    });
    // Asked again, each is the one made before, and each stays its own.
    expect(cachedTextStyle([size, heavy], undefined, false)).toBe(again[0]);
    // Seven requests must leave seven objects, so no two share an entry even where they end at one
    // node.
    expect(new Set(again).size).toBe(asked.length);
  });
});

describe('AppTextInput', () => {
  // Only free text gets capitals and correction; the other four kinds here are values that must
  // stay exactly as typed.
  it.each([
    ['text', 'sentences', true],
    ['email', 'none', false],
    ['username', 'none', false],
    ['password', 'none', false],
    ['code', 'none', false],
  ] as const)('a %s field capitalises %s, corrects: %s', (kind, autoCapitalize, autoCorrect) => {
    render(<AppTextInput testID="field" kind={kind} />);
    expect(screen.getByTestId('field').props).toMatchObject({ autoCapitalize, autoCorrect });
    expect(screen.getByTestId('field')).toHaveStyle({ fontFamily: regular });
  });

  it('lets explicit props win over its kind and takes the e-mail keyboard for addresses', () => {
    // `autoComplete` replaces the kind's "email" hint because explicit props are spread after the
    // kind's; the keyboard type and capitalisation, not given here, still come from the kind.
    render(<AppTextInput testID="field" kind="email" autoComplete="off" weight={700} />);
    expect(screen.getByTestId('field').props).toMatchObject({
      autoComplete: 'off',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(screen.getByTestId('field')).toHaveStyle({ fontFamily: bold });
  });
});
