// Debian's Chromium driven by Playwright, with the browser tests' flags, the time to a view's
// first frame, and the CPU slowed down for a page.
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../../e2e/chromium.mjs';

/** Frames as fast as the page makes them, not held to the display's rate. */
const UNCAPPED_ARGS = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];

/**
 * Launches Chromium headless; close it with `browser.close()`. Headless Chromium draws at most
 * 30 frames a second, which hides every frame under 33 ms; `uncapped` lifts that limit.
 */
export function launchChromium({ uncapped = false } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: uncapped ? [...CHROMIUM_ARGS, ...UNCAPPED_ARGS] : CHROMIUM_ARGS,
  });
}

/** The DevTools session of each page that holds its CPU setting (the setting ends with it). */
const throttleSessions = new WeakMap();

/** Runs the page's renderer `rate` times slower (1 is full speed) until set again. */
export async function throttleCpu(page, rate) {
  let session = throttleSessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    throttleSessions.set(page, session);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate });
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
