/**
 * The Messages tab: the active chats under the search field, the "Saved Chats" row that leads
 * to the saved chats' page, and the layers that stand in for the list while it loads, when it
 * is empty and when the chat service's answer could not be read. It draws in the chosen chat
 * theme's colours. It never loads the list itself: the home screen runs the first load, the
 * chat screen the later ones, and here pull to refresh and "Retry".
 */
import React from 'react';
import { Animated, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import Reanimated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { read, useSelect } from '@/services/providers/provider_core';
import { pChatListProvider, pChatSettingProvider } from '@/services/providers/providers';
import { useFade } from '@/services/app/overlay/use_fade';
import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import { BaseRefreshIndicator } from '@/widgets/commons/base_refresh_indicator';
import { AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { PAnnotatedRegion } from '@/widgets/__/p_annotated_region';
import { PTheme } from '@/widgets/__/p_theme';
import { WKeyboardDismiss } from '@/widgets/__/w_keyboard_dismiss';
import { AppHeaderContainer } from '@/widgets/presentationals/app_header/app_header_container';

import { ChatListTexts, headerBorderHidden } from './chat_list_screen/chat_list_rules';
import { ChatSearchBar } from './chat_list_screen/chat_search_bar';
import { ListOfChatBase } from './chat_list_screen/list_of_chat_base';
import { ListOfSavedChat } from './chat_list_screen/list_of_saved_chat';
import { ListOfSearchSorvelChat } from './chat_list_screen/list_of_search_sorvel_chat';
import { SkeLoaderListChat } from './chat_list_screen/ske_loader_list_chat';
import {
  ChatCategory,
  ListMessageState,
} from '@/services/providers/chat_list/chat_thumbnail_model';

const PAGE_MOVE_MS = 300;
const SKELETON_FADE_MS = 300;

/** Reloads the list under the skeleton; the caller does not wait for it. */
function reload(): void {
  void read(pChatListProvider).getData();
}

export function ChatListScreen() {
  return <PTheme child={() => <PAnnotatedRegion child={<ChatListPages />} />} />;
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  chatListScreen: { backgroundColor: palette.dialogBackground },
  headerInset: { padding: W(20) },
  textPrimary: { color: palette.textPrimary, marginHorizontal: W(30) },
  emptyButton: { width: W(140), marginTop: H(16) },
}));

/** The chats (page 0) and the saved chats (page 1); only the two rows' callbacks move between them. */
function ChatListPages() {
  const themed = useStyles();
  const { width } = useWindowDimensions();
  const page = useSharedValue(0);
  const moveTo = (index: number) => {
    Keyboard.dismiss();
    page.value = withTiming(index, { duration: PAGE_MOVE_MS, easing: Easing.inOut(Easing.ease) });
  };
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: -page.value * width }] }));
  return (
    <WKeyboardDismiss
      child={
        <SafeAreaView
          testID="ChatListScreen"
          edges={['left', 'right']}
          style={[styles.fill, themed.chatListScreen]}
        >
          <Reanimated.View style={[styles.pages, { width: width * 2 }, slide]}>
            <View style={{ width }}>
              <ChatsPage onOpenSaved={() => moveTo(1)} />
            </View>
            <View style={{ width }}>
              <ListOfSavedChat onBack={() => moveTo(0)} />
            </View>
          </Reanimated.View>
        </SafeAreaView>
      }
    />
  );
}

function ChatsPage({ onOpenSaved }: { onOpenSaved: () => void }) {
  const themed = useStyles();
  const chatTheme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  const searchText = useSelect(pChatListProvider, (list) => list.searchText);
  const activeChats = useSelect(pChatListProvider, (list) => list.activeChats);
  const state = useSelect(pChatListProvider, (list) => list.state);
  const isParsed = useSelect(pChatListProvider, (list) => list.isParsed);
  const loadFailure = useSelect(pChatListProvider, (list) => list.loadFailure);
  const skeleton = useFade(state === ListMessageState.firstTimeLoading, SKELETON_FADE_MS, {
    initial: state === ListMessageState.firstTimeLoading ? 1 : 0,
  });
  return (
    <View style={styles.fill}>
      <AppHeaderContainer
        testID="chat-list-header"
        hideBottomBorder={headerBorderHidden(chatTheme)}
      >
        <View style={[styles.headerBottom, themed.headerInset]}>
          <ChatSearchBar
            text={searchText}
            brightness={AppChatThemeNameX.keyboardAppearanceByChatTheme(chatTheme)}
            onChanged={(text) => read(pChatListProvider).updateSearchMessage(text)}
          />
        </View>
      </AppHeaderContainer>
      <View style={styles.fill}>
        <BaseRefreshIndicator
          testID="chat-list-refresh"
          onRefresh={async () => {
            // The skeleton shows the reload; the pull itself ends at once.
            reload();
          }}
        >
          <ListOfChatBase
            testID="chat-list"
            isActive
            chats={activeChats}
            category={ChatCategory.active}
            hideSavedHeader={false}
            onOpenSaved={onOpenSaved}
          />
        </BaseRefreshIndicator>
        {state === ListMessageState.noMessageYet ? <EmptyLayer testID="chat-list-empty" /> : null}
        {!isParsed ? <EmptyLayer testID="chat-list-reload" text={loadFailure} withRetry /> : null}
        <ListOfSearchSorvelChat />
        <Animated.View
          testID="chat-list-skeleton-layer"
          style={[StyleSheet.absoluteFill, styles.passThrough, { opacity: skeleton }]}
        >
          <SkeLoaderListChat />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * "No message yet" over the list, or why the list could not be loaded, with "Retry" when the
 * last load failed.
 */
function EmptyLayer({
  testID,
  text = null,
  withRetry = false,
}: {
  testID: string;
  text?: string | null;
  withRetry?: boolean;
}) {
  const themed = useStyles();
  const palette = usePalette();
  const { bodyLarge } = useTextTheme();
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.centre, themed.chatListScreen]}>
      <AppText style={[bodyLarge, styles.message, themed.textPrimary]}>
        {text ?? ChatListTexts.noMessageYet}
      </AppText>
      {withRetry ? (
        <View style={themed.emptyButton}>
          <AppButton
            testID={`${testID}-retry`}
            configuration={{
              title: ChatListTexts.retry,
              backgroundColor: palette.accent,
              textColor: palette.onAccent,
              fontWeight: 700,
            }}
            onPressed={reload}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 1, flexDirection: 'row' },
  headerBottom: { flex: 1, justifyContent: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  passThrough: { pointerEvents: 'none' },
});
