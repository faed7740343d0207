/**
 * How a browser test starts the app, waits for its splash and saves a screenshot: one form of
 * each, for every spec.
 *
 *     await startApp(page);                                              // signed out, auth entry
 *     await startApp(page, { signedIn: { request, email: 'kit@sorvel.test' } });   // home
 *     await startApp(page, { signedIn: { request, email }, open: false });  // the test loads it
 *     await screenshot(page, testInfo, 'home');
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { STAND_IN, standIn } from './stand_in';

/** Where the app keeps the signed-in session (its secure store, in local storage on the web). */
const SECURE_SESSION_KEY = 'secure:CacheAuth_savedkey';

/**
 * An install that has been through the guided tutorial and answered the home's notification
 * offer, so that neither covers the screen under test.
 */
const SETTLED_INSTALL: Record<string, string> = { tutorialKey: '7', notificationRequested: '1' };

export interface StartOptions {
  /** Signs this stand-in user in, as a stored session; signed out unless given. */
  signedIn?: { request: APIRequestContext; email: string };
  /**
   * Values stored beside the settled install's, which they override; `undefined` leaves one of
   * the settled install's out (`{ notificationRequested: undefined }`: the offer is still open).
   */
  stored?: Record<string, string | undefined>;
  /**
   * `everyLoad` (default): the values are stored before every load of the page, reloads too.
   * `once`: on the first load only, into a cleared storage, and the page is reloaded on them.
   */
  seed?: 'everyLoad' | 'once';
  /**
   * The route (its test id) the started app shows: the home signed in, the auth entry signed
   * out, unless given. `false` stores the values and loads nothing; the test loads the page.
   */
  open?: string | false;
  /** Waits for the splash to end once the route shows (default), so that taps reach the page. */
  splash?: boolean;
  /** The web site's built-in avatars come from the stand-in this run started. */
  builtinAvatars?: boolean;
}

/** Starts the app in this (fresh) browser profile as `options` say. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  const {
    signedIn,
    stored = {},
    seed = 'everyLoad',
    splash = true,
    builtinAvatars = false,
  } = options;
  const entries: Record<string, string | undefined> = { ...SETTLED_INSTALL, ...stored };
  if (signedIn) {
    const session = await standIn(signedIn.request).session(signedIn.email);
    entries[SECURE_SESSION_KEY] = JSON.stringify(session);
  }
  const values = Object.entries(entries).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  if (builtinAvatars) {
    await page.route(/\/builtin-avatar\//, (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${STAND_IN}${url.pathname}` });
    });
  }
  if (seed === 'everyLoad') {
    await page.addInitScript((seeded) => {
      for (const [key, value] of seeded) localStorage.setItem(key, value);
    }, values);
  }
  const open = options.open ?? (signedIn ? '/route-home' : '/route-auth');
  if (seed === 'once') {
    await page.goto('/');
    await page.evaluate((seeded) => {
      localStorage.clear();
      for (const [key, value] of seeded) localStorage.setItem(key, value);
    }, values);
    if (open === false) return;
    await page.reload();
  } else {
    if (open === false) return;
    await page.goto('/');
  }
  await expect(page.getByTestId(open)).toBeVisible();
  if (splash) await waitForSplash(page);
}

/** Waits until the start-up splash has faded and lets touches through. */
export async function waitForSplash(page: Page): Promise<void> {
  const splash = page.getByTestId('splash-layer');
  await expect(splash).toHaveCSS('pointer-events', 'none', { timeout: 15_000 });
  await expect(splash).toHaveCSS('opacity', '0');
}

/** Waits until every picture on screen has loaded or failed. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const loading = [...document.images].filter((image) => !image.complete);
    if (loading.length === 0) return true;
    // Only pictures a person can see count: the intersection with the viewport leaves out card
    // strips past the screen's edges, rows below it and whatever a clipping box around them
    // hides, and the browser does not load such lazy pictures until they come into view.
    const shown = await new Promise<number>((resolve) => {
      const observer = new IntersectionObserver((entries) => {
        observer.disconnect();
        resolve(entries.filter((entry) => entry.isIntersecting).length);
      });
      for (const image of loading) observer.observe(image);
    });
    return shown === 0;
  });
}

/** The longest a screenshot waits for the screen to hold still (an endless loop never does). */
const STILL_TIMEOUT_MS = 5_000;

/**
 * Waits until the pictures on screen have loaded (or failed) and the screen holds still (two
 * frames alike): fades, page moves and the toast are taken as a person sees them when they end.
 * Gives the still frame.
 */
export async function screenSettled(page: Page): Promise<Buffer> {
  await picturesSettled(page);
  let frame = await page.screenshot();
  const until = Date.now() + STILL_TIMEOUT_MS;
  while (Date.now() < until) {
    const next = await page.screenshot();
    const still = next.equals(frame);
    frame = next;
    if (still) break;
  }
  return frame;
}

/**
 * Saves a 428 x 926 screenshot of the settled screen under test-results/screens/. A state that
 * lasts only while something is under way (a loader, a progress dialog, a skeleton) is taken as
 * it shows (`{ inProgress: true }`): waiting for it to hold still would wait it out.
 */
export async function screenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  { inProgress = false }: { inProgress?: boolean } = {},
): Promise<void> {
  const frame = inProgress ? await page.screenshot() : await screenSettled(page);
  const path = `test-results/screens/${name}.png`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, frame);
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
