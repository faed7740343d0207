import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderApp } from '@/testing/render_app';

import { IndicatorWidget } from './reroll_no_pause';
import { rerollNoPauseUIModel } from './reroll_no_pause_instance';

afterEach(() => act(() => rerollNoPauseUIModel().updateIsGenerating(false)));

describe('the alternatives indicator', () => {
  it('counts the live page only while its alternative is written, and hands on the arrows', () => {
    const taps: string[] = [];
    const at = (current: number) => (
      <IndicatorWidget
        current={current}
        last={2}
        onPrevious={() => taps.push('previous')}
        onNext={() => taps.push('next')}
      />
    );
    const view = renderApp(at(1));
    expect(screen.getByTestId('reroll-position')).toHaveTextContent('2/2');

    view.rerender(at(2));
    act(() => rerollNoPauseUIModel().updateIsGenerating(true));
    expect(screen.getByTestId('reroll-position')).toHaveTextContent('3/3');

    fireEvent.press(screen.getByTestId('reroll-previous'));
    fireEvent.press(screen.getByTestId('reroll-next'));
    expect(taps).toEqual(['previous', 'next']);
  });
});
