// The browser tests' web build: made with the test hooks, pointed at the tests' own stand-in.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST, E2E_SERVER_PORT } from '../e2e/ports.mjs';
import { BUILD_SETTINGS_FILE, buildSettingsOf } from './web_build.mjs';

/** What the build's code is made from: a change to any of these makes the build stale. */
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

/** The build settings of the browser tests' web app for a stand-in on `serverPort`. */
export function e2eBuildEnv(serverPort = E2E_SERVER_PORT) {
  const origin = `http://127.0.0.1:${serverPort}`;
  return {
    EXPO_PUBLIC_TEST_HOOKS: '1',
    EXPO_PUBLIC_BACKEND_URL: `${origin}/api`,
    EXPO_PUBLIC_CHAT_URL: `${origin}/ml/`,
    EXPO_PUBLIC_CREATOR_URL: origin,
    EXPO_PUBLIC_WEB_SITE_URL: origin,
  };
}

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

/**
 * Why the browser tests' build in `dist` has to be made again, or undefined when it is up to
 * date: missing, made with other settings, or older than a source.
 */
export function e2eBuildOutdated(dist = E2E_DIST, serverPort = E2E_SERVER_PORT) {
  const stamp = join(dist, BUILD_SETTINGS_FILE);
  if (!existsSync(join(dist, 'index.html')) || !existsSync(stamp)) return `${dist} holds no build`;
  const wanted = buildSettingsOf({ ...process.env, ...e2eBuildEnv(serverPort) });
  if (readFileSync(stamp, 'utf8') !== `${JSON.stringify(wanted, null, 2)}\n`) {
    return `the build in ${dist} was made with other settings`;
  }
  const built = statSync(stamp).mtimeMs;
  const changed = SOURCES.find((source) => newestChange(source) > built);
  return changed ? `${changed} changed after the build in ${dist}` : undefined;
}

/** Builds the browser tests' web app into `dist`; returns the build's exit status. */
export function buildForE2e(dist = E2E_DIST, serverPort = E2E_SERVER_PORT, env = process.env) {
  const result = spawnSync('node', ['scripts/web_build.mjs', dist], {
    stdio: 'inherit',
    env: { ...env, ...e2eBuildEnv(serverPort) },
  });
  return result.status ?? 1;
}
