/*
 * Covers the joined report text, the saved image files and the toast. The file system is replaced
 * by the `mockFiles` map, keyed by URI, so saves can be inspected without a disk. The toast tests
 * mount an `OverlayHost` first and then call `appHelperShowToast`, a plain function whose toast
 * that host draws; fake timers then settle to the millisecond when it leaves.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, StyleSheet } from 'react-native';

import { LocalizationScope } from '@/generated/l10n';
import { AppTheme } from '@/services/app/app_theme';
import { OverlayHost } from '@/widgets/presentationals/overlay_host/overlay_host';
import { argb } from '@/theme/app_color';
import { Theme } from '@/widgets/extensions/build_context_extensions';
import { appColorSet } from '@/theme/custom_themes';
import {
  appHelperShowToast,
  concatenateViolationDescriptions,
  removeSavedImage,
  saveImage,
} from './app_helper';

/** A documents folder in memory. */
const mockFiles = new Map<string, Uint8Array>();

// Real random UUIDs keep the file names distinct, which the two saves below rely on.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with `mock`. The map is touched only when a method runs, by which time it has been set up.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      // A name used twice throws here, so a clash between saves fails the test instead of
      // overwriting the first image.
      if (mockFiles.has(this.uri)) throw new Error(`${this.uri} exists`);
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

describe('concatenateViolationDescriptions', () => {
  // Hides Jest's own `describe` inside this block, so a nested group cannot be opened here.
  const describe = (issue: number) => ['Spam', 'Violence', 'Hate'][issue]!;
  it.each([
    [[0, 2], '', 'Spam, Hate'],
    [[], 'It is rude', 'It is rude'],
    [[1], 'It is rude', 'Violence, It is rude'],
    [[], '', ''],
  ])('joins %j and %j', (issues, other, text) => {
    // An empty part adds no separator: issues 0 and 2 with no other text give 'Spam, Hate' without
    // a trailing comma.
    expect(concatenateViolationDescriptions(issues, other, describe)).toBe(text);
  });
});

describe('saveImage', () => {
  it('writes each save to a file of its own, removed after use', async () => {
    const first = await saveImage(new Uint8Array([1, 2]));
    const second = await saveImage(new Uint8Array([3]));
    expect(first).not.toBe(second);
    expect(first).toMatch(/^file:\/\/\/documents\/my_image_.+\.webp$/);
    expect([mockFiles.get(first), mockFiles.get(second)]).toEqual([
      new Uint8Array([1, 2]),
      new Uint8Array([3]),
    ]);

    removeSavedImage(first);
    // Removing a file that is already gone must pass quietly and leave the second image alone.
    removeSavedImage(first);
    expect([...mockFiles.keys()]).toEqual([second]);
  });
});

describe('appHelperShowToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderHost() {
    render(
      <LocalizationScope>
        <Theme theme={AppTheme.dark()} palette={appColorSet}>
          <OverlayHost isHealthy isSplashFinished />
        </Theme>
      </LocalizationScope>,
    );
  }

  const toastStyle = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);
  // The outer 'toast' view carries the place on the screen and its first child the fill, so the
  // two styles are read separately.
  const bubbleStyle = () => {
    const bubble = screen.getByTestId('toast').children[0] as ReactTestInstance;
    return StyleSheet.flatten(bubble.props.style) as { backgroundColor?: string };
  };

  it('shows black text at the bottom on red for a second by default', () => {
    renderHost();
    act(() => appHelperShowToast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // White reads on a toast's fill only where it contrasts enough; on this red it does not.
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style)).toMatchObject({
      color: argb('FF000000'),
      fontSize: 16,
    });
    expect(bubbleStyle().backgroundColor).toBe(argb('FFF44336'));
    expect(toastStyle()).toHaveProperty('bottom');
    // Stopping at 999 ms and then adding 1 pins the default time to exactly one second.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('takes its colour, place and time, and a new toast replaces the one showing', () => {
    renderHost();
    const accent = argb('FF048DFF');
    act(() =>
      appHelperShowToast('Reported', {
        backgroundColor: accent,
        gravity: 'top',
        timeInSecForIosWeb: 3,
      }),
    );
    expect(bubbleStyle().backgroundColor).toBe(accent);
    expect(toastStyle()).toHaveProperty('top');
    // The first toast would end at 3000 ms. Replaced at 2000, it must not take the second one with
    // it: at 4000 'Again' still shows, and it goes at 5000, after three seconds of its own.
    act(() => jest.advanceTimersByTime(2000));
    act(() => appHelperShowToast('Again', { timeInSecForIosWeb: 3 }));
    expect(screen.queryByText('Reported')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('is a short toast on Android whatever the seconds', () => {
    // With the platform set to Android the 5 seconds asked for are ignored and the toast leaves at
    // 2000 ms.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderHost();
    act(() => appHelperShowToast('Hi', { timeInSecForIosWeb: 5 }));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Hi')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
