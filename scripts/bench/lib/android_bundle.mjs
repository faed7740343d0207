// The Android start bundle: `expo export --platform android` compiles the app to Hermes bytecode,
// the file a phone loads before the first frame. Built into the bench's temporary folder, the
// app or (with `root`) the same app with another root, as web_app.mjs does for the web.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { scratchDir } from './scratch.mjs';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));

/** Exports the Android bundle (offline, no source maps) and resolves to the export's folder. */
export async function exportAndroid({ root } = {}) {
  const settings = root ? { BENCH_APP_ROOT: resolve(ROOT, root) } : {};
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const out = join(scratchDir(), `android-${key}`);
  if (existsSync(join(out, 'metadata.json'))) return out;
  process.stderr.write(
    `[bench] exporting ${root ? relative(ROOT, resolve(ROOT, root)) : 'the app'} for Android…\n`,
  );
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        ...settings,
        EXPO_OFFLINE: '1',
        METRO_CACHE_NAME: `bench-android-${key}`,
      },
    },
  );
  writeFileSync(`${out}.log`, `${build.stdout}\n${build.stderr}`);
  if (build.status !== 0) {
    throw new Error(
      `the Android export failed (${build.status}):\n${build.stdout}\n${build.stderr}`,
    );
  }
  return out;
}

/** The bytes of the Hermes bytecode bundles of an export. */
export function hermesBytes(folder) {
  const bundles = readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.hbc'))
    .map((entry) => join(entry.parentPath, entry.name));
  if (bundles.length === 0) throw new Error(`no Hermes bundle under ${folder}`);
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0);
}
