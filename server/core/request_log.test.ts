/** @jest-environment node */
import type { FastifyRequest } from 'fastify';

import { type StandIn, startStandIn } from '../testing';
import { LOGGED_BODY_MAX_BYTES, logRequest, MASKED, REQUEST_LOG_MAX_ENTRIES } from './request_log';
import { controls } from './test_controls';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
// The tests below compare exact lists of logged requests, so entries left by an earlier test would
// break them.
beforeEach(() => server.reset());
afterAll(() => server.close());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Base64url text holds nothing that JSON escapes, so a leaked token would appear unchanged in the
 * stringified log.
 */
const localGoogleToken = (email: string) =>
  `local-google.${Buffer.from(JSON.stringify({ email, name: 'G' })).toString('base64url')}`;

describe('the request log', () => {
  it('masks passwords, codes and tokens and keeps everything else', async () => {
    const google = localGoogleToken('google.person@sorvel.test');
    await post('/api/users/login', { email: 'demo', password: 'Sorvel-demo-1' });
    await post('/api/users', {
      email: 'fresh@sorvel.test',
      username: 'fresh',
      password: 'hunter2-secret',
    });
    await post('/api/users/reset-password', {
      email: 'demo@sorvel.test',
      password: 'next-secret-3',
      code: '4821',
    });
    await post('/api/users/google', { accessToken: google });
    // A GET with its secret in the query string covers masking outside the body; its own body is
    // logged as an empty string.
    await fetch(`${server.origin}/ml/health?otp=7713&skip=5`);

    const log = await server.requests();
    // Searching the whole log as one text also catches a secret that slipped into a header or
    // path.
    const text = JSON.stringify(log);
    for (const secret of ['Sorvel-demo-1', 'hunter2-secret', 'next-secret-3', '4821', google]) {
      expect(text).not.toContain(secret);
    }
    // The bodyless GET is dropped here, since `JSON.parse` throws on an empty string.
    const bodies = log.filter((entry) => entry.body !== '').map((entry) => JSON.parse(entry.body));
    expect(bodies).toEqual([
      { email: 'demo', password: MASKED },
      { email: 'fresh@sorvel.test', username: 'fresh', password: MASKED },
      { email: 'demo@sorvel.test', password: MASKED, code: MASKED },
      { accessToken: MASKED },
    ]);
    expect(log.at(-1)!.query).toEqual({ otp: MASKED, skip: '5' });
  });

  it('keeps a bearer it issued, comparable, and masks any other credential', async () => {
    const { accessToken } = await server.session();
    // One case for each outcome: an issued bearer is kept whole, an unknown one keeps only its
    // scheme, and another scheme is masked entirely.
    for (const authorization of [
      `Bearer ${accessToken}`,
      'Bearer not-ours',
      'Basic dXNlcjpwdw==',
    ]) {
      // Each request is awaited before the next, so the log order matches the order of the list.
      await fetch(`${server.origin}/ml/health`, { headers: { authorization } });
    }
    const logged = (await server.requests('/ml/health')).map(
      (entry) => entry.headers.authorization,
    );
    expect(logged).toEqual([`Bearer ${accessToken}`, `Bearer ${MASKED}`, MASKED]);
  });

  it('keeps the start of a long body and says how long it was', async () => {
    // No key here counts as secret, so the raw bytes are logged rather than a masked copy. The
    // text is 196,608 letters plus 18 characters of JSON around them, of which 65,536 are kept.
    const long = { description: 'x'.repeat(3 * LOGGED_BODY_MAX_BYTES) };
    await post('/ml/get_chat_list', long);
    await post('/ml/get_chat_list', { skip: 0 });
    const [cut, whole] = await server.requests('/ml/get_chat_list');
    expect(cut!.body).toHaveLength(LOGGED_BODY_MAX_BYTES);
    // `bodySize` is the size received, not the size kept; the text is ASCII, so its string length
    // equals its byte count.
    expect([cut!.bodyTruncated, cut!.bodySize]).toEqual([true, JSON.stringify(long).length]);
    expect([whole!.body, whole!.bodyTruncated]).toEqual(['{"skip":0}', false]);
  });

  it('keeps only the latest requests', () => {
    // Holds just the fields `logRequest` reads; with no `rawBody`, the logged body is empty.
    const request = (n: number) =>
      ({ method: 'GET', headers: {}, query: { n }, body: undefined }) as unknown as FastifyRequest;
    // Calling `logRequest` directly fills the log without 1010 HTTP requests. Numbers 0 to 1009 go
    // in and the first ten are dropped, so the oldest entry left is 10.
    for (let n = 0; n < REQUEST_LOG_MAX_ENTRIES + 10; n += 1) logRequest(request(n), '/ml/health');
    expect(controls.requestLog).toHaveLength(REQUEST_LOG_MAX_ENTRIES);
    expect(controls.requestLog[0]!.query).toEqual({ n: 10 });
  });
});
