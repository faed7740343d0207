import type { S } from '@/generated/l10n';
import type { ChatSetting } from '@/models/local/chat_setting';
import type { AppAssetName } from '@/theme/app_asset_paths';
import { AppChatThemeName } from '@/theme/app_chat_theme_name';

/** The rows of the preferences card, top to bottom. */
export type PreferenceRow =
  | 'premiumModel'
  | 'voiceCaptioning'
  | 'textStreaming'
  | 'lineBreaks'
  | 'sorvelReactions'
  | 'haptic';

const PREFERENCE_ROWS: readonly PreferenceRow[] = [
  'premiumModel',
  'voiceCaptioning',
  'textStreaming',
  'lineBreaks',
  'sorvelReactions',
  'haptic',
];

/** The rows shown: voice captions and reactions are hidden for a character that lacks them. */
export function preferenceRows(
  setting: Pick<ChatSetting, 'forceHideChatVoice' | 'forceHideSorvelReactions'>,
): PreferenceRow[] {
  return PREFERENCE_ROWS.filter(
    (row) =>
      !(row === 'voiceCaptioning' && setting.forceHideChatVoice) &&
      !(row === 'sorvelReactions' && setting.forceHideSorvelReactions),
  );
}

/** The preferences card's height in design units, by how many rows are hidden. */
const CARD_HEIGHT_BY_HIDDEN = [395, 335, 265] as const;

export function preferencesCardHeight(
  setting: Pick<ChatSetting, 'forceHideChatVoice' | 'forceHideSorvelReactions'>,
): number {
  const hidden = Number(setting.forceHideChatVoice) + Number(setting.forceHideSorvelReactions);
  return CARD_HEIGHT_BY_HIDDEN[hidden as 0 | 1 | 2];
}

/** One tile of the theme grid. */
export interface ChatThemeTile {
  theme: AppChatThemeName;
  label: (s: S) => string;
  icon: AppAssetName;
}

/** The themes in the order of `AppChatThemeName`, which is also the grid's. */
export const CHAT_THEME_TILES: readonly ChatThemeTile[] = [
  { theme: AppChatThemeName.dark, label: (s) => s.dark, icon: 'icDarkTheme' },
  { theme: AppChatThemeName.light, label: (s) => s.light, icon: 'icLightTheme' },
  { theme: AppChatThemeName.sorvel, label: (s) => s.sorvel, icon: 'icSorvelTheme' },
  { theme: AppChatThemeName.candy, label: (s) => s.candy, icon: 'icCandyTheme' },
  { theme: AppChatThemeName.galaxy, label: (s) => s.galaxy, icon: 'icGalaxyTheme' },
  { theme: AppChatThemeName.pirate, label: (s) => s.pirate, icon: 'icPirateTheme' },
  { theme: AppChatThemeName.ninja, label: (s) => s.ninja, icon: 'icNinjaTheme' },
  { theme: AppChatThemeName.wizard, label: (s) => s.wizard, icon: 'icWizardTheme' },
  { theme: AppChatThemeName.game, label: (s) => s.game, icon: 'icGameTheme' },
  { theme: AppChatThemeName.superhero, label: (s) => s.super_hero, icon: 'icSuperHeroTheme' },
  { theme: AppChatThemeName.zombie, label: (s) => s.zombie, icon: 'icZombieTheme' },
  { theme: AppChatThemeName.kingdom, label: (s) => s.kingdom, icon: 'icKingdomTheme' },
  { theme: AppChatThemeName.alien, label: (s) => s.alien, icon: 'icAlienTheme' },
];

/** Cuts items into rows of `size`, filling the last row up with nulls (empty cells). */
export function gridRows<T>(items: readonly T[], size: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += size) {
    const row: (T | null)[] = items.slice(start, start + size);
    while (row.length < size) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The theme grid's tiles per row, row height and sizes by state, in design units. */
export const THEME_GRID = {
  columns: 4,
  rowHeight: 144,
  collapsed: { rowGap: 100, height: 200 },
  expanded: { rowGap: 35, height: 725 },
  /** Where "Less Themes" puts the settings page before the grid shrinks. */
  scrollBackTo: 200,
} as const;

/** The text-size slider's stops: 0 to 3 points added to the chat text. */
export const TEXT_SIZE_STEPS = 3;

/** A slider position as the whole number of points it stands for (0 to 3). */
export function textSizeStep(position: number): number {
  return Math.min(TEXT_SIZE_STEPS, Math.max(0, Math.round(position)));
}

/** Which layout an alignment preview draws. */
export enum ChatAlignmentDirection {
  /** Both messages on the left. */
  leftAligned,
  /** The user's message on the right, the character's on the left. */
  leftAndRight,
}
