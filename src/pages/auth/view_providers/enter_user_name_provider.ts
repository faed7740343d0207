import { CommonErrorResponse } from '@/models/remote/common_error_response';
import { ApiUpdatedProfile } from '@/services/apis/api_updated_profile';
import { describeFailure } from '@/services/apis/call_failure';
import { EventType } from '@/services/app/event_type';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { stateNotifierProvider } from '@/services/providers/provider_core';
import { StateNotifier } from '@/services/safety/state_notifier';
import { appHelperShowToast } from '@/utils/app_helper';
import { failureLine } from '@/services/providers/auth/failure_line';
import { logAccountEvent } from '@/pages/auth/sign_in_steps';

/** The user-name step. */
export class EnterUserNameProviderUIModel {
  constructor(
    /** The name in the field. */
    readonly currentUserName: string,
    /** The backend's reason for refusing the name; "" = none. */
    readonly serverErrorMessage: string,
    readonly isRequesting: boolean,
  ) {}

  static getDefault(): EnterUserNameProviderUIModel {
    return new EnterUserNameProviderUIModel('', '', false);
  }

  copyWith(changes: Partial<EnterUserNameProviderUIModel>): EnterUserNameProviderUIModel {
    return new EnterUserNameProviderUIModel(
      changes.currentUserName ?? this.currentUserName,
      changes.serverErrorMessage ?? this.serverErrorMessage,
      changes.isRequesting ?? this.isRequesting,
    );
  }
}

/** Confirms or changes the user name of a new Google account and saves it to the profile. */
export class EnterUserNameProvider extends StateNotifier<EnterUserNameProviderUIModel> {
  constructor(private readonly api: ApiUpdatedProfile = new ApiUpdatedProfile()) {
    super(EnterUserNameProviderUIModel.getDefault());
  }

  /** The stored user's name into the field (kept when no user is stored), no message. */
  reloadFromSigninInfo(): void {
    const username = globalCacheAuth.loginResponse.data?.username;
    this.state = this.state.copyWith({
      ...(username !== undefined && username !== null && { currentUserName: username }),
      serverErrorMessage: '',
    });
  }

  updateUserNameInput(text: string): void {
    this.state = this.state.copyWith({ currentUserName: text, serverErrorMessage: '' });
  }

  /**
   * Saves the name as typed (the backend decides whether it is allowed), updates the stored
   * user and reports the registration; true when saved. A refusal's reason shows above the
   * field; a save that got no answer is told in a toast.
   */
  async syncNewUserNameToServer(): Promise<boolean> {
    this.state = this.state.copyWith({ isRequesting: true });
    try {
      const session = globalCacheAuth.loginResponse;
      const user = session.data;
      const answer = await this.api.updatedSelectProfile(
        this.state.currentUserName,
        user?.picture ?? 0,
      );
      const updated = user?.copyWith({ picture: answer.picture, username: answer.username });
      await globalCacheAuth.saveAuth(session.copyWith(updated ?? null));
      await logAccountEvent(EventType.af_complete_registration, user?.email ?? '');
      this.state = this.state.copyWith({ isRequesting: false });
      return true;
    } catch (error) {
      if (error instanceof CommonErrorResponse) {
        this.state = this.state.copyWith({
          serverErrorMessage: error.displayMessage,
          isRequesting: false,
        });
      } else {
        this.state = this.state.copyWith({ isRequesting: false });
        console.warn(`[EnterUserNameProvider] the user name was not saved: ${failureLine(error)}`);
        const { message } = describeFailure(error);
        if (message) appHelperShowToast(message);
      }
      return false;
    }
  }
}

/** The user-name step's state; the screen reloads the stored name each time it opens. */
export const pInputUserNameScreenProvider = stateNotifierProvider(
  () => new EnterUserNameProvider(),
  { name: 'pInputUserNameScreenProvider' },
);
