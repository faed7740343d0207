import type { ReactElement, ReactNode } from 'react';
import {
  type StyleProp,
  unstable_createElement as createElement,
  type ViewStyle,
} from 'react-native';

declare module 'react-native' {
  /** React Native for Web's element factory: styles, testID and labels handled as a view's. */
  export function unstable_createElement(tag: string, props: object): ReactElement;
}

type Length = number | string;

interface SvgProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The canvas: an `<svg>` element, the toolkit's props passed as its attributes. */
export default function Svg(props: SvgProps) {
  return createElement('svg', props);
}

interface PathProps {
  d: string;
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export function Path(props: PathProps) {
  return createElement('path', props);
}
