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
import { adapterSlot, isJest } from './adapter_slot';
import { EstimatingLineMeasurer } from './line_measure_fake';
import { platformLineMeasurer } from './line_measure_platform';
import type { LineMeasurer } from './line_measure_types';

export type * from './line_measure_types';

export const lineMeasurer = adapterSlot<LineMeasurer>(() =>
  isJest ? new EstimatingLineMeasurer() : platformLineMeasurer(),
);
