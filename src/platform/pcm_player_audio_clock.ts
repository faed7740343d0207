import type { PcmPlayer, PcmStreamSettings } from './pcm_player_types';

/** One chunk as placed on the audio clock. */
export interface ScheduledChunk {
  /** Position of the chunk in its feed, from 0. */
  readonly index: number;
  readonly frames: number;
  readonly sampleRate: number;
  /** Audio-clock time (seconds) at which the chunk starts. */
  readonly startTime: number;
}

/** The part of a Web Audio context (the browser's or react-native-audio-api's) the player uses. */
export interface PcmAudioContext {
  readonly currentTime: number;
  readonly destination: unknown;
  createBuffer(numberOfChannels: number, length: number, sampleRate: number): PcmAudioBuffer;
  createBufferSource(): PcmBufferSource;
  resume(): Promise<void>;
}

export interface PcmAudioBuffer {
  copyToChannel(source: Float32Array<ArrayBuffer>, channelNumber: number): void;
}

export interface PcmBufferSource {
  buffer: PcmAudioBuffer | null;
  connect(destination: never): unknown;
  start(when?: number): void;
  stop(when?: number): void;
}

/** How far ahead of the clock a feed starts, so that its first chunk is not cut. */
const START_LEAD_S = 0.05;

/**
 * Plays a feed on a Web Audio clock: each chunk becomes a buffer source scheduled to start on
 * the exact sample where the previous chunk ends, so consecutive chunks join with no gap and no
 * overlap. Only when a chunk arrives after the previous one has finished does the feed start
 * again a little ahead of the clock.
 *
 * The audio context is made with the first chunk of a feed, not when the feed opens: making one
 * costs tens of milliseconds on a slow device, and an answer without voice never needs it.
 */
export class AudioClockPcmPlayer implements PcmPlayer {
  private context: PcmAudioContext | null = null;
  private settings: PcmStreamSettings | null = null;
  private sources: { source: PcmBufferSource; endTime: number }[] = [];
  /** Clock time of the feed's first sample since it last started afresh. */
  private anchorTime = 0;
  /** Frames scheduled since `anchorTime`. */
  private anchoredFrames = 0;
  private fedChunks = 0;
  /** The context was asked to resume since the feed opened. */
  private resumed = false;
  /** The chunks of the current feed, in the order they were fed. */
  scheduled: ScheduledChunk[] = [];

  constructor(private readonly createContext: () => PcmAudioContext) {}

  get isPlaying(): boolean {
    return this.settings !== null;
  }

  /** The audio clock, in seconds; null before the first chunk was fed. */
  get currentTime(): number | null {
    return this.context?.currentTime ?? null;
  }

  /** Nothing to do ahead: the context is made with the first chunk. */
  async open(): Promise<void> {}

  async startPlayerFromStream(settings: PcmStreamSettings): Promise<void> {
    this.silence();
    this.settings = settings;
    this.fedChunks = 0;
    this.anchoredFrames = 0;
    this.anchorTime = -Infinity;
    this.scheduled = [];
    this.resumed = false;
  }

  feed(bytes: Uint8Array): void {
    const settings = this.settings;
    if (!settings) return;
    const frames = bytes.length >> 1;
    if (frames === 0) return;
    const context = (this.context ??= this.createContext());
    if (!this.resumed) {
      // A context held back by the browser's autoplay rule starts with the first user gesture;
      // what was fed by then plays from there on.
      this.resumed = true;
      context.resume().catch(() => {});
    }
    const samples = new Float32Array(frames);
    const view = new DataView(bytes.buffer, bytes.byteOffset, frames * 2);
    for (let i = 0; i < frames; i++) samples[i] = view.getInt16(i * 2, true) / 32768;
    const buffer = context.createBuffer(1, frames, settings.sampleRate);
    buffer.copyToChannel(samples, 0);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination as never);

    const now = context.currentTime;
    let startTime = this.anchorTime + this.anchoredFrames / settings.sampleRate;
    if (startTime < now) {
      this.anchorTime = now + START_LEAD_S;
      this.anchoredFrames = 0;
      startTime = this.anchorTime;
    }
    source.start(startTime);
    this.anchoredFrames += frames;
    const endTime = this.anchorTime + this.anchoredFrames / settings.sampleRate;
    this.sources = this.sources.filter((entry) => entry.endTime > now);
    this.sources.push({ source, endTime });
    this.scheduled.push({
      index: this.fedChunks++,
      frames,
      sampleRate: settings.sampleRate,
      startTime,
    });
  }

  async stop(): Promise<void> {
    this.silence();
  }

  private silence(): void {
    this.settings = null;
    for (const { source } of this.sources) {
      try {
        source.stop();
      } catch {
        // A source that has already ended cannot be stopped again.
      }
    }
    this.sources = [];
  }
}
