import type { KeyboardVisibility } from './keyboard_visibility_types';

/** The share of the window a visual viewport keeps at most while an on-screen keyboard shows. */
const KEYBOARD_VIEWPORT_SHARE = 0.75;

/**
 * Web: the browser has no keyboard events; a mobile browser's keyboard shrinks the visual
 * viewport, so a viewport well below the window's height counts as the keyboard showing.
 */
export function platformKeyboardVisibility(): KeyboardVisibility | null {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return null;
  return {
    onChange(listener) {
      let visible = false;
      const onResize = () => {
        const next = viewport.height < window.innerHeight * KEYBOARD_VIEWPORT_SHARE;
        if (next === visible) return;
        visible = next;
        listener(visible);
      };
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    },
  };
}
