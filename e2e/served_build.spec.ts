/*
 * Checks how the web server answers addresses: malformed ones get 400, missing files 404, and a
 * page address gets HTML. The app is then loaded in a browser from the same server.
 */
import { expect, test } from './fixtures';

import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the web server refuses bad addresses, keeps serving and the app then loads', async ({
  page,
  request,
}) => {
  const refused: [path: string, status: number][] = [
    ['/%E0%A4%A', 400], // a percent escape cut short
    ['/route-home%', 400],
    ['/_expo/static/js/web/missing-0123456789abcdef.js', 404],
    ['/assets/app/images/missing.png', 404],
    ['/favicon.ico', 404],
    ['/.build-settings.json', 404],
  ];
  for (const [path, status] of refused) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(status);
    // HTML sent for a missing script or picture could be mistaken for the file itself.
    expect(response.headers()['content-type'], path).not.toContain('text/html');
  }

  // Page addresses are the app's own routes: they get the app.
  const route = await request.get('/route-home?from=link');
  expect(route.status()).toBe(200);
  expect(route.headers()['content-type']).toContain('text/html');

  // Comes last, so it also shows that the refused requests did not bring the server down.
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
