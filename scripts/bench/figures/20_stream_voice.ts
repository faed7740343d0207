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
 * Part of `npm run bench` (`npm run bench -- stream` runs it alone).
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
import { medianRange, printFigure, times } from '../lib/output.mjs';
import { interleaved, pairedRatios, roundCount, summarize } from '../lib/stats.mjs';

/** Each measurement repeats its work, as one parse takes well under a millisecond. */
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

const input = twentySecondAnswer();
const pieces = answerPieces(input);
/** What each quiet period brings: one piece, the last three together. */
const parts = [...pieces.slice(0, -3), pieces.slice(-3).join('')];
const jsonPieces = pieces
  .map((piece) => piece.slice('data: '.length))
  .filter((piece) => piece.trimStart().startsWith('{'));

/** The time of one parse ÷ the characters it got: the first part's, or the last after the rest. */
function perCharacterParse(which: 'first' | 'last'): number {
  let ms = 0;
  for (let i = 0; i < REPEATS; i++) {
    const parse = createCachedAnswerParse();
    const timed = which === 'first' ? 0 : parts.length - 1;
    for (let k = 0; k < timed; k++) parse.parse(parts[k]!);
    const start = performance.now();
    parse.parse(parts[timed]!);
    ms += performance.now() - start;
  }
  return ms / parts[which === 'first' ? 0 : parts.length - 1]!.length;
}

/** All the parses of the answer, one per part. */
function parseAll(): number {
  const start = performance.now();
  for (let i = 0; i < REPEATS; i++) {
    const parse = createCachedAnswerParse();
    for (const part of parts) parse.parse(part);
  }
  return performance.now() - start;
}

/** JSON.parse of the same pieces and the Base64 decoding of their audio. */
function decodeAll(): number {
  const start = performance.now();
  for (let i = 0; i < REPEATS; i++) {
    for (const piece of jsonPieces) {
      const packet = JSON.parse(piece) as { audio_data?: string[] };
      if (packet.audio_data?.[0] !== undefined) decodeBase64(packet.audio_data[0]);
    }
  }
  return performance.now() - start;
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

async function main(): Promise<void> {
  const rounds = roundCount(7);
  const growth = await interleaved(rounds, {
    first: async () => perCharacterParse('first'),
    last: async () => perCharacterParse('last'),
  });
  printFigure(
    'stream_parse_growth',
    medianRange(summarize(pairedRatios(growth.last, growth.first)), times),
    '≤ 2×',
    'last ÷ first parse of a 20 s voice answer, each per character it got',
  );
  const cost = await interleaved(rounds, {
    parse: async () => parseAll(),
    decode: async () => decodeAll(),
  });
  printFigure(
    'stream_parse_vs_decode',
    medianRange(summarize(pairedRatios(cost.parse, cost.decode)), times),
    '≤ 3×',
    "all parses of the answer ÷ JSON.parse and the app's Base64 decoding of its pieces",
  );
  const gaps = await voiceGaps();
  printFigure(
    'stream_voice_gap',
    `${Math.round(Math.max(...gaps))} samples`,
    '0',
    `largest of ${gaps.length} joins of consecutive chunks, a paced answer on a real-time clock`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
