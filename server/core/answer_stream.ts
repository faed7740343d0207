import { PassThrough } from 'node:stream';

import { pcmTone } from './pcm_tone';
import { controls, type StreamMode } from './test_controls';

/**
 * Streamed answers in the chat app's wire format: pieces after "data: ", one text-and-voice
 * packet per part of the answer, the emotion packet after the last of them, then "[DONE]".
 */

export interface AnswerStreamInput {
  text: string;
  /** The account e-mail. */
  user: string;
  sorvelId: string;
  chatId: string;
  folder: string;
  /** Whether each packet carries its voice audio. */
  voice: boolean;
  /** null when no reaction image was asked for or there is none. */
  emotionImageUrl: string | null;
}

const WORDS_PER_PART = 4;
/** Longer than the app's 400 ms quiet period, so each piece is read on its own. */
const PACED_PAUSE_MS = 450;
const SPLIT_PAUSE_MS = 40;

/** The answer in parts of a few words; joined they give the text back exactly. */
function textParts(text: string): string[] {
  const tokens = text.match(/\s*\S+\s*/g) ?? [];
  const parts: string[] = [];
  for (let i = 0; i < tokens.length; i += WORDS_PER_PART) {
    parts.push(tokens.slice(i, i + WORDS_PER_PART).join(''));
  }
  return parts;
}

/** How long the reveal dwells on a character. */
function durationOf(char: string): number {
  if (/\s/.test(char)) return 25;
  if (/[.,!?;:…—]/.test(char)) return 160;
  return 40;
}

const piece = (payload: unknown) => `data: ${JSON.stringify(payload)}\n\n`;

const END_PIECE = 'data: [DONE]\n\n';

/** Every piece of the answer, in order, the end marker last. */
export function answerPieces(input: AnswerStreamInput): string[] {
  const parts = textParts(input.text);
  const packets = parts.map((text, index) => {
    const chars = Array.from(text);
    const charDurationsMs = chars.map(durationOf);
    const totalMs = charDurationsMs.reduce((sum, ms) => sum + ms, 0);
    const audio = input.voice ? [pcmTone(totalMs, 220 + 55 * (index % 4)).toString('base64')] : [];
    return piece({
      text,
      audio_data: audio,
      chars,
      charDurationsMs,
      finish_reason: index === parts.length - 1 ? 'stop' : null,
      user: input.user,
      sorvel: input.sorvelId,
      chat_id: input.chatId,
      folder: input.folder,
    });
  });
  const completionTokens = parts.length * WORDS_PER_PART;
  const emotion = piece({
    sorvel_emotion_image_url: input.emotionImageUrl,
    prompt_tokens: 120,
    completion_tokens: completionTokens,
    total_tokens: 120 + completionTokens,
  });
  return [...packets, emotion, END_PIECE];
}

/** Splits the bytes inside their first character of more than one byte. */
function splitInsideCharacter(bytes: Buffer): Buffer[] {
  const lead = bytes.findIndex((byte) => byte >= 0xc0);
  return lead < 0 ? [bytes] : [bytes.subarray(0, lead + 1), bytes.subarray(lead + 1)];
}

const MALFORMED_PIECE = 'data: {"text": "this piece breaks off\n\n';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type WritableMode = Exclude<StreamMode, 'error'>;

/** The writes of a body in a mode, and the pause before each write but the first. */
function writesFor(
  mode: WritableMode,
  pieces: string[],
): { chunks: (string | Buffer)[]; pauseMs: number } {
  switch (mode) {
    case 'paced':
      return { chunks: pieces, pauseMs: PACED_PAUSE_MS };
    case 'cut':
      return { chunks: [pieces.slice(0, -1).join('')], pauseMs: 0 };
    case 'malformed':
      return { chunks: [[pieces[0], MALFORMED_PIECE, ...pieces.slice(1)].join('')], pauseMs: 0 };
    case 'split-char':
      return {
        chunks: splitInsideCharacter(Buffer.from(pieces.join(''))),
        pauseMs: SPLIT_PAUSE_MS,
      };
    case 'burst':
      return { chunks: [pieces.join('')], pauseMs: 0 };
    case 'drop':
      return { chunks: pieces.slice(0, controls.dropAfterPieces), pauseMs: SPLIT_PAUSE_MS };
  }
}

/**
 * The body of a streamed answer, written as the mode says: in one burst; piece by piece with
 * pauses; cut off before the end marker (the connection drops); with a malformed piece among
 * the others; in two writes split inside a multi-byte character; or broken off after its first
 * pieces by the chat service going away (the connection drops and the service stays gone until
 * the tests bring it back). The error mode is answered before any body is written and never
 * reaches here. Writing stops when the reader goes away.
 */
export function answerStream(input: AnswerStreamInput, mode: WritableMode): PassThrough {
  const body = new PassThrough();
  const { chunks, pauseMs } = writesFor(mode, answerPieces(input));
  void (async () => {
    for (const [index, chunk] of chunks.entries()) {
      if (index > 0) await sleep(pauseMs);
      if (body.destroyed) return;
      body.write(chunk);
    }
    if (mode !== 'cut' && mode !== 'drop') {
      body.end();
      return;
    }
    // Lets the pieces reach the reader before the connection drops.
    await sleep(SPLIT_PAUSE_MS);
    if (mode === 'drop') controls.chatServiceGone = true;
    // A body that fails once its headers are out resets the connection.
    body.destroy(new Error('The answer was cut off'));
  })();
  return body;
}
