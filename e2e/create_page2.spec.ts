import { expect, test } from './fixtures';

import { requestsSettled, screenshot } from './app_start';
import {
  chooseRating,
  consoleErrors,
  RUNAWAY_UPDATES,
  continuePage2,
  DESCRIPTION,
  expandConversation,
  fillPage2,
  GREETING,
  onPage,
  openPage2,
  reveal,
  savesSent,
  scrollTopOf,
  tickTerms,
  typeIn,
} from './create_page2_support';
import { standIn } from './stand_in';

/**
 * getComputedStyle reports an opaque colour as rgb() text and the outline is compared as an exact
 * string, so the colours are written in that form; a hex value would not match.
 */
const RED = 'rgb(233, 49, 49)';
const GREY = 'rgb(132, 141, 151)';

/** The outline colour of a field's box: red while it is marked missing. */
const outlineOf = (page: Parameters<typeof onPage>[0], testId: string) =>
  page.getByTestId(testId).evaluate((box) => getComputedStyle(box).borderTopColor);

// Several tests expect an empty list of saves and one forces an error answer, so nothing may carry
// over from the test before.
test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('page 2 opens empty after page 1, with its fields, the closed conversation and the links', async ({
  page,
  request,
}, testInfo) => {
  // The listener hears only what is logged after it is attached, so it goes on before the app
  // starts.
  const errors = consoleErrors(page);
  await openPage2(page, request);
  await expect(onPage(page, 2, 'create-sorvel-step-segment-1-lit')).toBeVisible();
  await expect(page.getByTestId('create-sorvel-description-counter')).toHaveText(
    '0/3000 characters (min. 30)',
  );
  await expect(page.getByTestId('create-sorvel-greeting-counter')).toHaveText('0/700 characters');
  await screenshot(page, testInfo, 'create-page2-empty');

  // typeIn sends real keystrokes, which the render loop check below depends on; fill would set the
  // whole value in one step.
  await typeIn(page, 'create-sorvel-description-input', DESCRIPTION);
  await typeIn(page, 'create-sorvel-greeting-input', 'The book is later');
  await expect(page.getByTestId('create-sorvel-greeting-input')).toHaveValue('The book is later');
  await expect(page.getByTestId('create-sorvel-greeting-counter')).toHaveText('17/700 characters');
  await chooseRating(page, 'Teen (13+)');
  await expandConversation(page);
  await expect(page.getByTestId('create-sorvel-line-0-user')).toHaveText('USER');
  await expect(page.getByTestId('create-sorvel-line-1-sorvel-image')).toBeVisible();
  await expect(page.getByTestId('create-sorvel-line-0-delete')).toHaveCount(0);
  await typeIn(page, 'create-sorvel-line-0-input', 'Where are we heading, captain?');
  await typeIn(page, 'create-sorvel-line-1-input', 'North, to the ice.');
  await expect(page.getByTestId('create-sorvel-line-0-input')).toHaveValue(
    'Where are we heading, captain?',
  );
  // Typing in the wizard's fields sets off no runaway re-rendering.
  expect(errors.filter((error) => RUNAWAY_UPDATES.test(error))).toEqual([]);
  await expect(page.getByTestId('create-sorvel-conversation-count')).toHaveText(
    '48/500 characters.',
  );
  await page.getByTestId('create-sorvel-add-message').click();
  await expect(page.getByTestId('create-sorvel-line-5-delete')).toBeVisible();
  await reveal(page, 2, 'create-sorvel-conversation');
  await screenshot(page, testInfo, 'create-page2-conversation');

  const input = page.getByTestId('create-sorvel-urls-input');
  await reveal(page, 2, 'create-sorvel-urls');
  // Typed letter by letter, as a user types.
  await input.click();
  await input.pressSequentially('wiki.example/wren');
  await expect(input).toHaveValue('wiki.example/wren');
  await input.pressSequentially(',');
  await expect(page.getByTestId('create-sorvel-url-0-text')).toHaveText(
    'https://wiki.example/wren',
  );
  await expect(input).toHaveValue('');
  // Only the text before the comma becomes a link, with its spaces trimmed and its own scheme
  // kept. "more" has no comma after it, so it is not a link yet, and the next fill replaces it
  // with the third one.
  await input.fill('  http://old.example/log , more');
  await input.fill('sea.example,');
  await expect(page.getByTestId('create-sorvel-urls-count')).toHaveText('3/3');
  // At three links the input leaves the page; removing one link below brings it back empty.
  await expect(input).toHaveCount(0);
  await expect(page.getByTestId('create-sorvel-url-1-text')).toHaveText('http://old.example/log');
  await tickTerms(page);
  await screenshot(page, testInfo, 'create-page2-filled');
  await page.getByTestId('create-sorvel-url-1-remove').click();
  await expect(page.getByTestId('create-sorvel-urls-count')).toHaveText('2/3');
  await expect(input).toHaveValue('');
});

test('Continue with a sample conversation of 501 characters and the terms unticked only scrolls to it', async ({
  page,
  request,
}) => {
  await openPage2(page, request);
  await expandConversation(page);
  // The limit applies to the lines together: 250 + 251 = 501, one over.
  await page.getByTestId('create-sorvel-line-0-input').fill('a'.repeat(250));
  await page.getByTestId('create-sorvel-line-1-input').fill('b'.repeat(251));
  const count = page.getByTestId('create-sorvel-conversation-count');
  await expect(count).toHaveText('501/500 characters.');
  await expect(count).toHaveCSS('color', RED);

  await continuePage2(page);
  // The scroll position is a plain number that is read once, so poll repeats the reading until it
  // arrives. This wait also ensures Continue has taken effect before the single colour reading
  // below.
  await expect.poll(() => scrollTopOf(page, 2)).toBe(300);
  // Nothing is marked, though the page is empty, and nothing is sent.
  await expect(outlineOf(page, 'create-sorvel-content-rating-face')).resolves.not.toBe(RED);
  await expect(page.getByTestId('save-progress')).toHaveCount(0);
  expect(await savesSent(request)).toEqual([]);

  // The limit itself is allowed: 250 + 250 = 500 turns the counter grey without another Continue.
  await page.getByTestId('create-sorvel-line-1-input').fill('b'.repeat(250));
  await expect(count).toHaveText('500/500 characters.');
  await expect(count).toHaveCSS('color', GREY);
});

test('a description of 29 characters scrolls to the top and sends nothing', async ({
  page,
  request,
}) => {
  await openPage2(page, request);
  // One character short of the minimum, with greeting, rating and terms in order, so only the
  // description can stop the save.
  await fillPage2(page, { description: 'x'.repeat(29) });
  await continuePage2(page);
  await expect.poll(() => scrollTopOf(page, 2)).toBe(0);
  await expect(page.getByTestId('create-sorvel-description-counter-count')).toHaveCSS('color', RED);
  await expect(outlineOf(page, 'create-sorvel-content-rating-face')).resolves.not.toBe(RED);
  // A check for absence can pass at the first look, so the wait has to come before the two below.
  await requestsSettled(page);
  await expect(page.getByTestId('save-progress')).toHaveCount(0);
  expect(await savesSent(request)).toEqual([]);

  await page.getByTestId('create-sorvel-description-input').fill('x'.repeat(30));
  await expect(page.getByTestId('create-sorvel-description-counter-count')).toHaveCSS(
    'color',
    GREY,
  );
});

test('without a content rating Continue marks only the rating', async ({
  page,
  request,
}, testInfo) => {
  await openPage2(page, request);
  await page.getByTestId('create-sorvel-description-input').fill(DESCRIPTION);
  await page.getByTestId('create-sorvel-greeting-input').fill(GREETING);
  await tickTerms(page);
  await continuePage2(page);
  await expect.poll(() => scrollTopOf(page, 2)).toBe(0);
  // reveal may scroll the list itself, so the position that Continue left behind has to be checked
  // before this call.
  await reveal(page, 2, 'create-sorvel-content-rating-face');
  await expect(outlineOf(page, 'create-sorvel-content-rating-face')).resolves.toBe(RED);
  await screenshot(page, testInfo, 'create-page2-rating-missing');
  expect(await savesSent(request)).toEqual([]);
  // Choosing a rating clears the mark without a second Continue. chooseRating waits for the new
  // label, so the outline is read after the choice has landed.
  await chooseRating(page, 'Everyone (10+)');
  await expect(outlineOf(page, 'create-sorvel-content-rating-face')).resolves.not.toBe(RED);
});

test('a save answered with 500 shows the apology and keeps the page', async ({
  page,
  request,
}, testInfo) => {
  await openPage2(page, request);
  await fillPage2(page);
  // Forced only now, so that page 1 and the filling of page 2 run against ordinary answers. The
  // path must stay equal to SAVES in the support code.
  await standIn(request).control('/__test/force', {
    path: '/sorvel_creator_prod/upsert',
    status: 500,
    body: 'down',
  });
  await continuePage2(page);
  await expect(
    page.getByText('Unable to create your sorvel right now, please try again later'),
  ).toBeVisible();
  await expect(page.getByTestId('save-progress')).toHaveCount(0);
  await screenshot(page, testInfo, 'create-page2-save-failed');
  await expect(page.getByTestId('create-sorvel-description-input')).toHaveValue(DESCRIPTION);
  await expect(onPage(page, 2, 'create-sorvel-step-segment-2')).toBeVisible();
});

test('Back returns to page 1 with its input', async ({ page, request }) => {
  await openPage2(page, request);
  await page.getByTestId('create-sorvel-description-input').fill(DESCRIPTION);
  await reveal(page, 2, 'create-sorvel-back');
  await onPage(page, 2, 'create-sorvel-back').click();
  // The wizard's pages stand side by side, and toBeVisible also accepts an element outside the
  // viewport. Only the viewport check tells which page is current.
  await expect(page.getByTestId('create-sorvel-step-1')).toBeInViewport();
  await expect(page.getByTestId('create-sorvel-step-2')).not.toBeInViewport();
  await expect(onPage(page, 1, 'create-sorvel-step-segment-1')).toBeVisible();
  await expect(page.getByTestId('create-sorvel-name-input')).toHaveValue('Captain Wren');
});
