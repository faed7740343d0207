/** The two orders of a creator's character list, each with the key sent as "sort_by". */
export class ToggleCharacterType {
  static readonly Top = new ToggleCharacterType('Top', 'message_count');
  static readonly New = new ToggleCharacterType('New', 'creation_time');

  static readonly values: readonly ToggleCharacterType[] = [
    ToggleCharacterType.Top,
    ToggleCharacterType.New,
  ];

  private constructor(
    readonly name: string,
    readonly sortKey: string,
  ) {}
}
