import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';

import { screenshot, startApp } from './app_start';
import { STAND_IN, standIn } from './stand_in';

const USER = 'chats@sorvel.test';

/** Characters of the stand-in's catalogue that the chats are with. */
const ORLA = { id: 'sv-0001', name: 'Orla the Keeper' };
const KAITO = { id: 'sv-0002', name: 'Kaito Windblade' };
const YUKI = { id: 'sv-0005', name: 'Yuki Hoshino' }; // rated for adults
const ANKA = { id: 'sv-0014', name: 'Professor Anka Teal' };
const ADRIAN = { id: 'sv-0032', name: 'Adrian Cove' };
const HANA = { id: 'sv-0050', name: 'Sister Hana' };

/**
 * `pull` relies on the boolean: it goes on asking until the hook answers true.
 */
type Hooks = { pullToRefresh(id?: string): boolean };

interface Session {
  accessToken: string;
}

/** Calls the chat service as the user, as another device of theirs would. */
async function chatCall(
  request: APIRequestContext,
  session: Session,
  path: string,
  body: Record<string, unknown>,
) {
  const response = await request.post(`${STAND_IN}/ml/${path}`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
    data: { username: USER, ...body },
  });
  // A failed preparation stops the test here and not later as a puzzling difference in the list.
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/** Starts chats with the characters, the last one the most recent. */
async function startChats(
  request: APIRequestContext,
  session: Session,
  characters: { id: string }[],
) {
  // One call after the other, since the order of arrival decides which chat is the most recent:
  // Kaito then Orla lists Orla first.
  for (const { id } of characters)
    await chatCall(request, session, 'get_chat_id', { sorvel_id: id });
}

/** Starts the app with the user signed in, on the tab shell. */
const startAsUser = (page: Page, request: APIRequestContext, stored: Record<string, string> = {}) =>
  startApp(page, { signedIn: { request, email: USER }, stored, seed: 'once' });

/** Opens the Messages tab and pulls its list, which loads it under the skeleton. */
async function openMessages(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Messages/ }).click();
  // The header shows that the tab is open before the pull looks for its list.
  await expect(page.getByTestId('chat-list-header')).toBeVisible();
  await pull(page);
}

/** The user's chats with the characters, on the Messages tab. */
async function showChats(page: Page, request: APIRequestContext, characters: { id: string }[]) {
  // The chats exist before the app starts, so the first load can already find them.
  await startChats(request, session, characters);
  await startAsUser(page, request);
  await openMessages(page);
}

async function pull(page: Page): Promise<void> {
  // The function is run again in the page until it returns true, so a pull that comes before the
  // list is ready is repeated and not lost.
  await page.waitForFunction(() =>
    (globalThis as unknown as { __sorvelTest: Hooks }).__sorvelTest.pullToRefresh(
      'chat-list-refresh',
    ),
  );
}

/** The names of the rows of a list, top to bottom. */
function rowTitles(page: Page, list: string): Locator {
  // The anchors and the row number keep out other cells with a similar id, such as
  // `chat-list-saved-cell-title`, so the "Saved Chats" entry is not counted as a chat.
  return page.getByTestId(new RegExp(`^${list}-item-\\d+-cell-title$`));
}

const row = (page: Page, list: string, index: number) => page.getByTestId(`${list}-item-${index}`);

/** Drags a row sideways by a share of its width, as a finger would. */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Away from the picture, which the browser would start dragging as an image.
  const from = direction === 'left' ? box.x + box.width * 0.9 : box.x + box.width * 0.3;
  // In a row 400 px wide that starts at 0, a left swipe goes from 360 to 120 and a right swipe
  // from 120 to 360, so both ends stay inside the row.
  const by = (direction === 'left' ? -1 : 1) * box.width * 0.6;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The steps send a series of moves between press and release, as a drag does, where a single
  // jump would give the row just one.
  await page.mouse.move(from + by, y, { steps: 12 });
  await page.mouse.up();
}

/** The request bodies the stand-in received on a path, as sent. */
async function bodies(request: APIRequestContext, path: string): Promise<string[]> {
  // The bodies stay raw strings, so a comparison with `JSON.stringify` also covers the order of
  // the keys.
  return (await standIn(request).requests(`/ml/${path}`)).map((entry) => entry.body);
}

/**
 * Replaced before every test; `showChats` reads it from here, while the other helpers are handed
 * it.
 */
let session: Session;

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
  session = await standIn(request).session(USER);
});

test('the tab lists the chats in the service order, and "Saved Chats" opens their page', async ({
  page,
  request,
}) => {
  await startChats(request, session, [ORLA, ANKA, KAITO, HANA, YUKI, ADRIAN]);
  // Saving leaves Kaito among the active chats and adds him to the saved ones, so he is expected
  // in both lists below.
  await chatCall(request, session, 'save_and_restart_chat', {
    sorvel_id: KAITO.id,
    chat_id: KAITO.id,
  });
  const answer = await chatCall(request, session, 'get_user_chats', {});
  // The expected order comes from the service's own answer, so the test checks that the tab keeps
  // that order and does not sort by itself.
  const served = (answer.active_chats as { display_name: string }[]).map((c) => c.display_name);

  await startAsUser(page, request);
  await openMessages(page);
  // Given an array, the check covers the number of rows and their order as well as the names.
  await expect(rowTitles(page, 'chat-list')).toHaveText(served);
  await expect(page.getByTestId('chat-list-saved-cell-title')).toHaveText('Saved Chats');
  await expect(page.getByTestId('chat-list-saved-cell-subtitle')).toHaveText(KAITO.name);
  await expect(page.getByTestId('chat-list-item-0-cell-time')).toHaveText('Just now');
  await expect(page.getByTestId('chat-list-item-0-cell-avatar').locator('img')).toHaveAttribute(
    'alt',
    new RegExp(`^${STAND_IN}/media/avatar/`),
  );
  await screenshot(page, test.info(), 'chat_list');

  await page.getByTestId('chat-list-saved').click();
  await expect(page.getByTestId('saved-chats-bar-title')).toHaveText('Saved Chats');
  await expect(rowTitles(page, 'saved-chats-list')).toHaveText([KAITO.name]);
  await screenshot(page, test.info(), 'chat_list_saved');
  await page.getByTestId('saved-chats-bar-back').click();
  await expect(page.getByTestId('chat-list-item-0')).toBeInViewport();
});

test('"No message yet" covers an empty list, with "Retry" when the list cannot be had', async ({
  page,
  request,
}) => {
  // No chat was started after the reset, so an empty list is the correct answer here and must not
  // offer "Retry".
  await startAsUser(page, request);
  await openMessages(page);
  await expect(page.getByTestId('chat-list-empty')).toHaveText('No message yet');
  await expect(page.getByTestId('chat-list-reload-retry')).toHaveCount(0);

  // Every attempt of the load fails: the skeleton gives way to "Retry".
  await standIn(request).control('/__test/force', {
    path: '/ml/get_user_chats',
    status: 500,
    body: 'down',
    times: 5,
  });
  // Only the list call is made to fail. Starting a chat still works, and gives the later retry
  // something to show.
  await startChats(request, session, [ORLA]);
  await pull(page);
  // The skeleton shows while the load tries again.
  await expect(page.getByTestId('chat-list-skeleton-layer')).toHaveCSS('opacity', '1');
  await screenshot(page, test.info(), 'chat_list_loading', { inProgress: true });
  // The long timeout covers the repeated attempts that come before the load gives up.
  await expect(page.getByTestId('chat-list-reload')).toContainText(
    'We apologize for the inconvenience. Please try again later.',
    { timeout: 20_000 },
  );
  await screenshot(page, test.info(), 'chat_list_retry');

  // The forced failures are limited in number, so this new load can get through and bring Orla's
  // chat.
  await page.getByTestId('chat-list-reload-retry').click();
  await expect(rowTitles(page, 'chat-list')).toHaveText([ORLA.name]);
  await expect(page.getByTestId('chat-list-reload')).toHaveCount(0);
});

test('searching "AN" finds the active chats with "an" in the name; other text finds "No result"', async ({
  page,
  request,
}) => {
  await startChats(request, session, [ORLA, ANKA, KAITO, HANA, ADRIAN]);
  // Sister Hana is left among the saved chats only, where the search does not look.
  const hana = { sorvel_id: HANA.id, chat_id: HANA.id };
  await chatCall(request, session, 'save_and_restart_chat', hana);
  // The order matters: saved first, the chat survives among the saved ones when the active one is
  // deleted. Her name contains "an" too, so a search that looked there would show an extra row.
  await chatCall(request, session, 'delete_chat', { ...hana, folder: '' });
  const answer = await chatCall(request, session, 'get_user_chats', {});
  const served = (answer.active_chats as { display_name: string }[]).map((c) => c.display_name);
  // Adri-an and An-ka match whatever their case; "Orla the Keeper" and "Kaito Windblade" have no
  // "an".
  const found = served.filter((name) => /an/i.test(name));
  // Pins down what the filter must give, so the search is not compared with an empty or accidental
  // list. Adrian comes first because his chat was started last.
  expect(found).toEqual([ADRIAN.name, ANKA.name]);

  await startAsUser(page, request);
  await openMessages(page);
  // Five chats were started and Hana's was deleted.
  await expect(rowTitles(page, 'chat-list')).toHaveCount(4);
  await expect(page.getByTestId('chat-list-saved-cell-subtitle')).toHaveText(HANA.name);

  const field = page.getByTestId('chat-search-bar-input');
  await field.fill('AN');
  await expect(rowTitles(page, 'chat-search-list')).toHaveText(found);
  await screenshot(page, test.info(), 'chat_list_search');

  // Two words of a real name plus one letter it lacks: a search that accepted partly matching text
  // would still find Anka.
  await field.fill('Anka Teal x');
  await expect(page.getByTestId('chat-search-no-result')).toHaveText('No result');
  await screenshot(page, test.info(), 'chat_list_search_none');

  await page.getByTestId('chat-search-bar-clear').click();
  await expect(page.getByTestId('chat-search-results')).toHaveCount(0);
  await expect(field).toHaveValue('');
});

/**
 * One entry for each action that asks before it runs. `pane` is the side of the row that holds the
 * button, and `path` is the service call expected after the confirmation. `as const` keeps the
 * action names as literals, so the test can use them as keys into its table of expected lists.
 */
const ACTIONS = [
  {
    action: 'delete',
    pane: 'end',
    path: 'delete_chat',
    title: 'Delete Chat',
    question: (name: string) => `Are you sure you want to delete your chat with ${name}?`,
    confirm: 'Delete',
  },
  {
    action: 'clear',
    pane: 'start',
    path: 'clear_chat_history',
    title: 'Clear Messages',
    question: (name: string) => `Are you sure you want to clear your messages with ${name}?`,
    confirm: 'Clear Message',
  },
  {
    action: 'save',
    pane: 'end',
    path: 'save_and_restart_chat',
    title: 'Save & Restart Chat',
    question: (name: string) => `Are you sure you want to save & restart chat with ${name}?`,
    confirm: 'Save & Restart',
  },
  {
    action: 'duplicate',
    pane: 'end',
    path: 'duplicate_chat',
    title: 'Duplicate Chat',
    question: (name: string) => `Are you sure you want to duplicate your chat with ${name}?`,
    confirm: 'Duplicate',
  },
] as const;

for (const { action, pane, path, title, question, confirm } of ACTIONS) {
  test(`"${confirm}" runs through its question, sends the chat and reloads the list`, async ({
    page,
    request,
  }) => {
    // Orla is started last and so sits in row 0, the row that is swiped.
    await showChats(page, request, [KAITO, ORLA]);
    await expect(rowTitles(page, 'chat-list')).toHaveText([ORLA.name, KAITO.name]);

    const target = row(page, 'chat-list', 0);
    // The end pane lies at the right edge and is uncovered by dragging the row to the left; the
    // start pane is the reverse.
    await swipe(page, target, pane === 'end' ? 'left' : 'right');
    const button = page.getByTestId(`chat-list-item-0-${pane}-pane-${action}`);
    // The button must have come into the window before the click, which shows that the swipe
    // itself opened the pane.
    await expect(button).toBeInViewport();
    if (action === 'delete') await screenshot(page, test.info(), 'chat_list_swiped');
    await button.click();

    const dialog = page.getByTestId('confirm-popup');
    await expect(dialog).toContainText(title);
    await expect(dialog).toContainText(question(ORLA.name));
    await expect(page.getByTestId('confirm-action')).toHaveText(confirm);
    if (action === 'delete') await screenshot(page, test.info(), 'chat_list_delete_question');
    // Counted before the confirmation, so that the loads made on opening the tab do not matter:
    // with 2 so far, exactly 3 are expected afterwards.
    const listLoads = (await bodies(request, 'get_user_chats')).length;
    await page.getByTestId('confirm-action').click();

    // The save call carries no `folder`, unlike the other three. The keys are written in the order
    // in which the app sends them, because the bodies are compared as text.
    const sent =
      action === 'save'
        ? { username: USER, sorvel_id: ORLA.id, chat_id: ORLA.id }
        : { username: USER, sorvel_id: ORLA.id, chat_id: ORLA.id, folder: '' };
    // The array with one body also rules out a second call for the same tap.
    await expect.poll(() => bodies(request, path)).toEqual([JSON.stringify(sent)]);
    // The list shows what the service holds after the action.
    const expected = {
      delete: { active: [KAITO.name], saved: null },
      clear: { active: [ORLA.name, KAITO.name], saved: null },
      save: { active: [ORLA.name, KAITO.name], saved: ORLA.name },
      duplicate: { active: [ORLA.name, KAITO.name], saved: ORLA.name },
    }[action];
    // Only the delete takes Orla's row away. Clearing keeps the row, and a duplicate turns up
    // among the saved chats while the active list stays as it was.
    await expect(rowTitles(page, 'chat-list')).toHaveText(expected.active);
    if (expected.saved) {
      await expect(page.getByTestId('chat-list-saved-cell-subtitle')).toHaveText(expected.saved);
    }
    // One reload of the list after the action.
    await expect
      .poll(async () => (await bodies(request, 'get_user_chats')).length)
      .toBe(listLoads + 1);
  });
}

test('pin asks nothing, moves the row up and marks it; a refused pin says so and reloads', async ({
  page,
  request,
}) => {
  await showChats(page, request, [KAITO, ORLA]);

  // Kaito was started first and is in row 1, so moving up to row 0 is visible as a change of
  // order.
  await swipe(page, row(page, 'chat-list', 1), 'right');
  await page.getByTestId('chat-list-item-1-start-pane-pin').click();
  await expect(rowTitles(page, 'chat-list')).toHaveText([KAITO.name, ORLA.name]);
  await expect(page.getByTestId('chat-list-item-0-cell-pin')).toBeVisible();
  await expect
    .poll(() => bodies(request, 'toggle_chat_pin_status'))
    .toEqual([
      JSON.stringify({ username: USER, sorvel_id: KAITO.id, chat_id: KAITO.id, folder: '' }),
    ]);

  // The service fails the next pin: the toast says so, and the reload puts the row back.
  await standIn(request).control('/__test/force', {
    path: '/ml/toggle_chat_pin_status',
    status: 500,
    body: 'down',
    times: 1,
  });
  // After the first pin, row 1 is Orla, so this attempt concerns a chat that is not pinned yet.
  await swipe(page, row(page, 'chat-list', 1), 'right');
  await page.getByTestId('chat-list-item-1-start-pane-pin').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await screenshot(page, test.info(), 'chat_list_action_failed');
  // This order also held before the attempt, so it is checked after the toast, once the refusal is
  // known.
  await expect(rowTitles(page, 'chat-list')).toHaveText([KAITO.name, ORLA.name]);
  // The row must have lost its mark too, as the order alone would not reveal a pin left on it.
  await expect(page.getByTestId('chat-list-item-1-cell-pin')).toHaveCount(0);
});

test('a chat with an adult character asks "Max-Rated Sorvel" once, also after a reload', async ({
  page,
  request,
}) => {
  await showChats(page, request, [YUKI]);

  await page.getByTestId('chat-list-item-0-open').click();
  await expect(page.getByTestId('max-rated-popup')).toContainText('Max-Rated Sorvel');
  await screenshot(page, test.info(), 'chat_list_max_rated');
  await page.getByTestId('max-rated-accept').click();
  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();

  // A reload clears the page's memory, so the answer given above has to come from something that
  // outlives the page.
  await page.reload();
  await expect(page.getByTestId('/route-home')).toBeVisible();
  await openMessages(page);
  await page.getByTestId('chat-list-item-0-open').click();
  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
  // Checked once the chat is open, since a count of zero right after the tap could pass before a
  // popup had time to appear.
  await expect(page.getByTestId('max-rated-popup')).toHaveCount(0);
});

test('the tab takes the colours of the chosen chat theme', async ({ page, request }) => {
  // The steps of `showChats` are done one by one here because the theme has to be in storage when
  // the app starts.
  await startChats(request, session, [KAITO, ORLA]);
  // The light chat theme, as the chat settings store it.
  await startAsUser(page, request, { key_save_setting_normal: JSON.stringify({ chatTheme: 1 }) });
  await openMessages(page);
  await expect(rowTitles(page, 'chat-list')).toHaveText([ORLA.name, KAITO.name]);
  await expect(page.getByTestId('chat-list')).toHaveCSS('background-color', 'rgb(247, 247, 250)');
  // White text would be lost on that near-white background; the exact colour is left open.
  await expect(page.getByTestId('chat-list-item-0-cell-title')).not.toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await screenshot(page, test.info(), 'chat_list_light_theme');
});
