import { argb, type Color } from './app_color';
import type { AppCustomColor } from './app_custom_color';
import { customThemes } from './custom_themes';

/**
 * The chat themes. The chat settings store a theme by its index, so the order never changes.
 * Odd indices are the light themes.
 */
export enum AppChatThemeName {
  dark = 0,
  light = 1,
  sorvel = 2,
  candy = 3,
  galaxy = 4,
  pirate = 5,
  ninja = 6,
  wizard = 7,
  game = 8,
  superhero = 9,
  zombie = 10,
  kingdom = 11,
  alien = 12,
}

export const appChatThemeNames: readonly AppChatThemeName[] = Object.freeze(
  Object.values(AppChatThemeName).filter((v): v is AppChatThemeName => typeof v === 'number'),
);

/** The colours of the chat-alignment preview in the chat settings. */
export class ChatAlignmentConfig {
  constructor(
    /** The preview's vertical gradient, top to bottom. */
    readonly backgroundColors: readonly Color[],
    /** The first bubble: on the right in the left-and-right layout. */
    readonly firstBubbleColor: Color,
    /** The second bubble, always on the left. */
    readonly secondBubbleColor: Color,
    /** The bars that stand for text inside both bubbles. */
    readonly lineColor: Color,
  ) {}
}

type ConfigHex = readonly [
  backgrounds: readonly string[],
  first: string,
  second: string,
  line: string,
];

const ALIGNMENT_PREVIEW: Readonly<Record<AppChatThemeName, ConfigHex>> = {
  [AppChatThemeName.dark]: [['191A1E', '191A1E'], '048DFF', '454A57', 'FFFFFF'],
  [AppChatThemeName.light]: [['FFFFFF', 'FFFFFF'], '048DFF', 'AFCAEE', 'FFFFFF'],
  [AppChatThemeName.sorvel]: [
    ['43B8FA', '3892C5', '0B3EC1', '0B3EC1'],
    '5A9BFC',
    '2D4C7A',
    'FFFFFF',
  ],
  [AppChatThemeName.candy]: [['FFD9D9', 'F0D8F7'], 'FF8BA0', 'FFFBFE', 'C0455B'],
  [AppChatThemeName.galaxy]: [['08070C', '232340'], '263299', '2D4C7A', '606EE7'],
  [AppChatThemeName.pirate]: [
    ['FF8C8C', 'FFBF85', 'FFCE6D', '86FFF8'],
    'FF8D69',
    'FFF5EA',
    'FFE2C2',
  ],
  [AppChatThemeName.ninja]: [['091122', '1A1535'], '366897', '262F3B', '6EA9E0'],
  [AppChatThemeName.wizard]: [['86E2FF', '8CB3FF', '6688FF'], '3FA2FD', 'EAF5FF', 'A8D0FF'],
  [AppChatThemeName.game]: [['311212', '091122'], '721E1E', '421D1D', 'CC5454'],
  [AppChatThemeName.superhero]: [
    ['8CCFFF', '8987FF', 'FF7A7A', 'FF8E4F'],
    '648FFF',
    'EAFEFF',
    '1E46AD',
  ],
  [AppChatThemeName.zombie]: [['270A05', '100808'], '247620', '142F31', 'B5DCB4'],
  [AppChatThemeName.kingdom]: [['2294ED', '064899'], '3FA2FD', 'FFFEEA', 'CDE7FF'],
  [AppChatThemeName.alien]: [
    ['0B120D', '050B0A', '09050B', '050B09', '0A1315'],
    '28A143',
    '142F31',
    '68CE7F',
  ],
};

/**
 * What each chat theme brings: its colour set, preview colours and keyboard. Its chat background
 * is drawn by `getBackgroundChatDetail` (app_chat_theme_background.tsx), so that the models and
 * state that read the themes load no views.
 */
export const AppChatThemeNameX = {
  /** The theme's colour set: the entry of `customThemes` after the app's own. */
  getThemeByName(theme: AppChatThemeName): AppCustomColor {
    return customThemes[theme + 1]!;
  },

  /** A new description of the theme's chat-alignment preview. */
  getConfig(theme: AppChatThemeName): ChatAlignmentConfig {
    const [backgrounds, first, second, line] = ALIGNMENT_PREVIEW[theme];
    return new ChatAlignmentConfig(backgrounds.map(argb), argb(first), argb(second), argb(line));
  },

  /** The on-screen keyboard's look while typing in the chat: light for the light themes. */
  keyboardAppearanceByChatTheme(theme: AppChatThemeName): 'light' | 'dark' {
    return theme % 2 === 1 ? 'light' : 'dark';
  },
};
