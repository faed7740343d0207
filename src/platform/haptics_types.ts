export type HapticImpactStyle = 'light' | 'medium' | 'heavy';

/** Short vibrations that confirm a touch. */
export interface Haptics {
  impact(style: HapticImpactStyle): Promise<void>;
  /** The light tick of a selection (a message tapped). */
  selection(): Promise<void>;
}
