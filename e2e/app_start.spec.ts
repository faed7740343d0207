import { expect, test } from '@playwright/test';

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
