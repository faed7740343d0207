import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { ApiExploreSorvels } from '@/services/apis/api_explore_sorvels';
import { ApiGetExploreSorvel } from '@/services/apis/api_get_explore_sorvel';
import { captureConsoleLines } from '@/testing/console_lines';
import { withStandIn } from '@/testing/with_stand_in';

import { type DataOnExplore, ProviderNewExplore } from './provider_new_explore';

const standIn = withStandIn();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const warnings = captureConsoleLines('warn', '[ProviderNewExplore]');

let explore: ProviderNewExplore | undefined;
afterEach(() => {
  // Disposing unsubscribes the search, so a text still waiting out its pause cannot start a search
  // during the next test.
  explore?.dispose();
  explore = undefined;
  jest.restoreAllMocks();
});

function open(): ProviderNewExplore {
  explore = new ProviderNewExplore(new ApiExploreSorvels());
  return explore;
}

/** Resolves once `test` holds for the state (looked at every few ms); fails after `ms`. */
async function until(
  provider: ProviderNewExplore,
  test: (state: DataOnExplore) => boolean,
  ms = 5000,
): Promise<void> {
  const deadline = Date.now() + ms;
  // The state is looked at before the first sleep, so a condition that already holds returns
  // without waiting.
  while (!test(provider.state)) {
    if (Date.now() > deadline) throw new Error(`the explore state did not get there in ${ms} ms`);
    await sleep(5);
  }
}

const shownCount = (state: DataOnExplore) => state.sorvels.flat().length;
const ids = (list: readonly SorvelInfoResponse[]) => list.map((sorvel) => sorvel.id);

/** The bodies of the grid's page requests so far. */
async function pagesAsked(): Promise<unknown[]> {
  const logged = await standIn.server.requests('/ml/get_explore_sorvels');
  return logged.map((entry) => JSON.parse(entry.body) as unknown);
}

async function searchesAsked(): Promise<string[]> {
  const logged = await standIn.server.requests('/ml/search_sorvels');
  return logged.map((entry) => (JSON.parse(entry.body) as { search_term: string }).search_term);
}

/** Makes the next call of `method` wait for the returned gate after its answer came. */
function holdNext<T extends object, K extends keyof T>(prototype: T, method: K): () => void {
  const original = prototype[method] as (...args: unknown[]) => Promise<unknown>;
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Only the next call is held; calls after it go to the real method. Patching the prototype
  // matters for pages, since getPage makes a new API object for each request. A plain function
  // keeps `this` as that object.
  jest.spyOn(prototype, method as never).mockImplementationOnce(async function (
    this: unknown,
    ...args: unknown[]
  ) {
    const answer = await original.apply(this, args);
    // The server has answered and logged the request by now; only the delivery to the provider
    // waits.
    await gate;
    return answer;
  } as never);
  return open;
}

describe('ProviderNewExplore paging', () => {
  it('loads page 0 at once, one page at a time, by 36 until an empty page ends the paging', async () => {
    const provider = open();
    // Asked for again while the first page is on its way: the repeats send nothing.
    for (let i = 0; i < 5; i += 1) void provider.getPage();
    await until(provider, (state) => state.sorvels.length > 0);
    expect(provider.state.sorvels.map((row) => row.length)).toEqual([9, 9, 9, 9]);

    // The first call raises requestedCount to 37 with 36 loaded, so the second one sends nothing.
    await Promise.all([provider.getPage(), provider.getPage()]);
    const total = shownCount(provider.state);
    expect(total).toBeGreaterThan(36);
    expect(total).toBeLessThan(72);
    // The offset is page number times 36, so this asks from 72 although fewer than 72 characters
    // are loaded. The empty answer ends the paging, and the call after it returns without a
    // request.
    await provider.getPage();
    await provider.getPage();
    expect(provider.isLastPage).toBe(true);
    expect(await pagesAsked()).toEqual([
      { skip: 0, limit: 36 },
      { skip: 36, limit: 36 },
      { skip: 72, limit: 36 },
    ]);
    const all = provider.state.sorvels.flat();
    expect(new Set(ids(all)).size).toBe(total);
    // Every row but the last is full.
    expect(provider.state.sorvels.slice(0, -1).every((row) => row.length === 9)).toBe(true);

    // A reset forgets the pages and starts again from page 0.
    provider.resetPageData();
    expect(provider.state.sorvels).toEqual([]);
    await until(provider, (state) => state.sorvels.length > 0);
    expect(shownCount(provider.state)).toBe(36);
    expect((await pagesAsked()).at(-1)).toEqual({ skip: 0, limit: 36 });
  });

  it('keeps the rows when a page fails and asks for the same page again at the next try', async () => {
    const provider = open();
    await until(provider, (state) => state.sorvels.length > 0);
    const rows = provider.state.sorvels;
    // The forced body carries a status but no characters, which the load treats as a failure, not
    // as an empty last page.
    await standIn.server.control('/__test/force', {
      path: '/ml/get_explore_sorvels',
      status: 200,
      body: { status_code: 200 },
      times: 1,
    });
    await provider.getPage();
    // The same array, not just an equal one: a failed page does not replace the state.
    expect(provider.state.sorvels).toBe(rows);
    expect(warnings).toHaveLength(1);
    await provider.getPage();
    expect(shownCount(provider.state)).toBeGreaterThan(36);
    // The page number moves on only after a success, so the retry repeats the offset 36.
    expect((await pagesAsked()).slice(1)).toEqual([
      { skip: 36, limit: 36 },
      { skip: 36, limit: 36 },
    ]);
  });

  it('drops a page that lands after a reset, so no character shows twice', async () => {
    const provider = open();
    await until(provider, (state) => state.sorvels.length > 0);
    const release = holdNext(ApiGetExploreSorvel.prototype, 'getExploreSorvels');
    const late = provider.getPage();
    // 37 is the 36 loaded plus one for the page on its way, so the held request has started before
    // the reset.
    await until(provider, () => provider.requestedCount === 37);
    provider.resetPageData();
    await until(provider, (state) => state.sorvels.length > 0);
    release();
    // The reset has made the held page's ticket void, so its 36 to 72 range is not appended to the
    // fresh page 0.
    await late;
    const shown = ids(provider.state.sorvels.flat());
    expect(shown).toHaveLength(36);
    expect(new Set(shown).size).toBe(36);
    // Paging goes on from the reset's page 0.
    await provider.getPage();
    expect((await pagesAsked()).at(-1)).toEqual({ skip: 36, limit: 36 });
    expect(new Set(ids(provider.state.sorvels.flat())).size).toBe(shownCount(provider.state));
  });
});

describe('ProviderNewExplore search', () => {
  it('shows the text at once and searches it once typing has paused for 250 ms', async () => {
    const provider = open();
    provider.applySearch('l');
    await sleep(100);
    // Typed 100 ms into the 250 ms pause, this restarts the wait, so 'l' is never sent.
    provider.applySearch('lu');
    expect(provider.state.searchText).toBe('lu');
    await until(provider, (state) => state.resultOfSearch.length > 0);
    expect(await searchesAsked()).toEqual(['lu']);
    const [request] = await standIn.server.requests('/ml/search_sorvels');
    expect(JSON.parse(request!.body)).toEqual({
      search_term: 'lu',
      sort_by: 'sorvel_username',
      shuffle: false,
    });
    // The empty text empties the answers without a request.
    provider.applySearch('');
    // The clearing passes through the same pause as a search, so the old answers stay for about
    // 250 ms.
    await until(provider, (state) => state.resultOfSearch.length === 0);
    expect(await searchesAsked()).toEqual(['lu']);
  });

  it('drops the answer for a text that is no longer the one typed', async () => {
    const provider = open();
    const release = holdNext(ApiExploreSorvels.prototype, 'searchSorvels');
    provider.applySearch('lu');
    await until(provider, () => provider.state.searchText === 'lu');
    // Longer than the 250 ms pause, so the search for 'lu' is sent and held before the text
    // changes.
    await sleep(300);
    provider.applySearch('dorian');
    await until(provider, (state) => state.resultOfSearch.length > 0);
    const dorian = ids(provider.state.resultOfSearch);
    release();
    // A dropped answer changes nothing that could be waited for, so a short sleep gives it time to
    // arrive.
    await sleep(50);
    expect(ids(provider.state.resultOfSearch)).toEqual(dorian);
    expect(await searchesAsked()).toEqual(['lu', 'dorian']);
  });

  it('keeps the answers when a search fails and serves the next text', async () => {
    const provider = open();
    provider.applySearch('lu');
    await until(provider, (state) => state.resultOfSearch.length > 0);
    const answers = provider.state.resultOfSearch;
    await standIn.server.control('/__test/force', {
      path: '/ml/search_sorvels',
      status: 200,
      body: { status_code: 200 },
      times: 1,
    });
    provider.applySearch('lun');
    await until(provider, () => warnings.length === 1);
    expect(provider.state.resultOfSearch).toBe(answers);
    // The failure was caught inside the subscriber, so the subscription lives on and the next text
    // is still searched.
    provider.applySearch('dorian');
    await until(provider, (state) => state.resultOfSearch !== answers);
    expect(provider.state.resultOfSearch.length).toBeGreaterThan(0);
  });

  it('clears the search state on a grid reset', async () => {
    const provider = open();
    provider.applyActiveSearch(true);
    provider.applySearch('lu');
    await until(provider, (state) => state.resultOfSearch.length > 0);
    provider.resetPageData();
    expect(provider.state).toMatchObject({
      searchText: '',
      isActiveSearch: false,
      resultOfSearch: [],
    });
    // Lets the page 0 request started by the reset finish before the provider is disposed.
    await until(provider, (state) => state.sorvels.length > 0);
  });
});
