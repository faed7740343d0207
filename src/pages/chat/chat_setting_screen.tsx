import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useS } from '@/generated/l10n';
import { read, useSelect } from '@/services/providers/provider_core';
import { pChatSettingProvider, pChatSettingsPersonaProvider } from '@/services/providers/providers';
import { AppCustomNavigatorBar } from '@/widgets/presentationals/app_header/app_custom_navigator_bar';
import { PAnnotatedRegion } from '@/widgets/__/p_annotated_region';
import { PTheme } from '@/widgets/__/p_theme';
import { WKeyboardDismiss } from '@/widgets/__/w_keyboard_dismiss';
import { WPopScope } from '@/widgets/__/w_pop_scope';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { ChatSettingsChatAlignment } from './chat_setting_screen/chat_settings_chat_alignment';
import { ChatSettingsChatThemes } from './chat_setting_screen/chat_settings_chat_themes';
import { ChatSettingsPersonaEditorSlot } from './chat_setting_screen/chat_settings_persona_editor_slot';
import { ChatSettingsPersonasSlot } from './chat_setting_screen/chat_settings_personas_slot';
import { ChatSettingsPreferences } from './chat_setting_screen/chat_settings_preferences';
import { ChatSettingsTextSize } from './chat_setting_screen/chat_settings_text_size';
import { textSizeStep } from './chat_setting_screen/chat_setting_layout';

/** How long a move between the two pages takes. */
const PAGE_MOVE_MS = 300;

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

function ChatSettingPages() {
  const s = useS();
  const styles = useStyles();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const chatTheme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  const pageIndex = useSelect(pChatSettingsPersonaProvider, (p) => p.pageIndex);
  const scrollRef = useRef<ScrollView>(null);
  const [textSize, setTextSize] = useState(() => read(pChatSettingProvider).chatTextSizeAdditional);
  const [offset] = useState(() => new Animated.Value(0));
  // Every visit opens on the settings page.
  useEffect(() => {
    if (read(pChatSettingsPersonaProvider).pageIndex !== 0) {
      read(pChatSettingsPersonaProvider).onPageChanged(0);
    }
  }, []);

  const moveToPage = (index: number) => {
    read(pChatSettingsPersonaProvider).onPageChanged(index);
    Animated.timing(offset, {
      toValue: index,
      duration: PAGE_MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const back = () => {
    Keyboard.dismiss();
    read(pChatSettingsPersonaProvider).resetState();
    if (read(pChatSettingsPersonaProvider).pageIndex === 1) moveToPage(0);
    else navigation.goBack();
  };

  const saveEditedPersona = () => {
    const personas = read(pChatSettingsPersonaProvider);
    if (personas.editPersona === undefined) personas.onAddNewPersona();
    else personas.onEditPersona();
    Keyboard.dismiss();
    moveToPage(0);
  };

  const onTextSize = (position: number) => {
    setTextSize(position);
    read(pChatSettingProvider.notifier).setTextSize(textSizeStep(position));
  };

  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <WPopScope
      canPop={pageIndex === 0}
      onPopInvoked={(didPop) => (didPop ? read(pChatSettingsPersonaProvider).resetState() : back())}
      child={
        <WKeyboardDismiss
          child={
            <View testID="/route-chat-setting" style={styles.page}>
              <AppCustomNavigatorBar
                testID="chat-settings-bar"
                title={s.chat_settings}
                onBack={back}
              />
              <View style={layout.viewport}>
                <Animated.View
                  style={[layout.pages, { width: width * 2, transform: [{ translateX }] }]}
                >
                  <View style={{ width }}>
                    <ScrollView
                      ref={scrollRef}
                      testID="chat-settings-page"
                      contentContainerStyle={styles.settings}
                      keyboardShouldPersistTaps="handled"
                    >
                      <ChatSettingsPreferences />
                      <ChatSettingsPersonasSlot openEditor={() => moveToPage(1)} />
                      <View style={styles.gap} />
                      <ChatSettingsChatThemes scrollRef={scrollRef} />
                      <View style={styles.gap} />
                      <ChatSettingsChatAlignment />
                      <View style={styles.gap} />
                      <ChatSettingsTextSize value={textSize} onChanged={onTextSize} />
                    </ScrollView>
                  </View>
                  <View style={{ width }}>
                    <ChatSettingsPersonaEditorSlot
                      chatTheme={chatTheme}
                      onSave={saveEditedPersona}
                    />
                  </View>
                </Animated.View>
              </View>
            </View>
          }
        />
      }
    />
  );
}

const layout = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
