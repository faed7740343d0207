import type { ReactElement } from 'react';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** How far below the top of the list the spinner shows, in logical pixels. */
  edgeOffset: number;
  /** Colours as `#RRGGBBAA`. */
  spinnerColor: string;
  spinnerBackground: string;
  testID?: string;
  /** A scrolling view (ScrollView, FlatList …) that takes a `refreshControl`. */
  children: ReactElement;
}
