/*
 * Renders the language list and checks its rows, flags and selection mark. It then presses a row
 * and the button and checks that the labels and the stored language code are the same as before.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ChatSetting } from '@/models/local/chat_setting';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatSettingProvider } from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { AppLanguageSelect } from './app_language_select';

// Provider state lives outside the rendered tree, so it is reset here to give the next test the
// default settings.
afterEach(() => resetProviders());

it('lists the eight languages with their flags, English chosen, and changes nothing on a tap', () => {
  renderApp(<AppLanguageSelect />);
  // The pattern wants a single digit at the end, so `language-bar` and `language-apply` are not
  // counted as rows.
  const rows = screen.getAllByTestId(/^language-\d$/);
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'English, selected',
    'French',
    'German',
    'Hindi',
    'Italian',
    'Polish',
    'Portuguese',
    'Spanish',
  ]);
  expect(
    screen.getAllByLabelText(/^assets\/app\/images\/flag\//).map((f) => f.props.accessibilityLabel),
  ).toEqual(
    ['us', 'france', 'german', 'india', 'italy', 'polish', 'portugal', 'spanish'].map(
      (name) => `assets/app/images/flag/flag_${name}.png`,
    ),
  );

  fireEvent.press(screen.getByText('French'));
  fireEvent.press(screen.getByText('Apply'));
  expect(screen.getByTestId('language-1').props.accessibilityLabel).toBe('French');
  expect(screen.getByTestId('language-0').props.accessibilityLabel).toBe('English, selected');
  // Compared with a freshly made default rather than a literal, so the check follows the default
  // setting if that changes.
  expect(read(pChatSettingProvider).selectedLanguageCode).toBe(
    ChatSetting.getDefaultSetting().selectedLanguageCode,
  );
});
