// Debian's Chromium and the flags it runs with here: the browser tests and the benchmarks use
// the same. Playwright never downloads a browser on these machines.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Chromium's path: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** No outside network here; voice plays without a gesture. Playwright adds --no-sandbox. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
];
