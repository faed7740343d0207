import { expect, type Page, test } from './fixtures';

import { screenshot } from './app_start';
import {
  catalogueFound,
  consoleErrors,
  RUNAWAY_UPDATES,
  continuePage2,
  CREATOR_EMAIL,
  DESCRIPTION,
  expandConversation,
  fillPage2,
  GREETING,
  onPage,
  openPage2,
  reveal,
  savesSent,
  typeIn,
} from './create_page2_support';
import { standIn } from './stand_in';

/**
 * Port and image name are left open because they can differ between runs; the anchors at both ends
 * still require the whole address to have this shape.
 */
const UPLOADED = /^http:\/\/127\.0\.0\.1:\d+\/upload\/images\/\w+\/public$/;

// Each test here stores a character under the same name, and the catalogue search expects exactly
// one match, so leftovers would break the counts.
test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

/** After "Edit Sorvel": page 1 again, then on to page 2 with what was typed there. */
async function backThroughPage1(page: Page) {
  await expect(page.getByTestId('create-sorvel-step-1')).toBeInViewport();
  await reveal(page, 1, 'create-sorvel-continue');
  // Page 2 has a Continue button with the same test id, so the lookup has to be limited to page 1.
  // Nothing is typed here: the step succeeds only if page 1 kept its input.
  await onPage(page, 1, 'create-sorvel-continue').click();
  await expect(page.getByTestId('create-sorvel-step-2')).toBeInViewport();
}

test('a complete page 2 saves the character: the body, the progress, step 3 and the catalogue', async ({
  page,
  request,
}, testInfo) => {
  const errors = consoleErrors(page);
  await openPage2(page, request);
  await fillPage2(page);
  await expandConversation(page);
  // Only two of the four lines are filled. The expected body still lists four shots, the last two
  // with empty content, so untouched lines are sent as well.
  await typeIn(page, 'create-sorvel-line-0-input', 'Where to, captain?');
  await typeIn(page, 'create-sorvel-line-1-input', 'North, to the ice.');
  const links = page.getByTestId('create-sorvel-urls-input');
  await reveal(page, 2, 'create-sorvel-urls');
  // The closing comma turns the text into a link.
  await links.fill('wiki.example/wren,');
  await expect(page.getByTestId('create-sorvel-url-0-text')).toHaveText(
    'https://wiki.example/wren',
  );

  // A slow service keeps the progress on show long enough to look at it.
  await standIn(request).control('/__test/latency', { ms: 1500 });
  await continuePage2(page);
  const progress = page.getByTestId('save-progress');
  await expect(progress.getByText('Making your Sorvel')).toBeVisible();
  await expect(progress.getByText('This can take up to 60 seconds.')).toBeVisible();
  await expect(page.getByTestId('save-progress-logo')).toBeVisible();
  await screenshot(page, testInfo, 'create-page2-saving', { inProgress: true });
  // The delay serves the progress display alone; lifting it keeps the catalogue search below from
  // waiting too.
  await standIn(request).control('/__test/latency', { ms: 0 });

  const step3 = page.getByTestId('create-sorvel-step-3');
  await expect(step3.getByText('Sorvel Created')).toBeInViewport();
  await expect(step3.getByText('Step 3: Completed')).toBeVisible();
  await expect(progress).toHaveCount(0);

  // Any further save would land in "more", so a Continue that sends twice fails here.
  const [body, ...more] = await savesSent(request);
  expect(more).toEqual([]);
  // In the order the creation service documents its keys.
  const expected = {
    creator_username: CREATOR_EMAIL,
    display_name: 'Captain Wren',
    tagline: 'Sails the northern sea',
    description: DESCRIPTION,
    greeting: GREETING,
    bio: 'Wren has sailed for twenty years.',
    category: 1,
    subcategory: 2,
    visibility: 0,
    shots: [
      { content: 'Where to, captain?', type: 'user' },
      { content: 'North, to the ice.', type: 'char' },
      { content: '', type: 'user' },
      { content: '', type: 'char' },
    ],
    avatar_url: expect.stringMatching(UPLOADED),
    banner_url: expect.stringMatching(UPLOADED),
    voice_clips_url: '',
    rating: 1,
    id: '',
    voice_clip_filenames: [],
    urls: ['https://wiki.example/wren'],
  };
  // toEqual ignores the order of an object's keys, so the order is compared separately as two
  // arrays. The key order of the literal above is therefore part of the test.
  expect(Object.keys(body!)).toEqual(Object.keys(expected));
  expect(body).toEqual(expected);
  // Typing in the wizard's fields sets off no runaway re-rendering.
  expect(errors.filter((error) => RUNAWAY_UPDATES.test(error))).toEqual([]);

  // The stored character is in the catalogue and on the page, with its shortened id.
  const found = await catalogueFound(request, 'Captain Wren');
  expect(found).toHaveLength(1);
  const { id } = found[0]!;
  await expect(step3.getByText('Sails the northern sea')).toBeVisible();
  // The picture's accessible name is its address, so looking it up by the avatar_url that was sent
  // ties the image on show to this save.
  await expect(
    onPage(page, 3, 'create-sorvel-saved').getByRole('img', { name: body!.avatar_url as string }),
  ).toBeVisible();
  // The shortened id is its first six and last five characters: "sv-1234567890" would show as
  // "/sv-123...67890".
  await expect(page.getByTestId('create-sorvel-share')).toContainText(
    `/${id.slice(0, 6)}...${id.slice(-5)}`,
  );
  await screenshot(page, testInfo, 'create-page3');
  // The browser scrolls a box to bring a focused or revealed field into view; the pages' box
  // must not move that way, or the page shows shifted sideways until the wizard is left.
  const pages = page.getByTestId('create-sorvel-pages');
  // The comma expression sets scrollLeft and then reads it back. The assignment alone would yield
  // 20 whatever the box did; the second reading gives 0 only if the box refused to move.
  expect(await pages.evaluate((box) => ((box.scrollLeft = 20), box.scrollLeft))).toBe(0);
});

test('a verdict with 200 offers "Edit Sorvel" and "Continue"; the save after "Edit Sorvel" edits the stored character', async ({
  page,
  request,
}, testInfo) => {
  await openPage2(page, request);
  // The added word triggers the verdict, and the popup has to name it.
  await fillPage2(page, { description: `${DESCRIPTION} He swears like a slurword.` });
  await continuePage2(page);
  const verdict = page.getByTestId('moderation-popup');
  await expect(verdict.getByText('Your sorvel was made Private')).toBeVisible();
  await expect(verdict.getByText(/not allowed in public sorvels: slurword/)).toBeVisible();
  await expect(page.getByTestId('moderation-edit')).toHaveText('Edit Sorvel');
  await expect(page.getByTestId('moderation-continue')).toHaveText('Continue');
  await screenshot(page, testInfo, 'create-page2-verdict');
  const [first] = await savesSent(request);
  expect(first!.id).toBe('');

  await page.getByTestId('moderation-edit').click();
  await expect(verdict).toHaveCount(0);
  await backThroughPage1(page);
  // What was typed on page 2 is still there.
  await expect(page.getByTestId('create-sorvel-description-input')).toHaveValue(
    `${DESCRIPTION} He swears like a slurword.`,
  );
  // The terms are still ticked, so this test must not call tickTerms again: its click would untick
  // them.
  await expect(page.getByTestId('create-sorvel-terms')).toBeChecked();
  // fill replaces the whole text and so removes the word; typeIn would add to what is there.
  await page.getByTestId('create-sorvel-description-input').fill(DESCRIPTION);

  // The delay keeps the progress up long enough to read its caption, which says "Editing" here and
  // "Making" for a first save.
  await standIn(request).control('/__test/latency', { ms: 1000 });
  await continuePage2(page);
  await expect(page.getByTestId('save-progress').getByText('Editing your Sorvel')).toBeVisible();
  await standIn(request).control('/__test/latency', { ms: 0 });
  await expect(
    page.getByTestId('create-sorvel-step-3').getByText('Sorvel Created'),
  ).toBeInViewport();

  const saves = await savesSent(request);
  expect(saves).toHaveLength(2);
  // Both saves use the same name, so a second save that stored a new character would give two
  // matches.
  const stored = await catalogueFound(request, 'Captain Wren');
  // One character, edited in place: the second save named the one the first stored.
  expect(stored).toHaveLength(1);
  expect(saves[1]!.id).toBe(stored[0]!.id);
  expect(saves[1]!.description).toBe(DESCRIPTION);
});

test('a verdict with 400 offers only "Edit Sorvel" and keeps the wizard on page 2', async ({
  page,
  request,
}, testInfo) => {
  await openPage2(page, request);
  await fillPage2(page, { description: `${DESCRIPTION} His tales are a gorefest.` });
  await continuePage2(page);
  const verdict = page.getByTestId('moderation-popup');
  await expect(verdict.getByText('Prohibited Content Detected')).toBeVisible();
  await expect(page.getByTestId('moderation-edit')).toBeVisible();
  // This verdict leaves no way on to step 3, unlike the one with 200, which offers Continue as
  // well.
  await expect(page.getByTestId('moderation-continue')).toHaveCount(0);
  await screenshot(page, testInfo, 'create-page2-verdict-refused');
  // A tap beside the dialog does not close it.
  await page.mouse.click(20, 120);
  await expect(verdict).toBeVisible();
  await expect(
    page.getByTestId('create-sorvel-step-3').getByText('Sorvel Created'),
  ).not.toBeInViewport();

  await page.getByTestId('moderation-edit').click();
  await backThroughPage1(page);
  await page.getByTestId('create-sorvel-description-input').fill(DESCRIPTION);
  await continuePage2(page);
  await expect(
    page.getByTestId('create-sorvel-step-3').getByText('Sorvel Created'),
  ).toBeInViewport();
  const [refused, edited] = await savesSent(request);
  expect(refused!.id).toBe('');
  // The corrected save names an id although the first one was refused, so the wizard has to keep
  // an id after this verdict too. Only its prefix is checked here.
  expect(edited!.id).toMatch(/^sv-/);
});
