import React, { type ReactNode } from 'react';

import type { BlurBackdropProps, BlurBackdrops } from './blur_backdrop_types';
import { CssBlurBackdrop } from './css_blur_backdrop';

// The backdrop's module is required when the first backdrop draws: the page under the root's
// target draws in the first frame, which does not need the animation driver the backdrop fades by.
function Backdrop(props: BlurBackdropProps) {
  return <CssBlurBackdrop {...props} />;
}

function PlainTarget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Web: the browser blurs what lies behind the backdrop. */
export function platformBlurBackdrops(): BlurBackdrops {
  return { Backdrop, Target: PlainTarget };
}
