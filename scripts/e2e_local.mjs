// Builds the browser-test web app and runs some browser tests on ports of one's own, so that
// several runs can go on side by side: `node scripts/e2e_local.mjs <offset> [playwright args]`.
// The offset (1-50) moves both ports and the build folder.
import { spawnSync } from 'node:child_process';

import { buildForE2e } from './e2e_build.mjs';

const offset = Number.parseInt(process.argv[2] ?? '1', 10);
const args = process.argv.slice(3);
const serverPort = 8800 + offset;
const dist = `dist-e2e-${offset}`;
const env = {
  ...process.env,
  E2E_SERVER_PORT: String(serverPort),
  E2E_WEB_PORT: String(8900 + offset),
  E2E_DIST: dist,
  METRO_CACHE_NAME: dist,
};
const status = buildForE2e(dist, serverPort, env);
if (status !== 0) process.exit(status);
const run = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
