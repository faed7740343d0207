import { ChangeNotifier } from './change_notifier';

/**
 * Base of the app's change notifiers. Asynchronous work that finishes after the owner was
 * disposed may still call `notifyListeners`; that call is dropped instead of failing.
 */
export class ChangeNotifierSafety extends ChangeNotifier {
  isDisposed = false;

  override notifyListeners(): void {
    if (this.isDisposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
