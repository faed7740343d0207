import { adapterSlot, isJest } from './adapter_slot';
import { platformPcmPlayer } from './pcm_player_platform';
import type { PcmStreamSettings, PcmPlayer } from './pcm_player_types';

export type * from './pcm_player_types';

/** The characters' voice: 16-bit linear PCM, one channel, 44,100 samples per second. */
export const VOICE_PCM_SETTINGS: PcmStreamSettings = {
  codec: 'pcm16',
  numChannels: 1,
  sampleRate: 44_100,
};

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
