/*
 * Pins sampled values of the colour sets and what hangs on a chat theme: its set, keyboard
 * brightness, background picture and alignment preview. Colours are turned into AARRGGBB text
 * before they meet a literal, while whole sets are compared by identity. The indexes tie the parts
 * together: position i of `appChatThemeNames` belongs to entry i + 1 of `customThemes`, since
 * entry 0 is the app set. The last group blends entry 0 with entry 13 through `lerp`.
 */
import type { ReactElement } from 'react';

import { toArgbHex } from './app_color';
import { getBackgroundChatDetail } from '@/widgets/extensions/app_chat_theme_background';
import { AppChatThemeName, AppChatThemeNameX, appChatThemeNames } from './app_chat_theme_name';
import { type AppCustomColorSlot, appCustomColorSlots } from './app_custom_color';
import { customThemes } from './custom_themes';

/**
 * An index past the last set throws at the slot read, so a wrong row fails loudly instead of
 * comparing undefined.
 */
const hex = (set: number, slot: AppCustomColorSlot) => toArgbHex(customThemes[set]![slot]);

describe('customThemes', () => {
  it('holds the app set and one set per chat theme', () => {
    // One app set and thirteen chat themes make 14; a new theme changes this number together with
    // the name list below.
    expect(customThemes).toHaveLength(14);
    expect(appCustomColorSlots).toHaveLength(58);
  });

  // Cells read off the colour tables, AARRGGBB; index 0 is the app set, i + 1 chat theme i.
  it.each<[number, AppCustomColorSlot, string]>([
    [0, 'accent', 'FF048DFF'],
    [0, 'inactive', '42000000'],
    [0, 'personaFieldBorder', '00000040'],
    [0, 'myBubble', 'FFFFFFFF'],
    [0, 'card', 'FF1C1E23'],
    [0, 'optionInactive', 'FF31333C'],
    [1, 'surface', 'FF1C1E23'],
    [1, 'inactive', 'FFB5B5B5'],
    [1, 'myBubble', 'FF005695'],
    [1, 'accent', 'FF048DFF'],
    [1, 'sendButton', 'FF1E88E5'],
    [1, 'error', 'FFE93131'],
    [2, 'accent', 'FF1E88E5'],
    [2, 'textPrimary', 'FF181923'],
    [2, 'error', '00E93131'],
    [2, 'tickCircleBackground', 'FFFFFFFF'],
    [2, 'optionInactive', 'FFC6CED8'],
    [3, 'surface', 'FF23252B'],
    [3, 'inputFill', 'FF0A090B'],
    [3, 'typingDots', 'FF5C98F0'],
    [4, 'textPrimary', 'FF231818'],
    [4, 'disclaimerBackground', '59000000'],
    [4, 'myBubbleBorder', 'FFFF7A92'],
    [5, 'myBubble', 'FF313B95'],
    [5, 'spare46', 'FF3A46B0'],
    [5, 'optionInactive', 'FF31303A'],
    [6, 'chatAccent', 'FFFF8159'],
    [6, 'characterBubble', 'FFFFF5EA'],
    [7, 'optionInactive', '8A9D9B66'],
    [7, 'urlChipText', 'FF0E110F'],
    [7, 'chatBackground', 'FF07080B'],
    [8, 'chatBackground', 'FFF7F8FA'],
    [8, 'sendButton', 'FF5BB0FF'],
    [9, 'textSecondary', 'FF9D8A8A'],
    [9, 'inputBorder', 'FF1F2328'],
    [9, 'optionInactive', '8A9D9B66'],
    [10, 'sendButton', 'FF8A939D'],
    [10, 'typingDots', 'FF5B89FF'],
    [11, 'typingBubble', 'FF1C3215'],
    [11, 'disclaimerText', 'FFFFFFFF'],
    [12, 'characterBubbleBorder', 'FFFFF59D'],
    [12, 'typingBubbleBorder', 'FFFFFEEA'],
    [12, 'urlChipText', 'FFF7F8FA'],
    [13, 'urlChipText', 'FF1D2422'],
    [13, 'typingBubbleBorder', 'FF1A4B4F'],
    [13, 'optionInactive', '8A9D9B66'],
    [13, 'splashBackground', 'FF0D0D10'],
    [13, 'chatCellPinIcon', 'FF687078'],
  ])('set %i has %s = %s', (set, slot, argb) => {
    // The match is on text, so expected cells are written in upper case with alpha first:
    // '42000000' is black at alpha 0x42, 66 of 255.
    expect(hex(set, slot)).toBe(argb);
  });

  it('makes the dark chat set from the app set with 19 slots changed', () => {
    // Walks the slot list rather than the object's own keys, because `bubbleText` and
    // `chatFillText` are built anew for each set and would count as differences.
    const changed = appCustomColorSlots.filter((s) => customThemes[0]![s] !== customThemes[1]![s]);
    expect(changed).toHaveLength(19);
  });

  it('keeps the app set values of the slots every chat set shares with it', () => {
    const shared: AppCustomColorSlot[] = [
      'spare2',
      'black',
      'spare19',
      'onAccent',
      'splashBackground',
    ];
    for (const set of customThemes) {
      for (const slot of shared) expect(set[slot]).toBe(customThemes[0]![slot]);
    }
  });
});

describe('AppChatThemeName', () => {
  it('keeps its stored index order', () => {
    // The enum's reverse lookup turns each value back into its name. A theme inserted in the
    // middle would shift the later ones against their entries in `customThemes`.
    expect(appChatThemeNames.map((t) => AppChatThemeName[t])).toEqual([
      'dark',
      'light',
      'sorvel',
      'candy',
      'galaxy',
      'pirate',
      'ninja',
      'wizard',
      'game',
      'superhero',
      'zombie',
      'kingdom',
      'alien',
    ]);
  });

  it.each([
    [AppChatThemeName.dark, 1],
    [AppChatThemeName.light, 2],
    [AppChatThemeName.alien, 13],
  ])('getThemeByName(%s) is entry %i of customThemes', (theme, index) => {
    // `toBe` asks for the very entry of the table, not an equal copy, which also tells the dark
    // set from the app set it largely shares its colours with.
    expect(AppChatThemeNameX.getThemeByName(theme)).toBe(customThemes[index]);
    expect(AppChatThemeNameX.getThemeByName(theme)).not.toBe(customThemes[0]);
  });

  it('opens the keyboard light exactly for the six light themes', () => {
    // Filtering the whole list checks both directions: these six give 'light' and the other seven
    // do not.
    const light = appChatThemeNames.filter(
      (t) => AppChatThemeNameX.keyboardAppearanceByChatTheme(t) === 'light',
    );
    expect(light).toEqual([
      AppChatThemeName.light,
      AppChatThemeName.candy,
      AppChatThemeName.pirate,
      AppChatThemeName.wizard,
      AppChatThemeName.superhero,
      AppChatThemeName.kingdom,
    ]);
  });

  it('draws a chat background for every theme but dark and light', () => {
    for (const theme of appChatThemeNames) {
      // Called as a plain function, it returns an element whose props can be read without
      // rendering. The path is built from the enum name, so sorvel needs `sorvel.png`.
      const picture = getBackgroundChatDetail(theme) as ReactElement<{
        path: string;
        fit: string;
      }> | null;
      if (theme === AppChatThemeName.dark || theme === AppChatThemeName.light) {
        expect(picture).toBeNull();
      } else {
        expect(picture!.props.path).toBe(`assets/app/images/chat/${AppChatThemeName[theme]}.png`);
        expect(picture!.props.fit).toBe('cover');
      }
    }
  });

  it('describes the alignment preview of a theme', () => {
    const config = AppChatThemeNameX.getConfig(AppChatThemeName.sorvel);
    // The comparison covers order and length, so the repeated last colour has to stay in the list.
    expect(config.backgroundColors.map(toArgbHex)).toEqual([
      'FF43B8FA',
      'FF3892C5',
      'FF0B3EC1',
      'FF0B3EC1',
    ]);
    expect(toArgbHex(config.firstBubbleColor)).toBe('FF5A9BFC');
    expect(toArgbHex(config.secondBubbleColor)).toBe('FF2D4C7A');
    expect(toArgbHex(AppChatThemeNameX.getConfig(AppChatThemeName.candy).lineColor)).toBe(
      'FFC0455B',
    );
  });
});

describe('AppCustomColor.lerp', () => {
  const from = customThemes[0]!;
  const to = customThemes[13]!;

  it.each([
    [0, from],
    [1, to],
  ])('at %i gives the end set in all 58 slots', (t, expected) => {
    const mixed = from.lerp(to, t);
    // Compared slot by slot because `lerp` builds a new set even at 0 and 1, so identity with the
    // end set would fail.
    for (const slot of appCustomColorSlots) expect(mixed[slot]).toBe(expected[slot]);
  });

  // Worked per channel: alpha 00 to FF gives 127.5, rounded up to 80; red 00 to 1D gives 14.5,
  // rounded to 0F; green 00 to 24 gives 12; blue 40 to 22 gives 31.
  it('mixes every channel, alpha included, half way', () => {
    // app 00000040 and alien FF1D2422 (personaFieldBorder)
    expect(toArgbHex(from.lerp(to, 0.5).personaFieldBorder)).toBe('800F1231');
  });

  it('gives this set back for anything that is not a colour set', () => {
    // A plain object with a slot name in it is still no `AppCustomColor` instance, so the same
    // object comes back whatever `t` is.
    expect(from.lerp({ accent: '#000000FF' }, 0.5)).toBe(from);
    expect(from.lerp(null, 1)).toBe(from);
  });
});
