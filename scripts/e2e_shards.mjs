// Runs the browser tests in several Playwright shards side by side, each with its own stand-in,
// web server, build folder and output folder, so the whole set takes a fraction of the time of
// one browser after another. `node scripts/e2e_shards.mjs [playwright args]`.
//
// The web build is made once (E2E_DIST, for the stand-in on E2E_SERVER_PORT). The other shards
// serve copies of it in which the stand-in's origin is moved to their own port: the build holds
// the origin as plain string literals (the export writes no source maps that a longer port
// would shift).
//
// E2E_SHARDS sets the number of shards (default: a quarter of the machine's cores, rounded up,
// 1 to 4).
// Shard k (from 0) uses the ports E2E_SERVER_PORT + 1000k and E2E_WEB_PORT + 1000k, so runs on
// other base ports do not meet.
//
// A run of the whole set deals the test files out by how long each took in a recorded run
// (e2e/shard_weights.json, seconds; a file not in it counts as a typical one), longest first to
// the shard with the least so far, so that the shards end close together. A run given
// Playwright arguments (a file, a -g filter …) leaves the split to Playwright's own --shard.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { E2E_DIST, E2E_SERVER_PORT, E2E_WEB_PORT } from '../e2e/ports.mjs';

const PORT_STEP = 1000;
const SCREENS = 'test-results/screens';
const TEST_DIR = 'e2e';
const WEIGHTS_FILE = join(TEST_DIR, 'shard_weights.json');

export function shardCount(env = process.env, cores = availableParallelism()) {
  const asked = Number.parseInt(env.E2E_SHARDS ?? '', 10);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(1, Math.min(4, Math.ceil(cores / 4)));
}

/**
 * Deals `files` out to `count` shards by their `weights` (a file without one weighs the median
 * of the known ones), longest first to the lightest shard. Every file lands in exactly one
 * shard; a shard may be empty when there are more shards than files.
 */
export function planShards(files, weights, count) {
  const known = files
    .map((file) => weights[file])
    .filter((weight) => Number.isFinite(weight))
    .sort((a, b) => a - b);
  const typical = known.length > 0 ? known[Math.floor(known.length / 2)] : 1;
  const weightOf = (file) => (Number.isFinite(weights[file]) ? weights[file] : typical);
  const shards = Array.from({ length: count }, () => ({ files: [], load: 0 }));
  const heaviestFirst = [...files].sort((a, b) => weightOf(b) - weightOf(a) || (a < b ? -1 : 1));
  for (const file of heaviestFirst) {
    const lightest = shards.reduce((best, shard) => (shard.load < best.load ? shard : best));
    lightest.files.push(file);
    lightest.load += weightOf(file);
  }
  const plan = shards.map((shard) => shard.files.sort());
  const dealt = plan.flat();
  if (dealt.length !== files.length || new Set(dealt).size !== files.length) {
    throw new Error('the shard plan lost or repeated a test file');
  }
  return plan;
}

function browserTestFiles() {
  return readdirSync(TEST_DIR)
    .filter((name) => name.endsWith('.spec.ts'))
    .map((name) => `${TEST_DIR}/${name}`)
    .sort();
}

function recordedWeights() {
  if (!existsSync(WEIGHTS_FILE)) return {};
  return JSON.parse(readFileSync(WEIGHTS_FILE, 'utf8'));
}

function originOf(port) {
  return `http://127.0.0.1:${port}`;
}

function textFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return /\.(js|map|json|html)$/.test(name) ? [path] : [];
  });
}

/** Copies the build in `from` to `to`, its stand-in origin moved from `fromPort` to `toPort`. */
export function relocateBuild(from, to, fromPort, toPort) {
  const oldOrigin = originOf(fromPort);
  const newOrigin = originOf(toPort);
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  let moved = 0;
  for (const file of textFiles(to)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(oldOrigin)) continue;
    writeFileSync(file, text.split(oldOrigin).join(newOrigin));
    moved += 1;
  }
  if (moved === 0) throw new Error(`the build in ${from} does not name ${oldOrigin}`);
}

/** Runs one shard: its own files when `files` is given, else Playwright's share of `args`. */
function runShard(index, count, args, files) {
  if (files && files.length === 0) return Promise.resolve(0);
  const serverPort = E2E_SERVER_PORT + PORT_STEP * index;
  const webPort = E2E_WEB_PORT + PORT_STEP * index;
  const dist = index === 0 ? E2E_DIST : `${E2E_DIST}-shard-${index + 1}`;
  if (index > 0) relocateBuild(E2E_DIST, dist, E2E_SERVER_PORT, serverPort);
  const label = count > 1 ? `[${index + 1}/${count}] ` : '';
  const shardArgs = files
    ? files
    : count > 1
      ? [`--shard=${index + 1}/${count}`, '--pass-with-no-tests']
      : [];
  const child = spawn('npx', ['playwright', 'test', ...shardArgs, ...args], {
    env: {
      ...process.env,
      E2E_SERVER_PORT: String(serverPort),
      E2E_WEB_PORT: String(webPort),
      E2E_DIST: dist,
      E2E_OUTPUT_DIR: count > 1 ? `test-results/shard-${index + 1}` : 'test-results',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = (stream, out) => {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) out.write(`${label}${line}\n`);
    });
    stream.on('end', () => {
      if (rest) out.write(`${label}${rest}\n`);
    });
  };
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  return new Promise((resolve) => {
    child.on('close', (code) => resolve(code ?? 1));
  });
}

async function main() {
  if (!existsSync(join(E2E_DIST, 'index.html'))) {
    console.error(`[e2e] no web build in ${E2E_DIST}: run scripts/web_build.mjs first`);
    process.exit(1);
  }
  const count = shardCount();
  // The screenshots live outside the shards' own output folders, which each shard clears.
  rmSync(SCREENS, { recursive: true, force: true });
  const args = process.argv.slice(2);
  const plan =
    count > 1 && args.length === 0
      ? planShards(browserTestFiles(), recordedWeights(), count)
      : null;
  const codes = await Promise.all(
    Array.from({ length: count }, (_, index) => runShard(index, count, args, plan?.[index])),
  );
  const failed = codes.flatMap((code, index) => (code === 0 ? [] : [index + 1]));
  if (failed.length > 0) {
    console.error(`[e2e] shard(s) ${failed.join(', ')} of ${count} failed`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
