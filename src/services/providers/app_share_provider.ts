import type { AppShare } from '@/utils/app_share';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import { unawaited } from './unawaited';

/** Opens the system share sheet. */
export class AppShareProvider extends ChangeNotifierSafety {
  constructor(private readonly appShare: AppShare) {
    super();
  }

  /** Opens the sheet with the text without waiting for it; an empty text opens nothing. */
  shareWithResult(text: string): void {
    unawaited('[AppShareProvider] the share sheet failed:', this.appShare.shareWithResult(text));
    this.notifyListeners();
  }
}
