/** The statistic cards of a creator's profile header, in their order. */
export class CreatorStatisticType {
  static readonly characters = new CreatorStatisticType(0, 'characters', 'Sorvels');
  static readonly subscribers = new CreatorStatisticType(1, 'subscribers', 'Subscribers');
  /** Shown in the short form with an upper-case suffix. */
  static readonly messageVolume = new CreatorStatisticType(2, 'messageVolume', 'Msg Volume');

  static readonly values: readonly CreatorStatisticType[] = [
    CreatorStatisticType.characters,
    CreatorStatisticType.subscribers,
    CreatorStatisticType.messageVolume,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
  ) {}
}
