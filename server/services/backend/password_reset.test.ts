/** @jest-environment node */
import { type StandIn, startStandIn } from '../../testing';
import { RESET_CODE_MAX_WRONG_GUESSES, RESET_CODE_TTL_MS } from './password_reset';

const EMAIL = 'demo@sorvel.test';
const INVALID = {
  statusCode: 400,
  message: 'The code is not valid or has expired',
  error: 'Bad Request',
};

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
beforeEach(() => server.reset());
// Puts Date.now and console.log back, so a moved clock or a silenced console does not reach the
// next test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => server.close());

async function post(path: string, body: unknown) {
  const response = await fetch(`${server.origin}/api/users/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * Requests a code and reads it back through the test route; a second call replaces the first code.
 */
async function sendCode(): Promise<string> {
  await post('forgot-password', { email: EMAIL });
  const response = await fetch(`${server.origin}/__test/reset-code?email=${EMAIL}`);
  return ((await response.json()) as { code: string }).code;
}

/**
 * The password is long enough to pass its own check, so the answer depends on the code alone.
 */
const reset = (code: string) =>
  post('reset-password', { email: EMAIL, password: 'brand-new-1', code });

/**
 * A well-formed guess that is sure to differ: "0000" normally, "0001" when the code is "0000".
 */
const wrongFor = (code: string) => (code === '0000' ? '0001' : '0000');

describe('password reset codes', () => {
  // With a limit of 5, four wrong guesses leave the code alive; the fifth deletes it, so even the
  // right code then gets 400.
  it.each([
    [0, true],
    [RESET_CODE_MAX_WRONG_GUESSES - 1, true],
    [RESET_CODE_MAX_WRONG_GUESSES, false],
  ])('after %i wrong codes the sent code works: %s', async (wrongGuesses, works) => {
    const code = await sendCode();
    for (let guess = 0; guess < wrongGuesses; guess += 1) {
      expect(await reset(wrongFor(code))).toEqual({ status: 400, body: INVALID });
    }
    expect((await reset(code)).status).toBe(works ? 200 : 400);
  });

  it('die after their time limit, answered in the backend error form', async () => {
    const code = await sendCode();
    const now = Date.now();
    // The clock was read after the code was stored, so this time is past its expiry by at least 1
    // ms.
    jest.spyOn(Date, 'now').mockReturnValue(now + RESET_CODE_TTL_MS + 1);
    expect(await reset(code)).toEqual({ status: 400, body: INVALID });
  });

  it('start again with a new code after one died', async () => {
    const first = await sendCode();
    for (let guess = 0; guess < RESET_CODE_MAX_WRONG_GUESSES; guess += 1) {
      await reset(wrongFor(first));
    }
    // The new code starts with zero wrong guesses.
    expect((await reset(await sendCode())).status).toBe(200);
  });
});

describe('the reset code on the console', () => {
  const forgot = (origin: string) =>
    fetch(`${origin}/api/users/forgot-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: EMAIL }),
    });

  it.each([
    [false, 1],
    [true, 0],
  ])('with the test controls %s is printed on %i line(s)', async (testControls, lines) => {
    const local = await startStandIn({ testControls });
    // Spied on after the start, so output printed while the server starts is not counted.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect((await forgot(local.origin)).status).toBe(200);
      const printed = log.mock.calls.map((call) => call.join(' '));
      expect(printed).toHaveLength(lines);
      // The code ends the line and keeps its leading zeros, hence exactly four digits.
      if (lines > 0) expect(printed[0]).toMatch(new RegExp(`${EMAIL}: \\d{4}$`));
    } finally {
      await local.close();
    }
  });
});
