import type { PcmPlayer, PcmStreamSettings } from './pcm_player_types';

export type PcmPlayerCall =
  | { op: 'open' }
  | { op: 'start'; settings: PcmStreamSettings }
  /** `taken` is false for a chunk offered while no feed was open. */
  | { op: 'feed'; bytes: Uint8Array; taken: boolean }
  | { op: 'stop' };

/** Jest: remembers every call and the chunks each feed took. */
export class RecordingPcmPlayer implements PcmPlayer {
  readonly calls: PcmPlayerCall[] = [];
  /** Makes the next starts fail, as a device without audio output would. */
  failStart = false;
  private feedOpen = false;

  get isPlaying(): boolean {
    return this.feedOpen;
  }

  /** The chunks taken into an open feed, in order. */
  get fed(): Uint8Array[] {
    return this.calls.flatMap((call) => (call.op === 'feed' && call.taken ? [call.bytes] : []));
  }

  async open(): Promise<void> {
    this.calls.push({ op: 'open' });
  }

  async startPlayerFromStream(settings: PcmStreamSettings): Promise<void> {
    if (this.failStart) throw new Error('No audio output');
    this.calls.push({ op: 'start', settings });
    this.feedOpen = true;
  }

  feed(bytes: Uint8Array): void {
    this.calls.push({ op: 'feed', bytes, taken: this.feedOpen });
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.feedOpen = false;
  }
}
