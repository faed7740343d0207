/*
 * Opens sections of the app's kit page through a test hook on globalThis and checks their cards,
 * profile parts, forms and placeholders as the browser renders them. A test loads the app first
 * and then calls openKit, since the hook belongs to the loaded page. expectDecoded is the shared
 * picture check, and taps on cards and menu items are read back from a list the page keeps.
 */
import { expect, type Locator, type Page, test } from './fixtures';

import { screenshot, waitForSplash } from './app_start';
import { STAND_IN, standIn } from './stand_in';

type KitSection = 'cards' | 'profile' | 'forms' | 'placeholders';

/** Opens the kit page's section over the app once the splash has gone. */
async function openKit(page: Page, section: KitSection): Promise<void> {
  // The hook appears only once the app's script has run; calling it earlier would throw inside the
  // page.
  await page.waitForFunction(
    () => (globalThis as { __sorvelTest?: { openKitPage?: unknown } }).__sorvelTest?.openKitPage,
  );
  await waitForSplash(page);
  // The function runs in the browser and cannot see the test's variables, so the section travels
  // as an argument.
  await page.evaluate(
    (name) =>
      (
        globalThis as unknown as { __sorvelTest: { openKitPage(s: string): void } }
      ).__sorvelTest.openKitPage(name),
    section,
  );
  await expect(page.getByTestId(`kit-page-${section}`)).toBeVisible();
}

/** The bitmap inside a picture's box, decoded by the browser. */
async function expectDecoded(picture: Locator, address: RegExp | string): Promise<void> {
  const img = picture.locator('img').first();
  // The alt text carries the picture's address. A string must equal it entirely, while a pattern
  // such as /\/media\/avatar\// may match any part. The width polled next stays 0 for a picture
  // that is pending or broken.
  await expect(img).toHaveAttribute('alt', address);
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
    .toBeGreaterThan(0);
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('cards show real, missing and vector pictures from the stand-in', async ({ page }) => {
  await page.goto('/');
  await openKit(page, 'cards');

  // A real picture: the stand-in's avatar, decoded, with the shimmering logo gone.
  const featured = page.getByTestId(/^sorvel-card-sv-\d+$/).first();
  await expect(featured).toBeVisible();
  // The card's own id is the stem for its parts: sorvel-card-sv-0001 leads to
  // sorvel-card-sv-0001-avatar-image. The anchored pattern above keeps those parts from being
  // taken for a card.
  const id = (await featured.getAttribute('data-testid'))!;
  await expectDecoded(
    page.getByTestId(`${id}-avatar-image`),
    new RegExp(`^${STAND_IN}/media/avatar/`),
  );
  await expect(page.getByTestId(`${id}-avatar-loading`)).toHaveCount(0);
  await expect(page.getByTestId(`${id}-badge`)).toContainText(/\S/);
  // "12" and "3.4k" pass; "3k" and "1,234" do not, as a suffix needs exactly one decimal before
  // it.
  await expect(page.getByTestId(`${id}-count`)).toHaveText(/^\d+(\.\d[kmb])?$/);

  // A picture the stand-in does not have: the letter box takes its place, no broken picture.
  const broken = page.getByTestId('sorvel-card-kit-broken');
  await expect(broken.getByTestId('sorvel-card-kit-broken-avatar-fallback')).toHaveText('N');
  await expect(broken.getByTestId('sorvel-card-kit-broken-avatar-image')).toHaveCount(0);

  // A vector picture.
  await expectDecoded(
    page.getByTestId('sorvel-card-kit-vector-avatar-image'),
    `${STAND_IN}/images/blank-profile.svg`,
  );

  // The small cards name their sub-category with its packaged icon.
  const icon = page.getByTestId(/^sorvel-card-sv-\d+-sub-category-icon$/).last();
  await expect(icon).toHaveAttribute('aria-label', /^assets\/app\/images\/subcategory\/.+ 0\.svg$/);
  await expect
    .poll(() =>
      icon
        .locator('img')
        .first()
        .evaluate((el: HTMLImageElement) => el.naturalWidth),
    )
    .toBeGreaterThan(0);

  // A card hands its character to its tap callback.
  await featured.click();
  // Reads the list afresh on each call, so that it can be polled until the tap has arrived.
  const taps = () =>
    page.evaluate(() =>
      (
        globalThis as unknown as { __sorvelTest: { kitPageTaps(): string[] } }
      ).__sorvelTest.kitPageTaps(),
    );
  await expect.poll(taps).toContain(`card ${id.replace('sorvel-card-', '')}`);
  await page.getByTestId('popup-menu-item-1').click();
  // The item numbered 1 in its test id reports 9, so the value handed over is not that number.
  await expect.poll(taps).toContain('menu 9');

  await screenshot(page, test.info(), 'kit-cards');
});

test('the profile header and a blocked list that loses a row on Unblock', async ({ page }) => {
  await page.goto('/');
  await openKit(page, 'profile');

  const header = page.getByTestId('profile-header');
  await expectDecoded(header.getByTestId('profile-header-picture-image'), /\/media\/creator\//);
  // Unlike the card's count, the suffix is a capital here: "950", "1.2K" and "3.4M" pass.
  await expect(page.getByTestId('statistic-messageVolume-value')).toHaveText(/^\d+(\.\dK|\.\dM)?$/);
  await expect(page.getByText('Msg Volume')).toBeVisible();
  await expect(page.getByTestId('profile-header-button')).toHaveText('Edit Profile');

  await expect(page.getByTestId('blocked-list-count')).toHaveText('3');
  const second = page.getByTestId('blocked-list-item-1');
  // The text has to be read before Unblock, which removes the row. Its first line serves as the
  // name in the last check.
  const name = await second.innerText();
  await expectDecoded(page.getByTestId('blocked-list-item-0-picture-image'), /\/media\/avatar\//);
  await screenshot(page, test.info(), 'kit-profile');

  await page.getByTestId('blocked-list-item-1-unblock').click();
  // Once the count has dropped from 3 to 2 the removal is done, and the missing name can be
  // checked.
  await expect(page.getByTestId('blocked-list-count')).toHaveText('2');
  await expect(page.getByTestId('blocked-list')).not.toContainText(name.split('\n')[0]!);
});

test('forms and placeholders in the app colours', async ({ page }) => {
  await page.goto('/');
  await openKit(page, 'forms');
  const ticker = page.getByTestId('kit-remember-me-box');
  await ticker.click();
  await expect(page.getByTestId('kit-remember-me-tick')).toBeVisible();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await screenshot(page, test.info(), 'kit-forms');

  // No new load is needed: the hook is still there and switches the same page to another section.
  await openKit(page, 'placeholders');
  await expect(page.getByTestId('categories-shimmer-loading')).toBeVisible();
  await expect(page.getByTestId('loading-sweep').first().locator('svg').first()).toBeAttached();
  await screenshot(page, test.info(), 'kit-placeholders');
});
