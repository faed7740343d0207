import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A stretch of an animation played forwards and back for ever: from `from` to `to` (shares of
 * the whole animation, 0 to 1) in `periodMs`, then back in the same time.
 */
export interface LottieSegment {
  readonly from: number;
  readonly to: number;
  readonly periodMs: number;
}

/** An animation that starts at once and fills its box. */
export interface LottieAnimationProps {
  /** The animation's JSON, as a packaged `.json` module gives it. */
  source: object;
  /** Plays again and again when true; once otherwise. */
  loop: boolean;
  /**
   * Plays only this stretch, back and forth, instead of the whole animation (`loop` is then
   * not read); a new segment starts at its `from`. `null` holds the first frame.
   */
  segment?: LottieSegment | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where a back-and-forth segment is `elapsedMs` after it started, as a share of the animation. */
export function segmentProgress(segment: LottieSegment, elapsedMs: number): number {
  const passes = elapsedMs / segment.periodMs;
  const phase = passes % 2;
  const share = phase <= 1 ? phase : 2 - phase;
  return segment.from + (segment.to - segment.from) * share;
}
