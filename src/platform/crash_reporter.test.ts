/*
 * Checks which reporter a set of options selects, and what that reporter passes to the Firebase
 * functions, which are mocks here. The cases call `crashReporterFor` directly, because the shared
 * slot gives the local reporter under Jest whatever the options are.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { type CloudPlatformOptions, crashReporterFor, LocalCrashReporter } from './crash_reporter';

const OPTIONS: CloudPlatformOptions = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'project',
  storageBucket: 'project.appspot.com',
};

// Clears recorded calls, so that `not.toHaveBeenCalled` and `mock.results[0]` below see only their
// own test.
afterEach(() => jest.clearAllMocks());

it.each([
  [
    'no options',
    { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
  ],
  ['one option missing', { ...OPTIONS, storageBucket: '' }],
])('stays local with %s, and starts no platform', async (_case, options) => {
  // The local reporter writes its errors with `console.warn`; this keeps them out of the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const reporter = crashReporterFor(options);
  expect(reporter).toBeInstanceOf(LocalCrashReporter);
  await reporter.initialize(options);
  reporter.recordError(new Error('x'), 'Error: x');
  expect(initializeApp).not.toHaveBeenCalled();
  expect(recordError).not.toHaveBeenCalled();
});

it('starts the platform with the five options and records framework errors with it', async () => {
  const reporter = crashReporterFor(OPTIONS);
  await reporter.initialize(OPTIONS);
  expect(initializeApp).toHaveBeenCalledWith(OPTIONS);
  const error = new Error('render failed');
  reporter.recordError(error, 'Error: render failed');
  // What is thrown need not be an Error; the service takes only Errors.
  reporter.recordError('a text', 'a text');
  // The handle that `initialize` obtained; errors must be recorded against this same one.
  const crashlytics = jest.mocked(getCrashlytics).mock.results[0]!.value;
  // `toEqual` compares errors by message, so the Error the reporter builds around 'a text' matches
  // this new one.
  expect(jest.mocked(recordError).mock.calls).toEqual([
    [crashlytics, error],
    [crashlytics, new Error('a text')],
  ]);
});

it('uses the app the Android build configured from its file instead of making a second one', async () => {
  const configured = { name: '[DEFAULT]' } as ReturnType<typeof getApps>[number];
  // `initialize` looks the app up by the name '[DEFAULT]', so finding this one skips
  // `initializeApp`.
  jest.mocked(getApps).mockReturnValueOnce([configured]);
  await crashReporterFor(OPTIONS).initialize(OPTIONS);
  expect(initializeApp).not.toHaveBeenCalled();
  expect(getCrashlytics).toHaveBeenCalledWith(configured);
});
