/*
 * Exposes the account's premium-model choice as a boolean switch. The base class does the loading
 * and saving; the two protected methods tell it which account field holds the choice and which
 * call stores it.
 */
import type { UserAccountDetail } from '@/models/remote/user_account_detail';
import type { MessageResponse } from '@/models/remote/message_response';
import type { ApiModelSetting } from '@/services/apis/api_model_setting';
import { AccountSettingSwitchProvider } from './account_setting_switch_provider';
import type { UserAccountDetailProvider } from './user_account_detail_provider';

/** Whether the chat service answers the account with its more powerful model. */
export class ManagementPremiumModelProvider extends AccountSettingSwitchProvider {
  constructor(
    private readonly api: ApiModelSetting,
    userAccountDetailProvider: UserAccountDetailProvider,
  ) {
    super(true, userAccountDetailProvider);
    // Starts the load without waiting, so a new provider can be read before the account's own
    // choice is in. It comes after super() because api is unset until then.
    void this.getModel();
  }

  get usePremiumModel(): boolean {
    return this.value;
  }

  getModel({ autoLoad = true }: { autoLoad?: boolean } = {}): Promise<void> {
    return this.load(autoLoad);
  }

  saveModel(usePremiumModel: boolean): Promise<void> {
    return this.save(usePremiumModel);
  }

  protected readFrom(detail: UserAccountDetail): boolean {
    return detail.usePremiumModel;
  }

  protected store(value: boolean): Promise<MessageResponse> {
    return this.api.saveModel(value);
  }
}
