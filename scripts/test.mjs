// `npm test`: type-check, lint and format check, Jest, the web build for the browser tests,
// then Playwright. Stops at the first failing stage and exits non-zero.
import { spawnSync } from 'node:child_process';

import { E2E_DIST, E2E_SERVER_PORT } from '../e2e/ports.mjs';

const origin = `http://127.0.0.1:${E2E_SERVER_PORT}`;
const stages = [
  ['type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['jest', 'npx', ['jest', '--ci']],
  [
    'web build (browser tests)',
    'node',
    ['scripts/web_build.mjs', E2E_DIST],
    {
      EXPO_PUBLIC_TEST_HOOKS: '1',
      EXPO_PUBLIC_BACKEND_URL: `${origin}/api`,
      EXPO_PUBLIC_CHAT_URL: `${origin}/ml/`,
      EXPO_PUBLIC_CREATOR_URL: origin,
    },
  ],
  ['browser tests', 'npx', ['playwright', 'test', ...process.argv.slice(2)]],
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
