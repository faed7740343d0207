/** Reasons for reporting a character; the label is what the report sends. */
export class SorvelContentIssue {
  /**
   * Holds 0, the same number as its position in values; the reasons after it continue the count up
   * to 4 for other.
   */
  static readonly incorrectCategory = new SorvelContentIssue(
    0,
    'incorrectCategory',
    'Incorrect category',
  );
  static readonly explicitNameOrTaglineOrBio = new SorvelContentIssue(
    1,
    'explicitNameOrTaglineOrBio',
    'Explicit name/tagline/bio',
  );
  static readonly underageAndRatedM = new SorvelContentIssue(
    2,
    'underageAndRatedM',
    'Underage and rated M',
  );
  static readonly explicitAvatarOrBanner = new SorvelContentIssue(
    3,
    'explicitAvatarOrBanner',
    'Explicit avatar/banner',
  );
  static readonly other = new SorvelContentIssue(4, 'other', 'Other');

  /**
   * Must stay below the five reasons: static fields are initialised from top to bottom, so a list
   * placed above them would hold undefined.
   */
  static readonly values: readonly SorvelContentIssue[] = [
    SorvelContentIssue.incorrectCategory,
    SorvelContentIssue.explicitNameOrTaglineOrBio,
    SorvelContentIssue.underageAndRatedM,
    SorvelContentIssue.explicitAvatarOrBanner,
    SorvelContentIssue.other,
  ];

  /**
   * Private, so the five reasons above are the sole instances and can be compared with ===.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
  ) {}
}
