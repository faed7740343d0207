import { expect, test } from './fixtures';

import { startApp } from './app_start';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the app starts and asks the chat service for its health without a bearer', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect
    .poll(async () => (await standIn(request).requests('/ml/health')).length)
    .toBeGreaterThan(0);
  const [health] = await standIn(request).requests('/ml/health');
  expect(health!.method).toBe('GET');
  expect(health!.headers.authorization).toBeUndefined();
});

test('the screens loaded after the first frame come in without a fatal error', async ({
  page,
  request,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const laterPages = page.waitForResponse(/\/app_lazy_pages-[^/]*\.js$/);
  await startApp(page, {
    signedIn: { request, email: 'storyteller77@sorvel.test' },
    builtinAvatars: true,
    splash: false,
  });
  expect((await laterPages).ok()).toBe(true);
  // A screen from that bundle opens and draws.
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('my-profile-header-setting')).toBeVisible();
  expect(lines.filter((line) => line.includes('Requiring unknown module'))).toEqual([]);
});
