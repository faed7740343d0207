import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './pull_to_refresh_types';

export type { PullToRefreshProps };

/** The spinner's disc, in logical pixels, as the platform's pull-to-refresh draws it. */
const DISC = 40;
const SPINNER_TOP = 16;

/**
 * Web: browsers have no pull-to-refresh on a list, so a refresh is started through the
 * refresh register (`triggerRefresh`); while it runs, the same spinner disc shows at the top.
 */
export function PullToRefresh({
  refreshing,
  edgeOffset,
  spinnerColor,
  spinnerBackground,
  testID,
  children,
}: PullToRefreshProps) {
  return (
    <View style={styles.fill}>
      {children}
      {refreshing ? (
        <View style={[styles.row, { top: edgeOffset + SPINNER_TOP }]} testID={testID}>
          <View style={[styles.disc, { backgroundColor: spinnerBackground }]}>
            <ActivityIndicator color={spinnerColor} size="small" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.4)',
  },
});
