import { KeyValueStore } from '../../data/local/key_value_store';
import { ChangeNotifierSafety } from '../../services/safety/change_notifier_safety';

export enum AppLaunchStatus {
  firstRun = 'firstRun',
  nonFirstRun = 'nonFirstRun',
}

/** Whether the onboarding is still due on this device. */
export class OnboardingProviderScreen extends ChangeNotifierSafety {
  readonly keyFirstRun = 'first_run';
  appLaunchStatus = AppLaunchStatus.firstRun;

  /** Reads the stored launch flag (absent: first run); the root runs it after its first frame. */
  async loadStatusFromLocal(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    const firstRun = store.getBool(this.keyFirstRun) ?? true;
    this.appLaunchStatus = firstRun ? AppLaunchStatus.firstRun : AppLaunchStatus.nonFirstRun;
    console.log(`appLaunchStatus: ${firstRun}`);
    this.notifyListeners();
  }
}
