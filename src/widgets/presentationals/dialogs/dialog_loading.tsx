/**
 * The loading look of a question that has been answered and whose action runs: the repeating
 * chat loader, centred over the whole card. The card hides its own content meanwhile
 * (`dialogLoadingStyles.undrawn`), which then takes no taps and is not read out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { endlessLoopsRun } from '@/platform/animations';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { AssetBuilder } from '@/widgets/extensions/asset_builder';
import { useSize } from '@/theme/size_extension';

const LOADER_BOX = { width: 100, height: 50 };
const LOADER_HEIGHT = 50;

export function DialogLoading({ testID }: { testID: string }) {
  const { H } = useSize();
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.centre]}>
      <View style={[LOADER_BOX, styles.centre]}>
        <AssetBuilder
          path={appAssetPaths.lottieChatLoader}
          height={H(LOADER_HEIGHT)}
          repeat={endlessLoopsRun()}
        />
      </View>
    </View>
  );
}

/** The hidden content's accessibility props while the card loads (the browser's included). */
export function hiddenWhile(loading: boolean) {
  return {
    'aria-hidden': loading,
    accessibilityElementsHidden: loading,
    importantForAccessibility: loading ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

export const dialogLoadingStyles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  undrawn: { opacity: 0, pointerEvents: 'none' },
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
