/*
 * Tests the base that the server calls share: how wrapE treats error answers, expired sessions,
 * failures and cancellations, then the status check, the error decoding and the masking in the
 * request log. The navigation to log-in is replaced by a spy, and its call count tells whether an
 * answer was taken as the end of the session. Tests start signed in on the home route, where a 401
 * or 404 does navigate, so each exception has to come from the condition under test.
 */
import { installLayerHooks } from '@/di/layer_hooks';
import { withStandIn } from '@/testing/with_stand_in';
import { messageResponseFromJson } from '@/models/remote/message_response';
import { commonErrorResponseFromJson } from '@/models/remote/common_error_response';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { AppRoute } from '@/services/app/app_route';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { Api, checkStatusCode } from './api';
import { CancelToken, HttpError } from './http_client';
import { curlOf } from './request_logger';

// Connects Api.onSessionExpired to the navigation. Left at its default it does nothing, and the
// rows that expect a navigation would fail.
beforeAll(() => installLayerHooks());

const standIn = withStandIn();

class ApiProbe extends Api {
  get(path: string) {
    return this.getText(this.mlUrl(path));
  }
}

let resetToLogin: jest.SpyInstance;
beforeEach(() => {
  // Moves the route as the real navigation would, without running it.
  resetToLogin = jest.spyOn(AppRoute, 'resetToLogin').mockImplementation(() => {
    AppRoute.currentRoute = '/route-login';
  });
  AppRoute.currentRoute = '/route-home';
});
// Restoring lets the next beforeEach install a new spy, whose call count starts at zero.
afterEach(() => resetToLogin.mockRestore());

const force = (path: string, status: number, body?: unknown) =>
  standIn.server.control('/__test/force', { path, status, body });

describe('wrapE', () => {
  it('returns an error answer as an ordinary answer whose body still decodes', async () => {
    await force('/ml/probe', 500, { status_code: 500, message: 'down' });
    const response = await new ApiProbe().get('probe');
    // The client raises an HttpError for a 500; wrapE catches it and returns the answer it holds,
    // so the status is read from an ordinary result.
    expect(response.status).toBe(500);
    expect(messageResponseFromJson(response.data).statusCode).toBe(500);
    expect(resetToLogin).not.toHaveBeenCalled();
  });

  it('makes the decoding throw when an error body is not JSON', async () => {
    await force('/ml/probe', 502, 'Bad gateway');
    const response = await new ApiProbe().get('probe');
    // The request itself still resolves with the plain text; the failure appears only when a
    // caller decodes it as JSON.
    expect(() => messageResponseFromJson(response.data)).toThrow();
  });

  // Navigation needs both an expiry status, 401 or 404, and a route outside log-in, registration
  // and password reset. The last two rows keep the home route and fail on the status alone.
  it.each([
    ['/route-home', 401, true],
    ['/route-chat-detail', 404, true],
    ['/route-login', 401, false],
    ['/route-register', 401, false],
    ['/route-reset-password', 404, false],
    ['/route-home', 403, false],
    ['/route-home', 500, false],
  ])('on %s a %i answer navigates to log-in: %s', async (route, status, navigates) => {
    AppRoute.currentRoute = route;
    await force('/ml/probe', status);
    const response = await new ApiProbe().get('probe');
    expect(response.status).toBe(status);
    expect(resetToLogin).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });

  describe('an answer to a request of a session that is no longer the current one', () => {
    // The user data stays the same and only the token differs, which is enough to count as another
    // session. It is a function because the table is built before anyone is signed in.
    const anotherAccount = () =>
      new LoginApiSorvelResponse(globalCacheAuth.loginResponse.data, 'token-of-another-account');
    // What happens between the start of the request and its answer.
    it.each<[string, boolean, () => void]>([
      ['nothing (the session still holds)', true, () => {}],
      [
        'a profile update of the same session',
        true,
        () => void globalCacheAuth.saveAuth(globalCacheAuth.loginResponse.copyWith(null)),
      ],
      ['sign-out', false, () => globalCacheAuth.logout()],
      [
        'sign-out and a sign-in of another account',
        false,
        () => {
          globalCacheAuth.logout();
          void globalCacheAuth.saveAuth(anotherAccount());
        },
      ],
      ['a switch of account', false, () => void globalCacheAuth.saveAuth(anotherAccount())],
    ])('after %s, a 401 navigates to log-in: %s', async (_, navigates, meanwhile) => {
      await force('/ml/probe', 401);
      // wrapE reads the session before its first await, so it is already noted when get returns.
      // The change made by meanwhile therefore falls between the request and its answer; awaiting
      // here first would lose that order.
      const pending = new ApiProbe().get('probe');
      meanwhile();
      expect((await pending).status).toBe(401);
      expect(resetToLogin).toHaveBeenCalledTimes(navigates ? 1 : 0);
    });
  });

  it('never navigates for a 401 from a host that is not one of the services', async () => {
    const api = new Api();
    await force('/upload/xyz', 401);
    const response = await api.call(
      'PUT',
      `${standIn.server.origin}/upload/xyz`,
      {},
      { auth: false },
    );
    expect(response.status).toBe(401);
    expect(resetToLogin).not.toHaveBeenCalled();
  });

  it('throws a connection failure unchanged and does not navigate', async () => {
    const api = new Api();
    // Port 1 normally has no listener, so the connection is refused. There is no answer to return,
    // and wrapE rethrows any kind other than badResponse.
    await expect(api.getText('http://127.0.0.1:1/ml/health')).rejects.toMatchObject({
      kind: 'connectionError',
    });
    expect(resetToLogin).not.toHaveBeenCalled();
  });

  it('throws a cancellation unchanged', async () => {
    // The answer is held back for 300 ms and the cancel comes after 20 ms, so the request is still
    // open when it is cancelled.
    await standIn.server.control('/__test/latency', { ms: 300 });
    const token = new CancelToken();
    const pending = new ApiProbe().call(
      'GET',
      new ApiProbe().mlUrl('health'),
      {},
      { cancelToken: token },
    );
    setTimeout(() => token.cancel('cancel by dev'), 20);
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('cancel');
  });

  it('sends the bearer of the session on each request', async () => {
    await new ApiProbe().get('health');
    const [logged] = await standIn.server.requests('/ml/health');
    expect(logged!.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
  });
});

describe('checkStatusCode', () => {
  // The rule is narrower than HTTP success: 201 and 204 are refused while 400 passes, so a right
  // result may still hold an error answer.
  it.each([
    [200, true],
    [400, true],
    [201, false],
    [204, false],
    [401, false],
    [403, false],
    [404, false],
    [500, false],
    [undefined, false],
  ])('status %s gives the response: %s', (status, ok) => {
    // The cast lets the row without a status past the type; it is treated like any refused status.
    const result = checkStatusCode({ status: status as number });
    expect(result.isRight).toBe(ok);
    if (result.isLeft) expect(result.left.message).toBe(APOLOGY_TEXT);
  });
});

describe('CommonErrorResponse', () => {
  // A list shows its first entry, a text shows itself, and a missing message gives an empty text,
  // not the apology.
  it.each([
    ['{"statusCode":400,"message":["first","second"]}', 'first'],
    ['{"statusCode":401,"message":"Wrong password"}', 'Wrong password'],
    ['{"statusCode":500}', ''],
  ])('%s is shown as %j', (body, shown) => {
    expect(commonErrorResponseFromJson(body).displayMessage).toBe(shown);
  });
});

describe('request logger', () => {
  it('never writes the bearer, passwords, codes or tokens', () => {
    const line = curlOf({
      method: 'POST',
      url: 'http://127.0.0.1:8787/api/auth/login',
      headers: { Authorization: 'Bearer secret-token', 'Content-Type': 'application/json' },
      body: { email: 'a@b.c', password: 'hunter2', code: '123456', accessToken: 'tok' },
    });
    // The account e-mail must stay readable, which shows that the values are masked one by one and
    // the body is not dropped as a whole.
    expect(line).not.toMatch(/secret-token|hunter2|123456|tok\\"/);
    expect(line).toContain('a@b.c');
    expect(line).toContain('-X POST');
  });
});
