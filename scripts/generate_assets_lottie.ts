// The app's Lottie animations, built from a few shape layers each.
import { onboardingChatAndCreate, onboardingWelcome, splash } from './generate_assets_lottie_intro';
import {
  animation,
  ellipse,
  fill,
  layer,
  type LottieAsset,
  roundRect,
  stroke,
  trim,
} from './generate_assets_lottie_shapes';

export type { LottieAsset };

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

/** The building of every animation file, by file name. */
export function lottieRecipes(): Record<string, () => LottieAsset> {
  return {
    'onboard_first.json': onboardingWelcome,
    'onboard_second.json': onboardingChatAndCreate,
    'loading_chat.json': typingDots,
    'loading_sweep.json': sweep,
    'splash_transition.json': splash,
    'image_loader.json': () => spinner('image_loader', '#31333C'),
    'image_loader_white.json': () => spinner('image_loader_white', '#FFFFFF'),
  };
}
