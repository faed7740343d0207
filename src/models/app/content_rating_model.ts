/** The labels of the three content-rating choices. */
export const ContentRatingLabel = {
  everyone: 'Everyone (10+)',
  teen: 'Teen (13+)',
  max: 'Max (18+)',
} as const;

/** A content-rating choice: the number the character record and the creation body carry. */
export class ContentRatingModel {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  /** A new list on every read. */
  static get getDefault(): ContentRatingModel[] {
    return [
      new ContentRatingModel(ContentRatingLabel.everyone, 0),
      new ContentRatingModel(ContentRatingLabel.teen, 1),
      new ContentRatingModel(ContentRatingLabel.max, 2),
    ];
  }
}
