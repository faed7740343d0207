import React from 'react';
import { type DimensionValue, View } from 'react-native';

import type { Color } from '@/theme/app_color';
import { AssetBuilder, type BoxFit } from '@/widgets/extensions/asset_builder';

interface AppAssetIconProps {
  /** A packaged asset path ("assets/app/…"). */
  path: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: BoxFit;
  /** Tints every drawn pixel; the icon's own colours when absent. */
  color?: Color;
  testID?: string;
}

/**
 * A packaged icon that says which it is: the box carries the test id and the asset path as its
 * label, so browser tests can tell which picture is shown.
 */
export function AppAssetIcon({ path, width, height, fit, color, testID }: AppAssetIconProps) {
  return (
    <View testID={testID} accessibilityLabel={path}>
      <AssetBuilder path={path} width={width} height={height} fit={fit} color={color} />
    </View>
  );
}
