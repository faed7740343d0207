/** Pieces the creation wizard's text fields share: the labelled header and the corner note. */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  errorText: { color: palette.error },
  cornerInset: { right: W(10), bottom: W(5.5) },
  sensitiveNote: { color: palette.warning, fontSize: H(10) },
}));

/** A field's label, bold and white, followed by the red mark of a required field. */
export function RequiredTitle({
  title,
  isRequired = true,
}: {
  title: string;
  isRequired?: boolean;
}) {
  const s = useS();
  const themed = useStyles();
  const style = useAppStyle();
  return (
    <AppText style={style.mediumTitleSemiBoldTextStyle()}>
      {title}
      {isRequired ? <AppText style={themed.errorText}>{s.asterisk}</AppText> : null}
    </AppText>
  );
}

/** The header row of a field: its label on the left, anything (a counter) on the right. */
export function FieldHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <View style={styles.header}>
      <RequiredTitle title={title} />
      {trailing}
    </View>
  );
}

/** Something small in the bottom-right corner of a text box. */
export function BoxCorner({ children }: { children: ReactNode }) {
  const themed = useStyles();
  return <View style={[styles.corner, themed.cornerInset]}>{children}</View>;
}

/** "Sensitive word detected" in small amber letters. */
export function SensitiveWordNote() {
  const s = useS();
  const themed = useStyles();
  return (
    <AppText testID="create-sorvel-sensitive-note" weight={400} style={themed.sensitiveNote}>
      {s.sensitive_word_detected}
    </AppText>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  corner: { position: 'absolute', pointerEvents: 'none' },
});
