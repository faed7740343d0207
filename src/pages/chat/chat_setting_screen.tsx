/*
 * Lays out the chat settings as two pages inside a SettingsPager. The pager hands the first page a
 * callback that opens the editor and hands the second page a save callback, so neither page moves
 * the other directly. The theme, the scroll ref and the slider position are held here and passed
 * down, while the other sections read their own state from the chat setting provider.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { read, useSelect } from '@/services/providers/provider_core';
import { pChatSettingProvider } from '@/services/providers/providers';
import { PAnnotatedRegion } from '@/widgets/__/p_annotated_region';
import { PTheme } from '@/widgets/__/p_theme';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { SettingsPager } from '@/widgets/presentationals/settings_pager/settings_pager';

import { ChatSettingsChatAlignment } from './chat_setting_screen/chat_settings_chat_alignment';
import { ChatSettingsChatThemes } from './chat_setting_screen/chat_settings_chat_themes';
import { ChatSettingsPersonaEditorSlot } from './chat_setting_screen/chat_settings_persona_editor_slot';
import { ChatSettingsPersonasSlot } from './chat_setting_screen/chat_settings_personas_slot';
import { ChatSettingsPreferences } from './chat_setting_screen/chat_settings_preferences';
import { ChatSettingsTextSize } from './chat_setting_screen/chat_settings_text_size';
import { textSizeStep } from './chat_setting_screen/chat_setting_layout';

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  page: { flex: 1, backgroundColor: palette.chatBackground },
  settings: { paddingHorizontal: W(20), paddingBottom: H(35) },
  gap: { height: H(15) },
}));

/**
 * The chat settings, drawn in the chosen chat theme's colours: the preferences, personas,
 * themes, alignment and text size on the first page, the persona editor on the second.
 */
export function ChatSettingScreen() {
  return <PTheme child={() => <PAnnotatedRegion child={<ChatSettingPages />} />} />;
}

/**
 * Kept apart from ChatSettingScreen so that its hooks run beneath PTheme and PAnnotatedRegion
 * rather than above them.
 */
function ChatSettingPages() {
  const s = useS();
  const styles = useStyles();
  const chatTheme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  // Shared by the pager and the themes section: the grid scrolls this view back through it before
  // shrinking. It is null until the view mounts.
  const scrollRef = useRef<ScrollView>(null);
  // Read once, on the first render, with no subscription: a later change of the stored size made
  // elsewhere does not move the slider.
  const [textSize, setTextSize] = useState(() => read(pChatSettingProvider).chatTextSizeAdditional);

  // Keeps the raw position for the slider but stores a whole step, so the thumb can rest between
  // stops. At 1.4 the slider stays at 1.4 and 1 is stored; at 1.6 the stored step is 2. The step
  // is also clamped to 0 to 3.
  const onTextSize = (position: number) => {
    setTextSize(position);
    read(pChatSettingProvider.notifier).setTextSize(textSizeStep(position));
  };

  return (
    <SettingsPager
      testID="/route-chat-setting"
      hooks="chat-settings"
      title={s.chat_settings}
      style={styles.page}
      contentStyle={styles.settings}
      scrollRef={scrollRef}
      settings={(openEditor) => (
        <>
          <ChatSettingsPreferences />
          <ChatSettingsPersonasSlot openEditor={openEditor} />
          <View style={styles.gap} />
          <ChatSettingsChatThemes scrollRef={scrollRef} />
          <View style={styles.gap} />
          <ChatSettingsChatAlignment />
          <View style={styles.gap} />
          <ChatSettingsTextSize value={textSize} onChanged={onTextSize} />
        </>
      )}
      editor={(onSave) => <ChatSettingsPersonaEditorSlot chatTheme={chatTheme} onSave={onSave} />}
    />
  );
}
