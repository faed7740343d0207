import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';

import { requestsSettled, screenshot, startApp, waitForSplash } from './app_start';
import { picturesLoaded } from './home_session';
import { standIn } from './stand_in';

type Hooks = { pullToRefresh(id?: string): boolean };

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/** The bodies of one chat-service operation's requests so far. */
async function bodies(request: APIRequestContext, operation: string): Promise<unknown[]> {
  const logged = await standIn(request).requests(`/ml/${operation}`);
  return logged.map((entry) => JSON.parse(entry.body) as unknown);
}

/** The explore tab, opened from the tab bar once the home has shown; waits for its first block. */
async function openExplore(page: Page): Promise<void> {
  await page.goto('/');
  await waitForSplash(page);
  await page.getByTestId('tab-explore').click();
  await expect(cellsOf(page.getByTestId('explore-block-0')).first()).toBeVisible();
}

/** The character cells of a block (not their pictures, names or icons). */
function cellsOf(block: Locator): Locator {
  return block.locator(
    '[data-testid^="explore-item-sv-"]:not([data-testid$="-image"]):not([data-testid$="-name"]):not([data-testid$="-rating"]):not([data-testid$="-shade"])',
  );
}

/** Where the big cell of a block stands: "left" or "right", from its drawn box. */
function bigCellSide(block: Locator): Promise<string> {
  return block.evaluate((element) => {
    const blockBox = element.getBoundingClientRect();
    const cells = [...element.querySelectorAll('[data-testid]')].filter((cell) =>
      /^explore-item-sv-\d+$/.test(cell.getAttribute('data-testid') ?? ''),
    );
    const boxes = cells.map((cell) => cell.getBoundingClientRect());
    const big = boxes.reduce((a, b) => (b.width > a.width ? b : a));
    return big.left - blockBox.left < 1 ? 'left' : 'right';
  });
}

test('the grid asks for 36 characters, draws blocks with the big cell on alternating sides, pages once near the end and starts again on a refresh', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, { signedIn: { request, email: 'home@sorvel.test' } });
  const before = (await bodies(request, 'get_explore_sorvels')).length;
  await page.getByTestId('tab-explore').click();
  const grid = page.getByTestId('explore-grid');
  await expect(cellsOf(page.getByTestId('explore-block-0')).first()).toBeVisible();
  expect((await bodies(request, 'get_explore_sorvels')).slice(before)).toEqual([
    { skip: 0, limit: 36 },
  ]);

  await expect(cellsOf(page.getByTestId('explore-block-0'))).toHaveCount(9);
  expect(await bigCellSide(page.getByTestId('explore-block-0'))).toBe('right');
  await grid.evaluate((element) => element.scrollBy(0, 500));
  await expect(cellsOf(page.getByTestId('explore-block-1'))).toHaveCount(9);
  expect(await bigCellSide(page.getByTestId('explore-block-1'))).toBe('left');
  await grid.evaluate((element) => element.scrollTo(0, 0));
  await picturesLoaded(page.getByTestId('explore-block-0'));
  await screenshot(page, testInfo, 'explore-grid');

  // Many scroll events near the end of page 0 ask for page 1 once.
  const pageOne = async () =>
    (await bodies(request, 'get_explore_sorvels'))
      .slice(before)
      .filter((body) => (body as { skip: number }).skip === 36);
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    expect(await pageOne()).toHaveLength(1);
  }).toPass();
  await expect(page.getByTestId('explore-block-4')).toBeAttached();
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 400);
  expect(await pageOne()).toEqual([{ skip: 36, limit: 36 }]);

  // The catalogue's end: the last row is short and its block draws only what it has.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    expect((await bodies(request, 'get_explore_sorvels')).at(-1)).toEqual({ skip: 72, limit: 36 });
  }).toPass();
  const blocks = page.locator('[data-testid^="explore-block-"]');
  const last = blocks.last();
  const lastCells = await cellsOf(last).count();
  expect(lastCells).toBeGreaterThan(0);
  expect(lastCells).toBeLessThanOrEqual(9);
  await picturesLoaded(last);
  await screenshot(page, testInfo, 'explore-grid-end');

  // A refresh empties the grid to its two placeholder blocks and asks for page 0 again.
  const asked = (await bodies(request, 'get_explore_sorvels')).length;
  await standIn(request).control('/__test/latency', { ms: 1500 });
  // A pull starts at the top of the grid, once the wheel's smooth scrolling has come to rest.
  await expect
    .poll(() =>
      grid.evaluate(async (element) => {
        element.scrollTo(0, 0);
        // Smooth scrolling still under way moves the grid again within a frame or two.
        for (let frame = 0; frame < 3; frame++) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return element.scrollTop;
      }),
    )
    .toBe(0);
  await page.evaluate(() =>
    (globalThis as unknown as { __sorvelTest: Hooks }).__sorvelTest.pullToRefresh(
      'explore-refresh',
    ),
  );
  await expect
    .poll(async () => (await bodies(request, 'get_explore_sorvels')).slice(asked))
    .toEqual([{ skip: 0, limit: 36 }]);
  await expect(page.getByTestId('explore-block-4')).not.toBeAttached();
  await expect(page.getByTestId('explore-item-ske')).toHaveCount(18);
  await screenshot(page, testInfo, 'explore-grid-loading', { inProgress: true });
  await standIn(request).control('/__test/latency', { ms: 0 });
  await expect(cellsOf(page.getByTestId('explore-block-0'))).toHaveCount(9);
});

/** The name of a search row as its stretches: [text, whether it is drawn white]. */
function nameStretches(row: Locator): Promise<[string, boolean][]> {
  return row.evaluate((element) => {
    const name = element.querySelector('[data-testid$="-name"]')!;
    return [...name.children].map((part): [string, boolean] => [
      part.textContent ?? '',
      getComputedStyle(part).color === 'rgb(255, 255, 255)',
    ]);
  });
}

/** Rows of the search overlay, by the character ids they show. */
async function overlayIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('explore-search-overlay')
    .locator('[data-testid^="sorvel-search-item-"]')
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('data-testid')!)
        .filter((id) => /^sorvel-search-item-sv-\d+$/.test(id))
        .map((id) => id.replace('sorvel-search-item-', '')),
    );
}

/** Types a search, taps the row of `id` and comes back from its page to the open overlay. */
async function openFromSearch(page: Page, text: string, id: string, name: string): Promise<void> {
  const input = page.getByTestId('explore-search-input');
  await input.click();
  await input.pressSequentially(text);
  await page.getByTestId(`sorvel-search-item-${id}`).click();
  await expect(page.getByTestId('sorvel-detail-name')).toHaveText(name);
  await page.getByTestId('sorvel-detail-back').click();
  await expect(page.getByTestId('explore-search-overlay')).toBeVisible();
  await expect(input).toHaveValue(text);
}

const DARIO = 'sv-0011';
const DORIAN = 'sv-0056';

test('typing "lu" quickly sends one search and highlights the match; a tapped answer opens its page and is the newest recent search after Cancel', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, { signedIn: { request, email: 'home@sorvel.test' }, open: false });
  await openExplore(page);
  const input = page.getByTestId('explore-search-input');
  await input.click();
  await expect(page.getByTestId('explore-search-overlay')).toBeVisible();
  await expect(page.getByTestId('explore-search-cancel')).toBeInViewport();
  expect(await overlayIds(page)).toEqual([]);

  await openFromSearch(page, 'dorian', DORIAN, 'Dorian Ash');
  await page.getByTestId('explore-search-cancel').click();
  await expect(page.getByTestId('explore-search-overlay')).not.toBeAttached();

  await input.click();
  await expect.poll(() => overlayIds(page)).toEqual([DORIAN]);
  const searchesBefore = (await bodies(request, 'search_sorvels')).length;
  await input.pressSequentially('lu');
  const lune = page.getByTestId(`sorvel-search-item-${DARIO}`);
  await expect(lune).toBeVisible();
  await requestsSettled(page);
  expect((await bodies(request, 'search_sorvels')).slice(searchesBefore)).toEqual([
    { search_term: 'lu', sort_by: 'sorvel_username', shuffle: false },
  ]);
  expect(await nameStretches(page.locator('div', { has: lune }).last())).toEqual([
    ['Chef Dario ', false],
    ['Lu', true],
    ['ne', false],
  ]);
  // Answers carry no delete button.
  await expect(page.getByTestId(`sorvel-search-item-${DARIO}-delete`)).not.toBeAttached();
  await picturesLoaded(page.getByTestId('explore-search-overlay'));
  await screenshot(page, testInfo, 'explore-search-results');

  await lune.click();
  await expect(page.getByTestId('sorvel-detail-name')).toHaveText('Chef Dario Lune');
  await page.getByTestId('sorvel-detail-back').click();
  await expect(input).toHaveValue('lu');
  await page.getByTestId('explore-search-cancel').click();
  await expect(page.getByTestId('explore-search-overlay')).not.toBeAttached();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('explore-search-cancel')).not.toBeInViewport();

  await input.click();
  await expect.poll(() => overlayIds(page)).toEqual([DARIO, DORIAN]);
  await expect(page.getByTestId(`sorvel-search-item-${DARIO}-delete`)).toBeVisible();
  await picturesLoaded(page.getByTestId('explore-search-overlay'));
  await screenshot(page, testInfo, 'explore-search-recents');
});

test('a tap beside the rows closes the search but keeps its text; the clear icon brings back the recents, which can be deleted', async ({
  page,
  request,
}) => {
  await startApp(page, { signedIn: { request, email: 'home@sorvel.test' }, open: false });
  await openExplore(page);
  const input = page.getByTestId('explore-search-input');
  await openFromSearch(page, 'dorian', DORIAN, 'Dorian Ash');
  await page.getByTestId('explore-search-cancel').click();
  await input.click();
  await input.pressSequentially('lu');
  await expect(page.getByTestId(`sorvel-search-item-${DARIO}`)).toBeVisible();
  const answers = await overlayIds(page);

  // Below the last row nothing takes the tap: the overlay closes and the text stays.
  await page.mouse.click(214, 700);
  await expect(page.getByTestId('explore-search-overlay')).not.toBeAttached();
  await expect(input).toHaveValue('lu');
  await input.click();
  await expect.poll(() => overlayIds(page)).toEqual(answers);

  // The clear icon empties the field; the old answers give way to the recents with delete
  // buttons once the empty text has settled.
  await page.getByTestId('explore-search-clear').click();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('explore-search-overlay')).toBeVisible();
  await expect.poll(() => overlayIds(page)).toEqual([DORIAN]);
  await page.getByTestId(`sorvel-search-item-${DORIAN}-delete`).click();
  await expect.poll(() => overlayIds(page)).toEqual([]);
  const stored = await page.evaluate(() => localStorage.getItem('search_recent_key'));
  expect(JSON.parse(stored ?? '[]')).toEqual([]);
});
