import { expect, type Page, test } from './fixtures';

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
  answer(chatId: string, sorvelId: string, text: string): Promise<Packet>;
  packets(): Packet[];
  parseRunner(): string;
  voice(): { scheduled: ScheduledChunk[]; currentTime: number | null } | null;
}
type WithHooks = { __sorvelTest: { stream: StreamHooks } };

const CHARACTER = 'sv-0001';

/** The streamed-answer hooks, read in the page. */
const hooks = (page: Page) => ({
  packets: () =>
    page.evaluate(() => (globalThis as unknown as WithHooks).__sorvelTest.stream.packets()),
  parseRunner: () =>
    page.evaluate(() => (globalThis as unknown as WithHooks).__sorvelTest.stream.parseRunner()),
  voice: () =>
    page.evaluate(() => (globalThis as unknown as WithHooks).__sorvelTest.stream.voice()),
});

test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  const session = JSON.stringify(await standIn(request).session('voice@sorvel.test'));
  await page.goto('/');
  await page.evaluate((stored) => {
    localStorage.clear();
    localStorage.setItem('secure:CacheAuth_savedkey', stored);
    // Through the guided tutorial and the home's notification offer: neither covers the pages.
    localStorage.setItem('tutorialKey', '7');
    localStorage.setItem('notificationRequested', '1');
  }, session);
  await page.reload();
  await expect(page.getByTestId('/route-home')).toBeVisible();
  await page.waitForFunction(() =>
    Boolean((globalThis as Partial<WithHooks>).__sorvelTest?.stream),
  );
});

test('a voice answer plays through Web Audio, its chunks fed in order and back to back', async ({
  page,
  request,
}) => {
  await standIn(request).control('/__test/stream', { mode: 'paced' });

  const ended = await page.evaluate(
    ([chat]) =>
      (globalThis as unknown as WithHooks).__sorvelTest.stream.answer(
        chat!,
        chat!,
        'Tell me about the sea',
      ),
    [CHARACTER],
  );
  expect(ended).toMatchObject({ state: 'ended', endReason: 'done', chatId: CHARACTER });
  const texts = ended.data.texts;
  expect(texts.length).toBeGreaterThan(2);

  // Paced pieces arrive with pauses longer than the quiet period: the text grows in steps.
  const packets = await hooks(page).packets();
  const states = packets.map((packet) => packet.state);
  expect(states.slice(0, 2)).toEqual(['idle', 'firstTyping']);
  expect(new Set(states.slice(2, -1))).toEqual(new Set(['onTyping']));
  expect(states.at(-1)).toBe('ended');
  for (const packet of packets) {
    expect(packet.data.texts).toEqual(texts.slice(0, packet.data.texts.length));
  }
  expect(await hooks(page).parseRunner()).toBe('worker');

  // Each part's voice lasts as long as its characters' reveal.
  let at = 0;
  const framesOfParts = texts.map((text) => {
    const count = Array.from(text).length;
    const ms = ended.data.charDurationsMs.slice(at, at + count).reduce((sum, d) => sum + d, 0);
    at += count;
    return Math.round((ms * 44_100) / 1000);
  });
  const voice = (await hooks(page).voice())!;
  const chunks = voice.scheduled;
  expect(chunks.map((chunk) => chunk.index)).toEqual(texts.map((_, i) => i));
  expect(chunks.map((chunk) => chunk.frames)).toEqual(framesOfParts);
  const gaps = chunks
    .slice(1)
    .map((chunk, i) =>
      Math.round((chunk.startTime - chunks[i]!.startTime) * chunk.sampleRate - chunks[i]!.frames),
    );
  expect(gaps.map((gap) => Math.abs(gap))).toEqual(gaps.map(() => 0));

  // The audio clock runs: the browser is really playing.
  const before = voice.currentTime!;
  await page.waitForTimeout(300);
  const after = (await hooks(page).voice())!.currentTime!;
  expect(after).toBeGreaterThan(before);
});
