// Bitmap assets, painted from simple shapes: chat-theme backgrounds, flags, avatars and the
// few pictures of the onboarding, rating and notification screens.
import { createRequire } from 'node:module';

import { PNG } from 'pngjs';

/**
 * An ES module has no `require` of its own, so one is built relative to this module.
 * `bannerComplete` uses it to load the JPEG encoder when the banner is painted; the PNG pictures
 * do not depend on that package.
 */
const require = createRequire(import.meta.url);

/**
 * `bytes` is a finished, encoded image file (PNG or JPEG), not raw pixels; the sizes are in
 * pixels.
 */
export interface BitmapAsset {
  bytes: Buffer;
  width: number;
  height: number;
}

/**
 * Red, green and blue run from 0 to 255, but alpha runs from 0 to 1. `rgba()` relies on this split
 * when it scales alpha alone by 255.
 */
type Rgba = readonly [number, number, number, number];

/**
 * Takes six hex digits, with opacity passed apart: '#3A82EC' with 0.12 gives [58, 130, 236, 0.12].
 */
function hex(color: string, alpha = 1): Rgba {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** How much of a point lies inside a shape: 0 outside, 1 inside. */
type Shape = {
  /**
   * Coordinates are canvas pixels, may be fractional, and y grows downwards.
   */
  inside(x: number, y: number): boolean;
  /**
   * Must enclose the whole shape: `draw` tests no pixels beyond it, so a box that is too small
   * cuts the shape off without an error.
   */
  box: readonly [x0: number, y0: number, x1: number, y1: number];
};

/**
 * Samples per side of a pixel: 3 gives 9 tests per pixel, so edge coverage moves in steps of 1/9.
 * Raising it costs time by its square.
 */
const SAMPLES = 3;

class Canvas {
  /**
   * Four numbers per pixel, row by row, starting as transparent black. Colours are not multiplied
   * by alpha. Keeping fractions lets many faint layers add up without a rounding loss at each one;
   * rounding waits for `rgba()`.
   */
  readonly data: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  /** Paints every pixel with a colour picked by its position. */
  fill(paint: (x: number, y: number) => Rgba): void {
    // The painter gets positions as fractions from 0 up to, but not reaching, 1: the last of 926
    // rows is 925/926. Colours are blended over what is there, not written over it, so a second
    // `fill` with low alpha works as a tint.
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++)
        this.blend(x, y, paint(x / this.width, y / this.height), 1);
    }
  }

  /** Draws a shape, its edges smoothed by sampling each pixel several times. */
  draw(shape: Shape, color: Rgba): void {
    const [x0, y0, x1, y1] = shape.box;
    // Rounding outwards takes in pixels the shape covers partly. Clamping to the canvas lets
    // shapes hang over an edge; without it, an x past the right side would land in the next row of
    // `data`.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of a 3 by 3 grid, at 1/6, 1/2 and 5/6 of the pixel, so
            // neighbouring pixels are sampled at even distances.
            if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits > 0) this.blend(x, y, color, hits / (SAMPLES * SAMPLES));
      }
    }
  }

  /**
   * Puts a colour over the pixel, with its alpha scaled by coverage. Half-opaque paint on an
   * opaque pixel gives an even mix with alpha 1; on an empty pixel it keeps its own colour
   * undimmed, with alpha 0.5.
   */
  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const alpha = a * coverage;
    const below = this.data[i + 3]!;
    const out = alpha + below * (1 - alpha);
    // Nothing painted over nothing: going on would divide by zero and store NaN.
    if (out === 0) return;
    // Each colour is weighted by the alpha it contributes, then divided by the total, since stored
    // colours are not multiplied by alpha. `below` was read beforehand, and the new alpha is
    // written last.
    const mix = (c: number, j: number) =>
      (c * alpha + this.data[i + j]! * below * (1 - alpha)) / out;
    this.data[i] = mix(r, 0);
    this.data[i + 1] = mix(g, 1);
    this.data[i + 2] = mix(b, 2);
    this.data[i + 3] = out;
  }

  rgba(): Buffer {
    const bytes = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < bytes.length; i++) {
      // Every fourth number is alpha and is stretched from 0–1 to 0–255, so 0.5 becomes 128; the
      // colours are already in byte range.
      bytes[i] = Math.round(i % 4 === 3 ? this.data[i]! * 255 : this.data[i]!);
    }
    return bytes;
  }

  png(): BitmapAsset {
    const png = new PNG({ width: this.width, height: this.height });
    this.rgba().copy(png.data);
    return { bytes: PNG.sync.write(png), width: this.width, height: this.height };
  }
}

const circle = (cx: number, cy: number, r: number): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

/**
 * `dx` and `dy` measure how far the point lies beyond the rectangle shrunk by `r` on all sides;
 * both are above zero just in the corners, where the radius test rounds them. With size 96 by 40
 * and `r` 20, the point (2, 2) gives 18 and 18: 648 is more than 400, so it is outside. With `r` 0
 * both stay 0 and the corners are square. Keep `r` within half the shorter side.
 */
const rect = (x0: number, y0: number, w: number, h: number, r = 0): Shape => ({
  inside: (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && dx * dx + dy * dy <= r * r;
  },
  box: [x0, y0, x0 + w, y0 + h],
});

const polygon = (points: readonly (readonly [number, number])[]): Shape => ({
  inside: (x, y) => {
    let inside = false;
    // `j` trails `i` and starts at the last point, so the edge that closes the figure is tested
    // too and the first point need not be repeated.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // Counts the edges crossed by a ray going right from the point; an odd count means inside.
      // The first test skips edges that do not span this height, horizontal ones among them, so
      // `yj - yi` cannot be zero in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
  box: [
    Math.min(...points.map((p) => p[0])),
    Math.min(...points.map((p) => p[1])),
    Math.max(...points.map((p) => p[0])),
    Math.max(...points.map((p) => p[1])),
  ],
});

/**
 * `r` is the outer radius and `width` is taken inwards: radius 9 and width 2.5 cover distances
 * from 6.5 to 9.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape => ({
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  },
  box: [cx - r, cy - r, cx + r, cy + r],
});

/**
 * Corners alternate between the outer and inner radius, starting straight up (-90°, as y grows
 * downwards). Five points make ten corners 36° apart. Four points with a small `inner` give a thin
 * cross-like sparkle.
 */
function star(cx: number, cy: number, outer: number, inner = outer * 0.45, points = 5): Shape {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(corners);
}

function heart(cx: number, cy: number, size: number): Shape {
  return {
    inside: (x, y) => {
      const u = (x - cx) / size;
      // The curve's formula has y growing upwards, so the sign is turned; otherwise the heart
      // would stand on its head.
      const v = -(y - cy) / size;
      return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
    },
    box: [cx - size * 1.3, cy - size * 1.3, cx + size * 1.3, cy + size * 1.3],
  };
}

/**
 * Mixes alpha along with the colours. `t` is not clamped, so values outside 0 to 1 run past the
 * two ends.
 */
function lerp(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => a[i]! + (b[i]! - a[i]!) * t) as unknown as Rgba;
}

/** A vertical gradient through evenly spaced stops. */
function vertical(stops: readonly string[]): (x: number, y: number) => Rgba {
  // Parsed once here, because the returned painter runs for every pixel. At least two stops are
  // needed, as the painter mixes a neighbouring pair.
  const colors = stops.map((s) => hex(s));
  return (_x, y) => {
    const at = y * (colors.length - 1);
    // The cap keeps `i + 1` within the list even at y = 1. With three stops, y = 0.75 gives `at`
    // 1.5 and `i` 1: halfway between the second and third.
    const i = Math.min(colors.length - 2, Math.floor(at));
    return lerp(colors[i]!, colors[i + 1]!, at - i);
  };
}

/** The same scatter of points every run. */
function scatter(count: number, seed: number): [number, number, number][] {
  let state = seed;
  const next = () => {
    // The products can pass 2^53, where doubles round, and that rounding is part of the sequence:
    // the same formula in BigInt would move the points. Seed 7 gives 1282168116 first, or about
    // 0.597.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // Triples of numbers from 0 up to but not including 1, taken in order from one sequence. Raising
  // `count` adds points at the end and leaves the earlier ones where they were.
  return Array.from({ length: count }, () => [next(), next(), next()]);
}

// ---- chat-theme backgrounds ---------------------------------------------------------------

type Motif = (canvas: Canvas, color: Rgba) => void;

const BG_W = 428;
const BG_H = 926;

/**
 * Each motif is drawn in a translucent colour, and each `draw` blends on its own, so places where
 * shapes overlap come out stronger.
 */
const motifs: Record<string, Motif> = {
  stars: (c, color) => {
    for (const [x, y, s] of scatter(90, 7)) c.draw(star(x * BG_W, y * BG_H, 2 + s * 5), color);
  },
  bubbles: (c, color) => {
    for (const [x, y, s] of scatter(26, 11)) c.draw(circle(x * BG_W, y * BG_H, 14 + s * 40), color);
  },
  hearts: (c, color) => {
    for (const [x, y, s] of scatter(30, 5)) c.draw(heart(x * BG_W, y * BG_H, 8 + s * 14), color);
  },
  waves: (c, color) => {
    for (let row = 0; row < 14; row++) {
      const y0 = 40 + row * 66;
      c.draw(
        {
          // The line swings 10 pixels and is 3 thick to either side, 13 in all, which the 16
          // allowed in the box covers. Adding `row` shifts the phase so that the rows do not run
          // in step.
          inside: (x, y) => Math.abs(y - (y0 + 10 * Math.sin(x / 30 + row))) < 3,
          box: [0, y0 - 16, BG_W, y0 + 16],
        },
        color,
      );
    }
  },
  shuriken: (c, color) => {
    for (const [x, y, s] of scatter(22, 3))
      c.draw(star(x * BG_W, y * BG_H, 10 + s * 12, 3, 4), color);
  },
  sparkles: (c, color) => {
    for (const [x, y, s] of scatter(40, 13))
      c.draw(star(x * BG_W, y * BG_H, 5 + s * 10, 1.6, 4), color);
  },
  pixels: (c, color) => {
    for (const [x, y, s] of scatter(60, 17)) {
      // Squares of 6, 12 or 18 pixels, placed on a 6-pixel grid: the last column starts at 70 * 6
      // = 420 and the last row at 153 * 6 = 918.
      const size = 6 + Math.floor(s * 3) * 6;
      c.draw(rect(Math.floor(x * 71) * 6, Math.floor(y * 154) * 6, size, size), color);
    }
  },
  bolts: (c, color) => {
    for (const [x, y, s] of scatter(16, 19)) {
      const k = 0.6 + s;
      const [px, py] = [x * BG_W, y * BG_H];
      // Scales an outline drawn around (0, 0) and moves it to its scattered place.
      const p = (dx: number, dy: number): [number, number] => [px + dx * k, py + dy * k];
      c.draw(
        polygon([p(8, 0), p(-10, 26), p(0, 26), p(-6, 48), p(14, 18), p(4, 18), p(12, 0)]),
        color,
      );
    }
  },
  drips: (c, color) => {
    // The second number goes unused, as drips hang from the top edge, but it is still drawn from
    // the sequence.
    for (const [x, , s] of scatter(18, 23)) {
      const cx = x * BG_W;
      const length = 60 + s * 220;
      c.draw(rect(cx - 6, 0, 12, length, 6), color);
      c.draw(circle(cx, length, 10), color);
    }
  },
  crowns: (c, color) => {
    for (const [x, y, s] of scatter(16, 29)) {
      const k = 0.7 + s * 0.8;
      const [px, py] = [x * BG_W, y * BG_H];
      const p = (dx: number, dy: number): [number, number] => [px + dx * k, py + dy * k];
      c.draw(
        polygon([p(-20, 14), p(-20, -8), p(-10, 2), p(0, -14), p(10, 2), p(20, -8), p(20, 14)]),
        color,
      );
    }
  },
  planets: (c, color) => {
    for (const [x, y, s] of scatter(12, 31)) {
      const [px, py, r] = [x * BG_W, y * BG_H, 10 + s * 22];
      c.draw(circle(px, py, r), color);
      c.draw(ring(px, py, r * 1.8, 2.5), color);
    }
  },
};

/**
 * `motif` must be a key of `motifs`; it is typed as a plain string, so a misspelt one fails when
 * the picture is painted, not when compiled. The keys here become output file names through
 * `bitmapRecipes`.
 */
const BACKGROUNDS: Record<
  string,
  { stops: string[]; motif: string; motifColor: string; opacity: number }
> = {
  'sorvel.png': {
    stops: ['#15171A', '#1B2A45', '#15171A'],
    motif: 'bubbles',
    motifColor: '#3A82EC',
    opacity: 0.12,
  },
  'candy.png': {
    stops: ['#FFE4EC', '#F7F7FA', '#F0D8F7'],
    motif: 'hearts',
    motifColor: '#FF8BA0',
    opacity: 0.18,
  },
  'galaxy.png': {
    stops: ['#08070C', '#1A1838', '#0D0B0E'],
    motif: 'stars',
    motifColor: '#C8CCFF',
    opacity: 0.5,
  },
  'pirate.png': {
    stops: ['#FFF3E4', '#F7F7FA', '#E4FBFA'],
    motif: 'waves',
    motifColor: '#FF8159',
    opacity: 0.16,
  },
  'ninja.png': {
    stops: ['#07080B', '#111B2C', '#07080B'],
    motif: 'shuriken',
    motifColor: '#486C8D',
    opacity: 0.22,
  },
  'wizard.png': {
    stops: ['#EEF6FF', '#F7F8FA', '#E6EEFF'],
    motif: 'sparkles',
    motifColor: '#3FA2FD',
    opacity: 0.22,
  },
  'game.png': {
    stops: ['#0B0707', '#2A0F0F', '#0B0707'],
    motif: 'pixels',
    motifColor: '#A12828',
    opacity: 0.22,
  },
  'superhero.png': {
    stops: ['#EAF4FF', '#F7F7FA', '#FFF0EA'],
    motif: 'bolts',
    motifColor: '#5B89FF',
    opacity: 0.18,
  },
  'zombie.png': {
    stops: ['#090B07', '#13210F', '#090B07'],
    motif: 'drips',
    motifColor: '#28A143',
    opacity: 0.16,
  },
  'kingdom.png': {
    stops: ['#FFFDEE', '#F7F8FA', '#EAF4FF'],
    motif: 'crowns',
    motifColor: '#37A8FF',
    opacity: 0.16,
  },
  'alien.png': {
    stops: ['#0B0E0C', '#0E2420', '#0B0E0C'],
    motif: 'planets',
    motifColor: '#28A167',
    opacity: 0.2,
  },
};

function background(name: string): BitmapAsset {
  const spec = BACKGROUNDS[name]!;
  const canvas = new Canvas(BG_W, BG_H);
  canvas.fill(vertical(spec.stops));
  motifs[spec.motif]!(canvas, hex(spec.motifColor, spec.opacity));
  return canvas.png();
}

// ---- flags (3 : 2) ------------------------------------------------------------------------

const FW = 60;
/**
 * The emblems below are placed in pixels of this 60 by 40 canvas, so a change of size means moving
 * them too.
 */
const FH = 40;

function stripes(colors: string[], vertically: boolean, weights = colors.map(() => 1)): Canvas {
  const canvas = new Canvas(FW, FH);
  const total = weights.reduce((a, b) => a + b, 0);
  let start = 0;
  colors.forEach((color, i) => {
    // Weights count relative to their sum: [1, 2, 1] on a height of 40 gives bands of 10, 20 and
    // 10.
    const share = weights[i]! / total;
    canvas.draw(
      vertically ? rect(start * FW, 0, share * FW, FH) : rect(0, start * FH, FW, share * FH),
      hex(color),
    );
    start += share;
  });
  return canvas;
}

/**
 * Functions, so a flag is painted when asked for; they hand back the canvas, and `bitmapRecipes`
 * encodes it.
 */
const FLAGS: Record<string, () => Canvas> = {
  'flag_france.png': () => stripes(['#0055A4', '#FFFFFF', '#EF4135'], true),
  'flag_italy.png': () => stripes(['#009246', '#FFFFFF', '#CE2B37'], true),
  'flag_german.png': () => stripes(['#000000', '#DD0000', '#FFCE00'], false),
  'flag_polish.png': () => stripes(['#FFFFFF', '#DC143C'], false),
  'flag_spanish.png': () => {
    const canvas = stripes(['#AA151B', '#F1BF00', '#AA151B'], false, [1, 2, 1]);
    canvas.draw(rect(12, 15, 8, 10, 2), hex('#AA151B'));
    return canvas;
  },
  'flag_portugal.png': () => {
    const canvas = stripes(['#006600', '#FF0000'], true, [2, 3]);
    // The green band takes 2/5 of 60, so x = 24 centres the ring on the seam.
    canvas.draw(ring(24, 20, 9, 2.5), hex('#FFCC00'));
    canvas.draw(rect(20, 16, 8, 9, 2), hex('#FFFFFF'));
    return canvas;
  },
  'flag_india.png': () => {
    const canvas = stripes(['#FF9933', '#FFFFFF', '#138808'], false);
    canvas.draw(ring(30, 20, 5.5, 1.2), hex('#000080'));
    canvas.draw(circle(30, 20, 1.2), hex('#000080'));
    return canvas;
  },
  'flag_us.png': () => {
    const canvas = stripes(
      Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? '#B22234' : '#FFFFFF')),
      false,
    );
    // Seven of the thirteen stripes high, about 21.5 pixels, so its lower edge meets a stripe
    // boundary. It must come before the stars, which lie on it.
    canvas.draw(rect(0, 0, 26, (7 * FH) / 13), hex('#3C3B6E'));
    for (let row = 0; row < 5; row++) {
      for (let col = 0; col < 6; col++)
        canvas.draw(star(2.5 + col * 4.2, 2.4 + row * 4.3, 1.2), hex('#FFFFFF'));
    }
    return canvas;
  },
};

// ---- avatars: comic faces -----------------------------------------------------------------

function avatar(
  background: [string, string],
  skin: string,
  hair: string,
  smile: boolean,
): BitmapAsset {
  // The face is laid out in pixels for this size, and later shapes cover earlier ones, so the
  // order below matters.
  const size = 160;
  const canvas = new Canvas(size, size);
  canvas.fill(vertical(background));
  canvas.draw(ellipse(80, 175, 62, 48), hex(hair));
  canvas.draw(circle(80, 78, 46), hex(skin));
  canvas.draw(
    {
      // The part above y = 62 of a circle with radius 50, a little wider than the head's 46, so
      // the hair stands out around it.
      inside: (x, y) => y < 62 && (x - 80) ** 2 + (y - 74) ** 2 <= 50 * 50,
      box: [30, 24, 130, 62],
    },
    hex(hair),
  );
  canvas.draw(circle(63, 80, 6), hex('#23252B'));
  canvas.draw(circle(97, 80, 6), hex('#23252B'));
  canvas.draw(circle(65, 78, 2), hex('#FFFFFF'));
  canvas.draw(circle(99, 78, 2), hex('#FFFFFF'));
  const mouth = smile
    ? {
        // The part of a circle below y = 96, which makes a smile reaching down to 110. This
        // literal has no `Shape` type to lean on inside the conditional, hence the parameter types
        // and the `as const` that keeps the box a tuple.
        inside: (x: number, y: number) => y > 96 && (x - 80) ** 2 + (y - 94) ** 2 <= 16 * 16,
        box: [64, 96, 96, 110] as const,
      }
    : ellipse(80, 104, 7, 5);
  canvas.draw(mouth, hex('#C0455B'));
  canvas.draw(circle(52, 96, 7), hex('#FF8BA0', 0.35));
  canvas.draw(circle(108, 96, 7), hex('#FF8BA0', 0.35));
  return canvas.png();
}

// ---- other pictures -----------------------------------------------------------------------

/** The shade over a catalogue cell: clear in its upper half, darkening towards the bottom. */
function shadowItem(): BitmapAsset {
  const canvas = new Canvas(16, 256);
  // Alpha rises evenly from the middle: 0 at 0.5, 0.425 at 0.75, and close to 0.85 in the last
  // row.
  canvas.fill((_x, y) => [0, 0, 0, y < 0.5 ? 0 : ((y - 0.5) / 0.5) * 0.85]);
  return canvas.png();
}

function ratingStar(): BitmapAsset {
  const canvas = new Canvas(96, 96);
  // The darker star is larger and sits 2 pixels lower, so it shows as a rim around the bright one.
  canvas.draw(star(48, 52, 44, 20), hex('#F5A623'));
  canvas.draw(star(48, 50, 40, 18), hex('#FFC83D'));
  canvas.draw(ellipse(36, 38, 8, 4), hex('#FFFFFF', 0.5));
  return canvas.png();
}

function maxBadge(): BitmapAsset {
  const canvas = new Canvas(96, 40);
  canvas.fill((x) => lerp(hex('#43B8FA'), hex('#7B4DFF'), x));
  const clip = rect(0, 0, 96, 40, 20);
  const masked = new Canvas(96, 40);
  masked.draw(clip, [255, 255, 255, 1]);
  // Copies the alpha alone, which cuts the gradient to the pill with its smoothed edge while the
  // colours stay. Both canvases need the same size, as they share the index, and the gradient must
  // be opaque, as its own alpha is lost.
  for (let i = 0; i < canvas.data.length; i += 4) canvas.data[i + 3] = masked.data[i + 3]!;
  canvas.draw(
    polygon([
      [50, 4],
      [34, 22],
      [46, 22],
      [42, 36],
      [60, 16],
      [48, 16],
      [54, 4],
    ]),
    hex('#FFFFFF'),
  );
  return canvas.png();
}

function notifyMessage(): BitmapAsset {
  const canvas = new Canvas(240, 200);
  canvas.draw(rect(20, 30, 200, 110, 28), hex('#23252B'));
  // The tail starts at y = 136, inside the bubble that ends at 140, so no gap shows between them.
  canvas.draw(
    polygon([
      [60, 136],
      [54, 176],
      [96, 136],
    ]),
    hex('#23252B'),
  );
  for (const x of [80, 120, 160]) canvas.draw(circle(x, 85, 12), hex('#048DFF'));
  canvas.draw(circle(206, 38, 22), hex('#E93131'));
  canvas.draw(rect(203, 26, 6, 16, 3), hex('#FFFFFF'));
  canvas.draw(circle(206, 49, 3.5), hex('#FFFFFF'));
  return canvas.png();
}

function profilePreview(): BitmapAsset {
  const canvas = new Canvas(240, 420);
  canvas.draw(rect(0, 0, 240, 420, 30), hex('#0D0D10'));
  canvas.draw(rect(0, 0, 240, 120, 30), hex('#1B2A45'));
  // Covers the rounded lower corners of the header, leaving it round at the top and straight
  // below.
  canvas.draw(rect(0, 90, 240, 30), hex('#1B2A45'));
  // A disc in the card's colour, 6 pixels larger than the avatar, parts it from the header.
  canvas.draw(circle(120, 120, 44), hex('#0D0D10'));
  canvas.draw(circle(120, 120, 38), hex('#3A82EC'));
  canvas.draw(rect(70, 176, 100, 14, 7), hex('#FFFFFF'));
  canvas.draw(rect(90, 198, 60, 10, 5), hex('#848D97'));
  for (let i = 0; i < 4; i++) {
    // Two columns and two rows: `i` = 3 gives x = 124 and y = 320, so the last tile ends at 220 by
    // 400, within the card.
    const x = 20 + (i % 2) * 104;
    const y = 228 + Math.floor(i / 2) * 92;
    canvas.draw(rect(x, y, 96, 80, 12), hex('#23252B'));
    canvas.draw(rect(x + 10, y + 56, 60, 8, 4), hex('#848D97'));
  }
  return canvas.png();
}

/**
 * The onboarding's night sky: dark at the top turning to the app's blue, a soft light where
 * the pictures stand, fine stars and a few sparkles above the texts, and the curve of a
 * glowing horizon low behind the button.
 */
function onboardingBackground(): BitmapAsset {
  const canvas = new Canvas(BG_W, BG_H);
  canvas.fill(vertical(['#0D0D10', '#0E1E3A', '#0B3EC1']));
  const light = hex('#43B8FA');
  canvas.fill((x, y) => {
    // Distance in pixels from the light's centre, in units of its 300-pixel reach. Scaling by the
    // canvas size first keeps the glow round. Halfway out, alpha is 0.16 * 0.25 = 0.04; beyond the
    // reach it is 0.
    const d = Math.hypot((x - 0.5) * BG_W, (y - 0.26) * BG_H) / 300;
    return [light[0], light[1], light[2], 0.16 * Math.max(0, 1 - d) ** 2];
  });
  // Both ellipses are centred below the bottom edge, so just their upper arcs show, from about y =
  // 722 and y = 778. Where they overlap the tint grows to 0.19.
  canvas.draw(ellipse(BG_W / 2, BG_H * 1.02, BG_W * 1.1, BG_H * 0.24), hex('#43B8FA', 0.1));
  canvas.draw(ellipse(BG_W / 2, BG_H * 1.04, BG_W * 0.9, BG_H * 0.2), hex('#43B8FA', 0.1));
  for (const [x, y, s] of scatter(56, 23)) {
    canvas.draw(circle(x * BG_W, y * BG_H * 0.48, 0.6 + s * 1.2), hex('#FFFFFF', 0.2 + s * 0.5));
  }
  for (const [x, y, s] of scatter(7, 29)) {
    canvas.draw(star(x * BG_W, y * BG_H * 0.45, 4 + s * 4, 1.2, 4), hex('#43B8FA', 0.55));
  }
  return canvas.png();
}

/** The completion banner, as JPEG (no transparency). */
async function bannerComplete(): Promise<BitmapAsset> {
  const [w, h] = [856, 400];
  const canvas = new Canvas(w, h);
  canvas.fill((x, y) => lerp(hex('#0B3EC1'), hex('#43B8FA'), (x + y) / 2));
  const colors = ['#FFC83D', '#FF8BA0', '#FFFFFF', '#35C75A', '#FF8159'];
  scatter(120, 41).forEach(([x, y, s], i) => {
    const cx = x * w;
    const cy = y * h;
    const size = 4 + s * 8;
    canvas.draw(
      i % 2 === 0
        ? circle(cx, cy, size / 2)
        : polygon([
            [cx, cy - size],
            [cx + size / 2, cy],
            [cx, cy + size],
            [cx - size / 2, cy],
          ]),
      hex(colors[i % colors.length]!, 0.9),
    );
  });
  canvas.draw(star(w / 2, h / 2, 90, 40), hex('#FFC83D'));
  // JPEG encoding comes with Expo's image tooling (already installed with it).
  const Jimp = require('jimp-compact');
  // Wraps the constructor's callback in a promise, so a failure to build the image rejects
  // `bannerComplete` instead of being lost.
  const image = await new Promise<{
    quality(q: number): { getBufferAsync(mime: string): Promise<Buffer> };
  }>(
    (resolve, reject) =>
      new Jimp({ data: canvas.rgba(), width: w, height: h }, (error: Error | null, img: never) =>
        error ? reject(error) : resolve(img),
      ),
  );
  // The opaque gradient covers the whole canvas, so dropping alpha in JPEG loses nothing.
  return { bytes: await image.quality(85).getBufferAsync(Jimp.MIME_JPEG), width: w, height: h };
}

/** The painting of every bitmap file, by file name. */
export function bitmapRecipes(): Record<string, () => BitmapAsset | Promise<BitmapAsset>> {
  // Nothing is painted until a recipe is called. The banner gives a promise and the others a plain
  // value, so callers should await the result.
  const recipes: Record<string, () => BitmapAsset | Promise<BitmapAsset>> = {
    'max_icon.png': maxBadge,
    'banner_complete.jpg': bannerComplete,
    'onboarding_background.png': onboardingBackground,
    'ic_star_png.png': ratingStar,
    'img_notify_message.png': notifyMessage,
    'profile_preview.png': profilePreview,
    'shadow_item.png': shadowItem,
    'avatar_comic_12.png': () => avatar(['#FFD9D9', '#F0D8F7'], '#F6CBA5', '#5A3825', true),
    'avatar_comic_4.png': () => avatar(['#86E2FF', '#6688FF'], '#E0A878', '#1F1B24', true),
    'avatar_comic_5.png': () => avatar(['#B5DCB4', '#28A143'], '#FFE0C2', '#C0455B', false),
    'avatar_comic_3.png': () => avatar(['#FFCE6D', '#FF8D69'], '#8D5A3B', '#23252B', true),
  };
  // Names added by these loops replace equal ones listed above, so file names must stay unique
  // across the three sets.
  for (const name of Object.keys(BACKGROUNDS)) recipes[name] = () => background(name);
  for (const [name, paint] of Object.entries(FLAGS)) recipes[name] = () => paint().png();
  return recipes;
}
