/*
 * Takes the launch flag from the store into a provider and back, with a second provider object
 * reading what the first one saved, then checks which status a page index leaves showing.
 */
import { openTestStore } from '@/testing/testing_store';
import {
  AppLaunchStatus,
  OnboardingProviderScreen,
  OnboardingScreenStatus,
} from './onboarding_provider_screen';
import { captureConsoleLines } from '@/testing/console_lines';

describe('the onboarding state', () => {
  captureConsoleLines('log', 'appLaunchStatus: ');
  it('is due on a fresh install and after the store was cleared; finishing stores that', async () => {
    const store = await openTestStore();
    const onboarding = new OnboardingProviderScreen();
    await onboarding.loadStatusFromLocal();
    expect(onboarding.appLaunchStatus).toBe(AppLaunchStatus.firstRun);

    onboarding.onChangeAppLaunchStatus();
    expect(onboarding.appLaunchStatus).toBe(AppLaunchStatus.nonFirstRun);
    // The change above starts a save of its own but does not wait for it; awaiting this one
    // ensures that false is written before the store is read.
    await onboarding.saveStatusToLocal();
    expect(store.getBool('first_run')).toBe(false);

    const later = new OnboardingProviderScreen();
    await later.loadStatusFromLocal();
    expect(later.appLaunchStatus).toBe(AppLaunchStatus.nonFirstRun);

    await store.clear();
    await later.loadStatusFromLocal();
    expect(later.appLaunchStatus).toBe(AppLaunchStatus.firstRun);
  });

  it.each([
    [0, OnboardingScreenStatus.welcome],
    [1, OnboardingScreenStatus.chatting],
    [2, OnboardingScreenStatus.createAndShare],
    [3, OnboardingScreenStatus.chatting],
  ])('page %i of the page view shows %s', (index, status) => {
    const onboarding = new OnboardingProviderScreen();
    // Starting from page 1 gives each row something to show: index 0 has to move back to welcome,
    // while index 3 has no status and so leaves chatting in place.
    onboarding.onChangeOnboardingPage(1);
    onboarding.onChangeOnboardingPage(index);
    expect(onboarding.onboardingScreenStatus).toBe(status);
    onboarding.resetState();
    expect(onboarding.onboardingScreenStatus).toBe(OnboardingScreenStatus.welcome);
  });
});
