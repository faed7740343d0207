import type { VoicePreviewEvents, VoicePreviewPlayer, VoicePreviews } from './voice_preview_types';

/** One fake player: what it was asked to do, and the events a test fires through it. */
export class RecordingVoicePreviewPlayer implements VoicePreviewPlayer {
  /** "play <url>", "stop" and "release", in order. */
  readonly calls: string[] = [];
  /** What `duration()` answers; set it before firing positions. */
  knownDuration: number | null = null;
  released = false;

  constructor(private readonly events: VoicePreviewEvents) {}

  play(url: string): void {
    this.calls.push(`play ${url}`);
  }

  stop(): void {
    this.calls.push('stop');
  }

  duration(): number | null {
    return this.knownDuration;
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  /** The source reached `seconds` (wrap in `act`). */
  position(seconds: number): void {
    if (!this.released) this.events.onPosition(seconds);
  }

  complete(): void {
    if (!this.released) this.events.onComplete();
  }

  fail(message = 'Playback error (code 4)'): void {
    if (!this.released) this.events.onError(message);
  }
}

/**
 * Jest: players that play nothing and remember what they were asked; a test fires their
 * position, completion and error events.
 *
 *     const previews = new RecordingVoicePreviews();
 *     voicePreviews.set(previews);
 *     …
 *     act(() => previews.last.complete());
 */
export class RecordingVoicePreviews implements VoicePreviews {
  readonly players: RecordingVoicePreviewPlayer[] = [];

  create(events: VoicePreviewEvents): VoicePreviewPlayer {
    const player = new RecordingVoicePreviewPlayer(events);
    this.players.push(player);
    return player;
  }

  /** The player made last. */
  get last(): RecordingVoicePreviewPlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error('No preview player was made');
    return player;
  }
}
