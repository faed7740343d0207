/*
 * Spreads pairs of grey blocks, a taller one above a wider one, evenly across the width it is
 * given. It draws no sweep of its own, so it adds nothing to the sweep count of the character page
 * that holds it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContainerLoading } from '@/widgets/commons/container_loading';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const COLUMNS = [0, 1, 2, 3];

const useStyles = makeThemedStyles((_palette, { H }) => ({
  inforShimmer: { paddingVertical: H(12) },
  lines: { gap: H(8) },
}));

/** The character page's statistics strip on its way: four columns of a value and a label. */
export function SorvelInforShimmer() {
  const themed = useStyles();
  const { H, W } = useSize();
  return (
    <View style={[styles.row, themed.inforShimmer]} testID="sorvel-infor-shimmer">
      {COLUMNS.map((column) => (
        <View key={column} style={[styles.column, themed.lines]}>
          <ContainerLoading width={W(46)} height={H(18)} cornerRadius={4} />
          <ContainerLoading width={W(64)} height={H(11)} cornerRadius={4} />
        </View>
      ))}
    </View>
  );
}

/**
 * space-around leaves half a share of free space at both ends; alignItems centres the narrower
 * value block, W(46), over its W(64) label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
});
