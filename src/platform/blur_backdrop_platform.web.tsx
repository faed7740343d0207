import React, { type ReactNode } from 'react';

import { useLazyCode } from '@/utils/lazy_code';

import type { BlurBackdropProps, BlurBackdrops } from './blur_backdrop_types';
import { cssBlurBackdropCode } from './css_blur_backdrop_code';

/** Draws once the backdrop's code is in (at once, where the navigator's bundle has loaded). */
function Backdrop(props: BlurBackdropProps) {
  const code = useLazyCode(cssBlurBackdropCode, 'the blurred backdrop');
  if (!code) return null;
  const { CssBlurBackdrop } = code;
  return <CssBlurBackdrop {...props} />;
}

function PlainTarget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Web: the browser blurs what lies behind the backdrop. */
export function platformBlurBackdrops(): BlurBackdrops {
  return { Backdrop, Target: PlainTarget };
}
