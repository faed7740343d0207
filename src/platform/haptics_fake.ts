import type { HapticImpactStyle, Haptics } from './haptics';

/** Jest: remembers every impact asked for. */
export class RecordingHaptics implements Haptics {
  readonly impacts: HapticImpactStyle[] = [];

  async impact(style: HapticImpactStyle): Promise<void> {
    this.impacts.push(style);
  }
}
