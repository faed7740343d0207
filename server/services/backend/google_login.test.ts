/** @jest-environment node */
import { type StandIn, startStandIn } from '../../testing';

/**
 * Node's base64url output carries no padding, which the token pattern needs.
 */
const base64url = (text: string) => Buffer.from(text).toString('base64url');
const localToken = (payload: unknown) => `local-google.${base64url(JSON.stringify(payload))}`;
const VALID = localToken({ email: 'google.person@sorvel.test', name: 'Google Person' });

let local: StandIn;
let withClientId: StandIn;
beforeAll(async () => {
  [local, withClientId] = await Promise.all([
    startStandIn(),
    startStandIn({ googleClientId: 'client-1.apps.example' }),
  ]);
});
afterAll(() => Promise.all([local.close(), withClientId.close()]));

/**
 * A refusal has no data in its body, so its email comes back undefined.
 */
async function signIn(server: StandIn, accessToken: unknown) {
  const response = await fetch(`${server.origin}/api/users/google`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessToken }),
  });
  const body = (await response.json()) as { data?: { email: string }; statusCode?: number };
  return { status: response.status, email: body.data?.email };
}

describe('the local Google sign-in', () => {
  it('signs in with a token of its local form', async () => {
    expect(await signIn(local, VALID)).toEqual({ status: 200, email: 'google.person@sorvel.test' });
  });

  // The first three never match the token pattern: one lacks the prefix, and "=" and "." are
  // outside its character set. The fourth decodes to a JSON string instead of an object, and the
  // last holds an object whose e-mail fails emailProblems.
  it.each([
    ['a Google access token', 'ya29.a0AfH6SMBx'],
    ['the local form with padding', `${VALID}==`],
    ['the local form with other characters', `${VALID}.x`],
    ['a payload that is no JSON object', `local-google.${base64url('"x"')}`],
    ['a payload without a valid e-mail', localToken({ email: 'not-an-email' })],
  ])('refuses %s', async (_, token) => {
    expect(await signIn(local, token)).toEqual({ status: 401, email: undefined });
  });

  // VALID is accepted by the other server in the first test, so the configured client id alone
  // causes this 401.
  it('refuses even its own tokens while a Google client id is configured', async () => {
    expect(await signIn(withClientId, VALID)).toEqual({ status: 401, email: undefined });
  });
});
