/**
 * Figures of the streamed answers, on a 20-second voice answer in the stand-in's wire format:
 *
 * - parse growth: the time of the last parse of the answer ÷ the time of its first, each per
 *   character that arrived for it, with one parse per text-and-voice piece as after each quiet
 *   period of a paced answer (the emotion piece and the end marker come with the last one). A
 *   parse that read the whole text again would grow with the length of the answer;
 * - parse ÷ decode: all the parses of the answer ÷ JSON.parse of its pieces plus decoding
 *   their audio (with the app's Base64 decoder), done apart on the same pieces;
 * - voice gap: samples between the end of a voice chunk and the start of the next, the answer
 *   streamed piece by piece with pauses (the stand-in's paced mode) through the receiver to the
 *   audio-clock player on a clock that runs in real time.
 *
 * Run with `npx tsx scripts/bench/figures/stream_voice.ts`.
 */
import { performance } from 'node:perf_hooks';

import {
  answerPieces,
  answerStream,
  type AnswerStreamInput,
} from '../../../server/core/answer_stream';
import { ThreadParseRunner } from '../../../src/platform/parse_runner';
import {
  AudioClockPcmPlayer,
  type PcmAudioContext,
} from '../../../src/platform/pcm_player_audio_clock';
import {
  createCachedAnswerParse,
  decodeBase64,
} from '../../../src/services/stream_handing_response/parse_very_long_response';
import {
  CurrentStreamMesageType,
  StreamResponseHandler,
} from '../../../src/services/stream_handing_response/stream_response_handler';

const ROUNDS = 7;
/** Each round repeats its measurements, as one parse takes well under a millisecond. */
const REPEATS = 30;

const SENTENCES = [
  'The tide comes in slowly here, and the gulls know it before we do.',
  '“Look there,” she said — and the lighthouse blinked twice across the bay.',
  'We walked the long pier until the boards turned silver under our feet.',
  'Nobody fishes after dark any more; the old boats just rock and creak.',
];

/** An answer whose characters' reveal, and so its voice, lasts about 20 seconds. */
function twentySecondAnswer(): AnswerStreamInput {
  let text = '';
  for (let i = 0; voiceMs(text) < 20_000; i++) text += `${SENTENCES[i % SENTENCES.length]} `;
  return {
    text: text.trim(),
    user: 'bench@sorvel.test',
    sorvelId: 'sorvel-bench',
    chatId: 'chat-bench',
    folder: '',
    voice: true,
    emotionImageUrl: 'https://img/calm.png',
  };
}

function voiceMs(text: string): number {
  let ms = 0;
  for (const char of text) ms += /\s/.test(char) ? 25 : /[.,!?;:…—]/.test(char) ? 160 : 40;
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function line(name: string, values: number[], goal: string, digits = 2): string {
  const value = median(values).toFixed(digits);
  const min = Math.min(...values).toFixed(digits);
  const max = Math.max(...values).toFixed(digits);
  return `${name}: ${value} (goal ${goal}; median of ${values.length} rounds, min ${min}, max ${max})`;
}

const input = twentySecondAnswer();
const pieces = answerPieces(input);
/** What each quiet period brings: one piece, the last three together. */
const parts = [...pieces.slice(0, -3), pieces.slice(-3).join('')];
const jsonPieces = pieces
  .map((piece) => piece.slice('data: '.length))
  .filter((piece) => piece.trimStart().startsWith('{'));

/** One answer parsed part by part: the time of each parse. */
function parseTimes(): number[] {
  const parse = createCachedAnswerParse();
  return parts.map((part) => {
    const start = performance.now();
    parse.parse(part);
    return performance.now() - start;
  });
}

function decodeTime(): number {
  const start = performance.now();
  for (const piece of jsonPieces) {
    const packet = JSON.parse(piece) as { audio_data?: string[] };
    if (packet.audio_data?.[0] !== undefined) decodeBase64(packet.audio_data[0]);
  }
  return performance.now() - start;
}

// Warm-up, so that the first round does not measure the compiler.
for (let i = 0; i < REPEATS; i++) {
  parseTimes();
  decodeTime();
}

const growth: number[] = [];
const overDecode: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  let first = 0;
  let last = 0;
  let parseAll = 0;
  let decodeAll = 0;
  for (let i = 0; i < REPEATS; i++) {
    const times = parseTimes();
    first += times[0]! / parts[0]!.length;
    last += times[times.length - 1]! / parts[parts.length - 1]!.length;
    parseAll += times.reduce((sum, ms) => sum + ms, 0);
    decodeAll += decodeTime();
  }
  growth.push(last / first);
  overDecode.push(parseAll / decodeAll);
}

/** A Web Audio context whose clock is the real time since it was made. */
function realTimeContext(): PcmAudioContext {
  const origin = performance.now();
  return {
    get currentTime() {
      return (performance.now() - origin) / 1000;
    },
    destination: {},
    createBuffer: () => ({ copyToChannel: () => {} }),
    createBufferSource: () => ({
      buffer: null,
      connect: () => {},
      start: () => {},
      stop: () => {},
    }),
    resume: async () => {},
  };
}

async function voiceGaps(): Promise<number[]> {
  const player = new AudioClockPcmPlayer(realTimeContext);
  const handler = new StreamResponseHandler({ player, parseRunner: new ThreadParseRunner() });
  await handler.startSession(answerStream(input, 'paced'), CurrentStreamMesageType.sendMessage, {
    chatId: input.chatId,
  });
  handler.dispose();
  const chunks = player.scheduled;
  if (chunks.length !== jsonPieces.length - 1) {
    throw new Error(`${chunks.length} voice chunks scheduled, ${jsonPieces.length - 1} sent`);
  }
  return chunks.slice(1).map((chunk, i) => {
    const before = chunks[i]!;
    return Math.abs((chunk.startTime - before.startTime) * chunk.sampleRate - before.frames);
  });
}

void (async () => {
  console.log(
    line(
      'stream parse growth (last ÷ first parse per character, 20 s voice answer)',
      growth,
      '≤ 2',
    ),
  );
  console.log(line('stream parse ÷ JSON.parse and Base64 of the same pieces', overDecode, '≤ 3'));
  const gaps = await voiceGaps();
  const worst = Math.max(...gaps);
  console.log(
    `stream voice gap between consecutive chunks (samples): ${Math.round(worst)} ` +
      `(goal 0; largest of ${gaps.length} joins, paced answer on a real-time clock)`,
  );
})();
