/**
 * The Messages tab's data, one holder for the signed-in account: the active and saved chats, the
 * chat search's results and what the screen shows while it loads.
 *
 *     const list = read(pChatListProvider);
 *     void list.getData();                                   // reload, with the skeleton
 *     void list.getData({ withLoadingIndicator: false });    // reload in place
 *     await list.createChat(sorvelId);                       // the chat exists, the list reloads
 *
 * Every row action follows one pattern: the local lists change at once, the call is awaited,
 * and then the whole list is loaded again, whether the call succeeded or not, so the screen
 * ends on what the chat service holds. A failed or refused action says so in a toast.
 */
import { randomUUID } from '@/platform/random_uuid';
import { BehaviorSubject, debounceTime, type Subscription } from '@/utils/rx_core';

import { describeError } from '@/commons/error_hooks';
import type { ActiveChat, ListChatRawResponse } from '@/models/remote/list_chat_raw_response';
import {
  answerFailure,
  type AnswerWithStatus,
  type CallFailure,
  describeFailure,
} from '@/services/apis/call_failure';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import {
  CacheReportAndBlock,
  type SorvelReportAndBlock,
} from '@/services/cache/cache_report_and_block';
import type { ChatListProvider } from '@/services/providers/chat_list_provider';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import { appHelperShowToast } from '@/utils/app_helper';

import {
  ChatThumbnailModel,
  ListMessageState,
  SAVED_CHATS_FOLDER,
  sortedChats,
} from './chat_thumbnail_model';

/** How long the search waits after the last keystroke before it filters. */
export const SEARCH_DEBOUNCE_MS = 500;

const TAG = '[ChatListScreenProvider]';

/** What the list says when the chat service's answer was not a chat list. */
const UNREADABLE_LIST_TEXT = describeFailure({ statusCode: null }).message;

/** The chat-list calls this holder makes. */
export type ChatListService = Pick<
  ChatListProvider,
  'getAndParseChatList' | 'pin' | 'clear' | 'duplicate' | 'save' | 'delete' | 'create'
>;

type Rows = readonly ChatThumbnailModel[];

/** The active chats whose name holds the text, whatever the case; "" matches every row. */
export function searchChats(rows: Rows, text: string): ChatThumbnailModel[] {
  const needle = text.toLowerCase();
  return rows.filter((row) => row.displayName.toLowerCase().includes(needle));
}

function sameRows(a: Rows, b: Rows): boolean {
  return a.length === b.length && a.every((row, index) => row === b[index]);
}

export class ChatListScreenProvider extends ChangeNotifierSafety {
  private readonly searchStream = new BehaviorSubject('');
  private readonly searchSubscription: Subscription;
  /** The text the last debounced search ran with; the results follow it as the lists change. */
  private appliedSearchText = '';
  /** Ids made up for the copies of duplicated chats; they name no chat until the reload. */
  private readonly madeUpChatIds = new Set<string>();
  /**
   * The name and picture each character's rows last had. A chat whose character the service
   * no longer describes (deleted, or its record missing from the answer) keeps them.
   */
  private readonly knownCharacters = new Map<string, { name: string; avatarUrl: string }>();

  searchText = '';
  state = ListMessageState.firstTimeLoading;
  /** Whether the last load could read the chat service's answer. */
  isParsed = true;
  /** Why the list could not be loaded, while the screen offers "Retry"; null after a load. */
  loadFailure: string | null = null;
  activeChats: Rows = [];
  savedChats: Rows = [];
  searchResults: Rows = [];

  constructor(private readonly service: ChatListService) {
    super();
    this.searchSubscription = this.searchStream
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS))
      .subscribe((text) => {
        this.appliedSearchText = text;
        const results = searchChats(this.activeChats, text);
        // The first pass, and a text that finds the same rows, change nothing on screen.
        if (sameRows(results, this.searchResults)) return;
        this.searchResults = results;
        this.notifyListeners();
      });
  }

  /** The characters reported or blocked on this install; their chats are left out. */
  get sorvelIdsBlocked(): SorvelReportAndBlock[] {
    return [...CacheReportAndBlock.instance.getSorvelsReportedAndBlocked()];
  }

  /** Whether a row names a chat the service knows: not the stand-in copy of a duplicate. */
  canOpen(row: ChatThumbnailModel): boolean {
    return !this.madeUpChatIds.has(row.chatID);
  }

  /**
   * Loads the list. A load replaced by a newer one ends without changing anything; one that
   * fails while the skeleton shows leaves it for the "Retry" state. It never rejects.
   */
  async getData({ withLoadingIndicator = true }: { withLoadingIndicator?: boolean } = {}) {
    if (withLoadingIndicator) {
      this.state = ListMessageState.firstTimeLoading;
      this.notifyListeners();
    }
    try {
      this.takeAnswer(await this.service.getAndParseChatList());
    } catch (error) {
      this.loadFailed(error);
    }
  }

  private takeAnswer(answer: ListChatRawResponse): void {
    const blocked = new Set(this.sorvelIdsBlocked.map((record) => record.id));
    const rowsOf = (entries: readonly ActiveChat[], folder: string) =>
      entries
        .filter((entry) => entry.id === null || !blocked.has(entry.id))
        .map((entry) => {
          const key = entry.id ?? '';
          const { name, avatarUrl } = this.rememberCharacter(
            key,
            entry.displayName ?? '',
            answer.getAvatar(key),
          );
          return ChatThumbnailModel.from(entry, avatarUrl, answer.getSorvelID(key), folder, name);
        });
    this.isParsed = answer.isParsed;
    this.loadFailure = answer.isParsed ? null : UNREADABLE_LIST_TEXT;
    this.madeUpChatIds.clear();
    this.setLists(rowsOf(answer.activeChats, ''), rowsOf(answer.savedChats, SAVED_CHATS_FOLDER));
    const any = this.activeChats.length > 0 || this.savedChats.length > 0;
    this.state = any ? ListMessageState.hasData : ListMessageState.noMessageYet;
    this.notifyListeners();
  }

  /** The name and picture to show for a character: the answer's, or else the last known. */
  private rememberCharacter(
    key: string,
    name: string,
    avatarUrl: string,
  ): { name: string; avatarUrl: string } {
    const known = this.knownCharacters.get(key);
    const shown = {
      name: name || known?.name || '',
      avatarUrl: avatarUrl || known?.avatarUrl || '',
    };
    if (key !== '') this.knownCharacters.set(key, shown);
    return shown;
  }

  private loadFailed(error: unknown): void {
    const failure = describeFailure(error);
    // A newer load took this one's place and settles the screen itself.
    if (failure.kind === 'cancelled') return;
    console.warn(`${TAG} the chat list was not loaded: ${describeError(error)}`);
    if (this.state !== ListMessageState.firstTimeLoading) return;
    this.isParsed = false;
    this.loadFailure = failure.message;
    this.state = ListMessageState.noMessageYet;
    this.notifyListeners();
  }

  /** Replaces the lists; the search results follow the new active chats. */
  private setLists(active: Rows = this.activeChats, saved: Rows = this.savedChats): void {
    this.activeChats = active;
    this.savedChats = saved;
    this.searchResults = searchChats(active, this.appliedSearchText);
  }

  /** Makes sure the chat with the character exists, then reloads with the skeleton. */
  async createChat(sorvelId: string): Promise<void> {
    this.state = ListMessageState.firstTimeLoading;
    this.updateSearchMessage('');
    this.notifyListeners();
    try {
      await this.service.create(sorvelId);
    } catch (error) {
      console.warn(`${TAG} the chat was not created: ${describeError(error)}`);
    }
    void this.getData();
  }

  /** The search field changed; the results follow 500 ms after the last change. */
  updateSearchMessage(text: string): void {
    this.searchText = text;
    this.searchStream.next(text);
    this.notifyListeners();
  }

  // ---- row actions ------------------------------------------------------------------------

  /** Save and restart: the active chat starts afresh, a copy joins the saved chats. */
  saveData(chatId: string, sorvelId: string): Promise<void> {
    return this.act(
      'saved',
      () => this.stamp(chatId, () => ({ quickAccessMessage: '' }), { savedToo: false }),
      () => this.service.save(chatId, sorvelId),
      { withLoadingIndicator: true },
    );
  }

  pinData(chatId: string, sorvelId: string, folder: string): Promise<void> {
    return this.act(
      'pinned',
      () => this.stamp(chatId, (row) => ({ isPin: !row.isPin })),
      () => this.service.pin(chatId, sorvelId, folder),
    );
  }

  clearData(chatId: string, sorvelId: string, folder: string): Promise<void> {
    return this.act(
      'cleared',
      () => this.stamp(chatId, () => ({ quickAccessMessage: '' })),
      () => this.service.clear(chatId, sorvelId, folder, globalCacheAuth.email),
    );
  }

  /** The copy shows among the saved chats at once, under a made-up id until the reload. */
  async duplicateData(chatId: string, sorvelId: string, folder: string): Promise<void> {
    const original = this.activeChats.find((row) => row.chatID === chatId);
    if (!original) throw new Error(`${TAG} no active chat ${chatId} to duplicate`);
    return this.act(
      'duplicated',
      () => {
        const copy = original.copyWith({ chatID: randomUUID() });
        this.madeUpChatIds.add(copy.chatID);
        this.setLists(undefined, sortedChats([...this.savedChats, copy]));
      },
      () => this.service.duplicate(chatId, sorvelId, folder),
    );
  }

  deleteData(chatId: string, sorvelId: string, folder: string): Promise<void> {
    return this.act(
      'deleted',
      () => {
        const keep = (row: ChatThumbnailModel) => row.chatID !== chatId;
        this.setLists(this.activeChats.filter(keep), this.savedChats.filter(keep));
      },
      () => this.service.delete(chatId, sorvelId, folder),
    );
  }

  /**
   * The row with that id gets the change and the current time, and its lists are put back in
   * order; the saved chats too unless told otherwise.
   */
  private stamp(
    chatId: string,
    change: (row: ChatThumbnailModel) => { isPin?: boolean; quickAccessMessage?: string },
    { savedToo = true }: { savedToo?: boolean } = {},
  ): void {
    const now = new Date();
    const edited = (rows: Rows) =>
      sortedChats(
        rows.map((row) =>
          row.chatID === chatId
            ? row.copyWith({ ...change(row), lastTimeReceivedAsString: now })
            : row,
        ),
      );
    this.setLists(edited(this.activeChats), savedToo ? edited(this.savedChats) : undefined);
  }

  /**
   * The local change and a notification, then the call, then a reload whatever the call's end;
   * a failed or refused call is told in a toast.
   */
  private async act(
    what: string,
    localChange: () => void,
    call: () => Promise<AnswerWithStatus>,
    { withLoadingIndicator = false }: { withLoadingIndicator?: boolean } = {},
  ): Promise<void> {
    localChange();
    this.notifyListeners();
    try {
      const failure = answerFailure(await call());
      if (failure) this.actionFailed(what, failure, `status ${failure.status ?? 'none'}`);
    } catch (error) {
      this.actionFailed(what, describeFailure(error), describeError(error));
    } finally {
      void this.getData({ withLoadingIndicator });
    }
  }

  private actionFailed(what: string, failure: CallFailure, detail: string): void {
    console.warn(`${TAG} the chat was not ${what}: ${detail}`);
    if (failure.message) appHelperShowToast(failure.message);
  }

  override dispose(): void {
    super.dispose();
    this.searchSubscription.unsubscribe();
  }
}

/** Holds the index of the bottom-navigation tab chosen last. */
export class NSFWChecker {
  readonly selectedTab = new BehaviorSubject(0);

  setTab(index: number): void {
    this.selectedTab.next(index);
  }
}

export const globalNSFWChecker = new NSFWChecker();
