import { expect, test } from './fixtures';

import { screenshot } from './app_start';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the root is drawn in the app font with its logo and a running animation', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The splash over the first seconds (the auth entry below draws the same splash).
  const root = page.getByTestId('splash-layer');

  // The title uses the packaged font, registered under the theme's family name.
  const title = root.getByText('Sorvel', { exact: true });
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('SF Pro Text-700');
  await expect
    .poll(() => page.evaluate((f) => document.fonts.check(`32px "${f}"`), 'SF Pro Text-700'))
    .toBe(true);
  expect(
    await page.evaluate(() =>
      [...document.fonts].some(
        (face) => face.family.includes('SF Pro Text-700') && face.status === 'loaded',
      ),
    ),
  ).toBe(true);

  // The logo is a packaged SVG that the browser decoded.
  const logo = root.getByTestId('app-logo').locator('img').first();
  await expect(logo).toHaveAttribute('src', /icon_logo.*\.svg/);
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  // The Lottie player drew its shapes and moves them.
  const loader = root.getByTestId('app-loader');
  await expect(loader.locator('svg path').first()).toBeAttached();
  const frame = () => loader.locator('svg').innerHTML();
  const first = await frame();
  await expect.poll(frame).not.toBe(first);

  await screenshot(page, testInfo, 'splash');
});
