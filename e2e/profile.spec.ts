import { type APIRequestContext, expect, type Page, test } from './fixtures';

import { screenshot, startApp, waitForSplash } from './app_start';
import { onPage, reveal, savesSent, tickTerms } from './create_page2_support';
import { picturesLoaded } from './home_session';
import { hook } from './kit_shell_support';
import { STAND_IN, standIn } from './stand_in';

const DEMO = 'demo@sorvel.test';
const INES = 'ines.marlow@sorvel.test';
/** A character of Ines's, whose page leads to her profile. */
const INES_SORVEL = 'sv-0001';

interface OwnSorvel {
  id: string;
  display_name: string;
  /**
   * The tests take 0 as public and 1 as private.
   */
  visibility: number;
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

async function bearer(request: APIRequestContext, email: string) {
  const session = await standIn(request).session(email);
  return { authorization: `Bearer ${session.accessToken}` };
}

/** The user's own characters as the chat service holds them, in the order it gives them. */
async function ownSorvels(request: APIRequestContext, email = DEMO): Promise<OwnSorvel[]> {
  // The position in this list is also the number in the `my-sorvel-N` test ids, so the order must
  // be kept as it comes.
  const answer = await request.post(`${STAND_IN}/ml/get_user_created_sorvels`, {
    headers: await bearer(request, email),
    data: { creator_username: email },
  });
  return ((await answer.json()) as { user_created_sorvels: OwnSorvel[] }).user_created_sorvels;
}

/** A creator's figures as the chat service gives them to the user. */
async function creatorFigures(request: APIRequestContext, creator: string) {
  // `creator_username` is the profile asked about and `username` the one looking at it, so
  // `is_subscribed` tells whether the demo user follows that creator.
  const answer = await request.get(`${STAND_IN}/ml/get_public_user_created_sorvels`, {
    headers: await bearer(request, DEMO),
    params: { creator_username: creator, username: DEMO, skip: 0, sort_by: 'message_count' },
  });
  return (await answer.json()) as { num_subscribers: number; is_subscribed: boolean };
}

/**
 * Loads the app itself, which is why callers start it with `open: false`. The last wait needs the
 * user to have at least one character.
 */
async function openAccountTab(page: Page) {
  await page.goto('/');
  await waitForSplash(page);
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('MyProfileScreen')).toBeInViewport();
  await expect(page.getByTestId('my-sorvel-0')).toBeVisible();
}

const cell = (page: Page, index: number) => page.getByTestId(`my-sorvel-${index}`);
const menuOf = (page: Page, index: number) => page.getByTestId(`my-sorvel-${index}-menu`);

async function openMenu(page: Page, index: number) {
  await page.getByTestId(`my-sorvel-${index}-dots`).scrollIntoViewIfNeeded();
  await page.getByTestId(`my-sorvel-${index}-dots`).click();
  await expect(menuOf(page, index)).toBeVisible();
}

/**
 * These hooks sit directly on `__sorvelTest`, not inside a named group, so the shared `hook`
 * helper, which looks up a group first, cannot call them.
 */
type Hooks = {
  setUpPushTapRouting(): void;
  emitPushTap(data: Record<string, unknown>): void;
  emitDeepLink(link: string): void;
};
type WithHooks = { __sorvelTest: Hooks };

/** Opens a character's page the way a notification about it does, above the tab bar. */
async function openSorvelPage(page: Page, id: string) {
  await page.waitForFunction(
    () => typeof (globalThis as Partial<WithHooks>).__sorvelTest?.emitPushTap,
  );
  await page.evaluate((sorvelId) => {
    const hooks = (globalThis as unknown as WithHooks).__sorvelTest;
    // Both calls run in one evaluate with the set-up first, so no other step of the test comes
    // between them.
    hooks.setUpPushTapRouting();
    hooks.emitPushTap({ push_type: 'sorvel_profile', sorvel_id: sorvelId });
  }, id);
  await expect(page.getByTestId('sorvel-detail-name')).toBeVisible();
}

/**
 * Looks only inside the public profile page. My profile uses some of the same test ids, such as
 * `statistic-characters-value`, and a page below may still be in the document.
 */
const onProfile = (page: Page, testId: string) =>
  page.getByTestId('/route-public-user-profile').getByTestId(testId);
const figure = (page: Page, type: string) => onProfile(page, `statistic-${type}-value`);

/** The creator profile of the character page on show. */
async function openCreatorFromSorvelPage(page: Page) {
  await page.getByTestId('sorvel-detail-creator-view-profile').click();
  // Waiting for a list entry means the profile has content before a caller reads its figures.
  await expect(onProfile(page, 'chart-item-1')).toBeVisible();
}

test('My profile lists the own characters with their menus and deletes one at once, as the service then agrees', async ({
  page,
  request,
}, testInfo) => {
  const own = await ownSorvels(request);
  await startApp(page, { signedIn: { request, email: DEMO }, open: false });
  await openAccountTab(page);

  await expect(page.getByTestId('statistic-characters-value')).toHaveText(String(own.length));
  // Comparing by position checks the order of the grid as well as the names.
  for (const [index, sorvel] of own.entries()) {
    await expect(page.getByTestId(`my-sorvel-${index}-name`)).toHaveText(sorvel.display_name);
  }
  await picturesLoaded(cell(page, 0));
  await screenshot(page, testInfo, 'my-profile');

  // Public and unlisted characters can be shared; private ones cannot.
  const entries = ['Share Sorvel', 'Edit Sorvel', 'Chat Now', 'Delete Sorvel'];
  // The seeded characters must include a private and a public one: findIndex would otherwise give
  // -1 and the menu locators would match nothing.
  const privateAt = own.findIndex((sorvel) => sorvel.visibility === 1);
  const publicAt = own.findIndex((sorvel) => sorvel.visibility === 0);
  await openMenu(page, privateAt);
  // Given an array, toHaveText needs the same number of entries in the same order, so this also
  // proves that "Share Sorvel", the first entry, is absent.
  await expect(menuOf(page, privateAt).getByTestId(/-item-\d$/)).toHaveText(entries.slice(1));
  await openMenu(page, publicAt);
  // Opening a second menu closes the first.
  await expect(menuOf(page, privateAt)).toHaveCount(0);
  await expect(menuOf(page, publicAt).getByTestId(/-item-\d$/)).toHaveText(entries);
  await screenshot(page, testInfo, 'my-profile-menu');

  // Delete asks first, then the character leaves the grid before the service has answered.
  await standIn(request).control('/__test/latency', { ms: 1500 });
  await menuOf(page, publicAt).getByText('Delete Sorvel').click();
  await expect(page.getByText('Are you sure you want to delete this Sorvel?')).toBeVisible();
  await page.getByTestId('confirm-action').click();
  const left = own.filter((_, index) => index !== publicAt);
  // The service now takes 1500 ms to answer and the grid has 1000 ms to change, so a grid that
  // waited for the answer would fail. The selector needs both the start and the end of the test
  // id, to pick the names and not the menus or dots.
  await expect(page.locator('[data-testid^="my-sorvel-"][data-testid$="-name"]')).toHaveText(
    left.map((sorvel) => sorvel.display_name),
    { timeout: 1000 },
  );
  // The delay is lifted first so that it does not slow each poll. Polling is needed because the
  // deletion may still be on its way.
  await standIn(request).control('/__test/latency', { ms: 0 });
  await expect
    .poll(async () => (await ownSorvels(request)).map((sorvel) => sorvel.id))
    .toEqual(left.map((sorvel) => sorvel.id));
});

test('"Edit Sorvel" opens the wizard filled with the character, and its save names that character', async ({
  page,
  request,
}) => {
  const own = await ownSorvels(request);
  await startApp(page, { signedIn: { request, email: DEMO }, open: false });
  await openAccountTab(page);
  // The index serves twice: it picks the character from the service's list and the cell whose menu
  // is opened.
  const at = own.findIndex((sorvel) => sorvel.visibility === 0);
  const edited = own[at]!;

  await openMenu(page, at);
  await menuOf(page, at).getByText('Edit Sorvel').click();
  await expect(page.getByTestId('create-sorvel-step-1')).toBeInViewport();
  await expect(page.getByTestId('create-sorvel-name-input')).toHaveValue(edited.display_name);
  await expect(page.getByTestId('create-sorvel-header-back')).toBeVisible();
  // Edited from My profile, the wizard covers the tab bar.
  await expect(page.getByTestId('tab-account')).not.toBeInViewport();

  // Steps 1 and 2 both have a `create-sorvel-continue` control, so the step number has to go with
  // the test id.
  await reveal(page, 1, 'create-sorvel-continue');
  await onPage(page, 1, 'create-sorvel-continue').click();
  await expect(page.getByTestId('create-sorvel-step-2')).toBeInViewport();
  // The box is ticked only if it is still clear, so the test works with either starting state.
  if (!(await page.getByTestId('create-sorvel-terms').isChecked())) await tickTerms(page);
  await reveal(page, 2, 'create-sorvel-continue');
  await onPage(page, 2, 'create-sorvel-continue').click();
  await expect(
    page.getByTestId('create-sorvel-step-3').getByText('Sorvel Created'),
  ).toBeInViewport();
  // Step 3 is awaited above, so the save has been sent by now. Its id is that of the existing
  // character, which tells an edit from a new character even though the page says "Sorvel
  // Created".
  const [save] = await savesSent(request);
  expect(save).toMatchObject({ id: edited.id, display_name: edited.display_name });
});

test("a creator's profile from a character page shows the figures; Subscribe counts at once, lasts over a reload, and the character page follows", async ({
  page,
  request,
}, testInfo) => {
  // Read before the page can subscribe; the later counts are all this figure or one more.
  const before = await creatorFigures(request, INES);
  await startApp(page, { signedIn: { request, email: DEMO } });
  await openSorvelPage(page, INES_SORVEL);
  await openCreatorFromSorvelPage(page);

  const profile = page.getByTestId('/route-public-user-profile');
  await expect(figure(page, 'subscribers')).toHaveText(String(before.num_subscribers));
  await expect(profile.getByText('Top Sorvels')).toBeVisible();
  await expect(page.getByTestId('creator-bar-menu')).toBeVisible();
  await picturesLoaded(onProfile(page, 'chart-item-1-avatar'));
  await screenshot(page, testInfo, 'creator-profile');

  await standIn(request).control('/__test/latency', { ms: 1500 });
  await page.getByTestId('creator-profile-card-button').click();
  // As with the deletion, 1000 ms is less than the service's 1500 ms, so the count has to rise
  // before the answer arrives.
  await expect(figure(page, 'subscribers')).toHaveText(String(before.num_subscribers + 1), {
    timeout: 1000,
  });
  await expect(page.getByTestId('creator-profile-card-button')).toHaveText('Un-subscribe');
  await standIn(request).control('/__test/latency', { ms: 0 });
  // The service must hold the subscription before the reload below, or the reloaded page could
  // still be given the old count.
  await expect.poll(async () => (await creatorFigures(request, INES)).is_subscribed).toBe(true);

  // The character page below shows the new count once the user is back.
  await page.getByTestId('creator-bar-back').click();
  // The page is only uncovered, not opened again, so its count has to follow the change made on
  // the profile above it.
  await expect(page.getByTestId('sorvel-detail-creator-subscribers')).toContainText(
    String(before.num_subscribers + 1),
  );

  // A reload drops what the page held in memory, including the routing set up for notification
  // taps, so the whole way to the profile is walked again.
  await page.reload();
  await waitForSplash(page);
  await openSorvelPage(page, INES_SORVEL);
  await openCreatorFromSorvelPage(page);
  await expect(figure(page, 'subscribers')).toHaveText(String(before.num_subscribers + 1));
  await expect(page.getByTestId('creator-profile-card-button')).toHaveText('Un-subscribe');

  // The New list, from the switch.
  await page.getByTestId('creator-toggle-new').click();
  // Both lists number their entries alike, so the heading is what tells the New list from the Top
  // list.
  await expect(profile.getByText('New Sorvels')).toBeVisible();
  await expect(onProfile(page, 'chart-item-1')).toBeVisible();
});

test("a shared link to the user's own creator profile opens it without Subscribe or the menu", async ({
  page,
  request,
}, testInfo) => {
  const own = await ownSorvels(request);
  await startApp(page, { signedIn: { request, email: DEMO } });

  // Base64 can contain "+", "/" and "=", which have their own meaning in a query, so its result is
  // encoded once more. The 11 bytes of "Demo Sorvel" give 16 characters ending in one "=", which
  // goes into the link as %3D.
  const encoded = (text: string) => encodeURIComponent(Buffer.from(text).toString('base64'));
  const link = `https://sorvel.example/sorvel/profile?creator_username=${encoded(DEMO)}&full_name=${encoded('Demo Sorvel')}`;
  await page.evaluate(
    (shared) => (globalThis as unknown as WithHooks).__sorvelTest.emitDeepLink(shared),
    link,
  );
  // The link service opens the app on the tab shell, which then opens what the link names.
  await hook(page, 'route', 'rootPushNamed', '/route-home');
  await expect(page.getByTestId('/route-public-user-profile')).toBeVisible();
  await expect(onProfile(page, 'chart-item-1')).toBeVisible();

  // Only public characters count here, even for their own creator, whereas My profile counts all
  // of them.
  await expect(figure(page, 'characters')).toHaveText(
    String(own.filter((sorvel) => sorvel.visibility === 0).length),
  );
  await expect(page.getByTestId('creator-bar-share')).toBeVisible();
  // The share button is awaited first, so the bar is already drawn and the missing menu is not
  // just one that has yet to appear.
  await expect(page.getByTestId('creator-bar-menu')).toHaveCount(0);
  await expect(page.getByTestId('creator-profile-card-button')).toHaveCount(0);
  await picturesLoaded(onProfile(page, 'chart-item-1-avatar'));
  await screenshot(page, testInfo, 'creator-profile-own');
});
