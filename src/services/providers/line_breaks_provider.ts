/*
 * Exposes the account's line-break mode as a boolean switch. Loading and saving run through the
 * base class, and this class supplies the account field to read and the call that stores a new
 * value.
 */
import type { UserAccountDetail } from '@/models/remote/user_account_detail';
import type { MessageResponse } from '@/models/remote/message_response';
import type { ApiLineBreaks } from '@/services/apis/api_line_breaks';
import { AccountSettingSwitchProvider } from './account_setting_switch_provider';
import type { UserAccountDetailProvider } from './user_account_detail_provider';

/** The line-break mode of the answers, as the chat service keeps it for the account. */
export class LineBreaksProvider extends AccountSettingSwitchProvider {
  constructor(
    private readonly api: ApiLineBreaks,
    userAccountDetailProvider: UserAccountDetailProvider,
  ) {
    super(false, userAccountDetailProvider);
    // Must follow super(), since the api field is assigned only after it returns. The constructor
    // does not wait, so lineBreakMode can be read before the load ends.
    void this.getLineBreaksModel();
  }

  get lineBreakMode(): boolean {
    return this.value;
  }

  getLineBreaksModel({ autoLoad = true }: { autoLoad?: boolean } = {}): Promise<void> {
    return this.load(autoLoad);
  }

  setLineBreaksModel(lineBreakMode: boolean): Promise<void> {
    return this.save(lineBreakMode);
  }

  protected readFrom(detail: UserAccountDetail): boolean {
    return detail.lineBreakMode;
  }

  protected store(value: boolean): Promise<MessageResponse> {
    return this.api.set(value);
  }
}
