import { expect, type Page, test } from './fixtures';

import { openChat, send, setUpChat } from './chat_detail_support';
import { standIn } from './stand_in';

interface Packet {
  state: string;
  chatId: string;
  endReason: string | null;
  data: { texts: string[]; charDurationsMs: number[]; emotionImageUrl: string };
}
interface ScheduledChunk {
  index: number;
  frames: number;
  sampleRate: number;
  startTime: number;
}
interface StreamHooks {
  packets(): Packet[];
  parseRunner(): string;
  voice(): { scheduled: ScheduledChunk[]; currentTime: number | null } | null;
}
type WithHooks = { __sorvelTest: { stream: StreamHooks } };

/** Speaks, and has no emotion images: the chat asks about voice captions only. */
const CHARACTER = 'sv-0004';

/** The streamed-answer hooks, read in the page. */
const hooks = (page: Page) => ({
  packets: () =>
    page.evaluate(() => (globalThis as unknown as WithHooks).__sorvelTest.stream.packets()),
  parseRunner: () =>
    page.evaluate(() => (globalThis as unknown as WithHooks).__sorvelTest.stream.parseRunner()),
  voice: () =>
    page.evaluate(() => (globalThis as unknown as WithHooks).__sorvelTest.stream.voice()),
});

test('a voice answer plays through Web Audio, its chunks fed in order and back to back', async ({
  page,
  request,
}) => {
  await setUpChat(page, request, { prompts: true });
  await openChat(page, CHARACTER);
  // Voice captions on, as the chat's own question offers them.
  const question = page.getByTestId('feature-prompt-voice');
  await question.getByTestId('feature-prompt-keep-on').click();
  await expect(question).toHaveCount(0);
  // Set before the line is sent, so that this answer already arrives in paced pieces.
  await standIn(request).control('/__test/stream', { mode: 'paced' });

  await send(page, 'Tell me about the sea');
  await expect
    .poll(async () => (await hooks(page).packets()).at(-1)?.state, { timeout: 30_000 })
    .toBe('ended');
  const ended = (await hooks(page).packets()).at(-1)!;
  expect(ended).toMatchObject({ state: 'ended', endReason: 'done', chatId: CHARACTER });
  const texts = ended.data.texts;
  expect(texts.length).toBeGreaterThan(2);

  // Paced pieces arrive with pauses longer than the quiet period: the text grows in steps.
  const packets = await hooks(page).packets();
  const states = packets.map((packet) => packet.state);
  expect(states.slice(0, 2)).toEqual(['idle', 'firstTyping']);
  // The slice drops the two opening states and the final one. At least one packet must remain
  // between them, since an empty set would not equal this one.
  expect(new Set(states.slice(2, -1))).toEqual(new Set(['onTyping']));
  expect(states.at(-1)).toBe('ended');
  for (const packet of packets) {
    // Text already shown may not change: a packet with two parts must hold exactly the first two
    // of the finished answer.
    expect(packet.data.texts).toEqual(texts.slice(0, packet.data.texts.length));
  }
  expect(await hooks(page).parseRunner()).toBe('worker');

  // Each part's voice lasts as long as its characters' reveal.
  let at = 0;
  const framesOfParts = texts.map((text) => {
    // Array.from counts code points, so an emoji stored as two UTF-16 units takes one duration;
    // text.length would shift the slices of the later parts.
    const count = Array.from(text).length;
    const ms = ended.data.charDurationsMs.slice(at, at + count).reduce((sum, d) => sum + d, 0);
    at += count;
    return Math.round((ms * 44_100) / 1000);
  });
  const voice = (await hooks(page).voice())!;
  const chunks = voice.scheduled;
  expect(chunks.map((chunk) => chunk.index)).toEqual(texts.map((_, i) => i));
  expect(chunks.map((chunk) => chunk.frames)).toEqual(framesOfParts);
  // A gap is the distance between two starts, in frames, less the earlier chunk's length. Starts
  // at 2.0 s and 3.0 s at 44,100 Hz with 44,100 frames give 0; an overlap comes out negative.
  const gaps = chunks
    .slice(1)
    .map((chunk, i) =>
      Math.round((chunk.startTime - chunks[i]!.startTime) * chunk.sampleRate - chunks[i]!.frames),
    );
  // Math.round can return -0 for a tiny negative gap, which toEqual tells apart from 0; Math.abs
  // removes the sign.
  expect(gaps.map((gap) => Math.abs(gap))).toEqual(gaps.map(() => 0));

  // The audio clock runs: the browser is really playing.
  const before = voice.currentTime!;
  await expect.poll(async () => (await hooks(page).voice())!.currentTime!).toBeGreaterThan(before);
});
