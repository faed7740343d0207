import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import type { SorvelDetailApi } from '@/services/apis/sorvel_detail_api';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import { LatestCall } from '@/utils/latest_call';

/** The full record of the character the wizard saved last, for the result page. */
export class SavedSorvelDetailProvider extends ChangeNotifierSafety {
  /** None until the record of the last requested character has arrived. */
  sorvelDetail: SorvelInfoResponse | null = null;
  /** Only the newest load's answer is kept, and a reset drops a late one. */
  private readonly loads = new LatestCall();

  constructor(private readonly api: SorvelDetailApi) {
    super();
  }

  /** Loads the record; the one shown before is dropped at once. A failed load rejects. */
  async getSorvelDetail(id: string): Promise<void> {
    const load = this.loads.take();
    this.sorvelDetail = null;
    const answer = await this.api.getSorvelDetail(id);
    if (!load.counts()) return;
    this.sorvelDetail = answer.sorvelInfo;
    this.notifyListeners();
  }

  resetSorvelDetail(): void {
    this.loads.reset();
    this.sorvelDetail = null;
    this.notifyListeners();
  }
}
