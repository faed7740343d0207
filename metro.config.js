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

// leo-profanity also loads French and Russian word lists (the French one in three forms) for
// when a caller switches dictionary; the app keeps the default list, so the bundle leaves both
// out (the library does without them).
const unusedWordLists = new Set(['french-badwords-list', 'russian-bad-words']);
const profanityLibrary = `${path.sep}node_modules${path.sep}leo-profanity${path.sep}`;

// The browser build's dynamic imports fetch a split bundle before they require a module from it
// (src/platform/split_bundle/, which calls the stock loader once the bundle is in). The loader
// has a folder of its own: the bundler keeps one resolution per folder, and the stock loader that
// it requires must not be handed to the modules beside it.
const asyncRequirePath = config.transformer.asyncRequireModulePath;
const splitBundleImport = path.join(
  __dirname,
  'src',
  'platform',
  'split_bundle',
  'split_bundle_import.web.ts',
);

// rxjs's es2015 build is plain modern JavaScript; the default one is compiled down to ES5 with
// tslib's helpers, larger in the browser's start bundle. Every import of the library (its index
// and its internal modules alike) takes the same build, so its classes stay one.
const rxjsPackage = /^rxjs(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && rxjsPackage.test(moduleName)) {
    const es2015 = {
      ...context,
      unstable_conditionNames: [...context.unstable_conditionNames, 'es2015'],
    };
    return (resolveRequest ?? context.resolveRequest)(es2015, moduleName, platform);
  }
  if (
    platform === 'web' &&
    moduleName === asyncRequirePath &&
    context.originModulePath !== splitBundleImport
  ) {
    return { type: 'sourceFile', filePath: splitBundleImport };
  }
  if (benchAppRoot && moduleName === './src/app_entry' && context.originModulePath === entryFile) {
    return { type: 'sourceFile', filePath: path.resolve(benchAppRoot) };
  }
  if (unusedWordLists.has(moduleName) && context.originModulePath.includes(profanityLibrary)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs when its first import is used rather than when the bundle starts
// (React Native's inline requires): the app's first frame does not wait for the code of screens
// and features it has not shown yet.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
