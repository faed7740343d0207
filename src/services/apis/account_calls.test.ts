import { installLayerHooks } from '@/di/layer_hooks';
import { CommonErrorResponse } from '@/models/remote/common_error_response';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { withStandIn } from '@/testing/with_stand_in';
import { AppRoute } from '@/services/app/app_route';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { ApiCreateAccount } from './api_create_account';
import { ApiDeleteAccount } from './api_delete_account';
import { ApiRequestCodeForgotPass } from './api_request_code_forgot_pass';
import { ApiResetPassPass } from './api_reset_pass_pass';
import { ApiUpdatedProfile } from './api_updated_profile';
import { ApiUser } from './api_user';
import { ApiUserLoginWithGoogle } from './api_user_login_with_google';

// Api.onSessionExpired does nothing until a hook is installed. Without this line, the check that a
// 404 does not navigate could not fail.
beforeAll(() => installLayerHooks());

/**
 * Nobody is signed in at the start, so registration and log-in run as they do for a new visitor.
 */
const standIn = withStandIn({ signedInAs: null });

let resetToLogin: jest.SpyInstance;
beforeEach(() => {
  resetToLogin = jest.spyOn(AppRoute, 'resetToLogin').mockImplementation(() => {});
  // The log-in route is one from which an expired session does not navigate; tests that need
  // another route set it themselves.
  AppRoute.currentRoute = '/route-login';
});
afterEach(() => resetToLogin.mockRestore());

const force = (path: string, status: number, body?: unknown) =>
  standIn.server.control('/__test/force', { path, status, body });

/** What a call throws, or fails the test when it does not throw. */
async function thrown(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then call on purpose. A rejection handler does not see an error thrown
  // by the fulfilment handler beside it, so the "expected the call to throw" error reaches the
  // test. With a separate catch it would be returned as if the call had thrown it.
  return promise.then(
    () => {
      throw new Error('expected the call to throw');
    },
    (error: unknown) => error,
  );
}

async function register(
  email = 'new.user@sorvel.test',
  username = 'newuser',
  password = 'secret-1',
) {
  // The order changes here: register takes the user name before the password, createAccount takes
  // the password before the user name. All three are strings, so the type checker does not notice
  // a swap.
  return new ApiCreateAccount().createAccount(email, password, username);
}

describe('registration and log-in', () => {
  it('registers an account that then logs in with its e-mail and with its user name', async () => {
    const created = await register();
    expect(created.statusCode).toBe(201);

    // Both names must lead to the same account, so the answers are compared with the registered
    // e-mail and user name and not with the name typed in.
    for (const name of ['new.user@sorvel.test', 'newuser']) {
      const login = await new ApiUser().logInWithInputCredential(name, 'secret-1');
      expect(login.data?.email).toBe('new.user@sorvel.test');
      expect(login.data?.username).toBe('newuser');
      expect(login.accessToken).toMatch(/^[0-9a-f]{48}$/);
    }
    const [logged] = await standIn.server.requests('/api/users/login');
    // Api.call adds the bearer header unless auth is false, so its absence has to be checked on
    // the request the server received.
    expect(logged!.headers.authorization).toBeUndefined();
  });

  // Each row breaks one rule and keeps the other fields acceptable, so the status and text belong
  // to that rule. The two duplicates collide with the existing demo account.
  it.each([
    ['a duplicate e-mail', 'demo@sorvel.test', 'someone', 'secret-1', 409, 'Email already exists'],
    ['a duplicate user name', 'x@sorvel.test', 'demo', 'secret-1', 409, 'Username already exists'],
    ['a weak password', 'x@sorvel.test', 'someone', '12345', 400, 'password must be longer'],
    ['an invalid e-mail', 'not-an-email', 'someone', 'secret-1', 400, 'email must be an email'],
  ])(
    'refuses %s with the backend status and message',
    async (_, email, name, pass, status, text) => {
      // A refused registration resolves with the error as its value; no catch is needed, unlike
      // for log-in below.
      const refused = await register(email, name, pass);
      expect(refused.statusCode).toBe(status);
      expect(refused.displayMessage).toContain(text);
    },
  );

  it('keeps the HTTP status of a refused registration whatever the body says', async () => {
    // The two statuses disagree: HTTP says 409, the body says 200. The result must carry 409, so
    // the body supplies the message alone.
    await force('/api/users', 409, { statusCode: 200, message: 'taken' });
    const refused = await register();
    expect(refused).toEqual(new CommonErrorResponse(409, 'taken'));
  });

  // Log-in throws its refusals, hence the detour through thrown, which turns the rejection into a
  // value to inspect.
  it.each([
    ['a wrong password', 'demo', 'wrong-password', 401, 'Incorrect email, username or password'],
    ['an unknown user', 'nobody@sorvel.test', 'whatever', 401, 'Incorrect email'],
    ['an empty form', '', '', 400, 'email should not be empty'],
  ])('throws the backend error for %s', async (_, name, password, status, shown) => {
    const error = await thrown(new ApiUser().logInWithInputCredential(name, password));
    expect(error).toBeInstanceOf(CommonErrorResponse);
    expect((error as CommonErrorResponse).statusCode).toBe(status);
    expect((error as CommonErrorResponse).displayMessage).toContain(shown);
  });

  it('judges a log-in by the body status, not the HTTP status', async () => {
    // HTTP 200 with a body status of 400 must throw, and of the two messages the first is shown.
    await force('/api/users/login', 200, { statusCode: 400, message: ['first', 'second'] });
    const error = await thrown(new ApiUser().logInWithInputCredential('demo', 'x'));
    expect((error as CommonErrorResponse).displayMessage).toBe('first');

    // The reverse case: HTTP 400, but the body has no statusCode and carries a token, so the
    // log-in succeeds.
    await force('/api/users/login', 400, { data: null, accessToken: 'tok' });
    const login = await new ApiUser().logInWithInputCredential('demo', 'x');
    expect(login.accessToken).toBe('tok');
  });
});

describe('Google log-in', () => {
  const tokenOf = (payload: object) =>
    `local-google.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;

  it('creates the account on first use with the generated user name, then signs it in again', async () => {
    const token = tokenOf({ email: 'g.user@sorvel.test', name: 'G User' });
    const first = await new ApiUserLoginWithGoogle().logInWithInputGoogle(token);
    const user = first.data!;
    // The generated name ends in the creation time in milliseconds: an account created 1000 ms
    // after the epoch would be SorvelUser1000.
    expect(user.username).toBe(`SorvelUser${Date.parse(user.createdAt!)}`);

    const again = await new ApiUserLoginWithGoogle().logInWithInputGoogle(token);
    // The same id shows that the second log-in found the account and did not create another; the
    // access token is new all the same.
    expect(again.data?.id).toBe(user.id);
    expect(again.accessToken).not.toBe(first.accessToken);
  });

  // Three ways to be unacceptable: no prefix, a readable payload without an e-mail, and a prefix
  // followed by something that does not decode to JSON.
  it.each([['forged-token'], [tokenOf({ name: 'no e-mail' })], ['local-google.!!!']])(
    'refuses the token %s with the backend error',
    async (token) => {
      const error = await thrown(new ApiUserLoginWithGoogle().logInWithInputGoogle(token));
      expect((error as CommonErrorResponse).statusCode).toBe(401);
    },
  );
});

describe('password reset', () => {
  const readCode = async (email: string) => {
    const response = await fetch(
      `${standIn.server.origin}/__test/reset-code?email=${encodeURIComponent(email)}`,
    );
    return ((await response.json()) as { code: string | null }).code;
  };

  it('sends a code that resets the password once; the new password then logs in', async () => {
    expect(await new ApiRequestCodeForgotPass().requestSendCode('demo@sorvel.test')).toBe(true);
    const code = await readCode('demo@sorvel.test');
    expect(code).toMatch(/^\d{4}$/);

    const reset = new ApiResetPassPass();
    // An empty text means success; anything else is the message to show. The second call repeats
    // the same code with another password and must fail, since the first use consumed it.
    expect(await reset.resetPassword('demo@sorvel.test', 'brand-new-1', code!)).toBe('');
    expect(await reset.resetPassword('demo@sorvel.test', 'other-pass-2', code!)).toBe(
      'The code is not valid or has expired',
    );

    const login = await new ApiUser().logInWithInputCredential('demo', 'brand-new-1');
    expect(login.data?.email).toBe('demo@sorvel.test');
    // The old password has to stop working too; a log-in with the new one alone would not prove
    // the replacement.
    const old = await thrown(new ApiUser().logInWithInputCredential('demo', 'Sorvel-demo-1'));
    expect((old as CommonErrorResponse).statusCode).toBe(401);
  });

  it('refuses a wrong code and an unknown e-mail', async () => {
    expect(await new ApiRequestCodeForgotPass().requestSendCode('nobody@sorvel.test')).toBe(false);
    await new ApiRequestCodeForgotPass().requestSendCode('demo@sorvel.test');
    const code = await readCode('demo@sorvel.test');
    // The real code is four random-looking digits and could itself be 0000. For 4821 the wrong
    // code is 0000, for 0000 it is 0001, so it never matches.
    const wrong = code === '0000' ? '0001' : '0000';
    expect(
      await new ApiResetPassPass().resetPassword('demo@sorvel.test', 'brand-new-1', wrong),
    ).toBe('The code is not valid or has expired');
  });

  // From top to bottom: a list gives its first message, a plain text gives itself, an answer
  // without an error status gives the empty text of success even if it has a message, and an error
  // without a message gives the apology.
  it.each([
    [400, { statusCode: 400, message: ['a', 'b'] }, 'a'],
    [400, { statusCode: 400, message: 'plain' }, 'plain'],
    [201, { message: 'Done' }, ''],
    [400, { statusCode: 400 }, APOLOGY_TEXT],
  ])('a reset answered %i with %j gives %j', async (status, body, result) => {
    await force('/api/users/reset-password', status, body);
    expect(await new ApiResetPassPass().resetPassword('demo@sorvel.test', 'brand-new-1', '1')).toBe(
      result,
    );
  });

  it('a reset-code request answered 404 is false with its reason and stays on the reset screen', async () => {
    // 404 is one of the two statuses that wrapE reports as an expired session. On this route the
    // report must not take the user away from the form.
    AppRoute.currentRoute = '/route-reset-password';
    await force('/api/users/forgot-password', 404, { statusCode: 404, message: ['No such user'] });
    expect(await new ApiRequestCodeForgotPass().requestSendCodeAnswer('demo@sorvel.test')).toEqual({
      accepted: false,
      message: 'No such user',
    });
    expect(resetToLogin).not.toHaveBeenCalled();
  });
});

describe('profile update and account deletion', () => {
  // Jest runs the outer beforeEach first, so this replaces the signed-out state and the log-in
  // route set there.
  beforeEach(async () => {
    await standIn.signIn('demo@sorvel.test');
    AppRoute.currentRoute = '/route-home';
  });

  it('sends the stored pictures when none are given and never answers a reset code', async () => {
    // Read before the call, so the expected values do not depend on what the call does to the
    // cached log-in.
    const stored = globalCacheAuth.loginResponse.data!;
    const answer = await new ApiUpdatedProfile().updatedSelectProfile('demo_renamed', 2);
    expect(answer.username).toBe('demo_renamed');
    expect(answer.picture).toBe(2);
    expect(answer.pictures).toEqual(stored.pictures);
    expect(answer.email).toBe(stored.email);
    expect([answer.resetCode, answer.resetTime]).toEqual([null, null]);

    const [logged] = await standIn.server.requests(`/api/users/${stored.id}`);
    expect(logged!.method).toBe('PATCH');
    expect(logged!.headers.authorization).toBe(globalCacheAuth.getBearerToken());
    expect(logged!.headers['content-type']).toBe('application/json');
    // toEqual rejects extra keys, so the body holds these three fields and nothing else; the
    // e-mail, for one, is not sent.
    expect(JSON.parse(logged!.body)).toEqual({
      picture: 2,
      username: 'demo_renamed',
      pictures: stored.pictures,
    });
  });

  it('fails on a body status of 500 even when the HTTP status is 200', async () => {
    const id = globalCacheAuth.loginResponse.data!.id;
    // Here the body status decides, as in log-in and unlike in registration: HTTP 200 with a body
    // status of 500 is a failure.
    await force(`/api/users/${id}`, 200, { statusCode: 500, message: 'Internal error' });
    const error = await thrown(new ApiUpdatedProfile().updatedSelectProfile('demo', 0));
    expect(error).toEqual(new CommonErrorResponse(500, 'Internal error'));
  });

  it('throws the backend error for a user name another account holds', async () => {
    // inesmarlow is the user name of the account u-0002, so the rename collides with it.
    const error = await thrown(new ApiUpdatedProfile().updatedSelectProfile('inesmarlow', 0));
    expect((error as CommonErrorResponse).statusCode).toBe(409);
  });

  it('deletes the own account, after which it cannot log in', async () => {
    const id = globalCacheAuth.loginResponse.data!.id!;
    expect(await new ApiDeleteAccount().deleteAccount(id)).toBe(true);
    const error = await thrown(new ApiUser().logInWithInputCredential('demo', 'Sorvel-demo-1'));
    expect((error as CommonErrorResponse).statusCode).toBe(401);
  });

  it.each([
    ['another account', 'u-0002', undefined],
    ['an answer of 201', 'u-0001', 201],
  ])('is false for %s', async (_, id, forced) => {
    if (forced) await force(`/api/users/${id}`, forced);
    expect(await new ApiDeleteAccount().deleteAccount(id)).toBe(false);
    // A false result alone could hide a deletion that went through; the other account must still
    // be able to log in.
    const login = await new ApiUser().logInWithInputCredential('inesmarlow', 'Sorvel-demo-1');
    expect(login.data?.id).toBe('u-0002');
  });
});
