/*
 * Pins down what AppTicker reports for a tap on its box or its label, and how the box looks in
 * each state. Both tables render through one helper, which records the two callbacks in a single
 * list so that their order is checked along with their values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderApp } from '@/testing/render_app';
import { appColorSet as palette } from '@/theme/custom_themes';

import { AppText } from './app_text';
import { AppTicker } from './app_ticker';

/**
 * The returned array is the one the callbacks push to, so it is empty at first and fills as the
 * test presses.
 */
function renderTicker(value: boolean, isError = false) {
  const calls: string[] = [];
  renderApp(
    <AppTicker
      testID="t"
      value={value}
      isError={isError}
      label={<AppText testID="label">Remember me</AppText>}
      onChanged={(v) => calls.push(`onChanged(${v})`)}
      onTap={(v) => calls.push(`onTap(${v})`)}
    />,
  );
  return calls;
}

describe('AppTicker', () => {
  // The label has no press handler, so its press bubbles up to the row, which passes the value on
  // unchanged. The box handles its own press: with false it reports true, and onTap stays silent.
  it.each([
    [false, 't-box', ['onChanged(true)']],
    [true, 't-box', ['onChanged(false)']],
    [false, 'label', ['onChanged(false)', 'onTap(false)']],
    [true, 'label', ['onChanged(true)', 'onTap(true)']],
  ])('ticked %s, a tap on %s calls %j', (value, target, expected) => {
    const calls = renderTicker(value);
    fireEvent.press(screen.getByTestId(target));
    expect(calls).toEqual(expected);
  });

  // The outline follows the error flag alone, while the fill and the tick follow the value alone.
  it.each([
    [false, false, palette.surface],
    [true, false, palette.surface],
    [false, true, palette.error],
    [true, true, palette.error],
  ])('ticked %s with error %s has a %s outline', (value, isError, outline) => {
    renderTicker(value, isError);
    expect(screen.getByTestId('t-box')).toHaveStyle({
      borderColor: outline,
      width: 24,
      height: 24,
      borderRadius: 5,
      backgroundColor: value ? palette.black : 'transparent',
    });
    expect(screen.queryByTestId('t-tick') !== null).toBe(value);
  });
});
