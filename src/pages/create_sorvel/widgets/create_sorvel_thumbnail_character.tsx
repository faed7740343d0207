import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

interface CreateSorvelThumbnailCharacterProps {
  text: string;
  fontSize: number;
  testID?: string;
}

/** A letter standing in for a picture not uploaded yet: upper case, white, centred. */
export function CreateSorvelThumbnailCharacter({
  text,
  fontSize,
  testID,
}: CreateSorvelThumbnailCharacterProps) {
  const palette = usePalette();
  return (
    <View style={styles.centre} testID={testID}>
      <AppText weight={600} style={{ color: palette.textPrimary, fontSize, textAlign: 'center' }}>
        {text.toUpperCase()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
