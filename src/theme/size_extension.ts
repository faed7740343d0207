/**
 * Size scaling. Screens are laid out on a 428 x 926 design; every length and font size is
 * written in design units and scaled to the real window:
 *
 * - `H(n)`: n units scaled by the window height (most heights, font sizes, radii, vertical gaps);
 * - `W(n)`: n units scaled by the window width (widths, horizontal gaps);
 * - `SP(n)`: a font size scaled by the window width (rare).
 *
 * In components use `useSize()`, which re-renders when the window changes size:
 *
 *     const { H, W } = useSize();
 *     <View style={{ height: H(120), paddingLeft: W(20) }} />
 *
 * The plain `H`, `W` and `SP` read the current window once, for code outside components.
 */
import { Dimensions } from 'react-native';
import { useSyncExternalStore } from 'react';

export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;

export interface SizeScale {
  H(units: number): number;
  W(units: number): number;
  SP(units: number): number;
}

interface WindowSize {
  width: number;
  height: number;
}

/** The scaling of a window of the given size. */
export function sizeScaleFor({ width, height }: WindowSize): SizeScale {
  const byHeight = height / DESIGN_HEIGHT;
  const byWidth = width / DESIGN_WIDTH;
  return {
    H: (units) => units * byHeight,
    W: (units) => units * byWidth,
    SP: (units) => units * byWidth,
  };
}

/** The scaling of the window as it is now. */
export function currentSizeScale(): SizeScale {
  return sizeScaleFor(Dimensions.get('window'));
}

export const H = (units: number): number => currentSizeScale().H(units);
export const W = (units: number): number => currentSizeScale().W(units);
export const SP = (units: number): number => currentSizeScale().SP(units);

// Every component that scales reads one scaling, kept for the window's size, and one listener
// on the window tells them all when it changes (a list of rows would otherwise add a listener
// of its own for each row it mounts).
let shared: { width: number; height: number; scale: SizeScale } | undefined;
const readers = new Set<() => void>();
let stopListening: (() => void) | undefined;

function sharedWindow(): { width: number; height: number; scale: SizeScale } {
  const { width, height } = Dimensions.get('window');
  if (shared?.width !== width || shared.height !== height) {
    shared = { width, height, scale: sizeScaleFor({ width, height }) };
  }
  return shared;
}

const sharedScale = (): SizeScale => sharedWindow().scale;

function readWindow(reader: () => void): () => void {
  readers.add(reader);
  if (!stopListening) {
    const listener = Dimensions.addEventListener('change', () => {
      for (const tell of [...readers]) tell();
    });
    stopListening = () => listener.remove();
  }
  return () => {
    readers.delete(reader);
    if (readers.size > 0) return;
    stopListening?.();
    stopListening = undefined;
  };
}

/** The scaling of the current window; the component re-renders when the window changes. */
export function useSize(): SizeScale {
  return useSyncExternalStore(readWindow, sharedScale, sharedScale);
}

/**
 * The current window's width and height, from the same listener as `useSize`; the component
 * re-renders when the window changes size.
 */
export function useWindowSize(): Readonly<WindowSize> {
  return useSyncExternalStore(readWindow, sharedWindow, sharedWindow);
}
