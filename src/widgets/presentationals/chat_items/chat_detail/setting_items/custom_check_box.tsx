import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '@/theme/app_color';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const SIZE = 20;
/** The ring of an empty check box: a medium grey. */
const RING = argb('FF9E9E9E');
const MARK = '#FFFFFF';
/** The check mark, on a 24 x 24 grid. */
const MARK_PATH = 'M6.5 12.5l3.5 3.5 7.5-8';

const useStyles = makeThemedStyles((palette, { H }) => ({
  box: {
    width: H(SIZE),
    height: H(SIZE),
    borderRadius: H(SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: palette.chatAccent },
  empty: { backgroundColor: palette.chatBackground, borderWidth: 1, borderColor: RING },
}));

interface CustomCheckBoxProps {
  isSelected: boolean;
  testID?: string;
}

/** A round check mark: filled with the highlight colour and ticked, or an empty grey ring. */
export function CustomCheckBox({ isSelected, testID }: CustomCheckBoxProps) {
  const styles = useStyles();
  return (
    <View
      testID={testID}
      accessibilityLabel={isSelected ? 'checked' : 'unchecked'}
      style={[styles.box, isSelected ? styles.ticked : styles.empty]}
    >
      {isSelected ? (
        <Svg width="80%" height="80%" viewBox="0 0 24 24">
          <Path
            d={MARK_PATH}
            fill="none"
            stroke={MARK}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}
