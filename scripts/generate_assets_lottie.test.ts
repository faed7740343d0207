/*
 * Checks the packaged Lottie files as JSON on disk: that they match what the recipes draw, and
 * that their motion keeps the rules the pages rely on. One path samples values: layers are
 * evaluated at chosen frames, through their parents, to find what stays visible. The other
 * collects raw keyframes from a layer tree and compares their end values or sizes. Nothing is
 * rendered, and no state is shared between tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { segmentForStatus } from '../src/pages/onboarding/onboarding_animation';
import { OnboardingScreenStatus } from '../src/services/providers/onboarding/onboarding_screen_config';
import { lottieRecipes } from './generate_assets_lottie';

interface Keyframe {
  t: number;
  s: number[];
}
interface Animated {
  /**
   * 1 when `k` holds keyframes, 0 when it holds one fixed value, as a bare number or a list.
   */
  a: 0 | 1;
  k: number | number[] | Keyframe[];
}
interface Layer {
  ind: number;
  nm: string;
  parent?: number;
  ks: { o: Animated; r: Animated; s: Animated };
}
interface Lottie {
  op: number;
  layers: Layer[];
}

const LOTTIE_DIR = path.resolve(__dirname, '../assets/app/lottie');
const packaged = (file: string) => readFileSync(path.join(LOTTIE_DIR, file), 'utf8');
const load = (file: string) => JSON.parse(packaged(file)) as Lottie;

/** A property's value at `frame`, moving in a straight line between keyframes. */
function valueAt(property: Animated, frame: number): number[] {
  if (property.a === 0)
    return typeof property.k === 'number' ? [property.k] : (property.k as number[]);
  const keys = property.k as Keyframe[];
  // The first key strictly later than `frame`, so a key exactly at `frame` becomes the start of
  // the span and the division below never meets a zero length. With keys 100 at 61 and 0 at 68,
  // frame 64.5 gives 50.
  const after = keys.findIndex((key) => key.t > frame);
  if (after === 0) return keys[0]!.s;
  if (after === -1) return keys.at(-1)!.s;
  const [a, b] = [keys[after - 1]!, keys[after]!];
  const share = (frame - a.t) / (b.t - a.t);
  return a.s.map((v, i) => v + (b.s[i]! - v) * share);
}

/** Whether a layer is drawn at `frame`: not faded out nor shrunk to nothing, nor its parents. */
function isShown(lottie: Lottie, layer: Layer, frame: number): boolean {
  if (valueAt(layer.ks.o, frame)[0]! <= 0) return false;
  const [sx, sy] = valueAt(layer.ks.s, frame);
  if (sx! <= 0 || sy! <= 0) return false;
  const parent = lottie.layers.find((other) => other.ind === layer.parent);
  return parent === undefined || isShown(lottie, parent, frame);
}

/** The layers shown all through a stretch that the onboarding plays back and forth. */
function shownThrough(lottie: Lottie, status: OnboardingScreenStatus): Set<string> {
  // `from` and `to` are shares of the animation, not frames: with `op` 200, a share of 0.3 is
  // frame 59.7.
  const stretch = segmentForStatus(status, null)!;
  // The players go to the share of the last frame.
  const frames = [0, 0.25, 0.5, 0.75, 1].map(
    (at) => (stretch.from + (stretch.to - stretch.from) * at) * (lottie.op - 1),
  );
  return new Set(
    lottie.layers
      .filter((layer) => frames.every((frame) => isShown(lottie, layer, frame)))
      .map((layer) => layer.nm),
  );
}

/** Every keyframed property anywhere in a layer. */
function keyframed(node: unknown): Keyframe[][] {
  if (!node || typeof node !== 'object') return [];
  const property = node as Partial<Animated>;
  // Stops at a keyframed property, so each one comes back as a single list and its keys are not
  // searched again.
  if (property.a === 1 && Array.isArray(property.k)) return [property.k as Keyframe[]];
  return Object.values(node).flatMap(keyframed);
}

it.each(['splash_transition.json', 'onboard_first.json', 'onboard_second.json'])(
  'the packaged %s is the one the generator draws',
  (file) => {
    // Compares the exact text, so a changed drawing fails here until the assets are generated
    // again.
    expect(packaged(file)).toBe(lottieRecipes()[file]!().json);
  },
);

it('the chatting and the create-and-share pages show pictures of their own', () => {
  const second = load('onboard_second.json');
  const chatting = shownThrough(second, OnboardingScreenStatus.chatting);
  const creating = shownThrough(second, OnboardingScreenStatus.createAndShare);
  // Without the two size checks, an empty set would let the overlap check pass.
  expect(chatting.size).toBeGreaterThan(0);
  expect(creating.size).toBeGreaterThan(0);
  expect([...chatting].filter((name) => creating.has(name))).toEqual([]);
});

it.each(['splash_transition.json', 'onboard_first.json'])(
  '%s repeats without a jump: every moving value ends where it started',
  (file) => {
    for (const layer of load(file).layers) {
      for (const keys of keyframed(layer)) {
        // The layer name sits on both sides only so that a failure shows which layer jumps.
        expect({ layer: layer.nm, last: keys.at(-1)!.s }).toEqual({
          layer: layer.nm,
          last: keys[0]!.s,
        });
      }
    }
  },
);

it('the splash neither spins nor pulses, so it does not read as something loading', () => {
  for (const layer of load('splash_transition.json').layers) {
    expect({ layer: layer.nm, scaleKeyed: layer.ks.s.a }).toEqual({
      layer: layer.nm,
      scaleKeyed: 0,
    });
    const turns = keyframed(layer.ks.r)
      .flat()
      .map((key) => Math.abs(key.s[0]!));
    // The 0 covers layers with no rotation keys, where `Math.max` alone would give -Infinity. A
    // fixed tilt is not counted.
    expect(Math.max(0, ...turns)).toBeLessThanOrEqual(5);
  }
});
