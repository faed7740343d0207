/** A visibility choice: the number the character record and the creation body carry. */
export class VisibilityModel {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  /** A new list on every read. */
  static get getDefault(): VisibilityModel[] {
    return [
      new VisibilityModel('Public', 0),
      new VisibilityModel('Private', 1),
      new VisibilityModel('Unlisted', 2),
    ];
  }
}
