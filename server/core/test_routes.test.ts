/** @jest-environment node */
import { plainRequest, type StandIn, startStandIn } from '../testing';
import { settingsFromEnv } from './settings';

const APP = 'http://127.0.0.1:8081';
/**
 * Also a loopback address, but origins are compared as whole strings, so the different host name
 * and port make it foreign.
 */
const FOREIGN = 'http://localhost:3000';

describe('test controls', () => {
  let open: StandIn;
  let closed: StandIn;
  beforeAll(async () => {
    [open, closed] = await Promise.all([
      startStandIn({ appOrigins: [APP] }),
      startStandIn({ testControls: false, appOrigins: [APP] }),
    ]);
  });
  afterAll(() => Promise.all([open.close(), closed.close()]));

  it('answer nothing without the test setting', async () => {
    for (const [method, path] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/session'],
      ['GET', '/__test/reset-code?email=demo@sorvel.test'],
    ] as const) {
      const answer = await plainRequest(`${closed.origin}${path}`, { method });
      // The refusal is HTTP 400 while its body carries 404 in status_code, so both numbers are
      // checked.
      expect([answer.status, JSON.parse(answer.text).status_code]).toEqual([400, 404]);
    }
  });

  // Origin and Host are checked separately. The row with localhost:1 passes because the port is
  // cut off before the name is compared; the last row has no Origin and is refused for its host
  // name alone. The text null counts as an Origin like any other and is not in the list.
  it.each([
    ['no Origin, a loopback host', 200, {}],
    ["the app's own page", 200, { origin: APP }],
    ['localhost by name', 200, { host: 'localhost:1' }],
    ['a foreign page', 403, { origin: FOREIGN }],
    ['an opaque origin', 403, { origin: 'null' }],
    ['a host name pointed at this machine', 403, { host: 'attacker.example:8787' }],
  ])('from %s answer %i', async (_, status, headers) => {
    // Gives the request log an address to look for, so a 403 row can show that nothing of the log
    // is in the answer.
    await open.session('secret@sorvel.test');
    const answer = await plainRequest(`${open.origin}/__test/requests`, { headers });
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.text).not.toContain('secret@sorvel.test');
  });
});

describe('CORS', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn({ appOrigins: [APP] });
  });
  afterAll(() => server.close());

  const preflight = (origin: string) =>
    plainRequest(`${server.origin}/ml/get_chat_list`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it("allows the app's origin with the headers the app sends", async () => {
    const answer = await preflight(APP);
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(APP);
    expect(String(answer.headers['access-control-allow-headers'])).toMatch(/Authorization/);
  });

  it('gives a foreign origin no allow header, before or on the request', async () => {
    expect((await preflight(FOREIGN)).headers['access-control-allow-origin']).toBeUndefined();
    const answer = await plainRequest(`${server.origin}/ml/health`, {
      headers: { origin: FOREIGN },
    });
    // The request is still answered; it is the missing header that makes a browser keep the answer
    // from the page.
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('settings from the environment', () => {
  it('keep the test controls off unless turned on', () => {
    expect(settingsFromEnv({}).testControls).toBe(false);
    // The setting is compared with the exact text 1, so other words for yes leave the controls
    // off.
    expect(settingsFromEnv({ STAND_IN_TEST_CONTROLS: 'true' }).testControls).toBe(false);
    expect(settingsFromEnv({ STAND_IN_TEST_CONTROLS: '1' }).testControls).toBe(true);
  });

  it('take the app origins from the web port in use unless they are named', () => {
    // A missing WEB_PORT parses to NaN, which falls back to 8081.
    expect(settingsFromEnv({}).appOrigins).toEqual([APP, 'http://localhost:8081']);
    expect(settingsFromEnv({ WEB_PORT: '8904' }).appOrigins).toContain('http://127.0.0.1:8904');
    // The named list wins over WEB_PORT. The space and the trailing slash are removed, because an
    // Origin header has neither.
    const named = { WEB_PORT: '8904', STAND_IN_APP_ORIGINS: 'http://a.test:1/, http://b.test' };
    expect(settingsFromEnv(named).appOrigins).toEqual(['http://a.test:1', 'http://b.test']);
  });
});
