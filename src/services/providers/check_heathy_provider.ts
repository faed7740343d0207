import { ApiCheckHeathSorvel } from '@/services/apis/api_check_heath_sorvel';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/**
 * Whether the chat service is up. Checks once when asked and again every `retryInterval` while
 * the answer is "not healthy"; the chain stops at the first healthy answer.
 */
export class CheckHeathyProvider extends ChangeNotifierSafety {
  isHealthy: boolean | undefined = undefined;
  wasHealthy: boolean | undefined = undefined;
  retryInterval = 5000;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  async healthy(): Promise<void> {
    this.isHealthy = await this.checkServerIsHealthy();
    this.notifyListeners();
    this.wasHealthy = this.isHealthy;
    this.notifyListeners();
    void this._recallTheCheckAfter();
  }

  checkServerIsHealthy(): Promise<boolean> {
    return new ApiCheckHeathSorvel().heathCheck();
  }

  private async _recallTheCheckAfter(): Promise<void> {
    if (this.isHealthy === true || this.isDisposed) return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, this.retryInterval);
      this.timers.add(timer);
    });
    if (!this.isDisposed) await this.healthy();
  }

  override dispose(): void {
    super.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
