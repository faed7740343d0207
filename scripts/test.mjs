// `npm test`: type-check, lint, the import-cycle check, format check, the Expo dependency check,
// Jest, the web build for the browser tests, then Playwright in parallel shards. Stops at the
// first failing stage and exits non-zero.
import { spawnSync } from 'node:child_process';

import { E2E_DIST } from '../e2e/ports.mjs';
import { e2eBuildEnv } from './e2e_build.mjs';

const stages = [
  ['type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  // No import cycle in src/, type imports included: madge lists each one and exits non-zero.
  [
    'import cycles',
    'npx',
    ['madge', '--circular', '--extensions', 'ts,tsx', '--ts-config', 'tsconfig.json', 'src'],
  ],
  ['format', 'npx', ['prettier', '--check', '.']],
  // The installed Expo modules are the versions this Expo SDK expects.
  ['Expo dependency check', 'npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1' }],
  ['jest', 'npx', ['jest', '--ci']],
  ['web build (browser tests)', 'node', ['scripts/web_build.mjs', E2E_DIST], e2eBuildEnv()],
  // The browser tests run in shards side by side (E2E_SHARDS, see scripts/e2e_shards.mjs).
  ['browser tests', 'node', ['scripts/e2e_shards.mjs', ...process.argv.slice(2)]],
];

for (const [name, command, args, env] of stages) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n✗ ${name} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${name} (${seconds} s)`);
}
