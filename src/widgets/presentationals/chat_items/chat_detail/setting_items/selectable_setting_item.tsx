import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { CustomCheckBox } from './custom_check_box';

/** The picture area's width when none is given, in design units. */
const IMAGE_WIDTH = 53;

const useStyles = makeThemedStyles((palette, { H }) => ({
  picture: { flex: 1, borderRadius: H(5), overflow: 'hidden' },
  frame: { borderRadius: H(5), borderWidth: 1, borderColor: palette.chatAccent },
  label: { marginVertical: H(5), fontSize: H(15), lineHeight: H(20), color: palette.textPrimary },
  selectedLabel: { color: palette.chatAccent },
}));

interface SelectableSettingItemProps {
  /** The tile's picture; it fills the picture area. */
  icon: ReactNode;
  title: string;
  isSelected: boolean;
  onTap: () => void;
  /** The picture area's width in logical pixels; W(53) when absent. */
  imageWidth?: number;
  testID?: string;
}

/**
 * A choice tile: the picture (framed in the highlight colour when chosen), the title with only
 * its first letter in upper case, and a round check mark under it. The picture takes the height
 * the tile leaves.
 */
export function SelectableSettingItem({
  icon,
  title,
  isSelected,
  onTap,
  imageWidth,
  testID,
}: SelectableSettingItemProps) {
  const styles = useStyles();
  const { bodyLarge } = useTextTheme();
  const { W } = useSize();
  return (
    <AppTapTarget
      testID={testID}
      accessibilityLabel={isSelected ? `${title}, selected` : title}
      onPress={onTap}
      style={layout.tile}
    >
      <View style={[styles.picture, { width: imageWidth ?? W(IMAGE_WIDTH) }]}>
        {icon}
        {isSelected ? (
          <View testID={testID && `${testID}-frame`} style={[layout.cover, styles.frame]} />
        ) : null}
      </View>
      <AppText
        testID={testID && `${testID}-title`}
        numberOfLines={1}
        style={[bodyLarge, styles.label, isSelected && styles.selectedLabel]}
      >
        {StringCasingExtension.toCapitalized(title)}
      </AppText>
      <CustomCheckBox testID={testID && `${testID}-check`} isSelected={isSelected} />
    </AppTapTarget>
  );
}

const layout = StyleSheet.create({
  tile: { height: '100%', alignItems: 'center' },
  cover: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
