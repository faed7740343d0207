/*
 * Draws the Google sign-in button and reserves the room of an Apple one below it. Both get their
 * look from one local helper that takes a title and an icon, so they keep the same colours and
 * weight. Only the Google button reports a tap, through the callback passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppButton } from '@/widgets/commons/app_button';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { LabelledAsset } from './labelled_asset';

/**
 * Side of the square icons in design units; width and height both scale through H, so they stay
 * square.
 */
const ICON = 22;

interface SocialSignInButtonsProps {
  onGoogle: () => void;
}

const useStyles = makeThemedStyles((_palette, { H }) => ({
  buttons: { gap: H(12) },
}));

/**
 * "Continue with Google", and under it the Apple button's place: kept, invisible and without
 * taps, so the form below stands where it would with both.
 */
export function SocialSignInButtons({ onGoogle }: SocialSignInButtonsProps) {
  const themed = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const s = useS();
  // The const assertion keeps 600 a literal type instead of widening it to number.
  const configuration = (title: string, icon: React.ReactNode) => ({
    title,
    backgroundColor: palette.surface,
    textColor: palette.textPrimary,
    fontWeight: 600 as const,
    leadingIcon: icon,
  });
  return (
    <View style={themed.buttons}>
      <AppButton
        testID="google-sign-in"
        configuration={configuration(
          s.continueWithGoogle,
          <LabelledAsset
            testID="google-icon"
            path={appAssetPaths.icGoogle}
            height={H(ICON)}
            width={H(ICON)}
          />,
        )}
        onPressed={onGoogle}
      />
      <View
        style={styles.invisible}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <AppButton
          configuration={configuration(
            s.continueWithApple,
            <LabelledAsset
              testID="apple-icon"
              path={appAssetPaths.icApple}
              height={H(ICON)}
              width={H(ICON)}
            />,
          )}
          onPressed={() => {}}
        />
      </View>
    </View>
  );
}

/**
 * Zero opacity still takes up layout space, which removing the view would not; pointerEvents stops
 * the unseen button from catching taps.
 */
const styles = StyleSheet.create({ invisible: { opacity: 0, pointerEvents: 'none' } });
