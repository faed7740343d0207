import React, { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Sender } from '@/models/app/chat_messages_ui_model';
import { keepHorizontalWheel } from '@/platform/horizontal_wheel';
import { pDeleteUserMessageViewProvider } from '@/services/providers/chat_detail/chat_detail_view_providers';
import { read, useSelect } from '@/services/providers/provider_core';
import { pRerollNoPauseProvider } from '@/services/providers/providers';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { BubbleLeading } from '@/widgets/presentationals/chat_items/chat_detail/bubble_leading';
import type { ChatBubbleDataModel } from '@/widgets/presentationals/chat_items/chat_detail/chat_bubble_data_model';
import { ChatBubbleMessage } from '@/widgets/presentationals/chat_items/chat_detail/chat_bubble_message';
import type { InProgressCarouselProps } from '@/widgets/presentationals/chat_items/chat_detail/chat_bubble_parts';
import { useObservable } from '@/widgets/presentationals/chat_items/chat_detail/use_observable';
import type { RerollNoPauseItemUIModel } from '@/services/providers/chat_detail/reroll_no_pause_ui_model';
import type { PagerHandle } from '@/services/providers/chat_detail/stream_page_controller';

/** Side of the regenerate control and of the room kept right of the bubble, logical pixels. */
const SIDE_ROOM = 50;
/** The carousel is never lower than this, logical pixels. */
const MIN_PAGER_HEIGHT = 30;
const HEIGHT_CHANGE_MS = 200;
/**
 * On the web the height moves by a CSS transition: an animated value driven from script would
 * draw the pager again in every frame of the move.
 */
const HEIGHT_BY_TRANSITION = Platform.OS === 'web';

/**
 * The newest answer as a carousel of its alternatives: the pages side by side in a horizontal
 * pager whose height follows the page on show, and under it the "k/n" bar once there are two
 * alternatives or more.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  leadingGap: { width: W(20) },
  avatar: { marginRight: W(10), marginBottom: H(5) },
  position: { color: palette.textPrimary, marginHorizontal: W(6) },
}));

function RerollNoPauseView({ data, isDeleteMode, onSelect }: InProgressCarouselProps) {
  const model = read(pRerollNoPauseProvider);
  const displayer = useObservable(() => model.observerDataAndIndex(), null);
  const isGenerating = useObservable(() => model.isGenerating, false);
  const themed = useStyles();
  if (!displayer || displayer.pages.length === 0) return null;
  const { pages, currentIndex } = displayer;
  const keepsRoom = pages.length !== 1 || isGenerating;
  return (
    <View testID="reroll-no-pause">
      <ExpandablePageView index={currentIndex} onInit={() => model.onPagerCreated()}>
        {pages.map((page, i) => (
          <View key={i} style={styles.pageRow} testID={`reroll-page-${i}`}>
            <View style={themed.leadingGap} />
            <CustomAvatar data={data} isDeleteMode={isDeleteMode} onSelect={onSelect} />
            <View style={styles.fill}>
              <PageContent page={page} rowAvatar={data.avatar} />
            </View>
            {keepsRoom ? <View style={styles.sideRoom} /> : null}
          </View>
        ))}
      </ExpandablePageView>
      <IndexingBar />
    </View>
  );
}

/**
 * Of the row it stands in, the carousel shows the avatar and answers to the index: a new row
 * object for the same answer (its first text arriving, its text growing) draws nothing again.
 */
function sameCarouselProps(a: InProgressCarouselProps, b: InProgressCarouselProps): boolean {
  return (
    a.data.avatar === b.data.avatar &&
    a.data.index === b.data.index &&
    a.isDeleteMode === b.isDeleteMode &&
    a.onSelect === b.onSelect
  );
}

export const RerollNoPause = memo(RerollNoPauseView, sameCarouselProps);

/** A finished page with its regenerate control, or the live page showing the reveal. */
function PageContent({ page, rowAvatar }: { page: RerollNoPauseItemUIModel; rowAvatar: string }) {
  const model = read(pRerollNoPauseProvider);
  const imagesInfo = useObservable(() => model.imagesInfo, null);
  const palette = usePalette();
  const { H } = useSize();
  const isLive = page.kind === 'live';
  const bubble: ChatBubbleDataModel = {
    messagesGroup: [page.text],
    rerolledResult: [],
    avatar: isLive ? '' : imagesInfo?.avatarUrl || rowAvatar,
    emotionImageUrl: isLive ? '' : (imagesInfo?.emotionImageUrl ?? ''),
    isLoadingPlaceholder: false,
    isMine: false,
    index: 0,
    isStreaming: isLive,
    isMessageAIEdited: !isLive && (imagesInfo?.editedTexts.includes(page.text) ?? false),
    sender: Sender.opponent,
  };
  return (
    <View style={styles.pageRow}>
      <View style={styles.fill}>
        <ChatBubbleMessage
          data={bubble}
          isLeft
          canEdit
          canDelete={false}
          onlyCopy={false}
          isDeleteMode={false}
        />
      </View>
      {page.showsRegenerate ? (
        <AppTapTarget
          testID="reroll-regenerate"
          onPress={() => model.regenerate()}
          style={[styles.sideRoom, styles.center]}
        >
          <AppAssetIcon
            path={appAssetPaths.icRegenerate}
            height={H(24)}
            color={palette.chatAccent}
          />
        </AppTapTarget>
      ) : null}
    </View>
  );
}

/** Left of every page: the character's avatar, or the row's check box in delete mode. */
function CustomAvatar({ data, isDeleteMode, onSelect }: InProgressCarouselProps) {
  const themed = useStyles();
  const selected = useSelect(pDeleteUserMessageViewProvider, (state) =>
    state.messageIndexes.includes(data.index),
  );
  return (
    <View style={themed.avatar}>
      <BubbleLeading
        avatar={data.avatar}
        index={data.index}
        showCheckBox={isDeleteMode}
        selected={selected}
        onSelect={onSelect}
        tutorialKey={data.index === 0}
      />
    </View>
  );
}

/**
 * The width the latest pager was laid out at, with the window width it had then. The newest
 * answer's pager is made anew for each answer, at the width of the one before it: in a window
 * of the same width a new pager starts at that width, so its pages are drawn in its first frame
 * instead of one layout pass later.
 */
const lastPagerLayout = { windowWidth: 0, width: 0 };

interface ExpandablePageViewProps {
  /** The page whose height the pager takes. */
  index: number;
  /** Runs once, when the new pager has its width. */
  onInit: () => void;
  children: ReactNode[];
}

/**
 * A horizontal pager, one page per child, as high as the page `index` (animated): each page is
 * laid out at its natural height and measured; a page that measures 0 keeps its earlier height.
 */
function ExpandablePageView({ index, onInit, children }: ExpandablePageViewProps) {
  const controller = read(pRerollNoPauseProvider).pageController;
  const scroller = useRef<ScrollView>(null);
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(() =>
    lastPagerLayout.windowWidth === windowWidth ? lastPagerLayout.width : 0,
  );
  const [heights, setHeights] = useState<readonly number[]>([]);
  const [height] = useState(() => new Animated.Value(0));
  const [sized, setSized] = useState(false);
  /** The last height of a measured page the pager was set to (the web's transition keeps it). */
  const [lastTarget, setLastTarget] = useState(0);
  /** The height the pager was last set or animated to. */
  const shownHeight = useRef(0);
  const initialised = useRef(false);
  const geometry = useRef({ width, contentWidth: 0, pending: null as PendingScroll | null });

  const handle = useMemo<PagerHandle>(
    () => ({
      scrollToPage(page, animated) {
        const { width: pageWidth, contentWidth } = geometry.current;
        // Until the pager is laid out wide enough, the move waits for its new size.
        if (pageWidth === 0 || (page + 1) * pageWidth > contentWidth + 1) {
          geometry.current.pending = { page, animated };
          return;
        }
        geometry.current.pending = null;
        scroller.current?.scrollTo({ x: page * pageWidth, y: 0, animated });
      },
    }),
    [],
  );
  useEffect(() => {
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, handle]);
  useEffect(() => keepHorizontalWheel(scroller.current?.getScrollableNode()), []);

  const retryPending = () => {
    const pending = geometry.current.pending;
    if (pending) handle.scrollToPage(pending.page, pending.animated);
  };

  useEffect(() => {
    if (initialised.current || width === 0 || children.length === 0) return;
    initialised.current = true;
    onInit();
  }, [width, children.length, onInit]);

  const target = heights[index] ?? 0;
  if (HEIGHT_BY_TRANSITION && target > 0 && target !== lastTarget) setLastTarget(target);
  useEffect(() => {
    // A pager already at the height it should have does not animate (its first height is set).
    if (target <= 0 || !sized || target === shownHeight.current) return;
    shownHeight.current = target;
    if (HEIGHT_BY_TRANSITION) return;
    const move = Animated.timing(height, {
      toValue: target,
      duration: HEIGHT_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [height, target, sized]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    geometry.current.width = next;
    lastPagerLayout.windowWidth = windowWidth;
    lastPagerLayout.width = next;
    setWidth(next);
    retryPending();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = geometry.current.width;
    if (pageWidth > 0) controller.updatePosition(event.nativeEvent.contentOffset.x / pageWidth);
  };
  const measured = (i: number) => (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next <= 0) return;
    // The pager starts at the height of the first page measured that it shows.
    if (!sized && i === index) {
      height.setValue(next);
      shownHeight.current = next;
      setSized(true);
    }
    setHeights((known) => {
      if (known[i] === next) return known;
      const copy = known.slice();
      copy[i] = next;
      return copy;
    });
  };

  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.pager, pagerHeight(sized, height, target > 0 ? target : lastTarget)]}
    >
      <ScrollView
        ref={scroller}
        testID="reroll-pager"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onContentSizeChange={(contentWidth) => {
          geometry.current.contentWidth = contentWidth;
          retryPending();
        }}
        style={styles.fill}
      >
        {/* Pages are laid out once the pager's width is known (its own or its forerunner's),
          so that no page is measured at a width it never has. */}
        {(width > 0 ? children : []).map((child, i) => (
          <View key={i} style={{ width }}>
            <View onLayout={measured(i)} style={styles.natural}>
              {child}
            </View>
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The pager's height style: its natural height until a page was measured, then the animated
 * value, or on the web the given height (the page on show's, or the last one while that page is
 * not measured yet) with a transition.
 */
function pagerHeight(sized: boolean, height: Animated.Value, shown: number) {
  if (!sized) return undefined;
  if (!HEIGHT_BY_TRANSITION) return { height };
  return {
    height: shown,
    transitionProperty: 'height',
    transitionDuration: `${HEIGHT_CHANGE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
}

interface PendingScroll {
  readonly page: number;
  readonly animated: boolean;
}

/** The "k/n" bar with its arrows, shown once there are two alternatives or more. */
function IndexingBar() {
  const model = read(pRerollNoPauseProvider);
  const item = useObservable(() => model.observerItemIndex(), null);
  if (!item || item.lastIndex <= 1) return null;
  return (
    <IndicatorWidget
      current={item.currentIndex}
      last={item.lastIndex}
      onPrevious={() => model.previousPage()}
      onNext={() => model.nextPage()}
    />
  );
}

interface IndicatorWidgetProps {
  current: number;
  last: number;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * Previous arrow, position, next arrow. The position counts the live page only while its
 * alternative is being written: "2/2" on the second of three pages at rest.
 */
export function IndicatorWidget({ current, last, onPrevious, onNext }: IndicatorWidgetProps) {
  const isGenerating = useObservable(() => read(pRerollNoPauseProvider).isGenerating, false);
  const palette = usePalette();
  const { bodyMedium } = useTextTheme();
  const { H } = useSize();
  const themed = useStyles();
  const arrows = current <= last;
  const arrow = (testID: string, onPress: () => void, turned: boolean) =>
    arrows ? (
      <AppTapTarget testID={testID} onPress={onPress} minSize={H(32)} style={styles.center}>
        <View style={turned ? styles.turned : undefined}>
          <AppAssetIcon
            path={appAssetPaths.nextReroll}
            height={H(14)}
            color={palette.textPrimary}
          />
        </View>
      </AppTapTarget>
    ) : null;
  return (
    <View style={styles.indicator}>
      {arrow('reroll-previous', onPrevious, true)}
      <AppText testID="reroll-position" style={[bodyMedium, themed.position]}>
        {`${current + 1}/${isGenerating ? last + 1 : last}`}
      </AppText>
      {arrow('reroll-next', onNext, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { minHeight: MIN_PAGER_HEIGHT, overflow: 'hidden' },
  pageRow: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  natural: { alignSelf: 'stretch' },
  sideRoom: { width: SIDE_ROOM, height: SIDE_ROOM },
  center: { alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  indicator: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center' },
});
