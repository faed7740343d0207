import {
  argb,
  compositeOver,
  contrastRatio,
  READABLE_CONTRAST,
  relativeLuminance,
  toArgbHex,
} from './app_color';
import { AppChatThemeName, AppChatThemeNameX, appChatThemeNames } from './app_chat_theme_name';
import type { AppCustomColor } from './app_custom_color';

describe('compositeOver', () => {
  it.each([
    // The see-through disclaimer box of the illustrated light themes over their chat background.
    ['59000000', 'FFF7F7FA', 'FFA1A1A3'],
    ['FF112233', 'FFFFFFFF', 'FF112233'],
    ['00FFFFFF', 'FF0D0D10', 'FF0D0D10'],
  ])('%s over %s is %s', (color, backdrop, seen) => {
    expect(toArgbHex(compositeOver(argb(color), argb(backdrop)))).toBe(seen);
  });
});

interface FillText {
  kind: string;
  /** The colour the screens name for the text, kept where it reads. */
  named: (set: AppCustomColor) => string;
  shown: (set: AppCustomColor) => string;
  /** What the text is seen on. */
  fill: (set: AppCustomColor) => string;
  /** A muted text darkens or lightens its own colour; a label takes one of the set's texts. */
  muted: boolean;
}

const TEXTS: FillText[] = [
  {
    kind: 'profile card button label',
    named: (s) => s.sliderThumb,
    shown: (s) => s.chatFillText.onChatAccent,
    fill: (s) => s.chatAccent,
    muted: false,
  },
  {
    kind: 'disclaimer',
    named: (s) => s.disclaimerText,
    shown: (s) => s.chatFillText.disclaimer,
    fill: (s) => compositeOver(s.disclaimerBackground, s.chatBackground),
    muted: true,
  },
  {
    kind: 'profile card tagline and bio',
    named: (s) => s.textSecondary,
    shown: (s) => s.chatFillText.popoverSecondary,
    fill: (s) => s.dialogBackground,
    muted: true,
  },
];

const CASES = appChatThemeNames.flatMap((theme) =>
  TEXTS.map((text) => [AppChatThemeName[theme], text.kind, theme, text] as const),
);

describe('texts of the chat on fills of their own', () => {
  it.each(CASES)('%s: the %s reads on its fill', (_, __, theme, text) => {
    const set = AppChatThemeNameX.getThemeByName(theme);
    expect(contrastRatio(text.shown(set), text.fill(set))).toBeGreaterThanOrEqual(
      READABLE_CONTRAST,
    );
  });

  it.each(CASES)(
    '%s: the %s keeps its named colour where that reads, else a text colour of the set',
    (_, __, theme, text) => {
      const set = AppChatThemeNameX.getThemeByName(theme);
      const named = text.named(set);
      const shown = text.shown(set);
      if (contrastRatio(named, text.fill(set)) >= READABLE_CONTRAST) {
        expect(shown).toBe(named);
      } else if (text.muted) {
        // Only the lightness moved: the same hue and a grey stays grey.
        const [from, to] = [hsl(named), hsl(shown)];
        expect(Math.abs(to.h - from.h)).toBeLessThan(4);
        expect(Math.abs(to.s - from.s)).toBeLessThan(0.1);
        expect(to.l).not.toBeCloseTo(from.l, 2);
      } else {
        expect([set.textPrimary, set.onAccent, set.black]).toContain(shown);
      }
    },
  );

  it('takes the disclaimer dark on the see-through box of a light picture theme', () => {
    // White on the box alone would read; over the pale background under it, it does not.
    const candy = AppChatThemeNameX.getThemeByName(AppChatThemeName.candy);
    expect(candy.disclaimerText).toBe(argb('FFFFFFFF'));
    expect(relativeLuminance(candy.chatFillText.disclaimer)).toBeLessThan(0.05);
  });
});

/** Hue (degrees), saturation and lightness (0 to 1) of a `#RRGGBBAA` colour. */
function hsl(color: string): { h: number; s: number; l: number } {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16) / 255);
  const max = Math.max(r!, g!, b!);
  const min = Math.min(r!, g!, b!);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const h = max === r ? ((g! - b!) / d + 6) % 6 : max === g ? (b! - r!) / d + 2 : (r! - g!) / d + 4;
  return { h: h * 60, s: d / (1 - Math.abs(2 * l - 1)), l };
}
