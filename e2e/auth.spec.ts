import { expect, type Page, test } from './fixtures';

import { screenshot, startApp } from './app_start';
import {
  DEMO,
  logInThroughScreens,
  passOnboarding,
  signOut,
  topRoute,
  typeInto,
} from './auth_helpers';
import { STAND_IN, standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

const NEW_USER = { username: 'new_user', email: 'new.user@sorvel.test', password: 'secret-12' };

test('a new user registers, sees the onboarding once, and logs in again after signing out', async ({
  page,
}, testInfo) => {
  const shot = (name: string) => screenshot(page, testInfo, name);
  await startApp(page);
  await shot('auth-entry');

  await page.getByTestId('auth-create-account').click();
  await expect(page.getByTestId('/route-register')).toBeVisible();
  await shot('register');
  await typeInto(page, 'register-username', NEW_USER.username);
  // The seeded account's address, which is taken, so the first attempt is refused because of the
  // e-mail alone.
  await typeInto(page, 'register-email', DEMO.email);
  await typeInto(page, 'register-password', NEW_USER.password);
  await page.getByTestId('create-account').click();
  await expect(page.getByTestId('register-splitter-error')).toHaveText('Email already exists');
  await shot('register-refused');
  expect(await topRoute(page)).toBe('/route-register');

  await page.getByTestId('register-email').fill(NEW_USER.email);
  // Editing the field is enough to clear the error, before anything is sent again.
  await expect(page.getByTestId('register-splitter-error')).toHaveText('');
  await page.getByTestId('create-account').click();
  await passOnboarding(page, shot);
  await shot('home-after-registration');
  expect(await page.evaluate(() => localStorage.getItem('first_run'))).toBe('false');
  // A single home route means that the auth entry, registration and onboarding were all removed,
  // so going back can't return to them.
  expect(
    await page.evaluate(() =>
      (
        globalThis as unknown as { __sorvelTest: { route: { rootRoutes(): string[] } } }
      ).__sorvelTest.route.rootRoutes(),
    ),
  ).toEqual(['/route-home']);

  await signOut(page);
  // Leaves off the password's last character, so the first log-in fails and a single key can put
  // it right below.
  await logInThroughScreens(page, NEW_USER.username, NEW_USER.password.slice(0, -1));
  const error = page.getByTestId('login-splitter-error');
  await expect(error).toHaveText('Incorrect email, username or password');
  await shot('login-refused');

  // Moves the caret to the end, so that the missing character is appended and not inserted
  // elsewhere.
  await page.getByTestId('login-password').press('End');
  await page.getByTestId('login-password').press(NEW_USER.password.slice(-1));
  await expect(error).toHaveText('');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('/route-home')).toBeVisible();
  expect(await topRoute(page)).toBe('/route-home');
});

test('a password is reset with the e-mailed code, and the new one logs in', async ({
  page,
  request,
}, testInfo) => {
  const shot = (name: string) => screenshot(page, testInfo, name);
  await startApp(page);
  await page.getByTestId('auth-log-in').click();
  await shot('login');
  await page.getByTestId('forgot-password').click();
  const resetScreen = page.getByTestId('/route-reset-password');
  await expect(resetScreen.getByText('Forgot password?', { exact: true })).toBeVisible();
  await shot('reset-email');

  await typeInto(page, 'reset-email', DEMO.email);
  await page.getByTestId('reset-main-button').click();
  await expect(resetScreen.getByText(`We sent a code to ${DEMO.email}`)).toBeVisible();
  await shot('reset-code');
  const { code } = (await (
    await request.get(`${STAND_IN}/__test/reset-code`, {
      params: { email: DEMO.email },
    })
  ).json()) as { code: string };
  // Each digit moves the focus on to the next box.
  for (const [index, digit] of [...code].entries()) {
    await expect(page.getByTestId(`reset-code-${index}`)).toBeFocused();
    await page.keyboard.press(digit);
  }

  // No button was pressed: the last digit alone moves the walk on to the new password.
  await expect(resetScreen.getByText('Set new password', { exact: true })).toBeVisible();
  await typeInto(page, 'reset-new-password', 'brand-new-1');
  // One character short on purpose, to bring up the mismatch error; the missing one is typed
  // further down, which clears it.
  await typeInto(page, 'reset-confirm-password', 'brand-new-');
  await expect(page.getByTestId('reset-password-error')).toHaveText(
    'Confirm password does not match',
  );
  await shot('reset-new-password');
  await page.getByTestId('reset-confirm-password').press('End');
  await page.getByTestId('reset-confirm-password').press('1');
  await expect(page.getByTestId('reset-password-error')).toHaveText('');
  await page.getByTestId('reset-main-button').click();
  await expect(resetScreen.getByText('You are ready to log in', { exact: true })).toBeVisible();
  await shot('reset-done');

  await page.getByTestId('reset-main-button').click();
  await expect(page.getByText('Reset password successfully. Please log in again.')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/route-login');
  // The log-in screen opens over the finished walk; the first one stays below it.
  const login = page.getByTestId('/route-login').last();
  // The fields are looked up inside the topmost log-in screen, because both screens in the stack
  // have the same test ids and an unscoped lookup would match two elements.
  await login.getByTestId('login-name').fill(DEMO.username);
  await login.getByTestId('login-password').fill('brand-new-1');
  await login.getByTestId('login-button').click();
  // Onboarding shows here as well, since this fresh browser profile hasn't been through it yet.
  await passOnboarding(page);
});

test('a first Google sign-in chooses its user name, saved to the profile', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page);
  await page.getByTestId('auth-log-in').click();
  await page.getByTestId('google-sign-in').click();

  await expect(page.getByText("One final step! Let's choose your username")).toBeVisible();
  const field = page.getByTestId('enter-username');
  await expect(field).toHaveValue(/^SorvelUser\d+$/);
  // The suggested name differs from run to run, so it is kept for comparison with what is saved.
  const generated = await field.inputValue();
  await screenshot(page, testInfo, 'enter-username');

  await page.getByTestId('enter-username-confirm').click();
  await passOnboarding(page);
  // Without a stored session this gives undefined, and the count of saves below then fails instead
  // of this lookup throwing.
  const id = await page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('secure:CacheAuth_savedkey') ?? '{}') as {
          data?: { id?: string };
        }
      ).data?.id,
  );
  const patches = (await standIn(request).requests(`/api/users/${id}`)).filter(
    (logged) => logged.method === 'PATCH',
  );
  // Exactly one save: accepting the suggested name unchanged still sends it to the profile, and
  // sends it once.
  expect(patches).toHaveLength(1);
  expect(JSON.parse(patches[0]!.body)).toMatchObject({ username: generated });
});

test.describe('the reset code boxes', () => {
  const codeBox = (page: Page, index: number) => page.getByTestId(`reset-code-${index}`);
  // Gives the four values in box order, with an empty string for a box not yet filled.
  const codeBoxValues = (page: Page) =>
    Promise.all([0, 1, 2, 3].map((index) => codeBox(page, index).inputValue()));

  /** Opens the reset walk at its code step, for the seeded account. */
  async function openCodeStep(page: Page) {
    await startApp(page);
    await page.getByTestId('auth-log-in').click();
    await page.getByTestId('forgot-password').click();
    await typeInto(page, 'reset-email', DEMO.email);
    await page.getByTestId('reset-main-button').click();
    await expect(page.getByText(`We sent a code to ${DEMO.email}`)).toBeVisible();
  }

  // With no delay the keys arrive faster than the focus may move, which could drop or misplace
  // digits; 250 ms is nearer to a person's pace.
  for (const delay of [0, 250]) {
    test(`keep every digit typed ${delay} ms apart, the fourth moving on`, async ({ page }) => {
      await openCodeStep(page);
      await codeBox(page, 0).click();
      // Three digits only: a fourth would move the walk on, and the boxes could no longer be read.
      await page.keyboard.type('827', { delay });
      await expect.poll(() => codeBoxValues(page)).toEqual(['8', '2', '7', '']);
      await expect(codeBox(page, 3)).toBeFocused();
      await page.keyboard.type('8', { delay });
      await expect(page.getByText('Set new password', { exact: true })).toBeVisible();
    });
  }

  test('fill from the first box with a pasted code, and a tapped box takes the focus', async ({
    page,
    context,
  }, testInfo) => {
    // The browser context needs these permissions before the page can write to the clipboard
    // below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCodeStep(page);
    // The third box has the focus when the paste comes, yet the code must fill from the first: 8,
    // 2 and 7 land in boxes 0 to 2 and the focus moves to box 3.
    await codeBox(page, 2).click();
    await expect(codeBox(page, 2)).toBeFocused();
    await page.evaluate(() => navigator.clipboard.writeText('827'));
    await page.keyboard.press('ControlOrMeta+V');
    await expect.poll(() => codeBoxValues(page)).toEqual(['8', '2', '7', '']);
    await expect(codeBox(page, 3)).toBeFocused();
    await screenshot(page, testInfo, 'reset-code-pasted');

    // A tapped box is the one that takes the next digit.
    await codeBox(page, 1).click();
    await expect(codeBox(page, 1)).toBeFocused();
    // Box 1 already holds 2, and the new digit replaces it without shifting the others: 8, 2, 7
    // becomes 8, 5, 7.
    await page.keyboard.type('5');
    await expect.poll(() => codeBoxValues(page)).toEqual(['8', '5', '7', '']);
  });
});
