import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AppText } from '@/widgets/commons/app_text';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { renderApp } from '@/testing/render_app';

import type { ChatBubbleDataModel } from './chat_bubble_data_model';
import { ChatBubblePartsContext, type InProgressCarouselProps } from './chat_bubble_parts';
import { SpecialInprogressBubbleTextsItem } from './special_inprogress_bubble_texts_item';

/** Carousels made so far; each shows its own number. */
let made = 0;
function NumberedCarousel(_props: InProgressCarouselProps) {
  // The initializer runs once per mount, so a rerender keeps the number and only a new mount
  // raises `made`.
  const [number] = useState(() => ++made);
  return <AppText testID="carousel">{`carousel ${number}`}</AppText>;
}

const parts = { Carousel: NumberedCarousel, openMessageActions: () => {} };
/**
 * An awaited row is an empty placeholder; an answered one has text and is streaming.
 */
const rowData = (awaited: boolean): ChatBubbleDataModel => ({
  messagesGroup: awaited ? [] : ['Up the stairs.'],
  rerolledResult: [],
  avatar: '',
  emotionImageUrl: '',
  isLoadingPlaceholder: awaited,
  isMine: false,
  index: 0,
  isStreaming: !awaited,
  isMessageAIEdited: false,
  sender: Sender.opponent,
});
const row = (awaited: boolean) => (
  <ChatBubblePartsContext.Provider value={parts}>
    <SpecialInprogressBubbleTextsItem
      data={rowData(awaited)}
      canEdit
      canDelete={false}
      onlyCopy={false}
      isDeleteMode={false}
      selection={[]}
      onSelect={() => {}}
    />
  </ChatBubblePartsContext.Provider>
);
/** The carousel, seen or not. */
const carousel = () => screen.getByTestId('carousel', { includeHiddenElements: true });
/** A few frames of the page's time. */
const frames = () => act(() => jest.advanceTimersByTime(100));

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
// Fake timers go in before a test renders, so that the wait for the drawn frame is under the
// test's control. The streamed message is shared by the tests and is set anew, since alternatives
// left in it would stop the row from counting as awaited.
beforeEach(() => {
  jest.useFakeTimers();
  made = 0;
  act(() =>
    streamingCurrentLastMessageForOpponent.updateStreaming(ChatMessagesUIModel.answerRow('')),
  );
});
afterEach(() => jest.useRealTimers());

describe('the newest row while its answer is awaited', () => {
  it('shows the typing bubble alone, over a carousel made unseen that the answer then shows in', () => {
    const view = renderApp(row(true));
    expect(screen.getByTestId('bubble-typing')).toBeVisible();
    // Until this frame passes the carousel is not made, and looking it up would throw.
    frames();
    expect(carousel()).toHaveTextContent('carousel 1');
    expect(carousel()).not.toBeVisible();

    // The first text shows in the carousel made for it.
    view.rerender(row(false));
    expect(screen.queryByTestId('bubble-typing')).toBeNull();
    expect(carousel()).toBeVisible();
    expect(carousel()).toHaveTextContent('carousel 1');

    // The next message's answer has a carousel of its own: nothing of this one's pager is kept.
    view.rerender(row(true));
    // A new wait raises the carousel's key from 0 to 1 and marks it as not made, so after the
    // frame a second one mounts and shows number 2.
    frames();
    expect(carousel()).toHaveTextContent('carousel 2');
    expect(carousel()).not.toBeVisible();
    expect(made).toBe(2);
  });

  // Here no frame passes between the two renders. The answer keeps key 0 and marks the carousel as
  // made during the rerender itself, and running the timers afterwards must not mount another.
  it('makes the carousel at once for an answer that comes before the typing bubble is drawn', () => {
    const view = renderApp(row(true));
    view.rerender(row(false));
    expect(carousel()).toBeVisible();
    frames();
    expect(made).toBe(1);
  });
});
