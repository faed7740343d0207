/** A map from wire text to enum member, with the reverse map built on each read. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  get reverse(): Map<T, string> {
    return new Map(Object.entries(this.map).map(([text, member]) => [member, text]));
  }

  /** The member of a wire value; anything that is no known text gives none. */
  of(value: unknown): T | null {
    return typeof value === 'string' && Object.prototype.hasOwnProperty.call(this.map, value)
      ? this.map[value]!
      : null;
  }
}
