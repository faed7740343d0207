/*
 * Posts a character's id and decodes the text of the answer into its profile; the body holds the
 * id alone, without the user name.
 */
import {
  type ApiGetDetailSorvelResponse,
  apiGetDetailSorvelResponseFromJson,
} from '@/models/remote/api_get_detail_sorvel_response';
import { Api } from './api';

/** The profile of the character a chat talks to. */
export class ApiGetSorvlProfile extends Api {
  async getProfile(sorvelId: string): Promise<ApiGetDetailSorvelResponse> {
    const response = await this.postText(this.mlUrl('get_sorvel_info'), { sorvel_id: sorvelId });
    return apiGetDetailSorvelResponseFromJson(response.data);
  }
}
