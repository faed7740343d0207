/*
 * Drives the shrinking loop of `FittingText` by hand: the tests send the layout events themselves
 * and choose how many lines each font size takes. `fit` runs the loop to its end and returns the
 * visible text's style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderApp } from '@/testing/render_app';

import { FittingText } from './fitting_text';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** Lays the text out `width` wide, then reports the measured copy `linesAt(size)` lines high. */
function fit(linesAt: (fontSize: number) => number, minFontSize: number) {
  renderApp(
    <FittingText
      testID="t"
      maxLines={2}
      minFontSize={minFontSize}
      style={{ fontSize: 16, lineHeight: 24 }}
    >
      Choose from different categories by pressing on these buttons.
    </FittingText>,
  );
  // The width comes first: the measured copy is not rendered while the width is 0.
  fireEvent(screen.getByTestId('t-box'), 'layout', layout(300, 48));
  // Ten rounds exceed the four steps from 16 to 12; once the size settles, further rounds change
  // nothing. The copy is looked up anew because its key changes with the size.
  for (let round = 0; round < 10; round++) {
    const measure = screen.getByTestId('t-measure', { includeHiddenElements: true });
    const { fontSize, lineHeight } = measure.props.style;
    fireEvent(measure, 'layout', layout(300, linesAt(fontSize) * lineHeight));
  }
  return screen.getByTestId('t').props.style;
}

describe('FittingText', () => {
  it('steps the size down by 1 until the text takes at most its lines, keeping the line height', () => {
    // 16 and 15 give 3 lines, so the size drops to 14, where 42 / 21 = 2 lines fit. The factor 1.5
    // is 24 / 16.
    const style = fit((size) => (size > 14 ? 3 : 2), 12);
    expect(style).toMatchObject({ fontSize: 14, lineHeight: 14 * 1.5 });
  });

  it('stops at the least size and cuts the text there', () => {
    const style = fit(() => 4, 12);
    expect(style).toMatchObject({ fontSize: 12 });
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });

  it('starts again from the full size when its width changes', () => {
    fit((size) => (size > 13 ? 3 : 1), 12);
    fireEvent(screen.getByTestId('t-box'), 'layout', layout(400, 48));
    expect(screen.getByTestId('t').props.style).toMatchObject({ fontSize: 16 });
  });
});
