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
import { Dimensions, useWindowDimensions } from 'react-native';
import { useMemo } from 'react';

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

/** The scaling of the current window; the component re-renders when the window changes. */
export function useSize(): SizeScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => sizeScaleFor({ width, height }), [width, height]);
}
