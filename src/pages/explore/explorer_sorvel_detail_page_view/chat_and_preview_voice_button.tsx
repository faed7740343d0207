/*
 * Draws the row with the chat button and, when there is a voice preview, a second button that
 * plays and stops it. It keeps no state of its own: the playing flag, the error flag and the
 * progress come in as props, and presses go straight back to the parent's callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { withOpacity } from '@/theme/app_color';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

interface ChatAndPreviewVoiceButtonProps {
  onChat: () => void;
  /**
   * Called for starting as well as stopping, so the parent has to toggle.
   */
  onPreview: () => void;
  /**
   * When false, the second button is not rendered at all and Chat Now stretches over the full row.
   */
  hasPreview: boolean;
  /**
   * Switches the icon, the label and the progress bar together.
   */
  isPlaying: boolean;
  /**
   * Read only while playing: it empties the bar but leaves the icon and the label as they are.
   */
  isError: boolean;
  /** The played fraction of the preview, 0 to 1. */
  progress: number;
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  buttonsGap: { gap: W(10) },
  chatNow: { backgroundColor: palette.accent },
  detailPreview: { backgroundColor: palette.surface },
  previewProgress: { height: H(5), backgroundColor: withOpacity(palette.accent, 0.5) },
  progressFill: { height: '100%', backgroundColor: palette.accent },
}));

/**
 * "Chat Now", and beside it, for a character with a voice preview, the preview button with the
 * played part of the preview along its top edge while it plays.
 *
 * Test hooks: `sorvel-detail-chat-now`, `sorvel-detail-preview` (its label `-label`, its bar
 * `-progress` with the filled part `-progress-fill`).
 */
export function ChatAndPreviewVoiceButton({
  onChat,
  onPreview,
  hasPreview,
  isPlaying,
  isError,
  progress,
}: ChatAndPreviewVoiceButtonProps) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  // Shared by both buttons. Each has flex 1, so two of them split the row evenly.
  const button = [styles.button, { height: H(50), gap: W(5) }];
  const label = { fontSize: H(16), color: palette.textPrimary };
  // The fraction becomes a percentage for the fill: a progress of 0.25 gives a width of 25%, and
  // an error gives 0% whatever the progress. The fraction is not clamped here, so the caller must
  // keep it between 0 and 1. Icon heights are scaled by width too, which keeps the icons square.
  return (
    <View style={[styles.row, themed.buttonsGap]}>
      <AppTapTarget
        testID="sorvel-detail-chat-now"
        ripple
        onPress={onChat}
        style={[button, themed.chatNow]}
      >
        <AppAssetIcon path={appAssetPaths.messageIcon} width={W(20)} height={W(20)} />
        <AppText weight={700} style={label}>
          {s.chat_now}
        </AppText>
      </AppTapTarget>
      {hasPreview ? (
        <AppTapTarget
          testID="sorvel-detail-preview"
          ripple
          onPress={onPreview}
          style={[button, themed.detailPreview]}
        >
          {isPlaying ? (
            <View
              testID="sorvel-detail-preview-progress"
              style={[styles.bar, themed.previewProgress]}
            >
              <View
                testID="sorvel-detail-preview-progress-fill"
                style={{ ...themed.progressFill, width: `${isError ? 0 : progress * 100}%` }}
              />
            </View>
          ) : null}
          <AppAssetIcon
            path={isPlaying ? appAssetPaths.pauseIcon : appAssetPaths.playIcon}
            width={W(18)}
            height={W(18)}
          />
          <AppText testID="sorvel-detail-preview-label" weight={700} style={label}>
            {isPlaying ? s.stop_playing : s.preview_voice}
          </AppText>
        </AppTapTarget>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so its appearance does not push the icon and label aside when
 * playback starts. The button's hidden overflow trims the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
