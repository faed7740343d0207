/** What one preview player reports while it plays. */
export interface VoicePreviewEvents {
  /** The play position moved; in seconds from the start. */
  onPosition(seconds: number): void;
  /** The source played to its end. */
  onComplete(): void;
  /** The source could not be loaded or played. */
  onError(message: string): void;
}

/** A player of short audio files by address (a character's voice preview). */
export interface VoicePreviewPlayer {
  /** Plays the address from its start, replacing whatever played before. */
  play(url: string): void;
  /** Ends the playback; the next `play` starts afresh. */
  stop(): void;
  /** The length of the loaded source in seconds; null while it is not known. */
  duration(): number | null;
  /** Ends the playback and lets go of the player; it reports nothing more. */
  release(): void;
}

/** Makes one player per screen that plays previews. */
export interface VoicePreviews {
  create(events: VoicePreviewEvents): VoicePreviewPlayer;
}
