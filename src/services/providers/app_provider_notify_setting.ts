import type { Subscription } from 'rxjs';

import { GetToggleAwayMessage } from '@/services/apis/get_toggle_away_message';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import { unawaited } from './unawaited';
import type { UserAccountDetailProvider } from './user_account_detail_provider';

/**
 * The away-messages switch: whether characters may message the user while away. It shows the
 * service's value as of the latest account-details fetch; it starts one when it is made.
 */
export class AppProviderNotifySetting extends ChangeNotifierSafety {
  awayMessagesEnabled = false;

  private readonly toggleApi = new GetToggleAwayMessage();
  private readonly fetches: Subscription;

  constructor(private readonly userAccountDetailProvider: UserAccountDetailProvider) {
    super();
    this.initialize();
    this.fetches = userAccountDetailProvider.fetched.subscribe(() => this.initialize());
    // Made afresh at sign-out by the screens still watching it: no account to ask about then.
    if (!globalCacheAuth.isLogged()) return;
    unawaited(
      '[AppProviderNotifySetting] the account details could not be fetched:',
      userAccountDetailProvider.fetchUserAccountDetail(),
    );
  }

  initialize(): void {
    this.awayMessagesEnabled = this.userAccountDetailProvider.userAccountDetail.toggleAwayMessages;
    this.notifyListeners();
  }

  /** Flips the switch at once; the service flips its own value. */
  async toggle(): Promise<void> {
    this.awayMessagesEnabled = !this.awayMessagesEnabled;
    this.notifyListeners();
    await this.toggleApi.toggle();
  }

  override dispose(): void {
    this.fetches.unsubscribe();
    super.dispose();
  }
}
