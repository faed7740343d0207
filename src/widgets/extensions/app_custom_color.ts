import { type Color, lerpColor } from './app_color';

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

// The class gets one read-only field per slot from this interface.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppCustomColor extends AppCustomColorValues {}

/**
 * One colour set: the 58 named colours that screens draw with. The sets themselves are fixed
 * (see `customThemes`); which one a screen sees depends on where it stands (`usePalette()`).
 */
export class AppCustomColor {
  constructor(values: AppCustomColorValues) {
    for (const slot of appCustomColorSlots) {
      (this as Record<AppCustomColorSlot, Color>)[slot] = values[slot];
    }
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
