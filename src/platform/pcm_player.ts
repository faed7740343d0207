import { adapterSlot, isJest } from './adapter_slot';
import { platformPcmPlayer } from './pcm_player_platform';

/** The form of the raw audio a feed takes. */
export interface PcmStreamSettings {
  /** Signed 16-bit little-endian linear PCM. */
  readonly codec: 'pcm16';
  readonly numChannels: 1;
  readonly sampleRate: number;
}

/** The characters' voice: 16-bit linear PCM, one channel, 44,100 samples per second. */
export const VOICE_PCM_SETTINGS: PcmStreamSettings = {
  codec: 'pcm16',
  numChannels: 1,
  sampleRate: 44_100,
};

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

/** Where no audio output is available: feeds are taken and dropped. */
export class SilentPcmPlayer implements PcmPlayer {
  private feedOpen = false;

  get isPlaying(): boolean {
    return this.feedOpen;
  }

  async open(): Promise<void> {}

  async startPlayerFromStream(): Promise<void> {
    this.feedOpen = true;
  }

  feed(): void {}

  async stop(): Promise<void> {
    this.feedOpen = false;
  }
}

export const pcmPlayer = adapterSlot<PcmPlayer>(
  () => (isJest ? null : platformPcmPlayer()) ?? new SilentPcmPlayer(),
);
