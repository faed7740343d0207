import { ApiUserLoginWithGoogle } from '@/services/apis/api_user_login_with_google';
import { GoogleSignInSingleton } from '@/services/google/google_sign_in_singleton';
import { withStandIn } from '@/testing/with_stand_in';
import {
  DEFAULT_LOCAL_GOOGLE_ACCOUNT,
  LocalGoogleSignIn,
  localGoogleToken,
} from './google_sign_in';

function accountOf(token: string): unknown {
  // The base64url alphabet has no dot, so the split gives exactly the prefix and the payload.
  const [prefix, payload] = token.split('.');
  expect(prefix).toBe('local-google');
  return JSON.parse(Buffer.from(payload!, 'base64url').toString('utf8'));
}

describe('the local Google sign-in', () => {
  it('is the client under Jest and signs in with the default test account', async () => {
    const client = GoogleSignInSingleton._googleSignIn;
    expect(client).toBeInstanceOf(LocalGoogleSignIn);
    expect(await client.isSignedIn()).toBe(false);

    const account = await client.signIn();

    expect(account).toMatchObject({ email: 'google.user@sorvel.test', displayName: 'Google User' });
    expect(accountOf(account!.accessToken!)).toEqual(DEFAULT_LOCAL_GOOGLE_ACCOUNT);
    expect(await client.isSignedIn()).toBe(true);
    // Also returns the client to its signed-out state, since the instance is held outside this
    // test.
    await client.disconnect();
    expect(await client.isSignedIn()).toBe(false);
  });

  it('issues URL-safe tokens for any account, also with non-ASCII names', () => {
    // The accented letters show that the name survives as UTF-8; the pattern below rejects the
    // `+`, `/` and `=` of plain base64.
    const account = { email: 'zoë+test@sorvel.test', name: 'Zoë Ærø ???>' };
    const token = localGoogleToken(account);
    expect(token).toMatch(/^local-google\.[A-Za-z0-9_-]+$/);
    expect(accountOf(token)).toEqual(account);
  });
});

describe('with the stand-in backend', () => {
  withStandIn({ signedInAs: null });

  it('exchanges a local token for a session of that account', async () => {
    // An account other than the default one, so the session's email can only match if it was taken
    // from the token.
    const client = new LocalGoogleSignIn({ email: 'new.google@sorvel.test', name: 'New Google' });
    const account = await client.signIn();
    const session = await new ApiUserLoginWithGoogle().logInWithInputGoogle(account.accessToken!);
    expect(session.data?.email).toBe('new.google@sorvel.test');
    expect(session.accessToken).toBeTruthy();
  });
});
