import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import type { SorvelDetailApi } from '@/services/apis/sorvel_detail_api';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The full record of the character the wizard saved last, for the result page. */
export class SavedSorvelDetailProvider extends ChangeNotifierSafety {
  /** None until the record of the last requested character has arrived. */
  sorvelDetail: SorvelInfoResponse | null = null;
  /** Numbers the loads: only the newest one's answer is kept, and a reset drops a late one. */
  private load = 0;

  constructor(private readonly api: SorvelDetailApi) {
    super();
  }

  /** Loads the record; the one shown before is dropped at once. A failed load rejects. */
  async getSorvelDetail(id: string): Promise<void> {
    const load = ++this.load;
    this.sorvelDetail = null;
    const answer = await this.api.getSorvelDetail(id);
    if (load !== this.load) return;
    this.sorvelDetail = answer.sorvelInfo;
    this.notifyListeners();
  }

  resetSorvelDetail(): void {
    this.load++;
    this.sorvelDetail = null;
    this.notifyListeners();
  }
}
