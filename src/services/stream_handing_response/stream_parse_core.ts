/**
 * The parse of a streamed answer's text, as one self-contained function: it refers to nothing
 * outside its own body (no imports, no module values), so the web build can start a worker
 * from its source text. For the same reason the body keeps to plain functions, loops and
 * objects, which every build target runs as written.
 *
 * The answer's body is a sequence of pieces, each introduced by "data: " at the start of the
 * text or right after a line break. A piece is a JSON packet or the end marker "[DONE]".
 */

/** The voice audio and text of one part of the answer, as the chat service writes it. */
export interface StreamWithSoundPacket {
  readonly text: string;
  /** Base64 voice audio; only the first element is played. */
  readonly audioData: readonly string[];
  readonly chars: readonly string[];
  readonly charDurationsMs: readonly number[];
  readonly finishReason: unknown;
  readonly user: string;
  readonly sorvel: string;
  readonly chatId: string;
  readonly folder: string;
}

/** The reaction image of the answer (usage figures ride along and are not read). */
export interface StreamWithEmotionnalPacket {
  readonly sorvelEmotionImageUrl: string | null;
}

/** What one parse of the text gathered so far for an answer yields. */
export interface ThreadParseResult {
  /** The URL of the last piece that decodes as an emotion packet; "" when none or null. */
  readonly emotionImageUrl: string;
  readonly texts: readonly string[];
  /** Raw 16-bit PCM, one chunk per text packet that carried audio. */
  readonly audioChunks: readonly Uint8Array[];
  readonly charDurationsMs: readonly number[];
  readonly isDone: boolean;
}

/** One piece decoded: its text-and-voice part and its emotion part, each absent when it has none. */
export interface DecodedPiece {
  readonly sound: {
    readonly text: string;
    /** undefined when the packet carries no audio; null when its audio is not valid Base64. */
    readonly audio: Uint8Array | null | undefined;
    readonly charDurationsMs: readonly number[];
  } | null;
  /** The emotion image URL ("" for absent or null); null when the piece is no emotion packet. */
  readonly emotionUrl: string | null;
}

/** What an answer's parse learned from the text added since its previous step. */
export interface AnswerParseStep {
  /** The pieces that became complete (a later piece has begun), in order. */
  readonly completed: readonly DecodedPiece[];
  /** The last piece as far as it has arrived; it may still grow. */
  readonly last: DecodedPiece;
  readonly isDone: boolean;
}

/** An answer's parse that keeps its complete pieces and reads only what is added. */
export interface AnswerParse {
  append(text: string): AnswerParseStep;
}

/** Gathers the steps of an answer's parse into whole results. */
export interface AnswerParseAccumulator {
  add(step: AnswerParseStep): ThreadParseResult;
}

export interface StreamParseCore {
  parseVeryLongResponse(text: string): ThreadParseResult;
  streamWithSoundPacketFromJson(piece: string): StreamWithSoundPacket | null;
  streamWithEmotionnalPacketFromJson(piece: string): StreamWithEmotionnalPacket | null;
  decodeBase64(text: string): Uint8Array | null;
  createAnswerParse(): AnswerParse;
  createAccumulator(): AnswerParseAccumulator;
}

export function streamParseCore(): StreamParseCore {
  const MARKER = 'data: ';
  const END_MARKER = /^\s*\[DONE\]\s*$/;
  /** Splits before each piece; the line break caught before "data: " stays with its piece. */
  const PIECE_SPLIT = /(^|[\n\r])data: /;

  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const SEXTETS = new Uint8Array(128);
  for (let s = 0; s < 128; s++) SEXTETS[s] = 255;
  for (let a = 0; a < 64; a++) SEXTETS[ALPHABET.charCodeAt(a)] = a;

  /** RFC 4648 Base64 with padding; null for any other text. */
  function decodeBase64(text: string): Uint8Array | null {
    const n = text.length;
    if (n % 4 !== 0) return null;
    let pad = 0;
    if (n > 0 && text.charCodeAt(n - 1) === 61) pad = text.charCodeAt(n - 2) === 61 ? 2 : 1;
    const out = new Uint8Array((n / 4) * 3 - pad);
    let o = 0;
    const full = pad > 0 ? n - 4 : n;
    for (let i = 0; i < full; i += 4) {
      const c0 = text.charCodeAt(i);
      const c1 = text.charCodeAt(i + 1);
      const c2 = text.charCodeAt(i + 2);
      const c3 = text.charCodeAt(i + 3);
      if ((c0 | c1 | c2 | c3) > 127) return null;
      const v0 = SEXTETS[c0]!;
      const v1 = SEXTETS[c1]!;
      const v2 = SEXTETS[c2]!;
      const v3 = SEXTETS[c3]!;
      if ((v0 | v1 | v2 | v3) > 63) return null;
      const bits = (v0 << 18) | (v1 << 12) | (v2 << 6) | v3;
      out[o] = bits >>> 16;
      out[o + 1] = (bits >>> 8) & 255;
      out[o + 2] = bits & 255;
      o += 3;
    }
    if (pad > 0) {
      const t0 = text.charCodeAt(full);
      const t1 = text.charCodeAt(full + 1);
      const t2 = pad === 1 ? text.charCodeAt(full + 2) : 65;
      if ((t0 | t1 | t2) > 127) return null;
      const w0 = SEXTETS[t0]!;
      const w1 = SEXTETS[t1]!;
      const w2 = SEXTETS[t2]!;
      if ((w0 | w1 | w2) > 63) return null;
      const tail = (w0 << 18) | (w1 << 12) | (w2 << 6);
      out[o] = tail >>> 16;
      if (pad === 1) out[o + 1] = (tail >>> 8) & 255;
    }
    return out;
  }

  function isObject(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  function isStringList(value: unknown): value is string[] {
    if (!Array.isArray(value)) return false;
    for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') return false;
    return true;
  }

  function isIntegerList(value: unknown): value is number[] {
    if (!Array.isArray(value)) return false;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item !== 'number' || Math.floor(item) !== item) return false;
    }
    return true;
  }

  /** The index just past the JSON string that opens at `start` (a quote). */
  function skipString(text: string, start: number): number {
    let i = start + 1;
    for (;;) {
      const quote = text.indexOf('"', i);
      if (quote < 0) return text.length;
      let backslashes = 0;
      while (text.charCodeAt(quote - 1 - backslashes) === 92) backslashes++;
      if (backslashes % 2 === 0) return quote + 1;
      i = quote + 1;
    }
  }

  function skipBlanks(text: string, i: number): number {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c !== 32 && c !== 9 && c !== 10 && c !== 13) return i;
      i++;
    }
  }

  /** The index just past the JSON value that starts at `start`. */
  function skipValue(text: string, start: number): number {
    const c = text.charCodeAt(start);
    if (c === 34) return skipString(text, start);
    if (c !== 91 && c !== 123) {
      let i = start;
      for (;;) {
        const d = text.charCodeAt(i);
        if (
          i >= text.length ||
          d === 44 ||
          d === 93 ||
          d === 125 ||
          d === 32 ||
          d === 10 ||
          d === 13 ||
          d === 9
        ) {
          return i;
        }
        i++;
      }
    }
    let depth = 0;
    let j = start;
    while (j < text.length) {
      const e = text.charCodeAt(j);
      if (e === 34) {
        j = skipString(text, j);
        continue;
      }
      if (e === 91 || e === 123) depth++;
      else if (e === 93 || e === 125) {
        depth--;
        if (depth === 0) return j + 1;
      }
      j++;
    }
    return j;
  }

  /**
   * The source text of the value of a top-level key of a JSON object text that is known to be
   * valid; the last one when the key repeats, as JSON.parse keeps the last.
   */
  function rawMemberValue(text: string, key: string): string | null {
    let found: string | null = null;
    let i = skipBlanks(text, 0) + 1;
    for (;;) {
      i = skipBlanks(text, i);
      if (text.charCodeAt(i) !== 34) return found;
      const keyEnd = skipString(text, i);
      const rawKey = text.slice(i, keyEnd);
      const name = rawKey.indexOf('\\') < 0 ? rawKey.slice(1, -1) : JSON.parse(rawKey);
      const valueStart = skipBlanks(text, skipBlanks(text, keyEnd) + 1);
      const valueEnd = skipValue(text, valueStart);
      if (name === key) found = text.slice(valueStart, valueEnd);
      i = skipBlanks(text, valueEnd);
      if (text.charCodeAt(i) !== 44) return found;
      i++;
    }
  }

  /** Integers only: an element written with a fraction or an exponent (12.0, 1e2) is not one. */
  function writtenAsIntegers(piece: string, key: string): boolean {
    const raw = rawMemberValue(piece, key);
    return raw !== null && !/[.eE]/.test(raw);
  }

  /** The parsed JSON object of a piece, or null; pieces that cannot be one are not parsed. */
  function jsonObjectOf(piece: string): Record<string, unknown> | null {
    let end = piece.length - 1;
    while (end >= 0 && /\s/.test(piece.charAt(end))) end--;
    if (end < 0 || piece.charCodeAt(end) !== 125) return null;
    let value: unknown;
    try {
      value = JSON.parse(piece);
    } catch (_error) {
      return null;
    }
    return isObject(value) ? value : null;
  }

  function soundPacketOf(
    json: Record<string, unknown>,
    piece: string,
  ): StreamWithSoundPacket | null {
    if (typeof json.text !== 'string') return null;
    if (!isStringList(json.audio_data)) return null;
    if (!isStringList(json.chars)) return null;
    if (!isIntegerList(json.charDurationsMs)) return null;
    if (typeof json.user !== 'string' || typeof json.sorvel !== 'string') return null;
    if (typeof json.chat_id !== 'string' || typeof json.folder !== 'string') return null;
    if (json.charDurationsMs.length > 0 && !writtenAsIntegers(piece, 'charDurationsMs'))
      return null;
    return {
      text: json.text,
      audioData: json.audio_data,
      chars: json.chars,
      charDurationsMs: json.charDurationsMs,
      finishReason: json.finish_reason === undefined ? null : json.finish_reason,
      user: json.user,
      sorvel: json.sorvel,
      chatId: json.chat_id,
      folder: json.folder,
    };
  }

  function emotionPacketOf(json: Record<string, unknown>): StreamWithEmotionnalPacket | null {
    const url = json.sorvel_emotion_image_url;
    if (url === undefined || url === null) return { sorvelEmotionImageUrl: null };
    return typeof url === 'string' ? { sorvelEmotionImageUrl: url } : null;
  }

  function streamWithSoundPacketFromJson(piece: string): StreamWithSoundPacket | null {
    const json = jsonObjectOf(piece);
    return json ? soundPacketOf(json, piece) : null;
  }

  function streamWithEmotionnalPacketFromJson(piece: string): StreamWithEmotionnalPacket | null {
    const json = jsonObjectOf(piece);
    return json ? emotionPacketOf(json) : null;
  }

  function decodePiece(piece: string): DecodedPiece {
    const json = jsonObjectOf(piece);
    if (!json) return { sound: null, emotionUrl: null };
    const emotion = emotionPacketOf(json);
    const packet = soundPacketOf(json, piece);
    let sound: DecodedPiece['sound'] = null;
    if (packet) {
      sound = {
        text: packet.text,
        audio: packet.audioData.length > 0 ? decodeBase64(packet.audioData[0]!) : undefined,
        charDurationsMs: packet.charDurationsMs,
      };
    }
    const emotionUrl = emotion ? emotion.sorvelEmotionImageUrl || '' : null;
    return { sound: sound, emotionUrl: emotionUrl };
  }

  interface Collected {
    texts: string[];
    audioChunks: Uint8Array[];
    charDurationsMs: number[];
    /** null while no piece decoded as an emotion packet. */
    emotionUrl: string | null;
  }

  function emptyCollected(): Collected {
    return { texts: [], audioChunks: [], charDurationsMs: [], emotionUrl: null };
  }

  function copyCollected(from: Collected): Collected {
    return {
      texts: from.texts.slice(),
      audioChunks: from.audioChunks.slice(),
      charDurationsMs: from.charDurationsMs.slice(),
      emotionUrl: from.emotionUrl,
    };
  }

  function collect(into: Collected, piece: DecodedPiece): void {
    if (piece.emotionUrl !== null) into.emotionUrl = piece.emotionUrl;
    const sound = piece.sound;
    if (!sound) return;
    into.texts.push(sound.text);
    if (sound.audio) into.audioChunks.push(sound.audio);
    for (let i = 0; i < sound.charDurationsMs.length; i++) {
      into.charDurationsMs.push(sound.charDurationsMs[i]!);
    }
  }

  function resultOf(collected: Collected, isDone: boolean): ThreadParseResult {
    return {
      emotionImageUrl: collected.emotionUrl === null ? '' : collected.emotionUrl,
      texts: collected.texts,
      audioChunks: collected.audioChunks,
      charDurationsMs: collected.charDurationsMs,
      isDone: isDone,
    };
  }

  /** The whole text gathered so far for an answer, parsed from its start. */
  function parseVeryLongResponse(text: string): ThreadParseResult {
    const parts = text.split(PIECE_SPLIT);
    const collected = emptyCollected();
    let piece = '';
    for (let i = 0; i < parts.length; i += 2) {
      piece = parts[i]! + (i + 1 < parts.length ? parts[i + 1]! : '');
      collect(collected, decodePiece(piece));
    }
    return resultOf(collected, END_MARKER.test(piece));
  }

  function isLineBreak(code: number): boolean {
    return code === 10 || code === 13;
  }

  function isBlank(code: number): boolean {
    return (
      code === 32 ||
      code === 9 ||
      code === 10 ||
      code === 13 ||
      /\s/.test(String.fromCharCode(code))
    );
  }

  const NOTHING: DecodedPiece = { sound: null, emotionUrl: null };

  /**
   * Keeps the last piece as the chunks it arrived in and finds piece starts only in the new
   * text (with the few characters before it), so that a step reads the new text and the piece
   * it completes, never the whole answer again. A piece decoded while it was last is decoded
   * once: when it turns out complete at the same length, its decoding is reused.
   */
  function createAnswerParse(): AnswerParse {
    /** The last piece so far (after its "data: ", or the text before any piece began). */
    let parts: string[] = [];
    let length = 0;
    let begun = false;
    /** Which piece is last, counted from the start of the answer. */
    let index = 0;
    let cached: { index: number; length: number; piece: DecodedPiece } | null = null;

    function lastText(): string {
      if (parts.length > 1) parts = [parts.join('')];
      return parts.length > 0 ? parts[0]! : '';
    }

    /** Up to `count` characters from the end of the last piece. */
    function lastChars(count: number): string {
      let end = '';
      for (let i = parts.length - 1; i >= 0 && end.length < count; i--) end = parts[i]! + end;
      return end.slice(Math.max(0, end.length - count));
    }

    /** The first (from the start) or last non-blank character of the last piece; -1 for none. */
    function edgeCode(fromEnd: boolean): number {
      for (let p = 0; p < parts.length; p++) {
        const part = parts[fromEnd ? parts.length - 1 - p : p]!;
        for (let k = 0; k < part.length; k++) {
          const code = part.charCodeAt(fromEnd ? part.length - 1 - k : k);
          if (!isBlank(code)) return code;
        }
      }
      return -1;
    }

    function decodeAt(pieceLength: number, text: () => string): DecodedPiece {
      if (cached !== null && cached.index === index && cached.length === pieceLength) {
        return cached.piece;
      }
      const piece = decodePiece(text());
      cached = { index: index, length: pieceLength, piece: piece };
      return piece;
    }

    return {
      append: function (text: string): AnswerParseStep {
        const completed: DecodedPiece[] = [];
        let incoming = text;
        for (;;) {
          // A piece start may begin in the last characters already held; the character before
          // it is then held too.
          const head = lastChars(MARKER.length);
          const window = head + incoming;
          const offset = length - head.length;
          let found = -1;
          let at = window.indexOf(MARKER, Math.max(0, head.length - (MARKER.length - 1)));
          while (at >= 0) {
            const starts = offset + at === 0 ? !begun : isLineBreak(window.charCodeAt(at - 1));
            if (starts) {
              found = at;
              break;
            }
            at = window.indexOf(MARKER, at + 1);
          }
          if (found < 0) break;
          const pieceLength = offset + found;
          const before = incoming;
          completed.push(
            decodeAt(pieceLength, function () {
              return pieceLength <= length
                ? lastText().slice(0, pieceLength)
                : lastText() + before.slice(0, pieceLength - length);
            }),
          );
          incoming = incoming.slice(found + MARKER.length - head.length);
          parts = [];
          length = 0;
          begun = true;
          index++;
        }
        if (incoming.length > 0) {
          parts.push(incoming);
          length += incoming.length;
        }
        // Only an object can be a packet, and only "[DONE]" ends the answer.
        const last = edgeCode(true) === 125 ? decodeAt(length, lastText) : NOTHING;
        const isDone = edgeCode(false) === 91 && END_MARKER.test(lastText());
        return { completed: completed, last: last, isDone: isDone };
      },
    };
  }

  function createAccumulator(): AnswerParseAccumulator {
    /** What the complete pieces gave; the last piece is added to a copy at each step. */
    const complete = emptyCollected();
    return {
      add: function (step: AnswerParseStep): ThreadParseResult {
        for (let i = 0; i < step.completed.length; i++) collect(complete, step.completed[i]!);
        const collected = copyCollected(complete);
        collect(collected, step.last);
        return resultOf(collected, step.isDone);
      },
    };
  }

  return {
    parseVeryLongResponse: parseVeryLongResponse,
    streamWithSoundPacketFromJson: streamWithSoundPacketFromJson,
    streamWithEmotionnalPacketFromJson: streamWithEmotionnalPacketFromJson,
    decodeBase64: decodeBase64,
    createAnswerParse: createAnswerParse,
    createAccumulator: createAccumulator,
  };
}
