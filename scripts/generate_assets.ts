// Writes every packaged asset under assets/app/ and the map from asset path to module that
// Metro needs (src/generated/asset_modules.ts), then the Android package's pictures under
// assets/android/. Run: npx tsx scripts/generate_assets.ts
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { subCategoryIconPaths } from '../src/widgets/commons/sub_category_icon';
import { appAssetPaths } from '../src/theme/app_asset_paths';
import { androidPackageRecipes } from './generate_assets_android';
import { lottieRecipes } from './generate_assets_lottie';
import { bitmapRecipes } from './generate_assets_png';
import { ratingIconRecipes } from './generate_assets_rating';
import { svgRecipes } from './generate_assets_svg';

const ROOT = path.resolve(import.meta.dirname, '..');
const MAP_FILE = path.join(ROOT, 'src/generated/asset_modules.ts');
const require = createRequire(import.meta.url);
/** The icon package's licence travels with the icons drawn from it. */
const LUCIDE_LICENSE = path.join(
  path.dirname(require.resolve('lucide-static/package.json')),
  'LICENSE',
);

interface Written {
  path: string;
  width: number;
  height: number;
}

async function writeAsset(assetPath: string): Promise<Written> {
  const file = path.basename(assetPath);
  const target = path.join(ROOT, assetPath);
  mkdirSync(path.dirname(target), { recursive: true });
  const svg = svgRecipes()[file] ?? ratingIconRecipes()[file];
  const bitmap = bitmapRecipes()[file];
  const lottie = lottieRecipes()[file];
  const made = svg
    ? { ...svg(), bytes: svg().svg }
    : lottie
      ? { ...lottie(), bytes: lottie().json }
      : bitmap
        ? await bitmap()
        : undefined;
  if (!made) throw new Error(`No drawing for ${assetPath}`);
  writeFileSync(target, made.bytes);
  return { path: assetPath, width: made.width, height: made.height };
}

function mapSource(assets: Written[]): string {
  const lines = assets.map(
    (a) =>
      `  '${a.path}': { module: require('../../${a.path}'), width: ${a.width}, height: ${a.height} },`,
  );
  return `// Written by scripts/generate_assets.ts: do not edit.

/** A packaged asset: what \`require\` gives for it, and its own size. */
export interface PackagedAsset {
  module: number | object;
  width: number;
  height: number;
}

/** Every packaged asset by its path. Metro needs each \`require\` written out. */
export const assetModules: Readonly<Record<string, PackagedAsset>> = {
${lines.join('\n')}
};
`;
}

async function main(): Promise<void> {
  const paths = [...new Set([...Object.values(appAssetPaths), ...subCategoryIconPaths])].sort();
  const written: Written[] = [];
  for (const assetPath of paths) written.push(await writeAsset(assetPath));
  mkdirSync(path.dirname(MAP_FILE), { recursive: true });
  writeFileSync(MAP_FILE, mapSource(written));
  copyFileSync(LUCIDE_LICENSE, path.join(ROOT, 'assets/LICENSE-lucide.txt'));
  const android = Object.entries(androidPackageRecipes());
  for (const [assetPath, draw] of android) {
    mkdirSync(path.dirname(path.join(ROOT, assetPath)), { recursive: true });
    writeFileSync(path.join(ROOT, assetPath), draw().bytes);
  }
  console.log(
    `Wrote ${written.length} assets, ${path.relative(ROOT, MAP_FILE)} and ${android.length} Android package pictures`,
  );
}

void main();
