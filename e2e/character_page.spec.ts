/*
 * Drives the character page in a browser: its facts, voice preview, report and block, against a
 * test service that is reset before each test. A test signs in one fixed user, reaches the page
 * from a home card or an emitted push tap, acts on it, and compares what the page shows with what
 * the service holds or has logged. The id cut from the card's test id ties both sides together, as
 * it fetches the record and is expected in the report and block calls. A delay or forced refusal
 * has to be set before the step that should meet it.
 */
import { type APIRequestContext, expect, type Page, test } from './fixtures';

import { screenshot, startApp, waitForSplash } from './app_start';
import { picturesLoaded } from './home_session';
import { STAND_IN, standIn } from './stand_in';

/**
 * The part of the app's test hooks that is called here, read from `globalThis` inside the page.
 * These types exist only at compile time, so a hook renamed in the app shows up as a failing call
 * when the test runs.
 */
type Hooks = {
  setUpPushTapRouting(): void;
  emitPushTap(data: Record<string, unknown>): void;
  route: { rootRoutes(): string[] | undefined };
};
type WithHooks = { __sorvelTest: Hooks };

const EMAIL = 'home@sorvel.test';
/**
 * Indexed by the record's `rating`, so the order matters: 0 gives 'Everyone (10+)' and 1 gives
 * 'Teen (13+)'. There is no entry for 2, for which the first test falls back to 'Max (18+)'.
 */
const RATING_LABELS = ['Everyone (10+)', 'Teen (13+)'];

test.beforeEach(async ({ request }) => {
  // The report and block tests read logged calls by position and count, so calls left over from an
  // earlier test would break them.
  await standIn(request).reset();
});

/** A character as the chat service gives it to the signed-in user. */
async function characterRecord(
  request: APIRequestContext,
  id: string,
): Promise<{ rating: number; message_count: number; display_name: string }> {
  // The record is fetched as the same user the page is signed in with, so page and test compare
  // the same user's view.
  const session = await standIn(request).session(EMAIL);
  const answer = await request.post(`${STAND_IN}/ml/get_sorvel_info`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
    data: { sorvel_id: id },
  });
  // `never` fits the declared return type without any check, so the compiler does not vouch for
  // these fields. A changed answer shows only in the assertion that uses the field.
  return ((await answer.json()) as { sorvel_info: never }).sorvel_info;
}

/** Waits for the home and opens the first featured card's page; gives the character's id. */
async function openFirstFeatured(page: Page): Promise<string> {
  await page.goto('/');
  await waitForSplash(page);
  const card = page.getByTestId('featured-strip').locator('[data-testid^="featured-strip-card-"]');
  await expect(card.first()).toBeVisible();
  // From 'featured-strip-card-sv-0001' this leaves 'sv-0001'. The id is read before the click
  // because the click leaves the home. The locator is looked up anew for the read and for the
  // click, so both mean the same card only while the strip keeps its order.
  const id = (await card.first().getAttribute('data-testid'))!.replace('featured-strip-card-', '');
  await card.first().click();
  await expect(page.getByTestId('sorvel-detail-name')).toBeVisible();
  return id;
}

/** Taps a notification about a character, which opens its page above the tab bar. */
async function tapNotification(page: Page, sorvelId: string): Promise<void> {
  await page.waitForFunction(
    () => typeof (globalThis as Partial<WithHooks>).__sorvelTest?.emitPushTap,
  );
  // The callback runs in the browser and cannot see this function's variables, so the id is passed
  // as an argument. Routing is set up before the tap is emitted, since the tap relies on it to
  // open the page.
  await page.evaluate((id) => {
    const hooks = (globalThis as unknown as WithHooks).__sorvelTest;
    hooks.setUpPushTapRouting();
    hooks.emitPushTap({ push_type: 'sorvel_profile', sorvel_id: id });
  }, sorvelId);
}

/** Waits until the page's pictures are drawn. */
async function pagePictures(page: Page): Promise<void> {
  await picturesLoaded(page.getByTestId('sorvel-detail-banner'));
  await picturesLoaded(page.getByTestId('sorvel-detail-avatar'));
}

test('a home card opens the character page with its facts; Chat Now asks first for a max-rated character, then opens the chat', async ({
  page,
  request,
}, testInfo) => {
  // `open: false` goes with `openFirstFeatured`, which loads '/' and waits for the splash itself.
  await startApp(page, { signedIn: { request, email: EMAIL }, open: false });
  const id = await openFirstFeatured(page);
  const record = await characterRecord(request, id);
  await expect(page.getByTestId('sorvel-detail-name')).toHaveText(record.display_name);
  // A rating of 2 finds no label in the list, so `??` supplies 'Max (18+)'. Any other number
  // outside 0 and 1 would end there too.
  await expect(page.getByTestId('sorvel-fact-rating-label')).toHaveText(
    RATING_LABELS[record.rating] ?? 'Max (18+)',
  );
  // The page has to group digits the US way whatever the machine's locale: 12345 is expected as
  // '12,345'.
  await expect(page.getByTestId('sorvel-fact-messages-label')).toHaveText(
    record.message_count.toLocaleString('en-US'),
  );
  await expect(page.getByTestId('sorvel-fact-creator-label')).toContainText('By ');
  await expect(page.getByTestId('sorvel-detail-chatting-now')).toContainText('Chatting');
  await expect(page.getByTestId('sorvel-detail-creator-subscribers')).toContainText('Subscribers');
  await expect(page.getByTestId('sorvel-detail-similar-title')).toHaveText('Similar');
  await pagePictures(page);
  await screenshot(page, testInfo, 'character-page');

  // The similar characters at the foot of the page.
  await page.getByTestId('sorvel-detail-scroll').evaluate((list) => list.scrollBy(0, 600));
  await picturesLoaded(page.getByTestId('sorvel-detail-similar'));
  await screenshot(page, testInfo, 'character-page-similar');
  await page.getByTestId('sorvel-detail-scroll').evaluate((list) => list.scrollTo(0, 0));

  // The first featured character of the seed is max-rated.
  expect(record.rating).toBe(2);
  // The popup is expected only because the rating was just checked to be 2. If the seed's first
  // card changes, that check fails first and points at the cause.
  await page.getByTestId('sorvel-detail-chat-now').click();
  const popup = page.getByTestId('max-rated-popup');
  await expect(popup).toContainText('Max-Rated Sorvel');
  await screenshot(page, testInfo, 'character-page-max-rated-question');
  // Without `exact`, the text would also match any longer sentence in the popup that contains
  // these words.
  await popup.getByText('I am 18+', { exact: true }).click();
  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
});

test('"Preview Voice" plays the preview as "Stop Playing" and turns back when it has played', async ({
  page,
  request,
}, testInfo) => {
  const controls = standIn(request);
  // The app is started before the delay is set, so that only the character page has to wait and
  // not the sign-in and home.
  await startApp(page, { signedIn: { request, email: EMAIL } });
  // A slow service: the page shows its placeholder until the character is there.
  await controls.control('/__test/latency', { ms: 1500 });
  await tapNotification(page, 'sv-0001');
  await expect(page.getByTestId('sorvel-detail-shimmer-loading')).toBeVisible();
  await screenshot(page, testInfo, 'character-page-loading', { inProgress: true });
  // The delay is lifted once the placeholder has been seen and pictured, so the rest of the test
  // runs at normal speed.
  await controls.control('/__test/latency', { ms: 0 });
  await expect(page.getByTestId('sorvel-detail-name')).toBeVisible();
  const preview = page.getByTestId('sorvel-detail-preview-label');
  await expect(preview).toHaveText('Preview Voice');
  await pagePictures(page);
  await screenshot(page, testInfo, 'character-page-voice');

  // The bar moves a second at a time, and this preview lasts under two seconds: the page
  // itself notes the widest the bar got on every frame, so that a slow poll cannot miss it.
  await page.evaluate(() => {
    // The maximum is kept on `window` because it has to outlive this `evaluate` call and be read
    // by a later one. The loop is started before the tap, so it sees the bar from its first frame.
    const record = window as unknown as { previewFillMax: number };
    record.previewFillMax = 0;
    const note = () => {
      const bar = document.querySelector('[data-testid="sorvel-detail-preview-progress-fill"]');
      if (bar) {
        // Only a wider bar replaces the stored value: widths of 0, 80 and 0 leave 80. Frames
        // without a bar are passed over, so its removal at the end does not wipe the result.
        record.previewFillMax = Math.max(record.previewFillMax, bar.getBoundingClientRect().width);
      }
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  await page.getByTestId('sorvel-detail-preview').click();
  await expect(preview).toHaveText('Stop Playing');
  await expect(page.getByTestId('sorvel-detail-preview-progress')).toBeVisible();
  await screenshot(page, testInfo, 'character-page-voice-playing');
  // Nothing is tapped here: the label has to turn back by itself when the sound ends, and the
  // longer timeout leaves room for it to play out.
  await expect(preview).toHaveText('Preview Voice', { timeout: 10_000 });
  expect(
    await page.evaluate(() => (window as unknown as { previewFillMax: number }).previewFillMax),
  ).toBeGreaterThan(0);

  // A second tap stops a preview that plays.
  await page.getByTestId('sorvel-detail-preview').click();
  await expect(preview).toHaveText('Stop Playing');
  await page.getByTestId('sorvel-detail-preview').click();
  await expect(preview).toHaveText('Preview Voice');
});

test('the menu reports the character with the ticked issues and the reason, and shows the answer', async ({
  page,
  request,
}, testInfo) => {
  const controls = standIn(request);
  await startApp(page, { signedIn: { request, email: EMAIL }, open: false });
  const id = await openFirstFeatured(page);
  await pagePictures(page);

  await page.getByTestId('sorvel-detail-menu-button').click();
  // A locator is looked up at each use, so this one serves for the menu opened now and for the one
  // opened again after it was closed.
  const menu = page.getByTestId('sorvel-detail-menu');
  await expect(menu).toContainText('Report Sorvel');
  await expect(menu).toContainText('Block Sorvel');
  await expect(menu).toContainText('Block Creator');
  await screenshot(page, testInfo, 'character-page-menu');
  // A tap beside the menu closes it.
  await page.getByTestId('sorvel-detail-bio').click();
  // A count of 0 means that the menu has left the document, which is stricter than being hidden.
  await expect(menu).toHaveCount(0);

  await page.getByTestId('sorvel-detail-menu-button').click();
  await menu.getByText('Report Sorvel').click();
  const report = page.getByTestId('report-popup');
  await expect(report).toContainText('Are you sure you want to Report this Sorvel?');
  await page.getByTestId('report-issue-incorrectCategory').click();
  await page.getByTestId('report-issue-other').click();
  await page.getByTestId('report-reason').fill('spam');
  await screenshot(page, testInfo, 'character-page-report');
  await page.getByTestId('report-submit').click();
  await expect(
    page.getByText('Thank you for your report. Our team will review this sorvel.'),
  ).toBeVisible();
  await expect(report).toHaveCount(0);
  const [sent] = await controls.requests('/ml/report_sorvel');
  // The reason is one string: the labels of the ticked issues, then the typed text, joined by
  // commas. `toEqual` also fails on an extra field in the body.
  expect(JSON.parse(sent!.body)).toEqual({
    username: EMAIL,
    sorvel_id: id,
    reason: 'Incorrect category, Other, spam',
  });
});

test('"Block Sorvel" asks, then lands on the home tab afresh without the character and without the question; a failed block says why and stays on the page', async ({
  page,
  request,
}, testInfo) => {
  const controls = standIn(request);
  await startApp(page, { signedIn: { request, email: EMAIL }, open: false });
  const id = await openFirstFeatured(page);
  await pagePictures(page);
  const question = page.getByText('Are you sure you want to Block this Sorvel?');

  // The service refuses once: the user hears why and stays on the page.
  await controls.control('/__test/force', {
    path: '/ml/block_sorvel',
    status: 500,
    body: { status_code: 500, message: 'Blocking is resting, try again soon' },
    times: 1,
  });
  await page.getByTestId('sorvel-detail-menu-button').click();
  await page.getByTestId('sorvel-detail-menu').getByText('Block Sorvel').click();
  await expect(question).toBeVisible();
  await screenshot(page, testInfo, 'character-page-block-question');
  await page.getByTestId('confirm-action').click();
  await expect(page.getByText('Blocking is resting, try again soon')).toBeVisible();
  // The action has ended: the question goes and the page stays.
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('sorvel-detail-name')).toBeVisible();

  // A double tap sends one block.
  await page.getByTestId('sorvel-detail-menu-button').click();
  await page.getByTestId('sorvel-detail-menu').getByText('Block Sorvel').click();
  // Both clicks reach for the same button, and the count of logged calls at the end shows whether
  // the second one sent anything.
  await page.getByTestId('confirm-action').dblclick();
  await expect(page.getByTestId('/route-explorer-screen')).toBeVisible();
  await expect(page.getByTestId('sorvel-detail-name')).toHaveCount(0);
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('confirm-popup')).toHaveCount(0);
  await screenshot(page, testInfo, 'character-page-blocked-home');
  // A single root route shows that the home was opened afresh: no character page is left beneath
  // it to go back to.
  const routes = await page.evaluate(() =>
    (globalThis as unknown as WithHooks).__sorvelTest.route.rootRoutes(),
  );
  expect(routes).toEqual(['/route-home']);
  // Waiting for a card first gives the next check its meaning, since a strip that has not loaded
  // yet would also hold no card of the blocked character.
  await expect(page.getByTestId('featured-strip').getByRole('button').first()).toBeVisible();
  // Matching on the end of the test id covers cards in other strips as well as the featured one.
  await expect(page.locator(`[data-testid$="-card-${id}"]`)).toHaveCount(0);
  // Two calls are expected in all: the refused one and one from the double tap. A third entry
  // would mean that the double tap blocked twice.
  expect((await controls.requests('/ml/block_sorvel')).map((call) => call.query)).toEqual([
    { username: EMAIL, sorvel_id: id },
    { username: EMAIL, sorvel_id: id },
  ]);
});
