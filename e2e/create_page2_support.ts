/** Drives the creation wizard in the browser up to page 2 and fills it. */
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { startApp } from './app_start';
import { hook } from './kit_shell_support';
import { STAND_IN, standIn } from './stand_in';

export const SAVES = '/sorvel_creator_prod/upsert';
export const CREATOR_EMAIL = 'storyteller77@sorvel.test';

/** An element of a wizard page (the three pages stand side by side). */
export const onPage = (page: Page, step: 1 | 2 | 3, testId: string) =>
  page.getByTestId(`create-sorvel-step-${step}`).getByTestId(testId);

/** Scrolls the page's list so that the element is on show. */
export async function reveal(page: Page, step: 1 | 2 | 3, testId: string) {
  await onPage(page, step, testId).scrollIntoViewIfNeeded();
}

/** The scroll position of a wizard page's list. */
export const scrollTopOf = (page: Page, step: 1 | 2 | 3) =>
  page.getByTestId(`create-sorvel-step-${step}`).evaluate((list) => list.scrollTop);

/** Clicks a field and types into it with the keyboard, as a person does. */
export async function typeIn(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** React's report of a render loop, in the development and the production build. */
export const RUNAWAY_UPDATES = /Maximum update depth exceeded|Minified React error #185\b/;

/** The console errors of the page from now on, filled as they are logged. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The saves the stand-in received, with their bodies. */
export async function savesSent(request: APIRequestContext) {
  const saves = await standIn(request).requests(SAVES);
  return saves.map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

/** The characters the stand-in's catalogue finds by the term. */
export async function catalogueFound(request: APIRequestContext, term: string) {
  const search = await request.post(`${STAND_IN}/ml/search_sorvels`, {
    data: { search_term: term },
  });
  return ((await search.json()) as { search_results: { id: string; tagline: string }[] })
    .search_results;
}

/** The creation tab of a signed-in user, page 1 filled as a user fills it, then page 2. */
export async function openPage2(page: Page, request: APIRequestContext): Promise<void> {
  await startApp(page, {
    signedIn: { request, email: 'storyteller77@sorvel.test' },
    builtinAvatars: true,
  });
  await page.getByTestId('tab-creation').click();
  await expect(page.getByTestId('create-sorvel-step-1')).toBeInViewport();
  await typeIn(page, 'create-sorvel-name-input', 'Captain Wren');
  await typeIn(page, 'create-sorvel-tagline-input', 'Sails the northern sea');

  // One picture serves as the profile image and, offered next, as the banner.
  await hook(page, 'imagePicker', 'queue', { width: 1200, height: 1200 });
  await page.getByTestId('create-sorvel-profile-image-upload').click();
  const crop = (testId: string) =>
    page.getByTestId('upload-image-dialog').last().getByTestId(testId);
  await expect(crop('crop-frame')).toBeVisible();
  await crop('crop-save').click();
  await expect(crop('crop-title')).toHaveText('Crop Profile Banner');
  await expect(crop('crop-frame')).toBeVisible();
  await crop('crop-save').click();
  await expect(page.getByTestId('create-sorvel-banner-image-picture')).toBeVisible();

  await typeIn(page, 'create-sorvel-bio-input', 'Wren has sailed for twenty years.');
  await reveal(page, 1, 'create-sorvel-category-face');
  await page.getByTestId('create-sorvel-category-face').click();
  await page.getByTestId('create-sorvel-category-option-Original').click();
  await reveal(page, 1, 'create-sorvel-continue');
  await onPage(page, 1, 'create-sorvel-continue').click();
  await expect(
    page.getByTestId('create-sorvel-step-2').getByText('Step 2: Behavior & Personality'),
  ).toBeInViewport();
}

export const DESCRIPTION =
  'Captain Wren is a weathered sea captain who speaks in short, salty sentences.';
export const GREETING = 'Welcome aboard, sailor! Where shall we sail today?';

/** Chooses a content rating on page 2. */
export async function chooseRating(page: Page, label: string) {
  await reveal(page, 2, 'create-sorvel-content-rating-face');
  await page.getByTestId('create-sorvel-content-rating-face').click();
  await page.getByTestId(`create-sorvel-content-rating-option-${label}`).click();
  await expect(page.getByTestId('create-sorvel-content-rating-value')).toHaveText(label);
}

/** Opens the sample conversation's lines. */
export async function expandConversation(page: Page) {
  await reveal(page, 2, 'create-sorvel-conversation-tile');
  await page.getByTestId('create-sorvel-conversation-tile').click();
  await expect(page.getByTestId('create-sorvel-line-0-input')).toBeVisible();
}

/** Ticks the publishing terms. */
export async function tickTerms(page: Page) {
  await reveal(page, 2, 'create-sorvel-terms');
  await page.getByTestId('create-sorvel-terms').click();
  await expect(page.getByTestId('create-sorvel-terms')).toBeChecked();
}

/** Taps page 2's Continue. */
export async function continuePage2(page: Page) {
  await reveal(page, 2, 'create-sorvel-continue');
  await onPage(page, 2, 'create-sorvel-continue').click();
}

/** Description, greeting, a rating and the terms: page 2 as the save takes it. */
export async function fillPage2(
  page: Page,
  {
    description = DESCRIPTION,
    rating = 'Teen (13+)',
  }: { description?: string; rating?: string } = {},
) {
  await typeIn(page, 'create-sorvel-description-input', description);
  await typeIn(page, 'create-sorvel-greeting-input', GREETING);
  await chooseRating(page, rating);
  await tickTerms(page);
}

/** Fills page 2 and saves: the wizard shows the result page of the new character. */
export async function saveToPage3(page: Page, request: APIRequestContext): Promise<void> {
  await openPage2(page, request);
  await fillPage2(page);
  await continuePage2(page);
  await expect(
    page.getByTestId('create-sorvel-step-3').getByText('Sorvel Created'),
  ).toBeInViewport();
}
