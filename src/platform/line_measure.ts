/**
 * The number of lines a text takes in a text style at a width, for views that follow a text's
 * line count (the growing message field):
 *
 *     const { View: MeasureLines } = lineMeasurer.get();
 *     <MeasureLines text={text} style={bodyLarge} width={width} onLineCount={setLines} />
 *
 * The view draws nothing that can be seen or touched. Android lays the text out in a hidden
 * text view (line_measure_platform.tsx); the browser, whose text views report no layout of their
 * lines, measures with a canvas (line_measure_platform.web.tsx); Jest estimates from a fixed
 * glyph width (line_measure_fake.ts).
 */
import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

import { adapterSlot, isJest } from './adapter_slot';
import { EstimatingLineMeasurer } from './line_measure_fake';
import { platformLineMeasurer } from './line_measure_platform';

export interface LineMeasureProps {
  text: string;
  /** Its font family, size and letter spacing are what count. */
  style: TextStyle;
  /** The width to lay the text out at, in logical pixels. */
  width: number;
  /** Called with the laid-out line count (at least 1) whenever it may have changed. */
  onLineCount: (count: number) => void;
}

export interface LineMeasurer {
  readonly View: ComponentType<LineMeasureProps>;
}

export const lineMeasurer = adapterSlot<LineMeasurer>(() =>
  isJest ? new EstimatingLineMeasurer() : platformLineMeasurer(),
);
