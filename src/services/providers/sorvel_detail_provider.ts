import type { SorvelDetailResponse } from '@/models/remote/sorvel_detail_response';
import { SorvelDetailApi } from '@/services/apis/sorvel_detail_api';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The full record of one character, for the character page and the user's own profile. */
export class SorvelDetailProvider extends ChangeNotifierSafety {
  constructor(private readonly sorvelDetailApi = new SorvelDetailApi()) {
    super();
  }

  getSorvelDetail(id: string): Promise<SorvelDetailResponse> {
    return this.sorvelDetailApi.getSorvelDetail(id);
  }
}
