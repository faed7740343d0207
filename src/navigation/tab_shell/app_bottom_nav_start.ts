/**
 * What a tab shell starts once its first frame is on screen, and the work that then lasts for
 * the run: the avatar and the onboarding page, the banned words of character creation, the
 * rating prompt, the pending deep link and the notification taps, the "app opened" event, the
 * tab state driving the tab bar, and the account details after sign-in and after the chat
 * service comes back.
 */
import {
  SorvelPersistentTabType,
  sorvelPersistentTabTypes,
} from '@/models/app/sorvel_persistent_tab_type';
import { setUpPushTapRouting } from '@/services/ably/push_notification_handlers';
import { AppAnalytics } from '@/services/app/app_analytics';
import { AppRoute } from '@/services/app/app_route';
import { EventType } from '@/services/app/event_type';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { listen, read } from '@/services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pAppOnboardingProvider,
  pCheckHeathyProvider,
  pCurrentAvatarProfileProvider,
  pSorvelCreationBannedWordProvider,
  pUserAccountDetailProvider,
} from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';
import type { PersistentTabController } from '@/services/app/persistent_tab_controller';

import { describeError } from '@/commons/error_hooks';

/** Time after the shell's first frame before links and notification taps are acted on. */
export const LINK_HANDLING_DELAY_MS = 300;
/**
 * The longest the "app opened" event may hold back the tab state's link to the tab bar; an
 * attribution client that does not answer must not keep `setTab` from working.
 */
export const APP_OPENED_TIME_LIMIT_MS = 3000;

const TAG = '[AppBottomNav]';

/** The session the account details were last fetched for, so a shell shown again skips them. */
let accountDetailsFetchedForToken: string | null | undefined;

/** Fetches the chat service's account details when a user is stored; a failure is logged. */
function fetchAccountDetails(): void {
  if (!globalCacheAuth.isLogged()) return;
  unawaited(
    `${TAG} the account details were not fetched:`,
    Promise.resolve().then(() => read(pUserAccountDetailProvider).fetchUserAccountDetail()),
  );
}

/**
 * The first shell after the app's start or after a sign-in fetches the account details; a shell
 * shown again in the same session (after a block) does not.
 */
function fetchAccountDetailsOncePerSession(): void {
  const token = globalCacheAuth.loginResponse.accessToken;
  if (!globalCacheAuth.isLogged() || token === accountDetailsFetchedForToken) return;
  accountDetailsFetchedForToken = token;
  fetchAccountDetails();
}

/** Forgets which session fetched the account details (tests start each case afresh). */
export function forgetAccountDetailsSession(): void {
  accountDetailsFetchedForToken = undefined;
}

/** Opens the deep link that arrived before the shell showed, once, and forgets it. */
function handleDeepLink(): void {
  const analytics = AppAnalytics.shared;
  const payload = analytics.pendingDeepLink;
  if (!payload) return;
  analytics.pendingDeepLink = undefined;
  try {
    AppRoute.openDeepLink(payload);
  } catch (error) {
    console.warn(`${TAG} a deep link was not opened: ${describeError(error)}`);
  }
}

function handlePushTaps(): void {
  try {
    setUpPushTapRouting();
  } catch (error) {
    // A push client that did not start must not take the tab shell down with it.
    console.warn(`${TAG} notification taps are not handled: ${describeError(error)}`);
  }
}

/** Sends "app opened"; resolves when the client answered, failed, or the time limit passed. */
function sendAppOpened(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`${TAG} "app opened" took longer than ${APP_OPENED_TIME_LIMIT_MS} ms`);
      resolve();
    }, APP_OPENED_TIME_LIMIT_MS);
  });
  const sent = AppAnalytics.shared
    .logEventWithAppsflyer({ from_push: 'false', push_enabled: 'false' }, EventType.af_app_opened)
    .then(
      () => undefined,
      (error: unknown) => console.warn(`${TAG} "app opened" was not sent: ${describeError(error)}`),
    );
  return Promise.race([sent, limit]).finally(() => clearTimeout(timer));
}

/** The tab at a bar index; home for an index outside the bar. */
function tabAt(index: number): SorvelPersistentTabType {
  return sorvelPersistentTabTypes[index] ?? SorvelPersistentTabType.home;
}

/**
 * Before the tab state drives the tab bar, it follows the bar: a shell shown again (after a
 * block) starts on its controller's tab, whatever tab was left.
 */
export function agreeWithTabBar(controller: PersistentTabController): void {
  const onShow = tabAt(controller.index);
  if (read(pAppBottomNavProvider).currentTab !== onShow) {
    read(pAppBottomNavProvider.notifier).setTab(onShow);
  }
}

/**
 * Moves the tab bar with the tab state from now on, whoever sets it; a tab set while the two
 * were not yet linked shows at once. Gives the function that ends the link.
 */
export function linkTabStateToBar(controller: PersistentTabController): () => void {
  controller.jumpToTab(read(pAppBottomNavProvider).currentTab);
  return listen(
    pAppBottomNavProvider,
    (state) => state.currentTab,
    (_previous, tab) => controller.jumpToTab(tab),
  );
}

/** Each recovery of the chat service (a failed check, then a healthy one) fetches the details. */
function followHealth(): () => void {
  return listen(
    pCheckHeathyProvider,
    (health) => health.isHealthy,
    (previous, next) => {
      if (previous === false && next === true) fetchAccountDetails();
    },
  );
}

export interface TabShellStart {
  /** Lets the rating prompt show over any tab. */
  installRatePrompt: () => void;
  /** "App opened" went out (or its time limit passed): the tab state may drive the bar. */
  onAppOpened: () => void;
}

/**
 * Runs the shell's start once, in order; gives the function that stops what is still to come
 * and the listeners it made.
 */
export function startTabShell({ installRatePrompt, onAppOpened }: TabShellStart): () => void {
  let stopped = false;
  const stops: (() => void)[] = [];
  read(pCurrentAvatarProfileProvider).initialize();
  read(pAppOnboardingProvider).resetState();
  read(pSorvelCreationBannedWordProvider).getBannedWords();
  installRatePrompt();
  const linkTimer = setTimeout(() => {
    handleDeepLink();
    handlePushTaps();
  }, LINK_HANDLING_DELAY_MS);
  stops.push(() => clearTimeout(linkTimer));

  void sendAppOpened().then(() => {
    if (stopped) return;
    onAppOpened();
    stops.push(followHealth());
    fetchAccountDetailsOncePerSession();
  });

  return () => {
    stopped = true;
    for (const stop of stops.splice(0)) stop();
  };
}
