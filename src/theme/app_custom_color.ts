import {
  argb,
  type Color,
  contrastRatio,
  lerpColor,
  opaqueEnoughFor,
  readableOn,
  readableShade,
  withOpacity,
} from './app_color';

/** The 58 colour slots of a colour set, in their fixed order. */
export const appCustomColorSlots = [
  'accent',
  'spare2',
  'spare3',
  'spare4',
  'warning',
  'spare6',
  'spare7',
  'spare8',
  'black',
  'surface',
  'textPrimary',
  'textSecondary',
  'dialogBackground',
  'pageBackground',
  'inactive',
  'popupSurface',
  'error',
  'spare18',
  'spare19',
  'languageItemBackground',
  'languageSelectedBorder',
  'spare22',
  'chatCellIcon',
  'chatCellPinIcon',
  'characterBarIconActive',
  'exampleMessageBackground',
  'languageSelectedText',
  'tickCircleBackground',
  'sliderThumb',
  'chatAccent',
  'spare31',
  'headerBackground',
  'headerBorder',
  'chatBackground',
  'myBubble',
  'characterBubble',
  'myBubbleBorder',
  'characterBubbleBorder',
  'bubbleTextRun',
  'disclaimerBackground',
  'disclaimerText',
  'inputBarBackground',
  'urlChipText',
  'onAccent',
  'dialogCancel',
  'spare46',
  'chatHeaderIcon',
  'sendButton',
  'typingBubbleBorder',
  'typingBubble',
  'typingDots',
  'splashBackground',
  'card',
  'personaFieldBorder',
  'reportDialogBackground',
  'inputFill',
  'inputBorder',
  'optionInactive',
] as const;

export type AppCustomColorSlot = (typeof appCustomColorSlots)[number];

export type AppCustomColorValues = Readonly<Record<AppCustomColorSlot, Color>>;

/** The light blue of a character's starred text; a pale bubble takes a darker shade of it. */
export const EMOTIONAL_TEXT_COLOR: Color = argb('FFB2E8FF');

/** The colours of the texts on one side's message bubble. */
export interface BubbleTextColors {
  /** Plain text. */
  readonly plain: Color;
  /** Starred text, drawn italic and bold. */
  readonly starred: Color;
  /** The "edited" mark under the text. */
  readonly mark: Color;
}

/** The texts on the user's bubble and on the character's. */
export interface BubbleText {
  readonly mine: BubbleTextColors;
  readonly theirs: BubbleTextColors;
}

/**
 * The set's own light and dark text colours, light first: a dark set pairs its light main text
 * with black, a light set its dark main text with white.
 */
function textPairOf({ textPrimary, onAccent, black }: AppCustomColorValues): readonly Color[] {
  const primaryIsLight = contrastRatio(textPrimary, black) > contrastRatio(textPrimary, onAccent);
  return primaryIsLight ? [textPrimary, black] : [onAccent, textPrimary];
}

/**
 * The set's text colours on its two bubbles, each readable on its bubble: the slot the screens
 * name where it already reaches the readable contrast, else the one of the set's own light and
 * dark text colours that contrasts most; a character's starred text stays light blue, in a
 * darker or lighter shade where the bubble needs one.
 */
function bubbleTextOf(values: AppCustomColorValues): BubbleText {
  const { textPrimary } = values;
  const pair = textPairOf(values);
  const side = (bubble: Color, starred: Color): BubbleTextColors => ({
    plain: readableOn(values.bubbleTextRun, bubble, pair),
    starred,
    mark: readableOn(textPrimary, bubble, pair),
  });
  return {
    mine: side(values.myBubble, readableOn(textPrimary, values.myBubble, pair)),
    theirs: side(
      values.characterBubble,
      readableShade(EMOTIONAL_TEXT_COLOR, values.characterBubble),
    ),
  };
}

/** Texts of the chat screens that sit on a fill of their own. */
export interface ChatFillText {
  /** The label of a button filled with the chat accent, such as the profile card's. */
  readonly onChatAccent: Color;
  /**
   * The disclaimer's box: a see-through one made just dark (or light) enough that the
   * disclaimer reads on it over any chat background picture.
   */
  readonly disclaimerBox: Color;
  /** The disclaimer on its box. */
  readonly disclaimer: Color;
  /** Muted text (a tagline, a bio) on the popover cards under the chat's header. */
  readonly popoverSecondary: Color;
  /** A label in the main text colour on a chat-accent fill, such as the message sheet's Edit. */
  readonly primaryOnChatAccent: Color;
  /** Accent-coloured text (a link, a text button) on the chat's dialogs and popovers. */
  readonly accentOnDialog: Color;
}

/**
 * Each text in the slot the screens name where that is readable on its fill. Where it is not, a
 * button's label takes the one of the set's own light and dark text colours that contrasts most,
 * a muted text the nearest shade of its own colour that reads, so it stays muted, and a
 * see-through box behind a text grows more opaque.
 */
function chatFillTextOf(values: AppCustomColorValues): ChatFillText {
  const disclaimerBox = opaqueEnoughFor(values.disclaimerBackground, values.disclaimerText);
  return {
    onChatAccent: readableOn(values.sliderThumb, values.chatAccent, textPairOf(values)),
    disclaimerBox,
    // Where even an opaque box is not enough, the text takes a shade.
    disclaimer: readableShade(values.disclaimerText, withOpacity(disclaimerBox, 1)),
    popoverSecondary: readableShade(values.textSecondary, values.dialogBackground),
    primaryOnChatAccent: readableOn(values.textPrimary, values.chatAccent, textPairOf(values)),
    accentOnDialog: readableShade(values.accent, values.dialogBackground),
  };
}

// The class gets one read-only field per slot from this interface.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppCustomColor extends AppCustomColorValues {}

/**
 * One colour set: the 58 named colours that screens draw with. The sets themselves are fixed
 * (see `customThemes`); which one a screen sees depends on where it stands (`usePalette()`).
 */
export class AppCustomColor {
  /** The colours of the texts on the message bubbles, worked out from the slots. */
  readonly bubbleText: BubbleText;
  /** The colours of the chat's texts on fills of their own, worked out from the slots. */
  readonly chatFillText: ChatFillText;

  constructor(values: AppCustomColorValues) {
    for (const slot of appCustomColorSlots) {
      (this as Record<AppCustomColorSlot, Color>)[slot] = values[slot];
    }
    this.bubbleText = bubbleTextOf(values);
    this.chatFillText = chatFillTextOf(values);
    Object.freeze(this);
  }

  /** A copy with some slots replaced. */
  copyWith(changes: Partial<AppCustomColorValues>): AppCustomColor {
    return new AppCustomColor({ ...this, ...changes });
  }

  /**
   * The set the fraction `t` (0 to 1) of the way from this set to `other`, slot by slot; this
   * set itself when `other` is not a colour set.
   */
  lerp(other: unknown, t: number): AppCustomColor {
    if (!(other instanceof AppCustomColor)) return this;
    const values = {} as Record<AppCustomColorSlot, Color>;
    for (const slot of appCustomColorSlots) {
      values[slot] = lerpColor(this[slot], other[slot], t);
    }
    return new AppCustomColor(values);
  }
}
