/*
 * Keeps impact styles in call order and counts selections, without vibrating, so a test can check
 * both afterwards.
 */
import type { HapticImpactStyle, Haptics } from './haptics_types';

/** Jest: remembers every impact asked for. */
export class RecordingHaptics implements Haptics {
  readonly impacts: HapticImpactStyle[] = [];
  selections = 0;

  async impact(style: HapticImpactStyle): Promise<void> {
    this.impacts.push(style);
  }

  async selection(): Promise<void> {
    this.selections += 1;
  }
}
