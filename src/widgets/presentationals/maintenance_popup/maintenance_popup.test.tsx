/*
 * Checks when the maintenance card appears and which texts and picture it shows, by feeding
 * connection reports to a fake and moving fake time across the tracker's 500 ms debounce. Reports
 * and time are separate steps: a report changes nothing on the card until the clock has been
 * advanced far enough. The fake must be set before the first card renders, since the shared
 * tracker starts listening then.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { connectivity, SilentConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity_fake';
import { renderApp } from '@/testing/render_app';

import { MaintenancePopup } from './maintenance_popup';
import { NoNetworkPopupRxTracker } from './no_network_popup_rx_tracker';

const HIGH_TRAFFIC = 'We’re Experiencing High User Traffic.';
const HOLD_YOUR_SPOT = 'Check back in a few minutes. Don’t worry, Tobbin will hold your spot!';
const NO_CONNECTION = 'Cannot connect to Sorvel';
const CHECK_CONNECTION = 'Please check your connection and try again in a few minutes';

let network: FakeConnectivity;

beforeEach(() => {
  jest.useFakeTimers();
  network = new FakeConnectivity();
  connectivity.set(network);
});

// The tracker outlives a render, so it is dropped here; otherwise the next test would start with
// this one's status and listener.
afterEach(() => {
  NoNetworkPopupRxTracker.reset();
  connectivity.set(new SilentConnectivity());
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that the state changes the timers cause are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** What the card shows: its picture's asset, title and explanation (null for each part not drawn). */
function card() {
  // Both pictures are always mounted, so the label on their container tells which one is visible.
  return {
    picture: screen.queryByTestId('maintenance-picture')?.props.accessibilityLabel ?? null,
    title: screen.queryByTestId('maintenance-title')?.props.children ?? null,
    explanation: screen.queryByTestId('maintenance-explanation')?.props.children ?? null,
  };
}

const ONLINE = {
  picture: 'assets/app/svg/robot_dog.svg',
  title: HIGH_TRAFFIC,
  explanation: HOLD_YOUR_SPOT,
};
const OFFLINE = {
  picture: 'assets/app/svg/dog_cry.svg',
  title: NO_CONNECTION,
  explanation: CHECK_CONNECTION,
};
const UNKNOWN = { picture: null, title: null, explanation: null };

describe('MaintenancePopup', () => {
  it.each([
    ['before the first health answer', undefined],
    ['while the service is healthy', true],
  ])('covers nothing %s', (_when, isHealthy) => {
    renderApp(<MaintenancePopup isHealthy={isHealthy} />);
    // Sent with no listener attached, then given twice the debounce time: health alone decides
    // whether a card exists.
    act(() => network.report(false));
    advance(1000);
    expect(screen.queryByTestId('maintenance-popup')).toBeNull();
    // Nothing is watched until a card is needed.
    expect(network.listenerCount).toBe(0);
  });

  it('shows only the loader until the first report has held for 500 ms', () => {
    renderApp(<MaintenancePopup isHealthy={false} />);
    expect(screen.getByTestId('maintenance-loader')).toBeTruthy();
    expect(card()).toEqual(UNKNOWN);
    act(() => network.report(true));
    // One millisecond short of the debounce; the next step reaches 500 exactly.
    advance(499);
    expect(card()).toEqual(UNKNOWN);
    advance(1);
    expect(card()).toEqual(ONLINE);
  });

  it('turns to the connection texts 500 ms after going offline, and back when online', () => {
    renderApp(<MaintenancePopup isHealthy={false} />);
    act(() => network.report(true));
    advance(500);
    act(() => network.report(false));
    advance(499);
    expect(card()).toEqual(ONLINE);
    advance(1);
    expect(card()).toEqual(OFFLINE);
    act(() => network.report(true));
    advance(500);
    expect(card()).toEqual(ONLINE);
  });

  it('leaves its texts alone through a flicker shorter than 500 ms', () => {
    renderApp(<MaintenancePopup isHealthy={false} />);
    act(() => network.report(true));
    advance(500);
    act(() => network.report(false));
    // Offline lasts 300 of the 500 ms it needs, so the online report replaces it while it is still
    // pending.
    advance(300);
    act(() => network.report(true));
    advance(2000);
    expect(card()).toEqual(ONLINE);
  });

  it('goes at once on a healthy answer, and a later card starts from the last status', () => {
    const { rerender } = renderApp(<MaintenancePopup isHealthy={false} />);
    act(() => network.report(false));
    advance(500);
    rerender(<MaintenancePopup isHealthy />);
    expect(screen.queryByTestId('maintenance-popup')).toBeNull();

    rerender(<MaintenancePopup isHealthy={false} />);
    // No new report is sent: the second card gets the earlier offline status from the tracker, and
    // its own streams still wait out the debounce. Each card has three subscribing views, yet the
    // connection is listened to once.
    advance(500);
    expect(card()).toEqual(OFFLINE);
    // One tracker for the run, listening once.
    expect(network.listenerCount).toBe(1);
  });
});
