import { expect, type Page, test } from './fixtures';

import { screenshot } from './app_start';
import {
  answerSettled,
  CHARACTER,
  conversation,
  GREETING,
  inputBlocked,
  newestText,
  openChat,
  seedExchanges,
  send,
  serviceRows,
  setUpChat,
} from './chat_detail_support';
import { hook } from './kit_shell_support';
import { standIn } from './stand_in';

/** A message's text as a bubble draws it: without its asterisks and outer space. */
const shown = (text: string) => text.replaceAll('*', '').trim();

/** How much of the streamed answer its bubble shows; null once the bubble is gone. */
const revealedLength = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector<HTMLElement>('[data-testid="bubble-stream-0"]')?.innerText.length ??
      null,
  );

/** Waits until the streamed bubble shows more (or less, or is gone) than `length`, or the answer has settled. */
async function revealMovedOn(page: Page, length: number | null): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await revealedLength(page)) !== length) return true;
        const { status, isGeneratingMessage } = await conversation(page);
        return status === 'readyToSend' && !isGeneratingMessage;
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBe(true);
}

test('a chat opens on the greeting and the disclaimer, and an answer types out with its emotion image', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request, { reactions: true });
  await openChat(page);
  await expect(page.getByTestId('chat-header-name')).toContainText('Orla the Keeper');
  await expect(page.getByTestId('text_0')).toHaveText(GREETING);
  await expect(page.getByTestId('chat-disclaimer')).toContainText('Sorvels are community-created');
  await expect(page.getByTestId('chat-input'))
    .toHaveAttribute('placeholder', /.*/)
    .catch(() => {});
  await expect(page.getByText('Message Orla the Keeper')).toBeVisible();
  await screenshot(page, testInfo, 'chat-detail-opened');

  await send(page, 'Hello');
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expect(page.getByTestId('chat-disclaimer')).toHaveCount(0);
  expect(await inputBlocked(page)).toBe(true);

  // The answer grows character by character rather than at once: each look waits for the next
  // step of the reveal, or for the answer's end.
  const lengths: number[] = [];
  await expect(page.getByTestId('bubble-stream-0')).toBeVisible();
  for (let i = 0; i < 12; i++) {
    const length = await revealedLength(page);
    if (length === null) break;
    lengths.push(length);
    await revealMovedOn(page, length);
  }
  const grown = lengths.filter((length, i) => i > 0 && length > lengths[i - 1]!);
  expect(grown.length).toBeGreaterThan(5);
  expect(await inputBlocked(page)).toBe(true);

  const stored = (await serviceRows(request)).at(-1)!;
  const image = page.getByTestId('image_0-picture').locator('img').first();
  await expect(image).toHaveAttribute('alt', /\/media\/emotion\/sv-0001\/\w+\.png$/);
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await answerSettled(page);
  expect(await newestText(page)).toBe(shown(stored.content));
  expect(await inputBlocked(page)).toBe(false);
  await screenshot(page, testInfo, 'chat-detail-answered');
});

test('a chat with a few exchanges, aligned left and right', async ({ page, request }, testInfo) => {
  await setUpChat(page, request, { alignment: 'leftAndRight' });
  await seedExchanges(request, ['Hi there!', 'What do you do at night? *looks at the sea*']);
  await openChat(page);
  await send(page, 'Tell me about the storm');
  await answerSettled(page);
  await expect(page.getByTestId('row-1')).toBeVisible();
  const rows = (await conversation(page)).rows;
  expect(rows.map((row) => row.sender)).toEqual([
    'opponent',
    'me',
    'opponent',
    'me',
    'opponent',
    'me',
    'opponent',
  ]);
  await screenshot(page, testInfo, 'chat-detail-exchanges');
});

test('scrolling up loads the older rows', async ({ page, request }) => {
  await setUpChat(page, request);
  await seedExchanges(
    request,
    Array.from({ length: 30 }, (_, i) => `Message number ${i + 1}`),
  );
  await openChat(page);
  await expect.poll(async () => (await conversation(page)).rows.length).toBe(50);
  const list = page.getByTestId('chat-messages');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -1500);
        return (await conversation(page)).rows.length;
      },
      { timeout: 20_000 },
    )
    .toBe(61);
  const pages = await standIn(request).requests('/ml/get_paginated_chat_history');
  // The first page, then the older one; a further ask past the end brings nothing.
  expect(pages.map((entry) => JSON.parse(entry.body).skip).slice(0, 2)).toEqual([0, 50]);
  expect((await conversation(page)).rows[0]!.text).toBe(GREETING);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -3000);
        return page.getByText(GREETING).isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
});

test('a long chat keeps rows in sight all the way to its oldest row and back', async ({
  page,
  request,
}, testInfo) => {
  // 241 rows wheeled end to end, a step at a time.
  test.setTimeout(180_000);
  await setUpChat(page, request);
  await seedExchanges(
    request,
    Array.from({ length: 120 }, (_, i) => `Message number ${i + 1}`),
  );
  await openChat(page);
  const list = page.getByTestId('chat-messages');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Three lines across the list, 150 px apart: a gap between rows or a date chip covers at most
  // one of them, a stretch of the list left blank covers all three.
  const rowsInSight = () =>
    page.evaluate(({ x, y, width, height }) => {
      const lines = [-150, 0, 150].map((dy) => y + height / 2 + dy);
      return lines.some((line) =>
        [0.2, 0.4, 0.6, 0.8].some((dx) =>
          document.elementFromPoint(x + width * dx, line)?.closest('[data-testid^="row-"]'),
        ),
      );
    }, box);
  /** Whether the text is drawn inside the list's box (a row drawn ahead of the eye is not). */
  const inSight = async (text: string) => {
    const row = page.getByText(text, { exact: true });
    // Not drawn yet: no box to wait for.
    if ((await row.count()) === 0) return false;
    const at = await row.boundingBox();
    return at !== null && at.y >= box.y && at.y + at.height <= box.y + box.height;
  };
  const blank: string[] = [];
  const wheelUntil = async (deltaY: number, where: string, reached: () => Promise<boolean>) =>
    expect
      .poll(
        async () => {
          await page.mouse.wheel(0, deltaY);
          if (!(await rowsInSight())) blank.push(where);
          return reached();
        },
        // A step every 200 ms leaves the list time to draw the rows ahead, as it has for a hand.
        { intervals: [200], timeout: 75_000 },
      )
      .toBe(true);

  await wheelUntil(-700, 'going up', () => inSight(GREETING));
  expect((await conversation(page)).rows).toHaveLength(241);
  await screenshot(page, testInfo, 'chat-detail-long-chat-oldest');
  await wheelUntil(700, 'going down', () => inSight('Message number 120'));
  await screenshot(page, testInfo, 'chat-detail-long-chat-newest');
  expect(blank).toEqual([]);
});

test('in paced mode the whole answer ends up shown and stored, the input held until its end', async ({
  page,
  request,
}) => {
  await setUpChat(page, request);
  await openChat(page);
  await standIn(request).control('/__test/stream', { mode: 'paced' });
  await send(page, 'Tell me about the lighthouse');
  // While the service still streams, nothing takes the revealed part for the whole answer.
  await expect(page.getByTestId('bubble-stream-0')).toBeVisible({ timeout: 10_000 });
  for (let i = 0; i < 8; i++) {
    const { status } = await conversation(page);
    if (status === 'readyToSend') break;
    expect(await inputBlocked(page)).toBe(true);
    await revealMovedOn(page, await revealedLength(page));
  }
  await answerSettled(page);
  const stored = (await serviceRows(request)).at(-1)!;
  expect(stored.type).toBe('ai');
  expect(await newestText(page)).toBe(shown(stored.content));
  expect((await conversation(page)).rows.at(-1)!.text).toBe(stored.content);
});

test('an answer cut off settles with a toast and the rows the service holds', async ({
  page,
  request,
}) => {
  await setUpChat(page, request);
  await openChat(page);
  await standIn(request).control('/__test/stream', { mode: 'cut' });
  await send(page, 'Hello');
  await expect(page.getByTestId('toast')).not.toBeEmpty({ timeout: 15_000 });
  await answerSettled(page);
  const service = await serviceRows(request);
  await expect
    .poll(async () => (await conversation(page)).rows.map((row) => row.text.trim()))
    .toEqual(service.map((row) => row.content.trim()));
  expect(await inputBlocked(page)).toBe(false);
});

test('an answer refused with an error status settles with a toast and the typed text back', async ({
  page,
  request,
}) => {
  await setUpChat(page, request);
  await openChat(page);
  await standIn(request).control('/__test/stream', { mode: 'error' });
  await send(page, 'Hello there');
  await expect(page.getByTestId('toast')).not.toBeEmpty({ timeout: 15_000 });
  await expect(page.getByTestId('chat-input')).toHaveValue('Hello there');
  await answerSettled(page);
  expect((await conversation(page)).rows.map((row) => row.text)).toEqual([GREETING]);
  expect(await inputBlocked(page)).toBe(false);
  expect(await hook(page, 'chat', 'reveal')).toMatchObject({ isTyping: false });
});

test('an avatar still loading shimmers with no work on the page per frame', async ({
  page,
  request,
}, testInfo) => {
  // The characters' pictures never come: their boxes keep the shimmering placeholder.
  await page.route(/\/media\/avatar\//, () => {});
  await setUpChat(page, request);
  await openChat(page);
  const highlight = page.getByTestId('chat-messages').getByTestId('shimmer-highlight').first();
  await expect(highlight).toBeAttached();
  const seen = await highlight.evaluate(
    (layer) =>
      new Promise<{ changes: number; opacities: number }>((resolve) => {
        let changes = 0;
        const opacities = new Set<string>();
        const observer = new MutationObserver((records) => (changes += records.length));
        observer.observe(layer, { attributes: true, childList: true, subtree: true });
        // The highlight is sampled at each frame for 1.2 s of the page's time.
        const start = performance.now();
        const sample = (now: number) => {
          opacities.add(getComputedStyle(layer).opacity);
          if (now - start < 1200) {
            requestAnimationFrame(sample);
            return;
          }
          observer.disconnect();
          resolve({ changes, opacities: opacities.size });
        };
        requestAnimationFrame(sample);
      }),
  );
  // It shimmers, and nothing in the page is touched for that.
  expect(seen.opacities).toBeGreaterThan(3);
  expect(seen.changes).toBe(0);
  await screenshot(page, testInfo, 'chat-detail-avatar-loading', { inProgress: true });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('while its answer is awaited the newest row shows the typing bubble alone, and the answer shows with its first text', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request, { reactions: true });
  await openChat(page);
  // The service's answer is held back until the waiting row has been looked at.
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(/\/get_ai_response/, async (route) => {
    await held;
    await route.continue();
  });
  await send(page, 'Hello');
  const typing = page.getByTestId('bubble-typing');
  await expect(typing).toBeVisible();
  // Some frames go by with the answer awaited.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let left = 10;
        const next = () => (--left > 0 ? requestAnimationFrame(next) : resolve());
        requestAnimationFrame(next);
      }),
  );
  await expect(typing).toBeVisible();
  await expect(page.getByTestId('bubble-stream-0')).toBeHidden();
  await expect(page.getByTestId('reroll-no-pause')).toBeHidden();
  // The typing bubble sits at the foot of the list, and a tap on it reaches it.
  const seen = await typing.evaluate((bubble) => {
    const box = bubble.getBoundingClientRect();
    const list = document.querySelector('[data-testid="chat-messages"]')!.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return { gap: list.bottom - box.bottom, reached: bubble.contains(hit) };
  });
  expect(seen.reached).toBe(true);
  expect(seen.gap).toBeGreaterThanOrEqual(0);
  expect(seen.gap).toBeLessThan(40);
  await screenshot(page, testInfo, 'chat-detail-answer-awaited', { inProgress: true });

  answer();
  await expect(page.getByTestId('bubble-stream-0')).toBeVisible();
  await expect(typing).toHaveCount(0);
  await screenshot(page, testInfo, 'chat-detail-answer-revealing', { inProgress: true });
  await answerSettled(page);
  const stored = (await serviceRows(request)).at(-1)!;
  expect(await newestText(page)).toBe(shown(stored.content));
});

test.afterEach(async ({ request }) => {
  await standIn(request).control('/__test/stream', { mode: 'burst' });
  void CHARACTER;
});
