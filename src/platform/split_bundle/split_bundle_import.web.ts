/**
 * The browser build's loader behind every dynamic `import()` (Metro's async-require module,
 * chosen in metro.config.js): it fetches the bundle that holds the module first and requires the
 * module only once that bundle's file is in.
 *
 * The stock loader does it the other way round in the browser: it requires the module at once
 * and fetches its bundle only when that fails. A module that is not in yet is then reported to
 * the global error handler as a fatal error ("Requiring unknown module") before the require
 * fails, although the fetch that follows loads it well. Here the stock loader runs only after
 * the bundle is in, when its first attempt succeeds; a module that lives in the start bundle has
 * no bundle of its own and is required at once, as before.
 */

/** The bundle file of each split module, by module id, as the bundler writes it in each import. */
type BundlePaths = { [moduleId: string]: unknown } | null | undefined;

interface AsyncRequire {
  (moduleId: number, paths: BundlePaths, moduleName?: string): Promise<unknown>;
  unstable_importMaybeSync(moduleId: number, paths: BundlePaths): unknown;
  prefetch(moduleId: number, paths: BundlePaths, moduleName?: string): void;
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

// The bundler resolves this module itself, so it is required rather than imported.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const stockImport = require('expo/internal/async-require-module') as AsyncRequire;

/** Fetches (once) the bundle that holds the module, or none when it is in the start bundle. */
function bundleIn(moduleId: number, paths: BundlePaths): Promise<void> | undefined {
  const path = paths?.[String(moduleId)];
  if (path == null) return undefined;
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const loadBundle = (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] as
    ((bundlePath: unknown) => Promise<void>) | undefined;
  return loadBundle?.(path);
}

function importAfterBundle(moduleId: number, paths: BundlePaths, moduleName?: string) {
  const loading = bundleIn(moduleId, paths);
  if (!loading) return stockImport(moduleId, paths, moduleName);
  return loading.then(() => stockImport(moduleId, paths, moduleName));
}

const splitBundleImport: AsyncRequire = Object.assign(importAfterBundle, stockImport, {
  unstable_importMaybeSync(moduleId: number, paths: BundlePaths): unknown {
    const loading = bundleIn(moduleId, paths);
    if (!loading) return stockImport.unstable_importMaybeSync(moduleId, paths);
    return loading.then(() => stockImport.unstable_importMaybeSync(moduleId, paths));
  },
});

module.exports = splitBundleImport;
