// Web builds for the figures and their weight. A build is made the way `npm run web:build`
// makes one, pointed at the run's stand-in, into the bench's temporary folder, and kept there
// for the other figures of the run that ask for the same build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { scratchDir } from './scratch.mjs';
import { standInPort } from './servers.mjs';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));

/** The entry of the blank app: an Expo app with this project's dependencies drawing one view. */
export const BLANK_APP_ROOT = 'scripts/bench/blank_app_entry.tsx';

/**
 * Builds the web app, or with `root` (a file exporting `AppEntry`, such as BLANK_APP_ROOT) the
 * same app with that root in place of src/app_entry.tsx; `env` adds build settings
 * (EXPO_PUBLIC_TEST_HOOKS …). Resolves to the build's folder. Build output goes to a log file
 * beside it, shown when the build fails.
 */
export async function buildWebApp({ root, env = {} } = {}) {
  const origin = `http://127.0.0.1:${await standInPort()}`;
  const settings = {
    EXPO_PUBLIC_BACKEND_URL: `${origin}/api`,
    EXPO_PUBLIC_CHAT_URL: `${origin}/ml/`,
    EXPO_PUBLIC_CREATOR_URL: origin,
    EXPO_PUBLIC_WEB_SITE_URL: origin,
    ...env,
    ...(root && { BENCH_APP_ROOT: resolve(ROOT, root) }),
  };
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const out = join(scratchDir(), `build-${key}`);
  if (existsSync(join(out, 'index.html'))) return out;
  process.stderr.write(
    `[bench] building ${root ? relative(ROOT, resolve(ROOT, root)) : 'the app'}…\n`,
  );
  const build = spawnSync(process.execPath, ['scripts/web_build.mjs', out], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...settings, METRO_CACHE_NAME: `bench-${key}` },
  });
  writeFileSync(`${out}.log`, `${build.stdout}\n${build.stderr}`);
  if (build.status !== 0) {
    throw new Error(`the web build failed (${build.status}):\n${build.stdout}\n${build.stderr}`);
  }
  return out;
}

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function weigh(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: files.length };
}

/**
 * The JavaScript of a build, in bytes as stored and gzipped: `initial` is what index.html loads
 * before anything runs, `all` adds the bundles loaded later on demand.
 */
export function bundleBytes(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    join(folder, decodeURI(match[1].replace(/^\//, ''))),
  );
  const all = filesUnder(folder).filter((file) => file.endsWith('.js'));
  return { initial: weigh(initial), all: weigh(all) };
}
