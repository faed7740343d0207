import { type APIRequestContext, expect, type Page, test } from './fixtures';

import { screenshot, startApp } from './app_start';
import { typeIn } from './create_page2_support';
import { hook } from './kit_shell_support';
import { standIn } from './stand_in';

/** The stand-in judges a picture explicit when its bytes hold this text. */
const EXPLICIT_MARKER = 'stand-in:explicit';
/**
 * 1024 times 1024. The page's "2.0 MB" is counted in this unit, so that limit is 2,097,152 bytes.
 */
const MEBIBYTE = 1_048_576;
const CHECKS = '/sorvel_creator_prod/is_image_nsfw';

/**
 * Describes a file for the picker to hand over. trailer puts text into its bytes, which is how a
 * test brings about a refusal, and sizeBytes sets its length apart from its width and height.
 */
interface PictureSpec {
  width: number;
  height: number;
  sizeBytes?: number;
  trailer?: string;
  notAPicture?: boolean;
}

/** The creation tab of a signed-in user, on page 1. */
async function openCreation(page: Page, request: APIRequestContext) {
  await startApp(page, {
    signedIn: { request, email: 'storyteller77@sorvel.test' },
    builtinAvatars: true,
  });
  await page.getByTestId('tab-creation').click();
  // Being in view is the test here: the pages stand side by side, and one that is off screen still
  // counts as visible.
  await expect(page.getByTestId('create-sorvel-step-1')).toBeInViewport();
}

/** The gallery's next pick gives such a picture. */
const queuePicture = (page: Page, spec: PictureSpec) => hook(page, 'imagePicker', 'queue', spec);

/** An element of page 1 (pages 2 and 3 stand beside it, off screen). */
const onPage1 = (page: Page, testId: string) =>
  page.getByTestId('create-sorvel-step-1').getByTestId(testId);

/** An element of the crop dialog on top; the one it replaced may still be fading out. */
const inDialog = (page: Page, testId: string) =>
  page.getByTestId('upload-image-dialog').last().getByTestId(testId);

/** Scrolls page 1's list so that the element is on show. */
async function reveal(page: Page, testId: string) {
  await onPage1(page, testId).scrollIntoViewIfNeeded();
}

/**
 * Counts since the reset before each test, so the tests can compare with plain numbers.
 */
const checksMade = async (request: Parameters<typeof standIn>[0]) =>
  (await standIn(request).requests(CHECKS)).length;

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('page 1 starts empty, with the example character on the preview phone', async ({
  page,
  request,
}, testInfo) => {
  await openCreation(page, request);
  const step1 = page.getByTestId('create-sorvel-step-1');
  await expect(step1.getByText('Create Sorvel', { exact: true })).toBeInViewport();
  await expect(step1.getByText('Step 1: Name & Profile')).toBeInViewport();
  await expect(page.getByTestId('create-sorvel-name-counter')).toHaveText('0/25 characters');
  await expect(page.getByTestId('create-sorvel-tagline-counter')).toHaveText('0/30 characters');
  // The current step's segment has an id ending in -lit. The second has the plain id here and the
  // lit one once page 2 is reached.
  await expect(onPage1(page, 'create-sorvel-step-segment-0-lit')).toBeVisible();
  await expect(onPage1(page, 'create-sorvel-step-segment-1')).toBeVisible();
  await screenshot(page, testInfo, 'create-page1-empty');

  await reveal(page, 'profile-preview-phone');
  await expect(page.getByTestId('preview-name')).toHaveText('Joe Shmoe');
  await expect(page.getByTestId('preview-tagline')).toHaveText('Your Gnome From Above');
  // The icon's id ends in the chosen category, with none standing for no choice yet.
  await expect(page.getByTestId('preview-category-icon-none')).toBeVisible();
  await screenshot(page, testInfo, 'create-page1-empty-preview');
});

test('a picture of the limit or more is refused with a toast: 2.0 MB for the profile, 4.0 MB for the banner', async ({
  page,
  request,
}) => {
  await openCreation(page, request);
  // Exactly the limit, so this pins the boundary: a file of 2,097,152 bytes is already too large.
  // The test of an accepted picture stays just under it.
  await queuePicture(page, { width: 64, height: 64, sizeBytes: 2 * MEBIBYTE });
  await page.getByTestId('create-sorvel-profile-image-upload').click();
  await expect(page.getByText('File size exceeds the limit 2.0 MB')).toBeVisible();
  // The banner has a limit of its own, twice as high, and is tried at its exact edge as well.
  await queuePicture(page, { width: 64, height: 64, sizeBytes: 4 * MEBIBYTE });
  await page.getByTestId('create-sorvel-banner-image-upload').click();
  await expect(page.getByText('File size exceeds the limit 4.0 MB')).toBeVisible();
  await expect(page.getByTestId('upload-image-dialog')).toHaveCount(0);
  // No check was requested, so an oversized file is turned away before the service is asked about
  // it.
  expect(await checksMade(request)).toBe(0);
});

test('a refused picture shows the refusal panel with only Close', async ({
  page,
  request,
}, testInfo) => {
  await openCreation(page, request);
  await queuePicture(page, { width: 400, height: 400, trailer: EXPLICIT_MARKER });
  await page.getByTestId('create-sorvel-profile-image-upload').click();
  const dialog = page.getByTestId('upload-image-dialog');
  await expect(dialog.getByText('Image Error!')).toBeVisible();
  await expect(dialog.getByText('Image is not safe for work.')).toBeVisible();
  await expect(dialog.getByText('Close', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Save Image')).toHaveCount(0);
  await expect(dialog.getByText('Cancel')).toHaveCount(0);
  await screenshot(page, testInfo, 'create-page1-crop-refused');
  await dialog.getByText('Close', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The upload box is still on offer, so the refused picture was not taken over.
  await expect(page.getByTestId('create-sorvel-profile-image-upload')).toBeVisible();
});

test('Save Image tapped while the banner offer still loads its picture waits for it and uploads the banner', async ({
  page,
  request,
}, testInfo) => {
  await openCreation(page, request);
  await queuePicture(page, { width: 1200, height: 1200 });
  await page.getByTestId('create-sorvel-profile-image-upload').click();
  await expect(inDialog(page, 'crop-frame')).toBeVisible();
  // From now on a picture takes a while to be read, as a large one does on a slow phone.
  await hook(page, 'imageCropper', 'slowReads', 2500);
  // The slow reading starts after the profile's crop frame is up, so it holds back the banner
  // offer that follows this tap and not the first dialog.
  await inDialog(page, 'crop-save').click();
  await expect(inDialog(page, 'crop-title')).toHaveText('Crop Profile Banner');
  // Establishes that the next tap falls in the loading time; without it the tap might come after
  // the picture was ready and show nothing about waiting.
  await expect(inDialog(page, 'crop-loading')).toBeVisible();
  await inDialog(page, 'crop-save').click();
  await expect(page.getByTestId('upload-image-dialog')).toHaveCount(0);
  await expect(onPage1(page, 'create-sorvel-banner-image').getByText('Uploading...')).toBeVisible();
  await screenshot(page, testInfo, 'create-page1-banner-uploading', { inProgress: true });

  await expect(
    onPage1(page, 'create-sorvel-banner-image').getByRole('img', {
      name: /\/upload\/images\/\w+\/public$/,
    }),
  ).toBeVisible();
  await expect(onPage1(page, 'create-sorvel-banner-image').getByText('Uploading...')).toHaveCount(
    0,
  );
  // One crop for the profile and one for the banner: the early tap was neither lost nor carried
  // out twice.
  const crops = await hook<unknown[]>(page, 'imageCropper', 'crops');
  expect(crops).toHaveLength(2);
});

test('a file that is not a picture closes the crop dialog with a toast', async ({
  page,
  request,
}) => {
  await openCreation(page, request);
  await queuePicture(page, { width: 400, height: 400, notAPicture: true });
  await page.getByTestId('create-sorvel-profile-image-upload').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'This file could not be opened as a picture. Please choose another.',
  );
  await expect(page.getByTestId('upload-image-dialog')).toHaveCount(0);
  await expect(page.getByTestId('create-sorvel-profile-image-upload')).toBeVisible();
});

test('an accepted picture is cropped, saved and uploaded, then offered as the banner without a second check', async ({
  page,
  request,
}, testInfo) => {
  await openCreation(page, request);
  // 1.99 times 1,048,576 is 2,086,666.24, cut down to whole bytes. That is 10,486 below the
  // refused size, so the picture goes on to the crop dialog.
  await queuePicture(page, { width: 1600, height: 1200, sizeBytes: Math.floor(1.99 * MEBIBYTE) });
  await page.getByTestId('create-sorvel-profile-image-upload').click();
  // While one dialog replaces another there may be two in the document, so lookups that can fall
  // in that moment take the last.
  const dialog = page.getByTestId('upload-image-dialog');
  await expect(inDialog(page, 'crop-title')).toHaveText('Crop Profile Photo');
  await expect(inDialog(page, 'crop-frame')).toBeVisible();
  // A blob: address means that the dialog shows the picture from the browser's memory, before any
  // upload.
  await expect(page.getByTestId('crop-image').locator('img')).toHaveAttribute('src', /^blob:/);
  await screenshot(page, testInfo, 'create-page1-crop-dialog');

  // The picture moves under the frame.
  const surface = (await page.getByTestId('crop-surface').boundingBox())!;
  // The drag goes from the middle of the surface 40 pixels to the right, in eight small moves, as
  // a finger would send them.
  await page.mouse.move(surface.x + surface.width / 2, surface.y + surface.height / 2);
  await page.mouse.down();
  await page.mouse.move(surface.x + surface.width / 2 + 40, surface.y + surface.height / 2, {
    steps: 8,
  });
  await page.mouse.up();

  // A slow image host keeps "Saving..." on show while the picture uploads.
  await standIn(request).control('/__test/latency', { ms: 800 });
  await inDialog(page, 'crop-save').click();
  await expect(inDialog(page, 'crop-save')).toHaveText('Saving...');
  await expect(inDialog(page, 'crop-title')).toHaveText('Crop Profile Banner');
  await expect(dialog.last().getByText('Choose another')).toBeVisible();
  // The delay has done its work once "Saving..." has been seen, so it is taken away before the
  // rest of the test.
  await standIn(request).control('/__test/latency', { ms: 0 });
  expect(await checksMade(request)).toBe(1);
  const [crop] = await hook<{ rect: { width: number; height: number } }[]>(
    page,
    'imageCropper',
    'crops',
  );
  // The profile's crop has to be square. The picture is 1600 by 1200, so the shape comes from the
  // frame and not from the file.
  expect(crop!.rect.width).toBe(crop!.rect.height);

  // The box shows the uploaded picture, which carries its address.
  const uploaded = /\/upload\/images\/\w+\/public$/;
  await expect(
    onPage1(page, 'create-sorvel-profile-image').getByRole('img', { name: uploaded }),
  ).toBeVisible();

  // Waits for the frame this time, so the banner is saved from a loaded picture, unlike in the
  // test of the early tap.
  await expect(inDialog(page, 'crop-frame')).toBeVisible();
  await inDialog(page, 'crop-save').click();
  await expect(dialog).toHaveCount(0);
  await expect(
    onPage1(page, 'create-sorvel-banner-image').getByRole('img', { name: uploaded }),
  ).toBeVisible();
  // Still one after two uploads: the picture passed its check as the profile and is not sent to it
  // again as the banner.
  expect(await checksMade(request)).toBe(1);
  const crops = await hook<{ rect: { width: number; height: number } }[]>(
    page,
    'imageCropper',
    'crops',
  );
  // The second crop is the banner's. 1240 / 812 is about 1.527, and a precision of 1 accepts a
  // difference below 0.05, which leaves room for rounding to whole pixels.
  expect(crops[1]!.rect.width / crops[1]!.rect.height).toBeCloseTo(1240 / 812, 1);
});

test('the preview follows the name, tagline, bio and category; a banned word shows the banner and forces Unlisted', async ({
  page,
  request,
}, testInfo) => {
  // The list is put in place before the app starts, and then loaded through the hook, so the word
  // is known before the typing begins.
  await standIn(request).control('/__test/force', {
    path: '/ml/get_banned_words',
    status: 200,
    body: { status_code: 200, banned_words: [{ text: 'darn', severity_rating: 1.0 }] },
  });
  await openCreation(page, request);
  await hook(page, 'bannedWords', 'load');

  await typeIn(page, 'create-sorvel-name-input', 'Captain Wren');
  // "Captain Wren" has twelve characters with the space, which is counted too.
  await expect(page.getByTestId('create-sorvel-name-counter')).toHaveText('12/25 characters');
  await typeIn(page, 'create-sorvel-tagline-input', 'Sails the northern sea');
  await typeIn(page, 'create-sorvel-bio-input', 'Wren has sailed for twenty years.');
  await reveal(page, 'create-sorvel-category-face');
  await page.getByTestId('create-sorvel-category-face').click();
  await expect(page.getByTestId('create-sorvel-category-menu')).toBeVisible();
  await screenshot(page, testInfo, 'create-page1-category-menu');
  await page.getByTestId('create-sorvel-category-option-Silly').click();
  await expect(page.getByTestId('create-sorvel-category-value')).toHaveText('Silly');

  await reveal(page, 'profile-preview-phone');
  await expect(page.getByTestId('preview-name')).toHaveText('Captain Wren');
  await expect(page.getByTestId('preview-tagline')).toHaveText('Sails the northern sea');
  await expect(page.getByTestId('preview-bio')).toContainText('Wren has sailed for twenty years.');
  await expect(page.getByTestId('preview-fact-category')).toContainText('Silly');
  await expect(page.getByTestId('preview-category-icon-Silly')).toBeVisible();
  // No picture has been chosen, so the banner and the avatar both show the first letter of the
  // name.
  await expect(page.getByTestId('preview-banner-letter')).toHaveText('C');
  await expect(page.getByTestId('preview-avatar-letter')).toHaveText('C');

  await reveal(page, 'create-sorvel-name');
  // The listed word is "darn": capitals and the mark after it must not hide it.
  await page.getByTestId('create-sorvel-name-input').fill('DARN!');
  await expect(page.getByTestId('create-sorvel-sensitive-warning')).toBeVisible();
  await expect(page.getByText('Sensitive word detected')).toBeVisible();
  await screenshot(page, testInfo, 'create-page1-sensitive-word');
  await reveal(page, 'create-sorvel-visibility-face');
  // The test never touches the visibility field, so this value comes from the banned word.
  await expect(page.getByTestId('create-sorvel-visibility-value')).toHaveText('Unlisted');
});

test('Continue on a complete page reaches step 2', async ({ page, request }, testInfo) => {
  await openCreation(page, request);
  await page.getByTestId('create-sorvel-name-input').fill('Captain Wren');
  await page.getByTestId('create-sorvel-tagline-input').fill('Sails the northern sea');

  await queuePicture(page, { width: 1200, height: 1200 });
  await page.getByTestId('create-sorvel-profile-image-upload').click();
  await expect(inDialog(page, 'crop-frame')).toBeVisible();
  await inDialog(page, 'crop-save').click();
  // The title tells the banner's dialog from the profile's, which also has a crop frame. Without
  // this wait the next two lines could act on the dialog that is on its way out.
  await expect(inDialog(page, 'crop-title')).toHaveText('Crop Profile Banner');
  await expect(inDialog(page, 'crop-frame')).toBeVisible();
  await inDialog(page, 'crop-save').click();
  await expect(page.getByTestId('create-sorvel-banner-image-picture')).toBeVisible();

  await page.getByTestId('create-sorvel-bio-input').fill('Wren has sailed for twenty years.');
  await reveal(page, 'create-sorvel-category-face');
  await page.getByTestId('create-sorvel-category-face').click();
  await page.getByTestId('create-sorvel-category-option-Original').click();
  await reveal(page, 'create-sorvel-name');
  await screenshot(page, testInfo, 'create-page1-filled');
  await reveal(page, 'profile-preview-phone');
  await expect(page.getByTestId('preview-banner-image')).toBeVisible();
  await expect(page.getByTestId('preview-avatar-image')).toBeVisible();
  await screenshot(page, testInfo, 'create-page1-filled-preview');

  await reveal(page, 'create-sorvel-continue');
  // Looked up inside page 1, because the other pages are in the document at the same time.
  await onPage1(page, 'create-sorvel-continue').click();
  await expect(page.getByText('Step 2: Behavior & Personality')).toBeInViewport();
  // The page moves out of view but stays in the document, so a check for hidden or absent would
  // not fit.
  await expect(page.getByTestId('create-sorvel-step-1')).not.toBeInViewport();
  await expect(
    page.getByTestId('create-sorvel-step-2').getByTestId('create-sorvel-step-segment-1-lit'),
  ).toBeVisible();
  await screenshot(page, testInfo, 'create-page2-reached');
});

test('Continue on an empty page marks the fields and goes back to the top', async ({
  page,
  request,
}, testInfo) => {
  await openCreation(page, request);
  await reveal(page, 'create-sorvel-continue');
  await onPage1(page, 'create-sorvel-continue').click();
  // The list was scrolled down to reach the button, so finding the name in view means that the
  // page moved back up.
  await expect(page.getByTestId('create-sorvel-name')).toBeInViewport();
  await expect(page.getByTestId('create-sorvel-profile-image-missing')).toBeVisible();
  await screenshot(page, testInfo, 'create-page1-missing');
  // A tap in a field keeps it focused for typing: the page's keyboard-dismiss area is around it.
  await page.getByTestId('create-sorvel-name-input').click();
  // Sends the key to whatever has the focus, which is the point: fill would focus the field by
  // itself and pass even if the tap had lost it.
  await page.keyboard.type('W');
  await expect(page.getByTestId('create-sorvel-name-input')).toBeFocused();
  await expect(page.getByTestId('create-sorvel-name-input')).toHaveValue('W');
  // One letter in the name clears the mark on the picture as well, although no picture has been
  // chosen.
  await expect(page.getByTestId('create-sorvel-profile-image-missing')).toHaveCount(0);
  // A tap beside the fields closes the keyboard.
  await onPage1(page, 'create-sorvel-heading').click();
  await expect(page.getByTestId('create-sorvel-name-input')).not.toBeFocused();
});
