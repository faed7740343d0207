import { Platform } from 'react-native';

import { describeError, ErrorHooks } from './commons/error_hooks';
import { Logger } from './commons/logger/logger';
import { KeyValueStore } from './data/local/key_value_store';
import { installLayerHooks } from './di/layer_hooks';
import { NetworkModule } from './di/network_module';
import { ServiceLocator } from './di/service_locator';
import { cloudPlatformOptions, crashReporter } from './platform/crash_reporter';
import { lockPortrait } from './platform/orientation_lock';
import { triggerRefresh } from './platform/refresh_trigger';
import { registerTestHook } from './platform/test_hooks';
import { AblyPushService } from './services/ably/ably_push_service';
import {
  PushNotificationHandlers,
  setUpPushTapRouting,
} from './services/ably/push_notification_handlers';
import { ApiTrackEngagement } from './services/apis/api';
import { AppAnalytics } from './services/app/app_analytics';
import { AppConfig } from './services/app/app_config';
import { AppPush } from './services/app/app_push';
import { AppRoute } from './services/app/app_route';
import { AppTheme } from './services/app/app_theme';
import { Env } from './services/app/env';
import { globalCacheAuth } from './services/cache/cache_auth';
import { CachePush } from './services/cache/cache_push';
import { CacheReportAndBlock } from './services/cache/cache_report_and_block';
import { CacheRetention } from './services/cache/cache_retention';
import { CacheSearch } from './services/cache/cache_search';
import { CacheSorvelCreation } from './services/cache/cache_sorvel_creation';
import { read } from './services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pChatSettingProvider,
  pSorvelCreationBannedWordProvider,
} from './services/providers/providers';

export { AppConfig };

const ENGAGEMENT_TICK_MS = 300_000;
const STEP_TIME_LIMIT_MS = 8_000;

/**
 * Runs one start-up step. A step that fails or hangs is logged and given up, so the app
 * still starts.
 */
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(run),
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`timed out after ${STEP_TIME_LIMIT_MS} ms`)),
          STEP_TIME_LIMIT_MS,
        );
      }),
    ]);
  } catch (error) {
    console.warn(`[Startup] step "${name}" failed: ${describeError(error)}`);
  } finally {
    if (timer) clearTimeout(timer);
  }
}

let engagementTick: ReturnType<typeof setInterval> | undefined;

/** What the browser tests read and drive the app through (test-hook builds only). */
function registerBrowserTestHooks(): void {
  registerTestHook('isLogged', () => globalCacheAuth.isLogged());
  registerTestHook('setUpPushTapRouting', setUpPushTapRouting);
  registerTestHook('route', {
    current: () => AppRoute.currentRoute,
    rootRoutes: () => AppRoute.navigatorKey.getRootState()?.routes.map((route) => route.name),
    /** The argument the root navigator's top page was opened with, as plain data. */
    topArgument: (): unknown => {
      const top = AppRoute.navigatorKey.getRootState()?.routes.at(-1);
      const argument = (top?.params as { arguments?: unknown } | undefined)?.arguments;
      return argument === undefined ? null : JSON.parse(JSON.stringify(argument));
    },
    /** Pushes from the screen on show, as a button of that screen would. */
    pushNamed: (name: string, withNavBar: boolean) =>
      AppRoute.pushNamed(
        { dispatch: (action) => AppRoute.navigatorKey.dispatch(action), getState: () => undefined },
        name,
        { withNavBar },
      ),
    rootPushNamed: (name: string) => AppRoute.rootPushNamed(name),
  });
  // The loading layer, as a screen's long save switches it on and off.
  registerTestHook('tabState', {
    setLoading: (on: boolean) => read(pAppBottomNavProvider.notifier).setLoading(on),
  });
  // Browsers have no pull gesture: the tests start a list's refresh as a pull would.
  registerTestHook('pullToRefresh', triggerRefresh);
  // The kit page ships in test-hook builds only. The condition is written out here, where the
  // bundler reads it at build time, so every other build leaves the page out.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // A static import would put the page in every build.
    type KitPageHooks = typeof import('./testing/kit_page/kit_page_hooks');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const hooks = require('./testing/kit_page/kit_page_hooks') as KitPageHooks;
    hooks.registerKitPageHooks();
    // The chat screen's hooks hold the conversation's code, which other builds load later.
    type ChatDetailTestHooks =
      typeof import('./services/providers/chat_detail/chat_detail_test_hooks');
    const chat =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./services/providers/chat_detail/chat_detail_test_hooks') as ChatDetailTestHooks;
    chat.registerChatDetailTestHooks();
    type StreamTestHooks = typeof import('./services/stream_handing_response/stream_test_hooks');
    const stream =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./services/stream_handing_response/stream_test_hooks') as StreamTestHooks;
    stream.registerStreamTestHooks(() => read(pChatSettingProvider.notifier).openChatVoice());
    type KitDialogHooks = typeof import('./testing/kit_dialogs/kit_dialogs_hooks');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const dialogs = require('./testing/kit_dialogs/kit_dialogs_hooks') as KitDialogHooks;
    dialogs.registerKitDialogHooks();
    // The tab view comes with the navigator's code, which the browser loads after the first
    // frame: its hook answers from there once it is in.
    registerTestHook('tabShell', {
      back: () =>
        import('./navigation/app_lazy_pages').then(({ tabShellTestHooks }) =>
          tabShellTestHooks.back(),
        ),
    });
    // The tutorial is loaded this early only in these builds.
    type TutorialModule =
      typeof import('./widgets/presentationals/app_tutorial_page/tutorial_overlay');
    const tutorial =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./widgets/presentationals/app_tutorial_page/tutorial_overlay') as TutorialModule;
    registerTestHook('tutorial', tutorial.tutorialTestHooks);
    type ImageTestHooks = typeof import('./platform/image_test_hooks');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const images = require('./platform/image_test_hooks') as ImageTestHooks;
    images.registerImageTestHooks();
    // The tab shell loads the creation wizard's banned words; the tests load them on their own.
    registerTestHook('bannedWords', {
      load: () => read(pSorvelCreationBannedWordProvider).load(),
    });
  }
}

/** Fixes the production environment and the dark theme, then runs the ordered start-up. */
export async function main(): Promise<void> {
  AppConfig.of(Env.prod(), AppTheme.dark());
  await myMain();
}

export async function myMain(): Promise<void> {
  // The callbacks between layers, before anything can call through them.
  installLayerHooks();
  registerBrowserTestHooks();
  // 1. The UI binding needs nothing here: React Native is ready once the bundle runs.
  // 2. The profanity word filter builds its word list on first use, when a check asks for it.
  // 3-4. Crash reporting, first hooked to framework errors.
  await step('crash reporting', () => crashReporter.get().initialize(cloudPlatformOptions));
  ErrorHooks.setFrameworkErrorHook((error, description) =>
    crashReporter.get().recordError(error, description),
  );
  // 5. Portrait only (the web build has no orientation lock).
  if (Platform.OS !== 'web') {
    await step('orientation', lockPortrait);
  }
  // 6. The key-value store, then the stored session.
  let store: KeyValueStore | undefined;
  await step('key-value store', async () => {
    store = await KeyValueStore.getInstance();
  });
  const opened = store;
  if (opened) await step('session', () => globalCacheAuth.getAuth(opened));
  // 7. The other caches, in this order.
  const caches = {
    CacheSearch: CacheSearch.instance,
    CacheReportAndBlock: CacheReportAndBlock.instance,
    CachePush: CachePush.instance,
    CacheRetention: CacheRetention.instance,
    CacheSorvelCreation: CacheSorvelCreation.instance,
  };
  for (const [name, cache] of Object.entries(caches)) {
    await step(name, () => cache.ensureInitialized());
  }
  // 8-9. The push client, with its activation listeners.
  await step('push client', () => AblyPushService.instance.ensureInitialized());
  await step('push listeners', () => PushNotificationHandlers.instance.setUpEventHandlers());
  // 10-11. Service locator.
  NetworkModule.initAppModules(ServiceLocator.instance);
  if (store) NetworkModule.configureLocalStorage(ServiceLocator.instance, store);
  // 12. The attribution and analytics client with its deep-link handler.
  await step('analytics', () => AppAnalytics.shared.ensureInitialized());
  // 13. The device's time zone.
  await step('time zone', () => AppPush.instance.configureLocalTimeZone());
  // 14. Engagement tick, never cancelled.
  engagementTick ??= setInterval(() => void new ApiTrackEngagement().track(), ENGAGEMENT_TICK_MS);
  // 15-17. From here on errors go to the logger.
  const logger = ServiceLocator.inject(Logger);
  ErrorHooks.setFrameworkErrorHook((_error, description) => logger.log(description));
  ErrorHooks.setPlatformErrorHook((error) => logger.log(describeError(error), { error }));
}
