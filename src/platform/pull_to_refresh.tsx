/*
 * Builds a native refresh control from the props and hands it to the single scrolling child, which
 * stays the root element with no wrapper view.
 */
import React, { cloneElement, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './pull_to_refresh_types';

export type { PullToRefreshProps };

/** Android: the platform's pull-to-refresh spinner on the scrolling child. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  edgeOffset,
  spinnerColor,
  spinnerBackground,
  testID,
  children,
}: PullToRefreshProps) {
  const control = (
    <RefreshControl
      testID={testID}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[spinnerColor]}
      tintColor={spinnerColor}
      progressBackgroundColor={spinnerBackground}
      progressViewOffset={edgeOffset}
    />
  );
  // Cloning keeps the child's other props, key and ref, but replaces any `refreshControl` it
  // already had.
  return cloneElement(children as ReactElement<{ refreshControl?: ReactElement }>, {
    refreshControl: control,
  });
}
