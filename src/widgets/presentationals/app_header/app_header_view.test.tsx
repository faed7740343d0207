/*
 * Renders the header widgets and checks which buttons each bar offers, what a tap runs and how the
 * container is styled. The `AppHeaderView` tests find buttons by ids built from a shared prefix
 * and compare the taps with a recorded list of callback names. The navigator bar tests mount a
 * real navigator and read its root state, so closing a page is judged by the routes left and not
 * by a mocked call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppRoute } from '@/services/app/app_route';
import { ROUTE_CHAT_LANGUAGE, ROUTE_CHAT_SETTING } from '@/services/app/app_route_names';
import { renderApp } from '@/testing/render_app';
import { appColorSet as palette } from '@/theme/custom_themes';

import { AppCustomNavigatorBar } from './app_custom_navigator_bar';
import { AppHeaderContainer } from './app_header_container';
import { AppHeaderView } from './app_header_view';
import { AppHeaderViewType } from './app_header_view_type';

/**
 * Must equal the default `testID` of `AppHeaderView`, since the tests render it without one and
 * look up ids such as "app-header-back".
 */
const T = 'app-header';

/** Every callback of the header, recording which one ran. */
function recorder() {
  const calls: string[] = [];
  // Names are pushed in the order of the taps, so `calls` shows order and repeats as well as which
  // callbacks ran.
  const on = (name: string) => () => calls.push(name);
  return {
    calls,
    props: {
      onBack: on('back'),
      onSetting: on('setting'),
      onShare: on('share'),
      onMenu: on('menu'),
    },
  };
}

describe('AppHeaderView', () => {
  // Each row gives the bar type, its extra props, the buttons to press in order, and the buttons
  // that must not exist.
  it.each([
    [AppHeaderViewType.leading, { title: 'Account' }, ['back'], ['setting', 'share', 'menu']],
    [AppHeaderViewType.search, {}, ['back'], ['setting', 'share', 'menu']],
    [AppHeaderViewType.logo, { isShowBackOnLogo: true }, ['back'], ['setting', 'share', 'menu']],
    [AppHeaderViewType.logo, {}, [], ['back', 'setting', 'share', 'menu']],
    [AppHeaderViewType.setting, { title: 'Me' }, ['setting'], ['back', 'share', 'menu']],
    [AppHeaderViewType.creator, {}, ['back', 'share', 'menu'], ['setting']],
    [AppHeaderViewType.creator, { isHideMenu: true }, ['back', 'share'], ['setting', 'menu']],
  ])('type %s with %j has buttons %j, none of %j', (type, extra, buttons, absent) => {
    // All four callbacks are passed in each row, so a button's absence comes from the type and its
    // flags, not from a callback left out.
    const { calls, props } = recorder();
    renderApp(<AppHeaderView type={type} {...props} {...extra} />);
    for (const button of buttons) fireEvent.press(screen.getByTestId(`${T}-${button}`));
    // Fails on a missing, doubled or misrouted tap: the creator bar must give exactly back, share,
    // menu.
    expect(calls).toEqual(buttons);
    for (const button of absent) expect(screen.queryByTestId(`${T}-${button}`)).toBeNull();
  });

  it('without callbacks still draws its buttons, and their taps do nothing', () => {
    renderApp(<AppHeaderView type={AppHeaderViewType.leading} title="Blocked Sorvels" />);
    expect(screen.getByText('Blocked Sorvels')).toBeTruthy();
    // Nothing is asserted after these presses; the test fails if a tap with no callback throws.
    fireEvent.press(screen.getByTestId(`${T}-back`));
    renderApp(<AppHeaderView type={AppHeaderViewType.creator} />);
    for (const button of ['back', 'share', 'menu'])
      fireEvent.press(screen.getByTestId(`${T}-${button}`));
  });

  it('search bar shows the clear button only while the field holds text, and it empties it', () => {
    renderApp(<AppHeaderView type={AppHeaderViewType.search} />);
    const input = screen.getByTestId(`${T}-input`);
    expect(input.props.placeholder).toBe('Search Sorvels');
    expect(screen.queryByTestId(`${T}-clear`)).toBeNull();
    fireEvent.changeText(input, 'wizard');
    fireEvent.press(screen.getByTestId(`${T}-clear`));
    // The field is controlled, so an empty `value` shows that the state itself was cleared, and
    // the clear button goes with it.
    expect(screen.getByTestId(`${T}-input`).props.value).toBe('');
    expect(screen.queryByTestId(`${T}-clear`)).toBeNull();
  });
});

describe('AppHeaderContainer', () => {
  it.each([
    [false, palette.headerBorder],
    [true, 'transparent'],
  ])('with hideBottomBorder %s draws its bottom line in %s', (hideBottomBorder, color) => {
    renderApp(<AppHeaderContainer testID="c" hideBottomBorder={hideBottomBorder} />);
    expect(screen.getByTestId('c')).toHaveStyle({
      height: 130,
      backgroundColor: palette.headerBackground,
      borderBottomColor: color,
    });
  });
});

describe('AppCustomNavigatorBar', () => {
  function Settings() {
    return <AppCustomNavigatorBar title="Chat Settings" />;
  }

  it('without onBack closes the page it stands on', () => {
    renderApp(<View testID="below" />, {
      navigator: { name: ROUTE_CHAT_LANGUAGE, routes: { [ROUTE_CHAT_SETTING]: Settings } },
    });
    // Puts the settings page on top of the language page, so that there is a page to go back to.
    act(() => AppRoute.navigatorKey.navigate(ROUTE_CHAT_SETTING, {}));
    expect(screen.getByText('Chat Settings')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('navigator-bar-back')));
    const routes = AppRoute.navigatorKey.getRootState()?.routes.map((route) => route.name);
    expect(routes).toEqual([ROUTE_CHAT_LANGUAGE]);
  });

  it('with onBack runs it and leaves the page where it is', () => {
    const onBack = jest.fn();
    renderApp(<AppCustomNavigatorBar title="Language" onBack={onBack} />, {
      navigator: { name: ROUTE_CHAT_LANGUAGE },
    });
    fireEvent.press(screen.getByTestId('navigator-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The navigator's only route is still there, so the bar ran `onBack` in place of its own
    // `goBack`.
    expect(AppRoute.navigatorKey.getRootState()?.routes).toHaveLength(1);
  });
});
