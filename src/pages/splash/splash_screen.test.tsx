import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LocalizationScope } from '../../generated/l10n';
import { AppTheme } from '../../services/app/app_theme';
import { firstScreenFontFamilies } from '../../widgets/extensions/app_font';
import { Theme } from '../../widgets/extensions/build_context_extensions';
import { appColorSet } from '../../widgets/extensions/custom_themes';
import { SplashScreen } from './splash_screen';

it('draws its text only in the faces that load before the first frame', () => {
  render(
    <LocalizationScope>
      <Theme theme={AppTheme.dark()} palette={appColorSet}>
        <SplashScreen />
      </Theme>
    </LocalizationScope>,
  );
  const families = screen
    .UNSAFE_getAllByType(Text)
    .map((text) => StyleSheet.flatten(text.props.style)?.fontFamily);
  expect(families.length).toBeGreaterThan(0);
  for (const family of families) expect(firstScreenFontFamilies()).toContain(family);
});
