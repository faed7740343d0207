/**
 * Reasons for reporting a creator; the label is what the report sends. "other" has no label of
 * its own: the user's text stands for it.
 */
export class CreatorContentIssue {
  static readonly explicitUsername = new CreatorContentIssue(
    0,
    'explicitUsername',
    'Explicit username',
  );
  static readonly explicitProfilePicture = new CreatorContentIssue(
    1,
    'explicitProfilePicture',
    'Explicit profile picture',
  );
  static readonly other = new CreatorContentIssue(2, 'other', '');

  static readonly values: readonly CreatorContentIssue[] = [
    CreatorContentIssue.explicitUsername,
    CreatorContentIssue.explicitProfilePicture,
    CreatorContentIssue.other,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
  ) {}
}
