/*
 * Draws a card holding a stepped slider and keeps no state of its own. The position comes in as
 * value, each slider change goes straight out through onChanged, and the thumb's place follows the
 * value the caller passes back. Colours come from the current palette, sizes from H, and the frame
 * and heading from ChatSettingsSection.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppText } from '@/widgets/commons/app_text';
import { withOpacity } from '@/theme/app_color';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { ChatSettingsSection } from './chat_settings_section';
import { TEXT_SIZE_STEPS } from './chat_setting_layout';

/**
 * Given in unscaled units and passed through H on use. The card gets this fixed height, and the
 * row inside fills what the card's padding leaves.
 */
const CARD_HEIGHT = 84;
/** The inactive side of the track: the highlight colour at this alpha. */
const INACTIVE_TRACK_ALPHA = 144 / 255;

interface ChatSettingsTextSizeProps {
  /** The slider's position, 0 to 3. */
  value: number;
  /** Every snapped position the slider moves to. */
  onChanged: (value: number) => void;
}

const useStyles = makeThemedStyles((palette) => ({
  textPrimary: { color: palette.textPrimary },
}));

/** "Text Size": a four-stop slider between a small and a large "A". */
export function ChatSettingsTextSize({ value, onChanged }: ChatSettingsTextSizeProps) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const { bodyMedium, titleMedium } = useTextTheme();
  const { H } = useSize();
  // One string serves both ends; the small and the large letter differ in their text style alone.
  const letter = s.a.toUpperCase();
  return (
    <ChatSettingsSection testID="chat-text-size" title={s.text_size} cardHeight={H(CARD_HEIGHT)}>
      <View style={styles.row}>
        <AppText style={[bodyMedium, themed.textPrimary]}>{letter}</AppText>
        <Slider
          testID="chat-text-size-slider"
          aria-valuemin={0}
          aria-valuemax={TEXT_SIZE_STEPS}
          aria-valuenow={value}
          style={styles.slider}
          minimumValue={0}
          maximumValue={TEXT_SIZE_STEPS}
          step={1}
          value={value}
          onValueChange={onChanged}
          minimumTrackTintColor={palette.chatAccent}
          maximumTrackTintColor={withOpacity(palette.chatAccent, INACTIVE_TRACK_ALPHA)}
          thumbTintColor={palette.sliderThumb}
        />
        <AppText style={[titleMedium, themed.textPrimary]}>{letter}</AppText>
      </View>
    </ChatSettingsSection>
  );
}

/**
 * Nothing here depends on the palette or on H, so these styles are built once, outside the
 * component. The slider's flex takes the width the two letters leave.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1 },
});
