import { streamParseCore, type ThreadParseResult } from './stream_parse_core';

export type {
  StreamWithEmotionnalPacket,
  StreamWithSoundPacket,
  ThreadParseResult,
} from './stream_parse_core';

const core = streamParseCore();

/**
 * Parses the whole text gathered so far for one answer: its text parts, voice chunks,
 * per-character durations, emotion image and whether the end marker closed it. Keeps nothing
 * between calls.
 */
export const parseVeryLongResponse = core.parseVeryLongResponse;

/** One piece as a text-and-voice packet; null for anything else. */
export const streamWithSoundPacketFromJson = core.streamWithSoundPacketFromJson;

/** One piece as an emotion-and-usage packet; null for anything else. */
export const streamWithEmotionnalPacketFromJson = core.streamWithEmotionnalPacketFromJson;

/** RFC 4648 Base64 with padding; null for text that is not. */
export const decodeBase64 = core.decodeBase64;

/**
 * An answer's parse on this thread that keeps its complete pieces: each call takes the text
 * that arrived since the previous one and gives the result for the whole text so far, as
 * `parseVeryLongResponse` would, reading only the new text and the piece it completes.
 */
export interface CachedAnswerParse {
  parse(appended: string): ThreadParseResult;
}

export function createCachedAnswerParse(): CachedAnswerParse {
  const parse = core.createAnswerParse();
  const accumulator = core.createAccumulator();
  return { parse: (appended) => accumulator.add(parse.append(appended)) };
}

/** Gathers the steps of a parse made elsewhere (a worker) into whole results. */
export const createParseAccumulator = core.createAccumulator;
