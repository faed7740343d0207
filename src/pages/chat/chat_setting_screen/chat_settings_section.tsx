import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  heading: { marginBottom: H(10) },
  card: {
    backgroundColor: palette.surface,
    borderRadius: H(5),
    paddingHorizontal: W(20),
    paddingVertical: H(20),
  },
}));

interface ChatSettingsSectionProps {
  title: string;
  /** The card's height in logical pixels; as tall as its content when absent. */
  cardHeight?: number;
  /** Replaces parts of the card's look (its inner margins, say). */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A section of the chat settings page: its heading and, 10 units below, its card. */
export function ChatSettingsSection({
  title,
  cardHeight,
  cardStyle,
  testID,
  children,
}: ChatSettingsSectionProps) {
  const styles = useStyles();
  const style = useAppStyle();
  return (
    <View testID={testID}>
      <AppText style={[style.mediumTitleSemiBoldTextStyle(), styles.heading]}>{title}</AppText>
      <View
        testID={testID && `${testID}-card`}
        style={[styles.card, cardHeight !== undefined && { height: cardHeight }, cardStyle]}
      >
        {children}
      </View>
    </View>
  );
}
