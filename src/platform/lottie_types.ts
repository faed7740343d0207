import type { StyleProp, ViewStyle } from 'react-native';

/** An animation that starts at once and fills its box. */
export interface LottieAnimationProps {
  /** The animation's JSON, as a packaged `.json` module gives it. */
  source: object;
  /** Plays again and again when true; once otherwise. */
  loop: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
