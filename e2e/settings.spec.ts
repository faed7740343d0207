import { expect, type Page, test } from './fixtures';

import { screenshot, startApp } from './app_start';
import { topRoute } from './auth_helpers';
import { hook } from './kit_shell_support';
import { openSettings } from './settings_helpers';
import { STAND_IN, standIn } from './stand_in';

const USERNAME = 'settler';
const EMAIL = `${USERNAME}@sorvel.test`;
const CREATOR = 'ines.marlow@sorvel.test';

/** The keys of the browser's store that hold a value. */
function storedKeys(page: Page): Promise<string[]> {
  // Sorted, so that comparing with a fixed list does not depend on the order in which the browser
  // returns the keys.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => localStorage.getItem(key))
      .sort(),
  );
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the sign-in, so that it cannot wipe the session the app is about to
  // use.
  await standIn(request).reset();
  await startApp(page, {
    signedIn: { request, email: `${USERNAME}@sorvel.test` },
    stored: { first_run: 'false' },
    builtinAvatars: true,
  });
});

test('the settings show the account, the switches and the blocked counts', async ({
  page,
  request,
}, testInfo) => {
  await openSettings(page);
  await expect(page.getByTestId('settings-bar-title')).toHaveText('Settings');
  await expect(page.getByTestId('settings-account-name')).toHaveText(USERNAME);
  await expect(page.getByTestId('settings-account-email')).toHaveText(EMAIL);
  await expect(page.getByTestId('settings-account-avatar')).toHaveAttribute(
    'aria-label',
    /builtin-avatar\/1\.png$/,
  );
  await expect(page.getByTestId('settings-blocked-creators-badge')).toHaveText('0');
  await expect(page.getByTestId('tab-account')).toBeVisible();
  await screenshot(page, testInfo, 'settings');

  const away = page.getByTestId('settings-away-messages-switch');
  // The switch is compared with its own earlier state, so the test holds whichever way it starts.
  const before = await away.getAttribute('aria-checked');
  await away.click();
  await expect(away).not.toHaveAttribute('aria-checked', before!);
  // Polled because the switch may turn before the request is logged; exactly one call is expected
  // for one click.
  await expect
    .poll(async () => (await standIn(request).requests('/ml/toggle_away_messages')).length)
    .toBe(1);

  await page.getByTestId('settings-haptic-switch').click();
  await expect(page.getByTestId('settings-haptic-switch')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('common-personas-title').click();
  await expect(page.getByTestId('common-personas-create')).toBeVisible();
  await screenshot(page, testInfo, 'settings_personas_open');
});

test('sign-out keeps only two stored values, shows the entry screen and offers no way back', async ({
  page,
}, testInfo) => {
  await openSettings(page);
  await page.getByTestId('settings-sign-out').click();
  await expect(page.getByTestId('/route-auth')).toBeVisible();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await expect(page.getByText('Create Account', { exact: true })).toBeVisible();
  // Polled, as the store may still be emptying when the entry screen shows. `first_run`, stored
  // before the start, must be gone along with the session.
  await expect.poll(() => storedKeys(page)).toEqual(['notificationRequested', 'tutorialKey']);
  expect(await page.evaluate(() => localStorage.getItem('tutorialKey'))).toBe('7');
  await screenshot(page, testInfo, 'settings_signed_out');

  // The system back action finds nothing to return to.
  expect(await hook(page, 'tabShell', 'back')).toBe(false);
  await expect(page.getByTestId('/route-auth')).toBeVisible();
  expect(await topRoute(page)).toBe('/route-auth');
  // A single root route means that the entry screen replaced the signed-in pages instead of being
  // laid over them.
  expect(await hook(page, 'route', 'rootRoutes')).toEqual(['/route-auth']);
});

test('Delete Account deletes with the old bearer and signs out; a refusal keeps the session', async ({
  page,
  request,
}, testInfo) => {
  await openSettings(page);
  // Read before anything is deleted: the id and token are needed for the checks below, and the raw
  // string shows later whether a refusal left the session untouched.
  const session = (await page.evaluate(() => localStorage.getItem('secure:CacheAuth_savedkey')))!;
  const { accessToken, data } = JSON.parse(session) as {
    accessToken: string;
    data: { id: string };
  };

  // `times: 1` refuses the first deletion only, so the second attempt further down goes through.
  await standIn(request).control('/__test/force', {
    path: `/api/users/${data.id}`,
    status: 500,
    times: 1,
  });
  await page.getByTestId('settings-delete-account').click();
  await expect(page.getByTestId('delete-account-popup')).toContainText(
    'Are you sure you want to delete your Sorvel account? All your chats and Sorvels will be lost.',
  );
  await screenshot(page, testInfo, 'settings_delete_account');
  await page.getByTestId('delete-account-yes').click();
  await expect(page.getByTestId('toast')).toContainText(
    'We apologize for the inconvenience. Please try again later.',
  );
  await expect(page.getByTestId('delete-account-popup')).toHaveCount(0);
  await expect(page.getByTestId('/route-common-setting')).toBeVisible();
  // Compared as the whole stored string, so a session that was rewritten or renewed would fail as
  // well.
  expect(await page.evaluate(() => localStorage.getItem('secure:CacheAuth_savedkey'))).toBe(
    session,
  );
  await screenshot(page, testInfo, 'settings_delete_refused');

  await page.getByTestId('settings-delete-account').click();
  await page.getByTestId('delete-account-yes').click();
  await expect(page.getByTestId('/route-auth')).toBeVisible();
  const deletes = (await standIn(request).requests(`/api/users/${data.id}`)).filter(
    (logged) => logged.method === 'DELETE',
  );
  // The refused attempt is logged too: one DELETE answered with 500 and one that succeeded make
  // two.
  expect(deletes).toHaveLength(2);
  // The last deletion must still carry the token saved at the start, so it has to be sent with the
  // session that it ends.
  expect(deletes.at(-1)!.headers.authorization).toBe(`Bearer ${accessToken}`);
  // The same two keys remain as after an ordinary sign-out.
  await expect.poll(() => storedKeys(page)).toEqual(['notificationRequested', 'tutorialKey']);
});

test('a creator blocked elsewhere is listed, unblocked at once and the last leaves the empty text', async ({
  page,
  request,
}, testInfo) => {
  // The blocks are made by direct calls for the same user, not through the app, so the 2 on the
  // badge has to come from the service.
  const session = await standIn(request).session(EMAIL);
  const bearer = { Authorization: `Bearer ${session.accessToken}` };
  for (const creator of [CREATOR, 'tobias.rhee@sorvel.test']) {
    await request.get(`${STAND_IN}/ml/block_creator?username=${EMAIL}&user_to_block=${creator}`, {
      headers: bearer,
    });
  }
  await openSettings(page);
  await expect(page.getByTestId('settings-blocked-creators-badge')).toHaveText('2');
  await page.getByTestId('settings-blocked-creators').click();
  await expect(page.getByTestId('/route-block-creators')).toBeVisible();
  // The list lies over the tab bar instead of opening above it within the tab.
  await expect(page.getByTestId('tab-account')).not.toBeInViewport();
  await expect(page.getByTestId('blocked-list-count')).toHaveText('2');
  await screenshot(page, testInfo, 'blocked_creators');

  await page.getByTestId('blocked-list-item-0-unblock').click();
  await expect(page.getByTestId('blocked-list-count')).toHaveText('1');
  // Row 0 again: once the first creator is gone the second moves up into its place. Waiting for
  // the count of 1 in between keeps this click from landing on the old row.
  await page.getByTestId('blocked-list-item-0-unblock').click();
  await expect(page.getByText('No blocked creators here yet')).toBeVisible();
  const calls = await standIn(request).requests('/ml/unblock_creator');
  // Both the order and the names are compared, so each click must have unblocked the creator then
  // at the top.
  expect(calls.map((call) => call.query)).toEqual([
    { username: EMAIL, user_to_unblock: CREATOR },
    { username: EMAIL, user_to_unblock: 'tobias.rhee@sorvel.test' },
  ]);
  await screenshot(page, testInfo, 'blocked_creators_empty');

  await page.getByTestId('blocked-bar-back').click();
  // The settings page was open underneath all along, so its badge has to follow the changes made
  // in the list.
  await expect(page.getByTestId('settings-blocked-creators-badge')).toHaveText('0');
  await page.getByTestId('settings-blocked-sorvels').click();
  await expect(page.getByText('No blocked sorvels here yet')).toBeVisible();
  await screenshot(page, testInfo, 'blocked_sorvels_empty');
});

test('back from the persona editor empties it: the next edit opens with the tick of a fresh editor', async ({
  page,
}, testInfo) => {
  await openSettings(page);
  await page.getByTestId('common-personas-title').click();
  await page.getByRole('button', { name: 'Create+' }).click();
  const editor = page.getByTestId('persona-screen');
  // The editor's place tells whether it is open: its left edge is at 0 when shown and at 428 when
  // it has slid out to the right. Polling waits for the slide to end before anything is typed.
  await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
  await page.getByTestId('persona-name').click();
  await page.keyboard.type('Jason');
  await page.getByTestId('persona-description').click();
  await page.keyboard.type('A quiet reader');
  await page.getByTestId('persona-save').click();
  await expect.poll(async () => (await editor.boundingBox())?.x).toBe(428);
  await page.getByTestId('common-personas-title').click();
  await expect(page.getByTestId('common-personas-row-1')).toHaveText('Jason');

  // A second draft, its tick taken off, is left by the header's back.
  await page.getByRole('button', { name: 'Create+' }).click();
  await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
  await page.getByText('Apply as default for new chats').click();
  const tick = page.getByTestId('persona-apply-default-box');
  // Confirms that the draft's tick really is off; otherwise the check at the end would prove
  // nothing.
  await expect(tick).toHaveAttribute('aria-label', 'not ticked');
  await page.getByTestId('persona-name').click();
  await page.keyboard.type('Draft');
  await page.getByTestId('settings-bar-back').click();
  await expect.poll(async () => (await editor.boundingBox())?.x).toBe(428);
  await expect(page.getByTestId('/route-common-setting')).toBeVisible();

  await page.getByTestId('common-personas-title').click();
  await page.getByTestId('common-personas-row-1-menu-button').click();
  await page.getByText('Edit Persona').click();
  await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
  // The saved persona's name, not the abandoned "Draft".
  await expect(page.getByTestId('persona-name')).toHaveValue('Jason');
  // Ticked again, although the draft was left with the tick off: leaving by back has to reset the
  // tick as well as the text.
  await expect(tick).toHaveAttribute('aria-label', 'ticked');
  await screenshot(page, testInfo, 'settings_persona_edit_after_back');
});
