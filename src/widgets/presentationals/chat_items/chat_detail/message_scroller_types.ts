import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ChatBubbleRow } from './chat_bubble_data_model';

/** Where the list stands: distances in logical pixels. */
export interface ScrollPlace {
  /** Scrolled away from the newest row. */
  readonly fromNewest: number;
  /** The list's whole scroll range. */
  readonly extent: number;
}

export interface MessageScrollerHandle {
  /** Scrolls back to the newest row, animated. */
  scrollToNewest(): void;
}

export interface MessageScrollerProps {
  /** Newest first. */
  readonly rows: readonly ChatBubbleRow[];
  readonly renderRow: (row: ChatBubbleRow) => ReactElement;
  readonly keyOf: (row: ChatBubbleRow) => string;
  readonly onScroll: (place: ScrollPlace) => void;
  readonly backgroundColor: string;
}

/**
 * The place a scroll event tells, for a list whose offset 0 is the newest row (`newestAt`
 * "start", an inverted list) or the oldest one ("end").
 */
export function scrollPlaceOf(
  event: NativeSyntheticEvent<NativeScrollEvent>,
  newestAt: 'start' | 'end',
): ScrollPlace {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const extent = Math.max(0, contentSize.height - layoutMeasurement.height);
  const offset = contentOffset.y;
  return { fromNewest: newestAt === 'start' ? offset : Math.max(0, extent - offset), extent };
}
