/*
 * Draws the avatar, name and gear line that both card layouts share. The row takes the width left
 * by its siblings, so it belongs in a parent laid out as a row. Inside it the avatar has a fixed
 * size and the name gets the rest.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { StringX } from '@/utils/string_x';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppLabelCustom } from '@/widgets/commons/app_label_custom';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

interface CardNameRowProps {
  character: SorvelInfoResponse;
  /** Width units of the small avatar. */
  avatarSize: number;
  /**
   * The card's own testID, extended here for the avatar and the gear.
   */
  testID: string;
}

const useStyles = makeThemedStyles((_palette, { W }) => ({
  row: { gap: W(6) },
}));

/** A card's small round avatar, then the name (cut short) with the verification gear. */
export function CardNameRow({ character, avatarSize, testID }: CardNameRowProps) {
  const style = useAppStyle();
  const themed = useStyles();
  // The avatar uses W for its height as well as its width, which keeps it square. An avatarSize of
  // 24 gives a box of W(24) and an initialSize of W(12).
  const { H, W } = useSize();
  const icon = H(14);
  return (
    <View style={[styles.row, themed.row]}>
      <View style={{ width: W(avatarSize), height: W(avatarSize) }}>
        <AppSorvelThumbnail
          testID={`${testID}-mini-avatar`}
          imageUrl={character.avatar_url}
          initial={StringX.firstCharacter(character.display_name)}
          initialSize={W(avatarSize / 2)}
          type={ThumbnailType.MiniCircle}
          shape="circle"
        />
      </View>
      <View style={styles.name}>
        <AppLabelCustom
          text={character.display_name}
          textStyle={style.largeLabelSemiBoldTextStyle()}
          gapFactor={0.4}
          trailing={
            <AppAssetIcon
              path={appAssetPaths.icVerificationGear}
              width={icon}
              height={icon}
              testID={`${testID}-verified`}
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * A zero minimum width on both the row and the name lets a long name be cut inside the space it
 * has, instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, minWidth: 0 },
});
