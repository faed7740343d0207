import {
  argb,
  compositeOver,
  contrastRatio,
  opaqueEnoughFor,
  READABLE_CONTRAST,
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

describe('opaqueEnoughFor', () => {
  it.each([
    // Light text: the worst picture behind is white, and the box darkens over it.
    ['59000000', 'FFFFFFFF', '89000000'],
    // Dark text: the worst picture behind is black, and the box lightens over it.
    ['40FFFFFF', 'FF181923', '82FFFFFF'],
    ['FF15171A', 'FF8A929D', 'FF15171A'],
    // A grey that never reads under white comes out opaque, and the text has to move.
    ['40808080', 'FFFFFFFF', 'FF808080'],
  ])('%s under %s becomes %s', (fill, text, box) => {
    expect(toArgbHex(opaqueEnoughFor(argb(fill), argb(text)))).toBe(box);
  });
});

interface FillText {
  kind: string;
  /** The colour the screens name for the text, kept where it reads. */
  named: (set: AppCustomColor) => string;
  shown: (set: AppCustomColor) => string;
  /** What the text is seen on: a see-through fill over the lightest and the darkest backdrop. */
  fills: (set: AppCustomColor) => string[];
  /** A muted text darkens or lightens its own colour; a label takes one of the set's texts. */
  muted: boolean;
}

const TEXTS: FillText[] = [
  {
    kind: 'profile card button label',
    named: (s) => s.sliderThumb,
    shown: (s) => s.chatFillText.onChatAccent,
    fills: (s) => [s.chatAccent],
    muted: false,
  },
  {
    kind: 'disclaimer',
    named: (s) => s.disclaimerText,
    shown: (s) => s.chatFillText.disclaimer,
    fills: (s) => overAnyPicture(s.chatFillText.disclaimerBox),
    muted: true,
  },
  {
    kind: 'profile card tagline and bio',
    named: (s) => s.textSecondary,
    shown: (s) => s.chatFillText.popoverSecondary,
    fills: (s) => [s.dialogBackground],
    muted: true,
  },
  {
    kind: 'message sheet Edit label',
    named: (s) => s.textPrimary,
    shown: (s) => s.chatFillText.primaryOnChatAccent,
    fills: (s) => [s.chatAccent],
    muted: false,
  },
  {
    kind: 'accent text on a chat dialog (Cancel, the secure card link)',
    named: (s) => s.accent,
    shown: (s) => s.chatFillText.accentOnDialog,
    fills: (s) => [s.dialogBackground],
    muted: true,
  },
];

const WHITE = argb('FFFFFFFF');
const BLACK = argb('FF000000');

/** `fill` as it is seen over the lightest and the darkest that can be drawn behind it. */
const overAnyPicture = (fill: string) => [compositeOver(fill, WHITE), compositeOver(fill, BLACK)];

/** The lowest contrast of `text` with any of `fills`. */
const worstContrast = (text: string, fills: string[]) =>
  Math.min(...fills.map((fill) => contrastRatio(text, fill)));

const alphaOf = (color: string) => Number.parseInt(color.slice(7), 16);

const CASES = appChatThemeNames.flatMap((theme) =>
  TEXTS.map((text) => [AppChatThemeName[theme], text.kind, theme, text] as const),
);

describe('texts of the chat on fills of their own', () => {
  it.each(CASES)('%s: the %s reads on its fill', (_, __, theme, text) => {
    const set = AppChatThemeNameX.getThemeByName(theme);
    expect(worstContrast(text.shown(set), text.fills(set))).toBeGreaterThanOrEqual(
      READABLE_CONTRAST,
    );
  });

  it.each(CASES)(
    '%s: the %s keeps its named colour where that reads, else a text colour of the set',
    (_, __, theme, text) => {
      const set = AppChatThemeNameX.getThemeByName(theme);
      const named = text.named(set);
      const shown = text.shown(set);
      if (worstContrast(named, text.fills(set)) >= READABLE_CONTRAST) {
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

  it.each(appChatThemeNames.map((theme) => [AppChatThemeName[theme], theme] as const))(
    '%s: the disclaimer box keeps its colour, a see-through one more opaque where its text needs it',
    (_, theme) => {
      const set = AppChatThemeNameX.getThemeByName(theme);
      const { disclaimerBox } = set.chatFillText;
      expect(disclaimerBox.slice(0, 7)).toBe(set.disclaimerBackground.slice(0, 7));
      const opaque = alphaOf(set.disclaimerBackground) === 255;
      const reads =
        worstContrast(set.disclaimerText, overAnyPicture(set.disclaimerBackground)) >=
        READABLE_CONTRAST;
      if (opaque || reads) {
        expect(disclaimerBox).toBe(set.disclaimerBackground);
      } else {
        expect(alphaOf(disclaimerBox)).toBeGreaterThan(alphaOf(set.disclaimerBackground));
      }
    },
  );

  it('keeps the white disclaimer of a light picture theme and deepens its see-through box', () => {
    // On the box as the colour table gives it, white reads over a dark picture but not a pale one.
    const candy = AppChatThemeNameX.getThemeByName(AppChatThemeName.candy);
    expect(candy.chatFillText.disclaimer).toBe(WHITE);
    const [overWhite] = overAnyPicture(candy.disclaimerBackground);
    expect(contrastRatio(WHITE, overWhite!)).toBeLessThan(3);
    expect(
      contrastRatio(WHITE, overAnyPicture(candy.chatFillText.disclaimerBox)[0]!),
    ).toBeGreaterThanOrEqual(4.5);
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
