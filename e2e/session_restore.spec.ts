/*
 * Checks what the app does at start with a session found in the browser's storage: one under the
 * secure key is kept, one under the plain key moves there, and one that cannot be parsed is
 * removed. Each test writes the storage, reloads so that the app starts from it, then asks the app
 * whether it is signed in and reads both keys back.
 */
import { expect, type Page, test } from './fixtures';

import { standIn } from './stand_in';

const SESSION_KEY = 'CacheAuth_savedkey';
const SECURE_KEY = `secure:${SESSION_KEY}`;

/** Whether the app, once started, counts the user as signed in. */
async function isLogged(page: Page): Promise<boolean> {
  await page.waitForFunction(
    () => typeof (globalThis as { __sorvelTest?: { isLogged?: unknown } }).__sorvelTest?.isLogged,
  );
  return page.evaluate(() =>
    (globalThis as unknown as { __sorvelTest: { isLogged(): boolean } }).__sorvelTest.isLogged(),
  );
}

async function seedAndReload(page: Page, entries: Record<string, string>): Promise<void> {
  // localStorage belongs to an origin, so a page of the app must be open before it can be filled.
  await page.goto('/');
  await page.evaluate((seed) => {
    // Drops whatever the first load stored, so the reload starts from the given entries alone.
    localStorage.clear();
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
  await page.reload();
}

/**
 * A key that is absent reads as null.
 */
const storedSession = (page: Page) =>
  page.evaluate(
    ([plain, secure]) => ({
      plain: localStorage.getItem(plain!),
      secure: localStorage.getItem(secure!),
    }),
    [SESSION_KEY, SECURE_KEY],
  );

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a stored session survives reloads', async ({ page, request }) => {
  const session = JSON.stringify(await standIn(request).session('restore@sorvel.test'));
  await seedAndReload(page, { [SECURE_KEY]: session });
  expect(await isLogged(page)).toBe(true);

  await page.reload();
  expect(await isLogged(page)).toBe(true);
  expect(await storedSession(page)).toEqual({ plain: null, secure: session });
});

test('a session left in the plain store moves to the secure store', async ({ page, request }) => {
  const session = JSON.stringify(await standIn(request).session('moved@sorvel.test'));
  await seedAndReload(page, { [SESSION_KEY]: session, tutorialKey: '3' });
  expect(await isLogged(page)).toBe(true);
  // Polled, since the move between the stores may end after the app already counts as signed in.
  await expect.poll(() => storedSession(page)).toEqual({ plain: null, secure: session });

  await page.reload();
  expect(await isLogged(page)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('tutorialKey'))).toBe('3');
});

test('a corrupt session starts signed out and is removed', async ({ page }) => {
  // JSON cut off after the colon, which JSON.parse rejects.
  await seedAndReload(page, { [SECURE_KEY]: '{"data": ' });
  expect(await isLogged(page)).toBe(false);
  await expect.poll(() => storedSession(page)).toEqual({ plain: null, secure: null });
});
