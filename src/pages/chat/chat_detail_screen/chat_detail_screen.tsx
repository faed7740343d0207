/*
 * Lays out the open conversation and ties it to the shared providers. Entering runs the opening
 * sequence, and any way out runs the leaving sequence through the navigation's `beforeRemove`
 * event. The screen keeps almost nothing itself: header buttons and taps call notifiers, and small
 * components below select just the part of the state they draw. Messages, edit bar and input share
 * a column, while the disclaimer, popovers, loading layer, tutorial and delete bar lie over it.
 * Visibility reports go to the stream handler, and failures come back as toasts.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { ChatDetailArgument } from '@/services/app/app_route';
import { AppRoute } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_CHAT_SETTING } from '@/services/app/app_route_names';
import { useFade } from '@/services/app/overlay/use_fade';
import { read, useListen, useSelect } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pTutorialPageProvider } from '@/services/providers/providers';
import { streamResponseHandler } from '@/services/stream_handing_response/stream_response_handler';
import { appHelperShowToast } from '@/utils/app_helper';
import { AppText } from '@/widgets/commons/app_text';
import { PTheme } from '@/widgets/__/p_theme';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppTutorialPage } from '@/widgets/presentationals/app_tutorial_page/app_tutorial_page';
import { DeleteUserMessageBottomSheet } from '@/widgets/presentationals/bottom_sheets/delete_user_message_bottom_sheet';
import { BlockingInput } from '@/widgets/presentationals/chat_items/blocking_input';
import { ChatMessagesDisplayerVeskClone } from '@/widgets/presentationals/chat_items/chat_detail/chat_messages_displayer_vesk_clone';
import { ChatEdittingMessage } from '@/widgets/presentationals/chat_items/chat_editting_message';
import {
  CHAT_HEADER_HEIGHT,
  ChatHeaderBar,
} from '@/widgets/presentationals/chat_items/chat_header_bar';
import { ChatInputMessage } from '@/widgets/presentationals/chat_items/chat_input_message';
import {
  ChatKeyboardContext,
  useKeyboardVisible,
} from '@/widgets/presentationals/chat_items/chat_keyboard_context';

import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { processPopupType } from './chat_enable_feature_prompt';
import { ProfileChatToolTip } from './chat_menu/profile_chat_tool_tip';
import { SecureMessageToolTip } from './chat_menu/secure_message_tool_tip';
import { SettingChatToolTip } from './chat_menu/setting_chat_tool_tip';
import { onChatMenuSelect, onDeleteSheetCancel, onDeleteSheetDelete } from './chat_menu_actions';
import { showHighlightEditMessage } from './highlight_edit_message/show_highlight_edit_message';
import { RerollNoPause } from './reroll_no_pause/reroll_no_pause';
import {
  leaveChatDetailScreen,
  openChatDetailScreen,
  sendFromChatScreen,
  showsDisclaimer,
} from '@/services/providers/chat_detail/chat_detail_screen_sequences';
import { LoadingOnChat } from './views/loading_on_chat';
import { outOfSightProps } from './views/out_of_sight';
import { SkeLoaderChatDetail } from './views/ske_loader_chat_detail';
import {
  pChatDetailUIStateProvider,
  pDeleteUserMessageViewProvider,
} from '@/services/providers/chat_detail/chat_detail_view_providers';

const POPOVER_FADE_MS = 300;
const SHEET_SLIDE_MS = 350;

interface ChatDetailScreenProps {
  arguments?: ChatDetailArgument;
}

/** The open conversation with a character, in the chosen chat theme's colours. */
export function ChatDetailScreen({ arguments: args }: ChatDetailScreenProps) {
  // The content is a component of its own because it calls `useStyles`, which must run below
  // `PTheme` to get the chat theme's palette. With no argument the character is null, and the
  // screen shows what the conversation already holds.
  return <PTheme child={() => <ChatDetailContent character={args?.sorvel ?? null} />} />;
}

/**
 * Tells the receiver whenever the chat is covered, uncovered or gone; each report settles a
 * request left hanging. Its first appearance is not reported: the opening sequence is loading
 * the conversation then, and a settling would empty and reload the rows being opened.
 */
function useVisibilityReports() {
  const navigation = useNavigation();
  useEffect(() => {
    const visibility = streamResponseHandler().isDetailVisible;
    // Starts as true, so the focus event of the first appearance counts as no change and is
    // dropped.
    let shown = true;
    const report = (visible: boolean) => {
      // Lets only real changes through. Without it, a page that loses focus and then unmounts
      // would report false twice and settle requests a second time.
      if (shown === visible) return;
      shown = visible;
      visibility.next(visible);
    };
    const offFocus = navigation.addListener('focus', () => report(true));
    const offBlur = navigation.addListener('blur', () => report(false));
    // The listeners go first, so no late event can follow the final false.
    return () => {
      offFocus();
      offBlur();
      report(false);
    };
  }, [navigation]);
}

/**
 * Holds what depends on palette or screen size; the fixed layout is in `styles` at the end. The
 * disclaimer and the popovers both start at the header's height, so the header stays uncovered.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  page: { backgroundColor: palette.chatBackground },
  disclaimer: { top: H(CHAT_HEADER_HEIGHT), paddingHorizontal: W(20) },
  disclaimerBox: {
    marginTop: H(12),
    paddingHorizontal: W(16),
    paddingVertical: H(10),
    borderRadius: H(10),
    backgroundColor: palette.chatFillText.disclaimerBox,
  },
  disclaimerText: {
    textAlign: 'center',
    fontSize: H(12),
    lineHeight: H(17),
    color: palette.chatFillText.disclaimer,
  },
  popovers: { top: H(CHAT_HEADER_HEIGHT) },
}));

function ChatDetailContent({ character }: { character: ChatDetailArgument['sorvel'] }) {
  const navigation = useNavigation();
  const themed = useStyles();
  const keyboardVisible = useKeyboardVisible();

  // The arrow hands back what the opening returns, so React uses a returned function as the
  // cleanup. The sequence runs again if `character` becomes another object.
  useEffect(() => openChatDetailScreen(character, processPopupType), [character]);
  useVisibilityReports();
  // However the screen is left, the same sequence runs.
  useEffect(
    () => navigation.addListener('beforeRemove', () => leaveChatDetailScreen()),
    [navigation],
  );
  // Subscribed once for the life of the screen. The subscription has to end with it, or a screen
  // already left would go on showing toasts.
  useEffect(() => {
    const subscription = read(pChatDetailLiveProvider.notifier).failures.subscribe(
      ({ failure }) => {
        // A failure without a message stays silent instead of showing an empty toast.
        if (failure.message) appHelperShowToast(failure.message);
      },
    );
    return () => subscription.unsubscribe();
  }, []);
  // Selects the number of rows, so an answer growing inside its row does not trigger it. Emptying
  // the conversation does change the number, and the check for a count above 0 skips that case.
  useListen(
    pChatDetailLiveProvider,
    (model) => model.messages.length,
    (_, count) => {
      const tutorial = read(pTutorialPageProvider);
      if (count > 0 && tutorial.isIntutorial) void tutorial.paintEditMessagesTutorialSafety();
    },
  );

  // Going back comes before clearing: `goBack` fires `beforeRemove`, so the leaving sequence runs
  // while the conversation is still filled. In the other order it would find an emptied one. With
  // no page to go back to, the screen stays but the conversation is still cleared.
  const onBack = useCallback(() => {
    Keyboard.dismiss();
    read(pChatDetailUIStateProvider.notifier).closeAllTooltip();
    if (navigation.canGoBack()) navigation.goBack();
    read(pChatDetailLiveProvider.notifier).clearState();
  }, [navigation]);
  // Delete mode is ended first, so the chat does not come back from the settings with rows still
  // selected. Marking as read is not awaited and does not hold up the page change.
  const onTapSetting = useCallback(() => {
    read(pDeleteUserMessageViewProvider.notifier).resetState();
    void read(pChatDetailLiveProvider.notifier).markAllAsRead();
    AppRoute.pushNamed(navigation, ROUTE_CHAT_SETTING);
  }, [navigation]);
  // Only the notifier is read, without subscribing, so opening a popover does not redraw the whole
  // page. `Popovers` does the subscribing.
  const ui = read(pChatDetailUIStateProvider.notifier);

  // Later siblings are drawn over earlier ones, so the order after the column is the stacking
  // order, with the delete bar on top. The keyboard state is read once above and shared with the
  // descendants through the context.
  return (
    <ChatKeyboardContext.Provider value={keyboardVisible}>
      {/* Takes the taps that no control of the page takes: they close the keyboard and the
          popovers. A plain responder rather than a pressable: in the browser a pressable is a
          tab stop of its own, and it also hears the click that a tap on the message field
          bubbles up, whoever took the touch. */}
      <View
        testID={ROUTE_CHAT_DETAIL}
        style={[styles.page, themed.page]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={closeKeyboardAndPopovers}
      >
        <View style={styles.column}>
          <ChatHeaderBar
            onBack={onBack}
            onTapMenu={() => ui.changeToolTipSetting()}
            onTapSetting={onTapSetting}
            onTapSecure={() => ui.changeToolTipSecure()}
            onTapAvatar={() => ui.changeToolTipProfile()}
          />
          <MessageArea />
          <ChatEdittingMessage />
          <InputArea />
        </View>
        <Disclaimer />
        <Popovers />
        <LoadingOnChat />
        <TutorialOverChat />
        <DeleteSheet />
      </View>
    </ChatKeyboardContext.Provider>
  );
}

/**
 * Needs nothing from a render, so it lives outside the component and the page gets the same
 * function each time.
 */
function closeKeyboardAndPopovers() {
  Keyboard.dismiss();
  read(pChatDetailUIStateProvider.notifier).closeAllTooltip();
}

function MessageArea() {
  // While the conversation is being opened the skeleton is laid over the message list, which stays
  // mounted beneath it. The skeleton goes as soon as the status leaves `initialize`, after a
  // failure too.
  const opening = useSelect(
    pChatDetailLiveProvider,
    (model) => model.status === ChatRequestStatus.initialize,
  );
  const isDeleteMode = useSelect(
    pDeleteUserMessageViewProvider,
    (state) => state.isShowBottomSheet,
  );
  // The positions of the selected rows. The delete bar shows the length of this same list, so
  // marks and count cannot drift apart.
  const selection = useSelect(pDeleteUserMessageViewProvider, (state) => state.messageIndexes);
  // Takes the notifier at the time of the call, so the empty dependency list cannot leave it with
  // an old one, and the list gets a stable callback.
  const onSelect = useCallback(
    (index: number) => read(pDeleteUserMessageViewProvider.notifier).onAddMessageNeedDelete(index),
    [],
  );
  return (
    <View style={styles.messages}>
      <ChatMessagesDisplayerVeskClone
        isDeleteMode={isDeleteMode}
        selection={selection}
        onSelect={onSelect}
        carousel={RerollNoPause}
        onOpenMessageActions={showHighlightEditMessage}
      />
      {opening ? <SkeLoaderChatDetail /> : null}
    </View>
  );
}

/**
 * The blocking layer comes after the bar in the same box, so it lies over it and can take its
 * touches while an answer is on its way. Sending is not awaited; its progress shows through the
 * conversation's state.
 */
function InputArea() {
  const name = useSelect(pChatDetailLiveProvider, (model) => model.currentCharacter.displayName);
  return (
    <View>
      <ChatInputMessage characterName={name} onSend={(text) => void sendFromChatScreen(text)} />
      <BlockingInput testID="chat-input-blocking" />
    </View>
  );
}

function Disclaimer() {
  const s = useS();
  const themed = useStyles();
  // `showsDisclaimer` decides from the conversation model alone. The box is positioned absolutely,
  // so showing or removing it does not move the messages.
  const shown = useSelect(pChatDetailLiveProvider, showsDisclaimer);
  if (!shown) return null;
  return (
    <View style={[styles.disclaimer, themed.disclaimer]} testID="chat-disclaimer">
      <View style={themed.disclaimerBox}>
        <AppText style={themed.disclaimerText}>{s.sorvels_disclaimer}</AppText>
      </View>
    </View>
  );
}

/** Fades a popover in and out; a hidden one lets every touch through and is not read out. */
function Fading({ shown, children }: { shown: boolean; children: ReactNode }) {
  // `initial` matches the first value of `shown`, so a popover does not fade on mounting. The
  // children stay mounted while hidden, which leaves something to draw during the fade out.
  const opacity = useFade(shown, POPOVER_FADE_MS, { initial: shown ? 1 : 0 });
  return (
    <Animated.View
      {...outOfSightProps(!shown)}
      style={[styles.popover, shown ? styles.popoverShown : styles.popoverHidden, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The layer covers the page below the header but takes no touches itself, so a tap beside an open
 * popover goes on to what lies beneath. All three popovers stay mounted, and only `shown` differs.
 */
function Popovers() {
  const navigation = useNavigation();
  const themed = useStyles();
  const ui = useSelect(pChatDetailUIStateProvider, (state) => state);
  // A conversation counts as saved when its folder is not the empty string.
  const isSavedChat = useSelect(pChatDetailLiveProvider, (model) => model.folder !== '');
  const character = useSelect(pChatDetailLiveProvider, (model) => model.currentCharacter);
  return (
    <View style={[styles.popovers, themed.popovers]}>
      <Fading shown={ui.isShowSettingToolTip}>
        <SettingChatToolTip
          onSelect={(type) => onChatMenuSelect(type, navigation)}
          isSavedChat={isSavedChat}
        />
      </Fading>
      <Fading shown={ui.isShowProfileTooltip}>
        <ProfileChatToolTip character={character} />
      </Fading>
      <Fading shown={ui.isShowSecureTooltip}>
        <SecureMessageToolTip />
      </Fading>
    </View>
  );
}

/**
 * Selects only the avatar's address, so changes to the messages do not redraw the tutorial.
 */
function TutorialOverChat() {
  const avatarUrl = useSelect(pChatDetailLiveProvider, (model) => model.currentCharacter.avatarUrl);
  return <AppTutorialPage imageUrl={avatarUrl} showAllSteps />;
}

/**
 * The delete bar, lowered below the page's bottom edge while hidden. It slides inside a box of
 * the page's size that clips it, so a hidden bar adds nothing to the page's height: in the
 * browser a page taller than the window lets the document scroll (a field brought into view
 * would push the header off the top).
 */
function DeleteSheet() {
  // Only the sign is used here: 0 or more means shown, a negative value means hidden. How far the
  // bar moves comes from its measured height instead.
  const bottom = useSelect(pDeleteUserMessageViewProvider, (state) => state.bottomPositionValue);
  const count = useSelect(pDeleteUserMessageViewProvider, (state) => state.messageIndexes.length);
  const [height, setHeight] = useState(0);
  // 1 is fully lowered and 0 is in place. With a measured height of 80, an offset of 0.5 moves the
  // bar down by 40 and 1 moves it by 80. The initializer function makes one value that lasts
  // across renders, so a redraw does not restart the slide.
  const [offset] = useState(() => new Animated.Value(1));
  const shown = bottom >= 0;
  // Runs when `shown` changes. Starting a new timing on the same value stops the running one, so a
  // bar reopened halfway turns round from where it is. The native driver can animate a transform
  // but not a layout property such as `bottom`, which is why the bar is moved by `translateY`.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: shown ? 0 : 1,
      duration: SHEET_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [offset, shown]);
  return (
    <View style={styles.sheetClip}>
      <Animated.View
        {...outOfSightProps(!shown)}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            pointerEvents: shown ? 'auto' : 'none',
            // Until its height is known a hidden bar cannot be moved out of sight.
            opacity: shown || height > 0 ? 1 : 0,
            transform: [
              { translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
            ],
          },
        ]}
      >
        <DeleteUserMessageBottomSheet
          selectedCount={count}
          onCancel={onDeleteSheetCancel}
          onDelete={onDeleteSheetDelete}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The overlays are absolute so that they take no height from the column. `sheetClip` spans the
 * page and cuts off the lowered bar; its "box-none" lets touches through to the page while the bar
 * inside can still be tapped.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  messages: { flex: 1 },
  disclaimer: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
  popovers: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  popover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  // Kept in the sheet rather than inline: in the browser only a sheet's "box-none" lets the
  // popover's own views take taps.
  popoverShown: { pointerEvents: 'box-none' },
  popoverHidden: { pointerEvents: 'none' },
  sheetClip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
