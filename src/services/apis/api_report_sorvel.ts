/*
 * Posts a character's id with the reason text and decodes the answer. The reporter's name comes
 * from the caller, not from this.username, and an empty reason is sent as it is.
 */
import {
  type ReportSorvelResponse,
  reportSorvelResponseFromJson,
} from '@/models/remote/report_sorvel_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** Reports a character; the answer's message is shown to the user. */
export class ApiReportSorvel extends Api {
  async report(sorvelId: string, reason: string, username: string): Promise<ReportSorvelResponse> {
    const response = await this.postText(AppApiEndpoint.reportSorvel, {
      username,
      sorvel_id: sorvelId,
      reason,
    });
    return reportSorvelResponseFromJson(response.data);
  }
}
