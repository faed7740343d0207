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
 * Console lines that only a fault prints, at whatever level: a render loop (React's own text, or
 * its number in a production build), a module required before its bundle is in, and React's
 * warnings about list keys and updates outside act.
 */
const FAULT_LINES = [
  /Maximum update depth exceeded/,
  /Minified React error #185\b/,
  /Requiring unknown module/,
  /Each child in a list should have a unique "key" prop/,
  /not wrapped in act\(/,
];

/**
 * Where the app reports an error that nothing handled: its logger writes the render errors and
 * the uncaught errors it is given in a box, and during start-up, before the logger takes over,
 * the crash reporter writes them as warnings.
 */
const UNHANDLED_ERROR_LINES = [/^┌─+\n│ /, /^\[CrashReporter\] (?!local mode)/];

/**
 * Whether a console line reports a fault of the app:
 * - a line that names a known fault;
 * - an error the app did not handle (its logger's box);
 * - any other console error, except the browser's own report of a failed request: the tests make
 *   the stand-in answer 4xx and 5xx on purpose, and a broken connection is what some want.
 * The app's warnings of failed calls are expected lines of such tests, and no fault.
 */
export function isFaultLine(type: string, text: string): boolean {
  if (FAULT_LINES.some((line) => line.test(text))) return true;
  if (UNHANDLED_ERROR_LINES.some((line) => line.test(text))) return true;
  if (type !== 'error') return false;
  return !/^Failed to load resource\b/.test(text) && !/net::ERR_/.test(text);
}

/** Records the page errors and the fault lines of the console, from the first load on. */
function watch(page: Page, expected: RegExp[]): string[] {
  const faults: string[] = [];
  const unexpected = (text: string) => !expected.some((line) => line.test(text));
  page.on('pageerror', (error) => {
    const text = error.stack ?? error.message;
    if (unexpected(text)) faults.push(`page error: ${text}`);
  });
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    if (isFaultLine(message.type(), text) && unexpected(text)) {
      faults.push(`console ${message.type()}: ${text}`);
    }
  });
  return faults;
}

/**
 * The browser tests' `test`: a test fails when its page threw an uncaught error or printed a
 * fault line to the console (see `isFaultLine`), even when every step of it passed. A test that
 * makes the app fail that way on purpose names the lines it expects in `expectedAppErrors`
 * (`test.use({ expectedAppErrors: [/.../] })`).
 */
export const test = base.extend<{ expectedAppErrors: RegExp[]; page: Page }>({
  expectedAppErrors: [[], { option: true }],
  page: async ({ page, expectedAppErrors }, provide) => {
    const faults = watch(page, expectedAppErrors);
    await provide(page);
    if (faults.length > 0) {
      throw new Error(`the app reported faults in the console:\n${faults.join('\n')}`);
    }
  },
});
