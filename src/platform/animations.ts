import { adapterSlot, isJest } from './adapter_slot';

/**
 * Whether endless animations (shimmers, looping Lottie sweeps) run. They are off in Jest, where
 * a loop would keep a test's timers busy for ever; a test may turn them on.
 */
export interface AnimationSwitch {
  readonly endlessLoops: boolean;
}

export const animationSwitch = adapterSlot<AnimationSwitch>(() => ({ endlessLoops: !isJest }));

export function endlessLoopsRun(): boolean {
  return animationSwitch.get().endlessLoops;
}
