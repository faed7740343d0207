/**
 * One chat row with its swipe panes. Dragging the row toward the end reveals the start pane
 * (clear, pin), toward the start the end pane (save and restart, duplicate, delete; pin and
 * delete for a saved chat). The panes slide in with the row. A tap on an action closes the
 * pane; every action but pin asks first.
 */
import React, { createContext, type RefObject, useContext, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { useSingleFlight } from '@/widgets/commons/use_single_flight';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { DialogConfig } from '@/widgets/presentationals/confirm_dialogs/dialog_config';
import { showConfirmDialog } from '@/widgets/presentationals/confirm_dialogs/show_confirm_dialog';

import { CELL_BOX_HEIGHT, ChatCellItem, useChatRowBox } from './chat_cell_item';
import {
  type SwipeActionKind,
  swipeActionLook,
  type SwipePane,
  swipePanes,
} from './chat_list_rules';
import {
  ChatCellItemType,
  type ChatThumbnailModel,
} from '@/services/providers/chat_list/chat_thumbnail_model';

const ICON_SIZE = 24;
/** A tap this soon after a drag let go belongs to the drag, not to the row. */
const TAP_AFTER_DRAG_MS = 300;

type Action = () => Promise<unknown>;

interface ChatItemSwiperProps {
  model: ChatThumbnailModel;
  /** The row's position in its list, as text. */
  keyText: string;
  /** Active chats offer every action; saved ones only pin and delete. */
  isActive: boolean;
  isPin: boolean;
  onTap: () => void;
  onDuplicate: Action;
  onClear: Action;
  onDelete: Action;
  onPin: Action;
  onSave: Action;
  testID?: string;
}

/** The open rows of one list: opening a row closes the others, scrolling closes them all. */
export class SwipeRowGroup {
  private readonly open = new Set<RefObject<SwipeableMethods | null>>();

  opened(row: RefObject<SwipeableMethods | null>): void {
    for (const other of this.open) if (other !== row) other.current?.close();
    this.open.clear();
    this.open.add(row);
  }

  closed(row: RefObject<SwipeableMethods | null>): void {
    this.open.delete(row);
  }

  closeAll(): void {
    for (const row of this.open) row.current?.close();
    this.open.clear();
  }
}

export const SwipeRowGroupContext = createContext<SwipeRowGroup | null>(null);

/**
 * Asks to confirm an action on a row: the row's picture, the question with its name, "Cancel"
 * and the action. The action starts once the dialog has closed; it is not awaited.
 */
export function showDialogForChat(
  config: DialogConfig,
  onConfirm: Action,
  row: ChatThumbnailModel,
  palette: AppCustomColor,
): void {
  void showConfirmDialog({
    config,
    imageUrl: row.avatarUrl,
    displayName: row.displayName,
    cancelTitleColor: palette.popupSurface,
    palette,
    onConfirm: (dialog) => {
      dialog.close();
      void onConfirm();
    },
  });
}

const useStyles = makeThemedStyles((palette) => ({
  open: { backgroundColor: palette.chatBackground },
  onAccentText: { color: palette.onAccent },
}));

export function ChatItemSwiper({
  model,
  keyText,
  isActive,
  isPin,
  onTap,
  onDuplicate,
  onClear,
  onDelete,
  onPin,
  onSave,
  testID = `chat-item-${keyText}`,
}: ChatItemSwiperProps) {
  const themed = useStyles();
  const palette = usePalette();
  const { SP } = useSize();
  const { width } = useWindowDimensions();
  const swipeable = useRef<SwipeableMethods>(null);
  const group = useContext(SwipeRowGroupContext);
  const panes = useMemo(() => swipePanes(isActive, isPin), [isActive, isPin]);
  const rowHeight = SP(CELL_BOX_HEIGHT);
  const rowBox = useChatRowBox();
  // The browser sends the row a click when a drag lets go over it; the row ignores it. (On
  // Android the swipe's own gesture cancels the press.)
  const drag = useRef({ active: false, releasedAt: 0 });
  const dragStarted = () => {
    drag.current = { active: true, releasedAt: 0 };
  };
  const dragReleased = () => {
    drag.current = { active: false, releasedAt: Date.now() };
  };
  const tap = () => {
    const { active, releasedAt } = drag.current;
    if (active || Date.now() - releasedAt < TAP_AFTER_DRAG_MS) return;
    onTap();
  };

  // The pane is still under the finger while it closes: a second tap pins nothing back.
  const pin = useSingleFlight(onPin);
  const run = (kind: SwipeActionKind) => {
    swipeable.current?.close();
    const ask = (config: DialogConfig, action: Action) =>
      showDialogForChat(config, action, model, palette);
    switch (kind) {
      case 'pin':
      case 'unpin':
        return pin.run();
      case 'clear':
        return ask(DialogConfig.getDialogClear(palette), onClear);
      case 'save':
        return ask(DialogConfig.getDialogSaveAndRestart(palette), onSave);
      case 'duplicate':
        return ask(DialogConfig.getDialogDupticate(palette), onDuplicate);
      case 'delete':
        return ask(DialogConfig.getDialogDelete(palette), onDelete);
    }
  };

  // The swipeable's own action panels cover the whole row, the right one above the left, so a
  // pane drawn inside them could not be tapped on its left side. They only hold the panes' room,
  // by which the row measures how far it opens, and hand on the row's offset; the panes lie
  // above them, beside the row.
  const offset = useSharedValue(0);
  const roomOf = (pane: SwipePane) =>
    function renderRoom(_progress: SharedValue<number>, translation: SharedValue<number>) {
      return (
        <PaneRoom width={width * pane.widthFraction} translation={translation} into={offset} />
      );
    };
  const paneOf = (pane: SwipePane, side: 'start' | 'end') => (
    <ActionPane
      pane={pane}
      side={side}
      width={width * pane.widthFraction}
      height={rowHeight}
      offset={offset}
      onAction={run}
      testID={`${testID}-${side}-pane`}
    />
  );

  return (
    <View testID={testID} style={styles.clip}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={panes.start ? roomOf(panes.start) : undefined}
        renderRightActions={roomOf(panes.end)}
        onSwipeableOpenStartDrag={dragStarted}
        onSwipeableCloseStartDrag={dragStarted}
        onSwipeableWillOpen={() => {
          dragReleased();
          group?.opened(swipeable);
        }}
        onSwipeableWillClose={dragReleased}
        onSwipeableClose={() => group?.closed(swipeable)}
      >
        <AppTapTarget
          testID={`${testID}-open`}
          minSize={44}
          onPress={tap}
          style={[rowBox.box, themed.open]}
        >
          <ChatCellItem
            testID={`${testID}-cell`}
            type={ChatCellItemType.chatItem}
            title={model.displayName}
            avatarUrl={model.avatarUrl}
            time={model.lastTimeReceivedAsString}
            isPin={model.isPin}
            subtitle={model.quickAccessMessage}
          />
        </AppTapTarget>
      </ReanimatedSwipeable>
      {panes.start ? paneOf(panes.start, 'start') : null}
      {paneOf(panes.end, 'end')}
    </View>
  );
}

interface PaneRoomProps {
  width: number;
  translation: SharedValue<number>;
  into: SharedValue<number>;
}

/** The room of a pane inside the swipeable; it hands the row's offset on to the panes. */
function PaneRoom({ width, translation, into }: PaneRoomProps) {
  useAnimatedReaction(
    () => translation.value,
    (value) => into.set(value),
  );
  return <View style={{ width }} />;
}

interface ActionPaneProps {
  pane: SwipePane;
  side: 'start' | 'end';
  width: number;
  height: number;
  /** The row's offset from its place: positive while the start pane shows. */
  offset: SharedValue<number>;
  onAction: (kind: SwipeActionKind) => void;
  testID: string;
}

/** A pane of actions that moves in step with the row, from beyond the row's edge. */
function ActionPane({ pane, side, width, height, offset, onAction, testID }: ActionPaneProps) {
  const themed = useStyles();
  const palette = usePalette();
  const { bodyMedium } = useTextTheme();
  const { H } = useSize();
  const slide = useAnimatedStyle(() => {
    const shown = side === 'start' ? offset.value > 0 : offset.value < 0;
    return {
      // Hidden while closed, so no rounding shows a sliver of it at the row's edge.
      opacity: shown ? 1 : 0,
      transform: [{ translateX: side === 'start' ? offset.value - width : offset.value + width }],
    };
  });
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.pane,
        side === 'start' ? styles.atStart : styles.atEnd,
        { width, height },
        slide,
      ]}
    >
      {pane.actions.map(({ kind, flex }) => {
        const look = swipeActionLook(kind, palette);
        return (
          <AppTapTarget
            key={kind}
            testID={`${testID}-${kind}`}
            onPress={() => onAction(kind)}
            style={[styles.action, { flex, backgroundColor: look.color }]}
          >
            <View style={styles.iconBox}>
              <AppAssetIcon
                path={look.icon}
                width={H(ICON_SIZE)}
                height={H(ICON_SIZE)}
                color={palette.onAccent}
              />
            </View>
            <View style={styles.labelBox}>
              <AppText numberOfLines={1} style={[bodyMedium, themed.onAccentText]}>
                {look.label}
              </AppText>
            </View>
          </AppTapTarget>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, flexDirection: 'row' },
  atStart: { left: 0 },
  atEnd: { right: 0 },
  action: { height: '100%' },
  iconBox: { flex: 2, alignItems: 'center', justifyContent: 'flex-end' },
  labelBox: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
