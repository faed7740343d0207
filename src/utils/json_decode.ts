/**
 * Strict JSON decoding helpers. Each throws a `JsonDecodeError` naming the key when a value is
 * absent (for the required forms) or of another type.
 */
export type JsonMap = Record<string, unknown>;

/**
 * Keeps the key, the expected form and the raw value as fields, so `mapList` can build the error
 * again under a longer key. The message names only the kind of value found, not its content.
 */
export class JsonDecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`JSON key "${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonDecodeError';
  }
}

/**
 * Null and lists are told apart first because `typeof` calls both "object".
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/**
 * Excludes null and lists, which `typeof` alone would let through as objects.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses JSON text that must hold an object. */
export function decodeJsonMap(text: string): JsonMap {
  // Malformed text fails here with the parser's own SyntaxError; a `JsonDecodeError` means the
  // text parsed but holds another kind of value.
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new JsonDecodeError('(root)', 'an object', value);
  return value;
}

/** Parses JSON text that must hold a list. */
export function decodeJsonList(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonDecodeError('(root)', 'a list', value);
  return value;
}

/**
 * An empty text is accepted; only an absent key, null or another type throws.
 */
export function reqStr(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonDecodeError(key, 'text', value);
  return value;
}

/**
 * An absent key and an explicit null both give null, so callers can't tell them apart. A value of
 * the wrong type still throws instead of passing as missing.
 */
export function optStr(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonDecodeError(key, 'text or null', value);
  return value;
}

export function reqInt(json: JsonMap, key: string): number {
  const value = json[key];
  // JSON has a single number type, so 3.0 parses to 3 and passes, while 1.5 is refused. Nothing is
  // rounded, and a number written as text such as "3" is refused too.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonDecodeError(key, 'an integer', value);
  }
  return value;
}

export function optInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  // Compared with null and undefined rather than tested for truth, so 0 comes back as 0.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonDecodeError(key, 'an integer or null', value);
  }
  return value;
}

/** Any number; JSON integers count. */
export function reqNum(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new JsonDecodeError(key, 'a number', value);
  return value;
}

export function optNum(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new JsonDecodeError(key, 'a number or null', value);
  return value;
}

/**
 * Nothing is converted: 1, 0 and "true" all throw.
 */
export function reqBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonDecodeError(key, 'a truth value', value);
  return value;
}

export function optBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  // `false` is a real answer and must not fall into the null case.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonDecodeError(key, 'a truth value or null', value);
  return value;
}

/**
 * Only the outer object is checked; its own values are still unknown and need their own calls.
 */
export function reqMap(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isJsonMap(value)) throw new JsonDecodeError(key, 'an object', value);
  return value;
}

export function optMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new JsonDecodeError(key, 'an object or null', value);
  return value;
}

/**
 * The elements stay unchecked; `mapList` or `reqStrList` deals with them.
 */
export function reqList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonDecodeError(key, 'a list', value);
  return value;
}

/** An optional list: absent or null gives []. */
export function listOr(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  // A new list on each call, so a caller that changes it affects no one else.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonDecodeError(key, 'a list or null', value);
  return value;
}

/** Maps every element of a list through `decode`, naming the key and index on failure. */
export function mapList<T>(key: string, list: unknown[], decode: (item: unknown) => T): T[] {
  // The first element that fails ends the whole mapping; no partial list is returned.
  return list.map((item, index) => {
    try {
      return decode(item);
    } catch (error) {
      if (error instanceof JsonDecodeError) {
        // Puts the list's key and index before the inner key: a missing "name" in the third
        // element of "items" is reported as "items[2].name". Nested lists add one prefix per
        // level, as in "a[1].b[0].c".
        throw new JsonDecodeError(`${key}[${index}].${error.key}`, error.expected, error.actual);
      }
      // Other errors carry no key to extend, so they pass through unchanged.
      throw error;
    }
  });
}

/**
 * Fits as the first step of a `mapList` decoder, where an element has no key of its own; the
 * default then reads as "items[2].(item)".
 */
export function asMap(value: unknown, key = '(item)'): JsonMap {
  if (!isJsonMap(value)) throw new JsonDecodeError(key, 'an object', value);
  return value;
}

/**
 * One element that is not text fails the whole list: ["a", 5] under "tags" throws for "tags[1]".
 */
export function reqStrList(json: JsonMap, key: string): string[] {
  return reqList(json, key).map((item, index) => {
    if (typeof item !== 'string') throw new JsonDecodeError(`${key}[${index}]`, 'text', item);
    return item;
  });
}

/** An optional list of texts: absent or null gives []. */
export function strListOr(json: JsonMap, key: string): string[] {
  // Only the list itself may be missing; a null element inside it still throws.
  return listOr(json, key).map((item, index) => {
    if (typeof item !== 'string') throw new JsonDecodeError(`${key}[${index}]`, 'text', item);
    return item;
  });
}
