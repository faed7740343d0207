import { expect, test } from './fixtures';

import { screenshot } from './app_start';
import { catalogueFound, onPage, saveToPage3, savesSent } from './create_page2_support';
import { hook } from './kit_shell_support';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('"Chat Now" opens the chat of the saved character without the tab bar', async ({
  page,
  request,
}, testInfo) => {
  await saveToPage3(page, request);
  await expect(onPage(page, 3, 'create-sorvel-saved').getByText('Captain Wren')).toBeVisible();
  await onPage(page, 3, 'create-sorvel-chat-now').click();
  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
  expect(await hook(page, 'route', 'current')).toBe('/route-chat-detail');
  // The whole stack is compared in order, so a wizard route left between home and chat would fail
  // here.
  expect(await hook<string[]>(page, 'route', 'rootRoutes')).toEqual([
    '/route-home',
    '/route-chat-detail',
  ]);
  const [stored] = await catalogueFound(request, 'Captain Wren');
  const argument = await hook<{ sorvel: Record<string, unknown> }>(page, 'route', 'topArgument');
  // The id comes from the catalogue, so the chat must be given the stored character. Further
  // fields in the argument are ignored.
  expect(argument.sorvel).toMatchObject({
    id: stored!.id,
    display_name: 'Captain Wren',
    tagline: 'Sails the northern sea',
  });
  await screenshot(page, testInfo, 'create-page3-chat-now');
});

test('"Back to My Sorvels" shows the account tab and leaves the creation tab at an empty step 1', async ({
  page,
  request,
}) => {
  await saveToPage3(page, request);
  await onPage(page, 3, 'create-sorvel-continue').click();
  await expect(page.getByTestId('MyProfileScreen')).toBeInViewport();

  await page.getByTestId('tab-creation').click();
  const step1 = page.getByTestId('create-sorvel-step-1');
  await expect(step1).toBeInViewport();
  await expect(step1.getByText('Create Sorvel', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('create-sorvel-name-input')).toHaveValue('');
  await expect(page.getByTestId('create-sorvel-name-counter')).toHaveText('0/25 characters');
  await expect(page.getByTestId('create-sorvel-profile-image-upload')).toBeVisible();
  await expect(onPage(page, 1, 'create-sorvel-step-segment-1')).toBeVisible();
  await expect(page.getByTestId('create-sorvel-description-input')).toHaveValue('');
  // Coming back to an empty step 1 must not send the character a second time.
  expect(await savesSent(request)).toHaveLength(1);
});
