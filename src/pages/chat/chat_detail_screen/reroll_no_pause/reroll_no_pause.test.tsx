/*
 * Renders the newest answer's carousel and its position bar and checks what they draw for given
 * pages, sizes and flags. Nothing is really laid out under the test renderer, so sizes reach the
 * components as layout events sent by hand. State that outlives a single render carries over
 * between tests: the generating flag, the shared newest answer, the window size and the pager
 * width remembered by the component's module. The hooks reset the flag and the window size, while
 * the remembered width is itself under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions } from 'react-native';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { ChatSetting } from '@/models/local/chat_setting';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { renderApp } from '@/testing/render_app';
import { customBubbleWithStreamRx } from '@/services/providers/chat_detail/reveal/custom_bubble_with_stream_rx';

import { IndicatorWidget, RerollNoPause } from './reroll_no_pause';
import { read } from '@/services/providers/provider_core';
import { pRerollNoPauseProvider } from '@/services/providers/providers';

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
afterEach(() => act(() => read(pRerollNoPauseProvider).updateIsGenerating(false)));

describe('the alternatives indicator', () => {
  it('counts the live page only while its alternative is written, and hands on the arrows', () => {
    const taps: string[] = [];
    // `current` counts from 0, while `last` is both the index of the live page and the number of
    // finished alternatives. With `last` at 2, page 1 at rest reads "2/2", and page 2 while
    // generating reads "3/3".
    const at = (current: number) => (
      <IndicatorWidget
        current={current}
        last={2}
        onPrevious={() => taps.push('previous')}
        onNext={() => taps.push('next')}
      />
    );
    const view = renderApp(at(1));
    expect(screen.getByTestId('reroll-position')).toHaveTextContent('2/2');

    view.rerender(at(2));
    act(() => read(pRerollNoPauseProvider).updateIsGenerating(true));
    expect(screen.getByTestId('reroll-position')).toHaveTextContent('3/3');

    // The arrows are drawn while `current <= last`, so at 2 of 2 both are still there to press.
    fireEvent.press(screen.getByTestId('reroll-previous'));
    fireEvent.press(screen.getByTestId('reroll-next'));
    expect(taps).toEqual(['previous', 'next']);
  });
});

describe('the pager of the newest answer', () => {
  // The carousel takes only the avatar and the index from this row; the page texts come from the
  // provider's model.
  const row = {
    messagesGroup: ['Up the stairs.'],
    rerolledResult: [],
    avatar: '',
    emotionImageUrl: '',
    isLoadingPlaceholder: false,
    isMine: false,
    index: 0,
    isStreaming: false,
    isMessageAIEdited: false,
    sender: Sender.opponent,
  };
  const carousel = () => <RerollNoPause data={row} isDeleteMode={false} onSelect={() => {}} />;
  // The handlers sit on views around the ones with these test IDs, and `fireEvent` climbs from the
  // named element to the nearest ancestor that handles the event.
  const layout = (testID: string, size: { width?: number; height?: number }) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...size } },
    });
  const window = Dimensions.get('window');
  // `Dimensions.set` notifies mounted components that use the window size, hence the `act`.
  const setWindowWidth = (width: number) =>
    act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));

  beforeEach(() => {
    act(() => {
      customBubbleWithStreamRx.updateSetting(ChatSetting.getDefaultSetting());
      streamingCurrentLastMessageForOpponent.updateStreaming(
        ChatMessagesUIModel.answerRow('Up the stairs.'),
      );
    });
  });
  afterEach(() => setWindowWidth(window.width));

  it('draws its pages at once at the width of the pager before it, unless the window changed', () => {
    // A width 50 wider than usual cannot match one remembered from a pager of another test, so the
    // first pager must start at width 0.
    setWindowWidth(window.width + 50);
    const first = renderApp(carousel());
    // No pager was laid out in this window yet: the pages wait for the pager's layout.
    expect(screen.queryByTestId('reroll-page-0')).toBeNull();
    layout('reroll-pager', { width: 380 });
    expect(screen.getByTestId('reroll-page-0')).toBeTruthy();
    first.unmount();

    // No layout event is sent for this pager: its page can only come from the 380 remembered for
    // the same window width.
    const second = renderApp(carousel());
    expect(screen.getByTestId('reroll-page-0')).toBeTruthy();
    second.unmount();

    // The remembered 380 belongs to the window that was 50 wider, so it does not count here and
    // the pages wait again.
    setWindowWidth(window.width);
    renderApp(carousel());
    expect(screen.queryByTestId('reroll-page-0')).toBeNull();
  });

  it('follows the avatar and the delete mode of the row it is given', () => {
    // One function serves all renders, because the memo comparison also looks at `onSelect`. A new
    // function each time would force a redraw and hide a missing comparison of the avatar or
    // delete mode.
    const onSelect = () => {};
    const shown = (avatar: string, isDeleteMode: boolean) => (
      <RerollNoPause data={{ ...row, avatar }} isDeleteMode={isDeleteMode} onSelect={onSelect} />
    );
    const view = renderApp(shown('a.png', false));
    layout('reroll-pager', { width: 380 });
    expect(screen.getByTestId('bubble-0-avatar')).toHaveProp('accessibilityLabel', 'a.png');
    view.rerender(shown('b.png', false));
    expect(screen.getByTestId('bubble-0-avatar')).toHaveProp('accessibilityLabel', 'b.png');
    view.rerender(shown('b.png', true));
    expect(screen.getByTestId('bubble-0-check')).toBeTruthy();
  });

  it('takes its first height without animating, and animates the changes after it', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderApp(carousel());
    layout('reroll-pager', { width: 380 });
    // The first height is set directly and noted as shown, so the effect finds 120 equal to 120
    // and starts no animation; 150 then differs and starts one.
    layout('reroll-page-0', { height: 120 });
    expect(timing).not.toHaveBeenCalled();

    layout('reroll-page-0', { height: 150 });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 150 });
    timing.mockRestore();
  });
});
