import { expect, type Locator, type Page } from '@playwright/test';

/** The analytics events the app sent in this run of the page. */
export function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (globalThis as { __sorvelTest?: { analyticsEvents?: () => { name: string }[] } })
      .__sorvelTest;
    return (hooks?.analyticsEvents?.() ?? []).map((event) => event.name);
  });
}

/** Waits until every picture inside the element that is on screen has been decoded. */
export async function picturesLoaded(root: Locator): Promise<void> {
  await expect
    .poll(() =>
      root.first().evaluate((element) => {
        const onScreen = [...element.querySelectorAll('img')].filter((img) => {
          const box = img.getBoundingClientRect();
          return (
            box.right > 0 &&
            box.left < window.innerWidth &&
            box.bottom > 0 &&
            box.top < window.innerHeight
          );
        });
        return onScreen.length > 0 && onScreen.every((img) => img.complete && img.naturalWidth > 0);
      }),
    )
    .toBe(true);
}
