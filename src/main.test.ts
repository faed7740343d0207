import type { PushClient } from './platform/push_client';

/** A run of the start-up with the given platform adapters, in modules of its own. */
async function startUp(adapters: {
  push?: PushClient;
  analyticsStart?: () => Promise<void>;
  /** Crash reporting through the platform's client (its library mocked) instead of the fake. */
  crashPlatform?: boolean;
}) {
  const load = <T extends object>(path: string) => jest.requireActual<T>(path);
  let result!: {
    started: Promise<void>;
    reporter: import('./platform/crash_reporter_fake').RecordingCrashReporter;
    crashSdk: typeof import('@react-native-firebase/crashlytics');
    appPush: typeof import('./services/app/app_push').AppPush;
    errorHooks: typeof import('./commons/error_hooks').ErrorHooks;
    /** Modules the start-up connects to each other. */
    connected: () => {
      api: typeof import('./services/apis/api');
      route: typeof import('./services/app/app_route');
      profile: typeof import('./services/apis/api_updated_profile');
      cache: typeof import('./services/cache/cache_auth');
      inputs: typeof import('./services/apis/chat_request_inputs');
      settings: typeof import('./services/providers/chat_setting_provider');
    };
  };
  jest.isolateModules(() => {
    const { crashReporter } = load<typeof import('./platform/crash_reporter')>(
      './platform/crash_reporter',
    );
    const { RecordingCrashReporter } = load<typeof import('./platform/crash_reporter_fake')>(
      './platform/crash_reporter_fake',
    );
    const reporter = new RecordingCrashReporter();
    crashReporter.set(
      adapters.crashPlatform
        ? load<typeof import('./platform/crash_reporter')>(
            './platform/crash_reporter',
          ).crashReporterFor(CLOUD_OPTIONS)
        : reporter,
    );
    if (adapters.push) {
      load<typeof import('./platform/push_client')>('./platform/push_client').pushClient.set(
        adapters.push,
      );
    }
    if (adapters.analyticsStart) {
      const { attributionClient, LocalAttributionClient } = load<
        typeof import('./platform/attribution_client')
      >('./platform/attribution_client');
      const client = new LocalAttributionClient();
      client.start = adapters.analyticsStart;
      attributionClient.set(client);
    }
    result = {
      started: load<typeof import('./main')>('./main').myMain(),
      reporter,
      crashSdk: jest.requireMock('@react-native-firebase/crashlytics'),
      appPush: load<typeof import('./services/app/app_push')>('./services/app/app_push').AppPush,
      errorHooks: load<typeof import('./commons/error_hooks')>('./commons/error_hooks').ErrorHooks,
      connected: () => connected,
    };
    const connected = {
      api: load<typeof import('./services/apis/api')>('./services/apis/api'),
      route: load<typeof import('./services/app/app_route')>('./services/app/app_route'),
      profile: load<typeof import('./services/apis/api_updated_profile')>(
        './services/apis/api_updated_profile',
      ),
      cache: load<typeof import('./services/cache/cache_auth')>('./services/cache/cache_auth'),
      inputs: load<typeof import('./services/apis/chat_request_inputs')>(
        './services/apis/chat_request_inputs',
      ),
      settings: load<typeof import('./services/providers/chat_setting_provider')>(
        './services/providers/chat_setting_provider',
      ),
    };
  });
  return result;
}

const CLOUD_OPTIONS = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'project',
  storageBucket: 'project.appspot.com',
};

beforeEach(() => {
  jest.useFakeTimers();
  for (const method of ['log', 'info', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});
afterEach(() => {
  // The engagement tick is never cancelled.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('starts even when the push client fails and the analytics client never starts', async () => {
  const failing = {
    channel: () => {
      throw new Error('no push service');
    },
  } as unknown as PushClient;
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ timeZone: 'Europe/Berlin' } as Intl.ResolvedDateTimeFormatOptions);
  const run = await startUp({ push: failing, analyticsStart: () => new Promise(() => {}) });
  let done = false;
  void run.started.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(8_000);
  expect(done).toBe(true);
  expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"push client" failed'));
  expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"analytics" failed'));
  // The steps after them ran.
  expect(run.appPush.instance.localTimeZone).toBe('Europe/Berlin');
});

it('hands crash reporting its project options, and framework errors go to the logger after start-up', async () => {
  const run = await startUp({});
  await run.started;
  expect(Object.keys(run.reporter.initializedWith ?? {})).toEqual([
    'apiKey',
    'appId',
    'messagingSenderId',
    'projectId',
    'storageBucket',
  ]);
  run.errorHooks.reportFrameworkError(new Error('render failed'));
  expect(run.reporter.recorded).toEqual([]);
  expect(console.info).toHaveBeenCalledWith(expect.stringContaining('render failed'));
});

it('records framework errors with crash reporting from its hook until start-up ends, then with the logger', async () => {
  let startAnalytics: (() => void) | undefined;
  const run = await startUp({
    crashPlatform: true,
    analyticsStart: () => new Promise<void>((resolve) => (startAnalytics = resolve)),
  });
  // Held at the analytics client, between the two hooks.
  for (let waited = 0; !startAnalytics && waited < 8_000; waited += 10) {
    await jest.advanceTimersByTimeAsync(10);
  }
  const during = new Error('render failed during start-up');
  run.errorHooks.reportFrameworkError(during);
  expect(jest.mocked(run.crashSdk.recordError)).toHaveBeenCalledWith(expect.anything(), during);

  startAnalytics?.();
  await run.started;
  run.errorHooks.reportFrameworkError(new Error('render failed later'));
  expect(run.crashSdk.recordError).toHaveBeenCalledTimes(1);
  expect(console.info).toHaveBeenCalledWith(expect.stringContaining('render failed later'));
});

it('connects the server calls to the navigation, the session and the chat settings', async () => {
  const run = await startUp({});
  await run.started;
  const { api, route, profile, cache, inputs, settings } = run.connected();

  const resetToLogin = jest.spyOn(route.AppRoute, 'resetToLogin').mockImplementation(() => {});
  route.AppRoute.currentRoute = '/route-home';
  api.Api.onSessionExpired();
  expect(resetToLogin).toHaveBeenCalledTimes(1);

  const save = jest
    .spyOn(profile.ApiUpdatedProfile.prototype, 'updatedSelectProfile')
    .mockRejectedValue(new Error('offline'));
  // A stored user, whose profile the save addresses.
  cache.globalCacheAuth.loginResponse = {
    data: { id: 'u-1', username: 'before', picture: 0, pictures: [] },
    accessToken: 'token',
  } as unknown as typeof cache.globalCacheAuth.loginResponse;
  cache.globalCacheAuth.pendingUserName = 'renamed';
  expect(await cache.globalCacheAuth.saveChangesFromTemp()).toBe('');
  expect(save).toHaveBeenCalledWith('renamed', 0, { pictures: [] });

  expect(inputs.currentChatSetting()).toBe(settings.ChatSettingProvider.currentChatSetting);
});
