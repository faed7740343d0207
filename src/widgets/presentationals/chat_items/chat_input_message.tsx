import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { listen, read, useSelect } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pChatSettingProvider } from '@/services/providers/providers';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppInputField, AppVerifiedType } from '@/widgets/commons/app_input_field';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { useFocusNode } from '@/widgets/commons/focus_node';
import {
  useControllerText,
  useTextEditingController,
} from '@/widgets/commons/text_editing_controller';
import { AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { useChatKeyboardVisible } from './chat_keyboard_context';

const RESIZE_MS = 200;
/** The bar's height with the keyboard up, logical pixels (not scaled). */
const HEIGHT_WITH_KEYBOARD = 60;

interface ChatInputMessageProps {
  /** The open character's display name, for the hint. */
  characterName: string;
  /** Gets the field's text, untrimmed and unchecked. */
  onSend: (text: string) => void;
}

/** The bar's height for the keyboard and the field's extra lines. */
export function inputBarHeight(
  keyboardVisible: boolean,
  extraLines: number,
  W: (n: number) => number,
) {
  return (keyboardVisible ? HEIGHT_WITH_KEYBOARD : W(100)) + extraLines * W(25);
}

const RESIZE = { duration: RESIZE_MS, easing: Easing.inOut(Easing.ease) };

/** The bar's height, bottom padding and bottom margin, each moving to its new value. */
function useBarResize(height: number, paddingBottom: number, marginBottom: number) {
  return useAnimatedStyle(() => ({
    height: withTiming(height, RESIZE),
    paddingBottom: withTiming(paddingBottom, RESIZE),
    marginBottom: withTiming(marginBottom, RESIZE),
  }));
}

/**
 * The message bar: the field, which grows to five lines, and the send button. A send hands the
 * field's text on as it is and empties the field. Entering edit mode puts the text being edited
 * into the field, leaving it empties the field, and a message that got no answer comes back
 * into it, as does the chat's draft kept when a session ended on a send.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  bar: {
    paddingHorizontal: W(20),
    paddingTop: H(10),
    backgroundColor: palette.inputBarBackground,
    borderTopColor: palette.headerBorder,
  },
  hint: { color: palette.textSecondary },
  text: { color: palette.textPrimary },
  sendGap: { width: W(10) },
  send: {
    width: W(45),
    maxWidth: W(50),
    height: W(45),
    borderRadius: H(10),
    backgroundColor: palette.sendButton,
  },
}));

export function ChatInputMessage({ characterName, onSend }: ChatInputMessageProps) {
  const { bodyLarge } = useTextTheme();
  const { H, W } = useSize();
  const themed = useStyles();
  const keyboardVisible = useChatKeyboardVisible();
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  useControllerText(controller);
  const [extraLines, setExtraLines] = useState(1);
  const theme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);

  useEffect(() => {
    const onText = () => focusNode.requestFocus();
    controller.addListener(onText);
    return () => controller.removeListener(onText);
  }, [controller, focusNode]);

  useEffect(
    () =>
      listen(
        pChatDetailLiveProvider,
        (model) => model.editingText,
        (_, editingText) => {
          controller.text = editingText;
        },
      ),
    [controller],
  );

  useEffect(() => {
    const conversation = read(pChatDetailLiveProvider.notifier);
    const showDraft = () => {
      const draft = conversation.takeDraft();
      if (draft !== null) controller.setText(draft);
    };
    showDraft();
    // The screen opens its chat after its first frame.
    const opened = listen(
      pChatDetailLiveProvider,
      (model) => model.currentCharacter.chatId,
      showDraft,
    );
    const subscription = conversation.failures.subscribe(() => {
      const typed = conversation.takeHandedBackText();
      if (typed === null) return;
      controller.text = controller.text === '' ? typed : `${typed} ${controller.text}`;
    });
    return () => {
      opened();
      subscription.unsubscribe();
    };
  }, [controller]);

  const resize = useBarResize(
    inputBarHeight(keyboardVisible, extraLines, W),
    keyboardVisible ? 0 : H(40),
    keyboardVisible ? H(10) : 0,
  );
  const send = () => {
    const text = controller.text;
    onSend(text);
    controller.clear();
  };
  return (
    <Animated.View testID="chat-input-bar" style={[styles.bar, resize, themed.bar]}>
      {/* The field takes every tap on its box, so the page behind it never reads one as a tap
          outside that closes the keyboard. Android's text input takes its own taps; the
          browser's does not, and a tap on the box's padding would miss it on both. */}
      <View
        style={styles.field}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => focusNode.requestFocus()}
      >
        <AppInputField
          testID="chat-input"
          controller={controller}
          focusNode={focusNode}
          onChanged={() => {}}
          hintText={`Message ${characterName}`}
          hintMaxLines={1}
          hintStyle={{ ...bodyLarge, ...themed.hint }}
          textStyle={{ ...bodyLarge, lineHeight: undefined, ...themed.text }}
          minLines={1}
          maxLines={5}
          textInputAction="default"
          hasBorder
          borderRadius={W(25)}
          filled
          readOnly={false}
          hasError={false}
          isSecureInput={false}
          isCollapsed={false}
          verifiedType={AppVerifiedType.none}
          contentPadding={{ left: W(15), right: W(15), top: H(14), bottom: H(14) }}
          scrollPadding={20}
          keyboardAppearance={AppChatThemeNameX.keyboardAppearanceByChatTheme(theme)}
          onLinesChanged={(count) => setExtraLines(count - 1)}
        />
      </View>
      <View style={themed.sendGap} />
      <AppTapTarget testID="chat-send" onPress={send} style={[styles.send, themed.send]}>
        <AppAssetIcon path={appAssetPaths.sendIcon} width={W(20)} height={W(20)} />
      </AppTapTarget>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The field takes its new lines at once while the bar grows to them: it stays inside the bar
  // meanwhile, rather than reaching past the foot of the screen.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  field: { flex: 1 },
  send: { alignItems: 'center', justifyContent: 'center' },
});
