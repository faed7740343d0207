/*
 * Two independent POST queries on the catalogue, each turning the response body into a typed
 * answer and leaving the status unexamined.
 */
import {
  type SorvelsSimilarResponse,
  sorvelsSimilarResponseFromJson,
} from '@/models/remote/sorvels_similar_response';
import { type SorvelsResponse, sorvelsResponseFromJson } from '@/models/remote/sorvels_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** Free-text search of the catalogue and the characters similar to one character. */
export class ApiExploreSorvels extends Api {
  async searchSorvels(searchTerm: string): Promise<SorvelsResponse> {
    // Sorting by `sorvel_username` with shuffling off asks for the same order at every search.
    const response = await this.postText(AppApiEndpoint.searchSorvels, {
      search_term: searchTerm,
      sort_by: 'sorvel_username',
      shuffle: false,
    });
    return sorvelsResponseFromJson(response.data, 'search_results');
  }

  /**
   * Asks for the first ten matches at most: `skip` is fixed at 0, so callers cannot page further.
   */
  async getSorvelsSimilar(sorvelId: string): Promise<SorvelsSimilarResponse> {
    const response = await this.postText(AppApiEndpoint.getSorvelsSimilar, {
      sorvel_id: sorvelId,
      skip: 0,
      limit: 10,
    });
    return sorvelsSimilarResponseFromJson(response.data);
  }
}
