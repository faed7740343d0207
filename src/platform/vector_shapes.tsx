/**
 * The vector shapes of the first screens (a tick, the tutorial's dark layer and pointer): the
 * vector toolkit's canvas and path on Android. The browser draws them as plain SVG elements
 * (vector_shapes.web.tsx), so that its start bundle does not carry the toolkit.
 */
export { default, Path } from 'react-native-svg';
