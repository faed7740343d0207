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
