import { CancelToken } from '@/services/apis/http_client';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** A cancellation token for a screen's requests, replaced once it has been used up. */
export class CancelTokenProvider extends ChangeNotifierSafety {
  cancelToken = new CancelToken();

  /** Gives the next piece of work a live token; a live token stays. */
  reinitialize(): void {
    if (!this.cancelToken.isCancelled) return;
    this.cancelToken = new CancelToken();
    this.notifyListeners();
  }
}
