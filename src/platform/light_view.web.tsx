import { StyleSheet, type ViewProps, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

/**
 * A view that only lays out and draws its children, in the browser: a `<div>` with the view's
 * layout defaults, its style, test id, role and accessibility props, and its handlers, made
 * straight by react-native-web's element factory. React Native Web's own view also runs, for
 * each instance, hooks for layout callbacks, responder events, measuring methods and the text
 * direction; a long list mounting a row or two a frame, each of a dozen views, spends most of
 * its script on them. So no `onLayout`, responder props or measuring methods on its ref.
 */
export function LightView({ style, ...props }: ViewProps) {
  return createElement('div', { ...props, style: [styles.view$raw, style] });
}

// React Native's layout defaults for a view, as one reset class under every style (a `$raw`
// style becomes a single class name, as react-native-web's own view reset does, not a class
// per property on every element). A tap target drawn as a `<button>` loses the browser's
// button look by it too.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
});
