/*
 * Renders the splash and checks the font family of each text node against the first screen's list.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderApp } from '@/testing/render_app';
import { firstScreenFontFamilies } from '@/theme/app_font';

import { SplashScreen } from './splash_screen';

it('draws its text only in the faces that load before the first frame', () => {
  renderApp(<SplashScreen />);
  const families = screen.root
    .findAll((node) => (node.type as string) === 'Text')
    .map((text) => (StyleSheet.flatten(text.props.style) as TextStyle | undefined)?.fontFamily);
  // Without this, a render with no text would pass, as the loop below would check nothing.
  expect(families.length).toBeGreaterThan(0);
  for (const family of families) expect(firstScreenFontFamilies()).toContain(family);
});
