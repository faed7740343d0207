import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture toolkit's detectors need no root of their own: a plain view stands
 * in, so that the start bundle does not carry the toolkit, which only later screens use.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
