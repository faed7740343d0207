import { attributionClient, type LocalAttributionClient } from '@/platform/attribution_client';
import { LocalGoogleSignIn } from '@/platform/google_sign_in';
import { AppRoute } from '@/services/app/app_route';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { withStandIn } from '@/testing/with_stand_in';
import { toSHA3_256String } from '@/utils/string_x';
import { AuthProvider } from '@/services/providers/auth/auth_provider';
import { EnterUserNameProvider } from './enter_user_name_provider';

const EMAIL = 'fresh.google@sorvel.test';

describe('the user-name step', () => {
  const standIn = withStandIn({ signedInAs: null });
  const events = () => (attributionClient.get() as LocalAttributionClient).sentEvents;
  let step: EnterUserNameProvider;
  beforeEach(async () => {
    jest.spyOn(AppRoute, 'resetToLogin').mockImplementation(() => {});
    AppRoute.currentRoute = '/route-enter-user-name';
    const account = await new LocalGoogleSignIn({ email: EMAIL, name: 'Fresh' }).signIn();
    // The sign-in must come before the step is loaded, because reloadFromSigninInfo reads the name
    // from the session stored here.
    await new AuthProvider().loginWithGoogle(account.accessToken);
    step = new EnterUserNameProvider();
    step.reloadFromSigninInfo();
    // The array belongs to the attribution client, so it is emptied in place; this drops events
    // recorded during the set-up.
    events().length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('saves the generated name unchanged and reports the registration', async () => {
    const generated = globalCacheAuth.loginResponse.data!.username!;
    expect(step.state.currentUserName).toBe(generated);

    expect(await step.syncNewUserNameToServer()).toBe(true);

    const id = globalCacheAuth.loginResponse.data!.id!;
    const [patch] = await standIn.server.requests(`/api/users/${id}`);
    expect(patch!.method).toBe('PATCH');
    // An untouched name is still sent. The picture is 0 because the step falls back to 0 when the
    // stored user has none.
    expect(JSON.parse(patch!.body)).toMatchObject({ username: generated, picture: 0 });
    expect(step.state.isRequesting).toBe(false);
    expect(events()).toEqual([
      { name: 'af_complete_registration', values: { uid: toSHA3_256String(EMAIL) } },
    ]);
  });

  it('stores the chosen name and keeps the rest of the session', async () => {
    // Saving replaces the stored session, so the old one is kept here to show that only the name
    // and picture differ.
    const before = globalCacheAuth.loginResponse;
    step.updateUserNameInput('fresh_one');
    expect(await step.syncNewUserNameToServer()).toBe(true);
    expect(globalCacheAuth.loginResponse.data).toEqual(
      before.data!.copyWith({ picture: 0, username: 'fresh_one' }),
    );
    expect(globalCacheAuth.loginResponse.accessToken).toBe(before.accessToken);
  });

  it('shows the reason of a refused name until the name is edited', async () => {
    // The space is not checked on the device: the name is sent as typed and the backend's refusal
    // supplies the message.
    step.updateUserNameInput('fresh one');
    expect(await step.syncNewUserNameToServer()).toBe(false);
    expect(step.state.serverErrorMessage).toBe('username must not contain special characters');
    expect(step.state.currentUserName).toBe('fresh one');
    expect(step.state.isRequesting).toBe(false);
    expect(events()).toEqual([]);

    // Any edit clears the message at once, without another request.
    step.updateUserNameInput('fresh_one');
    expect(step.state.serverErrorMessage).toBe('');
  });
});
