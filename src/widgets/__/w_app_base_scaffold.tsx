/*
 * Stacks two boxes in a page that takes all the space its parent gives. Palette colours and the
 * H(120) header height come from themed styles, while fixed layout rules sit in the static sheet.
 * The page's style list ends with the caller's background colour, so that colour wins over the
 * palette's.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/theme/app_color';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

interface WAppBaseScaffoldProps {
  header: ReactNode;
  body: ReactNode;
  hasBottomBorder: boolean;
  backgroundColor?: Color;
  /** Insets inside the header box; 20 units left and bottom when not given. */
  headerInsets?: EdgeInsets;
}

const useStyles = makeThemedStyles((palette, { H }) => ({
  page: { backgroundColor: palette.pageBackground },
  header: { height: H(120) },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: palette.surface },
}));

/** A page with a fixed-height header box over a body that fills the rest. */
export function WAppBaseScaffold({
  header,
  body,
  hasBottomBorder,
  backgroundColor,
  headerInsets,
}: WAppBaseScaffoldProps) {
  const themed = useStyles();
  const { H } = useSize();
  // The default is replaced as a whole, never merged side by side: a caller passing { top: 8 }
  // gets 8 above and 0 on the other three sides, losing the 20 on the left and the H(20) below.
  const insets = headerInsets ?? { left: 20, bottom: H(20) };
  return (
    <View
      style={[styles.page, themed.page, backgroundColor !== undefined && { backgroundColor }]}
      testID="scaffold-page"
    >
      <View
        testID="scaffold-header"
        style={[
          styles.header,
          themed.header,
          {
            paddingLeft: insets.left ?? 0,
            paddingTop: insets.top ?? 0,
            paddingRight: insets.right ?? 0,
            paddingBottom: insets.bottom ?? 0,
          },
          hasBottomBorder && themed.bottomBorder,
        ]}
      >
        {header}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { width: '100%' },
  body: { flex: 1 },
});
