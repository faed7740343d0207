// The Gradle build links a native client library only when its credential is set
// (scripts/native_clients.js): a build without it carries neither the library nor what its
// manifest asks for (the attribution library's advertising-id permission).
const { hasAttributionKey, hasCloudOptions } = require('./scripts/native_clients');

const androidOff = { platforms: { android: null } };

module.exports = {
  dependencies: {
    ...(!hasCloudOptions() && {
      '@react-native-firebase/app': androidOff,
      '@react-native-firebase/crashlytics': androidOff,
    }),
    ...(!hasAttributionKey() && { 'react-native-appsflyer': androidOff }),
  },
};
