import LeoProfanity from 'leo-profanity';

/** The profanity word filter: `check`, `badWordsUsed`, `clean` and the rest of the library's calls. */
export type ProfanityFilter = typeof LeoProfanity;

/**
 * The app's one profanity filter over the library's default word list, prepared on first use:
 * start-up does not wait for its word list.
 */
export class AppProfanityWordsFilter {
  private static shared: AppProfanityWordsFilter | undefined;
  private _profanityFilter: ProfanityFilter | undefined;

  static get instance(): AppProfanityWordsFilter {
    AppProfanityWordsFilter.shared ??= new AppProfanityWordsFilter();
    return AppProfanityWordsFilter.shared;
  }

  /** Builds the filter over the default word list, with nothing added or removed. */
  ensureInitialized(): ProfanityFilter {
    this._profanityFilter = LeoProfanity.reset();
    return this._profanityFilter;
  }

  /** The prepared filter, prepared now on the first call. */
  get profanityFilter(): ProfanityFilter {
    return this._profanityFilter ?? this.ensureInitialized();
  }
}
