import type { BannedWord } from '@/models/app/banned_word';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import type { SorvelCreationBannedWordProvider } from '@/services/providers/sorvel_creation_banned_word_provider';
import { StateNotifier } from '@/services/safety/state_notifier';
import { FieldValidator } from '@/pages/create_sorvel/field_validator';

/** The page-1 fields that can be marked missing; each value is the key kept in `missingFields`. */
export enum CreateSorvelFirstStepFieldType {
  sorvelName = 'sorvelName',
  sorvelTag = 'sorvelTag',
  sorvelBio = 'sorvelBio',
  profileUrl = 'profileUrl',
  bannerUrl = 'bannerUrl',
  category = 'category',
}

/** The values of a page-1 state; the methods come with the class. */
type FirstStepFields = Omit<CreateSorvelFirstStepProviderState, 'copyWith' | 'checkIfAnyIsEmpty'>;

/** What page 1 holds: the texts and images of the character, their findings and upload flags. */
export class CreateSorvelFirstStepProviderState {
  /** Address of the uploaded profile image. */
  readonly profileUrl: string = '';
  /** Address of the uploaded banner. */
  readonly bannerUrl: string = '';
  /** The display name. */
  readonly sorvelName: string = '';
  /** The tagline. */
  readonly sorvelTag: string = '';
  readonly sorvelBio: string = '';
  /** The name holds restricting banned words. */
  readonly hasSorvelNameProfanity: boolean = false;
  readonly hasSorvelTagProfanity: boolean = false;
  readonly hasSorvelBioProfanity: boolean = false;
  /** A profile image is being cropped and uploaded. */
  readonly isProfileUploading: boolean = false;
  readonly isBannerUploading: boolean = false;
  readonly sorvelNameBannedWords: readonly BannedWord[] = [];
  readonly sorvelTagBannedWords: readonly BannedWord[] = [];
  readonly sorvelBioBannedWords: readonly BannedWord[] = [];
  /** Keys (`CreateSorvelFirstStepFieldType`) of the fields marked missing. */
  readonly missingFields: readonly string[] = [];

  constructor(fields: Partial<FirstStepFields> = {}) {
    Object.assign(this, fields);
  }

  /** A copy with the given fields replaced; a field left out keeps its value. */
  copyWith(changes: Partial<FirstStepFields>): CreateSorvelFirstStepProviderState {
    return new CreateSorvelFirstStepProviderState({ ...this, ...changes });
  }

  /** Whether any of the five texts and addresses is still "". */
  checkIfAnyIsEmpty(): boolean {
    return [this.sorvelName, this.sorvelTag, this.sorvelBio, this.bannerUrl, this.profileUrl].some(
      (value) => value === '',
    );
  }
}

/**
 * Page 1's state holder. The three profanity setters also lock (or free) the visibility choice
 * from the page-1 findings alone.
 */
export class CreateSorvelFirstStepProvider extends StateNotifier<CreateSorvelFirstStepProviderState> {
  constructor(
    private readonly bannedWordProvider: SorvelCreationBannedWordProvider,
    initial: CreateSorvelFirstStepProviderState = new CreateSorvelFirstStepProviderState(),
  ) {
    super(initial);
  }

  /** The empty state; without `missingFields` the current marks stay. */
  resetState({ missingFields }: { missingFields?: readonly string[] } = {}): void {
    this.state = new CreateSorvelFirstStepProviderState({
      missingFields: missingFields ?? this.state.missingFields,
    });
  }

  changeSorvelName(text: string): void {
    this.state = this.state.copyWith({ sorvelName: text });
  }

  changeSorvelTagline(text: string): void {
    this.state = this.state.copyWith({ sorvelTag: text });
  }

  changeSorvelBio(text: string): void {
    this.state = this.state.copyWith({ sorvelBio: text });
  }

  /** The name's findings (from `onMultipleDetect`). */
  setHasSorvelNameProfanity(words: readonly BannedWord[]): void {
    this.state = this.state.copyWith({
      hasSorvelNameProfanity: words.length > 0,
      sorvelNameBannedWords: words,
    });
    this.checkLockVisibility();
  }

  setHasSorvelTagProfanity(words: readonly BannedWord[]): void {
    this.state = this.state.copyWith({
      hasSorvelTagProfanity: words.length > 0,
      sorvelTagBannedWords: words,
    });
    this.checkLockVisibility();
  }

  setHasSorvelBioProfanity(words: readonly BannedWord[]): void {
    this.state = this.state.copyWith({
      hasSorvelBioProfanity: words.length > 0,
      sorvelBioBannedWords: words,
    });
    this.checkLockVisibility();
  }

  /** A profile image crop was confirmed; its upload runs until `setProfileUrl`. */
  setLoadingProfile(): void {
    this.state = this.state.copyWith({ isProfileUploading: true });
  }

  setLoadingBanner(): void {
    this.state = this.state.copyWith({ isBannerUploading: true });
  }

  /** Stores the uploaded image's address ("" clears it) and ends the upload. */
  setProfileUrl(url: string): void {
    this.state = this.state.copyWith({ profileUrl: url, isProfileUploading: false });
  }

  setBannerUrl(url: string): void {
    this.state = this.state.copyWith({ bannerUrl: url, isBannerUploading: false });
  }

  /**
   * Marks the empty fields. Without `fieldType` every field is checked, in the order profile
   * image, banner, name, bio, tagline, category; with it only that field, which clears the
   * marks of all others. `categoryName` is the chosen category (none counts as empty).
   */
  onCheckMissingFields({
    categoryName,
    fieldType,
  }: { categoryName?: string | null; fieldType?: CreateSorvelFirstStepFieldType } = {}): void {
    const { state } = this;
    const values = new Map<string, string>([
      [CreateSorvelFirstStepFieldType.profileUrl, state.profileUrl],
      [CreateSorvelFirstStepFieldType.bannerUrl, state.bannerUrl],
      [CreateSorvelFirstStepFieldType.sorvelName, state.sorvelName],
      [CreateSorvelFirstStepFieldType.sorvelBio, state.sorvelBio],
      [CreateSorvelFirstStepFieldType.sorvelTag, state.sorvelTag],
      [CreateSorvelFirstStepFieldType.category, categoryName ?? ''],
    ]);
    this.state = state.copyWith({ missingFields: FieldValidator.missingOf(values, fieldType) });
  }

  /**
   * Fills a just reset page from a character to edit: its texts and images, their findings in
   * one state change, then the lock. The missing marks are left as they are.
   */
  initialize(character: SorvelInfoResponse): void {
    const detect = (text: string) => this.bannedWordProvider.onMultipleDetect(text);
    const nameWords = detect(character.display_name);
    const tagWords = detect(character.tagline);
    const bioWords = detect(character.bio);
    this.state = this.state.copyWith({
      sorvelName: character.display_name,
      sorvelTag: character.tagline,
      sorvelBio: character.bio,
      bannerUrl: character.banner_url,
      profileUrl: character.avatar_url,
      sorvelNameBannedWords: nameWords,
      sorvelTagBannedWords: tagWords,
      sorvelBioBannedWords: bioWords,
      hasSorvelNameProfanity: nameWords.length > 0,
      hasSorvelTagProfanity: tagWords.length > 0,
      hasSorvelBioProfanity: bioWords.length > 0,
    });
    this.checkLockVisibility();
  }

  /** The lock from the page-1 findings only (no greeting). */
  private checkLockVisibility(): void {
    const { sorvelBioBannedWords, sorvelNameBannedWords, sorvelTagBannedWords } = this.state;
    this.bannedWordProvider.checkLockVisibility(
      sorvelBioBannedWords,
      sorvelNameBannedWords,
      sorvelTagBannedWords,
    );
  }
}
