import { BehaviorSubject, distinct, type Subscription } from 'rxjs';

import {
  ChatRequestStatus,
  type ChatDetailStateFields,
  type ChatDetailStateModel,
} from '@/models/app/chat_detail_state_model';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { SorvelCharacterDetailChat } from '@/models/app/sorvel_character_detail_chat';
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
import type { CallFailure } from '@/services/apis/call_failure';
import { EventType } from '@/services/app/event_type';
import { InAppRatingManager } from '@/services/app/in_app_rating_manager';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import type { ChatSettingProvider } from '@/services/providers/chat_setting_provider';
import { ProviderControlPopupAsking } from '@/services/providers/provider_control_popup_asking';
import type { UserAccountDetailProvider } from '@/services/providers/user_account_detail_provider';
import {
  CurrentStreamMesageType,
  MessageState,
  StreamEndReason,
  type StreamingPacket,
} from '@/services/stream_handing_response/stream_response_handler';
import type { StreamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { afterFramesDrawn } from '@/utils/after_frame';

import {
  BROKEN_ANSWER,
  CANCELLED,
  checkAnswer,
  type ChatDetailOperation,
  type ConversationCarousel,
  type ConversationReveal,
  failureOf,
} from './chat_detail_parts';
import { characterCountMilestone, historyRows, rowCountMilestone } from './chat_detail_rows';

/**
 * Frames drawn after a streamed answer's end before the chat list reloads: past the one that
 * shows the answer's bubble and the one that shows its first character (due some tens of
 * milliseconds after the text arrives), with room for frames that come closer together.
 */
const FRAMES_BEFORE_CHAT_LIST_RELOAD = 6;

/** The chat service's calls a conversation makes, one set for the app. */
export class ChatDetailApis {
  readonly answerByStream = new ApiSorvelAnswerChatByStream();
  readonly answer = new ApiSorvelAnswerChat();
  readonly rerollWithStream = new ApiChatRerollWithStream();
  readonly reroll = new ApiChatReroll();
  readonly pathTextStream = new ApiChatPathTextStream();
  readonly path = new ApiChatPath();
  readonly commitReroll = new ApiCommitReroll();
  readonly editLastAIMessage = new ApiChatEditLastAIMessage();
  readonly deleteLast = new ApiChatDeleteLast();
  readonly profile = new ApiGetSorvlProfile();
  readonly history = new ApiGetChatMessages();
}

/** What a session is given by the conversation that opens it. */
export interface ChatDetailSessionContext {
  readonly reveal: ConversationReveal;
  readonly carousel: ConversationCarousel;
  readonly lastAnswer: StreamingCurrentLastMessageForOpponent;
  readonly chatSettingProvider: ChatSettingProvider;
  readonly userAccountDetailProvider: UserAccountDetailProvider;
  readonly apis: ChatDetailApis;
  /** The conversation's published model. */
  model(): ChatDetailStateModel;
  publish(model: ChatDetailStateModel): void;
  /** Tells the chat screen of a settled failure. */
  report(operation: ChatDetailOperation, failure: CallFailure, handedBackText: string | null): void;
  /** Ends the requests in flight and the receiver's session, whose end is then no answer. */
  endRequests(): void;
  /** The chat list shows the answer's chat on top. */
  reloadChatList(): void;
  /** Logs an analytics event a little later. */
  logLater(event: EventType, values: Record<string, string>): void;
  /** Runs `work` once the retry delay of rows left out of date has passed. */
  retryLater(work: () => void): void;
  warn(what: string, error: unknown): void;
}

/** How to put the rows back when a request gets no answer. */
export interface Snapshot {
  readonly rows: readonly ChatMessagesUIModel[];
  readonly newestAnswer: ChatMessagesUIModel;
  readonly chosenAlternativeIndex: number;
}

/** A streamed request whose answer is awaited. */
export interface AwaitedStream {
  readonly type: CurrentStreamMesageType;
  readonly operation: ChatDetailOperation;
  /** The rows before the request, for an answer that never began. */
  readonly before: Snapshot;
  /** The text the user typed, handed back when no answer began. */
  readonly typed: string | null;
  /** Its session on the receiver has begun: the receiver published its first packet. */
  started: boolean;
  failed: boolean;
}

/**
 * One opened chat, from its opening until the next chat is opened or the conversation is
 * cleared: its history, the answer it awaits and the alternative chosen for its newest answer.
 * A closed session publishes nothing, so whatever comes back for it late (a page, an answer, a
 * profile) is dropped, and it stops before any other effect of such a result.
 */
export class ChatDetailSession {
  /**
   * The position of the newest answer's alternative that the carousel last settled on; -1 when
   * none was reported since the chat was opened or reset.
   */
  chosenAlternativeIndex = -1;
  private open = true;
  /**
   * The rows may differ from what the service holds: a reload after a failure failed too (the
   * service was unreachable). They are reloaded once the service answers again.
   */
  private stale = false;
  private awaited: AwaitedStream | null = null;
  private requester = new BehaviorSubject(-1);
  private triggerSubscriptions: Subscription[] = [];

  constructor(
    readonly context: ChatDetailSessionContext,
    private readonly onRegenerate: (session: ChatDetailSession) => Promise<void>,
  ) {
    this.rearmTrigger();
  }

  get closed(): boolean {
    return !this.open;
  }

  /** Publishes nothing more and forgets the awaited answer. */
  close(): void {
    this.open = false;
    this.awaited = null;
    for (const subscription of this.triggerSubscriptions) subscription.unsubscribe();
  }

  get model(): ChatDetailStateModel {
    return this.context.model();
  }

  get rows(): readonly ChatMessagesUIModel[] {
    return this.context.model().messages;
  }

  /** Publishes the changed model, while the session is open. */
  update(changes: Partial<ChatDetailStateFields>): void {
    if (this.open) this.context.publish(this.context.model().copyWith(changes));
  }

  /** The stream into which the carousel writes the position it settled on. */
  get requesterSubject(): BehaviorSubject<number> {
    return this.requester;
  }

  get streamingOn(): boolean {
    return this.context.chatSettingProvider.state.chatTextStreamingEnable;
  }

  // ---- opening and history ------------------------------------------------------------------

  /** Opens the chat; with `isAutoLoadHistory` its first history page loads too. */
  openChat(character: SorvelCharacterDetailChat, folder: string, isAutoLoadHistory: boolean): void {
    const { reveal, carousel, chatSettingProvider } = this.context;
    carousel.updateIsGenerating(false);
    reveal.appendEmotional('');
    carousel.info.next({ avatarUrl: character.avatarUrl });
    InAppRatingManager._instance.startNewChat();
    reveal.updateSetting(chatSettingProvider.state, { characterName: character.displayName });
    resetHistoryPaging();
    reveal.forceEnd();
    this.update({
      isGeneratingMessage: false,
      selectedToolTipPopoverIndex: -1,
      selectedEditingMessageIndex: -1,
      editingText: '',
    });
    this.context.endRequests();
    this.update({ currentCharacter: character, status: ChatRequestStatus.initialize, folder });
    if (isAutoLoadHistory) void this.loadFirstPage();
    void this.applyProfile(character.sorvelId, isAutoLoadHistory);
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
    isLoadMore: boolean,
  ): Promise<void> {
    // A page refused in its body (a chat the service no longer has) is a failure, not an end.
    const page = checkAnswer(
      await this.context.apis.history.getHistoryChat(chatId, sorvelId, folder),
    );
    if (this.closed) return;
    const rows = historyRows(page.paginatedChatHistory);
    // An older page does not end a request in flight.
    const status =
      isLoadMore && this.model.status === ChatRequestStatus.sending
        ? ChatRequestStatus.sending
        : ChatRequestStatus.readyToSend;
    if (rows.length === 0) {
      this.update({ status });
      return;
    }
    if (isLoadMore) {
      this.update({ messages: [...rows, ...this.rows], status });
      return;
    }
    const newest = rows[rows.length - 1]!;
    this.context.lastAnswer.updateStreaming(newest);
    this.context.reveal.appendEmotional(newest.emotionImageUrl);
    this.update({ messages: rows, status });
  }

  /** The next older page of the open chat. */
  loadOlderPage(): void {
    const { currentCharacter, folder } = this.model;
    this.updateChatHistory(currentCharacter.chatId, currentCharacter.sorvelId, folder, true).catch(
      (error: unknown) => this.context.warn('an older page was not loaded', error),
    );
  }

  /** Empties the rows and reloads the history from its first page. */
  async refresh(): Promise<void> {
    this.rearmTrigger();
    this.update({ messages: [], status: ChatRequestStatus.initialize, isGeneratingMessage: false });
    resetHistoryPaging();
    await this.loadFirstPage();
  }

  /**
   * Reloads the first page in place of the rows after a failure, which was reported already;
   * rows it cannot reload are kept and tried again (see `loadFirstPage`).
   */
  async reloadAfterFailure(): Promise<void> {
    if (this.closed) return;
    resetHistoryPaging();
    await this.loadFirstPage({ report: false });
  }

  /**
   * The first history page of the open chat. A failure (reported unless `report` is false)
   * leaves the rows as they are, ready to send, so the screen is never left waiting; they may
   * then differ from what the service holds, and are reloaded once it answers again.
   */
  private async loadFirstPage({ report = true }: { report?: boolean } = {}): Promise<void> {
    const { currentCharacter, folder } = this.model;
    try {
      await this.updateChatHistory(
        currentCharacter.chatId,
        currentCharacter.sorvelId,
        folder,
        false,
      );
      this.stale = false;
    } catch (error) {
      if (this.closed) return;
      this.update({ status: ChatRequestStatus.readyToSend });
      if (report) this.context.report('history', failureOf(error), null);
      else this.context.warn('the rows were not reloaded', error);
      this.markStale();
    }
  }

  private markStale(): void {
    if (this.stale) return;
    this.stale = true;
    this.context.retryLater(() => this.retryStaleReload());
  }

  /** A request in flight settles the rows itself, and an open edit keeps them: the retry waits. */
  private retryStaleReload(): void {
    if (this.closed || !this.stale) return;
    const { status, isGeneratingMessage, selectedEditingMessageIndex } = this.model;
    if (
      status !== ChatRequestStatus.readyToSend ||
      isGeneratingMessage ||
      selectedEditingMessageIndex !== -1
    ) {
      this.context.retryLater(() => this.retryStaleReload());
      return;
    }
    this.stale = false;
    void this.reloadAfterFailure();
  }

  /** The profile of the opened character: voice and reactions it lacks, and its texts. */
  private async applyProfile(sorvelId: string, isAutoLoadHistory: boolean): Promise<void> {
    let profile;
    try {
      profile = (await this.context.apis.profile.getProfile(sorvelId)).sorvelInfo;
    } catch (error) {
      this.context.warn('the character profile was not loaded', error);
      return;
    }
    if (this.closed) return;
    const hideReactions = profile?.has_emotion_images === false;
    const hideVoice = !profile?.voice_id;
    this.context.chatSettingProvider.setForce(hideVoice, hideReactions);
    if (isAutoLoadHistory) {
      try {
        await new ProviderControlPopupAsking().loadAndProcessInformation(
          profile?.avatar_url,
          hideVoice,
          hideReactions,
          this.context.userAccountDetailProvider,
        );
      } catch (error) {
        this.context.warn('the feature prompts were not decided', error);
      }
    }
    // A character the service no longer has keeps the name and picture the chat opened with.
    if (!profile) return;
    this.update({
      currentCharacter: this.model.currentCharacter.copyWith({
        bio: profile?.bio ?? '',
        greeting: profile?.greeting ?? '',
        avatarUrl: profile?.avatar_url ?? '',
        displayName: profile?.display_name ?? '',
        tagline: profile?.tagline ?? '',
      }),
    });
  }

  // ---- streamed answers ---------------------------------------------------------------------

  /**
   * Makes a streamed request and awaits its call; the answer's packets are followed from the
   * first one of its session on the receiver. False when this session closed or the answer broke
   * off meanwhile.
   */
  async requestStream(
    request: Pick<AwaitedStream, 'type' | 'operation' | 'before' | 'typed'>,
    call: () => Promise<unknown>,
  ): Promise<boolean> {
    const awaited: AwaitedStream = { ...request, started: false, failed: false };
    this.awaited = awaited;
    await call();
    return !this.closed && !awaited.failed;
  }

  /** A request of this session failed before its answer: nothing is awaited any more. */
  stopAwaiting(): void {
    this.awaited = null;
  }

  /** Turns one packet of the receiver into rows and reveal steps. */
  onPacket(packet: StreamingPacket): void {
    if (this.closed || packet.chatId !== this.model.currentCharacter.chatId) return;
    const awaited = this.awaited;
    if (awaited && !awaited.started) {
      // Until the awaited answer's session begins, what arrives is the rest of an earlier one
      // (which the new session ends), and the rows now wait for the new answer.
      if (packet.state === MessageState.idle && packet.type === awaited.type) {
        awaited.started = true;
      }
      return;
    }
    const { reveal } = this.context;
    const { texts, charDurationsMs, emotionImageUrl } = packet.data;
    const text = texts.join('');
    const durations = { chatDurationPerChar: [...charDurationsMs] };
    switch (packet.state) {
      case MessageState.idle:
        return;
      case MessageState.firstTyping:
        if (this.rows.length === 0) return;
        reveal.forceStart();
        this.update({ messages: withNewest(this.rows, ChatMessagesUIModel.answerRow(text)) });
        reveal.appendTextToStream(text, durations);
        if (packet.type === CurrentStreamMesageType.pathLastMessage) {
          reveal.appendEmotional(emotionImageUrl);
        }
        return;
      case MessageState.onTyping:
        reveal.appendTextToStream(text, durations);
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
    if (this.rows.length === 0) {
      this.rearmTrigger();
      this.update({ status: ChatRequestStatus.readyToSend });
      return;
    }
    const { emotionImageUrl } = packet.data;
    this.context.reveal.appendTextToStream(text, durations);
    if (packet.type !== CurrentStreamMesageType.pathLastMessage) {
      this.context.reveal.appendEmotional(emotionImageUrl);
    }
    this.update({
      messages: withNewest(this.rows, ChatMessagesUIModel.answerRow(text, emotionImageUrl)),
      status: ChatRequestStatus.readyToSend,
    });
    // The chat list is out of sight behind the chat: its reload (the request and then the list
    // drawn again) waits until the frames that show the answer's first characters are out.
    afterFramesDrawn(FRAMES_BEFORE_CHAT_LIST_RELOAD, () => this.context.reloadChatList());
    this.serviceAnswered();
  }

  /** The service answered again: rows left out of date by an earlier failure are reloaded. */
  serviceAnswered(): void {
    if (this.stale) void this.reloadAfterFailure();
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
    this.context.report(operation, failure, null);
    void this.reloadAfterFailure();
  }

  // ---- settling -----------------------------------------------------------------------------

  /** Puts the rows back as they were before a request that got no answer, and reports it. */
  settleWithoutAnswer(
    operation: ChatDetailOperation,
    failure: CallFailure,
    before: Snapshot | null,
    typed: string | null,
  ): void {
    this.settleFlags();
    if (before) this.restore(before);
    else this.dropPlaceholder();
    this.context.report(operation, failure, typed);
  }

  /** Nothing is generated or awaited any more. */
  settleFlags(): void {
    this.context.carousel.updateIsGenerating(false);
    this.context.reveal.appendEmotional('');
    this.rearmTrigger();
    this.update({ status: ChatRequestStatus.readyToSend, isGeneratingMessage: false });
  }

  private dropPlaceholder(): void {
    const rows = this.rows;
    this.update({ messages: rows.at(-1)?.isLoadingPlaceholder ? rows.slice(0, -1) : rows });
  }

  snapshot(): Snapshot {
    return {
      rows: this.rows,
      newestAnswer: this.context.lastAnswer.lastMessage.value,
      chosenAlternativeIndex: this.chosenAlternativeIndex,
    };
  }

  restore(before: Snapshot): void {
    const { lastAnswer } = this.context;
    lastAnswer.lastMessage.next(before.newestAnswer);
    lastAnswer.rerollCount.next(before.newestAnswer.rerolledResult.length);
    this.chosenAlternativeIndex = before.chosenAlternativeIndex;
    this.update({ messages: before.rows, status: ChatRequestStatus.readyToSend });
  }

  /** Re-arms the regeneration trigger on a fresh `requesterSubject`. */
  rearmTrigger(): void {
    for (const subscription of this.triggerSubscriptions) subscription.unsubscribe();
    if (this.closed) return;
    const requester = new BehaviorSubject(-1);
    this.requester = requester;
    this.triggerSubscriptions = [
      requester.subscribe((index) => {
        if (index !== -1) this.chosenAlternativeIndex = index;
      }),
      requester.pipe(distinct()).subscribe((index) => {
        if (index === -1 || this.context.carousel.pages.value.length !== index + 1) return;
        this.update({ status: ChatRequestStatus.sending });
        this.context.carousel.updateIsGenerating(true);
        this.context.reveal.appendEmotional('');
        void this.onRegenerate(this);
      }),
    ];
  }

  // ---- events of a message ------------------------------------------------------------------

  /** The row-count and characters-chatted-with milestones of a message just answered. */
  async milestones(chat: SorvelCharacterDetailChat): Promise<void> {
    const byRows = rowCountMilestone(this.rows.length);
    if (byRows) this.context.logLater(byRows, {});
    const grownTo = await globalCacheAuth.setTotalChatWithNew(chat.sorvelId);
    const byCharacters = characterCountMilestone(grownTo);
    if (byCharacters) this.context.logLater(byCharacters, {});
  }

  /** The rating prompt counts the message, and its analytics event follows. */
  messageEvent(chat: SorvelCharacterDetailChat): void {
    InAppRatingManager._instance.increaseMessageCount();
    this.context.logLater(EventType.af_message_sent, {
      sorvel_name: chat.characterKey.toLowerCase(),
    });
  }

  /** A user's message can be rewritten: there are two rows or more, one of them theirs. */
  canEditUserMessage(): boolean {
    const rows = this.rows;
    return rows.length >= 2 && rows.some((row) => row.sender === Sender.me);
  }
}

/** The rows with their newest one replaced. */
export function withNewest(
  rows: readonly ChatMessagesUIModel[],
  row: ChatMessagesUIModel,
): ChatMessagesUIModel[] {
  return [...rows.slice(0, -1), row];
}

export function resetHistoryPaging(): void {
  ApiGetChatMessages.requestPage = -1;
  ApiGetChatMessages.lastPageResult = -1;
}
