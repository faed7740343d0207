import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { ContainerLoading } from '@/widgets/commons/container_loading';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { LoadingSweep } from '@/widgets/presentationals/shimmer_loading/loading_sweep';

/**
 * Used as padding here, so whatever lies behind the cell shows through as the line between cells.
 */
const CELL_INSET = 1;
const LOGO_OPACITY = 0.1;

/**
 * Scaled place of the two bars, along the bottom where a loaded cell has its caption. It completes
 * the static `bars` style, which has no edges or height of its own.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  barsPlace: { left: H(5), right: H(5), bottom: H(5), height: H(15), gap: W(10) },
}));

/** A grid cell on its way: a faint logo over a grey square, two name bars, the sweep. */
export function ItemSke() {
  const themed = useStyles();
  const { H } = useSize();
  return (
    <View style={styles.cell} testID="explore-item-ske">
      <ContainerLoading width="100%" height="100%" cornerRadius={0}>
        <View style={styles.logo}>
          <AppAssetIcon path={appAssetPaths.iconLogo} height={H(80)} width={H(80)} />
        </View>
        <View style={[styles.bars, themed.barsPlace]}>
          <View style={styles.narrow}>
            <ContainerLoading width="100%" height="100%" cornerRadius={H(4)} />
          </View>
          <View style={styles.wide}>
            <ContainerLoading width="100%" height="100%" cornerRadius={H(4)} />
          </View>
        </View>
        <LoadingSweep />
      </ContainerLoading>
    </View>
  );
}

/**
 * The bars share the width 1 to 2 after the gap. With a row 118 wide and a gap of 10, 108 is left,
 * giving 36 and 72.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, padding: CELL_INSET },
  logo: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: LOGO_OPACITY,
  },
  bars: { position: 'absolute', flexDirection: 'row' },
  narrow: { flex: 1 },
  wide: { flex: 2 },
});
