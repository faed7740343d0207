// Debian's Chromium driven by Playwright, with the browser tests' flags, and the time to a
// view's first frame.
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../../e2e/chromium.mjs';

/** Launches Chromium headless; close it with `browser.close()`. */
export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** The page records when the first element that matches `selector` has been drawn. */
function recordFirstFrame(selector) {
  const drawn = () => {
    // The frame that shows the element is painted after this animation-frame callback; the
    // task queued from it runs once that frame is out.
    requestAnimationFrame(() =>
      setTimeout(() => {
        globalThis.__benchFirstFrameMs = performance.now();
      }, 0),
    );
  };
  const watcher = new MutationObserver(() => {
    if (document.querySelector(selector)) {
      watcher.disconnect();
      drawn();
    }
  });
  watcher.observe(document, { childList: true, subtree: true });
}

/**
 * Milliseconds from the start of the navigation to `url` to the first frame that shows
 * `selector` (the app root by default), in a fresh browser context: no cache, no storage.
 */
export async function firstFrameMs(
  browser,
  url,
  { selector = '[data-testid="app-root"]', timeoutMs = 60_000 } = {},
) {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordFirstFrame, selector);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => globalThis.__benchFirstFrameMs, undefined, {
      timeout: timeoutMs,
    });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}
