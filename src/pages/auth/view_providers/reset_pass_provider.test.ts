import { ApiUser } from '@/services/apis/api_user';
import { AppRoute } from '@/services/app/app_route';
import { toastSlot } from '@/services/app/overlay/toast';
import { withStandIn } from '@/testing/with_stand_in';
import {
  CONFIRMATION_DIFFERS,
  NEW_PASSWORD_TOO_SHORT,
  ResetPassProvider,
  ResetPassStatus,
  ResetPassUI,
} from './reset_pass_provider';
import { GetString } from './reset_pass_status';

describe('the new password check', () => {
  it.each([
    ['', '', ''],
    ['', 'abcdef', ''],
    ['abcde', '', NEW_PASSWORD_TOO_SHORT],
    ['abcde', 'abcde', NEW_PASSWORD_TOO_SHORT],
    ['abcdef', '', CONFIRMATION_DIFFERS],
    ['abcdef', 'abcdeg', CONFIRMATION_DIFFERS],
    ['abcdef', 'abcdef', ''],
  ])('"%s" confirmed by "%s": "%s"', (newPass, again, message) => {
    // The confirmation goes in first, while the password is still empty, so no message shows until
    // setNewPass rechecks both. For "abcdef" and "abcdeg" the length of 6 passes and the
    // comparison then gives CONFIRMATION_DIFFERS.
    const reset = new ResetPassProvider();
    reset.setNewPassAgain(again);
    reset.setNewPass(newPass);
    expect(reset.state.newPassErrorMessage).toBe(message);
  });

  it('rechecks when the first password changes after a valid confirmation', () => {
    const reset = new ResetPassProvider();
    reset.setNewPass('abcdef');
    reset.setNewPassAgain('abcdef');
    expect(reset.state.newPassErrorMessage).toBe('');
    reset.setNewPass('abc');
    expect(reset.state.newPassErrorMessage).toBe(NEW_PASSWORD_TOO_SHORT);
  });
});

describe('the code boxes', () => {
  it.each([
    [['', '', '', ''], '', 0, ResetPassStatus.inputCode],
    [['1', '2', '', ''], '12', 2, ResetPassStatus.inputCode],
    // A box left empty before filled ones is the one to fill next.
    [['1', '', '3', '4'], '134', 1, ResetPassStatus.inputCode],
    [['1', '2', '3', '4'], '1234', 4, ResetPassStatus.sendCodeAndPassword],
  ])('%j: code "%s", next box %i', (boxes, code, nextBox, status) => {
    // For 1, empty, 3, 4 the joined code is "134" and the first empty index is 1. A full row has
    // no empty index, so the next box becomes 4 and the status moves on.
    const reset = new ResetPassProvider();
    reset.setCode(boxes);
    expect(reset.state.currentInputCode).toBe(code);
    expect(reset.state.currentEdittedIndex).toBe(nextBox);
    expect(reset.state.currentStatus).toBe(status);
  });
});

it('names each step with its texts and icon', () => {
  expect(
    GetString.getHeaderString(ResetPassStatus.inputCode, { additionalData: 'a@b.co' }),
  ).toEqual({
    title: 'Password reset',
    subtitle: 'We sent a code to a@b.co',
    buttonText: 'Continue',
    iconPath: 'assets/app/svg/ic_password_reset.svg',
  });
});

describe('the reset walk against the backend', () => {
  const standIn = withStandIn({ signedInAs: null });
  const EMAIL = 'demo@sorvel.test';
  let reset: ResetPassProvider;
  let resetToLogin: jest.SpyInstance;
  let toasts: jest.SpyInstance;
  // Reads the spy when called, so it gives the newest toast, or undefined if none was shown.
  const lastToast = () => toasts.mock.calls.at(-1)?.[0] as unknown;
  beforeEach(() => {
    reset = new ResetPassProvider();
    toasts = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    resetToLogin = jest.spyOn(AppRoute, 'resetToLogin').mockImplementation(() => {});
    // A plain assignment, which restoreAllMocks does not undo; it is set again before each test.
    AppRoute.currentRoute = '/route-reset-password';
  });
  afterEach(() => jest.restoreAllMocks());

  const sentCode = async () => {
    const response = await fetch(`${standIn.server.origin}/__test/reset-code?email=${EMAIL}`);
    return ((await response.json()) as { code: string }).code;
  };
  // Splits the code into one digit per box; four digits fill the row and move the walk to the
  // password step.
  const typeCode = (code: string) => reset.setCode([...code]);
  const setPassword = (password: string) => {
    reset.setNewPass(password);
    reset.setNewPassAgain(password);
  };

  it('sets a new password with the e-mailed code, after one wrong code', async () => {
    reset.setEmail(EMAIL);
    // The returned value is the step that was worked on, while the state has already moved to the
    // next one.
    expect(await reset.excuteCurrent()).toBe(ResetPassStatus.inputEmail);
    expect(reset.state.currentStatus).toBe(ResetPassStatus.inputCode);
    // At the code step the button sends nothing; only a full row of boxes moves the walk on.
    expect(await reset.excuteCurrent()).toBe(ResetPassStatus.inputCode);
    const code = await sentCode();

    // Picks a code that is sure to differ from the real one, even when that is "0000".
    typeCode(code === '0000' ? '0001' : '0000');
    setPassword('brand-new-1');
    await reset.excuteCurrent();
    expect(lastToast()).toMatchObject({
      message: 'The code is not valid or has expired',
      gravity: 'top',
    });
    // Comparing the whole state proves that the refusal cleared the code, both passwords and the
    // loading flag.
    expect(reset.state).toEqual(
      ResetPassUI.getDefault().copyWith({
        currentEmail: EMAIL,
        currentStatus: ResetPassStatus.inputCode,
      }),
    );

    // The refusal emptied these fields, so both must be typed again before the second try.
    typeCode(code);
    setPassword('brand-new-1');
    expect(await reset.excuteCurrent()).toBe(ResetPassStatus.beforeBackToLogin);
    expect(reset.state.currentStatus).toBe(ResetPassStatus.beforeBackToLogin);
    expect(await reset.excuteCurrent()).toBe(ResetPassStatus.none);

    // Logging in with the new password shows that the backend stored it.
    const login = await new ApiUser().logInWithInputCredential(EMAIL, 'brand-new-1');
    expect(login.accessToken).toBeTruthy();
  });

  it.each([400, 404])(
    'keeps the e-mail step and shows the reason of a %i refusal, on this screen',
    async (status) => {
      await standIn.server.control('/__test/force', {
        path: '/api/users/forgot-password',
        status,
        body: { statusCode: status, message: 'No account uses this email' },
      });
      reset.setEmail('nobody@sorvel.test');
      await reset.excuteCurrent();
      expect(reset.state.currentStatus).toBe(ResetPassStatus.inputEmail);
      expect(reset.state.isCallApi).toBe(false);
      expect(lastToast()).toMatchObject({ message: 'No account uses this email' });
      expect(resetToLogin).not.toHaveBeenCalled();
    },
  );

  it('sends nothing for a password that fails its check', async () => {
    // Filling the boxes takes a fresh provider straight to the password step, without an e-mail
    // request.
    typeCode('1234');
    setPassword('abc');
    expect(await reset.excuteCurrent()).toBe(ResetPassStatus.sendCodeAndPassword);
    expect(await standIn.server.requests('/api/users/reset-password')).toEqual([]);
  });
});
