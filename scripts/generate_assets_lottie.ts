// The app's Lottie animations, built from a few shape layers each.

export interface LottieAsset {
  json: string;
  width: number;
  height: number;
}

type Vec = number[];
type Key = [frame: number, value: Vec];

const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

/** A fixed value, or keyframes eased in and out. */
function prop(value: Vec | Key[]) {
  if (typeof value[0] === 'number') return { a: 0, k: value };
  const keys = value as Key[];
  return {
    a: 1,
    k: keys.map(([t, s], i) => (i === keys.length - 1 ? { t, s } : { t, s, ...EASE })),
  };
}

function scalar(value: number | Key[]) {
  return typeof value === 'number' ? { a: 0, k: value } : prop(value);
}

interface LayerOptions {
  position: Vec | Key[];
  scale?: Vec | Key[];
  rotation?: number | Key[];
  opacity?: number | Key[];
}

function rgb(color: string): number[] {
  const n = Number.parseInt(color.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

const fill = (color: string) => ({ ty: 'fl', c: prop(rgb(color)), o: scalar(100), r: 1 });
const stroke = (color: string, width: number) => ({
  ty: 'st',
  c: prop(rgb(color)),
  o: scalar(100),
  w: scalar(width),
  lc: 2,
  lj: 2,
});
const ellipse = (w: number, h = w) => ({ ty: 'el', p: prop([0, 0]), s: prop([w, h]), d: 1 });
const roundRect = (w: number, h: number, r: number) => ({
  ty: 'rc',
  p: prop([0, 0]),
  s: prop([w, h]),
  r: scalar(r),
  d: 1,
});
const trim = (end: number) => ({ ty: 'tm', s: scalar(0), e: scalar(end), o: scalar(0), m: 1 });
const groupTransform = {
  ty: 'tr',
  p: prop([0, 0]),
  a: prop([0, 0]),
  s: prop([100, 100]),
  r: scalar(0),
  o: scalar(100),
};

let nextIndex = 1;

function layer(name: string, items: object[], options: LayerOptions, frames: number) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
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
    shapes: [{ ty: 'gr', nm: name, it: [...items, groupTransform] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function animation(
  name: string,
  width: number,
  height: number,
  frames: number,
  layers: object[],
): LottieAsset {
  nextIndex = 1;
  return {
    json: `${JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers })}\n`,
    width,
    height,
  };
}

/** Three dots rising one after another, as while an answer is written. */
function typingDots(): LottieAsset {
  const frames = 36;
  const layers = [0, 1, 2].map((i) => {
    const x = 30 + i * 30;
    const start = i * 6;
    return layer(
      `dot ${i + 1}`,
      [ellipse(14), fill('#8A939D')],
      {
        position: [
          [start, [x, 20, 0]],
          [start + 9, [x, 10, 0]],
          [start + 18, [x, 20, 0]],
          [frames, [x, 20, 0]],
        ],
        opacity: [
          [start, [50]],
          [start + 9, [100]],
          [start + 18, [50]],
          [frames, [50]],
        ],
      },
      frames,
    );
  });
  return animation('loading_chat', 120, 40, frames, layers.reverse());
}

/** A soft light passing over a placeholder block from left to right. */
function sweep(): LottieAsset {
  const frames = 45;
  return animation('loading_sweep', 400, 100, frames, [
    layer(
      'light',
      [roundRect(80, 160, 40), fill('#FFFFFF')],
      {
        position: [
          [0, [-60, 50, 0]],
          [frames, [460, 50, 0]],
        ],
        rotation: 15,
        opacity: 12,
      },
      frames,
    ),
  ]);
}

/** A spinning arc. */
function spinner(name: string, color: string): LottieAsset {
  const frames = 30;
  return animation(name, 100, 100, frames, [
    layer(
      'arc',
      [ellipse(64), trim(70), stroke(color, 8)],
      {
        position: [50, 50],
        rotation: [
          [0, [0]],
          [frames, [360]],
        ],
      },
      frames,
    ),
  ]);
}

/** The app's blue disc growing in and breathing, behind the splash. */
function splash(): LottieAsset {
  const frames = 60;
  const [w, h] = [428, 926];
  return animation('splash_transition', w, h, frames, [
    layer(
      'core',
      [ellipse(120), fill('#048DFF')],
      {
        position: [w / 2, h / 2],
        scale: [
          [0, [60, 60, 100]],
          [30, [100, 100, 100]],
          [frames, [60, 60, 100]],
        ],
      },
      frames,
    ),
    layer(
      'halo',
      [ellipse(200), fill('#43B8FA')],
      {
        position: [w / 2, h / 2],
        scale: [
          [0, [50, 50, 100]],
          [frames, [160, 160, 100]],
        ],
        opacity: [
          [0, [40]],
          [frames, [0]],
        ],
      },
      frames,
    ),
  ]);
}

/** Chat bubbles popping up one after another. */
function chatBubbles(): LottieAsset {
  const frames = 90;
  const bubbles = [
    { x: 110, y: 90, w: 150, color: '#23252B', at: 0 },
    { x: 190, y: 160, w: 150, color: '#048DFF', at: 20 },
    { x: 120, y: 230, w: 170, color: '#23252B', at: 40 },
  ];
  return animation(
    'onboard_first',
    300,
    300,
    frames,
    bubbles.map((b, i) =>
      layer(
        `bubble ${i + 1}`,
        [roundRect(b.w, 50, 25), fill(b.color)],
        {
          position: [b.x, b.y],
          scale: [
            [b.at, [0, 0, 100]],
            [b.at + 12, [105, 105, 100]],
            [b.at + 18, [100, 100, 100]],
            [frames, [100, 100, 100]],
          ],
        },
        frames,
      ),
    ),
  );
}

/** Character cards floating and a heart rising over them. */
function floatingCards(): LottieAsset {
  const frames = 90;
  const card = (i: number, x: number, color: string) =>
    layer(
      `card ${i}`,
      [roundRect(80, 110, 16), fill(color)],
      {
        position: [
          [0, [x, 160 + (i % 2) * 12, 0]],
          [45, [x, 148 - (i % 2) * 12, 0]],
          [frames, [x, 160 + (i % 2) * 12, 0]],
        ],
      },
      frames,
    );
  return animation('onboard_second', 300, 300, frames, [
    layer(
      'heart',
      [ellipse(26), fill('#FF8BA0')],
      {
        position: [
          [0, [150, 120, 0]],
          [frames, [150, 40, 0]],
        ],
        opacity: [
          [0, [100]],
          [frames, [0]],
        ],
      },
      frames,
    ),
    card(1, 60, '#3A82EC'),
    card(2, 150, '#FF8159'),
    card(3, 240, '#28A167'),
  ]);
}

/** The building of every animation file, by file name. */
export function lottieRecipes(): Record<string, () => LottieAsset> {
  return {
    'onboard_first.json': chatBubbles,
    'onboard_second.json': floatingCards,
    'loading_chat.json': typingDots,
    'loading_sweep.json': sweep,
    'splash_transition.json': splash,
    'image_loader.json': () => spinner('image_loader', '#31333C'),
    'image_loader_white.json': () => spinner('image_loader_white', '#FFFFFF'),
  };
}
