/*
 * Checks the profile header together with two smaller pieces, the statistic formatter and the
 * chatting-now label. The formatter is tested by direct calls and again through the rendered
 * header, which shows that each figure reaches the card of its own type. The header tests share
 * one profile and change only the field under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CreatorStatisticType } from '@/models/app/creator_statistic_type';
import { renderApp } from '@/testing/render_app';

import { ChattingNowWidget } from '@/widgets/presentationals/chatting_now/chatting_now_widget';
import { ProfileHeader } from './profile_header';
import type { ProfileHeaderInterface } from './profile_header_interface';
import { statisticText } from './statistic_text';

/**
 * The volume and the subscriber count are both large enough to be shortened, so the header test
 * can tell which of them is.
 */
const profile: ProfileHeaderInterface = {
  avatarUrl: '',
  name: 'mira',
  sorvelCount: 12,
  subscriberCount: 2_500_000,
  messageVolume: 1500,
  buttonTitle: 'Follow',
  isButtonHidden: false,
};

describe('statisticText', () => {
  // Only the message volume is shortened: 999 stays whole, 1500 becomes 1.5K and 2,500,000 becomes
  // 2.5M. The other two types get the same large values and keep every digit. `as const` keeps the
  // type names literal, so they can index `CreatorStatisticType`.
  it.each([
    ['messageVolume', 999, '999'],
    ['messageVolume', 1500, '1.5K'],
    ['messageVolume', 2_500_000, '2.5M'],
    ['subscribers', 2_500_000, '2500000'],
    ['characters', 1500, '1500'],
  ] as const)('%s %s reads %s', (type, value, text) => {
    expect(statisticText(CreatorStatisticType[type], value)).toBe(text);
  });
});

describe('ProfileHeader', () => {
  it("shows the name's first letter without a picture, the three figures and the button", () => {
    const onButtonPressed = jest.fn();
    renderApp(<ProfileHeader data={profile} onButtonPressed={onButtonPressed} />);
    expect(screen.getByTestId('profile-header-picture-fallback')).toHaveTextContent('M');
    // The name stands in both the title and the secondary line; `getByText` would throw on two
    // matches.
    expect(screen.getAllByText('mira')).toHaveLength(2);
    expect(screen.getByTestId('statistic-characters-value')).toHaveTextContent('12');
    expect(screen.getByTestId('statistic-subscribers-value')).toHaveTextContent('2500000');
    expect(screen.getByTestId('statistic-messageVolume-value')).toHaveTextContent('1.5K');
    expect(screen.getByText('Msg Volume')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-header-button'));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('ends after the statistics when the button is hidden', () => {
    // The title is still Follow here, so its absence comes from the flag and not from a missing
    // text.
    renderApp(<ProfileHeader data={{ ...profile, isButtonHidden: true }} />);
    expect(screen.queryByTestId('profile-header-button')).toBeNull();
    expect(screen.queryByText('Follow')).toBeNull();
  });
});

describe('ChattingNowWidget', () => {
  it('reads the figure, a blank and "Chatting" beside its icon and green dot', () => {
    renderApp(<ChattingNowWidget text="12" />);
    // The exact match also rules out extra words around the figure and its label.
    expect(screen.getByTestId('chatting-now-text')).toHaveTextContent('12 Chatting', {
      exact: true,
    });
    expect(screen.getByTestId('chatting-now-dot')).toHaveProp(
      'accessibilityLabel',
      'assets/app/svg/ic_active_circle.svg',
    );
  });
});
