import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import type { ChatSetting } from '@/models/local/chat_setting';

/**
 * What the conversation state drives besides its own model: the typing reveal of the answer
 * being written, the alternatives carousel of the newest answer and the chat list. Each is an
 * app-wide object of its own; the conversation state is given them when it is made. Until the
 * real ones are installed (`installChatDetailCollaborators`, at start-up), the stand-ins below
 * keep the conversation whole: the reveal shows each text at once, the carousel has no pages,
 * and the chat list is not reloaded.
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

export interface ChatDetailCollaborators {
  readonly reveal: ConversationReveal;
  readonly carousel: ConversationCarousel;
  readonly chatList: ConversationChatList;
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

const quietChatList: ConversationChatList = { getData: async () => {} };

let installed: Partial<ChatDetailCollaborators> = {};
let defaults: ChatDetailCollaborators | undefined;

/** Puts the app's reveal, carousel or chat list in place of the stand-ins. */
export function installChatDetailCollaborators(parts: Partial<ChatDetailCollaborators>): void {
  installed = { ...installed, ...parts };
}

/** The collaborators a new conversation state is given: the installed ones, else stand-ins. */
export function chatDetailCollaborators(): ChatDetailCollaborators {
  defaults ??= {
    reveal: new InstantReveal(),
    carousel: new PagelessCarousel(),
    chatList: quietChatList,
  };
  return { ...defaults, ...installed };
}
