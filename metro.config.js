// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Builds that run side by side (browser tests on their own ports) keep separate caches.
const cacheName = process.env.METRO_CACHE_NAME ?? 'default';
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${cacheName}`) }),
];

// The start-up benchmark builds a blank app the same way as the app: BENCH_APP_ROOT names a
// file that index.ts then registers in place of src/app_entry.tsx.
const benchAppRoot = process.env.BENCH_APP_ROOT;
const entryFile = path.join(__dirname, 'index.ts');
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (benchAppRoot && moduleName === './src/app_entry' && context.originModulePath === entryFile) {
    return { type: 'sourceFile', filePath: path.resolve(benchAppRoot) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
