// The building blocks of the app's Lottie animations: shape layers, groups, paths written as
// SVG path data, fills, strokes and keyframes.

export interface LottieAsset {
  json: string;
  width: number;
  height: number;
}

export type Vec = number[];
export type Key = [frame: number, value: Vec];

const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

/** A fixed value, or keyframes eased in and out. */
export function prop(value: Vec | Key[]) {
  if (typeof value[0] === 'number') return { a: 0, k: value };
  const keys = value as Key[];
  return {
    a: 1,
    k: keys.map(([t, s], i) => (i === keys.length - 1 ? { t, s } : { t, s, ...EASE })),
  };
}

export function scalar(value: number | Key[]) {
  return typeof value === 'number' ? { a: 0, k: value } : prop(value);
}

/**
 * Keyframes that swing from `from` to `to` and back `cycles` times in `frames`, easing at both
 * ends: a loop of the whole animation joins without a jump.
 */
export function swing(from: Vec, to: Vec, frames: number, cycles = 1): Key[] {
  const keys: Key[] = [];
  for (let i = 0; i <= cycles * 2; i++) keys.push([(frames * i) / (cycles * 2), i % 2 ? to : from]);
  return keys;
}

/** Keyframes of a pop-in: from nothing at `at`, a little over size, then its own size. */
export function popIn(at: number): Key[] {
  return [
    [at, [0, 0, 100]],
    [at + 6, [108, 108, 100]],
    [at + 9, [100, 100, 100]],
  ];
}

export interface LayerOptions {
  position: Vec | Key[];
  scale?: Vec | Key[];
  rotation?: number | Key[];
  opacity?: number | Key[];
  /** The index of the layer whose movement this one follows. */
  parent?: number;
}

export function rgb(color: string): number[] {
  const n = Number.parseInt(color.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

export const fill = (color: string, opacity = 100) => ({
  ty: 'fl',
  c: prop(rgb(color)),
  o: scalar(opacity),
  r: 1,
});

/** A fill whose colour moves between keyframed colours. */
export const fillKeyed = (keys: [frame: number, color: string][]) => ({
  ty: 'fl',
  c: prop(keys.map(([t, color]) => [t, rgb(color)] as Key)),
  o: scalar(100),
  r: 1,
});

/**
 * A gradient fill from `start` to `end` (linear) or out from `start` to the radius reaching
 * `end` (radial); each stop is an offset, a colour and an opacity.
 */
export function gradient(
  stops: [offset: number, color: string, opacity?: number][],
  start: Vec,
  end: Vec,
  radial = false,
) {
  const colours = stops.flatMap(([at, color]) => [at, ...rgb(color).slice(0, 3)]);
  const opacities = stops.flatMap(([at, , opacity = 1]) => [at, opacity]);
  return {
    ty: 'gf',
    o: scalar(100),
    r: 1,
    s: prop(start),
    e: prop(end),
    t: radial ? 2 : 1,
    h: scalar(0),
    a: scalar(0),
    g: { p: stops.length, k: prop([...colours, ...opacities]) },
  };
}

export const stroke = (color: string, width: number, opacity = 100) => ({
  ty: 'st',
  c: prop(rgb(color)),
  o: scalar(opacity),
  w: scalar(width),
  lc: 2,
  lj: 2,
});

export const ellipse = (w: number, h = w, at: Vec = [0, 0]) => ({
  ty: 'el',
  p: prop(at),
  s: prop([w, h]),
  d: 1,
});

/** An ellipse whose size moves between keyframed sizes. */
export const ellipseKeyed = (size: Key[], at: Vec = [0, 0]) => ({
  ty: 'el',
  p: prop(at),
  s: prop(size),
  d: 1,
});

export const roundRect = (w: number, h: number, r: number, at: Vec = [0, 0]) => ({
  ty: 'rc',
  p: prop(at),
  s: prop([w, h]),
  r: scalar(r),
  d: 1,
});

export const trim = (end: number) => ({
  ty: 'tm',
  s: scalar(0),
  e: scalar(end),
  o: scalar(0),
  m: 1,
});

/**
 * A path given as SVG path data with absolute M, L, C and Z commands only; a figure closes
 * with Z, and a closing point equal to its first point merges with it.
 */
export function path(data: string) {
  const tokens = data.match(/[MLCZ]|-?\d*\.?\d+/g) ?? [];
  const v: Vec[] = [];
  const i: Vec[] = [];
  const o: Vec[] = [];
  let closed = false;
  let at = 0;
  const num = () => Number(tokens[at++]);
  let command = '';
  while (at < tokens.length) {
    if (/[MLCZ]/.test(tokens[at]!)) command = tokens[at++]!;
    if (command === 'Z') {
      closed = true;
      continue;
    }
    if (command === 'C') {
      const [x1, y1, x2, y2, x, y] = [num(), num(), num(), num(), num(), num()];
      const last = v.length - 1;
      o[last] = [x1 - v[last]![0]!, y1 - v[last]![1]!];
      v.push([x, y]);
      i.push([x2 - x, y2 - y]);
    } else {
      v.push([num(), num()]);
      i.push([0, 0]);
    }
    o.push([0, 0]);
  }
  const last = v.length - 1;
  if (closed && last > 0 && v[last]![0] === v[0]![0] && v[last]![1] === v[0]![1]) {
    i[0] = i[last]!;
    v.pop();
    i.pop();
    o.pop();
  }
  return { ty: 'sh', ks: { a: 0, k: { c: closed, v, i, o } }, d: 1 };
}

interface GroupTransform {
  position?: Vec;
  rotation?: number | Key[];
  scale?: Vec | Key[];
  opacity?: number | Key[];
}

function groupTransform({ position = [0, 0], rotation = 0, scale, opacity = 100 }: GroupTransform) {
  return {
    ty: 'tr',
    p: prop(position),
    a: prop([0, 0]),
    s: scale ? prop(scale) : prop([100, 100]),
    r: scalar(rotation),
    o: scalar(opacity),
  };
}

/** Shapes painted by the fills and strokes among them, moved as one. */
export function group(items: object[], transform: GroupTransform = {}) {
  return { ty: 'gr', it: [...items, groupTransform(transform)] };
}

let nextIndex = 1;

/** A shape layer; its index (for `parent`) is the order of creation within one animation. */
export function layer(name: string, items: object[], options: LayerOptions, frames: number) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ...(options.parent === undefined ? {} : { parent: options.parent }),
    ks: {
      o: scalar(options.opacity ?? 100),
      r: scalar(options.rotation ?? 0),
      p: prop(
        options.position.length && typeof options.position[0] === 'number'
          ? [...(options.position as Vec), 0]
          : options.position,
      ),
      a: prop([0, 0, 0]),
      s: prop(options.scale ?? [100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...items, groupTransform({})] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** Numbers to three decimals: finer steps do not show, and the file stays small. */
const rounded = (_key: string, value: unknown) =>
  typeof value === 'number' ? Math.round(value * 1000) / 1000 : value;

/**
 * An animation at 30 frames a second; the first layer is drawn on top. The layers of the next
 * animation are numbered from 1 again. `compact` writes numbers to three decimals.
 */
export function animation(
  name: string,
  width: number,
  height: number,
  frames: number,
  layers: object[],
  compact = false,
): LottieAsset {
  nextIndex = 1;
  const data = {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
  return {
    json: `${JSON.stringify(data, compact ? rounded : undefined)}\n`,
    width,
    height,
  };
}
