import { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { LocalGoogleSignIn } from '@/platform/google_sign_in';
import { ApiUpdatedProfile } from '@/services/apis/api_updated_profile';
import { AppRoute } from '@/services/app/app_route';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { withStandIn } from '@/testing/with_stand_in';
import { AuthProvider, isUserNameContainsCreatedDate } from './auth_provider';
import { LoginResultState } from './login_result_state';
import { captureConsoleLines } from '@/testing/console_lines';

describe('the generated user name', () => {
  const created = '2024-03-05T21:07:09.250Z';
  const createdMs = Date.parse(created);

  // The creation time is 21:07:09.250. Taking off 250 and adding 999 gives 09.999, still the same
  // second, while adding 750 gives 10.000, the next one. Twelve hours earlier is 09:07:09, which a
  // comparison on a twelve-hour clock would take for equal.
  it.each([
    ['the creation time itself', String(createdMs), true],
    ['the same second, milliseconds apart', String(createdMs - 250 + 999), true],
    ['the next second', String(createdMs + 750), false],
    ['twelve hours apart', String(createdMs - 12 * 3600 * 1000), false],
    ['a name the user chose', 'alice', false],
    ['digits mixed with letters', `${createdMs}x`, false],
  ])('%s: %s', (_, rest, expected) => {
    expect(isUserNameContainsCreatedDate(created, rest)).toBe(expected);
  });

  it('reads a rest that is no number as the epoch', () => {
    // The empty rest counts as time 0, and the creation time lies 400 milliseconds later in the
    // same second, so they match.
    expect(isUserNameContainsCreatedDate('1970-01-01T00:00:00.400Z', '')).toBe(true);
  });

  // In the first case the rest is a valid number, so the failure comes from the creation time. In
  // the second, twenty nines exceed the 8.64e15 milliseconds a JavaScript date can hold.
  it.each([
    ['a creation time that is no date', 'yesterday', '0'],
    ['milliseconds outside the date range', created, '9'.repeat(20)],
  ])('throws for %s', (_, createdAt, rest) => {
    expect(() => isUserNameContainsCreatedDate(createdAt, rest)).toThrow(RangeError);
  });
});

describe('Google sign-in', () => {
  const warnings = captureConsoleLines('warn', '[AuthProvider]');
  const standIn = withStandIn({ signedInAs: null });
  let auth: AuthProvider;
  const signInAs = async (email: string) =>
    (await new LocalGoogleSignIn({ email, name: 'Gee' }).signIn()).accessToken;
  const force = (status: number, body: unknown) =>
    standIn.server.control('/__test/force', { path: '/api/users/google', status, body });

  beforeEach(() => {
    auth = new AuthProvider();
    // Replaced by an empty function, so a call to it during a refused sign-in has no effect on the
    // route.
    jest.spyOn(AppRoute, 'resetToLogin').mockImplementation(() => {});
    AppRoute.currentRoute = '/route-login';
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks a new account for its user name, and no more once the name was changed', async () => {
    const token = await signInAs('new.google@sorvel.test');

    expect(await auth.loginWithGoogle(token)).toBe(LoginResultState.firstTimeLogin);
    expect(globalCacheAuth.email).toBe('new.google@sorvel.test');
    expect(globalCacheAuth.loginResponse.data?.username).toMatch(/^SorvelUser\d+$/);

    // The profile is changed while still signed in. The new name no longer carries the creation
    // time, so the same token then gives `success` and not `firstTimeLogin`.
    await new ApiUpdatedProfile().updatedSelectProfile('gee_chosen', 0);
    globalCacheAuth.logout();
    expect(await auth.loginWithGoogle(token)).toBe(LoginResultState.success);
    expect(globalCacheAuth.loginResponse.data?.username).toBe('gee_chosen');
  });

  // Has no creation time on purpose: the case that needs one adds it. Three of the 200 answers
  // below thus lack one required part each: the token, the creation time or the user.
  const user = { email: 'g@sorvel.test', username: 'SorvelUser1', id: 'u1' };
  it.each([
    ['a refused token', 401, { statusCode: 401, message: 'Invalid Google access token' }],
    ['an answer without an access token', 200, { data: { ...user, createdAt: '2024-01-01' } }],
    ['a user without a creation time', 200, { data: user, accessToken: 'abc' }],
    ['an answer without a user', 200, { accessToken: 'abc' }],
    ['an answer that is no JSON', 200, 'not json'],
  ])('gives an error and stores nothing for %s', async (_, status, body) => {
    await force(status, body);
    expect(await auth.loginWithGoogle(await signInAs('g@sorvel.test'))).toBe(
      LoginResultState.error,
    );
    expect(globalCacheAuth.loginResponse).toEqual(LoginApiSorvelResponse.getDefault());
    // One logged request means that a failed sign-in is not tried again.
    expect(await standIn.server.requests('/api/users/google')).toHaveLength(1);
    expect(warnings).toHaveLength(1);
  });
});
