import { BannedWord } from '@/models/app/banned_word';
import { ContentRestrictionType } from '@/models/app/content_restriction_type';
import { VisibilityLabel } from '@/models/app/visibility_model';
import type { BannedWordInfoResponse } from '@/models/remote/banned_words_response';
import { BannedWordsTrie } from '@/utils/banned_words_trie';
import { BannedWordsX } from '@/utils/banned_words_x';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import type { BannedWordsProvider } from './banned_words_provider';
import { unawaited } from './unawaited';

/**
 * How far the visibility choice is locked: (false, false) free; (false, true) anything but
 * "Public"; (true, true) no choice at all.
 */
export class LockVisibility {
  static readonly none = new LockVisibility(false, false);

  constructor(
    readonly isLocked: boolean,
    readonly isPublicLocked: boolean,
  ) {}
}

/** A separator is a run of white space or one punctuation character (Unicode category P). */
const TOKEN_SEPARATOR = /\s+|\p{P}/u;

type BannedWordSource = Pick<BannedWordsProvider, 'getBannedWords'>;

/**
 * The on-device screening of a character's name, tagline, bio and greeting against the chat
 * service's banned words, and the lock of the visibility choice that its findings impose. Until
 * a list has loaded nothing is found.
 */
export class SorvelCreationBannedWordProvider extends ChangeNotifierSafety {
  /** The list of the last successful load. */
  serverBannedWords: readonly BannedWordInfoResponse[] = [];
  lockVisibility: LockVisibility = LockVisibility.none;
  /** The findings of the last combination; a new list each time it holds words. */
  combinedBannedWords: BannedWord[] = [];
  readonly trie = new BannedWordsTrie();

  constructor(private readonly source: BannedWordSource) {
    super();
  }

  /** Starts loading the list and returns at once; a failed load changes nothing. */
  getBannedWords(): void {
    unawaited('[SorvelCreationBannedWordProvider] the banned words were not loaded:', this.load());
  }

  /**
   * The load that `getBannedWords` starts. A later load replaces the list and adds to the same
   * trie, so words of an earlier load stay in it.
   */
  async load(): Promise<void> {
    const result = await this.source.getBannedWords();
    if (result.isLeft) return;
    this.serverBannedWords = result.right.bannedWords;
    for (const entry of this.serverBannedWords) {
      if (entry.text === null) continue;
      this.trie.insert(entry.text.toLowerCase(), entry.severityRating ?? 0);
    }
  }

  /**
   * The restricting banned words of the text in text order, as often as they occur. Only whole
   * tokens match: the lower-cased text is split on white space and on every punctuation mark.
   */
  onMultipleDetect(text: string | null | undefined): BannedWord[] {
    if (this.serverBannedWords.length === 0) return [];
    const found: BannedWord[] = [];
    for (const token of (text ?? '').toLowerCase().split(TOKEN_SEPARATOR)) {
      const rating = this.trie.getSeverityRating(token);
      if (rating !== null) found.push(this.mapSeverityToRestrictionType(token, rating));
    }
    return BannedWordsX.bannedWordsWithoutNoActionOrHideExceptSearch(found);
  }

  /**
   * The findings of all fields in the order name, tagline, bio, greeting (note the order of the
   * arguments). With no finding at all the kept list is emptied in place, so listeners that
   * compare the list see no new one.
   */
  combineBannedWords(
    sorvelBioBannedWords: readonly BannedWord[],
    sorvelNameBannedWords: readonly BannedWord[],
    sorvelTagBannedWords: readonly BannedWord[],
    { sorvelGreetingBannedWords = [] }: { sorvelGreetingBannedWords?: readonly BannedWord[] } = {},
  ): BannedWord[] {
    const combined = [
      ...sorvelNameBannedWords,
      ...sorvelTagBannedWords,
      ...sorvelBioBannedWords,
      ...sorvelGreetingBannedWords,
    ];
    if (combined.length === 0) {
      this.combinedBannedWords.length = 0;
      this.notifyListeners();
      return [];
    }
    this.combinedBannedWords = combined;
    this.notifyListeners();
    return combined;
  }

  /** Combines the findings, then locks the visibility by the strictest restriction among them. */
  checkLockVisibility(
    sorvelBioBannedWords: readonly BannedWord[],
    sorvelNameBannedWords: readonly BannedWord[],
    sorvelTagBannedWords: readonly BannedWord[],
    options: { sorvelGreetingBannedWords?: readonly BannedWord[] } = {},
  ): void {
    const combined = this.combineBannedWords(
      sorvelBioBannedWords,
      sorvelNameBannedWords,
      sorvelTagBannedWords,
      options,
    );
    const forced = BannedWordsX.forcedVisibility(combined);
    this.lockVisibility =
      forced === VisibilityLabel.private
        ? new LockVisibility(true, true)
        : forced === VisibilityLabel.unlisted
          ? new LockVisibility(false, true)
          : LockVisibility.none;
    this.notifyListeners();
  }

  /** The restriction of a rating; each class includes its lowest rating. */
  private mapSeverityToRestrictionType(token: string, rating: number): BannedWord {
    return new BannedWord(token, ContentRestrictionType.fromRating(rating));
  }
}
