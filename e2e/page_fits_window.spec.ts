import { expect, type Page, test } from './fixtures';

import { openChat, setUpChat } from './chat_detail_support';

/** How far the document reaches past the bottom of the window, in pixels (0 when it fits). */
const overflow = (page: Page) =>
  page.evaluate(() => Math.max(0, document.scrollingElement!.scrollHeight - window.innerHeight));

/**
 * Nothing on a screen, shown or hidden, makes the document taller than the window: a taller one
 * lets the browser scroll the whole app, header and all, to bring a field into view.
 */
test('no main screen makes the page taller than the window', async ({ page, request }) => {
  await setUpChat(page, request);
  const reached: Record<string, number> = {};
  const measure = async (screen: string) => {
    await expect(page.getByTestId(screen).first()).toBeVisible();
    reached[screen] = await overflow(page);
  };

  await measure('/route-explorer-screen');
  for (const [tab, screen] of [
    ['explore', 'NewExploreDesign'],
    ['creation', '/create-new-sorvel'],
    ['messages', 'ChatListScreen'],
    ['account', 'MyProfileScreen'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await measure(screen);
  }
  await openChat(page);
  await measure('/route-chat-detail');
  await page.getByTestId('chat-header-setting').click();
  await measure('/route-chat-setting');

  expect(reached).toEqual(Object.fromEntries(Object.keys(reached).map((screen) => [screen, 0])));
});
