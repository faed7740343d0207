/** The labels of the three visibility choices. */
export const VisibilityLabel = {
  public: 'Public',
  private: 'Private',
  unlisted: 'Unlisted',
} as const;

/** A visibility choice: the number the character record and the creation body carry. */
export class VisibilityModel {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  /** A new list on every read. */
  static get getDefault(): VisibilityModel[] {
    return [
      new VisibilityModel(VisibilityLabel.public, 0),
      new VisibilityModel(VisibilityLabel.private, 1),
      new VisibilityModel(VisibilityLabel.unlisted, 2),
    ];
  }
}
