import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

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
