// The first pictures a person sees: the splash behind the logo and the entry buttons, and the
// onboarding's welcome and chat-and-create animations. All drawn in the app's dark-and-blue
// style with its accent colours.
import {
  animation,
  ellipse,
  fill,
  fillKeyed,
  gradient,
  group,
  type Key,
  layer,
  type LottieAsset,
  path,
  popIn,
  roundRect,
  stroke,
  swing,
  type Vec,
} from './generate_assets_lottie_shapes';

const BLUE_LIGHT = '#43B8FA';
const BLUE = '#048DFF';
const BLUE_DEEP = '#0B3EC1';
const INK = '#0D0D10';
const CARD = '#17181C';
const CARD_EDGE = '#2C2E36';
const BUBBLE_DARK = '#2A2C36';
const GREY = '#848D97';
const WHITE = '#FFFFFF';
const YELLOW = '#FFC83D';
const PINK = '#FF8BA0';
const ORANGE = '#FF8159';
const GREEN = '#35C75A';
const DARK_EYES = '#1F1B24';

/** Groups given from the bottom up, in the top-first order Lottie draws them. */
const painted = (...groups: object[]) => groups.reverse();

/** The app's blue gradient across a box of `w` x `h` centred on the origin. */
const blueGradient = (w: number, h: number, deep = BLUE_DEEP) =>
  gradient(
    [
      [0, BLUE_LIGHT],
      [1, deep],
    ],
    [-w / 2, -h / 2],
    [w / 2, h / 2],
  );

/** A soft round light fading out to nothing at `radius`. */
const glow = (radius: number, color: string, opacity: number) =>
  group([
    ellipse(radius * 2),
    gradient(
      [
        [0, color, opacity],
        [1, color, 0],
      ],
      [0, 0],
      [radius, 0],
      true,
    ),
  ]);

/** A four-pointed sparkle of half-width `s`. */
function sparkle(s: number, color: string) {
  const k = s * 0.14;
  return group([
    path(
      `M 0 ${-s} C ${k} ${-k} ${k} ${-k} ${s} 0 C ${k} ${k} ${k} ${k} 0 ${s} ` +
        `C ${-k} ${k} ${-k} ${k} ${-s} 0 C ${-k} ${-k} ${-k} ${-k} 0 ${-s} Z`,
    ),
    fill(color),
  ]);
}

/** A heart of width `s` centred on the origin. */
function heart(s: number, color: string) {
  const u = s / 2;
  return group([
    path(
      `M 0 ${u * 0.95} C ${-u * 0.5} ${u * 0.55} ${-u} ${u * 0.15} ${-u} ${-u * 0.3} ` +
        `C ${-u} ${-u * 0.75} ${-u * 0.45} ${-u * 0.95} 0 ${-u * 0.45} ` +
        `C ${u * 0.45} ${-u * 0.95} ${u} ${-u * 0.75} ${u} ${-u * 0.3} ` +
        `C ${u} ${u * 0.15} ${u * 0.5} ${u * 0.55} 0 ${u * 0.95} Z`,
    ),
    fill(color),
  ]);
}

/** The S-shaped wave of the logo, `s` high, as a round stroke. */
function wave(s: number, color: string, width: number) {
  const u = s / 2;
  return group([
    path(
      `M ${u * 0.62} ${-u * 0.72} C ${u * 0.3} ${-u * 1.02} ${-u * 0.62} ${-u * 1.02} ${-u * 0.62} ${-u * 0.42} ` +
        `C ${-u * 0.62} ${u * 0.12} ${u * 0.62} ${-u * 0.12} ${u * 0.62} ${u * 0.42} ` +
        `C ${u * 0.62} ${u * 1.02} ${-u * 0.3} ${u * 1.02} ${-u * 0.68} ${u * 0.68}`,
    ),
    stroke(color, width),
  ]);
}

/** A speech bubble: a rounded box with a tail at the lower left or lower right. */
function bubble(w: number, h: number, paint: object, tail: 'left' | 'right') {
  const side = tail === 'left' ? -1 : 1;
  const t = Math.min(h, 40);
  const x = side * (w / 2 - t * 0.4);
  return group([
    roundRect(w, h, Math.min(h / 2, 40)),
    path(
      `M ${x - side * t * 0.3} ${h / 2 - 4} L ${x + side * t * 0.2} ${h / 2 + t * 0.3} L ${x + side * t * 0.1} ${h / 2 - 4} Z`,
    ),
    paint,
  ]);
}

/** Two lines of text as rounded bars, across `w`. */
function textLines(w: number, color: string, opacity = 100) {
  return group([
    roundRect(w, 6, 3, [0, -5]),
    roundRect(w * 0.6, 6, 3, [-w * 0.2, 5]),
    fill(color, opacity),
  ]);
}

interface Look {
  skin: string;
  hair: string;
  style: 'fringe' | 'long' | 'bun' | 'curly';
  /** The coloured ring around the face; none when it sits on a picture. */
  ring?: string;
}

/** Short curly hair: five round curls over the top of a face of radius `r`, then the brow. */
function curlyHair(r: number): string {
  const point = (angle: number, radius: number) =>
    `${(Math.cos(angle) * radius).toFixed(2)} ${(-Math.sin(angle) * radius).toFixed(2)}`;
  const curls = [0, 1, 2, 3, 4].map((k) => {
    const [a0, a1] = [Math.PI - (k * Math.PI) / 5, Math.PI - ((k + 1) * Math.PI) / 5];
    const step = (a1 - a0) / 4;
    return `C ${point(a0 + step, r * 1.28)} ${point(a1 - step, r * 1.28)} ${point(a1, r * 1.02)}`;
  });
  return (
    `M ${point(Math.PI, r * 1.02)} ${curls.join(' ')} ` +
    `C ${r * 0.7} ${-r * 0.4} ${-r * 0.7} ${-r * 0.4} ${-r * 1.02} 0 Z`
  );
}

/** A character's round face of radius `r` on the origin. */
function face(r: number, look: Look, at: Vec = [0, 0]) {
  const fringe = path(
    `M ${-r} ${r * 0.05} C ${-r} ${-r * 0.55} ${-r * 0.55} ${-r} 0 ${-r} ` +
      `C ${r * 0.55} ${-r} ${r} ${-r * 0.55} ${r} ${r * 0.05} ` +
      `C ${r * 0.7} ${-r * 0.3} ${r * 0.2} ${-r * 0.5} ${-r * 0.05} ${-r * 0.32} ` +
      `C ${-r * 0.3} ${-r * 0.55} ${-r * 0.8} ${-r * 0.35} ${-r} ${r * 0.05} Z`,
  );
  const curls = path(curlyHair(r));
  const behind =
    look.style === 'long'
      ? [roundRect(r * 2.2, r * 2, r, [0, r * 0.1])]
      : look.style === 'bun'
        ? [ellipse(r * 0.8, r * 0.8, [0, -r * 1.02])]
        : [];
  const eye = (x: number) => ellipse(r * 0.17, r * 0.22, [x, r * 0.1]);
  return group(
    painted(
      ...(look.ring ? [group([ellipse(r * 2 + r * 0.3), fill(look.ring)])] : []),
      ...(behind.length ? [group([...behind, fill(look.hair)])] : []),
      group([ellipse(r * 2), fill(look.skin)]),
      group([look.style === 'curly' ? curls : fringe, fill(look.hair)]),
      group([
        ellipse(r * 0.3, r * 0.18, [-r * 0.56, r * 0.4]),
        ellipse(r * 0.3, r * 0.18, [r * 0.56, r * 0.4]),
        fill(PINK, 55),
      ]),
      group([eye(-r * 0.36), eye(r * 0.36), fill(DARK_EYES)]),
      group([
        path(
          `M ${-r * 0.26} ${r * 0.42} C ${-r * 0.12} ${r * 0.58} ${r * 0.12} ${r * 0.58} ${r * 0.26} ${r * 0.42}`,
        ),
        stroke(DARK_EYES, Math.max(1.5, r * 0.08)),
      ]),
    ),
    { position: at },
  );
}

const CAST: Look[] = [
  { ring: PINK, skin: '#F6CBA5', hair: '#5A3825', style: 'long' },
  { ring: GREEN, skin: '#FFE0C2', hair: '#C0455B', style: 'bun' },
  { ring: YELLOW, skin: '#B07850', hair: DARK_EYES, style: 'curly' },
  { ring: BLUE_LIGHT, skin: '#E0A878', hair: '#23252B', style: 'fringe' },
  { ring: ORANGE, skin: '#FFD9C7', hair: '#2B2F8F', style: 'bun' },
];

/** Opacity keyframes of a sparkle twinkling `cycles` times a loop, starting bright or dim. */
const twinkle = (frames: number, cycles: number, bright: boolean): Key[] =>
  swing(bright ? [100] : [35], bright ? [35] : [100], frames, cycles);

/** Sparkles standing at their places, each brightening and dimming as its keyframes say. */
const sparkleLayers = (
  frames: number,
  sparkles: { at: Vec; s: number; color: string; opacity: Key[] }[],
) =>
  sparkles.map((it, i) =>
    layer(
      `sparkle ${i + 1}`,
      [sparkle(it.s, it.color)],
      { position: it.at, opacity: it.opacity },
      frames,
    ),
  );

/**
 * The splash: the app's characters floating around a speech bubble in the blue gradient, in
 * the space between the logo and the entry buttons. Every movement is a slow drift that joins
 * itself when the animation repeats; nothing spins or pulses.
 */
export function splash(): LottieAsset {
  const frames = 180;
  const [w, h] = [428, 926];
  const sparkles = sparkleLayers(frames, [
    { at: [318, 300], s: 10, color: YELLOW, opacity: twinkle(frames, 2, true) },
    { at: [48, 512], s: 8, color: WHITE, opacity: twinkle(frames, 1, false) },
    { at: [384, 524], s: 12, color: BLUE_LIGHT, opacity: twinkle(frames, 2, false) },
  ]);
  const cast = [
    { at: [92, 378], to: [92, 392], r: 40 },
    { at: [338, 398], to: [338, 384], r: 32 },
    { at: [86, 642], to: [94, 630], r: 34 },
    { at: [340, 652], to: [340, 666], r: 42 },
  ].map((it, i) =>
    layer(
      `character ${i + 1}`,
      [face(it.r, CAST[i]!)],
      { position: swing(it.at, it.to, frames) },
      frames,
    ),
  );
  const [first, , , last] = cast;
  const says = layer(
    'first says',
    painted(bubble(72, 32, fill('#23252B'), 'left'), textLines(44, GREY)),
    { position: [80, -46], parent: first!.ind },
    frames,
  );
  const answers = layer(
    'last answers',
    painted(bubble(62, 30, blueGradient(62, 30, BLUE), 'right'), heart(14, WHITE)),
    { position: [-82, -56], parent: last!.ind },
    frames,
  );
  const centre = layer(
    'centre',
    painted(
      bubble(156, 118, blueGradient(156, 118), 'left'),
      sparkle(28, WHITE),
      group([sparkle(10, WHITE)], { position: [34, -28], opacity: 80 }),
    ),
    { position: swing([214, 500], [214, 490], frames), rotation: swing([-2], [2], frames) },
    frames,
  );
  const light = layer('light', [glow(220, BLUE_DEEP, 0.6)], { position: [214, 505] }, frames);
  return animation(
    'splash_transition',
    w,
    h,
    frames,
    [...sparkles, says, answers, ...cast, centre, light],
    true,
  );
}

/**
 * The welcome page: the app's robot waving hello under a speech bubble, with characters and
 * sparkles floating around it. It repeats by itself; the wave comes every loop, then a blink.
 */
export function onboardingWelcome(): LottieAsset {
  const frames = 120;
  const friends = [
    { at: [50, 80], to: [50, 72], r: 22, look: CAST[4]!, cycles: 1 },
    { at: [40, 222], to: [44, 230], r: 20, look: CAST[2]!, cycles: 1 },
    { at: [262, 236], to: [262, 228], r: 24, look: CAST[0]!, cycles: 2 },
  ].map((it, i) =>
    layer(
      `friend ${i + 1}`,
      [face(it.r, it.look)],
      { position: swing(it.at, it.to, frames, it.cycles) },
      frames,
    ),
  );
  const sparkles = sparkleLayers(frames, [
    { at: [112, 42], s: 7, color: BLUE_LIGHT, opacity: twinkle(frames, 2, true) },
    { at: [86, 148], s: 6, color: WHITE, opacity: twinkle(frames, 2, false) },
    { at: [266, 150], s: 8, color: YELLOW, opacity: twinkle(frames, 2, true) },
  ]);
  const robot = layer(
    'robot',
    painted(
      group([roundRect(16, 42, 8, [0, 20]), fill('#2F6FE0')], {
        position: [-44, 62],
        rotation: 18,
      }),
      group([roundRect(84, 58, 22, [0, 0]), blueGradient(84, 58)], { position: [0, 78] }),
      group([wave(20, WHITE, 3.5)], { position: [0, 78] }),
      group([roundRect(26, 12, 4, [0, 46]), fill(BLUE_DEEP)]),
      group([path('M 0 -44 L 0 -60'), stroke(BLUE_DEEP, 4)]),
      group([ellipse(13, 13, [0, -64]), fill(YELLOW)]),
      group([roundRect(12, 30, 6, [-60, 0]), roundRect(12, 30, 6, [60, 0]), fill(BLUE_DEEP)]),
      group([roundRect(112, 90, 30), blueGradient(112, 90)]),
      group([roundRect(86, 58, 22, [0, 4]), fill(INK)]),
      group([path('M -12 16 C -6 22 6 22 12 16'), stroke('#7FD3FF', 3.5)]),
      group([ellipse(9, 6, [-31, 16]), ellipse(9, 6, [31, 16]), fill(PINK, 70)]),
    ),
    { position: swing([150, 166], [150, 158], frames, 2) },
    frames,
  );
  const eyes = layer(
    'eyes',
    [group([ellipse(14, 18, [-18, 0]), ellipse(14, 18, [18, 0]), fill('#7FD3FF')])],
    {
      position: [0, 2],
      parent: robot.ind,
      scale: [
        [94, [100, 100, 100]],
        [98, [100, 12, 100]],
        [102, [100, 100, 100]],
      ],
    },
    frames,
  );
  const arm = layer(
    'waving arm',
    painted(
      group([roundRect(16, 48, 8, [0, -20]), fill('#2F6FE0')]),
      group([ellipse(20, 20, [0, -46]), fill(BLUE_LIGHT)]),
    ),
    {
      position: [46, 62],
      parent: robot.ind,
      rotation: [
        [0, [28]],
        [10, [46]],
        [20, [14]],
        [30, [46]],
        [40, [14]],
        [50, [46]],
        [62, [28]],
        [frames, [28]],
      ],
    },
    frames,
  );
  const hello = layer(
    'hello',
    painted(
      bubble(74, 50, fill(WHITE), 'left'),
      group([
        path('M -18 -12 L -18 12'),
        path('M -2 -12 L -2 12'),
        path('M -18 0 L -2 0'),
        path('M 13 -1 L 13 12'),
        stroke(BLUE, 5),
      ]),
      group([ellipse(6, 6, [13, -11]), fill(BLUE)]),
    ),
    { position: [234, 70], rotation: swing([-4], [4], frames) },
    frames,
  );
  const light = layer('light', [glow(130, BLUE_LIGHT, 0.35)], { position: [150, 170] }, frames);
  return animation(
    'onboard_first',
    300,
    300,
    frames,
    [hello, arm, eyes, robot, ...sparkles, ...friends, light],
    true,
  );
}

// The chatting page plays 0 to 0.3 of this animation and the create-and-share page 0.37 to
// 0.49, each forwards and back; the chat leaves and the new character comes in between.
const TOTAL = 200;
const CHAT_OUT: Key[] = [
  [61, [100]],
  [68, [0]],
];
const CREATE_IN: Key[] = [
  [66, [0]],
  [73, [100]],
];
/** Where the create-and-share stretch starts and ends, in frames. */
const CREATE_FROM = 75;
const CREATE_TO = 96;

function chatScene() {
  const card = layer(
    'chat',
    painted(
      group([roundRect(214, 256, 28), fill(CARD), stroke(CARD_EDGE, 2)]),
      face(15, CAST[3]!, [-74, -98]),
      group([roundRect(64, 9, 4.5, [-18, -104]), fill('#E6E8EB')]),
      group([roundRect(40, 7, 3.5, [-30, -90]), fill(GREY)]),
      group([ellipse(8, 8, [-62, -86]), fill(GREEN), stroke(CARD, 2)]),
      group([roundRect(214, 2, 0, [0, -74]), fill(CARD_EDGE)]),
      group([roundRect(160, 26, 13, [-14, 104]), fill('#23252B')]),
      group([ellipse(26, 26, [84, 104]), fill(BLUE)]),
      group([path('M 79 104 L 89 104'), path('M 85 100 L 89 104 L 85 108'), stroke(WHITE, 2)]),
    ),
    {
      position: [150, 150],
      opacity: CHAT_OUT,
      scale: [
        [61, [100, 100, 100]],
        [68, [90, 90, 100]],
      ],
    },
    TOTAL,
  );
  const line = (
    name: string,
    at: Vec,
    width: number,
    mine: boolean,
    from?: number,
  ): ReturnType<typeof layer> =>
    layer(
      name,
      painted(
        bubble(
          width,
          32,
          mine ? blueGradient(width, 32, BLUE) : fill(BUBBLE_DARK),
          mine ? 'right' : 'left',
        ),
        textLines(width - 28, mine ? WHITE : '#C9CDD2', 85),
      ),
      {
        position: at,
        parent: card.ind,
        opacity: CHAT_OUT,
        ...(from === undefined ? {} : { scale: popIn(from) }),
      },
      TOTAL,
    );
  const lines = [
    line('character says', [-36, -50], 118, false),
    line('user answers', [40, -8], 104, true, 8),
    line('character goes on', [-29, 34], 132, false, 22),
    line('user again', [52, 70], 80, true, 36),
  ];
  const liked = layer(
    'liked',
    painted(group([ellipse(22), fill(CARD)]), heart(13, PINK)),
    { position: [34, 48], parent: card.ind, opacity: CHAT_OUT, scale: popIn(42) },
    TOTAL,
  );
  const unlimited = layer(
    'unlimited',
    painted(
      group([ellipse(42), fill(YELLOW), stroke(CARD, 3)]),
      group([
        path('M 0 0 C -4 -7 -13 -7 -13 0 C -13 7 -4 7 0 0 C 4 -7 13 -7 13 0 C 13 7 4 7 0 0 Z'),
        stroke(INK, 3.5),
      ]),
    ),
    { position: [96, -118], parent: card.ind, opacity: CHAT_OUT, scale: popIn(48) },
    TOTAL,
  );
  return [unlimited, liked, ...lines.reverse(), card];
}

/**
 * Opacity keyframes of a part that comes in with the new character, bright or dim, and over
 * the create-and-share stretch trades brightness with its counterpart.
 */
const comesInThenTrades = (bright: boolean): Key[] => [
  [CREATE_IN[0]![0], [0]],
  [CREATE_IN[1]![0], [bright ? 100 : 40]],
  [CREATE_FROM, [bright ? 100 : 40]],
  [CREATE_TO, [bright ? 40 : 100]],
];

function createScene() {
  const card = layer(
    'new character',
    painted(
      group([roundRect(150, 196, 22), fill(CARD), stroke(CARD_EDGE, 2)]),
      group([
        roundRect(128, 112, 16, [0, -30]),
        gradient(
          [
            [0, PINK],
            [1, ORANGE],
          ],
          [0, -86],
          [0, 26],
        ),
      ]),
      face(36, { skin: '#FFE0C2', hair: '#5A3825', style: 'long' }, [0, -22]),
      group([roundRect(76, 10, 5, [0, 44]), fill(WHITE)]),
      group([roundRect(110, 7, 3.5, [0, 62]), roundRect(80, 7, 3.5, [0, 76]), fill(GREY)]),
    ),
    {
      position: [150, 136],
      opacity: CREATE_IN,
      scale: [
        [66, [90, 90, 100]],
        [73, [100, 100, 100]],
      ],
    },
    TOTAL,
  );
  const pencil = layer(
    'pencil',
    painted(
      group([roundRect(14, 8, 3, [0, -30]), fill(PINK)]),
      group([roundRect(14, 6, 0, [0, -24]), fill('#C7CBD1')]),
      group([roundRect(14, 42, 2, [0, 0]), fill(YELLOW)]),
      group([path('M -7 21 L 7 21 L 0 35 Z'), fill('#F6CBA5')]),
      group([path('M -2.5 30 L 2.5 30 L 0 35 Z'), fill('#23252B')]),
    ),
    {
      position: [
        [CREATE_FROM, [70, -84, 0]],
        [CREATE_TO, [80, -94, 0]],
      ],
      rotation: 38,
      parent: card.ind,
      opacity: CREATE_IN,
    },
    TOTAL,
  );
  const sparkles = sparkleLayers(TOTAL, [
    { at: [252, 42], s: 9, color: YELLOW, opacity: comesInThenTrades(false) },
    { at: [42, 78], s: 7, color: WHITE, opacity: comesInThenTrades(true) },
  ]);
  // Private or public: the switch slides from the lock to the globe and back.
  const track = layer(
    'switch',
    [
      group([
        roundRect(60, 30, 15),
        fillKeyed([
          [CREATE_FROM, '#3A3D47'],
          [CREATE_TO, BLUE],
        ]),
      ]),
    ],
    { position: [150, 266], opacity: CREATE_IN },
    TOTAL,
  );
  const knob = layer(
    'knob',
    [group([ellipse(24), fill(WHITE)])],
    {
      position: [
        [CREATE_FROM, [-15, 0, 0]],
        [CREATE_TO, [15, 0, 0]],
      ],
      parent: track.ind,
      opacity: CREATE_IN,
    },
    TOTAL,
  );
  const lock = layer(
    'private',
    painted(
      group([roundRect(16, 13, 3, [0, 3]), fill(WHITE)]),
      group([path('M -5 -3 L -5 -6 C -5 -13 5 -13 5 -6 L 5 -3'), stroke(WHITE, 2.5)]),
    ),
    { position: [102, 266], opacity: comesInThenTrades(true) },
    TOTAL,
  );
  const globe = layer(
    'public',
    [group([ellipse(20), ellipse(9, 20), path('M -10 0 L 10 0'), stroke(WHITE, 2)])],
    { position: [198, 266], opacity: comesInThenTrades(false) },
    TOTAL,
  );
  return [...sparkles, pencil, card, knob, track, lock, globe];
}

/** The chatting page's chat and, further on, the create-and-share page's new character. */
export function onboardingChatAndCreate(): LottieAsset {
  const chat = chatScene();
  const create = createScene();
  return animation('onboard_second', 300, 300, TOTAL, [...create, ...chat], true);
}
