import {
  type CategoryResponse,
  categoriesResponseFromJson,
} from '@/models/remote/category_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** The categories and their sub-categories that the home chips are built from. */
export class ApiCategories extends Api {
  async getCategories(): Promise<CategoryResponse[]> {
    const response = await this.postText(AppApiEndpoint.getSorvelCategories, undefined);
    return categoriesResponseFromJson(response.data);
  }
}
