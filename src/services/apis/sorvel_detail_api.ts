/*
 * Posts a character's id to the detail endpoint and turns the answer's data into a typed response;
 * a failure of the call or the decoding reaches the caller.
 */
import {
  type SorvelDetailResponse,
  sorvelDetailResponseFromJson,
} from '@/models/remote/sorvel_detail_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** The full record of one character, for its page. */
export class SorvelDetailApi extends Api {
  async getSorvelDetail(sorvelId: string): Promise<SorvelDetailResponse> {
    const response = await this.postText(AppApiEndpoint.getSorvelInfo, { sorvel_id: sorvelId });
    return sorvelDetailResponseFromJson(response.data);
  }
}
