import { Subject } from '@/utils/rx_core';

import { ServiceLocator } from '@/di/service_locator';
import type { PersonaItem } from '@/models/remote/persona_item';
import { UserAccountDetail } from '@/models/remote/user_account_detail';
import { IApiUserDetail } from '@/services/apis/api_user_detail';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The id of the "No Persona" entry, which the cached persona list never holds. */
const NO_PERSONA_ID = '0';

/**
 * The account settings the chat service keeps, as last fetched. The persona state writes its
 * changes into this cache so that its next rebuild shows them.
 */
export class UserAccountDetailProvider extends ChangeNotifierSafety {
  /** Every detail fetched from the service, once it is in the cache. */
  readonly fetched = new Subject<UserAccountDetail>();

  private cached: UserAccountDetail | undefined;
  private readonly api = ServiceLocator.inject(IApiUserDetail);

  /** The cached detail; the all-defaults one before the first fetch. */
  get userAccountDetail(): UserAccountDetail {
    return this.cached ?? UserAccountDetail.unknown();
  }

  /**
   * Fetches the detail and merges it into the cache: each value replaces the cached one, except a
   * missing status code. A failure leaves the cache as it was and reaches the caller.
   */
  async fetchUserAccountDetail(): Promise<UserAccountDetail> {
    const fresh = UserAccountDetail.fromResponse(await this.api.getUserDetails());
    const detail = this.cached ? this.cached.copyWith({ ...fresh }) : fresh;
    this.cached = detail;
    this.notifyListeners();
    this.fetched.next(detail);
    return detail;
  }

  /**
   * Changes the cached default persona and persona list (without "No Persona") where given;
   * nothing is cached before the first fetch. Notifies either way.
   */
  updateUserAccountDetail(
    defaultPersona?: string,
    options: { personas?: PersonaItem[] } = {},
  ): void {
    if (this.cached) {
      this.cached = this.cached.copyWith({
        defaultPersona,
        personas: options.personas?.filter((persona) => persona.id !== NO_PERSONA_ID),
      });
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.fetched.complete();
    super.dispose();
  }
}
