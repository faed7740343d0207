// Figures of the chat screen, in the web build (with its browser-test hooks) in Chromium
// against the stand-in:
//
// - chat_reveal_first_char: from the moment the receiver publishes the first parsed text of an
//   answer to the frame that draws its first revealed character, less the pacing wait that the
//   answer's durations give that character (the reveal shows it only after that wait, by
//   design). Beside it, in the same rounds, the same wait on a plain timer in the same page
//   until its frame: what the browser alone costs on this machine.
// - chat_scroll_p95_frame: the 95th percentile of the frame times while a 1,000-message chat is
//   scrolled by the mouse wheel from the newest row to the oldest (its older pages loading on
//   the way) and back, with the count of frames over 50 ms; the same with the recycling list
//   (FlashList, a build of its own), and the same scroll over a plain page of as many boxes,
//   the machine's own baseline. The three sides alternate round by round.
//
// BENCH_CHAT_SCROLL=0 measures the reveal alone (the scroll figure takes several minutes).
import { launchChromium } from '../lib/chromium.mjs';
import { medianRange, printFigure } from '../lib/output.mjs';
import { serveFolder, startStandIn } from '../lib/servers.mjs';
import { interleaved, roundCount, summarize } from '../lib/stats.mjs';
import { buildWebApp } from '../lib/web_app.mjs';

const CHARACTER = 'sv-0001';
const EMAIL = 'bench-chat@sorvel.test';
const EXCHANGES = 500;
const ROWS = EXCHANGES * 2 + 1;
const FRAME_BUDGET_MS = 1000 / 60;
const LONG_FRAME_MS = 50;
const WHEEL_STEP_PX = 240;
const ms = (value) => `${value.toFixed(1)} ms`;

const withScroll = process.env.BENCH_CHAT_SCROLL !== '0';

const hooks = { EXPO_PUBLIC_TEST_HOOKS: '1' };
const flatBuild = await buildWebApp({ env: hooks });
const flashBuild = withScroll
  ? await buildWebApp({ env: { ...hooks, EXPO_PUBLIC_CHAT_LIST: 'flash' } })
  : undefined;
const flatServer = await serveFolder(flatBuild);
const flashServer = flashBuild ? await serveFolder(flashBuild) : undefined;
const standIn = await startStandIn({
  appOrigins: [flatServer.origin, flashServer?.origin].filter(Boolean),
  testControls: true,
});
const browser = await launchChromium();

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

async function appPage(origin, session) {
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

async function openChat(page) {
  await hook(page, 'chat', 'open', CHARACTER);
  await page.waitForSelector('[data-testid="text_0"]');
  await settled(page);
}

async function leaveChat(page) {
  await page.click('[data-testid="chat-header-back"]');
  await page.waitForSelector('[data-testid="/route-chat-detail"]', { state: 'detached' });
}

/** The pacing wait of the answer last measured, which the plain timer's rounds wait too. */
let lastWait;

/** One answer: ms from its first parsed text to its first character drawn, less the wait. */
async function revealLatency(page, round) {
  await hook(page, 'chat', 'takeTimeline');
  await page.evaluate(() => (globalThis.__benchChat.drawn = []));
  await page.fill('[data-testid="chat-input"]', `Tell me a story, part ${round}`);
  await page.click('[data-testid="chat-send"]');
  await settled(page);
  const timeline = await hook(page, 'chat', 'takeTimeline');
  const drawn = await page.evaluate(() => globalThis.__benchChat.drawn);
  const parsed = timeline.find((event) => event.what === 'packet:firstTyping');
  const first = drawn.find((at) => at >= parsed.at);
  lastWait = pacingWait(parsed.durations);
  return first - parsed.at - lastWait;
}

/**
 * The first character's pacing wait, from the durations the first parsed text came with: the
 * reveal's own are gone by the time the answer has settled (the carousel empties it).
 */
function pacingWait(durations) {
  return Math.max(0, (durations[1] ?? 20) - 4);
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

async function plainPage() {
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

/** The scroll figure: a long chat wheeled end to end in both lists and over plain boxes. */
async function scrollFigure(session, flat) {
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
  const flash = await appPage(flashServer.origin, session);
  const plain = await plainPage();
  const scroll = await interleaved(
    roundCount(5),
    {
      flatList: async () => frameFigures(await scrollChat(flat)),
      flashList: async () => frameFigures(await scrollChat(flash)),
      plain: async () => frameFigures(await scrollPlain(plain)),
    },
    { warmUp: 0 },
  );
  const side = (name) => ({
    p95: summarize(scroll[name].map((f) => f.p95)),
    long: summarize(scroll[name].map((f) => f.long)),
  });
  const [flatList, flashList, baseline] = ['flatList', 'flashList', 'plain'].map(side);
  printFigure(
    'chat_scroll_p95_frame',
    medianRange(flatList.p95, ms),
    `≤ ${ms(FRAME_BUDGET_MS)}`,
    `FlatList, ${ROWS} rows from the newest to the oldest and back, frames over ${LONG_FRAME_MS} ms ${medianRange(flatList.long)}; ` +
      `FlashList ${medianRange(flashList.p95, ms)}, over ${LONG_FRAME_MS} ms ${medianRange(flashList.long)}; ` +
      `a plain page of as many boxes ${medianRange(baseline.p95, ms)}, over ${LONG_FRAME_MS} ms ${medianRange(baseline.long)}`,
  );
}

try {
  const session = await post('/__test/session', { email: EMAIL });
  const flat = await appPage(flatServer.origin, session);
  await openChat(flat);
  let round = 0;
  const reveal = await interleaved(roundCount(7), {
    app: async () => revealLatency(flat, ++round),
    timer: async () => timerLatency(flat, lastWait ?? 0),
  });
  printFigure(
    'chat_reveal_first_char',
    medianRange(summarize(reveal.app), ms),
    `≤ ${ms(FRAME_BUDGET_MS)}`,
    `first parsed text to its first character drawn, beyond its pacing wait; the same wait on a plain timer to its frame ${medianRange(summarize(reveal.timer), ms)}`,
  );
  await leaveChat(flat);
  if (withScroll) await scrollFigure(session, flat);
} finally {
  await browser.close();
  await Promise.all([flatServer.close(), flashServer?.close(), standIn.stop()]);
}
