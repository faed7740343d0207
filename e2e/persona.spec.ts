import { type APIRequestContext, expect, type Page, test } from './fixtures';

import { screenshot, startApp } from './app_start';
import { hook } from './kit_shell_support';
import { standIn } from './stand_in';

const EMAIL = 'personas@sorvel.test';
/** A seeded character to send chat messages to. */
const CHARACTER = 'sv-0001';

/** Opens the chat settings as the chat's header does. */
async function openSettings(page: Page): Promise<void> {
  // The settings are pushed by route name with no conversation opened first. Waiting for the page
  // to show keeps callers from clicking before it is there.
  await hook(page, 'route', 'rootPushNamed', '/route-chat-setting');
  await expect(page.getByTestId('/route-chat-setting')).toBeVisible();
}

/** Sends a chat message as the conversation does and gives the persona it went with. */
async function personaOfNextMessage(page: Page, request: APIRequestContext): Promise<unknown> {
  // The log keeps growing during a test, so the last entry is the message just sent: the first
  // test calls this twice and must not read the earlier message again. With no message logged, the
  // parse throws instead of giving a persona.
  await hook(page, 'stream', 'answer', CHARACTER, CHARACTER, 'Hello there');
  const sent = await standIn(request).requests('/ml/get_ai_response');
  return (JSON.parse(sent.at(-1)!.body) as { persona_name: unknown }).persona_name;
}

const title = (page: Page) => page.getByTestId('personas-title');
const row = (page: Page, index: number) => page.getByTestId(`personas-row-${index}`);

/**
 * Waits until the page move has ended with the editor (or the settings page) in view; a click
 * during the move would scroll the pages' frame sideways to reach its target.
 */
async function settled(page: Page, editor: boolean): Promise<void> {
  // The editor's left edge is at 0 when it is in view, and at 428, one window width to the right,
  // when the settings are. An element without a box gives undefined, which matches neither, so the
  // poll goes on.
  await expect
    .poll(async () => (await page.getByTestId('persona-screen').boundingBox())?.x)
    .toBe(editor ? 0 : 428);
}

/**
 * Leaves the editor open and unsaved, so that a caller can check its counters or change the
 * default box first. Callers click save themselves.
 */
async function createPersona(page: Page, name: string, description: string): Promise<void> {
  await page.getByTestId('personas-create').click();
  await settled(page, true);
  await page.getByTestId('persona-name').fill(name);
  await page.getByTestId('persona-description').fill(description);
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the start, so that the app never loads personas left by an earlier
  // test.
  await standIn(request).reset();
  await startApp(page, {
    signedIn: { request, email: 'personas@sorvel.test' },
    builtinAvatars: true,
  });
});

test('a persona made the default goes with the next message, and its deletion takes it away', async ({
  page,
  request,
}, testInfo) => {
  await openSettings(page);
  await expect(title(page)).toHaveText('No Persona');
  await title(page).click();
  // Row 0 is the fixed "No Persona" entry: it has no menu and the counter leaves it out. Saved
  // personas therefore start at row 1.
  await expect(row(page, 0)).toHaveText('No Persona');
  await expect(page.getByTestId('personas-counter')).toHaveText('0/10');
  await expect(page.getByTestId('personas-row-0-menu-button')).toHaveCount(0);

  await createPersona(
    page,
    'Jason',
    'I am 23, with green eyes, and I like long walks by the river at dusk',
  );
  await expect(page.getByTestId('persona-name-counter')).toHaveText('5/30');
  // The box is ticked without a click, which is why the save below also sends a request to set the
  // default.
  await expect(page.getByTestId('persona-apply-default-box')).toHaveAttribute(
    'aria-label',
    'ticked',
  );
  await screenshot(page, testInfo, 'persona_editor_dark');
  await page.getByTestId('persona-save').click();
  await settled(page, false);

  await expect(title(page)).toHaveText('Jason');
  await expect(page.getByTestId('personas-counter')).toHaveText('1/10');
  // The title can change before the second request is logged. The whole log is read once below, so
  // this waits until that request is in it.
  await expect
    .poll(async () => (await standIn(request).requests('/ml/set_default_persona')).length)
    .toBe(1);
  const calls = (await standIn(request).requests()).filter((logged) =>
    logged.path.includes('persona'),
  );
  // The comparison covers order and number: the persona is stored first and made the default
  // second, and one more persona request would fail it.
  expect(calls.map((logged) => [logged.method, logged.path, JSON.parse(logged.body)])).toEqual([
    [
      'POST',
      '/ml/upsert_persona',
      {
        username: EMAIL,
        persona_name: 'Jason',
        old_persona_name: '',
        persona_info: 'I am 23, with green eyes, and I like long walks by the river at dusk',
      },
    ],
    [
      'POST',
      '/ml/set_default_persona',
      {
        username: EMAIL,
        persona_name: 'Jason',
        persona_info: 'I am 23, with green eyes, and I like long walks by the river at dusk',
      },
    ],
  ]);
  expect(await personaOfNextMessage(page, request)).toBe('Jason');

  await page.getByTestId('personas-row-1-menu-button').click();
  await expect(page.getByTestId('personas-row-1-menu')).toBeVisible();
  await screenshot(page, testInfo, 'persona_tile_menu_dark');
  // Menu item 1 deletes; item 0, used in the last test, opens the editor.
  await page.getByTestId('personas-row-1-menu-item-1').click();
  await expect(page.getByTestId('confirm-popup')).toContainText(
    'Are you sure you want to delete this Persona?',
  );
  await expect(page.getByTestId('confirm-popup')).toContainText('Jason');
  await page.getByTestId('confirm-action').click();

  await expect(title(page)).toHaveText('No Persona');
  await expect(page.getByTestId('personas-counter')).toHaveText('0/10');
  await expect
    .poll(async () => (await standIn(request).requests('/ml/delete_persona')).length)
    .toBe(1);
  const [deleted] = await standIn(request).requests('/ml/delete_persona');
  // The deletion carries its data in the query, and `persona_id` holds the persona's name.
  expect([deleted!.method, (deleted as unknown as { query: unknown }).query]).toEqual([
    'DELETE',
    { username: EMAIL, persona_id: 'Jason' },
  ]);
  expect(await personaOfNextMessage(page, request)).toBe('');
});

test('a save the service refuses is told, and the list shows what the service holds', async ({
  page,
  request,
}) => {
  // The app has already started in the shared set-up, so the forced answer meets the save below.
  // It names only the upsert path.
  await standIn(request).control('/__test/force', {
    path: '/ml/upsert_persona',
    status: 500,
    body: { status_code: 500, message: 'down' },
  });
  await openSettings(page);
  await title(page).click();
  await createPersona(
    page,
    'Jason',
    'I am 23, with green eyes, and I like long walks by the river at dusk',
  );
  await page.getByTestId('persona-save').click();

  await expect(page.getByTestId('toast')).toHaveText(
    'We apologize for the inconvenience. Please try again later.',
  );
  await expect(title(page)).toHaveText('No Persona');
  await expect(page.getByTestId('personas-counter')).toHaveText('0/10');
  await expect(row(page, 1)).toHaveCount(0);
  // A refused save must stop there: a default request would name a persona that the service does
  // not hold.
  expect(await standIn(request).requests('/ml/set_default_persona')).toEqual([]);
  expect(await personaOfNextMessage(page, request)).toBe('');
});

test('in a light chat theme: the list, the menu and the editor with its limits', async ({
  page,
}, testInfo) => {
  await openSettings(page);
  await page.getByTestId('chat-theme-1').click();
  await title(page).click();
  await createPersona(page, 'Jason', 'I am 23 years old with green eyes and blonde hair');
  await page.getByTestId('persona-save').click();
  await settled(page, false);
  await createPersona(page, 'Mia', 'Painter of small boats');
  // A new editor opens with the box ticked, so this click on its label clears it. Jason, saved
  // with the tick, stays the default and the title keeps his name.
  await page
    .getByTestId('persona-apply-default')
    .getByText('Apply as default for new chats')
    .click();
  await page.getByTestId('persona-save').click();
  await settled(page, false);
  await expect(title(page)).toHaveText('Jason');
  await expect(page.getByTestId('personas-counter')).toHaveText('2/10');
  // The wheel acts on what lies under the pointer, so the pointer is moved over the page first.
  await page.mouse.move(214, 500);
  await page.mouse.wheel(0, 320);
  await screenshot(page, testInfo, 'persona_tile_light');

  // Row 2 is Mia, after "No Persona" at 0 and Jason at 1.
  await page.getByTestId('personas-row-2-menu-button').click();
  await page.getByTestId('personas-row-2-menu-item-0').click();
  await settled(page, true);
  await expect(page.getByTestId('persona-name')).toHaveValue('Mia');
  // Mia was saved with the box cleared, yet it is ticked here: the editor does not open with the
  // earlier choice.
  await expect(page.getByTestId('persona-apply-default-box')).toHaveAttribute(
    'aria-label',
    'ticked',
  );
  // The fields stop at their limits.
  await page.getByTestId('persona-name').fill('');
  // Typing sends 31 separate key presses, of which 30 are kept. The description below is filled in
  // one go with 301 characters and keeps 300, so the limit is tried both ways.
  await page.getByTestId('persona-name').pressSequentially('M'.repeat(31));
  await expect(page.getByTestId('persona-name')).toHaveValue('M'.repeat(30));
  await expect(page.getByTestId('persona-name-counter')).toHaveText('30/30');
  await page.getByTestId('persona-description').fill('d'.repeat(301));
  await expect(page.getByTestId('persona-description-counter')).toHaveText('300/300');
  await page.getByTestId('persona-description').fill('Painter of small boats on the bay');
  await screenshot(page, testInfo, 'persona_editor_light');

  // Back leaves the editor without a save, so the typed changes are dropped and the row still
  // reads Mia.
  await page.getByTestId('chat-settings-bar-back').click();
  await expect(title(page)).toHaveText('Jason');
  await expect(row(page, 2)).toHaveText('Mia');
});
