import { test as base, type ConsoleMessage, type Page } from '@playwright/test';

// The specs import everything they use of the runner from here.
export {
  expect,
  type APIRequestContext,
  type APIResponse,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

/**
 * Console lines that only a fault prints: a render loop (React's own text, or its number in a
 * production build), a module required before its bundle is in, and React's warnings about list
 * keys and updates outside act. The app's logger writes the uncaught errors it receives at info
 * level in a box; those carry the same texts and are caught by the same rule.
 */
const FAULT_LINES = [
  /Maximum update depth exceeded/,
  /Minified React error #185\b/,
  /Requiring unknown module/,
  /Each child in a list should have a unique "key" prop/,
  /not wrapped in act\(/,
];

/**
 * Whether a console line reports a fault of the app. Error lines are faults unless they are the
 * browser's own report of a failed request: the tests make the stand-in answer 4xx and 5xx on
 * purpose, and a refused connection is what an offline test wants. Any line of any level that
 * names a known fault counts.
 */
export function isFaultLine(type: string, text: string): boolean {
  if (FAULT_LINES.some((line) => line.test(text))) return true;
  if (type !== 'error') return false;
  return !/^Failed to load resource\b/.test(text) && !/net::ERR_/.test(text);
}

/** Records the page errors and the fault lines of the console, from the first load on. */
function watch(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (isFaultLine(message.type(), message.text())) {
      faults.push(`console ${message.type()}: ${message.text()}`);
    }
  });
  return faults;
}

/**
 * The browser tests' `test`: a test fails when its page threw an uncaught error or printed a
 * fault line to the console (see `isFaultLine`), even when every step of it passed.
 */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, provide) => {
    const faults = watch(page);
    await provide(page);
    if (faults.length > 0) {
      throw new Error(`the app reported faults in the console:\n${faults.join('\n')}`);
    }
  },
});
