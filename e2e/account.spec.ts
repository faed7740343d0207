import { expect, type Page, test } from './fixtures';

import { screenshot, startApp } from './app_start';
import { DEMO, logInThroughScreens, signOut } from './auth_helpers';
import { hook } from './kit_shell_support';
import { openSettings } from './settings_helpers';
import { standIn } from './stand_in';

/**
 * Serves as the local part of the sign-in address and as the user name the tests expect that
 * account to have.
 */
const USERNAME = 'portrait';
const MEBIBYTE = 1_048_576;

/** The profile saves the stand-in received, oldest first. */
async function profileSaves(page: Page, request: Parameters<typeof standIn>[0]) {
  // The id is read at each call, so after a change of account the same helper returns the new
  // user's saves.
  const id = await userId(page);
  // The filter keeps only the PATCH requests, so other requests logged for the same path don't
  // count as saves.
  return (await standIn(request).requests(`/api/users/${id}`))
    .filter((logged) => logged.method === 'PATCH')
    .map((logged) => JSON.parse(logged.body) as { username: string; picture: number });
}

/**
 * Takes the id from the session the app keeps in local storage. With no session stored it throws,
 * so call it only while someone is signed in.
 */
async function userId(page: Page): Promise<string> {
  const session = await page.evaluate(() => localStorage.getItem('secure:CacheAuth_savedkey'));
  return (JSON.parse(session!) as { data: { id: string } }).data.id;
}

async function openAccount(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settings-account-edit').click();
  await expect(page.getByTestId('/route-account')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  await startApp(page, {
    signedIn: { request, email: `${USERNAME}@sorvel.test` },
    stored: { first_run: 'false' },
    builtinAvatars: true,
  });
});

test('the user name saves and the settings show it', async ({ page, request }, testInfo) => {
  await openAccount(page);
  await expect(page.getByTestId('account-bar-title')).toHaveText('Edit Profile');
  await expect(page.getByTestId('account-username')).toHaveValue(USERNAME);
  await expect(page.getByTestId('account-email')).toHaveValue(`${USERNAME}@sorvel.test`);
  await expect(page.getByTestId('account-display-name')).not.toBeEditable();
  await expect(page.getByTestId('account-email')).not.toBeEditable();
  await expect(page.getByTestId('tab-account')).toBeVisible();
  await screenshot(page, testInfo, 'account');

  await page.getByTestId('account-username').fill('portrait_two');
  await page.getByTestId('account-save').click();
  // The save is polled for because the click doesn't wait for its request. Comparing with a
  // one-element list also proves that the name was saved exactly once.
  await expect
    .poll(() => profileSaves(page, request))
    .toEqual([expect.objectContaining({ username: 'portrait_two' })]);
  await page.getByTestId('account-bar-back').click();
  await expect(page.getByTestId('settings-account-name')).toHaveText('portrait_two');

  // A name the backend refuses is told, and the stored one stays.
  await page.getByTestId('settings-account-edit').click();
  await page.getByTestId('account-username').fill('demo');
  await page.getByTestId('account-save').click();
  await expect(page.getByTestId('toast')).toContainText('Username already exists');
  await screenshot(page, testInfo, 'account_name_taken');
});

test('an own picture under 2 MiB becomes the avatar, a larger one is refused', async ({
  page,
  request,
}, testInfo) => {
  await openAccount(page);
  await page.getByTestId('account-avatar-button').click();
  await expect(page.getByTestId('/route-profile-change-avatar')).toBeVisible();
  await expect(page.getByTestId('avatar-bar-title')).toHaveText('Change Avatar');
  await expect(page.getByTestId('avatar-tile-0-tick')).toHaveAttribute('aria-label', /tick/);
  await screenshot(page, testInfo, 'avatar');

  // Exactly 2 * 1,048,576 = 2,097,152 bytes: the limit itself is already too large, so this pins
  // the boundary and not just some huge file.
  await hook(page, 'imagePicker', 'queue', { width: 64, height: 64, sizeBytes: 2 * MEBIBYTE });
  await page.getByTestId('avatar-add').click();
  await expect(page.getByTestId('toast')).toHaveText('File size exceeds the limit ');
  await expect(page.getByTestId('upload-image-dialog')).toHaveCount(0);

  // No size is given this time, and the same button leads on to the crop dialog.
  await hook(page, 'imagePicker', 'queue', { width: 400, height: 400 });
  await page.getByTestId('avatar-add').click();
  const dialog = page.getByTestId('upload-image-dialog');
  await expect(dialog.getByTestId('crop-title')).toHaveText('Crop your image');
  await expect(dialog.getByTestId('crop-frame')).toBeVisible();
  await screenshot(page, testInfo, 'avatar_crop');
  await dialog.getByTestId('crop-save').click();
  await expect(dialog).toHaveCount(0);

  const [upload] = await standIn(request).requests('/api/files/image');
  // The multipart body mixes text with image bytes. Latin-1 maps every byte to one character, so
  // the folder field can be searched for as text; its value has to be the user's own id.
  expect(Buffer.from(upload!.body, 'base64').toString('latin1')).toContain(
    `name="folder"\r\n\r\n${await userId(page)}\r\n`,
  );
  const tile = page.getByTestId('avatar-tile-0');
  // The tile's label carries the picture's address. It is kept to check below that the account
  // page and the tab bar show this same picture.
  const url = (await tile.getAttribute('aria-label'))!;
  expect(url).toMatch(/avatar-/);
  await expect(page.getByTestId('avatar-tile-0-tick')).toHaveAttribute('aria-label', /tick/);
  await expect(page.getByTestId('avatar-tile-1-tick')).not.toHaveAttribute('aria-label', /tick/);
  // One save, with picture index 0 and the user name unchanged: uploading also selects the new
  // picture, without a tap on its tile.
  await expect
    .poll(() => profileSaves(page, request))
    .toEqual([expect.objectContaining({ username: USERNAME, picture: 0 })]);
  await screenshot(page, testInfo, 'avatar_uploaded');

  await page.getByTestId('avatar-bar-back').click();
  await expect(page.getByTestId('account-avatar')).toHaveAttribute('aria-label', url);
  // The address may sit anywhere inside the tab's markup, so the whole of it is searched, and
  // polled until the tab has redrawn.
  await expect
    .poll(() => page.getByTestId('tab-account').evaluate((tab) => tab.outerHTML))
    .toContain(url);
});

test('a file that is not a picture ends the avatar upload with a toast', async ({
  page,
  request,
}) => {
  await openAccount(page);
  await page.getByTestId('account-avatar-button').click();
  await hook(page, 'imagePicker', 'queue', { width: 400, height: 400, notAPicture: true });
  await page.getByTestId('avatar-add').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'This file could not be opened as a picture. Please choose another.',
  );
  await expect(page.getByTestId('upload-image-dialog')).toHaveCount(0);
  await expect(page.getByTestId('avatar-loading')).toHaveCount(0);
  // Read once without polling, which works because the toast is up and the loader gone by now. An
  // empty log shows that the file was turned down before any upload.
  expect(await standIn(request).requests('/api/files/image')).toEqual([]);
});

test('signing in as another user after typing a user name sends nothing of the first account', async ({
  page,
  request,
}) => {
  await openAccount(page);
  // Typed but never saved: the page is left through its back button, so the text exists only in
  // the app's own state.
  await page.getByTestId('account-username').fill('portrait_unsaved');
  await page.getByTestId('account-bar-back').click();
  await signOut(page);

  await logInThroughScreens(page);
  await expect(page.getByTestId('/route-home')).toBeVisible();
  await openAccount(page);
  await expect(page.getByTestId('account-username')).toHaveValue(DEMO.username);
  // Saving here and choosing a tile below each send one profile save, which makes the two awaited
  // further down.
  await page.getByTestId('account-save').click();
  await page.getByTestId('account-avatar-button').click();
  await page.getByTestId('avatar-tile-1').click();

  // Waiting for both saves first matters: the loop below would pass on an empty list.
  await expect.poll(async () => (await profileSaves(page, request)).length).toBe(2);
  for (const save of await profileSaves(page, request)) {
    expect(save.username).toBe(DEMO.username);
  }
  const all = await standIn(request).requests('/api/');
  expect(all.some((logged) => logged.body.includes('portrait_unsaved'))).toBe(false);
});

test('Delete Account shows its loading state while the slow deletion runs, then signs out', async ({
  page,
  request,
}, testInfo) => {
  await openSettings(page);
  await page.getByTestId('settings-delete-account').click();
  const popup = page.getByTestId('delete-account-popup');
  await expect(popup).toContainText('Are you sure you want to delete your Sorvel account?');
  // The delay is set only once the popup is open, so it doesn't slow the way there. Five seconds
  // keep the loading state up long enough to be examined.
  await standIn(request).control('/__test/latency', { ms: 5000 });
  await page.getByTestId('delete-account-yes').click();
  const loading = page.getByTestId('delete-account-loading');
  await expect(loading).toBeVisible();
  // The question's buttons are out of what is read out while it loads, not only once it closed.
  await expect(page.getByRole('button', { name: 'Yes' })).toHaveCount(0);
  // Checked a second time so that the missing button above can't be explained by the popup having
  // closed in between.
  await expect(loading).toBeVisible();
  await screenshot(page, testInfo, 'settings-delete-account-waiting', { inProgress: true });
  // The 20 s limit leaves room for the 5 s delay set above plus the sign-out.
  await expect(page.getByTestId('/route-auth')).toBeVisible({ timeout: 20_000 });
  await expect(popup).toHaveCount(0);
});
