/*
 * Checks focus, typing and layout around the chat's input bar with real clicks and key presses.
 * Every test starts in a freshly opened chat. `focusStop` and `pageScroll` measure inside the
 * page, and `pageInPlace` builds on the second to show that a paste, an edit or the delete bar has
 * not shifted the layout.
 */
import { expect, type Page, test } from './fixtures';

import { screenshot } from './app_start';
import {
  answerSettled,
  chatBox,
  conversation,
  openChat,
  send,
  setUpChat,
} from './chat_detail_support';

/** Where the keyboard focus is: the focused element's test id, and whether a tap reaches it. */
const focusStop = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    // The body is the active element when nothing holds the focus; null tells the Tab walk that it
    // has left the controls.
    if (!focused || focused === document.body) return null;
    const box = focused.getBoundingClientRect();
    // The topmost element at the centre of the box: for left 10 and width 40 that is x = 30. A
    // control that is covered gives some other element, and one outside the window gives null, so
    // neither counts as on show.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      id: focused.dataset.testid ?? focused.tagName,
      onShow:
        hit !== null &&
        focused.contains(hit) &&
        focused.closest('[aria-hidden="true"]') === null &&
        box.width > 0,
    };
  });

/** How far the document is scrolled, and whether it is taller than the window. */
const pageScroll = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.scrollingElement!;
    // A 900 px document in an 800 px window gives 100; zero or less means that it fits.
    return { top: scroller.scrollTop, overflow: scroller.scrollHeight - window.innerHeight };
  });

/** The chat page has not moved: the header at the top and the delete bar out of sight. */
async function pageInPlace(page: Page): Promise<void> {
  const { top, overflow } = await pageScroll(page);
  expect({ top, fitsWindow: overflow <= 0 }).toEqual({ top: 0, fitsWindow: true });
  expect((await page.getByTestId('chat-header').boundingBox())!.y).toBe(0);
  await expect(page.getByText(/Delete Selected Messages/)).not.toBeInViewport();
}

test.beforeEach(async ({ page, request }) => {
  await setUpChat(page, request);
  await openChat(page);
});

test('a click in the chat box takes what is typed, and the send button sends it', async ({
  page,
}, testInfo) => {
  const box = chatBox(page);
  await box.click();
  await expect(box).toBeFocused();
  await page.keyboard.type('Good evening, keeper');
  // A second tap inside the box keeps the keyboard up; the caret goes where it was tapped.
  await box.click();
  await expect(box).toBeFocused();
  // The second click put the caret wherever it landed, so without End the "!" could end up in the
  // middle of the text.
  await page.keyboard.press('End');
  await page.keyboard.type('!');
  await expect(box).toHaveValue('Good evening, keeper!');
  await screenshot(page, testInfo, 'chat-typed-after-click');

  await page.getByTestId('chat-send').click();
  await expect(box).toHaveValue('');
  // Bubbles are numbered from the newest, so the sent message is 1 once the answer has taken 0.
  await expect(page.getByTestId('text_1')).toHaveText('Good evening, keeper!');
  await answerSettled(page);
  expect((await conversation(page)).rows.map((row) => row.sender)).toEqual([
    'opponent',
    'me',
    'opponent',
  ]);
});

test('a tap outside the chat box closes the keyboard', async ({ page }) => {
  const box = chatBox(page);
  await box.click();
  await page.keyboard.type('Half a thought');
  const list = (await page.getByTestId('chat-messages').boundingBox())!;
  // A point inside the message list, 20 px from its left edge and halfway down, well away from the
  // box.
  await page.mouse.click(list.x + 20, list.y + list.height / 2);
  await expect(box).not.toBeFocused();
  await expect(box).toHaveValue('Half a thought');
});

test('Tab goes round the controls on show only, from the back button to the chat box and on', async ({
  page,
}) => {
  const stops: { id: string; onShow: boolean }[] = [];
  // The walk ends when the first stop comes round again or the focus leaves the controls; 60 is
  // only a cap for a round that never closes.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (stop === null || stop.id === stops[0]?.id) break;
    stops.push(stop);
  }
  expect(stops[0]?.id).toBe('chat-header-back');
  expect(stops.map((stop) => stop.id)).toContain('chat-input');
  // Comparing the filtered list with an empty one makes a failure name the hidden stops.
  expect(stops.filter((stop) => !stop.onShow)).toEqual([]);
  // A role query skips elements hidden from the accessibility tree, so this holds even if the
  // bar's text is in the document.
  await expect(page.getByRole('button', { name: /Delete Selected Messages/ })).toHaveCount(0);
});

test('a long paste and an edit leave the page where it is', async ({ page, context }, testInfo) => {
  // The page may not write to the clipboard without this grant, and the paste depends on that
  // write.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const long = Array.from(
    { length: 12 },
    (_, i) => `Line ${i + 1} of a long story about the lamp.`,
  ).join('\n');
  const box = chatBox(page);
  await box.click();
  await page.evaluate((text) => navigator.clipboard.writeText(text), long);
  await page.keyboard.press('ControlOrMeta+V');
  await expect(box).toHaveValue(long);
  await pageInPlace(page);
  await screenshot(page, testInfo, 'chat-after-long-paste');

  await send(page, 'Tell me of the lamp');
  await answerSettled(page);
  // The answer is bubble 0, so the user's own message is bubble 1.
  await page.getByTestId('bubble-1').click();
  await page.getByTestId('chat-edit-edit').click();
  await expect(box).toHaveValue('Tell me of the lamp');
  await expect(box).toBeFocused();
  await page.keyboard.press('End');
  await page.keyboard.type(' and of the long winter nights on the rock, when the sea rose high');
  await pageInPlace(page);
});

test('the delete bar rises whole into the window, and once cancelled takes no room again', async ({
  page,
}, testInfo) => {
  await send(page, 'Hello');
  await answerSettled(page);
  await page.getByTestId('bubble-1').click();
  await page.getByTestId('chat-edit-delete').click();
  const deleteButton = page.getByRole('button', { name: /Delete Selected Messages/ });
  // Ratio 1 asks for the whole button; by default a sliver inside the window would do.
  await expect(deleteButton).toBeInViewport({ ratio: 1 });
  await screenshot(page, testInfo, 'chat-delete-bar');

  await page.getByTestId('delete-messages-cancel').click();
  await expect(deleteButton).toHaveCount(0);
  await pageInPlace(page);
});
