/**
 * The card of every confirmation question: over the blurred screen, an optional picture, the
 * icon beside the title, the centred question and two buttons side by side ("Cancel" on the
 * left, the action on the right). While `isLoading` the card turns into the loading animation
 * and its buttons take no taps. Most callers open it with `showConfirmDialog`.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDefaultPaddingHorizontal } from '@/widgets/commons/app_default_padding_horizontal';
import { AppDefaultPaddingVertical } from '@/widgets/commons/app_default_padding_vertical';
import { AppText } from '@/widgets/commons/app_text';
import { AssetBuilder } from '@/widgets/extensions/asset_builder';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import type { DialogIcon } from './dialog_config';
import { DialogBackdrop } from '@/widgets/presentationals/dialogs/dialog_backdrop';
import {
  DialogLoading,
  dialogLoadingStyles,
  hiddenWhile,
} from '@/widgets/presentationals/dialogs/dialog_loading';
import { DialogPicture } from '@/widgets/presentationals/dialogs/dialog_picture';
import { DIALOG_SIDE_MARGIN } from '@/widgets/presentationals/dialogs/dialog_panel';

const CARD_PADDING = 30;
const CARD_RADIUS = 5;
const PICTURE_RADIUS = 8.3;
const ICON_SIZE = 24;

const useStyles = makeThemedStyles((palette, { H }) => ({
  card: { backgroundColor: palette.card, padding: CARD_PADDING },
  iconGap: { width: H(5) },
  title: { fontSize: H(24), lineHeight: H(30), color: palette.textPrimary },
  description: { color: palette.textSecondary, marginTop: H(6) },
}));

export interface ChatQuestionConfirmPopupProps {
  /** A character's or creator's picture; empty for none. */
  imageUrl: string;
  title: string;
  isLoading: boolean;
  /** The question, with the display name already put in. */
  description: string;
  /** The left button, "Cancel"; its half stays empty when absent. */
  firstButton?: ReactElement;
  /** The right button, the action. */
  secondButton?: ReactElement;
  icon?: DialogIcon;
}

export function ChatQuestionConfirmPopup({
  imageUrl,
  title,
  isLoading,
  description,
  firstButton,
  secondButton,
  icon,
}: ChatQuestionConfirmPopupProps) {
  const themed = useStyles();
  const { titleMedium, bodyLarge } = useTextTheme();
  const { H } = useSize();
  return (
    <>
      <DialogBackdrop />
      <View
        testID="confirm-popup"
        style={[styles.card, themed.card, isLoading && dialogLoadingStyles.transparent]}
      >
        <View
          testID="confirm-popup-content"
          style={isLoading ? dialogLoadingStyles.undrawn : undefined}
          {...hiddenWhile(isLoading)}
        >
          {imageUrl !== '' ? (
            <>
              <DialogPicture
                testID="confirm-popup-picture"
                url={imageUrl}
                radius={PICTURE_RADIUS}
              />
              <AppDefaultPaddingVertical />
            </>
          ) : null}
          <View style={styles.titleRow}>
            <View testID="confirm-popup-icon" style={{ width: H(ICON_SIZE), height: H(ICON_SIZE) }}>
              {icon ? (
                <AssetBuilder
                  path={icon.path}
                  width="100%"
                  height="100%"
                  color={icon.color}
                  testID="confirm-popup-icon-image"
                />
              ) : null}
            </View>
            <View style={themed.iconGap} />
            <AppText
              numberOfLines={1}
              weight={700}
              style={[titleMedium, styles.title, themed.title]}
            >
              {title}
            </AppText>
          </View>
          <AppText style={[bodyLarge, styles.centred, themed.description]}>{description}</AppText>
          <AppDefaultPaddingVertical />
          <View style={styles.buttons}>
            <View style={styles.half}>{firstButton ?? null}</View>
            <AppDefaultPaddingHorizontal factor={2} />
            <View style={styles.half}>{secondButton ?? null}</View>
          </View>
        </View>
        {isLoading ? <DialogLoading testID="confirm-popup-loading" /> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: DIALOG_SIDE_MARGIN,
    borderRadius: CARD_RADIUS,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
