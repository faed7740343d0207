import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/widgets/extensions/size_extension';

/** How far the app's dialog panels keep from the screen's sides, in logical pixels. */
export const DIALOG_SIDE_MARGIN = 10;
const PANEL_RADIUS = 10;

interface DialogPanelProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The panel of the ready-made popups: the width of the screen less the side margins, on the
 * dialog background, rounded, its content centred.
 */
export function DialogPanel({ children, style, testID }: DialogPanelProps) {
  const palette = usePalette();
  const { H, W } = useSize();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          backgroundColor: palette.dialogBackground,
          paddingHorizontal: W(20),
          paddingVertical: H(24),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** Buttons side by side, sharing the width, 10 apart. */
export function DialogButtonRow({ children }: { children: ReactNode }) {
  const { W } = useSize();
  return (
    <View style={[styles.row, { gap: W(10) }]}>
      {React.Children.map(children, (child) =>
        child ? <View style={styles.share}>{child}</View> : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: DIALOG_SIDE_MARGIN,
    borderRadius: PANEL_RADIUS,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  share: { flex: 1 },
});
