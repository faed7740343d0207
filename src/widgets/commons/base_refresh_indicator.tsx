import React, { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { PullToRefresh } from '@/platform/pull_to_refresh';
import { registerRefresher } from '@/platform/refresh_trigger';
import { unawaited } from '@/services/providers/unawaited';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

interface BaseRefreshIndicatorProps {
  /** A scrolling view (ScrollView, FlatList …). */
  children: ReactElement;
  /** Runs on release; the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  /** How far below the top the spinner shows, in logical pixels. */
  edgeOffset?: number;
  /** Names the list for browser tests, which start a refresh through `pullToRefresh(testID)`. */
  testID?: string;
}

/**
 * Pull-to-refresh on a scrolling child, in the app's colours (a white spinner on the surface
 * colour). A pull while a refresh runs starts no second one; a refresh that fails still ends
 * the spinner, and its failure is logged.
 */
export function BaseRefreshIndicator({
  children,
  onRefresh,
  edgeOffset = 0,
  testID = 'refresh-indicator',
}: BaseRefreshIndicatorProps) {
  const palette = usePalette();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const work = Promise.resolve()
      .then(() => latest.current())
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
    unawaited('BaseRefreshIndicator', work);
  }, []);
  useEffect(() => registerRefresher(testID, refresh), [testID, refresh]);
  return (
    <PullToRefresh
      testID={testID}
      refreshing={refreshing}
      onRefresh={refresh}
      edgeOffset={edgeOffset}
      spinnerColor={palette.textPrimary}
      spinnerBackground={palette.surface}
    >
      {children}
    </PullToRefresh>
  );
}
