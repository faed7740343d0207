/*
 * Shows a date label on one line in a centred, themed pill; it draws the pill for an empty label
 * too, so the caller decides whether a chip is due.
 */
import React from 'react';

import { LightView } from '@/platform/light_view';
import { AppText } from '@/widgets/commons/app_text';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/**
 * The pill has a fixed height and may not outgrow the row, so a long label has to shrink its font
 * instead of wrapping.
 */
const useStyles = makeThemedStyles((palette, { H, W, SP }) => ({
  chipRow: { alignItems: 'center', marginTop: H(7), marginBottom: H(12) },
  surfaceFill: {
    height: H(27),
    borderRadius: H(20),
    paddingHorizontal: W(14),
    justifyContent: 'center',
    backgroundColor: palette.surface,
    maxWidth: '100%',
  },
  dateChip: { fontSize: SP(14), color: palette.textPrimary },
}));

/** The centred pill with a row's date ("Today") above its bubble. */
export function ChatDateChip({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <LightView style={styles.chipRow}>
      <LightView style={styles.surfaceFill}>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.dateChip}
          testID="chat-date-chip"
        >
          {label}
        </AppText>
      </LightView>
    </LightView>
  );
}
