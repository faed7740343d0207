// Figures of the chat screen, in the web build (with its browser-test hooks) in Chromium
// against the stand-in:
//
// - chat_reveal_first_char: from the moment the receiver publishes the first parsed text of an
//   answer to the frame that draws its first revealed character, less the pacing wait that the
//   answer's durations give that character (the reveal shows it only after that wait, by
//   design), beyond the same wait on a plain timer in the same page until its frame (what the
//   browser alone costs on this machine), round by round; chat_reveal_first_char_cpu4x the same
//   with the page's CPU 4× slower.
// - chat_reveal_pace_cpu4x: a 500-character answer with the page's CPU 4× slower, from its
//   first parsed text to its last revealed character, ÷ the time its pacing schedules for that
//   (each character's duration less the counter's step cost, from when its text arrived).
// - long_message_beyond_answer: a 50,000-character message, from its send to the settled screen
//   (the answer revealed, the input ready), less the service's answer time to the same message
//   (a direct call in the same round) and the answer's scheduled reveal.
// - chat_scroll_p95_frame: the 95th percentile of the frame times while a 1,000-message chat is
//   scrolled by the mouse wheel from the newest row to the oldest (its older pages loading on
//   the way) and back, ÷ the same over a plain page of as many boxes (the machine's own
//   baseline), with the count of frames over 50 ms; beside them the recycling list (FlashList, a
//   build of its own). The sides alternate round by round. Measured in headless Chromium
//   (30 frames a second at most), again in a browser without that limit (_uncapped), and again
//   with the pages' CPU 4× slower (_cpu4x).
//
// BENCH_CHAT_SCROLL=0 leaves the scroll figures out (they take the most time); =only measures
// them alone. BENCH_CHAT_SCROLL_MODE=capped, uncapped or cpu4x measures that scroll mode alone
// (for trials; the recycling list's build is made only for the capped mode). The recycling list is measured in the capped browser only, and the throttled
// scroll over 3 rounds (BENCH_ROUNDS sets more), which keeps the file's run near 15 minutes.
import { tsImport } from 'tsx/esm/api';

import { launchChromium, throttleCpu } from '../lib/chromium.mjs';
import { medianRange, milliseconds, printFigure, times } from '../lib/output.mjs';
import { serveFolder, startStandIn } from '../lib/servers.mjs';
import { interleaved, pairedRatios, roundCount, summarize } from '../lib/stats.mjs';
import { buildWebApp } from '../lib/web_app.mjs';

const { answerPieces } = await tsImport('../../../server/core/answer_stream.ts', import.meta.url);

const CHARACTER = 'sv-0001';
const EMAIL = 'bench-chat@sorvel.test';
/** The account of the direct calls, so that they leave the app's chats alone. */
const DIRECT_EMAIL = 'bench-direct@sorvel.test';
const EXCHANGES = 500;
const ROWS = EXCHANGES * 2 + 1;
const FRAME_BUDGET_MS = 1000 / 60;
const LONG_FRAME_MS = 50;
const WHEEL_STEP_PX = 240;
const CPU_SLOWDOWN = 4;
const PACED_ANSWER_CHARS = 500;
const LONG_MESSAGE_CHARS = 50_000;
/** The reveal's counter: a character without a duration waits this, and every step costs the other. */
const DEFAULT_CHAR_DURATION_MS = 20;
const STEP_COST_MS = 4;
const ms = (value) => `${value.toFixed(1)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;

const withScroll = process.env.BENCH_CHAT_SCROLL !== '0';
const onlyScroll = process.env.BENCH_CHAT_SCROLL === 'only';
const scrollMode = process.env.BENCH_CHAT_SCROLL_MODE;
const SCROLL_MODES = ['capped', 'uncapped', `cpu${CPU_SLOWDOWN}x`];
if (scrollMode && !SCROLL_MODES.includes(scrollMode)) {
  throw new Error(`BENCH_CHAT_SCROLL_MODE is one of ${SCROLL_MODES.join(', ')}`);
}
const measuresMode = (mode) => withScroll && (!scrollMode || scrollMode === mode);

const hooks = { EXPO_PUBLIC_TEST_HOOKS: '1' };
const flatBuild = await buildWebApp({ env: hooks });
const flashBuild = measuresMode('capped')
  ? await buildWebApp({ env: { ...hooks, EXPO_PUBLIC_CHAT_LIST: 'flash' } })
  : undefined;
const flatServer = await serveFolder(flatBuild);
const flashServer = flashBuild ? await serveFolder(flashBuild) : undefined;
const standIn = await startStandIn({
  appOrigins: [flatServer.origin, flashServer?.origin].filter(Boolean),
  testControls: true,
});
const browser = await launchChromium();
const uncappedBrowser = measuresMode('uncapped')
  ? await launchChromium({ uncapped: true })
  : undefined;

async function post(path, body, accessToken) {
  const answer = await fetch(`${standIn.origin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(accessToken && { authorization: `Bearer ${accessToken}` }),
    },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return answer.json();
}

/** In the page: when the live bubble first draws text, and every frame while asked. */
function pageProbes() {
  const probe = { drawn: [], frames: [], recording: false };
  globalThis.__benchChat = probe;
  // The frame that shows a change is painted after this animation-frame callback.
  probe.afterFrame = (record) => requestAnimationFrame(() => setTimeout(record, 0));
  let hadText = false;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="bubble-stream-0"] [data-testid="text_0"]');
    const has = Boolean(text?.textContent);
    if (has && !hadText) probe.afterFrame(() => probe.drawn.push(performance.now()));
    hadText = has;
  }).observe(document, { childList: true, subtree: true, characterData: true });
  const tick = (at) => {
    if (probe.recording) probe.frames.push(at);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const hook = (page, group, name, ...args) =>
  page.evaluate(([g, n, a]) => globalThis.__sorvelTest[g][n](...a), [group, name, args]);

async function settled(page) {
  await page.waitForFunction(
    () => {
      const { status, isGeneratingMessage } = globalThis.__sorvelTest.chat.conversation();
      return status === 'readyToSend' && !isGeneratingMessage;
    },
    undefined,
    { timeout: 120_000, polling: 100 },
  );
}

async function appPage(browser, origin, session) {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  await context.addInitScript((stored) => {
    localStorage.setItem('secure:CacheAuth_savedkey', stored);
    localStorage.setItem('tutorialKey', '7');
    // The home's notification offer has been answered: its sheet would cover the page.
    localStorage.setItem('notificationRequested', '1');
    // The chat's voice and reaction prompts were turned off just now: they would cover the input.
    const now = new Date().toISOString();
    localStorage.setItem('PopupTypeShow.voice', now);
    localStorage.setItem('PopupTypeShow.reaction', now);
  }, JSON.stringify(session));
  await context.addInitScript(pageProbes);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForSelector('[data-testid="/route-home"]');
  await page.waitForFunction(() => globalThis.__sorvelTest?.chat);
  // Until the start-up splash has faded, it takes every tap.
  await page.waitForFunction(
    () => {
      const splash = document.querySelector('[data-testid="splash-layer"]');
      return !splash || getComputedStyle(splash).pointerEvents === 'none';
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  return page;
}

async function openChat(page, character = CHARACTER) {
  await hook(page, 'chat', 'open', character);
  await page.waitForSelector('[data-testid="text_0"]');
  await settled(page);
}

async function leaveChat(page) {
  await page.click('[data-testid="chat-header-back"]');
  await page.waitForSelector('[data-testid="/route-chat-detail"]', { state: 'detached' });
}

/** Messages sent so far: each message's text is new, and so is its answer. */
let sent = 0;

async function send(page, text = `Tell me a story, part ${++sent}`) {
  await page.fill('[data-testid="chat-input"]', text);
  await page.click('[data-testid="chat-send"]');
}

/** The pacing wait of the answer last measured, which the plain timer's rounds wait too. */
let lastWait;

/** One answer: ms from its first parsed text to its first character drawn, less the wait. */
async function revealLatency(page) {
  await hook(page, 'chat', 'takeTimeline');
  await page.evaluate(() => (globalThis.__benchChat.drawn = []));
  await send(page);
  await settled(page);
  const timeline = await hook(page, 'chat', 'takeTimeline');
  const drawn = await page.evaluate(() => globalThis.__benchChat.drawn);
  const parsed = timeline.find((event) => event.what === 'packet:firstTyping');
  const first = drawn.find((at) => at >= parsed.at);
  lastWait = characterWait(parsed.durations, 1);
  return first - parsed.at - lastWait;
}

/**
 * The wait of the `count`-th revealed character, from the durations its text came with: the
 * counter waits the duration listed for the character after it, less the cost of a step. (The
 * reveal's own durations are gone by the time the answer has settled: the carousel empties it.)
 */
function characterWait(durations, count) {
  return Math.max(0, (durations[count] ?? DEFAULT_CHAR_DURATION_MS) - STEP_COST_MS);
}

/** The same wait on a plain timer, until the frame after it: the browser's own cost. */
function timerLatency(page, wait) {
  return page.evaluate(
    (delay) =>
      new Promise((resolve) => {
        const start = performance.now();
        setTimeout(
          () => globalThis.__benchChat.afterFrame(() => resolve(performance.now() - start - delay)),
          delay,
        );
      }),
    wait,
  );
}

/** The first-character figure, with the page's CPU `rate` times slower. */
async function firstCharFigure(page, name, rate) {
  await throttleCpu(page, rate);
  const reveal = await interleaved(roundCount(7), {
    app: () => revealLatency(page),
    timer: () => timerLatency(page, lastWait ?? 0),
  });
  await throttleCpu(page, 1);
  printFigure(
    name,
    `${medianRange(
      summarize(reveal.app.map((app, i) => app - reveal.timer[i])),
      ms,
    )} beyond the plain timer`,
    `≤ ${ms(FRAME_BUDGET_MS)}`,
    `${rate > 1 ? `CPU ${rate}× slower; ` : ''}first parsed text to its first character drawn, beyond its pacing wait, ${medianRange(summarize(reveal.app), ms)}; the same wait on a plain timer to its frame ${medianRange(summarize(reveal.timer), ms)}`,
  );
}

/**
 * The timeline's events until the reveal has shown `count` characters, taken every half
 * second (the timeline holds what happened since it was last taken).
 */
async function timelineUntilCount(page, count) {
  const events = [];
  const deadline = Date.now() + 300_000;
  while (!events.some((event) => event.what === `count:${count}`)) {
    if (Date.now() > deadline) throw new Error(`the reveal did not reach ${count} characters`);
    await page.waitForTimeout(500);
    events.push(...(await hook(page, 'chat', 'takeTimeline')));
  }
  return events;
}

/**
 * The reveal of an answer in `events` (its packets, revealed counts and typing changes) against
 * its schedule: `shown`, the count its last step reached (a count published while the reveal is
 * not typing, as when the whole text is shown at once, is no step; a step may show several
 * characters, when the page fell behind); `actual`, ms from the first parsed text to that step;
 * and `scheduled`, the same as the pacing sets it, each character waiting its duration from the
 * later of the character before it and the packet that brought its text.
 */
function revealAgainstSchedule(events) {
  const packets = events.filter((event) => event.what.startsWith('packet:') && event.durations);
  let typing = false;
  const steps = [];
  for (const event of events) {
    if (event.what.startsWith('typing:')) typing = event.what === 'typing:true';
    else if (typing && event.what.startsWith('count:')) {
      steps.push({ count: Number(event.what.slice('count:'.length)), at: event.at });
    }
  }
  const last = steps.findLast((step, i) => i > 0 && steps[i - 1].count < step.count);
  if (!packets.length || !last) throw new Error('no answer was revealed step by step');
  const start = packets[0].at;
  const durations = packets.at(-1).durations;
  let at = start;
  for (let count = 1; count <= last.count; count++) {
    const arrived = packets.find((packet) => packet.durations.length >= count) ?? packets.at(-1);
    at = Math.max(at, arrived.at) + characterWait(durations, count);
  }
  return { shown: last.count, actual: last.at - start, scheduled: at - start, steps: steps.length };
}

/** An answer's text of `length` characters, sentences of a story cut to fit. */
function storyText(length) {
  const sentence =
    'The keeper climbed the tower stairs again, counting every step, while the lamp above turned slowly over the grey water. ';
  return `${sentence.repeat(Math.ceil(length / sentence.length)).slice(0, length - 1)}.`;
}

/** One paced answer of PACED_ANSWER_CHARS characters, forced as the stand-in's next answer. */
async function revealPace(page) {
  const { chatId } = await hook(page, 'chat', 'conversation');
  const pieces = answerPieces({
    text: storyText(PACED_ANSWER_CHARS),
    user: EMAIL,
    sorvelId: CHARACTER,
    chatId,
    folder: '',
    voice: false,
    emotionImageUrl: null,
  });
  await post('/__test/force', {
    path: '/ml/get_ai_response',
    status: 200,
    body: pieces.join(''),
    times: 1,
  });
  await hook(page, 'chat', 'takeTimeline');
  await send(page);
  const reveal = revealAgainstSchedule(await timelineUntilCount(page, PACED_ANSWER_CHARS));
  if (reveal.shown !== PACED_ANSWER_CHARS) {
    throw new Error(`the reveal stepped to ${reveal.shown} characters and then showed the rest`);
  }
  await settled(page);
  return reveal;
}

async function revealPaceFigure(page) {
  await throttleCpu(page, CPU_SLOWDOWN);
  const { pace } = await interleaved(
    roundCount(5),
    { pace: () => revealPace(page) },
    { warmUp: 0 },
  );
  await throttleCpu(page, 1);
  printFigure(
    'chat_reveal_pace_cpu4x',
    medianRange(
      summarize(
        pairedRatios(
          pace.map((r) => r.actual),
          pace.map((r) => r.scheduled),
        ),
      ),
      times,
    ),
    '≤ 1.10×',
    `a ${PACED_ANSWER_CHARS}-character answer with the CPU ${CPU_SLOWDOWN}× slower, its first parsed text to its last character shown ÷ the time its pacing schedules; ` +
      `actual ${medianRange(summarize(pace.map((r) => r.actual)), seconds)}, scheduled ${medianRange(summarize(pace.map((r) => r.scheduled)), seconds)}, ` +
      `in ${medianRange(summarize(pace.map((r) => r.steps)))} steps (fewer than characters where the page fell behind and caught up)`,
  );
}

/** A message of `length` characters in words, unique to the round. */
function longMessage(round, length) {
  return `Round ${round}: ${'a long message to the character '.repeat(length / 16)}`.slice(
    0,
    length,
  );
}

/**
 * The service's own time for a message: a direct call as the app makes it, to the whole
 * streamed answer read, from another account (so the app's chats stay as they are).
 */
async function serviceAnswerMs(direct, character, text) {
  const start = performance.now();
  const answer = await fetch(`${standIn.origin}/ml/get_ai_response`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${direct.accessToken}`,
    },
    body: JSON.stringify({
      username: DIRECT_EMAIL,
      sorvel_id: character,
      chat_id: character,
      folder: '',
      user_query: text,
      stream_mode: 'text',
    }),
  });
  await answer.text();
  if (!answer.ok) throw new Error(`the direct answer was ${answer.status}`);
  return performance.now() - start;
}

/** Until the conversation has `rows` rows, none waiting, the input ready and no reveal running. */
async function settledWith(page, rows) {
  await page.waitForFunction(
    (wanted) => {
      const { chat } = globalThis.__sorvelTest;
      const { status, isGeneratingMessage, rows: now } = chat.conversation();
      return (
        now.length >= wanted &&
        !now.some((row) => row.placeholder) &&
        status === 'readyToSend' &&
        !isGeneratingMessage &&
        !chat.reveal().isTyping
      );
    },
    rows,
    { timeout: 300_000, polling: 'raf' },
  );
}

/**
 * One long message in a chat of its own (a character per round): ms from the tap on send to
 * the settled screen, the answer's scheduled reveal, and the service's time for the message.
 */
async function longMessageRound(page, direct, round) {
  const character = `sv-${String(2 + round).padStart(4, '0')}`;
  await openChat(page, character);
  const text = longMessage(round, LONG_MESSAGE_CHARS);
  const serviceMs = await serviceAnswerMs(direct, character, text);
  const { rows } = await hook(page, 'chat', 'conversation');
  await page.fill('[data-testid="chat-input"]', text);
  await hook(page, 'chat', 'takeTimeline');
  const start = await page.evaluate(() => performance.now());
  await page.click('[data-testid="chat-send"]');
  await settledWith(page, rows.length + 2);
  const drawn = await page.evaluate(
    () =>
      new Promise((resolve) => globalThis.__benchChat.afterFrame(() => resolve(performance.now()))),
  );
  const events = await hook(page, 'chat', 'takeTimeline');
  const { scheduled } = revealAgainstSchedule(events);
  await leaveChat(page);
  return { totalMs: drawn - start, serviceMs, revealMs: scheduled };
}

async function longMessageFigure(page) {
  const direct = await post('/__test/session', { email: DIRECT_EMAIL });
  let round = 0;
  const { long } = await interleaved(
    roundCount(5),
    { long: () => longMessageRound(page, direct, round++) },
    { warmUp: 0 },
  );
  const part = (key) => summarize(long.map((r) => r[key]));
  printFigure(
    'long_message_beyond_answer',
    medianRange(summarize(long.map((r) => r.totalMs - r.serviceMs - r.revealMs)), milliseconds),
    '≤ 1000 ms',
    `a ${LONG_MESSAGE_CHARS.toLocaleString('en')}-character message, send to the settled screen ${medianRange(part('totalMs'), milliseconds)}, ` +
      `less the service's answer to it (a direct call) ${medianRange(part('serviceMs'), milliseconds)} and the answer's scheduled reveal ${medianRange(part('revealMs'), milliseconds)}`,
  );
}

/** Frame times from now until `scroll` resolves. */
async function framesOf(page, scroll) {
  await page.evaluate(() => {
    globalThis.__benchChat.frames = [];
    globalThis.__benchChat.recording = true;
  });
  await scroll();
  const frames = await page.evaluate(() => {
    globalThis.__benchChat.recording = false;
    return globalThis.__benchChat.frames;
  });
  return frames.slice(1).map((at, i) => at - frames[i]);
}

/** Wheels the scroller under the mouse towards `direction` (-1 up, 1 down) until it stops. */
async function wheelToEnd(page, selector, direction, ready = async () => true) {
  const place = () =>
    page.evaluate((s) => {
      const scroller = document.querySelector(s);
      return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
    }, selector);
  let last;
  for (let step = 1; step < 5000; step++) {
    await page.mouse.wheel(0, direction * WHEEL_STEP_PX);
    await page.waitForTimeout(16);
    if (step % 20 !== 0) continue;
    const now = await place();
    if (last && now.top === last.top && now.max === last.max && (await ready())) return;
    last = now;
  }
  throw new Error(`${selector} did not reach its end`);
}

async function scrollChat(page) {
  await openChat(page);
  const box = await (await page.$('[data-testid="chat-messages"]')).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const allLoaded = async () => (await hook(page, 'chat', 'conversation')).rows.length >= ROWS;
  const deltas = await framesOf(page, async () => {
    await wheelToEnd(page, '[data-testid="chat-messages"]', -1, allLoaded);
    await wheelToEnd(page, '[data-testid="chat-messages"]', 1);
  });
  await leaveChat(page);
  return deltas;
}

async function plainPage(browser) {
  const page = await browser.newPage({ viewport: { width: 428, height: 926 } });
  const boxes = Array.from(
    { length: ROWS },
    (_, i) =>
      `<div style="margin:5px 70px 5px 65px;padding:5px 10px;min-height:30px;border-radius:15px 20px 20px 0;background:#23252B;color:#8A939D;font:16px sans-serif">Message ${i + 1}, a line or two of text as a chat row would hold.</div>`,
  ).join('');
  await page.setContent(
    `<body style="margin:0;background:#0D0D10"><div id="rows" style="height:926px;overflow:auto">${boxes}</div></body>`,
  );
  await page.evaluate(pageProbes);
  await page.evaluate(() => {
    const rows = document.getElementById('rows');
    rows.scrollTop = rows.scrollHeight;
  });
  return page;
}

async function scrollPlain(page) {
  await page.mouse.move(214, 463);
  return framesOf(page, async () => {
    await wheelToEnd(page, '#rows', -1);
    await wheelToEnd(page, '#rows', 1);
  });
}

function frameFigures(deltas) {
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    p95: sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))],
    long: deltas.filter((delta) => delta > LONG_FRAME_MS).length,
  };
}

/** Fills the chat with EXCHANGES messages and their answers, straight through the service. */
async function fillChat(session) {
  for (let i = 0; i < EXCHANGES; i++) {
    await post(
      '/ml/get_ai_response',
      {
        username: EMAIL,
        sorvel_id: CHARACTER,
        chat_id: CHARACTER,
        folder: '',
        user_query: `Message ${i + 1}`,
        stream_mode: 'none',
      },
      session.accessToken,
    );
  }
}

/**
 * A scroll figure: the long chat wheeled end to end in the default list and over plain boxes
 * (and in the recycling list when `withFlash`), in `browser` with the pages' CPU `rate` times
 * slower, over `rounds` rounds.
 */
async function scrollFigure({ name, browser, rate, what, rounds, withFlash }, session) {
  const started = Date.now();
  const flat = await appPage(browser, flatServer.origin, session);
  const flash = withFlash ? await appPage(browser, flashServer.origin, session) : undefined;
  const plain = await plainPage(browser);
  const pages = [flat, flash, plain].filter(Boolean);
  for (const page of pages) await throttleCpu(page, rate);
  const timed = (label, scroll) => async () => {
    const start = Date.now();
    const figures = frameFigures(await scroll());
    console.error(`${name} ${label}: ${seconds(Date.now() - start)}, p95 ${ms(figures.p95)}`);
    return figures;
  };
  const scroll = await interleaved(
    rounds,
    {
      flatList: timed('FlatList', () => scrollChat(flat)),
      ...(flash && { flashList: timed('FlashList', () => scrollChat(flash)) }),
      plain: timed('plain page', () => scrollPlain(plain)),
    },
    { warmUp: 0 },
  );
  await Promise.all(pages.map((page) => page.context().close()));
  const side = (key) => ({
    p95: summarize(scroll[key].map((f) => f.p95)),
    long: summarize(scroll[key].map((f) => f.long)),
    ofPlain: summarize(
      pairedRatios(
        scroll[key].map((f) => f.p95),
        scroll.plain.map((f) => f.p95),
      ),
    ),
  });
  const flatList = side('flatList');
  const baseline = side('plain');
  const flashList = flash && side('flashList');
  printFigure(
    name,
    `${medianRange(flatList.ofPlain, times)} the plain page's p95, frames over ${LONG_FRAME_MS} ms ${medianRange(flatList.long)}`,
    `≤ 1.10× and ≤ 5 frames over ${LONG_FRAME_MS} ms`,
    `FlatList (the default), ${ROWS} rows from the newest to the oldest and back, ${what}: p95 ${medianRange(flatList.p95, ms)}; ` +
      (flashList
        ? `FlashList p95 ${medianRange(flashList.p95, ms)}, ${medianRange(flashList.ofPlain, times)} the plain page's, over ${LONG_FRAME_MS} ms ${medianRange(flashList.long)}; `
        : '') +
      `a plain page of as many boxes p95 ${medianRange(baseline.p95, ms)}, over ${LONG_FRAME_MS} ms ${medianRange(baseline.long)}`,
  );
  console.error(`${name}: ${seconds(Date.now() - started)}`);
}

try {
  const session = await post('/__test/session', { email: EMAIL });
  if (!onlyScroll) {
    const page = await appPage(browser, flatServer.origin, session);
    await openChat(page);
    await firstCharFigure(page, 'chat_reveal_first_char', 1);
    await firstCharFigure(page, `chat_reveal_first_char_cpu${CPU_SLOWDOWN}x`, CPU_SLOWDOWN);
    await revealPaceFigure(page);
    await leaveChat(page);
    await longMessageFigure(page);
    await page.context().close();
  }
  if (withScroll) {
    await fillChat(session);
    // The recycling list is measured beside the default in the capped browser only; the
    // throttled scroll is the slowest by far, so it takes the fewest rounds.
    const modes = [
      {
        mode: 'capped',
        name: 'chat_scroll_p95_frame',
        browser,
        rate: 1,
        what: 'at most 30 frames a second',
        rounds: roundCount(5),
        withFlash: true,
      },
      {
        mode: 'uncapped',
        name: 'chat_scroll_p95_frame_uncapped',
        browser: uncappedBrowser,
        rate: 1,
        what: 'no frame-rate limit',
        rounds: roundCount(5),
      },
      {
        mode: `cpu${CPU_SLOWDOWN}x`,
        name: `chat_scroll_p95_frame_cpu${CPU_SLOWDOWN}x`,
        browser,
        rate: CPU_SLOWDOWN,
        what: `at most 30 frames a second, the CPU ${CPU_SLOWDOWN}× slower`,
        rounds: roundCount(3, 3),
      },
    ];
    for (const mode of modes.filter((m) => measuresMode(m.mode))) await scrollFigure(mode, session);
  }
} finally {
  await browser.close();
  await uncappedBrowser?.close();
  await Promise.all([flatServer.close(), flashServer?.close(), standIn.stop()]);
}
