#!/usr/bin/env node
/**
 * Import codemods for the app's sources.
 *
 *   node scripts/codemods/imports.mjs alias
 *     Rewrites every import in src/ that climbs out of its folder (`../…`) to the `@/…` form.
 *     Imports of the same folder (`./…`) stay.
 *
 *   node scripts/codemods/imports.mjs move MAP.json
 *     Moves modules and folders (`{ "src/old/path": "src/new/path", … }`, without extensions;
 *     a module's platform variants move with it) with `git mv`, then points every import in
 *     the repository that named a moved module at its new place (`@/…` inside src/, relative
 *     elsewhere).
 *
 *   node scripts/codemods/imports.mjs remap MAP.json
 *     Only the second half of `move`: for files written against the old places (a branch
 *     merged after the move), point `@/old…` imports at the new places.
 *
 * Imports are found in `from '…'`, `import '…'`, `import('…')`, `require('…')` and the
 * `jest.mock` family.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const SOURCE_DIRS = ['src', 'e2e', 'scripts', 'server'];
const ROOT_FILES = ['index.ts', 'jest.after_env.js', 'jest.setup.js', 'metro.config.js'];
const CODE = /\.(ts|tsx|js|mjs|cjs)$/;
const SUFFIXES = [
  '.web.tsx',
  '.web.ts',
  '.native.tsx',
  '.native.ts',
  '.android.tsx',
  '.android.ts',
  '.ios.tsx',
  '.ios.ts',
  '.tsx',
  '.ts',
  '.mjs',
  '.cjs',
  '.js',
  '.json',
  '.png',
  '.jpg',
  '.webp',
  '.svg',
  '.ttf',
  '.otf',
  '.mp3',
  '.mp4',
  '.json',
];
const SPECIFIER =
  /((?:\bfrom|\bimport|\brequire|\bjest\.(?:mock|doMock|unmock|requireActual|requireMock|isolateModules))\s*\(?\s*)(['"])([^'"\n]+)\2/g;

function walk(dir, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('dist')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

function allFiles() {
  const files = SOURCE_DIRS.flatMap((d) => walk(path.join(ROOT, d)));
  for (const f of ROOT_FILES) if (fs.existsSync(path.join(ROOT, f))) files.push(path.join(ROOT, f));
  return files;
}

/** The module id of a file: its path from the root without platform and type suffixes. */
function moduleIdOf(file) {
  const rel = path.relative(ROOT, file).split(path.sep).join('/');
  for (const s of SUFFIXES) if (rel.endsWith(s)) return rel.slice(0, -s.length);
  return rel;
}

function buildIndex(files) {
  const ids = new Set();
  for (const f of files) {
    const id = moduleIdOf(f);
    ids.add(id);
    if (id.endsWith('/index')) ids.add(id.slice(0, -'/index'.length));
  }
  // Files referenced with their extension (assets, json) are their own ids too.
  for (const f of files) ids.add(path.relative(ROOT, f).split(path.sep).join('/'));
  return ids;
}

/** The module id a specifier in `file` names, or null for packages and unknown paths. */
function resolveSpecifier(file, spec, ids) {
  let id;
  if (spec.startsWith('@/')) id = 'src/' + spec.slice(2);
  else if (spec.startsWith('.')) {
    id = path.posix.normalize(
      path.posix.join(path.relative(ROOT, path.dirname(file)).split(path.sep).join('/'), spec),
    );
  } else return null;
  return ids.has(id) ? id : null;
}

function specifierFor(file, id) {
  const fromDir = path.relative(ROOT, path.dirname(file)).split(path.sep).join('/');
  if (fromDir.startsWith('src') && id.startsWith('src/')) {
    const rel = path.posix.relative(fromDir, id);
    if (!rel.startsWith('..')) return './' + rel;
    return '@/' + id.slice('src/'.length);
  }
  let rel = path.posix.relative(fromDir, id);
  if (!rel.startsWith('.')) rel = './' + rel;
  return rel;
}

function rewrite(files, ids, mapId) {
  let changed = 0;
  for (const file of files) {
    if (!CODE.test(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    const next = text.replace(SPECIFIER, (whole, head, quote, spec) => {
      const id = resolveSpecifier(file, spec, ids);
      if (id === null) return whole;
      const target = mapId(id);
      if (target === null) return whole;
      const wanted = specifierFor(file, target);
      return wanted === spec ? whole : head + quote + wanted + quote;
    });
    if (next !== text) {
      fs.writeFileSync(file, next);
      changed += 1;
    }
  }
  return changed;
}

function mapper(map) {
  const entries = Object.entries(map).sort((a, b) => b[0].length - a[0].length);
  return (id) => {
    for (const [from, to] of entries) {
      if (id === from) return to;
      if (id.startsWith(from + '/') || id.startsWith(from + '.')) return to + id.slice(from.length);
    }
    return id;
  };
}

function readMap(file) {
  return JSON.parse(fs.readFileSync(path.resolve(file), 'utf8'));
}

const [command, arg] = process.argv.slice(2);
if (command === 'alias') {
  const files = allFiles().filter((f) => path.relative(ROOT, f).startsWith('src'));
  const ids = buildIndex(allFiles());
  console.log(`rewrote ${rewrite(files, ids, (id) => id)} files`);
} else if (command === 'move' || command === 'remap') {
  const map = readMap(arg);
  const remap = mapper(map);
  if (command === 'move') {
    const before = allFiles();
    const ids = buildIndex(before);
    // Each file's imports are resolved against the old places, then the files move.
    const contents = new Map();
    for (const file of before) {
      if (!CODE.test(file)) continue;
      const text = fs.readFileSync(file, 'utf8');
      const newFile = path.join(ROOT, remapFile(path.relative(ROOT, file), remap));
      const next = text.replace(SPECIFIER, (whole, head, quote, spec) => {
        const id = resolveSpecifier(file, spec, ids);
        if (id === null) return whole;
        const wanted = specifierFor(newFile, remap(id));
        return wanted === spec ? whole : head + quote + wanted + quote;
      });
      if (next !== text) contents.set(file, next);
    }
    for (const file of before) {
      const rel = path.relative(ROOT, file);
      const to = remapFile(rel, remap);
      if (to === rel) continue;
      fs.mkdirSync(path.dirname(path.join(ROOT, to)), { recursive: true });
      execFileSync('git', ['mv', rel, to], { cwd: ROOT });
      if (contents.has(file)) {
        contents.set(path.join(ROOT, to), contents.get(file));
        contents.delete(file);
      }
    }
    for (const [file, text] of contents) fs.writeFileSync(file, text);
    console.log(`moved; rewrote ${contents.size} files`);
  } else {
    // Imports naming a place that no longer exists are pointed at its new place.
    const files = allFiles();
    const ids = buildIndex(files);
    const oldIds = new Set([...ids]);
    for (const from of Object.keys(map)) oldIds.add(from);
    let changed = 0;
    for (const file of files) {
      if (!CODE.test(file)) continue;
      const text = fs.readFileSync(file, 'utf8');
      const next = text.replace(SPECIFIER, (whole, head, quote, spec) => {
        if (!spec.startsWith('@/') && !spec.startsWith('.')) return whole;
        const raw = spec.startsWith('@/')
          ? 'src/' + spec.slice(2)
          : path.posix.normalize(
              path.posix.join(
                path.relative(ROOT, path.dirname(file)).split(path.sep).join('/'),
                spec,
              ),
            );
        if (ids.has(raw)) return whole;
        const target = remap(raw);
        if (target === raw || !ids.has(target)) return whole;
        return head + quote + specifierFor(file, target) + quote;
      });
      if (next !== text) {
        fs.writeFileSync(file, next);
        changed += 1;
      }
    }
    console.log(`remapped ${changed} files`);
  }
} else {
  console.error('usage: imports.mjs alias | move MAP.json | remap MAP.json');
  process.exit(2);
}

/** Where a file lands: its module id mapped, with its own suffix kept. */
function remapFile(rel, remap) {
  const id = moduleIdOf(path.join(ROOT, rel));
  const suffix = rel.slice(id.length);
  // A test beside a module moves with it (`x.test.ts` has the id `x.test`).
  return remap(id) + suffix;
}
