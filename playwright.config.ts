import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium.mjs';
import { E2E_DIST, E2E_SERVER_PORT, E2E_WEB_PORT } from './e2e/ports.mjs';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  // A shard of a run split across several browsers keeps its own folder (scripts/e2e_shards.mjs).
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 428, height: 926 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      // The browser tests drive the stand-in through its test controls, from the web build's
      // pages on their own port.
      env: {
        PORT: String(E2E_SERVER_PORT),
        WEB_PORT: String(E2E_WEB_PORT),
        STAND_IN_TEST_CONTROLS: '1',
      },
      url: `http://127.0.0.1:${E2E_SERVER_PORT}/ml/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve_static.mjs ${E2E_DIST} ${E2E_WEB_PORT}`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
