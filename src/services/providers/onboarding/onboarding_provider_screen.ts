import { describeError } from '@/commons/error_hooks';
import { KeyValueStore } from '@/data/local/key_value_store';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import {
  type OnboardingScreenConfig,
  OnboardingScreenConfigImpl,
  OnboardingScreenStatus,
} from './onboarding_screen_config';

export { OnboardingScreenStatus };

export enum AppLaunchStatus {
  firstRun = 'firstRun',
  nonFirstRun = 'nonFirstRun',
}

const PAGE_STATUSES = [
  OnboardingScreenStatus.welcome,
  OnboardingScreenStatus.chatting,
  OnboardingScreenStatus.createAndShare,
] as const;

/**
 * Whether the onboarding is still due on this device (the stored flag "first_run"; absent
 * means due), and which of its pages shows.
 */
export class OnboardingProviderScreen extends ChangeNotifierSafety {
  readonly onboardingScreens: readonly OnboardingScreenConfig[] =
    OnboardingScreenConfigImpl.setupData();
  readonly keyFirstRun = 'first_run';
  appLaunchStatus = AppLaunchStatus.firstRun;
  onboardingScreenStatus = OnboardingScreenStatus.welcome;

  /** Reads the stored launch flag (absent: first run); the root runs it after its first frame. */
  async loadStatusFromLocal(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    const firstRun = store.getBool(this.keyFirstRun) ?? true;
    this.appLaunchStatus = firstRun ? AppLaunchStatus.firstRun : AppLaunchStatus.nonFirstRun;
    console.log(`appLaunchStatus: ${firstRun}`);
    this.notifyListeners();
  }

  async saveStatusToLocal(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    await store.setBool(this.keyFirstRun, this.appLaunchStatus === AppLaunchStatus.firstRun);
  }

  /** The onboarding was seen: later sign-ins on this device go straight home. */
  onChangeAppLaunchStatus(): void {
    this.appLaunchStatus = AppLaunchStatus.nonFirstRun;
    this.saveStatusToLocal().catch((error: unknown) =>
      console.warn(
        `[OnboardingProviderScreen] the launch status was not stored: ${describeError(error)}`,
      ),
    );
    this.notifyListeners();
  }

  /** The page at `index` of the page view is the one showing; other indexes change nothing. */
  onChangeOnboardingPage(index: number): void {
    const status = PAGE_STATUSES[index];
    if (status === undefined) return;
    this.onboardingScreenStatus = status;
    this.notifyListeners();
  }

  resetState(): void {
    this.onboardingScreenStatus = OnboardingScreenStatus.welcome;
    this.notifyListeners();
  }
}
