/**
 * Colours as React Native takes them: `#RRGGBBAA` text. The colour tables of the app are written
 * the way designers hand them over, as `AARRGGBB` (or `RRGGBB` for opaque colours); `argb`
 * turns those into the form styles use.
 */
export type Color = string;

const ARGB = /^(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
const RGBA = /^#[0-9A-F]{8}$/;

/** `AARRGGBB` or `RRGGBB` (opaque) to `#RRGGBBAA`. */
export function argb(hex: string): Color {
  if (!ARGB.test(hex)) throw new Error(`Not an ARGB colour: "${hex}"`);
  const upper = hex.toUpperCase();
  const full = upper.length === 6 ? `FF${upper}` : upper;
  return `#${full.slice(2)}${full.slice(0, 2)}`;
}

interface Channels {
  a: number;
  r: number;
  g: number;
  b: number;
}

function channels(color: Color): Channels {
  if (!RGBA.test(color)) throw new Error(`Not a #RRGGBBAA colour: "${color}"`);
  const at = (i: number) => Number.parseInt(color.slice(i, i + 2), 16);
  return { r: at(1), g: at(3), b: at(5), a: at(7) };
}

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

function fromChannels({ a, r, g, b }: Channels): Color {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The colour as `AARRGGBB`, the way the colour tables write it. */
export function toArgbHex(color: Color): string {
  const { a, r, g, b } = channels(color);
  return `${hex2(a)}${hex2(r)}${hex2(g)}${hex2(b)}`;
}

const clampByte = (n: number) => Math.min(255, Math.max(0, Math.round(n)));

/** The colour the fraction `t` of the way from `a` to `b`, channel by channel. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const from = channels(a);
  const to = channels(b);
  const mix = (x: number, y: number) => clampByte(x + (y - x) * t);
  return fromChannels({
    a: mix(from.a, to.a),
    r: mix(from.r, to.r),
    g: mix(from.g, to.g),
    b: mix(from.b, to.b),
  });
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  return fromChannels({ ...channels(color), a: clampByte(opacity * 255) });
}

/**
 * What a person sees of `color` drawn over the opaque `backdrop`: the two mixed by `color`'s
 * alpha, opaque.
 */
export function compositeOver(color: Color, backdrop: Color): Color {
  const { a } = channels(color);
  return withOpacity(lerpColor(backdrop, color, a / 255), 1);
}

const linear = (byte: number) => {
  const c = byte / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of an opaque colour (0 black to 1 white), as WCAG defines it. */
export function relativeLuminance(color: Color): number {
  const { r, g, b } = channels(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The contrast that body text needs with what it is drawn on (WCAG AA). */
export const READABLE_CONTRAST = 4.5;

/** The colour among `candidates` that contrasts most with `background`. */
export function mostContrasting(background: Color, candidates: readonly Color[]): Color {
  return candidates.reduce((best, candidate) =>
    contrastRatio(candidate, background) > contrastRatio(best, background) ? candidate : best,
  );
}

/**
 * `preferred` where it is readable on `background`, else the one of `fallbacks` that contrasts
 * most with it.
 */
export function readableOn(
  preferred: Color,
  background: Color,
  fallbacks: readonly Color[],
): Color {
  return contrastRatio(preferred, background) >= READABLE_CONTRAST
    ? preferred
    : mostContrasting(background, fallbacks);
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function toHsl(color: Color): Hsl {
  const { r, g, b } = channels(color);
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h =
    max === rn ? ((gn - bn) / d + 6) % 6 : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl, alpha: number): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector]!;
  const byte = (v: number) => clampByte((v + m) * 255);
  return fromChannels({ a: alpha, r: byte(r), g: byte(g), b: byte(b) });
}

/**
 * `color` where it is readable on `background`; else the nearest shade of its hue and saturation
 * (only its lightness moved, towards the side away from the background) that is.
 */
export function readableShade(color: Color, background: Color): Color {
  if (contrastRatio(color, background) >= READABLE_CONTRAST) return color;
  const hsl = toHsl(color);
  const { a } = channels(color);
  const black = fromChannels({ a, r: 0, g: 0, b: 0 });
  const white = fromChannels({ a, r: 255, g: 255, b: 255 });
  const darker = contrastRatio(black, background) >= contrastRatio(white, background);
  for (let step = 1; step <= 100; step++) {
    const l = darker ? hsl.l * (1 - step / 100) : hsl.l + (1 - hsl.l) * (step / 100);
    const shade = fromHsl({ ...hsl, l }, a);
    if (contrastRatio(shade, background) >= READABLE_CONTRAST) return shade;
  }
  return darker ? black : white;
}

/**
 * The see-through `fill` made just opaque enough that `text` reads on it whatever is drawn
 * behind, a picture included: the worst backdrop is the one of white and black nearest the
 * text. `fill` itself where it already is; opaque where even that is not enough.
 */
export function opaqueEnoughFor(fill: Color, text: Color): Color {
  const { a, ...rgb } = channels(fill);
  const white = fromChannels({ a: 255, r: 255, g: 255, b: 255 });
  const black = fromChannels({ a: 255, r: 0, g: 0, b: 0 });
  const worstBackdrop = mostContrasting(text, [white, black]) === white ? black : white;
  for (let alpha = a; alpha < 255; alpha++) {
    const candidate = fromChannels({ ...rgb, a: alpha });
    if (contrastRatio(text, compositeOver(candidate, worstBackdrop)) >= READABLE_CONTRAST) {
      return candidate;
    }
  }
  return fromChannels({ ...rgb, a: 255 });
}
