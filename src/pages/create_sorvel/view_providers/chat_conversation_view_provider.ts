import {
  SampleConversationItemModel,
  SampleConversationType,
} from '@/models/remote/sample_conversation_item_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { StateNotifier } from '@/services/safety/state_notifier';

/** The sample conversation may hold this many characters in all. */
export const SAMPLE_CONVERSATION_MAX_CHARACTERS = 500;
/** "Add" appends lines only while there are fewer than this many. */
const MAX_LINES_BEFORE_ADD = 12;

/** The sum of the lines' lengths in UTF-16 code units. */
function totalOf(shots: readonly SampleConversationItemModel[]): number {
  return shots.reduce((sum, line) => sum + line.content.length, 0);
}

/** The lines of the sample conversation and their total length. */
export class ChatConversationViewProviderState {
  readonly totalCharacter: number;

  constructor(readonly shots: readonly SampleConversationItemModel[]) {
    this.totalCharacter = totalOf(shots);
  }

  /** The four empty lines every conversation starts with (user, char, user, char); kept. */
  static getDefault(): ChatConversationViewProviderState {
    const { user, char } = SampleConversationType;
    return new ChatConversationViewProviderState(
      [user, char, user, char].map((type) => new SampleConversationItemModel(type, '', false)),
    );
  }

  /** Whether the lines are longer in all than the save accepts. */
  get isOverLimit(): boolean {
    return this.totalCharacter > SAMPLE_CONVERSATION_MAX_CHARACTERS;
  }
}

/** What a line's editor sends on each change: the line as it was given, its new text. */
export class AddChatConversationItem {
  constructor(
    readonly item: SampleConversationItemModel,
    readonly text: string,
  ) {}
}

/**
 * The sample conversation of page 2. Lines are found by identity, not by content: two empty
 * lines are different lines.
 */
export class ChatConversationViewProvider extends StateNotifier<ChatConversationViewProviderState> {
  constructor(
    initial: ChatConversationViewProviderState = ChatConversationViewProviderState.getDefault(),
  ) {
    super(initial);
  }

  /**
   * Appends two deletable empty lines while there are fewer than 12: user then char after an
   * even number of lines, char then user after an odd one.
   */
  onAddConversation(): void {
    const { shots } = this.state;
    if (shots.length >= MAX_LINES_BEFORE_ADD) return;
    const { user, char } = SampleConversationType;
    const pair = shots.length % 2 === 0 ? [user, char] : [char, user];
    this.state = new ChatConversationViewProviderState([
      ...shots,
      ...pair.map((type) => new SampleConversationItemModel(type, '', true)),
    ]);
  }

  /** Removes the tapped line; a line that may not be deleted, or is gone, stays as it is. */
  onDeleteConversation(line: SampleConversationItemModel): void {
    const { shots } = this.state;
    if (!line.canDelete || !shots.includes(line)) return;
    this.state = new ChatConversationViewProviderState(shots.filter((shot) => shot !== line));
  }

  /** Gives the edited line its new text in place; a line no longer listed changes nothing. */
  onAddNewText(edit: AddChatConversationItem): void {
    const { shots } = this.state;
    const index = shots.indexOf(edit.item);
    if (index < 0) return;
    const next = [...shots];
    next[index] = edit.item.copyWith(edit.text);
    this.state = new ChatConversationViewProviderState(next);
  }

  resetState(): void {
    this.state = ChatConversationViewProviderState.getDefault();
  }

  /** The character's lines, or the four default lines when it has none. */
  initializeFromArgument(character: SorvelInfoResponse): void {
    this.state =
      character.shots.length > 0
        ? new ChatConversationViewProviderState([...character.shots])
        : ChatConversationViewProviderState.getDefault();
  }
}
