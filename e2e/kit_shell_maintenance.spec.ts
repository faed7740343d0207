import { expect, type Page, test } from './fixtures';

import { requestsSettled, screenshot, startApp } from './app_start';
import { centreOf, hitAmong } from './kit_shell_support';
import { standIn } from './stand_in';

/** Waits until the card shows the named picture, decoded, and the other one not. */
async function pictureShown(page: Page, name: string): Promise<void> {
  // Both pictures stay in the document and are told apart by opacity, so finding an image says
  // nothing about which one is seen.
  const pictures = page.getByTestId('maintenance-picture').locator('img');
  await expect(pictures).toHaveCount(2);
  const shown = () =>
    pictures.evaluateAll((images: HTMLImageElement[]) => {
      // Opacity is not inherited as a computed value, so the climb checks each element from the
      // image up to the picture's box. A half-faded image, at 0.4 say, still counts as visible.
      const visible = (img: HTMLElement) => {
        for (let el: HTMLElement | null = img; el; el = el.parentElement) {
          if (getComputedStyle(el).opacity === '0') return false;
          if (el.dataset.testid === 'maintenance-picture') return true;
        }
        return true;
      };
      // Cuts the address down to its bare name: everything up to the last slash and from the
      // following dot on goes, so a path ending in /robot_dog.svg gives "robot_dog".
      return images
        .filter((img) => img.naturalWidth > 0 && visible(img))
        .map((img) => img.src.replace(/^.*\/|\..*$/g, ''));
    });
  // During a cross-fade both names are listed, so the poll goes on until exactly the wanted one is
  // left.
  await expect.poll(shown).toEqual([name]);
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the maintenance card covers the app until the chat service is healthy again', async ({
  page,
  context,
  request,
}, testInfo) => {
  const stand = standIn(request);
  // Set before the app starts, so that its first look at the service already finds it unhealthy.
  await stand.control('/__test/health', { healthy: false });
  await startApp(page, {
    signedIn: { request, email: 'storyteller77@sorvel.test' },
    builtinAvatars: true,
  });

  const card = page.getByTestId('maintenance-popup');
  const title = page.getByTestId('maintenance-title');
  await expect(card).toBeVisible();
  await expect(title).toHaveText('We’re Experiencing High User Traffic.');
  await expect(page.getByTestId('maintenance-explanation')).toHaveText(
    'Check back in a few minutes. Don’t worry, Tobbin will hold your spot!',
  );
  await expect(page.getByTestId('maintenance-picture')).toHaveAttribute(
    'aria-label',
    'assets/app/svg/robot_dog.svg',
  );
  await pictureShown(page, 'robot_dog');
  await screenshot(page, testInfo, 'maintenance-high-traffic');

  // Every tap lands on the card: the tab bar beneath cannot be used.
  const explore = await centreOf(page, 'tab-explore');
  expect(await hitAmong(page, explore, ['maintenance-popup', 'tab-explore'])).toBe(
    'maintenance-popup',
  );
  await page.mouse.click(explore.x, explore.y);
  // Lets the effects of the tap play out first; otherwise the absence below could pass too early.
  await requestsSettled(page);
  await expect(page.getByTestId('NewExploreDesign')).toHaveCount(0);

  // Offline: the card turns to the connection texts once the status has held for 500 ms.
  await page.evaluate(() => {
    // Both moments are taken with the page's own clock, so the delays between test and browser do
    // not enter the result. The listener and observer must be in place before the browser goes
    // offline.
    const times: Record<string, number> = {};
    (globalThis as unknown as { __times: Record<string, number> }).__times = times;
    addEventListener('offline', () => (times.offline = performance.now()));
    const title = document.querySelector('[data-testid="maintenance-title"]')!;
    new MutationObserver(() => {
      // ??= keeps the first moment at which the offline title appeared, even if the text changes
      // again.
      if (title.textContent === 'Cannot connect to Sorvel') times.switched ??= performance.now();
    }).observe(title, { childList: true, characterData: true, subtree: true });
  });
  await context.setOffline(true);
  await expect(title).toHaveText('Cannot connect to Sorvel');
  await expect(page.getByTestId('maintenance-explanation')).toHaveText(
    'Please check your connection and try again in a few minutes',
  );
  await expect(page.getByTestId('maintenance-picture')).toHaveAttribute(
    'aria-label',
    'assets/app/svg/dog_cry.svg',
  );
  const { offline, switched } = await page.evaluate(
    () => (globalThis as unknown as { __times: Record<string, number> }).__times,
  );
  // The lower bound leaves 20 ms of slack below the 500. Offline at 2000 and switched at 2510
  // gives 510, which passes; an immediate switch would not.
  expect(switched! - offline!).toBeGreaterThanOrEqual(480);
  expect(switched! - offline!).toBeLessThan(1_000);
  await pictureShown(page, 'dog_cry');
  await screenshot(page, testInfo, 'maintenance-offline');

  // Online and healthy: the next check removes the card, and the checks stop. The page's clock
  // is taken over first (it still runs on), so that the time in which a further check would go
  // out passes at once.
  await page.clock.install();
  await context.setOffline(false);
  await stand.control('/__test/health', { healthy: true });
  await expect(card).toHaveCount(0, { timeout: 8_000 });
  const checks = async () =>
    (await stand.requests()).filter((entry) => entry.path.endsWith('/health')).length;
  // Counted after the card has gone, so the check that removed it is already included.
  const before = await checks();
  // Fires the timers due within six seconds of page time. A check still scheduled in that span
  // would go out and raise the count.
  await page.clock.runFor(6_000);
  await requestsSettled(page);
  expect(await checks()).toBe(before);

  await page.mouse.click(explore.x, explore.y);
  await expect(page.getByTestId('NewExploreDesign')).toBeVisible();
});
