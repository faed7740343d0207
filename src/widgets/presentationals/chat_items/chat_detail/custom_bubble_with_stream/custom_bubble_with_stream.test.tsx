/*
 * Drives the live bubble through the shared reveal object under a fake clock, and checks the text
 * it types, the style of starred words and which picture each reaction setting gives. The reveal
 * object and the settings provider outlive a single render, so the hooks around each test restart
 * the one and reset the other. Each test renders first and appends afterwards, so what it checks
 * arrives as an update to a mounted bubble.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakeNetworkImages } from '@/platform/network_image_fake';
import { networkImages } from '@/platform/network_image';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatSettingProvider } from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import { fontFamilyOf } from '@/theme/app_font';

import { CustomBubbleWithStream } from './custom_bubble_with_stream';
import { customBubbleWithStreamRx as reveal } from './custom_bubble_with_stream_rx';
import { EMOTIONAL_TEXT_COLOR } from './text_classifier';

const images = new FakeNetworkImages();
beforeAll(() => networkImages.set(images));
beforeEach(async () => {
  // The stored settings are read before the test changes them.
  await act(() => read(pChatSettingProvider.notifier).loadConfig());
  // The clock is faked only after the awaited load above, which therefore runs on real timers.
  jest.useFakeTimers();
  reveal.forceStart();
});
afterEach(() => {
  reveal.forceStart();
  jest.useRealTimers();
  resetProviders();
});

/** The text the bubble shows, run by run. */
const shownText = () =>
  screen
    .getByTestId('text_0')
    .props.children.map((run: { props: { children: string } }) => run.props.children)
    .join('');

describe('the live bubble', () => {
  it('types the answer out, starred text styled and without its asterisks', () => {
    // Drawn in the default chat theme's colours, as the chat draws it.
    renderApp(<CustomBubbleWithStream index="0" />, {
      palette: AppChatThemeNameX.getThemeByName(AppChatThemeName.dark),
    });
    expect(screen.getByTestId('wave-dots')).toBeTruthy();
    act(() => reveal.appendTextToStream('Hi *waves* café'));
    // Five steps of 16 ms show five characters, "Hi wa": the opening asterisk takes no step of its
    // own.
    act(() => jest.advanceTimersByTime(16 * 5));
    expect(shownText()).toBe('Hi wa');
    act(() => jest.advanceTimersByTime(1000));
    expect(shownText()).toBe('Hi waves café');
    // The three runs are the plain start, the starred word and the plain end, so index 1 is the
    // styled one.
    const styles = [0, 1, 2].map((i) =>
      StyleSheet.flatten(screen.getByTestId(`text_0-run-${i}`).props.style),
    );
    expect(styles[1]).toMatchObject({
      fontStyle: 'italic',
      fontFamily: fontFamilyOf(700),
      color: EMOTIONAL_TEXT_COLOR,
    });
    expect(EMOTIONAL_TEXT_COLOR).toBe('#B2E8FFFF');
    expect(styles[0]).toMatchObject({ fontStyle: 'normal', fontFamily: fontFamilyOf(400) });
    expect(styles[0]!.color).not.toBe(EMOTIONAL_TEXT_COLOR);
  });

  // Each row gives the settings, the emotion url and the testID expected inside the bubble, or
  // null where not even the image box may be drawn.
  it.each<[string, { on: boolean; hidden?: boolean }, string, string | null]>([
    ['reactions off: no picture', { on: false }, '', null],
    ['reactions on, no image yet: the placeholder', { on: true }, '', 'image-stream-loader'],
    [
      'reactions on: the emotion image',
      { on: true },
      'https://cdn.example/happy.png',
      'image_0-picture',
    ],
    ['reactions hidden for the character: no placeholder', { on: true, hidden: true }, '', null],
  ])('%s', (_, { on, hidden = false }, url, shown) => {
    const settings = read(pChatSettingProvider.notifier);
    if (on) settings.openReaction();
    settings.setForce(false, hidden);
    renderApp(<CustomBubbleWithStream index="0" />);
    act(() => reveal.appendEmotional(url));
    const picture = screen.queryByTestId('image_0');
    if (shown === null) {
      expect(picture).toBeNull();
      return;
    }
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The loader's label is its animation path, so the label is compared only in the row that has
    // a url.
    if (url !== '') expect(screen.getByTestId(shown).props.accessibilityLabel).toBe(url);
  });
});
