import { expect, test } from './fixtures';

import { requestsSettled, screenshot, startApp } from './app_start';
import { topRoute } from './auth_helpers';
import { openSettings } from './settings_helpers';
import { standIn } from './stand_in';

const AWAY_TOGGLE = '/ml/toggle_away_messages';

test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  await startApp(page, {
    signedIn: { request, email: 'leaver@sorvel.test' },
    stored: { first_run: 'false' },
    builtinAvatars: true,
  });
});

test('a call of the session signed out that answers 401 late leaves the entry screen on show', async ({
  page,
  request,
}, testInfo) => {
  await openSettings(page);
  // The service is slow, and its answer to the call still in flight at sign-out is a 401.
  await standIn(request).control('/__test/latency', { ms: 1500 });
  await standIn(request).control('/__test/force', { path: AWAY_TOGGLE, status: 401, times: 1 });
  // Listening starts before the click, so the answer cannot be missed; it is awaited only after
  // the sign-out.
  const lateAnswer = page.waitForResponse((response) => response.url().endsWith(AWAY_TOGGLE));
  await page.getByTestId('settings-away-messages-switch').click();
  await page.getByTestId('settings-sign-out').click();
  await expect(page.getByTestId('/route-auth')).toBeVisible();

  expect((await lateAnswer).status()).toBe(401);
  // The app has acted on the answer.
  await requestsSettled(page);
  await expect(page.getByTestId('/route-auth')).toBeVisible();
  // The late 401 must not open the log-in page over the entry screen.
  await expect(page.getByTestId('/route-login')).toHaveCount(0);
  expect(await topRoute(page)).toBe('/route-auth');
  await screenshot(page, testInfo, 'sign_out_late_401');
});
