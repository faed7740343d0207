import { type APIRequestContext, expect, type Page, test } from './fixtures';

import { screenshot, startApp } from './app_start';
import { hook } from './kit_shell_support';
import { openSettings } from './settings_helpers';
import { STAND_IN, standIn } from './stand_in';

type WithHooks = { __sorvelTest: { emitDeepLink(link: string): void } };

/**
 * The failed history load, the failed send and the failed chat list all show this same text, so a
 * test that expects it twice must see the first one go.
 */
const APOLOGY = 'We apologize for the inconvenience. Please try again later.';

/**
 * Only the fields the tests read; the service's answer is cast to this shape, not checked against
 * it.
 */
interface OwnSorvel {
  id: string;
  display_name: string;
}

async function bearer(request: APIRequestContext, email: string) {
  const session = await standIn(request).session(email);
  return { authorization: `Bearer ${session.accessToken}` };
}

/** The user's own characters as the chat service holds them. */
async function ownSorvels(request: APIRequestContext, email: string): Promise<OwnSorvel[]> {
  const answer = await request.post(`${STAND_IN}/ml/get_user_created_sorvels`, {
    headers: await bearer(request, email),
    data: { creator_username: email },
  });
  return ((await answer.json()) as { user_created_sorvels: OwnSorvel[] }).user_created_sorvels;
}

/** Starts the user's chat with a character, as another device of the user's would. */
async function startChat(request: APIRequestContext, email: string, sorvelId: string) {
  // The returned chat id isn't needed: the request is made so that the user's chat list has a row
  // when the app loads it.
  const answer = await request.post(`${STAND_IN}/ml/get_chat_id`, {
    headers: await bearer(request, email),
    data: { username: email, sorvel_id: sorvelId },
  });
  expect(answer.ok()).toBe(true);
}

/** Deletes own characters as another device of the user's would. */
async function deleteOwn(request: APIRequestContext, email: string, sorvels: OwnSorvel[]) {
  // Deletes one after another and checks each answer, so a refused deletion stops the test at its
  // cause. An empty list sends nothing.
  for (const sorvel of sorvels) {
    const answer = await request.post(`${STAND_IN}/sorvel_creator/delete`, {
      headers: await bearer(request, email),
      data: { sorvel_id: sorvel.id, creator_username: email },
    });
    expect(answer.ok()).toBe(true);
  }
}

async function openAccountTab(page: Page) {
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('MyProfileScreen')).toBeInViewport();
}

async function openMessagesTab(page: Page) {
  // The pattern matches any tab name that contains "Messages", so further text in the name does no
  // harm.
  await page.getByRole('tab', { name: /Messages/ }).click();
  await expect(page.getByTestId('chat-list-header')).toBeInViewport();
}

/** Deletes the character of the first cell of My profile through its menu. */
async function deleteFirstOwn(page: Page) {
  // Acts on whichever character stands first and returns right after confirming. The caller has to
  // wait for the effect it needs, on the screen or in the service.
  await page.getByTestId('my-sorvel-0-dots').click();
  await page.getByTestId('my-sorvel-0-menu').getByText('Delete Sorvel').click();
  await page.getByTestId('confirm-action').click();
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('deleting the only own character counts none and offers the first one at once', async ({
  page,
  request,
}, testInfo) => {
  const email = 'demo@sorvel.test';
  // Keeps the first character and deletes the rest before the app starts: of a list [a, b, c],
  // `kept` is a and `others` is [b, c]. My profile then opens with exactly one.
  const [kept, ...others] = await ownSorvels(request, email);
  await deleteOwn(request, email, others);
  await startApp(page, {
    signedIn: { request, email: 'demo@sorvel.test' },
    stored: { first_run: 'false' },
    builtinAvatars: true,
  });
  await openAccountTab(page);
  await expect(page.getByTestId('my-sorvel-0-name')).toHaveText(kept!.display_name);
  // Seeing 1 first proves that the 0 below is a change on a screen already drawn.
  await expect(page.getByTestId('statistic-characters-value')).toHaveText('1');

  await deleteFirstOwn(page);
  await expect(page.getByTestId('my-sorvel-0')).toHaveCount(0);
  await expect(page.getByText('Make your first sorvel')).toBeVisible();
  await expect(page.getByTestId('statistic-characters-value')).toHaveText('0');
  await screenshot(page, testInfo, 'fresh_my_profile_after_last_delete');
  // The screen may change before the service has handled the deletion, so the service's list is
  // polled rather than read once.
  await expect.poll(async () => (await ownSorvels(request, email)).length).toBe(0);
});

test('a new user name shows on the tab bar and My profile without a reload', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, {
    signedIn: { request, email: 'renamer@sorvel.test' },
    stored: { first_run: 'false' },
    builtinAvatars: true,
  });
  await openAccountTab(page);
  await expect(page.getByTestId('my-profile-card-name')).toHaveText('renamer');
  await openSettings(page);
  await page.getByText('Edit Profile', { exact: true }).click();
  await expect(page.getByTestId('/route-account')).toBeVisible();
  const field = page.getByTestId('account-username');
  await field.click();
  // Selects the old name so that typing replaces it; otherwise the new text would be added to
  // "renamer".
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('newname');
  await page.getByText('Save Changes', { exact: true }).click();
  await expect(page.getByTestId('tab-account')).toContainText('newname');

  // Goes back through the settings to My profile screen by screen, so each must show the new name
  // without the page being loaded again.
  await page.getByTestId('account-bar-back').click();
  await expect(page.getByTestId('settings-account-name')).toHaveText('newname');
  await page.getByTestId('settings-bar-back').click();
  await expect(page.getByTestId('my-profile-card-name')).toHaveText('newname');
  await screenshot(page, testInfo, 'fresh_my_profile_after_rename');
});

test('a character and a creator blocked from their pages are counted and listed in the settings', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, {
    signedIn: { request, email: 'blocker@sorvel.test' },
    stored: { first_run: 'false' },
    builtinAvatars: true,
  });
  // The settings were seen before, with nothing blocked.
  await openSettings(page);
  await expect(page.getByTestId('settings-blocked-sorvels-badge')).toHaveText('0');
  await page.getByRole('tab', { name: /Home/ }).click();
  // A locator is looked up again at each use, so `cards.first()` after the block means the card
  // that is first by then, not the one blocked.
  const cards = page.getByTestId('featured-strip').locator('[data-testid^="featured-strip-card-"]');
  await cards.first().click();
  // Read before the block, because this page is gone afterwards and the blocked list is compared
  // with the name.
  const name = (await page.getByTestId('sorvel-detail-name').innerText()).trim();
  await page.getByTestId('sorvel-detail-menu-button').click();
  await page.getByTestId('sorvel-detail-menu').getByText('Block Sorvel').click();
  await page.getByTestId('confirm-action').click();
  await expect(page.getByTestId('/route-explorer-screen')).toBeVisible();
  await expect(page.getByTestId('sorvel-detail-name')).toHaveCount(0);
  // A question still on show over the home after the block is put away, as a person would.
  const cancel = page.getByTestId('confirm-cancel');
  // `isVisible` answers at once without waiting, so the step is skipped when no question is
  // showing.
  if (await cancel.isVisible()) await cancel.click();

  await cards.first().click();
  await page.getByTestId('sorvel-detail-creator-view-profile').click();
  const profile = page.getByTestId('/route-public-user-profile');
  // Waits for an entry of the creator's chart, so the menu is opened on a profile that has its
  // content.
  await expect(profile.getByTestId('chart-item-1')).toBeVisible();
  await page.getByTestId('creator-bar-menu').click();
  // The anchors accept "Block" or "Block Creator" as the whole text and so leave out "Block
  // Sorvel".
  await page.getByText(/^Block( Creator)?$/).click();
  await page.getByTestId('confirm-action').click();
  await expect(page.getByTestId('/route-explorer-screen')).toBeVisible();
  await expect(profile).toHaveCount(0);

  await openSettings(page);
  // Each badge must read exactly 1: blocking the creator may not raise the count of blocked
  // characters as well.
  await expect(page.getByTestId('settings-blocked-creators-badge')).toHaveText('1');
  await expect(page.getByTestId('settings-blocked-sorvels-badge')).toHaveText('1');
  await screenshot(page, testInfo, 'fresh_settings_after_blocks');
  await page.getByText('Blocked Sorvels', { exact: true }).click();
  await expect(page.getByTestId('blocked-list-item-0')).toContainText(name);
  await page.getByTestId('blocked-bar-back').click();
  await page.getByText('Blocked Creators', { exact: true }).click();
  await expect(page.getByTestId('blocked-list-count')).toHaveText('1');
  await screenshot(page, testInfo, 'fresh_blocked_creators_after_block');
});

test('the chat with a deleted character keeps its name and picture, and a send there says it failed', async ({
  page,
  request,
}, testInfo) => {
  const email = 'demo@sorvel.test';
  const [kept] = await ownSorvels(request, email);
  // The chat must exist before the app starts and the character is deleted, as the list row made
  // from it supplies the name and picture checked later.
  await startChat(request, email, kept!.id);
  // The chat's feature prompts were answered just now: none covers the chat.
  const now = new Date().toISOString();
  await startApp(page, {
    signedIn: { request, email: 'demo@sorvel.test' },
    stored: { first_run: 'false', 'PopupTypeShow.voice': now, 'PopupTypeShow.reaction': now },
    builtinAvatars: true,
  });
  await openMessagesTab(page);
  const row = page.getByTestId('chat-list-item-0');
  await expect(page.getByTestId('chat-list-item-0-cell-title')).toHaveText(kept!.display_name);
  const picture = page.getByTestId('chat-list-item-0-cell-avatar').locator('img');
  // The image's `alt` carries the picture's address. It is taken while the character still exists
  // and serves as the reference for the list row and the chat header after the deletion.
  const address = await picture.getAttribute('alt');
  expect(address).toMatch(new RegExp(`^${STAND_IN}/media/avatar/`));

  await openAccountTab(page);
  await deleteFirstOwn(page);
  // Waits until the service has dropped the character. Opening the chat sooner could still find it
  // there, and the history would load without an error.
  await expect
    .poll(async () => (await ownSorvels(request, email)).map((sorvel) => sorvel.id))
    .not.toContain(kept!.id);
  await openMessagesTab(page);
  await screenshot(page, testInfo, 'fresh_chat_list_deleted_character');
  await expect(page.getByTestId('chat-list-item-0-cell-title')).toHaveText(kept!.display_name);
  await expect(picture).toHaveAttribute('alt', address!);

  // The chat opens under the row's name and picture, though the service no longer has them.
  await row.click();
  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
  await expect(page.getByTestId('chat-header-name')).toHaveText(kept!.display_name);
  await expect(page.getByTestId('chat-header-avatar-image').locator('img')).toHaveAttribute(
    'alt',
    address!,
  );
  // Its history could not be loaded, and the user hears so.
  await expect(page.getByTestId('toast')).toContainText(APOLOGY);
  await screenshot(page, testInfo, 'fresh_chat_deleted_character_open');
  // The failed send shows the same apology, so the first toast has to be gone before sending.
  // Otherwise the next check could pass on the old one.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // What is typed is not the point here: the send's failure is.
  await page.getByTestId('chat-input').fill('Are you still there?');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('toast')).toContainText(APOLOGY);
  // The unsent text has to stay in the field, so the user can try again without retyping it.
  await expect(page.getByTestId('chat-input')).toHaveValue('Are you still there?');
  await screenshot(page, testInfo, 'fresh_chat_deleted_character_send');
});

test('a chat list that could not be loaded says so and loads again on Retry', async ({
  page,
  request,
}, testInfo) => {
  const controls = standIn(request);
  // Gives the list one row to show, the one the test looks for by name after Retry.
  await startChat(request, 'chatty@sorvel.test', 'sv-0001');
  // The first load and every retry of it fail.
  await controls.control('/__test/force', {
    path: '/ml/get_user_chats',
    status: 503,
    body: { status_code: 503 },
    times: 5,
  });
  await startApp(page, {
    signedIn: { request, email: 'chatty@sorvel.test' },
    stored: { first_run: 'false' },
    builtinAvatars: true,
  });
  await openMessagesTab(page);
  const layer = page.getByTestId('chat-list-reload');
  // The apology appears only when the app gives up, so the longer timeout leaves room for its
  // retries.
  await expect(layer).toContainText(APOLOGY, { timeout: 30_000 });
  // A failed load must not pass for an empty list.
  await expect(layer).not.toContainText('No message yet');
  await screenshot(page, testInfo, 'fresh_chat_list_load_failed');

  // This load gets through only if the forced 503 answers are used up by now.
  await layer.getByText('Retry', { exact: true }).click();
  await expect(page.getByTestId('chat-list-item-0-cell-title')).toHaveText('Orla the Keeper');
  await expect(layer).toHaveCount(0);
});

test('a link to a character that does not exist says so and keeps the way back', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, {
    signedIn: { request, email: 'linker@sorvel.test' },
    stored: { first_run: 'false' },
    builtinAvatars: true,
  });
  await page.waitForFunction(
    () => typeof (globalThis as Partial<WithHooks>).__sorvelTest?.emitDeepLink,
  );
  // The function runs in the page and can't see the test's variables, so the link is handed over
  // as an argument.
  await page.evaluate(
    (link) => (globalThis as unknown as WithHooks).__sorvelTest.emitDeepLink(link),
    'https://sorvel.example/sorvel/profile?id=sv-gone',
  );
  // The link service opens the app on the tab shell, which then opens what the link names.
  await hook(page, 'route', 'rootPushNamed', '/route-home');
  await expect(page.getByTestId('/route-explorer-sorvel-detail-page-view')).toBeVisible();
  await expect(page.getByTestId('toast')).toBeVisible();
  const back = page.getByTestId('sorvel-detail-back');
  // The way back has to be there although no character could be loaded to fill the page.
  await expect(back).toBeVisible();
  await screenshot(page, testInfo, 'fresh_character_link_missing');
  await back.click();
  await expect(page.getByTestId('/route-explorer-sorvel-detail-page-view')).toHaveCount(0);
  // The push above can leave more than one home in the document. `last()` picks one, where a
  // locator with several matches would fail the check.
  await expect(page.getByTestId('/route-explorer-screen').last()).toBeInViewport();
});
