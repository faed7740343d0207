import type { SorvelContentIssue } from '@/models/app/sorvel_content_issue';
import type { BlockedSorvelsResponse } from '@/models/remote/blocked_sorvels_response';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import type { MessageResponse } from '@/models/remote/message_response';
import type { ReportSorvelResponse } from '@/models/remote/report_sorvel_response';
import { appHelperShowToast, concatenateViolationDescriptions } from '@/utils/app_helper';
import { argb } from '@/theme/app_color';
import { ApiBlockSorvel } from '@/services/apis/api_block_sorvel';
import { ApiDeleteSorvelChat } from '@/services/apis/api_delete_sorvel_chat';
import { ApiGetBlockedSorvels } from '@/services/apis/api_get_blocked_sorvels';
import { ApiReportSorvel } from '@/services/apis/api_report_sorvel';
import { ApiUnblockSorvel } from '@/services/apis/api_unblock_sorvel';
import { answerFailure, describeFailure } from '@/services/apis/call_failure';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

const REPORT_TOAST_COLOR = argb('FF048DFF');
const REPORT_TOAST_SECONDS = 3;
/** What a report without a signed-in account is answered with. */
export const REPORT_NEEDS_ACCOUNT_TEXT = 'Sign in to report a Sorvel';

/** Reporting, blocking and unblocking characters, and the chat menu's delete. */
export class ManagementSorvelProvider extends ChangeNotifierSafety {
  constructor(
    private readonly reportApi: ApiReportSorvel,
    private readonly deleteChatApi: ApiDeleteSorvelChat,
    private readonly blockApi: ApiBlockSorvel,
    private readonly blockedSorvelsApi: ApiGetBlockedSorvels,
    private readonly unblockApi: ApiUnblockSorvel,
  ) {
    super();
  }

  /**
   * Reports a character with the issues' labels and the other reason as its reason, then shows
   * the service's message. A report that cannot be sent (no account, no connection, a refused
   * or failed call) sends nothing or is not counted as sent, and a toast says why. Resolves
   * with whether the service took the report.
   */
  async report(
    sorvelId: string,
    otherReason: string,
    issues: readonly SorvelContentIssue[],
    username: string | null | undefined,
  ): Promise<boolean> {
    if (!username) {
      appHelperShowToast(REPORT_NEEDS_ACCOUNT_TEXT);
      return false;
    }
    const reason = concatenateViolationDescriptions(issues, otherReason, (issue) => issue.label);
    let answer: ReportSorvelResponse;
    try {
      answer = await this.reportApi.report(sorvelId, reason, username);
    } catch (error) {
      const { message } = describeFailure(error);
      if (message) appHelperShowToast(message);
      return false;
    }
    const failure = answerFailure(answer);
    if (failure) {
      appHelperShowToast(answer.message || failure.message || APOLOGY_TEXT);
      return false;
    }
    appHelperShowToast(answer.message ?? '', {
      timeInSecForIosWeb: REPORT_TOAST_SECONDS,
      backgroundColor: REPORT_TOAST_COLOR,
    });
    this.notifyListeners();
    return true;
  }

  /**
   * Deletes the open chat; resolves with whether the service reports it deleted. Nothing is
   * sent without an account (false).
   */
  async delete(
    username: string | null | undefined,
    sorvelId: string,
    chatId: string,
    folder: string,
  ): Promise<boolean> {
    if (username === null || username === undefined || username === '') return false;
    const deleted = await this.deleteChatApi.delete(username, sorvelId, chatId, folder);
    this.notifyListeners();
    return deleted;
  }

  /** Resolves with the service's answer, whose status says whether the block took. */
  async block(sorvelId: string): Promise<MessageResponse> {
    const answer = await this.blockApi.block(sorvelId);
    this.notifyListeners();
    return answer;
  }

  /** Gives the service's answer, whatever its status. */
  async unblock(sorvelId: string): Promise<MessageResponse> {
    const answer = await this.unblockApi.unblock(sorvelId);
    this.notifyListeners();
    return answer;
  }

  getBlockedSorvels(): Promise<BlockedSorvelsResponse> {
    return this.blockedSorvelsApi.get();
  }
}
