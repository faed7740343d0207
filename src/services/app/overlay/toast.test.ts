/*
 * Checks the toast text colour against the accents of all the theme sets and a few fixed colours,
 * by measuring contrast instead of listing expected colours.
 */
import { argb, contrastRatio, READABLE_CONTRAST } from '@/theme/app_color';
import { appChatThemeNames, AppChatThemeName } from '@/theme/app_chat_theme_name';
import { appColorSet, customThemes } from '@/theme/custom_themes';
import { toastTextOn } from './toast';

const WHITE = argb('FFFFFFFF');

/** Every background a toast is shown on: each set's accent and chat accent, and the fixed ones. */
const BACKGROUNDS: [string, string][] = [
  ...customThemes.flatMap((set, index): [string, string][] => {
    // The first set is the app's own and has no chat theme name, so the names lag by one: the set
    // at index 1 takes the name at index 0.
    const name = index === 0 ? 'app' : AppChatThemeName[appChatThemeNames[index - 1]!];
    return [
      [`${name} accent`, set.accent],
      [`${name} chat accent`, set.chatAccent],
    ];
  }),
  ['the default red', argb('FFF44336')],
  ['the reset refusal blue', argb('FF1E88E5')],
  ['a dark fill', argb('FF15161A')],
];

describe('toastTextOn', () => {
  it.each(BACKGROUNDS)('reads on %s, white wherever white reads', (_, background) => {
    const text = toastTextOn(background);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    // Black is accepted only where white falls below the readable contrast, so a readable black on
    // a background that also suits white fails.
    const whiteReads = contrastRatio(WHITE, background) >= READABLE_CONTRAST;
    expect(text).toBe(whiteReads ? WHITE : appColorSet.black);
  });
});
