/** The form of the raw audio a feed takes. */
export interface PcmStreamSettings {
  /** Signed 16-bit little-endian linear PCM. */
  readonly codec: 'pcm16';
  readonly numChannels: 1;
  readonly sampleRate: number;
}

/** A player of raw PCM audio fed chunk by chunk while it plays. */
export interface PcmPlayer {
  /** Makes the player ready; cheap when it already is. */
  open(): Promise<void>;
  /** Stops whatever was playing and opens a new feed in the given form. */
  startPlayerFromStream(settings: PcmStreamSettings): Promise<void>;
  /** Plays the bytes right after what was fed before; nothing when no feed is open. */
  feed(bytes: Uint8Array): void;
  /** A feed is open: started and not stopped since. */
  readonly isPlaying: boolean;
  /** Silences the player at once and closes the feed. */
  stop(): Promise<void>;
}
