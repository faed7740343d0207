// `npm run bench [word]`: runs every figure file directly in scripts/bench/figures/, in name
// order, each as its own process (.mjs with node, .ts with npx tsx), and passes its output
// through. With a word, only the files whose names hold it. The figures of one run share a
// temporary folder (so a web build is made once per run) and the stand-in's port.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from '../port_check.mjs';

const FIGURES = fileURLToPath(new URL('./figures/', import.meta.url));
const only = process.argv[2];
const files = readdirSync(FIGURES, { withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.(mjs|ts)$/.test(entry.name))
  .map((entry) => entry.name)
  .filter((name) => !only || name.includes(only))
  .sort();

const scratch = mkdtempSync(join(tmpdir(), 'sorvel-bench-'));
const env = {
  ...process.env,
  BENCH_TMP: scratch,
  BENCH_STAND_IN_PORT: process.env.BENCH_STAND_IN_PORT ?? String(await freePort()),
};
const failed = [];
try {
  for (const name of files) {
    const file = join(FIGURES, name);
    const [command, args] = name.endsWith('.ts')
      ? ['npx', ['tsx', file]]
      : [process.execPath, [file]];
    const run = spawnSync(command, args, { stdio: 'inherit', env });
    if (run.status !== 0) failed.push(`${name} (${run.status ?? run.signal})`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
if (files.length === 0) console.error(`no figure file${only ? ` holds "${only}"` : ''}`);
if (failed.length > 0) {
  console.error(`figures that failed: ${failed.join(', ')}`);
  process.exit(1);
}
