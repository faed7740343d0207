import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetBuilder } from '@/widgets/extensions/asset_builder';
import { useSize } from '@/widgets/extensions/size_extension';

/** The side of a dialog's picture, in design units. */
const PICTURE_SIZE = 75;

/**
 * The picture of the character or creator a dialog is about: H(75) square, rounded, centred;
 * a vector picture for an ".svg" address, else a bitmap covering the square. It carries its
 * address as its label.
 */
// Seam: the kit's character thumbnail takes this picture's place once it is in the kit.
export function DialogPicture({
  url,
  radius,
  testID,
}: {
  url: string;
  radius: number;
  testID: string;
}) {
  const { H } = useSize();
  return (
    <View
      testID={testID}
      accessibilityLabel={url}
      style={[
        styles.picture,
        { width: H(PICTURE_SIZE), height: H(PICTURE_SIZE), borderRadius: radius },
      ]}
    >
      <AssetBuilder path={url} width="100%" height="100%" fit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', overflow: 'hidden' },
});
