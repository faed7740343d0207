import { useEffect } from 'react';

import type { LineMeasureProps, LineMeasurer } from './line_measure_types';
import { countWrappedLines } from './line_wrap';

/** The glyph width the estimate takes, as a share of the font size. */
export const ESTIMATED_GLYPH_WIDTH = 0.5;
const DEFAULT_FONT_SIZE = 14;

function EstimatedLines({ text, style, width, onLineCount }: LineMeasureProps) {
  const glyph = (style.fontSize ?? DEFAULT_FONT_SIZE) * ESTIMATED_GLYPH_WIDTH;
  const count = countWrappedLines(text, width, (line) => line.length * glyph);
  useEffect(() => onLineCount(count), [count, onLineCount]);
  return null;
}

/** Jest: every glyph is half the font size wide; the count arrives after the render. */
export class EstimatingLineMeasurer implements LineMeasurer {
  readonly View = EstimatedLines;
}
