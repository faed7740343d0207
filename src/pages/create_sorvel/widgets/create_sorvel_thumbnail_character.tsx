/*
 * Centres a text, upper-cased, in the space its parent gives, with the font size chosen by the
 * caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

interface CreateSorvelThumbnailCharacterProps {
  /**
   * Drawn whole: nothing is cut to one letter here, and an empty string leaves the area blank.
   */
  text: string;
  fontSize: number;
  testID?: string;
}

const useStyles = makeThemedStyles((palette) => ({
  textPrimary: { color: palette.textPrimary, textAlign: 'center' },
}));

/** A letter standing in for a picture not uploaded yet: upper case, white, centred. */
export function CreateSorvelThumbnailCharacter({
  text,
  fontSize,
  testID,
}: CreateSorvelThumbnailCharacterProps) {
  const themed = useStyles();
  return (
    <View style={styles.centre} testID={testID}>
      <AppText weight={600} style={[themed.textPrimary, { fontSize }]}>
        {text.toUpperCase()}
      </AppText>
    </View>
  );
}

/**
 * flex and alignSelf stretch the view over a column parent, so the text is centred in that whole
 * area.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
