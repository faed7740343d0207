import { useEffect, useMemo } from 'react';

import { appTextStyle } from '@/widgets/commons/app_text';
import type { LineMeasureProps, LineMeasurer } from './line_measure_types';
import { countWrappedLines } from './line_wrap';

let canvas: HTMLCanvasElement | undefined;

function context2d(): CanvasRenderingContext2D | null {
  canvas ??= document.createElement('canvas');
  return canvas.getContext('2d');
}

function CanvasLines({ text, style, width, onLineCount }: LineMeasureProps) {
  const { fontFamily, fontSize = 14, letterSpacing = 0 } = appTextStyle(style);
  const count = useMemo(() => {
    const context = context2d();
    if (!context) return null;
    context.font = `${fontSize}px "${fontFamily}"`;
    context.letterSpacing = `${letterSpacing}px`;
    return countWrappedLines(text, width, (line) => context.measureText(line).width);
  }, [text, width, fontFamily, fontSize, letterSpacing]);
  // Reported when the count changes, not on every keystroke: the owner sets state from it.
  useEffect(() => {
    if (count !== null) onLineCount(count);
  }, [count, onLineCount]);
  return null;
}

/** Web: text views report no line layout, so the text is measured on a canvas. */
export function platformLineMeasurer(): LineMeasurer {
  return { View: CanvasLines };
}
