// The Android package's pictures (launcher icon, adaptive icon layers, notification icon, splash
// logo): the app's logo, drawn as SVG here and rasterised with resvg. They are not packaged
// assets of the app's code: app.json names them and the native build turns them into resources.
import { Resvg } from '@resvg/resvg-js';

import type { BitmapAsset } from './generate_assets_png';
import { GRADIENT, logoShape } from './generate_assets_svg';

const WHITE = '#FFFFFF';

/** The logo (a 64 x 64 drawing) centred in a 64 x 64 box at `share` of its side. */
function logoAt(share: number, color = WHITE): string {
  const offset = 32 - 32 * share;
  return `<g transform="translate(${offset} ${offset}) scale(${share})">${logoShape(color)}</g>`;
}

function png(size: number, body: string): BitmapAsset {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${body}</svg>`;
  const bytes = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  return { bytes, width: size, height: size };
}

const gradientSquare = `${GRADIENT}<rect width="64" height="64" fill="url(#g)"/>`;

/**
 * Every Android package picture by its path. The adaptive icon's layers are 108 dp squares of
 * which launchers show the middle 72 dp and any mask keeps a 66 dp circle: the logo stays inside
 * that circle.
 */
export function androidPackageRecipes(): Record<string, () => BitmapAsset> {
  return {
    // The store and legacy launcher icon: full-bleed, the launcher or store rounds it.
    'assets/android/icon.png': () => png(1024, `${gradientSquare}${logoAt(0.72)}`),
    'assets/android/adaptive_icon_foreground.png': () => png(1024, logoAt(0.5)),
    'assets/android/adaptive_icon_background.png': () => png(1024, gradientSquare),
    // Themed icons (Android 13+) take the shape only and colour it themselves.
    'assets/android/adaptive_icon_monochrome.png': () => png(1024, logoAt(0.5)),
    // The status bar draws the alpha channel only, tinted: white on transparent.
    'assets/android/notification_icon.png': () => png(96, logoAt(0.9)),
    // Android 12+ shows the splash picture cut to a circle of two thirds of its side.
    'assets/android/splash_logo.png': () => png(512, logoAt(0.62)),
  };
}
