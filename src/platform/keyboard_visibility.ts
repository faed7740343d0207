import { adapterSlot, isJest } from './adapter_slot';
import { platformKeyboardVisibility } from './keyboard_visibility_platform';

/** Tells when the on-screen keyboard shows and hides. */
export interface KeyboardVisibility {
  /** `listener` hears every change; the returned function stops it. */
  onChange(listener: (visible: boolean) => void): () => void;
}

/** Jest, and platforms that tell nothing: the keyboard never shows. */
export class SilentKeyboardVisibility implements KeyboardVisibility {
  onChange(): () => void {
    return () => {};
  }
}

export const keyboardVisibility = adapterSlot<KeyboardVisibility>(
  () => (isJest ? null : platformKeyboardVisibility()) ?? new SilentKeyboardVisibility(),
);
