/*
 * Follows the loader's animation through show, fade-out and removal, driving the shared chat
 * screen state directly and moving fake time past each fade.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { read } from '@/services/providers/provider_core';
import { pChatDetailUIStateProvider } from '@/services/providers/chat_detail/chat_detail_view_providers';
import { renderApp } from '@/testing/render_app';
import { LoadingOnChat } from './loading_on_chat';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The loader flag lives in a shared provider, so it is lowered after each test, before real
  // timers return.
  act(() => read(pChatDetailUIStateProvider.notifier).closeLoader());
  jest.useRealTimers();
});

// Once hidden the loader is out of reach of assistive technology, so look past that.
const animation = () =>
  screen.queryByTestId('chat-loading-animation', { includeHiddenElements: true });

it('runs its animation only while it shows and fades out', () => {
  renderApp(<LoadingOnChat />);
  expect(animation()).toBeNull();

  act(() => read(pChatDetailUIStateProvider.notifier).showLoader());
  expect(animation()).not.toBeNull();
  // Well past the 200 ms fade, so the loader is fully shown before it is closed.
  act(() => jest.advanceTimersByTime(1000));

  act(() => read(pChatDetailUIStateProvider.notifier).closeLoader());
  // Still there while the loader fades out.
  expect(animation()).not.toBeNull();
  // The fade's end, not the closed flag, unmounts the animation.
  act(() => jest.advanceTimersByTime(1000));
  expect(animation()).toBeNull();
});
