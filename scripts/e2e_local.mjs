// Builds the browser-test web app and runs some browser tests on ports of one's own, so that
// several runs can go on side by side: `node scripts/e2e_local.mjs <offset> [playwright args]`.
// The offset (1-50) moves both ports and the build folder.
import { spawnSync } from 'node:child_process';

const offset = Number.parseInt(process.argv[2] ?? '1', 10);
const args = process.argv.slice(3);
const serverPort = 8800 + offset;
const webPort = 8900 + offset;
const dist = `dist-e2e-${offset}`;
const origin = `http://127.0.0.1:${serverPort}`;
const env = {
  ...process.env,
  E2E_SERVER_PORT: String(serverPort),
  E2E_WEB_PORT: String(webPort),
  E2E_DIST: dist,
  METRO_CACHE_NAME: dist,
  EXPO_PUBLIC_TEST_HOOKS: '1',
  EXPO_PUBLIC_BACKEND_URL: `${origin}/api`,
  EXPO_PUBLIC_CHAT_URL: `${origin}/ml/`,
  EXPO_PUBLIC_CREATOR_URL: origin,
};
const build = spawnSync('node', ['scripts/web_build.mjs', dist], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
