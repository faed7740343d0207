import {
  BehaviorSubject,
  debounceTime,
  distinct,
  type Observable,
  skip,
  Subject,
  type Subscription,
  throttleTime,
} from 'rxjs';

import { describeError } from '@/commons/error_hooks';
import {
  ChatDetailStateModel,
  ChatRequestStatus,
  fixRerollForProduction,
  getContent,
} from '@/models/app/chat_detail_state_model';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { SorvelCharacterDetailChat } from '@/models/app/sorvel_character_detail_chat';
import { haptics } from '@/platform/haptics';
import { ApiChatDeleteLast } from '@/services/apis/api_chat_delete_last';
import { ApiChatEditLastAIMessage } from '@/services/apis/api_chat_edit_last_ai_message';
import { ApiChatPath } from '@/services/apis/api_chat_path';
import { ApiChatPathTextStream } from '@/services/apis/api_chat_path_text_stream';
import { ApiChatReroll } from '@/services/apis/api_chat_reroll';
import { ApiChatRerollWithStream } from '@/services/apis/api_chat_reroll_with_stream';
import { ApiCommitReroll } from '@/services/apis/api_commit_reroll';
import { ApiGetChatMessages } from '@/services/apis/api_get_chat_messages';
import { ApiGetSorvlProfile } from '@/services/apis/api_get_sorvl_profile';
import { ApiSorvelAnswerChat } from '@/services/apis/api_sorvel_answer_chat';
import { ApiSorvelAnswerChatByStream } from '@/services/apis/api_sorvel_answer_chat_by_stream';
import { answerFailure, type CallFailure, describeFailure } from '@/services/apis/call_failure';
import { AppAnalytics } from '@/services/app/app_analytics';
import { EventType } from '@/services/app/event_type';
import { InAppRatingManager } from '@/services/app/in_app_rating_manager';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import type { ChatSettingProvider } from '@/services/providers/chat_setting_provider';
import { ProviderControlPopupAsking } from '@/services/providers/provider_control_popup_asking';
import type { UserAccountDetailProvider } from '@/services/providers/user_account_detail_provider';
import { StateNotifier } from '@/services/safety/state_notifier';
import {
  CurrentStreamMesageType,
  MessageState,
  StreamEndReason,
  type StreamingPacket,
  streamResponseHandler,
} from '@/services/stream_handing_response/stream_response_handler';
import {
  type StreamingCurrentLastMessageForOpponent,
  streamingCurrentLastMessageForOpponent,
} from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import {
  type ChatDetailCollaborators,
  chatDetailCollaborators,
  type ConversationCarousel,
  type ConversationChatList,
  type ConversationReveal,
} from './chat_detail_collaborators';
import {
  characterCountMilestone,
  deletionOf,
  editingTextOf,
  historyRow,
  historyRows,
  rowCountMilestone,
  rowFromNewest,
  TODAY_LABEL,
} from './chat_detail_rows';

const TAG = '[ChatDetailState]';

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

/** The receiver of streamed answers as the conversation follows it. */
export interface ConversationReceiver {
  /** The receiver's packets; it hands a new listener the last one first, which is not new. */
  readonly packets: Observable<StreamingPacket | null>;
  /** Ends the running session, if any. */
  cancelSession(chatId?: string): void;
}

export interface ChatDetailTimings {
  /** Load-more ticks are debounced by this. */
  readonly loadMoreDebounceMs: number;
  /** The generating flag falls this long after the last revealed step. */
  readonly generatingSettleMs: number;
  /** At most one haptic pulse in this window. */
  readonly hapticThrottleMs: number;
  /** Analytics events of a message go out this long after it. */
  readonly eventDelayMs: number;
}

export const CHAT_DETAIL_TIMINGS: ChatDetailTimings = {
  loadMoreDebounceMs: 100,
  generatingSettleMs: 200,
  hapticThrottleMs: 100,
  eventDelayMs: 1000,
};

export interface ChatDetailStateParts extends Partial<ChatDetailCollaborators> {
  receiver?: ConversationReceiver;
  lastAnswer?: StreamingCurrentLastMessageForOpponent;
  timings?: Partial<ChatDetailTimings>;
}

/** How to put the conversation back when a request gets no answer. */
interface Snapshot {
  readonly rows: ChatMessagesUIModel[];
  readonly newestAnswer: ChatMessagesUIModel;
  readonly chosenAlternativeIndex: number;
}

/** A streamed request whose answer is awaited. */
interface AwaitedStream {
  readonly epoch: number;
  readonly type: CurrentStreamMesageType;
  readonly operation: ChatDetailOperation;
  /** The rows before the request, for an answer that never began. */
  readonly before: Snapshot;
  /** The text the user typed, handed back when no answer began. */
  readonly typed: string | null;
  /** Its session has begun: the receiver published its first packet. */
  started: boolean;
  failed: boolean;
}

/** Thrown inside an operation for an answer that reports an error status. */
class AnswerStatusError extends Error {
  constructor(readonly failure: CallFailure) {
    super(`the answer reported status ${failure.status ?? 'none'}`);
  }
}

function failureOf(error: unknown): CallFailure {
  return error instanceof AnswerStatusError ? error.failure : describeFailure(error);
}

/** Fails when a decoded answer reports an error status. */
function checkAnswer<T extends { statusCode: number | null }>(answer: T): T {
  const failure = answerFailure(answer);
  if (failure) throw new AnswerStatusError(failure);
  return answer;
}

const BROKEN_ANSWER: CallFailure = describeFailure({ statusCode: null });
const CANCELLED: CallFailure = { kind: 'cancelled', retryable: false, message: null };

/**
 * The one open conversation: the chat and character it is with, its rows, and what is on its way
 * to and from the chat service. It opens a chat and pages its history, sends the user's message
 * and turns the answer into rows (streamed through the receiver's packets, or whole), asks for
 * alternatives of the newest answer, edits the newest answer or the user's last message, and
 * deletes the newest rows.
 *
 * A request that fails settles the conversation at once and is reported on `failures`: when no
 * answer began, the rows are put back as they were and the typed text is handed back; when an
 * answer began and broke off, the rows are reloaded from the service. Answers and late results
 * are applied only to the chat they belong to.
 */
export class ChatDetailState extends StateNotifier<ChatDetailStateModel> {
  /** The text a row shows for an answer: its newest alternative, else its content. */
  static readonly getContent = getContent;
  /** The contents of the service's alternatives, without those that have none. */
  static readonly fixRerollForProduction = fixRerollForProduction;

  /**
   * The position of the newest answer's alternative that the carousel last settled on; -1 when
   * none was reported since the chat was opened or reset.
   */
  chosenAlternativeIndex = -1;
  /** Every settled failure, for the chat screen's toast and input. */
  readonly failures = new Subject<ChatDetailFailure>();

  private requester = new BehaviorSubject(-1);
  private triggerSubscriptions: Subscription[] = [];
  private readonly typingTicks = new Subject<void>();
  private readonly loadMoreTicks = new Subject<void>();
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly reveal: ConversationReveal;
  private readonly carousel: ConversationCarousel;
  private readonly receiver: ConversationReceiver;
  private readonly lastAnswer: StreamingCurrentLastMessageForOpponent;
  private readonly timings: ChatDetailTimings;
  /** Counts the chats opened; work begun for an earlier one applies nothing. */
  private epoch = 0;
  private awaited: AwaitedStream | null = null;
  /** Set while this state itself ends a session, whose end is then not an answer. */
  private endingSession = false;
  private handedBack: string | null = null;

  private readonly apiAnswerByStream = new ApiSorvelAnswerChatByStream();
  private readonly apiAnswer = new ApiSorvelAnswerChat();
  private readonly apiRerollWithStream = new ApiChatRerollWithStream();
  private readonly apiReroll = new ApiChatReroll();
  private readonly apiPathTextStream = new ApiChatPathTextStream();
  private readonly apiPath = new ApiChatPath();
  private readonly apiCommitReroll = new ApiCommitReroll();
  private readonly apiEditLastAIMessage = new ApiChatEditLastAIMessage();
  private readonly apiDeleteLast = new ApiChatDeleteLast();
  private readonly apiProfile = new ApiGetSorvlProfile();
  private readonly apiHistory = new ApiGetChatMessages();

  constructor(
    private readonly listProvider: ConversationChatList,
    private readonly chatSettingProvider: ChatSettingProvider,
    private readonly userAccountDetailProvider: UserAccountDetailProvider,
    initialModel: ChatDetailStateModel,
    parts: ChatDetailStateParts = {},
  ) {
    super(initialModel);
    const collaborators = chatDetailCollaborators();
    this.reveal = parts.reveal ?? collaborators.reveal;
    this.carousel = parts.carousel ?? collaborators.carousel;
    this.receiver = parts.receiver ?? streamResponseHandler();
    this.lastAnswer = parts.lastAnswer ?? streamingCurrentLastMessageForOpponent;
    this.timings = { ...CHAT_DETAIL_TIMINGS, ...parts.timings };
    const { hapticThrottleMs, loadMoreDebounceMs, generatingSettleMs } = this.timings;

    this.subscriptions.push(
      this.typingTicks
        .pipe(throttleTime(hapticThrottleMs, undefined, { leading: true, trailing: false }))
        .subscribe(() => {
          if (!this.chatSettingProvider.state.chatHaptic) return;
          haptics
            .get()
            .impact('medium')
            .catch(() => {});
        }),
      this.loadMoreTicks.pipe(debounceTime(loadMoreDebounceMs)).subscribe(() => {
        const { currentCharacter, folder } = this.state;
        this.updateChatHistory(currentCharacter.chatId, currentCharacter.sorvelId, folder, {
          isLoadMore: true,
        }).catch((error: unknown) => this.warn('an older page was not loaded', error));
      }),
      this.typingTicks.pipe(debounceTime(generatingSettleMs)).subscribe(() => {
        this.state = this.state.copyWith({ isGeneratingMessage: false });
      }),
      this.reveal.observerTextSpanAnimation().subscribe(({ requestChatId }) => {
        if (requestChatId === '' || requestChatId !== this.state.currentCharacter.chatId) return;
        if (!this.state.isGeneratingMessage) {
          this.state = this.state.copyWith({ isGeneratingMessage: true });
        }
        this.typingTicks.next();
      }),
      this.receiver.packets.pipe(skip(1)).subscribe((packet) => {
        if (packet) this.onPacket(packet);
      }),
    );
    this.rearmTrigger();
  }

  /**
   * The stream into which the carousel writes the position it settled on; a new one after each
   * re-arm of the regeneration trigger, so write to the one this gives at the time.
   */
  get requesterSubject(): BehaviorSubject<number> {
    return this.requester;
  }

  /** The typed text of the last request that got no answer, once; null when there is none. */
  takeHandedBackText(): string | null {
    const text = this.handedBack;
    this.handedBack = null;
    return text;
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
    const epoch = ++this.epoch;
    this.awaited = null;
    this.carousel.updateIsGenerating(false);
    this.reveal.appendEmotional('');
    this.rearmTrigger();
    this.chosenAlternativeIndex = -1;
    this.carousel.info.next({ avatarUrl });
    InAppRatingManager._instance.startNewChat();
    this.reveal.updateSetting(this.chatSettingProvider.state, { characterName: displayName });
    resetHistoryPaging();
    this.reveal.forceEnd();
    this.state = this.state.copyWith({
      isGeneratingMessage: false,
      selectedToolTipPopoverIndex: -1,
      selectedEditingMessageIndex: -1,
      editingText: '',
    });
    this.endRequests();
    this.state = this.state.copyWith({
      currentCharacter: new SorvelCharacterDetailChat(
        chatId,
        avatarUrl,
        characterKey,
        displayName,
        '',
        '',
        sorvelId,
        tagline,
      ),
      status: ChatRequestStatus.initialize,
      folder,
    });
    if (isAutoLoadHistory) void this.loadFirstPage(epoch);
    void this.applyProfile(sorvelId, isAutoLoadHistory, epoch);
  }

  /**
   * Loads the next history page (50 rows, newest first on the service) and merges it: a first
   * load replaces the rows, a load-more puts the older rows in front. Paging stops at the first
   * empty page until it is reset. A failed call raises and changes nothing.
   */
  async updateChatHistory(
    chatId: string,
    sorvelId: string,
    folder: string,
    { isLoadMore = false }: { isLoadMore?: boolean } = {},
  ): Promise<void> {
    const epoch = this.epoch;
    // A page refused in its body (a chat the service no longer has) is a failure, not an end.
    const page = checkAnswer(await this.apiHistory.getHistoryChat(chatId, sorvelId, folder));
    if (epoch !== this.epoch) return;
    const rows = historyRows(page.paginatedChatHistory);
    // An older page does not end a request in flight.
    const status =
      isLoadMore && this.state.status === ChatRequestStatus.sending
        ? ChatRequestStatus.sending
        : ChatRequestStatus.readyToSend;
    if (rows.length === 0) {
      this.state = this.state.copyWith({ status });
      return;
    }
    const messages = this.state.messages;
    if (isLoadMore) {
      messages.unshift(...rows);
    } else {
      messages.splice(0, messages.length, ...rows);
      const newest = rows[rows.length - 1]!;
      this.lastAnswer.updateStreaming(newest);
      this.reveal.appendEmotional(newest.emotionImageUrl);
    }
    this.state = this.state.copyWith({ messages, status });
  }

  /** Asks for the next older page (debounced). */
  loadMore(): void {
    this.loadMoreTicks.next();
  }

  /** Empties the rows and reloads the history from its first page. */
  async refresh(): Promise<void> {
    this.rearmTrigger();
    this.state = this.state.copyWith({
      messages: [],
      status: ChatRequestStatus.initialize,
      isGeneratingMessage: false,
    });
    resetHistoryPaging();
    await this.loadFirstPage(this.epoch);
  }

  /** Ends the chat as far as this state is concerned. */
  clearState(): void {
    this.epoch++;
    this.awaited = null;
    this.state = ChatDetailStateModel.cleared();
  }

  /** The character's greeting: the chat's welcome message. */
  isWelcomeMessage(text: string): boolean {
    return this.state.isWelcomeMessage(text);
  }

  // ---- sending and answers ------------------------------------------------------------------

  /**
   * Sends the user's text, or, while a row is being edited, its new text. A blank text is not
   * sent.
   */
  async sendMyMessage(text: string): Promise<void> {
    if (text.trim() === '') return;
    if (this.state.selectedEditingMessageIndex !== -1) {
      await this.sendEdit(text);
      return;
    }
    const epoch = this.epoch;
    const { currentCharacter: chat, folder } = this.state;
    const beforeSend = this.snapshot();
    this.reveal.startingNewStreamRequest(chat.chatId);
    this.carousel.updateIsGenerating(true);
    this.carousel.forceStartNew();

    const messages = this.state.messages;
    const newestAnswer = this.lastAnswer.lastMessage.value;
    const newestRow = messages[messages.length - 1];
    let toCommit = '';
    const chosen = newestAnswer.rerolledResult[this.chosenAlternativeIndex];
    if (newestRow?.sender === Sender.opponent && chosen !== undefined) {
      messages[messages.length - 1] = newestRow.copyWith({
        messagesGroup: [chosen],
        rerolledResult: [],
        isMessageAIEdited: this.lastAnswer.editedTexts.value.includes(chosen),
      });
      this.state = this.state.copyWith({ messages, status: ChatRequestStatus.sending });
      toCommit = chosen;
    }
    const afterChoice = this.snapshot();

    const dated = messages.some((row) => row.dateLabel !== '');
    messages.push(ChatMessagesUIModel.userRow(text, dated ? '' : TODAY_LABEL));
    this.rearmTrigger();
    const placeholder = ChatMessagesUIModel.placeholderRow();
    messages.push(placeholder);
    this.state = this.state.copyWith({ messages, status: ChatRequestStatus.sending });
    this.lastAnswer.updateStreaming(placeholder);

    let operation: ChatDetailOperation = 'commit';
    try {
      if (toCommit !== '') {
        const status = await this.apiCommitReroll.commitReroll(
          chat.chatId,
          chat.characterKey,
          toCommit,
        );
        if (status > 299) throw new AnswerStatusError(describeFailure({ statusCode: status }));
        if (epoch !== this.epoch) return;
      }
      operation = 'send';
      if (this.streamingOn) {
        const awaited = this.awaitStream(
          CurrentStreamMesageType.sendMessage,
          'send',
          afterChoice,
          text,
        );
        await this.apiAnswerByStream.requestAnswerByStream(
          chat.chatId,
          chat.characterKey,
          folder,
          text,
        );
        if (epoch !== this.epoch || awaited.failed) return;
        await this.milestones(chat);
      } else {
        const answer = checkAnswer(
          await this.apiAnswer.reply(chat.chatId, chat.characterKey, folder, text),
        );
        if (epoch !== this.epoch) return;
        await this.milestones(chat);
        if (epoch !== this.epoch) return;
        this.showWholeAnswer(answer.response ?? '', answer.sorvelEmotionImageUrl ?? '');
        this.reloadChatList();
        this.reveal.forceEnd();
      }
    } catch (error) {
      if (epoch !== this.epoch) return;
      if (this.awaited?.epoch === epoch) this.awaited = null;
      const restore = operation === 'commit' ? beforeSend : afterChoice;
      this.settleWithoutAnswer(operation, failureOf(error), restore, text);
      return;
    }
    this.messageEvent(chat);
  }

  /**
   * Settles a request left hanging: a half-shown answer stops revealing, and when a request is
   * in flight or an answer is being generated (or with `forceReset`), the conversation is
   * reloaded from the chat service.
   */
  async markAllAsRead({ forceReset = false }: { forceReset?: boolean } = {}): Promise<void> {
    if (this.reveal.getCurrentStreamText() !== '') {
      const emotion = this.reveal.getCurrentEmotion();
      this.reveal.forceStart();
      this.reveal.appendTextToStream('');
      this.reveal.appendEmotional(emotion);
    }
    const { status, isGeneratingMessage } = this.state;
    if (status === ChatRequestStatus.readyToSend && !isGeneratingMessage && !forceReset) return;
    this.state = this.state.copyWith({ isGeneratingMessage: false });
    this.carousel.updateIsGenerating(false);
    this.reveal.appendEmotional('');
    this.rearmTrigger();
    this.chosenAlternativeIndex = -1;
    await this.refresh();
  }

  // ---- alternatives, edits and deletions ----------------------------------------------------

  /** Asks for a new alternative of the newest answer; the regeneration trigger calls it. */
  async regenerateLastMessage(): Promise<void> {
    const epoch = this.epoch;
    const { currentCharacter: chat, folder } = this.state;
    const before = this.snapshot();
    this.reveal.startingNewStreamRequest(chat.chatId);
    const rows = this.state.messages.slice(0, -1);
    try {
      if (this.streamingOn) {
        this.carousel.updateIsGenerating(true);
        rows.push(ChatMessagesUIModel.placeholderRow());
        this.state = this.state.copyWith({ messages: rows, isGeneratingMessage: true });
        this.awaitStream(CurrentStreamMesageType.rerollMessage, 'regenerate', before, null);
        await this.apiRerollWithStream.reroll(chat.chatId, chat.characterKey, folder);
        return;
      }
      const answer = checkAnswer(
        await this.apiReroll.reroll(chat.chatId, chat.characterKey, folder),
      );
      if (epoch !== this.epoch) return;
      const page = checkAnswer(
        await this.apiHistory.getHistoryChatRaw(chat.chatId, chat.sorvelId, folder),
      );
      if (epoch !== this.epoch) return;
      const newest = page.paginatedChatHistory[0];
      if (newest) {
        const row = historyRow(newest);
        this.lastAnswer.lastMessage.next(row);
        rows.push(row);
      }
      this.state = this.state.copyWith({ messages: rows, status: ChatRequestStatus.readyToSend });
      this.reveal.forceStart();
      this.reveal.appendTextToStream('');
      this.reveal.appendEmotional(answer.sorvelEmotionImageUrl ?? '');
      this.reveal.forceEnd();
    } catch (error) {
      if (epoch !== this.epoch) return;
      if (this.awaited?.epoch === epoch) this.awaited = null;
      this.settleWithoutAnswer('regenerate', failureOf(error), before, null);
    }
  }

  /**
   * Enters edit mode for the row at `index` (from the newest), or leaves it with -1;
   * `edittingRerollIndex` is the alternative of the newest answer being edited (-1: its text).
   */
  setEditMessageIndex(
    index: number,
    { edittingRerollIndex = -1 }: { edittingRerollIndex?: number } = {},
  ): void {
    this.state = this.state.copyWith({
      selectedEditingMessageIndex: index,
      edittingRerollIndex,
      selectedToolTipPopoverIndex: -1,
      editingText: editingTextOf(
        this.state.messages,
        this.lastAnswer.lastMessage.value,
        index,
        edittingRerollIndex,
      ),
    });
  }

  /** The user's rewrite of the newest answer (or of the alternative being edited). */
  async patchLastApiResponse(newText: string, oldText: string): Promise<void> {
    const epoch = this.epoch;
    const { currentCharacter: chat, folder } = this.state;
    this.lastAnswer.updateEdittedMessage([...this.lastAnswer.editedTexts.value, newText]);
    const newestAnswer = this.lastAnswer.lastMessage.value;
    let changed = newestAnswer;
    if (newestAnswer.rerolledResult.length > 0) {
      this.state = this.state.copyWith({
        status: ChatRequestStatus.readyToSend,
        selectedEditingMessageIndex: -1,
      });
    } else {
      const messages = this.state.messages;
      const newest = messages[messages.length - 1];
      if (newest) {
        changed = newest.copyWith({
          messagesGroup: [newText],
          isPlayAnimation: false,
          isMessageAIEdited: true,
        });
        messages[messages.length - 1] = changed;
      }
      this.state = this.state.copyWith({
        messages,
        status: ChatRequestStatus.readyToSend,
        selectedEditingMessageIndex: -1,
      });
    }
    if (this.state.edittingRerollIndex !== -1) {
      this.lastAnswer.updateStreaming(
        changed.copyWith({
          rerolledResult: changed.rerolledResult.map((text) => (text === oldText ? newText : text)),
        }),
      );
    }
    try {
      checkAnswer(
        await this.apiEditLastAIMessage.edit(
          chat.chatId,
          chat.characterKey,
          folder,
          newText,
          oldText,
        ),
      );
    } catch (error) {
      if (epoch !== this.epoch) return;
      this.report('editAnswer', failureOf(error), newText);
      await this.reloadAfterFailure(epoch);
    }
  }

  /**
   * The user's rewrite of their last message: it and its answer give way to the new text and a
   * fresh answer. Refused, with nothing changed, when the chat has fewer than two rows or no
   * message of the user.
   */
  async pathLastMessage(text: string): Promise<void> {
    if (!this.canEditUserMessage()) return;
    const epoch = this.epoch;
    const { currentCharacter: chat, folder } = this.state;
    const before = this.snapshot();
    this.reveal.startingNewStreamRequest(chat.chatId);
    const messages = this.state.messages;
    messages.splice(messages.length - 2, 2);
    const placeholder = ChatMessagesUIModel.placeholderRow();
    messages.push(ChatMessagesUIModel.userRow(text), placeholder);
    this.state = this.state.copyWith({
      messages,
      status: ChatRequestStatus.sending,
      selectedEditingMessageIndex: -1,
    });
    this.lastAnswer.updateStreaming(placeholder);
    try {
      if (this.streamingOn) {
        const awaited = this.awaitStream(
          CurrentStreamMesageType.pathLastMessage,
          'editMessage',
          before,
          text,
        );
        await this.apiPathTextStream.patch(chat.chatId, chat.characterKey, folder, text);
        if (epoch !== this.epoch || awaited.failed) return;
      } else {
        const answer = checkAnswer(
          await this.apiPath.patch(chat.chatId, chat.sorvelId, folder, text),
        );
        if (epoch !== this.epoch) return;
        this.showWholeAnswer(answer.response ?? '', answer.sorvelEmotionImageUrl ?? '');
        this.reveal.forceEnd();
      }
    } catch (error) {
      if (epoch !== this.epoch) return;
      if (this.awaited?.epoch === epoch) this.awaited = null;
      this.settleWithoutAnswer('editMessage', failureOf(error), before, text);
      return;
    }
    this.messageEvent(chat);
  }

  /**
   * Deletes the newest rows up to the oldest selected one (`indexes` count from the newest row),
   * asking the service to delete as many messages as were selected, then reloads the rows. A
   * deletion the service refuses puts the rows back and reloads them too.
   */
  async deleteLastMultipleMessages(indexes: readonly number[]): Promise<void> {
    void this.markAllAsRead();
    if (indexes.length === 0) return;
    const epoch = this.epoch;
    const { currentCharacter: chat, folder } = this.state;
    const before = this.snapshot();
    const { kept, n } = deletionOf(this.state.messages, indexes);
    this.state = this.state.copyWith({ messages: kept });
    try {
      await this.apiDeleteLast.deleteLastMultipleMessages(chat.chatId, chat.sorvelId, folder, n);
    } catch (error) {
      if (epoch !== this.epoch) return;
      this.restore(before);
      this.report('delete', failureOf(error), null);
      await this.reloadAfterFailure(epoch);
      return;
    }
    if (epoch !== this.epoch) return;
    await this.refresh();
  }

  /** The row whose popover is open (from the newest); -1 for none. */
  setPopover(index: number): void {
    this.state = this.state.copyWith({ selectedToolTipPopoverIndex: index });
  }

  /** Ends what is in flight and every subscription (sign-out makes a new state). */
  override dispose(): void {
    this.epoch++;
    this.endRequests();
    for (const subscription of [...this.subscriptions, ...this.triggerSubscriptions]) {
      subscription.unsubscribe();
    }
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.failures.complete();
    super.dispose();
  }

  // ---- inner workings -----------------------------------------------------------------------

  private get streamingOn(): boolean {
    return this.chatSettingProvider.state.chatTextStreamingEnable;
  }

  private async sendEdit(newText: string): Promise<void> {
    const {
      selectedEditingMessageIndex: index,
      edittingRerollIndex,
      currentCharacter,
    } = this.state;
    this.reveal.startingNewStreamRequest(currentCharacter.chatId);
    const oldText = editingTextOf(
      this.state.messages,
      this.lastAnswer.lastMessage.value,
      index,
      edittingRerollIndex,
    );
    if (rowFromNewest(this.state.messages, index)?.sender === Sender.opponent) {
      await this.patchLastApiResponse(newText, oldText);
      return;
    }
    if (!this.canEditUserMessage()) return;
    this.carousel.updateIsGenerating(true);
    await this.pathLastMessage(newText);
  }

  private canEditUserMessage(): boolean {
    const messages = this.state.messages;
    return messages.length >= 2 && messages.some((row) => row.sender === Sender.me);
  }

  /** The placeholder gives way to an answer shown whole, without the typing reveal. */
  private showWholeAnswer(text: string, emotionImageUrl: string): void {
    const messages = this.state.messages;
    messages[messages.length - 1] = ChatMessagesUIModel.answerRow(text, emotionImageUrl);
    this.state = this.state.copyWith({ messages, status: ChatRequestStatus.readyToSend });
    this.reveal.forceStart();
    this.reveal.appendTextToStream(text);
    this.reveal.appendEmotional(emotionImageUrl);
  }

  private awaitStream(
    type: CurrentStreamMesageType,
    operation: ChatDetailOperation,
    before: Snapshot,
    typed: string | null,
  ): AwaitedStream {
    const awaited: AwaitedStream = {
      epoch: this.epoch,
      type,
      operation,
      before,
      typed,
      started: false,
      failed: false,
    };
    this.awaited = awaited;
    return awaited;
  }

  /** Turns one packet of the receiver into rows and reveal steps. */
  private onPacket(packet: StreamingPacket): void {
    if (this.endingSession) return;
    if (packet.chatId !== this.state.currentCharacter.chatId) return;
    const awaited = this.awaited;
    if (awaited && !awaited.started) {
      // Until the awaited answer's session begins, what arrives is the rest of an earlier one
      // (which the new session ends), and the rows now wait for the new answer.
      if (packet.state === MessageState.idle && packet.type === awaited.type) {
        awaited.started = true;
      }
      return;
    }
    const { texts, charDurationsMs, emotionImageUrl } = packet.data;
    const text = texts.join('');
    const durations = { chatDurationPerChar: [...charDurationsMs] };
    const messages = this.state.messages;
    switch (packet.state) {
      case MessageState.idle:
        return;
      case MessageState.firstTyping:
        if (messages.length === 0) return;
        this.reveal.forceStart();
        messages[messages.length - 1] = ChatMessagesUIModel.answerRow(text);
        this.state = this.state.copyWith({ messages });
        this.reveal.appendTextToStream(text, durations);
        if (packet.type === CurrentStreamMesageType.pathLastMessage) {
          this.reveal.appendEmotional(emotionImageUrl);
        }
        return;
      case MessageState.onTyping:
        this.reveal.appendTextToStream(text, durations);
        return;
      case MessageState.ended:
        this.onAnswerEnded(packet, text, durations);
    }
  }

  private onAnswerEnded(
    packet: StreamingPacket,
    text: string,
    durations: { chatDurationPerChar: number[] },
  ): void {
    const awaited = this.awaited?.type === packet.type ? this.awaited : null;
    this.awaited = null;
    if (packet.endReason !== null && packet.endReason !== StreamEndReason.done) {
      this.onAnswerBroken(packet, awaited);
      return;
    }
    const messages = this.state.messages;
    if (messages.length === 0) {
      this.rearmTrigger();
      this.state = this.state.copyWith({ status: ChatRequestStatus.readyToSend });
      return;
    }
    const { emotionImageUrl } = packet.data;
    messages.pop();
    this.reveal.appendTextToStream(text, durations);
    if (packet.type !== CurrentStreamMesageType.pathLastMessage) {
      this.reveal.appendEmotional(emotionImageUrl);
    }
    messages.push(ChatMessagesUIModel.answerRow(text, emotionImageUrl));
    this.state = this.state.copyWith({ messages, status: ChatRequestStatus.readyToSend });
    this.reloadChatList();
  }

  /**
   * An answer that ended without its end marker. An error status before any text means the
   * service took nothing: the rows go back as they were. Otherwise the answer began and broke
   * off, and the rows are reloaded to show what the service kept.
   */
  private onAnswerBroken(packet: StreamingPacket, awaited: AwaitedStream | null): void {
    if (awaited) awaited.failed = true;
    const operation = awaited?.operation ?? 'send';
    const failure = packet.endReason === StreamEndReason.cancelled ? CANCELLED : BROKEN_ANSWER;
    const noAnswer =
      packet.endReason === StreamEndReason.errorStatus && packet.data.texts.length === 0;
    if (noAnswer) {
      this.settleWithoutAnswer(operation, failure, awaited?.before ?? null, awaited?.typed ?? null);
      return;
    }
    this.settleFlags();
    this.dropPlaceholder();
    this.report(operation, failure, null);
    void this.reloadAfterFailure(this.epoch);
  }

  /** Puts the rows back as they were before a request that got no answer, and reports it. */
  private settleWithoutAnswer(
    operation: ChatDetailOperation,
    failure: CallFailure,
    before: Snapshot | null,
    typed: string | null,
  ): void {
    this.settleFlags();
    if (before) this.restore(before);
    else this.dropPlaceholder();
    this.report(operation, failure, typed);
  }

  private settleFlags(): void {
    this.carousel.updateIsGenerating(false);
    this.reveal.appendEmotional('');
    this.rearmTrigger();
    this.state = this.state.copyWith({
      status: ChatRequestStatus.readyToSend,
      isGeneratingMessage: false,
    });
  }

  private dropPlaceholder(): void {
    const messages = this.state.messages;
    if (messages[messages.length - 1]?.isLoadingPlaceholder) messages.pop();
    this.state = this.state.copyWith({ messages });
  }

  private snapshot(): Snapshot {
    return {
      rows: this.state.messages.slice(),
      newestAnswer: this.lastAnswer.lastMessage.value,
      chosenAlternativeIndex: this.chosenAlternativeIndex,
    };
  }

  private restore(before: Snapshot): void {
    const messages = this.state.messages;
    messages.splice(0, messages.length, ...before.rows);
    this.lastAnswer.lastMessage.next(before.newestAnswer);
    this.lastAnswer.rerollCount.next(before.newestAnswer.rerolledResult.length);
    this.chosenAlternativeIndex = before.chosenAlternativeIndex;
    this.state = this.state.copyWith({ messages, status: ChatRequestStatus.readyToSend });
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

  /**
   * The first history page of the open chat. A failure is reported and leaves the rows as they
   * are, ready to send, so the screen is never left waiting.
   */
  private async loadFirstPage(epoch: number): Promise<void> {
    const { currentCharacter, folder } = this.state;
    try {
      await this.updateChatHistory(currentCharacter.chatId, currentCharacter.sorvelId, folder);
    } catch (error) {
      if (epoch !== this.epoch) return;
      this.state = this.state.copyWith({ status: ChatRequestStatus.readyToSend });
      this.report('history', failureOf(error), null);
    }
  }

  /** Reloads the first page in place of the rows, keeping them when the reload fails. */
  private async reloadAfterFailure(epoch: number): Promise<void> {
    if (epoch !== this.epoch) return;
    resetHistoryPaging();
    await this.loadFirstPage(epoch);
  }

  /** The profile of the opened character: voice and reactions it lacks, and its texts. */
  private async applyProfile(
    sorvelId: string,
    isAutoLoadHistory: boolean,
    epoch: number,
  ): Promise<void> {
    let profile;
    try {
      profile = (await this.apiProfile.getProfile(sorvelId)).sorvelInfo;
    } catch (error) {
      this.warn('the character profile was not loaded', error);
      return;
    }
    if (epoch !== this.epoch) return;
    const hideReactions = profile?.has_emotion_images === false;
    const hideVoice = !profile?.voice_id;
    this.chatSettingProvider.setForce(hideVoice, hideReactions);
    if (isAutoLoadHistory) {
      try {
        await new ProviderControlPopupAsking().loadAndProcessInformation(
          profile?.avatar_url,
          hideVoice,
          hideReactions,
          this.userAccountDetailProvider,
        );
      } catch (error) {
        this.warn('the feature prompts were not decided', error);
      }
      if (epoch !== this.epoch) return;
    }
    // A character the service no longer has keeps the name and picture the chat opened with.
    if (!profile) return;
    this.state = this.state.copyWith({
      currentCharacter: this.state.currentCharacter.copyWith({
        bio: profile?.bio ?? '',
        greeting: profile?.greeting ?? '',
        avatarUrl: profile?.avatar_url ?? '',
        displayName: profile?.display_name ?? '',
        tagline: profile?.tagline ?? '',
      }),
    });
  }

  /** Re-arms the regeneration trigger on a fresh `requesterSubject`. */
  private rearmTrigger(): void {
    for (const subscription of this.triggerSubscriptions) subscription.unsubscribe();
    const requester = new BehaviorSubject(-1);
    this.requester = requester;
    this.triggerSubscriptions = [
      requester.subscribe((index) => {
        if (index !== -1) this.chosenAlternativeIndex = index;
      }),
      requester.pipe(distinct()).subscribe((index) => {
        if (index === -1 || this.carousel.pages.value.length !== index + 1) return;
        this.state = this.state.copyWith({ status: ChatRequestStatus.sending });
        this.carousel.updateIsGenerating(true);
        this.reveal.appendEmotional('');
        void this.regenerateLastMessage();
      }),
    ];
  }

  /**
   * Cancels the answer and alternative requests in flight and ends the receiver's session (an
   * edit's included), without taking the end of that session for an answer.
   */
  private endRequests(): void {
    this.endingSession = true;
    try {
      ApiSorvelAnswerChat.cancelPreviousRequest();
      ApiSorvelAnswerChatByStream.cancelPreviousRequest();
      ApiChatReroll.cancelPreviousRequest();
      ApiChatRerollWithStream.cancelPreviousRequest();
      this.receiver.cancelSession();
    } finally {
      this.endingSession = false;
    }
  }

  /** The row-count and characters-chatted-with milestones of a message just answered. */
  private async milestones(chat: SorvelCharacterDetailChat): Promise<void> {
    const byRows = rowCountMilestone(this.state.messages.length);
    if (byRows) this.logLater(byRows, {});
    const grownTo = await globalCacheAuth.setTotalChatWithNew(chat.sorvelId);
    const byCharacters = characterCountMilestone(grownTo);
    if (byCharacters) this.logLater(byCharacters, {});
  }

  /** The rating prompt counts the message, and its analytics event follows. */
  private messageEvent(chat: SorvelCharacterDetailChat): void {
    InAppRatingManager._instance.increaseMessageCount();
    this.logLater(EventType.af_message_sent, { sorvel_name: chat.characterKey.toLowerCase() });
  }

  private logLater(event: EventType, values: Record<string, string>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      AppAnalytics.shared
        .logEventWithAppsflyer(values, event)
        .catch((error: unknown) => this.warn(`${event} was not logged`, error));
    }, this.timings.eventDelayMs);
    this.timers.add(timer);
  }
}

function statusText(failure: CallFailure): string {
  return failure.status === undefined ? '' : `, status ${failure.status}`;
}

function resetHistoryPaging(): void {
  ApiGetChatMessages.requestPage = -1;
  ApiGetChatMessages.lastPageResult = -1;
}
