/**
 * Jest helpers: pieces of a streamed answer in the chat service's wire format.
 */
export const DONE = 'data: [DONE]\n\n';

export interface SoundPieceOptions {
  /** The bytes of each "audio_data" element, or the element's text as written. */
  audio?: (number[] | string)[];
  durations?: number[];
  user?: string | null;
  /** Replaces the written "charDurationsMs" array, e.g. "[12.0]". */
  rawDurations?: string;
}

export function base64Of(bytes: number[] | Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

/** A text-and-voice piece; each character lasts 40 ms unless told otherwise. */
export function soundPiece(text: string, options: SoundPieceOptions = {}): string {
  const durations = options.durations ?? Array.from(text, () => 40);
  const packet = {
    text,
    audio_data: (options.audio ?? []).map((item) =>
      typeof item === 'string' ? item : base64Of(item),
    ),
    chars: Array.from(text),
    charDurationsMs: durations,
    finish_reason: null,
    user: options.user === undefined ? 'demo@sorvel.test' : options.user,
    sorvel: 'sorvel-1',
    chat_id: 'chat-1',
    folder: '',
  };
  let json = JSON.stringify(packet);
  if (options.rawDurations !== undefined) {
    json = json.replace(
      `"charDurationsMs":${JSON.stringify(durations)}`,
      `"charDurationsMs":${options.rawDurations}`,
    );
  }
  return `data: ${json}\n\n`;
}

export function emotionPiece(url: string | null): string {
  return `data: ${JSON.stringify({ sorvel_emotion_image_url: url, prompt_tokens: 120 })}\n\n`;
}
