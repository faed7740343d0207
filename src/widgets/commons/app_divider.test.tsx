/*
 * Renders AppDivider and AppTextWithSplitter and checks their sizes, colours and text by test id.
 * Both take their expected colours from the same palette object.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderApp } from '@/testing/render_app';
import { appColorSet as palette } from '@/theme/custom_themes';

import { AppDivider } from './app_divider';
import { AppTextWithSplitter } from './app_text_with_splitter';

describe('AppDivider', () => {
  it.each([
    [undefined, 1.14],
    [true, 1.14],
    [false, 0],
  ])('visible %s is %s high and keeps its margin', (visible, height) => {
    renderApp(<AppDivider testID="d" visible={visible} margin={{ left: 20, right: 20, top: 4 }} />);
    expect(screen.getByTestId('d')).toHaveStyle({
      height,
      backgroundColor: palette.surface,
      marginLeft: 20,
      marginRight: 20,
      marginTop: 4,
      marginBottom: 0,
    });
  });
});

describe('AppTextWithSplitter', () => {
  // The message keeps its first capital and loses the others. The empty row also requires the
  // error element to be present, since getByTestId throws when nothing matches.
  it.each([
    ['PASSWORD IS TOO SHORT', 'Password is too short'],
    ['', ''],
  ])('writes the error %j as %j under the label', (errorMessage, shown) => {
    renderApp(<AppTextWithSplitter testID="or" label="OR" errorMessage={errorMessage} />);
    expect(screen.getByText('OR')).toHaveStyle({ color: palette.surface });
    expect(screen.getByTestId('or-error')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('or-error')).toHaveStyle({ color: palette.error, fontSize: 14 });
    expect(screen.getByTestId('or')).toHaveStyle({ height: 65 });
  });
});
