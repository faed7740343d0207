/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's HTTP client talks to the stand-in over real HTTP in tests. The native fetch of the
// Expo preset is a mock, and undici's fetch stalls on multi-chunk bodies in this environment, so
// a small fetch over node:http stands in.
{
  const { fetch, Headers } = require('./src/testing/node_fetch');
  Object.assign(globalThis, { fetch, Headers });
}

// Google sign-in has no native module in Jest, where the app uses its local sign-in.
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: {} }));

// expo-notifications warns on import under Jest, which it takes for Expo Go; the app uses its
// local push client and notifications there.
jest.mock('expo-notifications', () => ({ registerTaskAsync: jest.fn(async () => null) }));

// The safe-area provider waits for the native insets, which Jest has none of.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-audio and expo-video have no native modules in Jest, where the voice previews and the
// banner videos go through their recording fakes.
jest.mock('expo-audio', () => ({}));
jest.mock('expo-video', () => ({}));

// The crash-reporting and attribution libraries ship no Jest mock that loads, and expo-task-manager
// needs its native module: small stand-ins that record their calls. Jest runs the local forms of
// these clients; the tests of the Android forms drive the stand-ins.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async (options) => ({ name: '[DEFAULT]', options })),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn((app) => ({ app })),
  recordError: jest.fn(),
}));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(async () => 'OK'),
    onDeepLink: jest.fn(() => () => {}),
    onAppOpenAttribution: jest.fn(() => () => {}),
    onInstallConversionData: jest.fn(() => () => {}),
    logEvent: jest.fn(async () => 'Success'),
  },
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
