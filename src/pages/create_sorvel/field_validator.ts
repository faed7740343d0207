/** A form's fields by key, in order; a field whose value is "" counts as missing. */
export class FieldValidator {
  constructor(private readonly fields: ReadonlyMap<string, string>) {}

  /** The keys of the empty fields, in the map's order. */
  getMissingFields(): string[] {
    return [...this.fields].filter(([, value]) => value === '').map(([key]) => key);
  }

  /** The missing keys among all fields, or of only the field with the key `only`. */
  static missingOf(fields: ReadonlyMap<string, string>, only?: string): string[] {
    const checked = only === undefined ? fields : new Map([[only, fields.get(only) ?? '']]);
    return new FieldValidator(checked).getMissingFields();
  }
}
