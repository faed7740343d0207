import type { PushClient } from './platform/push_client';

/** A run of the start-up with the given platform adapters, in modules of its own. */
async function startUp(adapters: { push?: PushClient; analyticsStart?: () => Promise<void> }) {
  const load = <T extends object>(path: string) => jest.requireActual<T>(path);
  let result!: {
    started: Promise<void>;
    reporter: import('./platform/crash_reporter_fake').RecordingCrashReporter;
    appPush: typeof import('./services/app/app_push').AppPush;
    errorHooks: typeof import('./commons/error_hooks').ErrorHooks;
  };
  jest.isolateModules(() => {
    const { crashReporter } = load<typeof import('./platform/crash_reporter')>(
      './platform/crash_reporter',
    );
    const { RecordingCrashReporter } = load<typeof import('./platform/crash_reporter_fake')>(
      './platform/crash_reporter_fake',
    );
    const reporter = new RecordingCrashReporter();
    crashReporter.set(reporter);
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
      appPush: load<typeof import('./services/app/app_push')>('./services/app/app_push').AppPush,
      errorHooks: load<typeof import('./commons/error_hooks')>('./commons/error_hooks').ErrorHooks,
    };
  });
  return result;
}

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
