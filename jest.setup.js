/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's HTTP client talks to the stand-in over real HTTP in tests: use Node's fetch, not
// the native module's.
{
  const undici = require('undici');
  Object.assign(globalThis, {
    fetch: undici.fetch,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
    FormData: undici.FormData,
  });
}

// Google sign-in has no native module in Jest, where the app uses its local sign-in.
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: {} }));
