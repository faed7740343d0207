import type { MessageResponse } from '@/models/remote/message_response';
import type { UserAccountDetail } from '@/models/remote/user_account_detail';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import type { UserAccountDetailProvider } from './user_account_detail_provider';

/**
 * One account setting that the chat service keeps and the chat settings show as a switch. The
 * value is read from the account details (the cached ones at creation, fresh ones on a reload)
 * and never written by a save: a stored change is read back from the service.
 */
export abstract class AccountSettingSwitchProvider extends ChangeNotifierSafety {
  /** Whether the last save that answered was stored (status 200). */
  isSaved = false;
  /**
   * How many saves were refused or failed, so that the switch can go back to the stored value
   * after each one.
   */
  failedSaves = 0;
  /**
   * Moves on whenever the switch must show `value` again whatever position it was given: after
   * a failed save and after every read-back from the service.
   */
  revision = 0;
  /**
   * Whether the value is the service's: false while it comes from the all-defaults details of
   * an account whose details were never fetched.
   */
  knowsServiceValue = false;

  protected value: boolean;
  private saving = 0;
  private reloading = 0;

  protected constructor(
    initialValue: boolean,
    private readonly userAccountDetailProvider: UserAccountDetailProvider,
  ) {
    super();
    this.value = initialValue;
  }

  /** A save or a reload is on its way: the switch takes no toggle until it has answered. */
  get isBusy(): boolean {
    return this.saving > 0 || this.reloading > 0;
  }

  protected abstract readFrom(detail: UserAccountDetail): boolean;

  protected abstract store(value: boolean): Promise<MessageResponse>;

  /**
   * `autoLoad`: take the value from the cached account details (all false before the first
   * fetch); otherwise fetch them from the service first. A failed fetch keeps the value and
   * reaches the caller.
   */
  protected async load(autoLoad: boolean): Promise<void> {
    if (autoLoad) {
      const cached = this.userAccountDetailProvider.userAccountDetail;
      this.value = this.readFrom(cached);
      // The service always answers with a status; the all-defaults details have none.
      this.knowsServiceValue = cached.statusCode !== null;
      this.notifyListeners();
      return;
    }
    this.reloading += 1;
    this.notifyListeners();
    try {
      this.value = this.readFrom(await this.userAccountDetailProvider.fetchUserAccountDetail());
      this.knowsServiceValue = true;
    } finally {
      this.reloading -= 1;
      this.revision += 1;
      this.notifyListeners();
    }
  }

  /**
   * Sends the value. `isSaved` is false while it is on its way and tells afterwards whether it
   * was stored; a call that fails reaches the caller after counting as a failed save.
   */
  protected async save(value: boolean): Promise<void> {
    this.isSaved = false;
    this.saving += 1;
    this.notifyListeners();
    let stored = false;
    try {
      stored = (await this.store(value)).statusCode === 200;
    } finally {
      this.saving -= 1;
      this.isSaved = stored;
      if (!stored) {
        this.failedSaves += 1;
        this.revision += 1;
      }
      this.notifyListeners();
    }
  }
}
