import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAssets } from '@/widgets/extensions/app_assets';
import { useSize } from '@/theme/size_extension';

/** Height and width of the headers' back arrow, in design units (height-scaled). */
export const BACK_ARROW = { height: 17, width: 14 } as const;
/**
 * The packaged arrow is drawn with a margin around its glyph: the glyph takes half of the
 * picture's height. The picture is drawn that much larger, centred on the arrow's box, so that
 * the glyph itself has the arrow's height.
 */
const GLYPH_SHARE = 0.5;

/** The headers' back arrow, "assets/app/icons/icon_back.svg", in a box of the arrow's size. */
export function HeaderBackArrow({ testID }: { testID?: string }) {
  const { H } = useSize();
  const side = H(BACK_ARROW.height) / GLYPH_SHARE;
  return (
    <View
      testID={testID}
      style={[styles.box, { height: H(BACK_ARROW.height), width: H(BACK_ARROW.width) }]}
    >
      {AppAssets.init.icBack.widget({ height: side, width: side })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
