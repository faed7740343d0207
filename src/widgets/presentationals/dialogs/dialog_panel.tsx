import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** How far the app's dialog panels keep from the screen's sides, in logical pixels. */
export const DIALOG_SIDE_MARGIN = 10;
const PANEL_RADIUS = 10;

interface DialogPanelProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  panel: {
    backgroundColor: palette.dialogBackground,
    paddingHorizontal: W(20),
    paddingVertical: H(24),
  },
  row: { gap: W(10) },
  /** The gaps between a popup's picture, title, text and buttons. */
  gapSmall: { height: H(10) },
  gapMedium: { height: H(16) },
  gapLarge: { height: H(24) },
}));

/** The panel's themed styles, with the gaps the popups put between their parts. */
export const useDialogPanelStyles = useStyles;

/**
 * The panel of the ready-made popups: the width of the screen less the side margins, on the
 * dialog background, rounded, its content centred.
 */
export function DialogPanel({ children, style, testID }: DialogPanelProps) {
  const themed = useStyles();
  return (
    <View testID={testID} style={[styles.panel, themed.panel, style]}>
      {children}
    </View>
  );
}

/** Buttons side by side, sharing the width, 10 apart. */
export function DialogButtonRow({ children }: { children: ReactNode }) {
  const themed = useStyles();
  return (
    <View style={[styles.row, themed.row]}>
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
