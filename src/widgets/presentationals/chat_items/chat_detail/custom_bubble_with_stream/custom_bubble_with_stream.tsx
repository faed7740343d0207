/*
 * Draws the answer while it is being typed, from two streams of the shared reveal object: the text
 * runs and the emotion image's url. The outer component subscribes to nothing; the image part and
 * the text part each hold their own subscription, so a typed character does not redraw the
 * picture. Both also read the reaction settings, which decide between a picture, a placeholder and
 * a plain gap, and set the size of the wave dots.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelect } from '@/services/providers/provider_core';
import { ViewKey } from '@/services/providers/view_key';
import { pChatSettingProvider } from '@/services/providers/providers';
import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { StyledRunsText } from '@/widgets/presentationals/chat_items/chat_detail/styled_runs_text';
import { useObservable } from '@/widgets/presentationals/chat_items/chat_detail/use_observable';
import { WaveDots } from '@/widgets/presentationals/chat_items/chat_detail/wave_dots';
import { customBubbleWithStreamRx } from '@/services/providers/chat_detail/reveal/custom_bubble_with_stream_rx';
import { ImageStreamLoader } from './image_stream_loader';
import type { TextRun } from '@/services/providers/chat_detail/reveal/text_classifier';

/** Height of a reaction image, design units. */
export const REACTION_IMAGE_HEIGHT = 200;
/**
 * Also in design units, and scaled by height like the image itself.
 */
export const REACTION_IMAGE_RADIUS = 15;

interface CustomBubbleWithStreamProps {
  /** The bubble's row index, as text. */
  index: string;
}

/** The column of the bubble being revealed. */
export const globalKeyItem = new ViewKey('global-key-item');
const attachKeyItem = globalKeyItem.ref;

/**
 * The answer being revealed: the character's emotion image above the text typed so far, or the
 * wave dots while nothing is typed yet. Only these two parts redraw at each step.
 */
export function CustomBubbleWithStream({ index }: CustomBubbleWithStreamProps) {
  return (
    <View ref={attachKeyItem} testID={`bubble-stream-${index}`}>
      <StreamEmotionImage index={index} />
      <StreamText index={index} />
    </View>
  );
}

/**
 * Gives three cases: reactions off (both false), on (both true), and on but forced hidden (only
 * the first true). The image part treats the last one differently from off, so one flag would not
 * be enough.
 */
function useReactions() {
  const sorvelReactions = useSelect(pChatSettingProvider, (s) => s.sorvelReactions);
  const shown = useSelect(
    pChatSettingProvider,
    (s) => s.sorvelReactions && !s.forceHideSorvelReactions,
  );
  return { sorvelReactions, shown };
}

function StreamText({ index }: { index: string }) {
  const palette = usePalette();
  const { W } = useSize();
  const fontDelta = useSelect(pChatSettingProvider, (s) => s.chatTextSizeAdditional);
  const { shown } = useReactions();
  // The empty list stands until the stream gives its first runs, which is why a new bubble opens
  // with the dots.
  const runs = useObservable<TextRun[]>(() => customBubbleWithStreamRx.observerTextSpan(), []);
  if (runs.length === 0) {
    return (
      <View style={styles.dots}>
        <WaveDots size={W(shown ? 44 : 30)} color={palette.typingDots} />
      </View>
    );
  }
  return <StyledRunsText runs={runs} fontDelta={fontDelta} testID={`text_${index}`} />;
}

const useStyles = makeThemedStyles((_palette, { W }) => ({
  hGap10: { width: W(10) },
  flatGap: { width: W(10), height: 0 },
}));

function StreamEmotionImage({ index }: { index: string }) {
  const themed = useStyles();
  const { H } = useSize();
  const { sorvelReactions, shown } = useReactions();
  // Subscribed before the early return below, because hooks must run in the same order on every
  // render, even with reactions off.
  const url = useObservable(() => customBubbleWithStreamRx.emotion, '');
  // With reactions off, a url that has already arrived is not drawn either.
  if (!sorvelReactions) return <View style={themed.hGap10} />;
  const box = {
    height: H(REACTION_IMAGE_HEIGHT),
    marginVertical: H(5),
    borderRadius: H(REACTION_IMAGE_RADIUS),
  };
  // The box has its full height with or without a url, so the text below does not jump when the
  // image replaces the loader.
  if (shown) {
    return (
      <View style={[styles.image, box]} testID={`image_${index}`}>
        {url === '' ? (
          <ImageStreamLoader />
        ) : (
          <BaseCachedNetworkImage
            url={url}
            fit="cover"
            width="100%"
            height="100%"
            placeholderBuilder={() => <ImageStreamLoader />}
            errorBuilder={() => <ImageStreamLoader />}
            testID={`image_${index}-picture`}
          />
        )}
      </View>
    );
  }
  // Reactions are on but forced hidden here: an empty url takes no height, while a url that does
  // arrive is still drawn, without a loader during loading or after a failure.
  if (url === '') return <View style={themed.flatGap} />;
  return (
    <View style={[styles.image, box]} testID={`image_${index}`}>
      <BaseCachedNetworkImage
        url={url}
        fit="cover"
        width="100%"
        height="100%"
        testID={`image_${index}-picture`}
      />
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners that the box sets.
 */
const styles = StyleSheet.create({
  image: { width: '100%', overflow: 'hidden' },
  dots: { paddingVertical: 6, alignItems: 'flex-start' },
});
