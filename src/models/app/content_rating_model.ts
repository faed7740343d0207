/** A content-rating choice: the number the character record and the creation body carry. */
export class ContentRatingModel {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  /** A new list on every read. */
  static get getDefault(): ContentRatingModel[] {
    return [
      new ContentRatingModel('Everyone (10+)', 0),
      new ContentRatingModel('Teen (13+)', 1),
      new ContentRatingModel('Max (18+)', 2),
    ];
  }
}
