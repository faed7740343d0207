// The bench's temporary folder: the run's (BENCH_TMP, which run.mjs makes and removes) or, for
// a figure run on its own, one of its own that goes when the process ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let own;

export function scratchDir() {
  if (process.env.BENCH_TMP) return process.env.BENCH_TMP;
  if (!own) {
    own = mkdtempSync(join(tmpdir(), 'sorvel-bench-'));
    process.on('exit', () => rmSync(own, { recursive: true, force: true }));
  }
  return own;
}
