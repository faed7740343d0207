import type { BannedWord } from '@/models/app/banned_word';
import { VoiceClipItem } from '@/models/app/voice_clip_item';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import type { SorvelCreationBannedWordProvider } from '@/services/providers/sorvel_creation_banned_word_provider';
import { StateNotifier } from '@/services/safety/state_notifier';
import { FieldValidator } from '@/pages/create_sorvel/field_validator';
import type { CreateSorvelFirstStepProvider } from './create_sorvel_first_step_provider';

/** The page-2 fields that can be marked missing; each value is the key kept in `missingFields`. */
export enum CreateSorvelSecondStepFieldType {
  description = 'description',
  greeting = 'greeting',
  contentRating = 'contentRating',
}

/** A character has at most this many URLs. */
export const MAX_SORVEL_URLS = 3;

/** The values of a page-2 state; the methods come with the class. */
type SecondStepFields = Omit<
  CreateSorvelSecondStepProviderState,
  'copyWith' | 'checkIfAnyEmpty' | 'urlsLimitReached'
>;

/** What page 2 holds, the sample conversation aside. */
export class CreateSorvelSecondStepProviderState {
  /** The character's instructions. */
  readonly sorvelDescription: string = '';
  /** The character's first message. */
  readonly sorvelGreeting: string = '';
  /** The publishing terms are ticked. */
  readonly isAgreeToTerms: boolean = false;
  readonly hasSorvelGreetingProfanity: boolean = false;
  readonly sorvelGreetingBannedWords: readonly BannedWord[] = [];
  /** Keys (`CreateSorvelSecondStepFieldType`) of the fields marked missing. */
  readonly missingFields: readonly string[] = [];
  /** The character's voice clips. */
  readonly files: readonly VoiceClipItem[] = [];
  /** The stored names of the voice clips. */
  readonly voiceClipFileNames: readonly string[] = [];
  /** Some voice clip is not uploaded yet, so the save uploads first. */
  readonly isGeneratedVoiceUrls: boolean = false;
  /** The character's URLs in the order of entry, at most three. */
  readonly urls: readonly string[] = [];

  constructor(fields: Partial<SecondStepFields> = {}) {
    Object.assign(this, fields);
  }

  /** A copy with the given fields replaced; a field left out keeps its value. */
  copyWith(changes: Partial<SecondStepFields>): CreateSorvelSecondStepProviderState {
    return new CreateSorvelSecondStepProviderState({ ...this, ...changes });
  }

  /** Whether the description or the greeting is still "". */
  get checkIfAnyEmpty(): boolean {
    return this.sorvelDescription === '' || this.sorvelGreeting === '';
  }

  get urlsLimitReached(): boolean {
    return this.urls.length >= MAX_SORVEL_URLS;
  }
}

const SCHEME = /^https?:\/\//i;

/**
 * Page 2's state holder. It reads page 1's findings, since screening the greeting locks the
 * visibility from all four fields.
 */
export class CreateSorvelSecondStepProvider extends StateNotifier<CreateSorvelSecondStepProviderState> {
  constructor(
    private readonly bannedWordProvider: SorvelCreationBannedWordProvider,
    private readonly firstStepProvider: CreateSorvelFirstStepProvider,
    initial: CreateSorvelSecondStepProviderState = new CreateSorvelSecondStepProviderState(),
  ) {
    super(initial);
  }

  resetState(): void {
    this.state = new CreateSorvelSecondStepProviderState();
  }

  onSorvelDescriptionChanged(text: string): void {
    this.state = this.state.copyWith({ sorvelDescription: text });
  }

  onSorvelGreetingChanged(text: string): void {
    this.state = this.state.copyWith({ sorvelGreeting: text });
  }

  /** The greeting's findings (from `onMultipleDetect`); locks the visibility from all fields. */
  setHasSorvelGreetingProfanity(words: readonly BannedWord[]): void {
    this.state = this.state.copyWith({
      hasSorvelGreetingProfanity: words.length > 0,
      sorvelGreetingBannedWords: words,
    });
    this.checkLockVisibility();
  }

  /** An absent value leaves the terms as they are. */
  agreeToTermsCheckboxChanged(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return;
    this.state = this.state.copyWith({ isAgreeToTerms: value });
  }

  onNeedGeneratedUrls(): void {
    this.state = this.state.copyWith({
      isGeneratedVoiceUrls: this.state.files.some((item) => !item.isUploaded),
    });
  }

  /**
   * Marks the empty fields. Without `fieldType` all three are checked, in the order
   * description, greeting, content rating; with it only that field, which clears the other
   * marks. `contentRating` is the chosen rating (none counts as empty).
   */
  onCheckMissingFields({
    contentRating,
    fieldType,
  }: { contentRating?: string | null; fieldType?: CreateSorvelSecondStepFieldType } = {}): void {
    const { state } = this;
    const values = new Map<string, string>([
      [CreateSorvelSecondStepFieldType.description, state.sorvelDescription],
      [CreateSorvelSecondStepFieldType.greeting, state.sorvelGreeting],
      [CreateSorvelSecondStepFieldType.contentRating, contentRating ?? ''],
    ]);
    this.state = state.copyWith({ missingFields: FieldValidator.missingOf(values, fieldType) });
  }

  /**
   * Fills page 2 from a character to edit: its stored voice clips, description, greeting, URLs
   * and the greeting's findings, then the lock from all four fields. The terms are unticked;
   * the missing marks stay.
   */
  initializeFromArgument(character: SorvelInfoResponse): void {
    const files = character.voice_clip_urls.map(
      (clip) =>
        new VoiceClipItem(
          {
            name: clip.fileName ?? '',
            size: Math.trunc((clip.sizeKb ?? 0) * 1024),
            path: null,
          },
          true,
        ),
    );
    const greetingWords = this.bannedWordProvider.onMultipleDetect(character.greeting);
    this.state = this.state.copyWith({
      files,
      voiceClipFileNames: files.map((item) => item.file.name),
      sorvelDescription: character.description,
      sorvelGreeting: character.greeting,
      urls: [...character.urls],
      sorvelGreetingBannedWords: greetingWords,
      hasSorvelGreetingProfanity: greetingWords.length > 0,
      isAgreeToTerms: false,
    });
    this.checkLockVisibility();
  }

  /**
   * Takes a URL from the input once it holds a comma: the trimmed text before the first comma,
   * with "https://" in front unless it names http or https (in any case). Input without a comma
   * changes nothing; an entry that is empty after trimming is not stored, but the state is still
   * replaced so that the input is emptied. With three URLs stored nothing is taken.
   */
  addUrl(input: string): void {
    if (this.urlsLimitReached || !input.includes(',')) return;
    const entry = input.slice(0, input.indexOf(',')).trim();
    if (entry === '') {
      this.state = this.state.copyWith({});
      return;
    }
    this.state = this.state.copyWith({ urls: [...this.state.urls, this.addHttpPrefix(entry)] });
  }

  /** Removes the URL at that position; a position outside the list changes nothing. */
  removeUrl(index: number): void {
    if (index < 0 || index >= this.state.urls.length) return;
    this.state = this.state.copyWith({ urls: this.state.urls.filter((_, i) => i !== index) });
  }

  get urlsLimitReached(): boolean {
    return this.state.urlsLimitReached;
  }

  private addHttpPrefix(url: string): string {
    return SCHEME.test(url) ? url : `https://${url}`;
  }

  /** The lock from the page-1 findings and the greeting's. */
  private checkLockVisibility(): void {
    const first = this.firstStepProvider.state;
    this.bannedWordProvider.checkLockVisibility(
      first.sorvelBioBannedWords,
      first.sorvelNameBannedWords,
      first.sorvelTagBannedWords,
      { sorvelGreetingBannedWords: this.state.sorvelGreetingBannedWords },
    );
  }
}
