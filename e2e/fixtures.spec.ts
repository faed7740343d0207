/*
 * Runs `isFaultLine` over a table of console lines, each paired with the verdict it must get. The
 * rows cover faults printed below error level as well as errors that failing calls cause on
 * purpose.
 */
import { expect, isFaultLine, test } from './fixtures';

// Lines as the app and the browser print them.
const LOGGER_BOX = '┌──────────\n│ TypeError: x is undefined\n├──────────\n│ at f\n└──────────';

test('the console check tells the app faults from the expected lines of failing calls', () => {
  const cases: [type: string, text: string, fault: boolean][] = [
    ['info', LOGGER_BOX, true],
    ['info', '┌──────────\n│ Error: Requiring unknown module "1615".\n└──────────', true],
    ['warning', '[CrashReporter] TypeError: x is undefined', true],
    ['error', 'Error: Minified React error #185; visit https://react.dev/errors/185', true],
    ['error', 'Warning: Maximum update depth exceeded.', true],
    ['error', 'Uncaught TypeError: Cannot read properties of undefined', true],
    ['log', '[CrashReporter] local mode (no project options are set)', false],
    ['error', 'Failed to load resource: the server responded with a status of 401', false],
    ['error', 'Failed to load resource: net::ERR_INCOMPLETE_CHUNKED_ENCODING', false],
    ['warning', '[ChatDetailState] send failed (server)', false],
    ['warning', 'Animated: `useNativeDriver` is not supported', false],
  ];
  // Only rows with a wrong verdict survive the filter, so a failure prints just those. The 401
  // row, for instance, gets false, matches its expected false and drops out.
  expect(cases.filter(([type, text, fault]) => isFaultLine(type, text) !== fault)).toEqual([]);
});
