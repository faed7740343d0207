import { read } from '@/services/providers/provider_core';
import {
  pCategoriesWidgetProvider,
  pChatListProvider,
  pCheckHeathyProvider,
  pExploreScreenProvider,
} from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';
import { describeFailure } from '@/services/apis/call_failure';
import { appHelperShowToast } from '@/utils/app_helper';

import type { NotificationOffer } from '@/services/providers/explore/explore_screen_provider';

/** The pause between a home start and its start-up tasks. */
export const START_UP_TASKS_DELAY_MS = 300;

/** Loads the messages tab's chat list, with its skeleton, once the home has its catalogue. */
function loadChatList(): void {
  unawaited('[ExploreScreen] the chat list did not load:', read(pChatListProvider).getData());
}

export interface HomeStartOptions {
  /** The home was rebuilt after a block: everything kept is dropped and loaded again. */
  isBlockedCreator: boolean;
  /** Shows the notification offer of the start-up tasks. */
  offerNotifications: NotificationOffer;
}

/**
 * Starts a home screen: nothing is loaded until the chat service answers its health check.
 * The start runs at once when the service is healthy already, and each time a check turns
 * healthy while the screen shows. A start runs the start-up tasks 300 ms later, loads
 * the chips, then the selected chip's catalogue, then the chat list. Returns the function that
 * stops listening and cancels start-up tasks not yet begun.
 */
export function startHomeWhenHealthy(options: HomeStartOptions): () => void {
  const health = read(pCheckHeathyProvider);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;

  const onInit = async () => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      unawaited(
        '[ExploreScreen] the start-up tasks stopped:',
        read(pExploreScreenProvider).runStartUpTasks(options.offerNotifications),
      );
    }, START_UP_TASKS_DELAY_MS);
    timers.add(timer);
    try {
      await read(pCategoriesWidgetProvider).getCategories();
    } catch (error) {
      const { message } = describeFailure(error);
      if (message && !stopped) appHelperShowToast(message);
      throw error;
    }
    if (stopped) return;
    await read(pExploreScreenProvider).initializeData(options.isBlockedCreator);
    loadChatList();
  };
  const start = () => unawaited('[ExploreScreen] the home did not load:', onInit());

  const onHealth = () => {
    if (health.wasHealthy !== true && health.isHealthy === true) start();
  };
  health.addListener(onHealth);
  // While the service is not known to be healthy the provider's own checks are running (its
  // first one, or the re-checks every few seconds); the listener starts the home on the one
  // that turns healthy, so no second chain of checks is started here.
  if (health.isHealthy === true) start();

  return () => {
    stopped = true;
    health.removeListener(onHealth);
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
