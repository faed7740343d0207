import React from 'react';
import { View } from 'react-native';

/**
 * The blank app the start-up figures compare with: built like the app, with this root in place
 * of the app's. It draws one view.
 */
export function AppEntry() {
  return <View testID="app-root" style={{ flex: 1, backgroundColor: '#0E0E12' }} />;
}
