// app.json, plus the native client libraries whose credentials are set (scripts/native_clients.js):
// crash reporting with the cloud platform's configuration file when all five project options are
// set (push tokens need the same file), attribution when its developer key is set. Without them
// the Android project is the one app.json alone gives.
const {
  hasAttributionKey,
  hasCloudOptions,
  writeGoogleServicesFile,
} = require('./scripts/native_clients');

module.exports = ({ config, projectRoot }) => {
  const plugins = [...(config.plugins ?? [])];
  const android = { ...config.android };
  if (hasCloudOptions()) {
    android.googleServicesFile = writeGoogleServicesFile(projectRoot, android.package);
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  if (hasAttributionKey()) plugins.push('react-native-appsflyer');
  return { ...config, android, plugins };
};
