// Which of the native client libraries a build carries, from the credentials in its
// environment. app.config.js (expo prebuild) and react-native.config.js (the Gradle build's
// autolinking) both read it, so run both with the same settings. A library whose credential
// is empty is left out of the Android build; the app then keeps its local mode for it.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const setting = (name) => process.env[name]?.trim() ?? '';

/** The cloud platform's five project options; crash reporting needs all of them. */
function cloudOptions() {
  return {
    apiKey: setting('EXPO_PUBLIC_CLOUD_API_KEY'),
    appId: setting('EXPO_PUBLIC_CLOUD_APP_ID'),
    messagingSenderId: setting('EXPO_PUBLIC_CLOUD_MESSAGING_SENDER_ID'),
    projectId: setting('EXPO_PUBLIC_CLOUD_PROJECT_ID'),
    storageBucket: setting('EXPO_PUBLIC_CLOUD_STORAGE_BUCKET'),
  };
}

const hasCloudOptions = () => Object.values(cloudOptions()).every((value) => value !== '');
const hasAttributionKey = () => setting('EXPO_PUBLIC_ATTRIBUTION_DEV_KEY') !== '';

/**
 * Writes the cloud platform's Android configuration file for the package `packageName` from
 * the five options, into .expo/ (not tracked), and gives its path from the project root.
 */
function writeGoogleServicesFile(projectRoot, packageName) {
  const options = cloudOptions();
  const file = path.join('.expo', 'google-services.json');
  const contents = {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  mkdirSync(path.join(projectRoot, '.expo'), { recursive: true });
  writeFileSync(path.join(projectRoot, file), `${JSON.stringify(contents, null, 2)}\n`);
  return `./${file}`;
}

module.exports = { cloudOptions, hasCloudOptions, hasAttributionKey, writeGoogleServicesFile };
