import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Fits a page header into the base scaffold's header area: the header keeps its bottom edge
 * (where its bar sits) on the area's bottom edge, and what rises above the area is cut off.
 */
export function PageHeaderBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
});
