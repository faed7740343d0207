// The one part of react-native-web that the browser's files use beyond React Native's API.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Makes a DOM element of `type` from React Native props (style, testID, role, …). */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
