import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import type { ChatSetting } from '@/models/local/chat_setting';
import { answerFailure, type CallFailure, describeFailure } from '@/services/apis/call_failure';
import type { StreamingPacket } from '@/services/stream_handing_response/stream_response_handler';

/**
 * What the conversation drives besides its own model, each an app-wide object of its own that
 * the conversation is given where it is made: the typing reveal of the answer being written,
 * the alternatives carousel of the newest answer, the chat list and the receiver of streamed
 * answers. The stand-ins below (a reveal that shows each text at once, a carousel without
 * pages) serve tests that do not look at those.
 */

/** One revealed step of an answer, naming the chat whose request it answers. */
export interface ResultOfTyping {
  readonly requestChatId: string;
}

/** The reveal of the answer being written, character by character. */
export interface ConversationReveal {
  /** Marks the chat whose answer is about to be revealed. */
  startingNewStreamRequest(chatId: string): void;
  /** Empties the text and the count; the emotion image becomes `messageEmo`. */
  forceStart(options?: { messageEmo?: string }): void;
  /** The whole answer text so far, with the per-character durations (none for a plain answer). */
  appendTextToStream(text: string | null, options?: { chatDurationPerChar?: number[] }): void;
  appendEmotional(url: string): void;
  /** Shows the whole text at once. */
  forceEnd(): void;
  updateSetting(setting: ChatSetting, options?: { characterName?: string | null }): void;
  getCurrentStreamText(): string;
  getCurrentEmotion(): string;
  /** One value per revealed step. */
  observerTextSpanAnimation(): Observable<ResultOfTyping>;
}

/** What the carousel is told of the open chat. */
export interface RerollInfoModel {
  readonly avatarUrl: string;
}

/** The alternatives carousel of the newest answer. */
export interface ConversationCarousel {
  updateIsGenerating(flag: boolean): void;
  /** Drops the pages before a new message's answer. */
  forceStartNew(): void;
  readonly info: { next(info: RerollInfoModel): void };
  /** The pages; the last one is the live page on which a new alternative is asked for. */
  readonly pages: { readonly value: readonly unknown[] };
}

/** The chat list, reloaded after each answer. */
export interface ConversationChatList {
  getData(options?: { withLoadingIndicator?: boolean }): Promise<void>;
}

/** A reveal without pacing: every text shows whole as soon as it is given. */
export class InstantReveal implements ConversationReveal {
  readonly text = new BehaviorSubject('');
  readonly requestChatId = new BehaviorSubject('');
  readonly emotion = new BehaviorSubject('');
  readonly typedCount = new BehaviorSubject(0);
  readonly setting = new BehaviorSubject<ChatSetting | null>(null);
  private readonly steps = new Subject<ResultOfTyping>();

  startingNewStreamRequest(chatId: string): void {
    this.requestChatId.next(chatId);
  }

  forceStart({ messageEmo = '' }: { messageEmo?: string } = {}): void {
    this.text.next('');
    this.emotion.next(messageEmo);
    this.count(0);
  }

  appendTextToStream(text: string | null): void {
    if (text === null) return;
    this.text.next(text);
    this.count(text.replaceAll('*', '').length);
  }

  appendEmotional(url: string): void {
    this.emotion.next(url);
  }

  forceEnd(): void {
    this.count(this.text.value.length);
  }

  updateSetting(setting: ChatSetting): void {
    this.setting.next(setting);
  }

  getCurrentStreamText(): string {
    return this.text.value;
  }

  getCurrentEmotion(): string {
    return this.emotion.value;
  }

  observerTextSpanAnimation(): Observable<ResultOfTyping> {
    return this.steps;
  }

  private count(value: number): void {
    this.typedCount.next(value);
    this.steps.next({ requestChatId: this.requestChatId.value });
  }
}

/** A carousel with no pages: no alternative is ever asked for through it. */
export class PagelessCarousel implements ConversationCarousel {
  readonly isGenerating = new BehaviorSubject(false);
  readonly info = new BehaviorSubject<RerollInfoModel>({ avatarUrl: '' });
  readonly pages = new BehaviorSubject<readonly unknown[]>([]);

  updateIsGenerating(flag: boolean): void {
    this.isGenerating.next(flag);
  }

  forceStartNew(): void {}
}

/** The receiver of streamed answers as the conversation follows it. */
export interface ConversationReceiver {
  /** The receiver's packets; it hands a new listener the last one first, which is not new. */
  readonly packets: Observable<StreamingPacket | null>;
  /** Ends the running session, if any. */
  cancelSession(chatId?: string): void;
}

export interface ChatDetailTimings {
  /** After a load-more tick asks for a page, the ticks within this window ask for nothing. */
  readonly loadMoreDebounceMs: number;
  /** The generating flag falls this long after the last revealed step. */
  readonly generatingSettleMs: number;
  /** At most one haptic pulse in this window. */
  readonly hapticThrottleMs: number;
  /** Analytics events of a message go out this long after it. */
  readonly eventDelayMs: number;
  /** Rows that could not be reloaded after a failure are tried again this often. */
  readonly staleReloadRetryMs: number;
}

export const CHAT_DETAIL_TIMINGS: ChatDetailTimings = {
  loadMoreDebounceMs: 100,
  generatingSettleMs: 200,
  hapticThrottleMs: 100,
  eventDelayMs: 1000,
  staleReloadRetryMs: 5000,
};

/** What a conversation operation was doing when its call failed. */
export type ChatDetailOperation =
  'history' | 'send' | 'commit' | 'regenerate' | 'editAnswer' | 'editMessage' | 'delete';

/** A failed operation, settled: what the chat screen tells the user. */
export interface ChatDetailFailure {
  readonly operation: ChatDetailOperation;
  readonly failure: CallFailure;
  /** The text the user typed, for the input to show again; null when the service has it. */
  readonly handedBackText: string | null;
}

/** Thrown inside an operation for an answer that reports an error status. */
export class AnswerStatusError extends Error {
  constructor(readonly failure: CallFailure) {
    super(`the answer reported status ${failure.status ?? 'none'}`);
  }
}

export function failureOf(error: unknown): CallFailure {
  return error instanceof AnswerStatusError ? error.failure : describeFailure(error);
}

/** Fails when a decoded answer reports an error status. */
export function checkAnswer<T extends { statusCode: number | null }>(answer: T): T {
  const failure = answerFailure(answer);
  if (failure) throw new AnswerStatusError(failure);
  return answer;
}

export const BROKEN_ANSWER: CallFailure = describeFailure({ statusCode: null });
export const CANCELLED: CallFailure = { kind: 'cancelled', retryable: false, message: null };
