// The root of the gesture toolkit, which its gesture detectors need above them on Android.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
