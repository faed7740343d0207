/** What a banned word does to a new character, in increasing order of severity. */
export class ContentRestrictionType {
  static readonly noAction = new ContentRestrictionType('noAction', 0);
  static readonly hideExceptSearch = new ContentRestrictionType('hideExceptSearch', 0.5);
  static readonly automaticallySetToUnlisted = new ContentRestrictionType(
    'automaticallySetToUnlisted',
    1.0,
  );
  static readonly automaticallySetToPrivate = new ContentRestrictionType(
    'automaticallySetToPrivate',
    2.0,
  );
  static readonly cannotBeMadeAtAll = new ContentRestrictionType('cannotBeMadeAtAll', 3.0);

  static readonly values: readonly ContentRestrictionType[] = [
    ContentRestrictionType.noAction,
    ContentRestrictionType.hideExceptSearch,
    ContentRestrictionType.automaticallySetToUnlisted,
    ContentRestrictionType.automaticallySetToPrivate,
    ContentRestrictionType.cannotBeMadeAtAll,
  ];

  private constructor(
    readonly name: string,
    /** The lowest severity rating that leads to this restriction. */
    readonly lowestRating: number,
  ) {}

  /** The strictest restriction whose lowest rating does not exceed the rating. */
  static fromRating(rating: number): ContentRestrictionType {
    let result = ContentRestrictionType.noAction;
    for (const type of ContentRestrictionType.values) {
      if (type.lowestRating <= rating) result = type;
    }
    return result;
  }
}
