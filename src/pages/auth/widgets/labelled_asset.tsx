import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppAssetBuilder, type AssetOptions } from '@/widgets/extensions/app_assets';

interface LabelledAssetProps extends AssetOptions {
  path: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A packaged picture that names its asset path, so tests can tell which picture shows. */
export function LabelledAsset({ path, testID, style, ...options }: LabelledAssetProps) {
  return (
    <View testID={testID} accessibilityLabel={path} style={style}>
      {new AppAssetBuilder(path).widget(options)}
    </View>
  );
}
