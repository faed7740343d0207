/** @type {import('jest').Config} */
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  '@react-native/.*',
  'expo(nent)?',
  'expo-[a-z-]+',
  '@expo(nent)?/.*',
  'react-native-[a-z-]+',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/flash-list',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-audio-api',
  '@react-native-google-signin/.*',
  '@noble/hashes',
  'lottie-react-native',
  'rxjs',
  'date-fns',
].join('|');

// Jest leaves node_modules untransformed except for the packages joined into esm: the lookahead
// lets node_modules/date-fns/ through to the transform, while a package that matches no entry is
// loaded as it is. The after-env file runs once the test framework is installed, which its
// beforeAll calls need.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esm})/)`],
  // The `@/` alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 20000,
};
