/** The five section titles of a category chip's home page. */
export class SorvelCollectionTitle {
  constructor(
    readonly featured: string,
    readonly trending: string,
    readonly newest: string,
    readonly top: string,
    readonly explore: string,
  ) {}
}
