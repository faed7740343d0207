import type { CategoryResponse } from '@/models/remote/category_response';
import type { ApiCategories } from '@/services/apis/api_categories';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The category tree of the chat service; it keeps no state of its own. */
export class CategoriesProvider extends ChangeNotifierSafety {
  constructor(readonly apiCategories: ApiCategories) {
    super();
  }

  getCategories(): Promise<CategoryResponse[]> {
    return this.apiCategories.getCategories();
  }
}
