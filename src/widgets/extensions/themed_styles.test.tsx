/*
 * Counts the calls to a mocked `build` to prove that `makeThemedStyles` shares its results. Two
 * boxes use the same hook: "a" under the app's own colour set and "b" under whichever set the test
 * passes in. Changing that set, and then the window, shows which changes cause a rebuild.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';

import { AppTheme } from '@/services/app/app_theme';
import { renderApp } from '@/testing/render_app';

import type { AppCustomColor } from '@/theme/app_custom_color';
import { Theme } from './build_context_extensions';
import { appColorSet, customThemes } from '@/theme/custom_themes';
import { makeThemedStyles } from './themed_styles';

const build = jest.fn((palette: AppCustomColor, { H }: { H(units: number): number }) => ({
  box: { backgroundColor: palette.pageBackground, height: H(100) },
}));
const useStyles = makeThemedStyles(build);

function Box({ testID }: { testID: string }) {
  return <View testID={testID} style={useStyles().box} />;
}

function Boxes({ palette }: { palette: AppCustomColor }) {
  return (
    <>
      <Box testID="a" />
      <Theme theme={AppTheme.dark()} palette={palette}>
        <Box testID="b" />
      </Theme>
    </>
  );
}

const reference = { width: 428, height: 926, scale: 1, fontScale: 1 };
// The window size is global, so it is put back for whatever runs next.
afterEach(() => act(() => Dimensions.set({ window: reference, screen: reference })));

describe('makeThemedStyles', () => {
  it('builds once per colour set and window size, shared by every component', () => {
    const chat = customThemes[3]!;
    const { rerender } = renderApp(<Boxes palette={appColorSet} />);
    rerender(<Boxes palette={appColorSet} />);
    // Two boxes and two renders, yet one build: both boxes read the same palette object at the
    // same size.
    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: appColorSet.pageBackground });

    rerender(<Boxes palette={chat} />);
    // Only the new set is built; the styles kept for the app's set still serve "a".
    expect(build).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('a')).toHaveStyle({ backgroundColor: appColorSet.pageBackground });
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: chat.pageBackground });

    const half = { ...reference, height: 463 };
    act(() => Dimensions.set({ window: half, screen: half }));
    // The resize outdates both kept entries, so each set is built once more: 2 + 2 = 4. As 463 is
    // half of 926, `H(100)` comes to 50.
    expect(build).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('a')).toHaveStyle({ height: 50 });
    expect(screen.getByTestId('b')).toHaveStyle({ height: 50 });
  });
});
