import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { useSize } from '@/theme/size_extension';

/** The side of a dialog's picture, in design units. */
const PICTURE_SIZE = 75;

/**
 * The picture of the character or creator a dialog is about: H(75) square, rounded, centred;
 * a vector picture for an ".svg" address, else a bitmap covering the square. The picture is
 * `<testID>-image` and carries its address as its label.
 */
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
    <View style={styles.centre}>
      <AppSorvelThumbnail
        testID={testID}
        imageUrl={url}
        initial=""
        type={ThumbnailType.Normal}
        width={H(PICTURE_SIZE)}
        height={H(PICTURE_SIZE)}
        cornerRadius={radius}
        fit="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
