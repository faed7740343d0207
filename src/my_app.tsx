import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSelect } from './services/providers/provider_core';
import { pCheckHeathyProvider } from './services/providers/providers';

/** The app root. */
export function MyApp() {
  const isHealthy = useSelect(pCheckHeathyProvider, (p) => p.isHealthy);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Sorvel</Text>
      {isHealthy === false ? <View testID="maintenance-layer" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0E0E12' },
  title: { color: '#FFFFFF', fontSize: 24 },
});
