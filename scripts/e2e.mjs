// `npm run e2e [playwright args]`: the browser tests. Their web build (E2E_DIST, default
// dist-e2e) is made first when it is missing, was made with other settings or is older than the
// code; then Playwright runs against it and the tests' own stand-in.
import { spawnSync } from 'node:child_process';

import { buildForE2e, e2eBuildOutdated } from './e2e_build.mjs';

const outdated = e2eBuildOutdated();
if (outdated) {
  console.log(`[e2e] ${outdated}: building the browser tests' web app…`);
  const status = buildForE2e();
  if (status !== 0) process.exit(status);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
