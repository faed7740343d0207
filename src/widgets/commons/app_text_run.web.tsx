import { StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { cachedTextStyle } from './app_text';

/**
 * A run of text inside an `AppText` that only draws its words, in the browser: a `<span>` that
 * takes its parent's font, colour and alignment under its own style, made straight by
 * react-native-web's element factory, as `LightView` is and for the same reason (the chat list
 * mounts rows, each with its runs, as it scrolls). So no press or layout callback, and no
 * measuring methods on its ref.
 */
export function AppTextRun({ style, ...props }: TextProps) {
  return createElement('span', {
    ...props,
    style: [styles.run$raw, cachedTextStyle(style, undefined, true)],
  });
}

// A nested text's defaults, as one reset class (see LightView).
const styles = StyleSheet.create({
  run$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'inherit',
    display: 'inline',
    font: 'inherit',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'inherit',
    textDecoration: 'none',
    whiteSpace: 'inherit',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
});
