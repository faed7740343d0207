import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode, type RefObject, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { read, useSelect } from '@/services/providers/provider_core';
import { pChatSettingsPersonaProvider } from '@/services/providers/providers';
import { AppCustomNavigatorBar } from '@/widgets/presentationals/app_header/app_custom_navigator_bar';
import { WKeyboardDismiss } from '@/widgets/__/w_keyboard_dismiss';
import { WPopScope } from '@/widgets/__/w_pop_scope';

/** How long a move between the two pages takes. */
const PAGE_MOVE_MS = 300;

interface SettingsPagerProps {
  /** The test hook of the whole page. */
  testID: string;
  /** The header bar is `<hooks>-bar`, the settings page's scroll view `<hooks>-page`. */
  hooks: string;
  title: string;
  /** The page's background. */
  style: StyleProp<ViewStyle>;
  /** The insets of the settings page's content. */
  contentStyle: StyleProp<ViewStyle>;
  scrollRef?: RefObject<ScrollView | null>;
  /** The settings page's content; `openEditor` moves to the persona editor. */
  settings: (openEditor: () => void) => ReactNode;
  /** The persona editor; `onSave` is its save action, called once its own checks have passed. */
  editor: (onSave: () => void) => ReactNode;
}

/**
 * A settings screen of two pages that cannot be swiped: the settings first, the persona editor
 * second. Every change of page goes to the persona holder's page index; each visit opens on
 * the settings page. Back (the header's, the system's) takes the keyboard away and empties the
 * editor, then returns from the editor to the settings or leaves the screen; a save adds or
 * edits the persona and returns to the settings.
 */
export function SettingsPager({
  testID,
  hooks,
  title,
  style,
  contentStyle,
  scrollRef,
  settings,
  editor,
}: SettingsPagerProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const pageIndex = useSelect(pChatSettingsPersonaProvider, (p) => p.pageIndex);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const personas = read(pChatSettingsPersonaProvider);
    if (personas.pageIndex !== 0) personas.onPageChanged(0);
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

  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <WPopScope
      canPop={pageIndex === 0}
      onPopInvoked={(didPop) => (didPop ? read(pChatSettingsPersonaProvider).resetState() : back())}
      child={
        <WKeyboardDismiss
          child={
            <View testID={testID} style={style}>
              <AppCustomNavigatorBar testID={`${hooks}-bar`} title={title} onBack={back} />
              <View style={layout.viewport}>
                <Animated.View
                  style={[layout.pages, { width: width * 2, transform: [{ translateX }] }]}
                >
                  <View style={{ width }}>
                    <ScrollView
                      ref={scrollRef}
                      testID={`${hooks}-page`}
                      contentContainerStyle={contentStyle}
                      keyboardShouldPersistTaps="handled"
                    >
                      {settings(() => moveToPage(1))}
                    </ScrollView>
                  </View>
                  <View style={{ width }}>{editor(saveEditedPersona)}</View>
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
