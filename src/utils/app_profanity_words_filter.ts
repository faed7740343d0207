import LeoProfanity from 'leo-profanity';

/** The profanity word filter: `check`, `badWordsUsed`, `clean` and the rest of the library's calls. */
export type ProfanityFilter = typeof LeoProfanity;

/** The app's one profanity filter, prepared at start-up over the library's default word list. */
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

  /** The filter that start-up prepared (prepared now if start-up has not run). */
  get profanityFilter(): ProfanityFilter {
    return this._profanityFilter ?? this.ensureInitialized();
  }
}
