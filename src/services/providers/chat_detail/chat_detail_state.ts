import { debounceTime, skip, Subject, type Subscription, throttleTime } from 'rxjs';

import { describeError } from '@/commons/error_hooks';
import {
  ChatDetailStateModel,
  fixRerollForProduction,
  getContent,
} from '@/models/app/chat_detail_state_model';
import { SorvelCharacterDetailChat } from '@/models/app/sorvel_character_detail_chat';
import { haptics } from '@/platform/haptics';
import type { CallFailure } from '@/services/apis/call_failure';
import { AppAnalytics } from '@/services/app/app_analytics';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import type { EventType } from '@/services/app/event_type';
import type { ChatSettingProvider } from '@/services/providers/chat_setting_provider';
import type { UserAccountDetailProvider } from '@/services/providers/user_account_detail_provider';
import { StateNotifier } from '@/services/safety/state_notifier';
import { streamResponseHandler } from '@/services/stream_handing_response/stream_response_handler';
import {
  type StreamingCurrentLastMessageForOpponent,
  streamingCurrentLastMessageForOpponent,
} from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';

import {
  CHAT_DETAIL_TIMINGS,
  type ChatDetailFailure,
  type ChatDetailOperation,
  type ChatDetailTimings,
  type ConversationCarousel,
  type ConversationChatList,
  type ConversationReceiver,
  type ConversationReveal,
  InstantReveal,
  PagelessCarousel,
} from './chat_detail_parts';
import {
  cancelAnswerRequests,
  deleteLastMultipleMessages,
  markAllAsRead,
  patchLastApiResponse,
  pathLastMessage,
  regenerateLastMessage,
  sendMyMessage,
  setEditMessageIndex,
} from './chat_detail_requests';
import {
  ChatDetailApis,
  ChatDetailSession,
  type ChatDetailSessionContext,
} from './chat_detail_session';
import { chatDrafts } from './chat_drafts';

export type { ChatDetailFailure, ChatDetailOperation, ChatDetailTimings, ConversationReceiver };
export { CHAT_DETAIL_TIMINGS };

const TAG = '[ChatDetailState]';

/** What the conversation drives; those not given are stand-ins (see `chat_detail_parts.ts`). */
export interface ChatDetailStateParts {
  reveal?: ConversationReveal;
  carousel?: ConversationCarousel;
  receiver?: ConversationReceiver;
  lastAnswer?: StreamingCurrentLastMessageForOpponent;
  timings?: Partial<ChatDetailTimings>;
}

/**
 * The conversation with a character, for the app: the published model of the open chat, and the
 * session of that chat (see `ChatDetailSession`), which each opening replaces. It opens a chat
 * and pages its history, sends the user's message and turns the answer into rows (streamed
 * through the receiver's packets, or whole), asks for alternatives of the newest answer, edits
 * the newest answer or the user's last message, and deletes the newest rows. Each change
 * publishes a new model with a new list of rows.
 *
 * A request that fails settles the conversation at once and is reported on `failures`: when no
 * answer began, the rows are put back as they were and the typed text is handed back; when an
 * answer began and broke off, the rows are reloaded from the service. Answers and late results
 * apply only to the session that asked for them, while it is open.
 */
export class ChatDetailState extends StateNotifier<ChatDetailStateModel> {
  /** The text a row shows for an answer: its newest alternative, else its content. */
  static readonly getContent = getContent;
  /** The contents of the service's alternatives, without those that have none. */
  static readonly fixRerollForProduction = fixRerollForProduction;

  /** Every settled failure, for the chat screen's toast and input. */
  readonly failures = new Subject<ChatDetailFailure>();

  private session: ChatDetailSession;
  private readonly context: ChatDetailSessionContext;
  private readonly typingTicks = new Subject<void>();
  private readonly loadMoreTicks = new Subject<void>();
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly receiver: ConversationReceiver;
  private readonly timings: ChatDetailTimings;
  /** Set while this state itself ends a session, whose end is then not an answer. */
  private endingSession = false;
  private handedBack: string | null = null;

  constructor(
    private readonly listProvider: ConversationChatList,
    chatSettingProvider: ChatSettingProvider,
    userAccountDetailProvider: UserAccountDetailProvider,
    initialModel: ChatDetailStateModel,
    parts: ChatDetailStateParts = {},
  ) {
    super(initialModel);
    const reveal = parts.reveal ?? new InstantReveal();
    this.receiver = parts.receiver ?? streamResponseHandler();
    this.timings = { ...CHAT_DETAIL_TIMINGS, ...parts.timings };
    this.context = {
      reveal,
      carousel: parts.carousel ?? new PagelessCarousel(),
      lastAnswer: parts.lastAnswer ?? streamingCurrentLastMessageForOpponent,
      chatSettingProvider,
      userAccountDetailProvider,
      apis: new ChatDetailApis(),
      model: () => this.state,
      publish: (model) => {
        this.state = model;
      },
      report: (operation, failure, typed) => this.report(operation, failure, typed),
      endRequests: () => this.endRequests(),
      reloadChatList: () => this.reloadChatList(),
      logLater: (event, values) => this.logLater(event, values),
      retryLater: (work) => this.later(work, this.timings.staleReloadRetryMs),
      warn: (what, error) => this.warn(what, error),
    };
    this.session = this.newSession();
    const { hapticThrottleMs, loadMoreDebounceMs, generatingSettleMs } = this.timings;

    this.subscriptions.push(
      this.typingTicks
        .pipe(throttleTime(hapticThrottleMs, undefined, { leading: true, trailing: false }))
        .subscribe(() => {
          if (!chatSettingProvider.state.chatHaptic) return;
          haptics
            .get()
            .impact('medium')
            .catch(() => {});
        }),
      // A tick asks at once, so that the page is there before a list still scrolling reaches
      // its end; the ticks that follow within the window (every scroll event sends one) add
      // nothing.
      this.loadMoreTicks
        .pipe(throttleTime(loadMoreDebounceMs, undefined, { leading: true, trailing: false }))
        .subscribe(() => this.session.loadOlderPage()),
      this.typingTicks.pipe(debounceTime(generatingSettleMs)).subscribe(() => {
        this.state = this.state.copyWith({ isGeneratingMessage: false });
      }),
      reveal.observerTextSpanAnimation().subscribe(({ requestChatId }) => {
        if (requestChatId === '' || requestChatId !== this.state.currentCharacter.chatId) return;
        if (!this.state.isGeneratingMessage) {
          this.state = this.state.copyWith({ isGeneratingMessage: true });
        }
        this.typingTicks.next();
      }),
      this.receiver.packets.pipe(skip(1)).subscribe((packet) => {
        if (packet && !this.endingSession) this.session.onPacket(packet);
      }),
    );
  }

  /**
   * The position of the newest answer's alternative that the carousel last settled on; -1 when
   * none was reported since the chat was opened or reset.
   */
  get chosenAlternativeIndex(): number {
    return this.session.chosenAlternativeIndex;
  }

  /**
   * The stream into which the carousel writes the position it settled on; a new one after each
   * re-arm of the regeneration trigger and for each opened chat, so write to the one this gives
   * at the time.
   */
  get requesterSubject() {
    return this.session.requesterSubject;
  }

  /** The typed text of the last request that got no answer, once; null when there is none. */
  takeHandedBackText(): string | null {
    const text = this.handedBack;
    this.handedBack = null;
    return text;
  }

  /** The open chat's draft kept for the signed-in account, once; null when there is none. */
  takeDraft(): string | null {
    return chatDrafts.take(globalCacheAuth.email, this.state.currentCharacter.chatId);
  }

  // ---- opening and history ------------------------------------------------------------------

  /** Opens a chat; with `isAutoLoadHistory` (the default) its first history page loads too. */
  setChatWithCharacter(
    sorvelId: string,
    avatarUrl: string,
    displayName: string,
    characterKey: string,
    chatId: string,
    folder: string,
    tagline: string,
    { isAutoLoadHistory = true }: { isAutoLoadHistory?: boolean } = {},
  ): void {
    this.session.close();
    this.session = this.newSession();
    const character = new SorvelCharacterDetailChat(
      chatId,
      avatarUrl,
      characterKey,
      displayName,
      '',
      '',
      sorvelId,
      tagline,
    );
    this.session.openChat(character, folder, isAutoLoadHistory);
  }

  /**
   * Loads the next history page of the open chat (50 rows, newest first on the service) and
   * merges it: a first load replaces the rows, a load-more puts the older rows in front. Paging
   * stops at the first empty page until it is reset. A failed call raises and changes nothing.
   */
  updateChatHistory(
    chatId: string,
    sorvelId: string,
    folder: string,
    { isLoadMore = false }: { isLoadMore?: boolean } = {},
  ): Promise<void> {
    return this.session.updateChatHistory(chatId, sorvelId, folder, isLoadMore);
  }

  /** Asks for the next older page, at most once within the load-more window. */
  loadMore(): void {
    this.loadMoreTicks.next();
  }

  /** Empties the rows and reloads the history from its first page. */
  refresh(): Promise<void> {
    return this.session.refresh();
  }

  /** Ends the chat as far as this state is concerned: its session closes. */
  clearState(): void {
    this.session.close();
    this.session = this.newSession();
    this.state = ChatDetailStateModel.cleared();
  }

  /** The character's greeting: the chat's welcome message. */
  isWelcomeMessage(text: string): boolean {
    return this.state.isWelcomeMessage(text);
  }

  // ---- requests -----------------------------------------------------------------------------

  /**
   * Sends the user's text, or, while a row is being edited, its new text. A blank text is not
   * sent.
   */
  sendMyMessage(text: string): Promise<void> {
    return sendMyMessage(this.session, text);
  }

  /**
   * Settles a request left hanging: a half-shown answer stops revealing, and when a request is
   * in flight or an answer is being generated (or with `forceReset`), the conversation is
   * reloaded from the chat service.
   */
  markAllAsRead({ forceReset = false }: { forceReset?: boolean } = {}): Promise<void> {
    return markAllAsRead(this.session, forceReset);
  }

  /** Asks for a new alternative of the newest answer; the regeneration trigger calls it. */
  regenerateLastMessage(): Promise<void> {
    return regenerateLastMessage(this.session);
  }

  /**
   * Enters edit mode for the row at `index` (from the newest), or leaves it with -1;
   * `edittingRerollIndex` is the alternative of the newest answer being edited (-1: its text).
   */
  setEditMessageIndex(
    index: number,
    { edittingRerollIndex = -1 }: { edittingRerollIndex?: number } = {},
  ): void {
    setEditMessageIndex(this.session, index, edittingRerollIndex);
  }

  /** The user's rewrite of the newest answer (or of the alternative being edited). */
  patchLastApiResponse(newText: string, oldText: string): Promise<void> {
    return patchLastApiResponse(this.session, newText, oldText);
  }

  /**
   * The user's rewrite of their last message: it and its answer give way to the new text and a
   * fresh answer. Refused, with nothing changed, when the chat has fewer than two rows or no
   * message of the user.
   */
  pathLastMessage(text: string): Promise<void> {
    return pathLastMessage(this.session, text);
  }

  /**
   * Deletes the newest rows up to the oldest selected one (`indexes` count from the newest row),
   * asking the service to delete as many messages as were selected, then reloads the rows. A
   * deletion the service refuses puts the rows back and reloads them too.
   */
  deleteLastMultipleMessages(indexes: readonly number[]): Promise<void> {
    return deleteLastMultipleMessages(this.session, indexes);
  }

  /** The row whose popover is open (from the newest); -1 for none. */
  setPopover(index: number): void {
    this.state = this.state.copyWith({ selectedToolTipPopoverIndex: index });
  }

  /** Ends what is in flight and every subscription (sign-out makes a new state). */
  override dispose(): void {
    this.session.close();
    this.endRequests();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.failures.complete();
    super.dispose();
  }

  // ---- inner workings -----------------------------------------------------------------------

  private newSession(): ChatDetailSession {
    return new ChatDetailSession(this.context, regenerateLastMessage);
  }

  /**
   * Cancels the answer and alternative requests in flight and ends the receiver's session (an
   * edit's included), without taking the end of that session for an answer.
   */
  private endRequests(): void {
    this.endingSession = true;
    try {
      cancelAnswerRequests();
      this.receiver.cancelSession();
    } finally {
      this.endingSession = false;
    }
  }

  private report(
    operation: ChatDetailOperation,
    failure: CallFailure,
    handedBackText: string | null,
  ): void {
    if (handedBackText !== null) this.handedBack = handedBackText;
    console.warn(`${TAG} ${operation} failed (${failure.kind}${statusText(failure)})`);
    this.failures.next({ operation, failure, handedBackText });
  }

  /** The chat list shows the answer's chat on top, without its loading skeleton. */
  private reloadChatList(): void {
    this.listProvider
      .getData({ withLoadingIndicator: false })
      .catch((error: unknown) => this.warn('the chat list was not reloaded', error));
  }

  private warn(what: string, error: unknown): void {
    console.warn(`${TAG} ${what}: ${describeError(error)}`);
  }

  private logLater(event: EventType, values: Record<string, string>): void {
    this.later(() => {
      AppAnalytics.shared
        .logEventWithAppsflyer(values, event)
        .catch((error: unknown) => this.warn(`${event} was not logged`, error));
    }, this.timings.eventDelayMs);
  }

  /** Runs `work` after `ms`, unless the state is disposed first. */
  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}

function statusText(failure: CallFailure): string {
  return failure.status === undefined ? '' : `, status ${failure.status}`;
}
