/*
 * Checks that text on the chat bubbles can be read in every chat theme. It first pins the contrast
 * formula to known pairs, then crosses the themes with the kinds of text run and measures each
 * chosen colour against the bubble it lies on. A second pass over the same cases checks that a run
 * gives up its preferred colour only where that colour falls short.
 */
import { argb, contrastRatio, READABLE_CONTRAST } from '@/theme/app_color';
import {
  AppChatThemeName,
  AppChatThemeNameX,
  appChatThemeNames,
} from '@/theme/app_chat_theme_name';
import type { AppCustomColor } from '@/theme/app_custom_color';

import { EMOTIONAL_TEXT_COLOR, TypeOfText, TypeOfTextX, textRunStyle } from './text_classifier';

describe('contrastRatio', () => {
  it.each<[string, string, number]>([
    ['000000', 'FFFFFF', 21],
    ['3A82EC', '3A82EC', 1],
    // The user's text on the light and dark sets' own bubbles, as the colour table gives them.
    ['687078', '048DFF', 1.5],
    ['8A939D', '005695', 2.4],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    // One digit of precision accepts a difference under 0.05, so the listed ratios need only be
    // right to one decimal.
    expect(contrastRatio(argb(text), argb(background))).toBeCloseTo(ratio, 1);
  });
});

interface Run {
  kind: string;
  type: TypeOfText;
  mine: boolean;
  /** The colour the run takes where it is readable. */
  preferred: (set: AppCustomColor) => string;
}

/**
 * The mine flag picks the bubble the run is measured on, and the type picks the colour rule.
 */
const RUNS: Run[] = [
  { kind: 'user run', type: TypeOfText.normalText, mine: true, preferred: (s) => s.bubbleTextRun },
  {
    kind: 'character run',
    type: TypeOfText.normalText,
    mine: false,
    preferred: (s) => s.bubbleTextRun,
  },
  {
    kind: 'starred run',
    type: TypeOfText.emotional,
    mine: false,
    preferred: () => EMOTIONAL_TEXT_COLOR,
  },
  {
    kind: 'own starred run',
    type: TypeOfText.emotionalSelf,
    mine: true,
    preferred: (s) => s.textPrimary,
  },
];

/**
 * The theme name and run kind come first because they fill the two placeholders in the test
 * titles.
 */
const CASES = appChatThemeNames.flatMap((theme) =>
  RUNS.map((run) => [AppChatThemeName[theme], run.kind, theme, run] as const),
);

const bubbleOf = (set: AppCustomColor, mine: boolean) =>
  mine ? set.myBubble : set.characterBubble;

describe('text on the chat bubbles', () => {
  it.each(CASES)('%s: the %s is readable on its bubble', (_, __, theme, run) => {
    const set = AppChatThemeNameX.getThemeByName(theme);
    const color = TypeOfTextX.getTextColor(run.type, set, run.mine);
    expect(contrastRatio(color, bubbleOf(set, run.mine))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  it.each(CASES)('%s: the %s keeps its own colour where that reads', (_, __, theme, run) => {
    const set = AppChatThemeNameX.getThemeByName(theme);
    const preferred = run.preferred(set);
    const color = TypeOfTextX.getTextColor(run.type, set, run.mine);
    // The same threshold as in the test above: at or over it the preferred colour must come back
    // unchanged, and under it a replacement is expected.
    if (contrastRatio(preferred, bubbleOf(set, run.mine)) >= READABLE_CONTRAST) {
      expect(color).toBe(preferred);
    } else if (run.type === TypeOfText.emotional) {
      // A shade of the same light blue: the hue stays, only the lightness moves.
      expect(Math.abs(hueOf(color) - hueOf(EMOTIONAL_TEXT_COLOR))).toBeLessThan(3);
    } else {
      // Runs other than the character's starred one fall back to a colour the theme already has,
      // not to a computed shade.
      expect([set.textPrimary, set.onAccent, set.black]).toContain(color);
    }
  });

  it('draws a darkened starred run italic and bold, as every starred run', () => {
    const light = AppChatThemeNameX.getThemeByName(AppChatThemeName.light);
    const style = textRunStyle(
      { text: 'waves', type: TypeOfText.emotional, mine: false, fontDelta: 0 },
      light,
      { fontSize: 16 },
    );
    // On the light theme the preferred blue is replaced, which makes this the case where the style
    // could get lost along with the colour.
    expect(style.color).not.toBe(EMOTIONAL_TEXT_COLOR);
    expect(style).toMatchObject({ fontStyle: 'italic', fontFamily: expect.stringMatching(/700/) });
  });

  it('reads the "edited" mark on both bubbles', () => {
    for (const theme of appChatThemeNames) {
      const set = AppChatThemeNameX.getThemeByName(theme);
      expect(contrastRatio(set.bubbleText.mine.mark, set.myBubble)).toBeGreaterThanOrEqual(
        READABLE_CONTRAST,
      );
      expect(contrastRatio(set.bubbleText.theirs.mark, set.characterBubble)).toBeGreaterThanOrEqual(
        READABLE_CONTRAST,
      );
    }
  });
});

/** The hue of a `#RRGGBBAA` colour, in degrees. */
function hueOf(color: string): number {
  // Slicing at 1, 3 and 5 skips the "#" and leaves out the alpha pair: #B2E8FFFF gives 178, 232
  // and 255, each over 255.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16) / 255);
  const max = Math.max(r!, g!, b!);
  const d = max - Math.min(r!, g!, b!);
  // For #B2E8FFFF blue is the largest and the spread is 77, so h is (178 - 232) / 77 + 4, about
  // 3.3, or 198 degrees. A grey has no spread and gives NaN, which fails the comparison above.
  const h = max === r ? ((g! - b!) / d + 6) % 6 : max === g ? (b! - r!) / d + 2 : (r! - g!) / d + 4;
  return h * 60;
}
