/*
 * Covers the registration provider from the typed text to the signed-in session. The first group
 * needs no backend: it sets fields and reads the resulting errors, the button flag and the terms
 * box. The second group submits a filled form together with a real log-in provider and checks the
 * requests, the stored session, the events and the toasts. Refusals and missing answers are told
 * apart, since a refusal shows in the form and a missing answer in a toast.
 */
import { attributionClient, type LocalAttributionClient } from '@/platform/attribution_client';
import type { ApiCreateAccount } from '@/services/apis/api_create_account';
import { HttpError } from '@/services/apis/http_client';
import { AppRoute } from '@/services/app/app_route';
import { toastSlot } from '@/services/app/overlay/toast';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { withStandIn } from '@/testing/with_stand_in';
import { toSHA3_256String } from '@/utils/string_x';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { LoginScreenProvider } from './login_screen_provider';
import { RegisterScreenProvider, RegisterScreenUIModel } from './register_screen_provider';
import { captureConsoleLines } from '@/testing/console_lines';

/**
 * The values go in through the setters, as from the screen, so the checks have run by the time the
 * provider is returned. The terms box is left at its default, which is ticked.
 */
function filled(userName: string, email: string, password: string): RegisterScreenProvider {
  const register = new RegisterScreenProvider();
  register.setUserName(userName);
  register.setEmail(email);
  register.setPassword(password);
  return register;
}

describe('the registration checks', () => {
  it.each([
    // user name, e-mail, password, user-name error, e-mail error, button on
    ['john_doe', 'a@b.co', '123456', false, false, true],
    ['john.doe-1=@,;', 'a@b.co', '123456', false, false, true],
    ['john doe', 'a@b.co', '123456', true, false, false],
    ['jöhn', 'a@b.co', '123456', true, false, false],
    ['john', 'a@b.c', '123456', false, true, false],
    ['john', 'a.b.co', '123456', false, true, false],
    ['john', 'a@b.co', '12345', false, false, false],
    ['', 'a@b.co', '123456', false, false, false],
    ['john', '', '123456', false, false, false],
  ])(
    '"%s", "%s", "%s": name error %s, e-mail error %s, button on %s',
    (userName, email, password, nameError, emailError, on) => {
      const { state } = filled(userName, email, password);
      expect(state.errorUserName !== '').toBe(nameError);
      expect(state.errorEmail !== '').toBe(emailError);
      expect(state.isAllValidated).toBe(on);
    },
  );

  it('gives the texts of the failed checks', () => {
    const { state } = filled('john doe', 'a@b.c', '');
    expect(state.errorUserName).toBe('Username must not contain special characters');
    expect(state.errorEmail).toBe('Email must valid');
  });

  it('starts ticked, and a tap on the label only clears the error style', () => {
    const register = new RegisterScreenProvider();
    expect(register.state.isAgreeTermsAndConditions).toBe(true);
    register.setAgreeTermsAndConditions(false);
    // True means that something required is missing, so here it reports the unticked box and turns
    // on the error style as well.
    expect(register.checkPreRequired()).toBe(true);
    expect(register.state.agreeTermsAndConditionsError).toBe(true);
    // Passing the present value back leaves the box unticked and only removes the error style.
    register.setAgreeTermsAndConditions(register.state.isAgreeTermsAndConditions);
    expect(register.state.isAgreeTermsAndConditions).toBe(false);
    expect(register.state.agreeTermsAndConditionsError).toBe(false);
    // An undefined value is accepted too and does not bring the error style back.
    register.setAgreeTermsAndConditions(undefined);
    expect(register.state.agreeTermsAndConditionsError).toBe(false);
  });
});

describe('Create Account', () => {
  const warnings = captureConsoleLines('warn', '[RegisterScreenProvider]');
  const standIn = withStandIn({ signedInAs: null });
  const events = () => (attributionClient.get() as LocalAttributionClient).sentEvents;
  let login: LoginScreenProvider;
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    login = new LoginScreenProvider();
    toasts = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    // The attribution client is shared, so its list is emptied in place before each test;
    // otherwise events from an earlier log-in would be counted.
    events().length = 0;
    jest.spyOn(AppRoute, 'resetToLogin').mockImplementation(() => {});
    AppRoute.currentRoute = '/route-register';
  });
  afterEach(() => jest.restoreAllMocks());

  // The credentials come from the register state here, where the screen takes them from its
  // controllers; the log-in provider is the one made fresh for each test.
  const submit = (register: RegisterScreenProvider) =>
    register.registerAndSignIn(login, {
      email: register.state.email,
      password: register.state.password,
    });

  it('registers, signs the new user in and reports the log-in', async () => {
    const register = filled('newbie', 'new.one@sorvel.test', 'secret-1');
    expect(await submit(register)).toBe(true);

    expect(globalCacheAuth.loginResponse.data?.username).toBe('newbie');
    // The form is emptied but the busy flag stays up after a success, so the screen still counts
    // as requesting until the caller clears the state and leaves.
    expect(register.state).toEqual(
      RegisterScreenUIModel.getDefault().copyWith({ isRequesting: true }),
    );
    // The credentials passed through the log-in form's state for the sign-in and must not stay
    // behind there.
    expect(login.state.emailOrUserName).toBe('');
    // Registering with a password reports a log-in event; the uid is the SHA3-256 hash of the
    // address, not the address itself.
    expect(events()).toEqual([
      { name: 'af_login', values: { uid: toSHA3_256String('new.one@sorvel.test') } },
    ]);
  });

  it('with the terms box unticked sends nothing and marks the box', async () => {
    const register = filled('newbie', 'new.one@sorvel.test', 'secret-1');
    // The fields all pass, so the unticked box is the only thing that can stop the request.
    register.setAgreeTermsAndConditions(false);
    expect(await submit(register)).toBe(false);
    expect(register.state.agreeTermsAndConditionsError).toBe(true);
    expect(register.state.isRequesting).toBe(false);
    expect(await standIn.server.requests('/api/users')).toEqual([]);
  });

  it('shows a refusal in title case and does not sign in, even with a known password', async () => {
    // The forced answer carries two reasons, extra spaces and mixed case. Only the first reason is
    // shown, with the spaces collapsed and each word cased: "email   ALREADY exists" becomes
    // "Email Already Exists".
    await standIn.server.control('/__test/force', {
      path: '/api/users',
      status: 409,
      body: { statusCode: 409, message: ['email   ALREADY exists', 'second reason'] },
    });
    // This address and password belong to an account that can sign in, so a log-in attempted after
    // the refusal would succeed and be noticed by the checks below.
    const register = filled('demo2', 'demo@sorvel.test', 'Sorvel-demo-1');
    expect(await submit(register)).toBe(false);

    expect(register.state.errorFromServer).toBe('Email Already Exists');
    expect(StringCasingExtension.toCapitalized(register.state.errorFromServer)).toBe(
      'Email already exists',
    );
    expect(register.state.isRequesting).toBe(false);
    expect(register.state.email).toBe('demo@sorvel.test');
    expect(await standIn.server.requests('/api/users/login')).toEqual([]);
    expect(globalCacheAuth.isLogged()).toBe(false);

    // Editing a field removes the backend's reason, just as in the log-in form.
    register.setPassword('Sorvel-demo-12');
    expect(register.state.errorFromServer).toBe('');
  });

  it('lets the overlay go and says so when the registration gets no answer', async () => {
    const api = {
      // The rejection is an HttpError and not an answer from the backend, so it takes the toast
      // path and leaves no reason in the form.
      createAccount: () =>
        Promise.reject(
          new HttpError('connectionError', { method: 'POST', url: 'http://x/api/users' }),
        ),
    } as unknown as ApiCreateAccount;
    // The filled helper builds its provider with the default API, so the fields are set by hand on
    // one that uses the failing API.
    const register = new RegisterScreenProvider(api);
    register.setUserName('newbie');
    register.setEmail('new.one@sorvel.test');
    register.setPassword('secret-1');

    expect(await submit(register)).toBe(false);
    // The flag must come down after a failure, or the busy overlay would stay and the screen's
    // guard would ignore further presses.
    expect(register.state.isRequesting).toBe(false);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Please check your connection and try again in a few minutes',
      }),
      expect.any(Number),
    );
    expect(warnings).toEqual([
      '[RegisterScreenProvider] the registration got no answer: offline HttpError: connectionError',
    ]);
  });
});
