/*
 * Checks the parsing of a streamed answer, from the whole text down to single packets. Bodies come
 * from the server's own piece builder or are put together by hand, and are fed in random parts to
 * the parse that keeps its progress. After each part its result must equal a fresh parse of all
 * the text so far. The Base64 and packet decoders are then tested alone, where refused input gives
 * null.
 */
import { answerPieces } from '../../../server/core/answer_stream';
import { DONE, soundPiece } from '@/testing/stream_pieces';
import {
  createCachedAnswerParse,
  decodeBase64,
  parseVeryLongResponse,
  streamWithEmotionnalPacketFromJson,
  streamWithSoundPacketFromJson,
  type ThreadParseResult,
} from './parse_very_long_response';

/** A small deterministic generator, so that a failing split can be replayed. */
function splitter(seed: number) {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits and the unsigned shift makes them non-negative, so the
    // result is at least 0 and below 1. Seed 1 first gives 1103527590 / 2^32, about 0.257.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 2 ** 32;
  };
}

const answer = {
  text: 'Ah — “you” again. Sit down, the kettle is on; tell me everything, from the start.',
  user: 'demo@sorvel.test',
  sorvelId: 'sorvel-1',
  chatId: 'chat-1',
  folder: '',
  voice: true,
  emotionImageUrl: 'https://img/warm.png',
};
/** The result with its audio as Base64, which compares fast. */
const comparable = (result: ThreadParseResult) => ({
  ...result,
  audioChunks: result.audioChunks.map((chunk) => Buffer.from(chunk).toString('base64')),
});

const standInBody = answerPieces(answer).join('');

describe('the parse that keeps complete pieces', () => {
  // Mixes stray text, words after a closing brace, a piece of broken JSON, both kinds of line
  // ending, "data: " inside a text and a doubled prefix. The expected result is not spelled out;
  // only agreement with the whole parse is required.
  const tricky =
    'text before any piece\n' +
    soundPiece('one ') +
    soundPiece('gone').replace('}\n\n', '} and words after it\n\n') +
    'data: {"text": "broken\r\n\r\n' +
    soundPiece('says "data: " twice: data: ').replace(/\n/g, '\r\n') +
    'data: data: ' +
    soundPiece('three', { audio: [[1, 2, 3]] }) +
    DONE;

  // Parts of at most eight characters also cut inside the "data: " prefix and between the two
  // characters of a line ending.
  it.each([
    ['a stand-in answer with voice, in parts of up to 9000 characters', standInBody, 9000],
    ['tricky pieces, in parts of up to 9000 characters', tricky, 9000],
    ['tricky pieces, in parts of one to eight characters', tricky, 8],
  ])('gives at every step what a parse of the whole text gives: %s', (_, body, longest) => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const random = splitter(seed);
      // The parse carries state from one part to the next, so each seed needs a new one.
      const parse = createCachedAnswerParse();
      let at = 0;
      while (at < body.length) {
        // A part has 1 to `longest` characters, so the loop always moves on. With seed 1 and 8 the
        // first part has 1 + floor(2.06) = 3.
        const next = Math.min(body.length, at + 1 + Math.floor(random() * longest));
        const result = parse.parse(body.slice(at, next));
        at = next;
        expect(comparable(result)).toEqual(comparable(parseVeryLongResponse(body.slice(0, at))));
      }
    }
  });

  it('reads a whole stand-in answer as its packets say', () => {
    const pieces = answerPieces({ ...answer, text: 'Short — and sweet.', emotionImageUrl: null });
    // The last two pieces are left out because the expected texts and audio come from the packets
    // before them. The newlines after a packet are whitespace to JSON.parse.
    const packets = pieces.slice(0, -2).map((piece) => JSON.parse(piece.slice('data: '.length)));
    expect(comparable(parseVeryLongResponse(pieces.join('')))).toEqual({
      texts: packets.map((p) => p.text),
      audioChunks: packets.map((p) => p.audio_data[0]),
      charDurationsMs: packets.flatMap((p) => p.charDurationsMs),
      emotionImageUrl: '',
      isDone: true,
    });
  });
});

describe('decodeBase64', () => {
  // The last row covers both special characters: '/', '+' and '8' stand for 63, 62 and 60, whose
  // bits regroup into 255 and 239.
  it.each([
    ['', []],
    ['AQID', [1, 2, 3]],
    ['AQI=', [1, 2]],
    ['AQ==', [1]],
    ['/+8=', [255, 239]],
  ])('decodes %p', (text, bytes) => {
    expect(decodeBase64(text)).toEqual(new Uint8Array(bytes));
  });

  // These cover a length that is no multiple of four, misplaced or excess padding, data after
  // padding, and characters outside the standard alphabet, including the URL variant's '-' and
  // '_'.
  it.each(['AQI', 'AQ=I', 'A===', 'AQ==AQID', 'AQ I', 'AQé=', 'AQ-_'])('refuses %p', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});

describe('the packet decoders', () => {
  const good = JSON.parse(soundPiece('hi').slice(6));
  // JSON.stringify omits undefined values, so a change to undefined removes the key, while null
  // stays in the text.
  const variant = (change: Record<string, unknown>) => JSON.stringify({ ...good, ...change });

  // Durations are judged as written: 1e2 is refused although it parses to 100. A lookalike inside
  // a string must not count, and of a repeated key the last one decides.
  it.each<[string, string, boolean]>([
    ['the packet as written', soundPiece('hi').slice(6), true],
    ['without "finish_reason"', variant({ finish_reason: undefined }), true],
    ['with a fractional-looking text', variant({ text: '"charDurationsMs": [1.5]' }), true],
    [
      'the key repeated, the last one integers',
      variant({}).replace('{', '{"charDurationsMs":[1.5],'),
      true,
    ],
    ['without "chars"', variant({ chars: undefined }), false],
    ['with "user" null', variant({ user: null }), false],
    ['with an "audio_data" element that is no string', variant({ audio_data: [1] }), false],
    ['with a duration written 1e2', variant({}).replace('[40,40]', '[1e2,40]'), false],
    ['with a duration that is no integer', variant({ charDurationsMs: [40.5, 40] }), false],
    ['not an object', '[1, 2]', false],
    ['not JSON', '{"text": "hi"', false],
  ])('a text-and-voice piece %s', (_, piece, accepted) => {
    expect(streamWithSoundPacketFromJson(piece) !== null).toBe(accepted);
  });

  // A missing key and an explicit null give the same packet; a wrong type or text that is not JSON
  // gives no packet.
  it.each<[string, string, { sorvelEmotionImageUrl: string | null } | null]>([
    [
      'a URL',
      '{"sorvel_emotion_image_url": "https://img/a.png"}',
      { sorvelEmotionImageUrl: 'https://img/a.png' },
    ],
    ['null', '{"sorvel_emotion_image_url": null}', { sorvelEmotionImageUrl: null }],
    ['no such key', '{"total_tokens": 3}', { sorvelEmotionImageUrl: null }],
    ['a number', '{"sorvel_emotion_image_url": 3}', null],
    ['the end marker', '[DONE]', null],
  ])('an emotion piece with %s', (_, piece, packet) => {
    expect(streamWithEmotionnalPacketFromJson(piece)).toEqual(packet);
  });
});
