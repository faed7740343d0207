/**
 * The request to rate the app in the store, at the bottom of a transparent sheet. "Sounds
 * Good!" calls `onConfirm`, closes the sheet and asks for the store's in-app review; once the
 * review was requested the prompt never comes back. Where the store cannot show it, nothing is
 * recorded, so the prompt may come again. The stars are the user's to move; the request is the
 * same whatever they show.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeError } from '@/commons/error_hooks';
import { storeReview } from '@/platform/store_review';
import { InAppRatingManager } from '@/services/app/in_app_rating_manager';
import { useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import { RatingStars } from '@/widgets/commons/rating_stars';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { presentTransparentSheet } from '@/widgets/presentationals/bottom_sheets/present_bottom_sheet';

import { useDialogPanelStyles } from './dialog_panel';

export const RATE_TITLE = 'Keep Sorvel Fun!';
export const RATE_MESSAGE = 'Give Sorvel a nice review and keep Sorvel free & fun for everyone!';
const RATE_BUTTON = 'Sounds Good!';
const PANEL_RADIUS = 20;
const FULL_RATING = 5;

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  panel: { backgroundColor: palette.dialogBackground, paddingHorizontal: W(20), paddingTop: H(24) },
  overFrame: { top: -H(36) },
}));

/** Asks for the store review; records it only when the store could show it. */
async function requestStoreReview(review = storeReview.get()): Promise<void> {
  try {
    if (!(await review.isAvailable())) return;
    await review.requestReview();
    InAppRatingManager._instance.setUserTriggerRatedAction();
  } catch (error) {
    console.warn(`[PopupRate] the store review was not requested: ${describeError(error)}`);
  }
}

export function PopupRate({ onConfirm }: { onConfirm?: () => unknown }) {
  const entry = useOverlayEntry();
  const palette = usePalette();
  const themed = useStyles();
  const panel = useDialogPanelStyles();
  const style = useAppStyle();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { H, W } = useSize();
  const [review] = useState(() => storeReview.get());
  const [rating, setRating] = useState(FULL_RATING);
  const onSoundsGood = () => {
    if (entry.isClosing) return;
    void onConfirm?.();
    entry.close();
    void requestStoreReview(review);
  };
  return (
    <View style={{ height }}>
      <Pressable
        testID="rate-popup-outside"
        accessible={false}
        style={styles.outside}
        onPress={() => entry.close()}
      />
      <View
        testID="rate-popup"
        style={[styles.panel, themed.panel, { paddingBottom: H(24) + insets.bottom }]}
      >
        <View style={styles.centre}>
          {AppAssets.init.frameOfRating.widget({ width: W(200), height: H(90) })}
          <View style={[styles.overFrame, themed.overFrame]}>
            {AppAssets.init.appIconOnStore.widget({ width: H(64), height: H(64) })}
          </View>
        </View>
        <View style={panel.gapMedium} />
        <RatingStars rating={rating} onRatingChanged={setRating} starSize={H(44)} />
        <View style={panel.gapLarge} />
        <AppText style={[style.largeTitleSemiBoldTextStyle(), styles.centred]}>
          {RATE_TITLE}
        </AppText>
        <View style={panel.gapSmall} />
        <AppText style={[style.largeLabelNormalTextStyle({ size: 16 }), styles.centred]}>
          {RATE_MESSAGE}
        </AppText>
        <View style={panel.gapLarge} />
        <AppButton
          testID="rate-sounds-good"
          configuration={{ title: RATE_BUTTON, backgroundColor: palette.accent, fontWeight: 700 }}
          onPressed={onSoundsGood}
        />
      </View>
    </View>
  );
}

/** Opens the rating request; resolves once it has been closed. */
export function presentRatePopup(): Promise<void> {
  return presentTransparentSheet(<PopupRate onConfirm={() => {}} />);
}

/** Lets the rating manager show its prompt from here on. */
export function installRatePopup(manager = InAppRatingManager._instance): void {
  manager.context = { showRatePopup: () => void presentRatePopup() };
}

const styles = StyleSheet.create({
  outside: { flex: 1 },
  panel: {
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    alignItems: 'stretch',
  },
  centre: { alignItems: 'center' },
  overFrame: { position: 'absolute', alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
