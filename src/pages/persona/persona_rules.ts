import { MAX_PERSONA_ENTRIES } from '@/services/providers/chat_settings_persona_provider';
import { AppChatThemeName } from '@/theme/app_chat_theme_name';
import type { Color } from '@/theme/app_color';
import type { AppCustomColor } from '@/theme/app_custom_color';

/** The longest persona name and description, in characters. */
export const PERSONA_NAME_MAX_LENGTH = 30;
export const PERSONA_DESC_MAX_LENGTH = 300;

/** The list's counter: the user's own personas ("No Persona" left out) of the ten allowed. */
export function personaCounterText(entries: number): string {
  return `${entries - 1}/${MAX_PERSONA_ENTRIES - 1}`;
}

/** Whether the list offers "Create+": while the user keeps fewer than ten personas. */
export function canCreatePersona(entries: number): boolean {
  return entries < MAX_PERSONA_ENTRIES;
}

/** The field counter: the length typed of the longest allowed. */
export function personaFieldCounterText(length: number, maxLength: number): string {
  return `${length}/${maxLength}`;
}

/** The chat themes whose editor fields have no fill of their own. */
const DARK_FIELD_THEMES: ReadonlySet<AppChatThemeName> = new Set([
  AppChatThemeName.dark,
  AppChatThemeName.sorvel,
  AppChatThemeName.galaxy,
  AppChatThemeName.ninja,
  AppChatThemeName.game,
  AppChatThemeName.zombie,
  AppChatThemeName.alien,
]);

const TRANSPARENT: Color = 'transparent';

/**
 * The outline and fill of the editor's fields: on dark chat themes an outline in the card
 * colour around nothing, on light ones a filled card with its own outline, and outside the chat
 * settings (no chat theme) the card outline around the inactive colour.
 */
export function personaFieldColors(
  palette: AppCustomColor,
  chatTheme: AppChatThemeName | undefined,
): { outline: Color; fill: Color } {
  if (chatTheme === undefined) return { outline: palette.surface, fill: palette.inactive };
  if (DARK_FIELD_THEMES.has(chatTheme)) return { outline: palette.surface, fill: TRANSPARENT };
  return { outline: palette.personaFieldBorder, fill: palette.surface };
}
