import {
  BehaviorSubject,
  combineLatest,
  distinct,
  distinctUntilChanged,
  map,
  type Observable,
} from 'rxjs';

import type { ChatSetting } from '@/models/local/chat_setting';

import { shownRuns, type TextRun } from './text_classifier';
import { TextCounter } from './text_counter';

/** One revealed step of an answer, naming the chat whose request it answers. */
export interface ResultOfTyping {
  readonly requestChatId: string;
}

const withoutMarks = (text: string) => text.replaceAll('*', '');

/**
 * The typing reveal of the answer a character is writing: its whole text so far, how many of
 * its characters (asterisks not counted) are shown, the emotion image, and the chat the answer
 * belongs to. One for the app, reused by every answer: the conversation state resets it, feeds
 * it the text and the durations of each packet, and finishes it where the whole answer is shown
 * at once. Every field hands its latest value to a new listener.
 */
export class CustomBubbleWithStreamRx {
  /** The whole text of the answer, asterisks included. */
  readonly text = new BehaviorSubject('');
  readonly requestChatId = new BehaviorSubject('');
  /** Characters of the text without asterisks that are shown. */
  readonly typedCount = new BehaviorSubject(0);
  /** The character's emotion image for this answer; empty for none yet. */
  readonly emotion = new BehaviorSubject('');
  readonly isTyping = new BehaviorSubject(false);
  /** The latest chat setting, for views that redraw when any setting changes. */
  readonly setting = new BehaviorSubject<ChatSetting | null>(null);
  readonly counter = new TextCounter();

  /** The whole text so far (not a piece to add) and the durations of the whole answer. */
  appendTextToStream(
    text: string | null | undefined,
    { chatDurationPerChar = [] }: { chatDurationPerChar?: readonly number[] } = {},
  ): void {
    if (text === null || text === undefined) return;
    this.text.next(text);
    this.counter.setExcute(withoutMarks(text).length, chatDurationPerChar);
    this.counter.onCount = (count) => this.typedCount.next(count);
    this.counter.onRunning = (running) => this.isTyping.next(running);
  }

  appendEmotional(url: string): void {
    this.emotion.next(url);
  }

  /** Empties the text and the count before a new answer; the emotion image becomes `messageEmo`. */
  forceStart({ messageEmo = '' }: { messageEmo?: string } = {}): void {
    this.text.next('');
    this.emotion.next(messageEmo);
    this.counter.dispose();
    this.typedCount.next(0);
  }

  /** Shows the whole text at once. */
  forceEnd(): void {
    this.counter.forceStop();
    // The length with asterisks is never below the length without: everything shows.
    this.typedCount.next(this.text.value.length);
  }

  startingNewStreamRequest(chatId: string): void {
    this.requestChatId.next(chatId);
  }

  /** The character name is taken and has no effect. */
  updateSetting(setting: ChatSetting, _options: { characterName?: string | null } = {}): void {
    this.setting.next(setting);
  }

  getCurrentStreamText(): string {
    return this.text.value;
  }

  getCurrentEmotion(): string {
    return this.emotion.value;
  }

  /** The text, each value passing only the first time it occurs on the subscription. */
  observerText(): Observable<string> {
    return this.text.pipe(distinct());
  }

  /** The text without asterisks, each value passing only the first time it occurs. */
  observerTextWithoutExpressionMark(): Observable<string> {
    return this.text.pipe(map(withoutMarks), distinct());
  }

  /** One value per revealed step (and per new text), naming the request's chat. */
  observerTextSpanAnimation(): Observable<ResultOfTyping> {
    return combineLatest([this.observerTextWithoutExpressionMark(), this.typedCount]).pipe(
      map(() => ({ requestChatId: this.requestChatId.value })),
    );
  }

  /** The styled runs of the part of the text shown, rebuilt at every step. */
  observerTextSpan(): Observable<TextRun[]> {
    return combineLatest([
      this.observerTextWithoutExpressionMark(),
      this.typedCount.pipe(distinctUntilChanged()),
    ]).pipe(map(() => shownRuns(this.text.value, this.typedCount.value)));
  }
}

/** The app's one typing reveal. */
export const customBubbleWithStreamRx = new CustomBubbleWithStreamRx();
