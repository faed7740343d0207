/*
 * Posts for the explore collections with a fixed window, `skip` 0 and `limit` 18, and decodes the
 * text answer into one object. Callers cannot ask for another page.
 */
import {
  type ApiGetAllExploreSorvels,
  apiGetAllExploreSorvelsFromJson,
} from '@/models/remote/api_get_all_explore_sorvels';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** The explore collections, one per sub-category. */
export class ApiAllNewExploreSorvels extends Api {
  async getAllSorvelsExplore(): Promise<ApiGetAllExploreSorvels> {
    const response = await this.postText(AppApiEndpoint.exploreAllNew, { skip: 0, limit: 18 });
    return apiGetAllExploreSorvelsFromJson(response.data);
  }
}
