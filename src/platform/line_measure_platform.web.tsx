/*
 * Counts a text's wrapped lines in an effect after render, with one canvas shared by every mounted
 * view.
 */
import { useEffect } from 'react';

import { appTextStyle } from '@/widgets/commons/app_text';
import type { LineMeasureProps, LineMeasurer } from './line_measure';
import { countWrappedLines } from './line_wrap';

let canvas: HTMLCanvasElement | undefined;

function context2d(): CanvasRenderingContext2D | null {
  canvas ??= document.createElement('canvas');
  return canvas.getContext('2d');
}

function CanvasLines({ text, style, width, onLineCount }: LineMeasureProps) {
  // Plain values are taken out so that a new style object with the same values does not run the
  // effect again.
  const { fontFamily, fontSize = 14, letterSpacing = 0 } = appTextStyle(style);
  useEffect(() => {
    const context = context2d();
    if (!context) return;
    // Another view may have left its own font on the shared canvas, so font and spacing are set
    // before each measurement.
    context.font = `${fontSize}px "${fontFamily}"`;
    context.letterSpacing = `${letterSpacing}px`;
    onLineCount(countWrappedLines(text, width, (line) => context.measureText(line).width));
  }, [text, width, fontFamily, fontSize, letterSpacing, onLineCount]);
  return null;
}

/** Web: text views report no line layout, so the text is measured on a canvas. */
export function platformLineMeasurer(): LineMeasurer {
  return { View: CanvasLines };
}
