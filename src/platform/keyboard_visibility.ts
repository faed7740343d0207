import { adapterSlot, isJest } from './adapter_slot';
import { platformKeyboardVisibility } from './keyboard_visibility_platform';
import type { KeyboardVisibility } from './keyboard_visibility_types';

export type * from './keyboard_visibility_types';

/** Jest, and platforms that tell nothing: the keyboard never shows. */
export class SilentKeyboardVisibility implements KeyboardVisibility {
  onChange(): () => void {
    return () => {};
  }
}

export const keyboardVisibility = adapterSlot<KeyboardVisibility>(
  () => (isJest ? null : platformKeyboardVisibility()) ?? new SilentKeyboardVisibility(),
);
