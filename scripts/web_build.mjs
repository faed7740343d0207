// Builds the web app into a folder (default dist/) with Expo's exporter, offline, and records
// the build settings it was made with in the folder's .build-settings.json (a dot file, which
// the static server never serves).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BUILD_SETTINGS_FILE = '.build-settings.json';

/** The EXPO_PUBLIC_* settings of an environment, which a build inlines. */
export function buildSettingsOf(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2] ?? 'dist';
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status === 0) {
    writeFileSync(
      join(out, BUILD_SETTINGS_FILE),
      `${JSON.stringify(buildSettingsOf(process.env), null, 2)}\n`,
    );
  }
  process.exit(result.status ?? 1);
}
