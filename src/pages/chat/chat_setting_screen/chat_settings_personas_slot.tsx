/** What the settings page gives its personas section. */
export interface ChatSettingsPersonasSlotProps {
  /** Moves to the persona editor page (300 ms, decelerating). */
  openEditor: () => void;
}

/**
 * The place of the personas section on the settings page: after the preferences card, before
 * the themes. It stays empty until the persona list is drawn here.
 */
export function ChatSettingsPersonasSlot(_props: ChatSettingsPersonasSlotProps) {
  return null;
}
