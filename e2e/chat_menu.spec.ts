import { expect, type APIRequestContext, type Page, test } from './fixtures';

import { screenshot } from './app_start';
import {
  CHARACTER,
  conversation,
  EMAIL,
  openChat,
  seedExchanges,
  setUpChat,
} from './chat_detail_support';
import { hook } from './kit_shell_support';
import { STAND_IN, standIn } from './stand_in';

/**
 * Has to equal the name the page shows for the chat's character, since the profile card and the
 * confirm questions are compared with it.
 */
const NAME = 'Orla the Keeper';
/**
 * Order counts: the list is compared position by position with the lines read from the screen, so
 * a moved entry fails just as a missing one does.
 */
const ACTIVE_MENU = [
  'View Profile',
  'Save & Restart Chat',
  'Duplicate Chat',
  'Pin Chat',
  'Clear Messages',
  'Report Sorvel',
  'Delete Chat',
];
/**
 * The active menu without "Save & Restart Chat" and "Report Sorvel"; the five that remain keep
 * their order.
 */
const SAVED_MENU = ['View Profile', 'Duplicate Chat', 'Pin Chat', 'Clear Messages', 'Delete Chat'];

/**
 * The header button is a toggle, and the tests close the menu with the same click. Call this with
 * the menu closed, or the click shuts it and the visibility check fails.
 */
async function openMenu(page: Page) {
  await page.getByTestId('chat-header-menu').click();
  await expect(page.getByTestId('chat-menu')).toBeVisible();
}

/** The menu's entries as drawn, top to bottom. */
const menuTitles = async (page: Page) =>
  (await page.getByTestId('chat-menu').innerText()).split('\n').filter((line) => line !== '');

/** The chat service's requests to a path since the last reset. */
const calls = (request: APIRequestContext, path: string) =>
  standIn(request).requests(`/ml/${path}`);

/** The character ids of the chatter's active chats on the chat service. */
async function activeChats(request: APIRequestContext): Promise<string[]> {
  // The test asks the service itself with the chatter's own token, so a stale list on the page
  // cannot colour the result.
  const { accessToken } = await standIn(request).session(EMAIL);
  const answer = await request.post(`${STAND_IN}/ml/get_user_chats`, {
    headers: { authorization: `Bearer ${accessToken}` },
    data: { username: EMAIL },
  });
  const body = (await answer.json()) as { active_chats: { id: string }[] };
  return body.active_chats.map((chat) => chat.id);
}

/** Opens the chat once the chatter has sent it one message and had its answer. */
async function openChatAfter(page: Page, request: APIRequestContext, message: string) {
  // Seeding comes before opening, so that the exchange is already there when the chat loads.
  await seedExchanges(request, [message]);
  await openChat(page);
  // Three rows are the one a chat has without any exchange, plus the message and its answer.
  // Waiting for them means later steps act on a loaded conversation.
  await expect.poll(async () => (await conversation(page)).rows.length).toBe(3);
}

/** A popover is closed: faded out and left out of what is read out. */
const closed = (page: Page, testId: string) =>
  expect
    .poll(() =>
      page.getByTestId(testId).evaluate((view) => view.closest('[aria-hidden="true"]') !== null),
    )
    .toBe(true);

/**
 * Tests expect this to be visible when an action keeps the user on the chat, and to have a count
 * of zero when the action leaves it, as the page is then taken out of the document.
 */
const chatShown = (page: Page) => page.getByTestId('/route-chat-detail');

test('the menu of an active chat, the character card with its way to the character page, and the encryption note', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request);
  await openChat(page);
  await openMenu(page);
  expect(await menuTitles(page)).toEqual(ACTIVE_MENU);
  // toHaveCSS compares the computed style, which browsers report in rgb() form, so the colour is
  // written that way here.
  await expect(page.getByTestId('chat-menu-delete').getByText('Delete Chat')).toHaveCSS(
    'color',
    'rgb(233, 49, 49)',
  );
  await screenshot(page, testInfo, 'chat-menu-active');
  await page.getByTestId('chat-header-menu').click();
  // A closed popover stays in the document, so a count of zero would never come; the helper polls
  // for a hidden ancestor instead.
  await closed(page, 'chat-menu');

  await page.getByTestId('chat-header-secure').click();
  await expect(page.getByTestId('chat-secure-text')).toHaveText(
    'Sorvel chats are secured with AES 256-bit encryption.',
  );
  await expect(page.getByTestId('chat-secure-note')).toContainText('Encrypted Chat');
  await screenshot(page, testInfo, 'chat-encryption-note');
  // A tap on the chat where no control is closes it.
  await page.mouse.click(214, 560);
  await closed(page, 'chat-secure-note');

  await page.getByTestId('chat-header-avatar').click();
  await expect(page.getByTestId('chat-profile-card')).toBeVisible();
  await expect(page.getByTestId('chat-profile-name')).toHaveText(NAME);
  await expect(page.getByTestId('chat-profile-bio')).not.toBeEmpty();
  await expect(page.getByTestId('chat-profile-verified')).toBeVisible();
  await screenshot(page, testInfo, 'chat-profile-card');
  // Each popover opens and closes by itself.
  await page.getByTestId('chat-header-menu').click();
  await expect(page.getByTestId('chat-menu')).toBeVisible();
  await page.getByTestId('chat-header-menu').click();
  await closed(page, 'chat-menu');
  // The card was opened before the menu, so finding it here shows that closing the menu did not
  // take it along.
  await expect(page.getByTestId('chat-profile-card')).toBeVisible();

  await page.getByTestId('chat-profile-view').click();
  await expect(page.getByTestId('/route-explorer-sorvel-detail-page-view')).toBeVisible();
  // Pushed over the tab shell, without the tab bar.
  expect((await hook<string[]>(page, 'route', 'rootRoutes')).at(-1)).toBe(
    '/route-explorer-sorvel-detail-page-view',
  );
  await expect(page.getByRole('tab').first()).toBeHidden();
});

test('Save & Restart keeps the user on the restarted chat; the saved copy has the shorter menu', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request);
  // The exchange gives the restart something to remove. A fresh chat already has one row, so
  // without it the later wait for one row would pass before anything had happened.
  await openChatAfter(page, request, 'Hello there');

  await openMenu(page);
  await page.getByTestId('chat-menu-saveAndRestart').click();
  await expect(page.getByTestId('confirm-popup')).toContainText(
    `Are you sure you want to save & restart chat with ${NAME}?`,
  );
  await screenshot(page, testInfo, 'chat-confirm-save-and-restart');
  await page.getByTestId('confirm-action').click();
  await expect.poll(async () => (await conversation(page)).rows.length).toBe(1);
  await expect(chatShown(page)).toBeVisible();
  // The loading cover stays in the document when idle, so its end is recognised by clicks passing
  // through it. The back button is tapped after that.
  await expect(page.getByTestId('chat-loading')).toHaveCSS('pointer-events', 'none');
  expect((await calls(request, 'save_and_restart_chat')).length).toBe(1);

  await page.getByTestId('chat-header-back').click();
  await page.getByRole('tab', { name: /Messages/ }).click();
  await page.getByTestId('chat-list-saved').click();
  await page.getByTestId('saved-chats-list-item-0-open').click();
  await expect(chatShown(page)).toBeVisible();
  await openMenu(page);
  expect(await menuTitles(page)).toEqual(SAVED_MENU);
  await screenshot(page, testInfo, 'chat-menu-saved');
});

test('Pin Chat pins and leaves at once; Clear Messages asks, clears and stays', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request);
  await openChat(page);
  await openMenu(page);
  await page.getByTestId('chat-menu-pin').click();
  // Waiting for the chat to leave comes first: a popup check made straight after the tap could
  // pass merely because nothing had been drawn yet. The request count below is read once, so it
  // too relies on this wait.
  await expect(chatShown(page)).toHaveCount(0);
  await expect(page.getByTestId('confirm-popup')).toHaveCount(0);
  expect((await calls(request, 'toggle_chat_pin_status')).length).toBe(1);

  // Pinning left the chat, so it is opened again, this time with an exchange. Clearing then has to
  // bring three rows down to one.
  await openChatAfter(page, request, 'Is the lamp lit?');
  await openMenu(page);
  await page.getByTestId('chat-menu-clear').click();
  await expect(page.getByTestId('confirm-popup')).toContainText(
    `Are you sure you want to clear your messages with ${NAME}?`,
  );
  await screenshot(page, testInfo, 'chat-confirm-clear');
  await page.getByTestId('confirm-action').click();
  await expect.poll(async () => (await conversation(page)).rows.length).toBe(1);
  await expect(chatShown(page)).toBeVisible();
});

test('Delete Chat that the service refuses keeps the chat and says so; a second try leaves and the chat is gone', async ({
  page,
  request,
}) => {
  await setUpChat(page, request);
  await openChat(page);
  // Set before the first try and limited to one use: the first delete gets the 500, the second the
  // service's ordinary answer.
  await standIn(request).control('/__test/force', {
    path: '/ml/delete_chat',
    status: 500,
    body: 'down',
    times: 1,
  });
  // Both tries run through the same steps, question included, so the service's answer is what
  // differs between them.
  const deleteChat = async () => {
    await openMenu(page);
    await page.getByTestId('chat-menu-delete').click();
    await expect(page.getByTestId('confirm-popup')).toContainText(
      `Are you sure you want to delete your chat with ${NAME}?`,
    );
    await page.getByTestId('confirm-action').click();
  };

  await deleteChat();
  await expect(page.getByTestId('toast')).toHaveText(
    'We apologize for the inconvenience. Please try again later.',
  );
  // The second try clicks through the menu again, which works once the loading cover lets clicks
  // pass.
  await expect(page.getByTestId('chat-loading')).toHaveCSS('pointer-events', 'none');
  await expect(chatShown(page)).toBeVisible();
  expect(await activeChats(request)).toContain(CHARACTER);

  await deleteChat();
  await expect(chatShown(page)).toHaveCount(0);
  // activeChats asks once and does not retry, so it comes after the page has left the chat.
  expect(await activeChats(request)).not.toContain(CHARACTER);
});

test('the delete bar counts the rows a tap selects, and its question deletes them', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request);
  await openChatAfter(page, request, 'Good evening');

  // Delete mode is switched on through the test hook, with no gesture on the page.
  await hook(page, 'chat', 'deleteMode');
  await expect(page.getByTestId('delete-messages-delete')).toBeVisible();
  // One tap on the first row's check selects two of the three rows, hence the (2) in the label.
  // Deleting them leaves one row, and the request below carries n: 2.
  await page.getByTestId('bubble-0-check').click();
  await expect(page.getByTestId('delete-messages-delete')).toHaveText(
    'Delete Selected Messages (2)',
  );
  await page.getByTestId('delete-messages-delete').click();
  await expect(page.getByTestId('confirm-popup')).toContainText('Delete Messages');
  await expect(page.getByTestId('confirm-popup')).toContainText(
    'Are you sure want to delete these messages?',
  );
  await screenshot(page, testInfo, 'chat-confirm-delete-messages');

  // "Cancel" brings the bar back with the same rows.
  await page.getByTestId('confirm-cancel').click();
  await expect(page.getByTestId('delete-messages-delete')).toHaveText(
    'Delete Selected Messages (2)',
  );
  await page.getByTestId('delete-messages-delete').click();
  await page.getByTestId('confirm-action').click();
  await expect(page.getByTestId('confirm-popup')).toHaveCount(0);
  await expect.poll(async () => (await conversation(page)).rows.length).toBe(1);

  // Takes the first logged request. Its body is logged as text and is parsed before the
  // comparison, which lets further fields pass.
  const [deletion] = await calls(request, 'delete_last_n_messages');
  expect(deletion).toMatchObject({ method: 'DELETE' });
  expect(JSON.parse(deletion!.body)).toMatchObject({ n: 2, chat_id: CHARACTER });
});

test('a double tap on Duplicate makes one copy', async ({ page, request }) => {
  await setUpChat(page, request);
  await openChat(page);
  await openMenu(page);
  await page.getByTestId('chat-menu-duplicate').click();
  await expect(page.getByTestId('confirm-popup')).toContainText(
    `Are you sure you want to duplicate your chat with ${NAME}?`,
  );
  // The second click follows at once, before the page has had time to leave. The comparison with a
  // one-item list below proves a single request: two would give ['POST', 'POST'].
  await page.getByTestId('confirm-action').dblclick();
  await expect(chatShown(page)).toHaveCount(0);
  await expect(page.getByTestId('confirm-popup')).toHaveCount(0);
  expect((await calls(request, 'duplicate_chat')).map((call) => call.method)).toEqual(['POST']);
});

test('the closed menu is out of the tab order and of what is read out', async ({
  page,
  request,
}) => {
  await setUpChat(page, request);
  await openChat(page);
  // Role lookups skip elements hidden from assistive technology, so this finds nothing while the
  // menu is closed, although the entry is still in the document. A test id would find it either
  // way.
  const duplicate = page.getByRole('button', { name: 'Duplicate Chat' });
  await expect(duplicate).toHaveCount(0);
  await openMenu(page);
  await expect(duplicate).toHaveCount(1);
  await page.getByTestId('chat-header-menu').click();
  await closed(page, 'chat-menu');
  await expect(duplicate).toHaveCount(0);

  // Tab through the page from its header: no stop lands in the closed menu.
  await page.getByTestId('chat-header-back').focus();
  const stops: boolean[] = [];
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    // closest gives null outside the menu, and a missing active element gives undefined; the loose
    // comparison turns both into false, so true means that focus landed inside.
    stops.push(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid="chat-menu"]') != null,
      ),
    );
  }
  expect(stops).not.toContain(true);
});
