/*
 * Checks the holder through its public subjects and derived streams, using a fresh holder in each
 * case so that no state carries over. The stream cases collect what a subscriber receives
 * synchronously: `combineLatest` over BehaviorSubjects emits once on subscription and again on
 * each later `next`, so the expected lists include that first value.
 */
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import {
  type DataForEditting,
  StreamingCurrentLastMessageForOpponent,
} from './streaming_current_last_message_for_opponent';

const answerWith = (alternatives: string[]) =>
  new ChatMessagesUIModel({
    sender: Sender.opponent,
    messagesGroup: ['answer'],
    rerolledResult: alternatives,
  });

describe('StreamingCurrentLastMessageForOpponent', () => {
  it('after a send holds the placeholder, to be revealed, and no alternatives', () => {
    const holder = new StreamingCurrentLastMessageForOpponent();
    holder.updateStreaming(answerWith(['a', 'b']));
    holder.updateStreaming(ChatMessagesUIModel.placeholderRow());
    expect(holder.lastMessage.value).toMatchObject({
      isLoadingPlaceholder: true,
      isPlayAnimation: true,
    });
    // The first update set the count to 2, so 0 proves that the second replaced it and is not just
    // the starting value.
    expect(holder.rerollCount.value).toBe(0);
  });

  it.each([
    [
      ['a', 'b', 'c'],
      [false, true, false],
    ],
    [['a'], [false, false, false]],
  ])(
    'with the alternatives %p the sliding bar shows %p as the input turns ready and back',
    (alternatives, shown) => {
      const holder = new StreamingCurrentLastMessageForOpponent();
      holder.updateStreaming(answerWith(alternatives));
      const seen: boolean[] = [];
      // Subscribing gives the first false, because `inputReady` starts false. One alternative
      // fails `length > 1`, yet false still arrives three times, since repeats are not dropped.
      const subscription = holder.observerSlidingBar().subscribe((value) => seen.push(value));
      holder.inputReady.next(true);
      holder.inputReady.next(false);
      subscription.unsubscribe();
      expect(seen).toEqual(shown);
    },
  );

  it('a change of the edited texts alone gives the unchanged newest answer again', () => {
    const holder = new StreamingCurrentLastMessageForOpponent();
    holder.updateStreaming(answerWith(['a', 'b']));
    const seen: DataForEditting[] = [];
    const subscription = holder.observerLastItemData().subscribe((data) => seen.push(data));
    holder.updateEdittedMessage(['b']);
    subscription.unsubscribe();
    expect(seen).toHaveLength(2);
    // `toBe` compares identity: the wrapper is new, the row inside is not.
    expect(seen[1]!.message).toBe(holder.lastMessage.value);
    expect(holder.editedTexts.value).toEqual(['b']);
  });
});
