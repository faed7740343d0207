import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import type { ApiUser } from '@/services/apis/api_user';
import { AppRoute } from '@/services/app/app_route';
import { toastSlot } from '@/services/app/overlay/toast';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { withStandIn } from '@/testing/with_stand_in';
import { LOGIN_TIMEOUT_MS, LoginScreenProvider, LoginScreenUIModel } from './login_screen_provider';
import { captureConsoleLines } from '@/testing/console_lines';

const WRONG = 'Incorrect email, username or password';

describe('the log-in form against the backend', () => {
  const standIn = withStandIn({ signedInAs: null });
  let login: LoginScreenProvider;
  beforeEach(() => {
    login = new LoginScreenProvider();
    jest.spyOn(AppRoute, 'resetToLogin').mockImplementation(() => {});
    AppRoute.currentRoute = '/route-login';
  });
  afterEach(() => jest.restoreAllMocks());

  const typed = (name: string, password: string) => {
    login.setUserName(name);
    login.setPassword(password);
  };

  it('shows the refusal until one more character is typed, then signs in', async () => {
    // The password lacks its last two characters, so the backend refuses it; the message stays
    // until setPassword clears it.
    typed('demo', 'Sorvel-demo');
    expect(await login.login()).toBe(false);
    // The arguments are name, password, server error, busy flag and "Remember me": the typed
    // values survive a refusal and the busy flag is down again.
    expect(login.state).toEqual(new LoginScreenUIModel('demo', 'Sorvel-demo', WRONG, false, false));
    expect(login.errorValidation()).toBe(WRONG);
    expect(globalCacheAuth.isLogged()).toBe(false);

    login.setPassword('Sorvel-demo-');
    expect(login.state.errorTextFromServer).toBe('');

    login.setPassword('Sorvel-demo-1');
    expect(await login.login()).toBe(true);
    // The user typed a name, so this address can only come from the stored answer.
    expect(globalCacheAuth.email).toBe('demo@sorvel.test');
    expect(login.state.isRequesting).toBe(false);
  });

  it('sends empty fields and shows the first of the listed reasons', async () => {
    // The form makes no checks of its own, so even two empty strings reach the backend.
    expect(await login.login()).toBe(false);
    expect(login.state.errorTextFromServer).toBe('email should not be empty');
    const [sent] = await standIn.server.requests('/api/users/login');
    expect(JSON.parse(sent!.body)).toEqual({ email: '', password: '' });
  });

  it('stores the log-in whether "Remember me" is ticked or not', async () => {
    login.setToggleRemember();
    expect(login.state).toEqual(LoginScreenUIModel.getDefault().copyWith({ isRememberMe: true }));
    typed('demo@sorvel.test', 'Sorvel-demo-1');
    expect(await login.login()).toBe(true);
    expect(globalCacheAuth.isLogged()).toBe(true);
  });

  it('empties the typed name and password for a caller that does not report', async () => {
    // The first password is refused and the second accepted, which covers both the error branch
    // and the success branch. Each ends in the default state, because a caller that does not
    // report never raises the busy flag or sets an error text.
    for (const password of ['wrong-one', 'Sorvel-demo-1']) {
      typed('demo', password);
      await login.login({ reportErrorToLoginScreeen: false });
      expect(login.state).toEqual(LoginScreenUIModel.getDefault());
    }
    expect(globalCacheAuth.isLogged()).toBe(true);
  });

  it('stores nothing for an answer without an access token', async () => {
    // The status is 200, so nothing is thrown; the missing access token alone makes login() return
    // false before anything is saved, and no message is shown.
    await standIn.server.control('/__test/force', {
      path: '/api/users/login',
      status: 200,
      body: { data: { email: 'demo@sorvel.test' } },
    });
    typed('demo', 'Sorvel-demo-1');
    expect(await login.login()).toBe(false);
    expect(login.state.errorTextFromServer).toBe('');
    expect(globalCacheAuth.isLogged()).toBe(false);
  });
});

describe('a log-in without an answer', () => {
  const warnings = captureConsoleLines('warn', '[LoginScreenProvider]');
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    // The fake clock has to be in place before login() sets its timer, or advancing the time would
    // not fire it.
    jest.useFakeTimers();
    toasts = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives up after 30 seconds without a message and ignores a late answer', async () => {
    let answer: (value: LoginApiSorvelResponse) => void = () => {};
    const api = {
      backendBaseUrl: 'http://backend.test',
      // The executor hands its resolve function to the outer variable, so the test decides when
      // the answer arrives.
      logInWithInputCredential: () => new Promise((resolve) => (answer = resolve)),
    } as unknown as ApiUser;
    void globalCacheAuth.saveAuth(LoginApiSorvelResponse.getDefault());
    const login = new LoginScreenProvider(api);

    // The promise is not awaited yet, since it cannot settle until the clock moves. The busy flag
    // is already up because login() sets it before its first await.
    const result = login.login();
    expect(login.state.isRequesting).toBe(true);
    await jest.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS);

    expect(await result).toBe(false);
    expect(login.state.isRequesting).toBe(false);
    expect(login.state.errorTextFromServer).toBe('');
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ message: APOLOGY_TEXT }),
      expect.any(Number),
    );
    // The 30 in the text is worked out from LOGIN_TIMEOUT_MS: 30000 / 1000.
    expect(warnings).toEqual([
      '[LoginScreenProvider] the log-in got no answer: timeout HttpError: no log-in answer within 30 s',
    ]);

    // The race was settled by the time-out, so this token is never passed on to be stored.
    answer(LoginApiSorvelResponse.fromJson({ data: {}, accessToken: 'late' }));
    // Advancing by zero still lets pending promise callbacks run, so a late save would show up in
    // the check below.
    await jest.advanceTimersByTimeAsync(0);
    expect(globalCacheAuth.isLogged()).toBe(false);
  });
});
