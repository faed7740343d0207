// Builds the web app into a folder (default dist/) with Expo's exporter, offline.
import { spawnSync } from 'node:child_process';

const out = process.argv[2] ?? 'dist';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  },
);
process.exit(result.status ?? 1);
