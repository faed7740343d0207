import {
  asyncScheduler,
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  observeOn,
  pairwise,
  share,
} from 'rxjs';

import { getContent } from '@/models/app/chat_detail_state_model';
import type { ChatMessagesUIModel } from '@/models/app/chat_messages_ui_model';
import type { RerollInfoModel } from '@/pages/chat/chat_detail_screen/chat_detail_collaborators';
import type { ChatSetting } from '@/models/local/chat_setting';
import type { StreamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';

import type { CustomBubbleWithStreamRx } from '@/widgets/presentationals/chat_items/chat_detail/custom_bubble_with_stream/custom_bubble_with_stream_rx';
import { StreamPageController } from './stream_page_controller';

/** One page of the carousel: a finished alternative, or the live page where one is written. */
export interface RerollNoPauseItemUIModel {
  readonly kind: 'finished' | 'live';
  /** A finished page's text; the live page shows the reveal instead. */
  readonly text: string;
  /** A finished page offers regeneration: it is the answer's only page. */
  readonly showsRegenerate: boolean;
}

/** What a finished page shows besides its text. */
export interface ImagesInfo {
  readonly avatarUrl: string;
  /** The reaction image of the latest revealed answer; empty for none. */
  readonly emotionImageUrl: string;
  readonly editedTexts: readonly string[];
}

/** What the indicator bar is built from. */
export interface IndexItemModel {
  readonly lastIndex: number;
  readonly currentIndex: number;
}

/** What the pager is built from. */
export interface UIDisplayer {
  readonly pages: readonly RerollNoPauseItemUIModel[];
  readonly currentIndex: number;
}

/** The open conversation as the carousel reaches it. */
export interface CarouselConversation {
  /** Where every settled page goes; read anew at each report. */
  readonly requesterSubject: { next(index: number): void };
  /** A request of the conversation has been sent and its answer has not ended yet. */
  readonly isAwaitingAnswer: boolean;
}

export interface RerollNoPauseParts {
  readonly reveal: CustomBubbleWithStreamRx;
  readonly lastAnswer: StreamingCurrentLastMessageForOpponent;
  /** Answers are streamed and revealed by typing. */
  readonly streamingEnabled: () => boolean;
  /** The open conversation; null when there is none. */
  readonly conversation: () => CarouselConversation | null;
  readonly pageController?: StreamPageController;
}

const finished = (text: string, showsRegenerate: boolean): RerollNoPauseItemUIModel => ({
  kind: 'finished',
  text,
  showsRegenerate,
});
const live = (text: string): RerollNoPauseItemUIModel => ({
  kind: 'live',
  text,
  showsRegenerate: false,
});

const firstText = (message: ChatMessagesUIModel | null | undefined): string =>
  message?.messagesGroup[0] ?? '';

/**
 * The alternatives carousel of the newest answer: one finished page per alternative, then the
 * live page on which a new one is written; a lone answer is one page. It follows the last-answer
 * holder, reports every page the pager settles on to the conversation (which chooses, commits
 * and asks for alternatives), and turns each completed reveal into the answer's text or its
 * newest alternative.
 *
 * A reveal that stops while the conversation still awaits its answer has only caught up with
 * the text received so far (a slowly streamed answer): it is not taken as complete. The reveal
 * is given the whole text when the answer ends, and its next stop completes the page.
 */
export class RerollNoPauseUIModel {
  readonly message = new BehaviorSubject<ChatMessagesUIModel | null>(null);
  readonly isGenerating = new BehaviorSubject(false);
  readonly pages = new BehaviorSubject<readonly RerollNoPauseItemUIModel[]>([]);
  readonly imagesInfo = new BehaviorSubject<ImagesInfo | null>(null);
  /** The page the pager last settled on. */
  readonly currentIndex = new BehaviorSubject(0);
  readonly info = new BehaviorSubject<RerollInfoModel>({ avatarUrl: '' });
  readonly pageController: StreamPageController;

  private readonly reveal: CustomBubbleWithStreamRx;
  private readonly lastAnswer: StreamingCurrentLastMessageForOpponent;
  private readonly streamingEnabled: () => boolean;
  private readonly conversation: () => CarouselConversation | null;
  private readonly displayer: Observable<UIDisplayer>;

  constructor(parts: RerollNoPauseParts) {
    this.reveal = parts.reveal;
    this.lastAnswer = parts.lastAnswer;
    this.streamingEnabled = parts.streamingEnabled;
    this.conversation = parts.conversation;
    this.pageController = parts.pageController ?? new StreamPageController();

    this.pageController.addListener(() => this.onPagerMoved());
    this.trackingRerollComplete();
    this.updateUIItems();
    this.observerImagesInfo();
    this.displayer = combineLatest([
      this.pages,
      this.currentIndex,
      this.reveal.setting.pipe(filter((setting): setting is ChatSetting => setting !== null)),
    ]).pipe(
      map(([pages, index]) => ({ pages, currentIndex: index < pages.length ? index : 0 })),
      share(),
    );
  }

  updateIsGenerating(flag: boolean): void {
    this.isGenerating.next(flag);
  }

  /** Before a new message's answer: back to the first page, the carousel emptied. */
  forceStartNew(): void {
    this.currentIndex.next(0);
    this.reveal.forceEnd();
    const current = this.message.value ?? this.lastAnswer.lastMessage.value;
    this.message.next(current.copyWith({ messagesGroup: [], rerolledResult: [] }));
  }

  /** Makes the lone answer its first alternative, so that a live page follows it. */
  forceRegenerateFirstItem(): void {
    this.reveal.forceEnd();
    const newest = this.lastAnswer.lastMessage.value;
    const alternatives = [...newest.rerolledResult, firstText(this.message.value)];
    this.lastAnswer.updateStreaming(newest.copyWith({ rerolledResult: alternatives }));
  }

  /** The regenerate control: a live page follows the answer and the pager moves onto it. */
  regenerate(): void {
    this.forceRegenerateFirstItem();
    setTimeout(() => this.pageController.animateToPage(1), 0);
  }

  /** The previous page, if any. */
  previousPage(): void {
    const page = Math.trunc(this.pageController.page ?? 0);
    if (page - 1 >= 0) this.pageController.animateToPage(page - 1);
  }

  /** The next page, if any. */
  nextPage(): void {
    const page = Math.trunc(this.pageController.page ?? 0);
    if (page + 1 < this.pages.value.length) this.pageController.animateToPage(page + 1);
  }

  /** A newly made pager starts on the newest finished alternative, the text the row shows. */
  onPagerCreated(): void {
    const count = this.pages.value.length;
    if (!this.pageController.hasClients || count === 0) return;
    this.pageController.jumpToPage(Math.max(count - 2, 0));
  }

  observerItemIndex(): Observable<IndexItemModel> {
    return combineLatest([this.pages, this.currentIndex]).pipe(
      map(([pages, currentIndex]) => ({ lastIndex: pages.length - 1, currentIndex })),
    );
  }

  observerDataAndIndex(): Observable<UIDisplayer> {
    return this.displayer;
  }

  /** Every page the pager comes to rest on is the chosen one, and goes to the conversation. */
  private onPagerMoved(): void {
    const page = this.pageController.page;
    if (page === null || !Number.isInteger(page)) return;
    this.currentIndex.next(page);
    this.conversation()?.requesterSubject.next(page);
  }

  private trackingRerollComplete(): void {
    this.lastAnswer.lastMessage.subscribe((message) => this.message.next(message));
    this.reveal.isTyping
      .pipe(
        distinctUntilChanged(),
        pairwise(),
        map(([, typing]) => typing),
        // The stop is handled once the task that ended the reveal is over, so the
        // conversation's state is read as that task left it.
        observeOn(asyncScheduler),
      )
      .subscribe((typing) => {
        if (!typing) this.onRevealStopped();
      });
  }

  private onRevealStopped(): void {
    if (this.conversation()?.isAwaitingAnswer) return;
    const newest = this.lastAnswer.lastMessage.value;
    const alternatives = [...newest.rerolledResult];
    // The reveal's own text, not a record of texts seen before: an alternative may repeat one.
    const revealed = this.reveal.getCurrentStreamText();
    const streaming = this.streamingEnabled();
    if (alternatives.length > 0) {
      if (streaming) {
        if (this.isGenerating.value && revealed !== '') alternatives.push(revealed);
        this.clearReveal();
      }
      this.isGenerating.next(false);
      this.lastAnswer.updateStreaming(
        newest.copyWith({
          messagesGroup: [getContent(firstText(newest), alternatives)],
          rerolledResult: alternatives,
        }),
      );
      return;
    }
    // An emptied reveal keeps the text the answer already has.
    const text = revealed !== '' ? revealed : firstText(newest);
    if (streaming) this.reveal.forceEnd();
    if (!streaming || text !== '') this.isGenerating.next(false);
    this.lastAnswer.updateStreaming(
      newest.copyWith({ messagesGroup: [text], rerolledResult: alternatives }),
    );
    this.clearReveal();
  }

  /** The reveal's text goes and its emotion image stays, for the next alternative. */
  private clearReveal(): void {
    if (this.reveal.getCurrentStreamText() === '') return;
    const emotion = this.reveal.getCurrentEmotion();
    this.reveal.forceStart();
    this.reveal.appendTextToStream('');
    this.reveal.appendEmotional(emotion);
  }

  private updateUIItems(): void {
    this.message.subscribe((message) => {
      if (message === null) return;
      this.pages.next(this.pagesOf(message));
    });
  }

  private pagesOf(message: ChatMessagesUIModel): RerollNoPauseItemUIModel[] {
    if (message.rerolledResult.length > 0) {
      return [...message.rerolledResult.map((text) => finished(text, false)), live('')];
    }
    const text = firstText(message);
    // Without streaming, the live page stands for an answer that has no text yet.
    const showsLive = this.streamingEnabled() ? this.isGenerating.value : text === '';
    return [showsLive ? live(text) : finished(text, true)];
  }

  private observerImagesInfo(): void {
    combineLatest([this.info, this.reveal.emotion, this.lastAnswer.editedTexts]).subscribe(
      ([info, emotionImageUrl, editedTexts]) =>
        this.imagesInfo.next({ avatarUrl: info.avatarUrl, emotionImageUrl, editedTexts }),
    );
  }
}
