/**
 * Message lookup by locale: locale-name canonicalisation and resolution, one table per language,
 * and the process-wide lookup that the getters of `S` consult.
 */

/** A message of a table: a function of its positional arguments (none for a plain text). */
export type MessageFn = (...args: string[]) => string;

/** One language's message table. */
export class MessageLookup {
  /** Key to message; a plain text becomes a function without arguments. */
  readonly messages: ReadonlyMap<string, MessageFn>;

  constructor(entries: Readonly<Record<string, string | MessageFn>>) {
    this.messages = new Map(
      Object.entries(entries).map(([key, entry]) => [
        key,
        typeof entry === 'string' ? () => entry : entry,
      ]),
    );
  }
}

/** Where a "-" or "_" ends the language of a locale name: after its second or third letter. */
function separatorIndex(localeName: string): number | undefined {
  return [2, 3].find((i) => localeName[i] === '-' || localeName[i] === '_');
}

/**
 * The canonical form of a locale name: names of up to four characters stay as they are;
 * otherwise the language, "_" and the rest, the rest upper-cased when it has at most three
 * characters ("en-us" → "en_US").
 */
export function canonicalizedLocale(localeName: string): string {
  const at = localeName.length <= 4 ? undefined : separatorIndex(localeName);
  if (at === undefined) return localeName;
  const region = localeName.slice(at + 1);
  return `${localeName.slice(0, at)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language of a locale name in lower case ("en_US" → "en"), if it has one. */
function languagePart(localeName: string): string | undefined {
  if (localeName.length === 2 || localeName.length === 3) return localeName.toLowerCase();
  const at = separatorIndex(localeName);
  return at === undefined ? undefined : localeName.slice(0, at).toLowerCase();
}

/**
 * Resolves a locale name against a set of known names: the name itself, then its canonical
 * form, then its language; the first that is known wins, `undefined` when none is.
 */
export function verifiedLocale(
  localeName: string,
  isKnown: (name: string) => boolean,
): string | undefined {
  return [localeName, canonicalizedLocale(localeName), languagePart(localeName)].find(
    (name) => name !== undefined && isKnown(name),
  );
}

/**
 * The process-wide lookup: a registry from locale name to table and the default locale whose
 * table answers. Until a table is first registered it is a placeholder that answers every
 * message with its default text.
 */
export class GlobalMessageLookup {
  /** The locale whose table answers; the last load of the texts sets it. */
  defaultLocale = 'en_US';
  private registry: Map<string, MessageLookup> | undefined;
  /** The table found for the last default locale asked for. */
  private last: { locale: string; table: MessageLookup | undefined } | undefined;

  /**
   * Registers the table for `localeName`, unless the name is already registered: `findTable`
   * is asked for the table of the name's canonical form, which is then registered under both.
   */
  addLocale(localeName: string, findTable: (name: string) => MessageLookup | undefined): void {
    this.registry ??= new Map();
    if (this.registry.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findTable(canonical);
    if (!table) return;
    this.registry.set(localeName, table);
    this.registry.set(canonical, table);
    this.last = undefined;
  }

  localeExists(localeName: string): boolean {
    return this.registry?.has(localeName) ?? false;
  }

  /**
   * The text of `key` in the default locale's table, called with `args`; `defaultText` where
   * no table answers the default locale or the table lacks the key.
   */
  message(key: string, defaultText: string, args: readonly string[]): string {
    const message = this.currentTable()?.messages.get(key);
    return message ? message(...args) : defaultText;
  }

  private currentTable(): MessageLookup | undefined {
    const registry = this.registry;
    if (!registry) return undefined;
    const locale = this.defaultLocale;
    if (this.last?.locale !== locale) {
      const name = verifiedLocale(locale, (known) => registry.has(known));
      this.last = { locale, table: name === undefined ? undefined : registry.get(name) };
    }
    return this.last.table;
  }
}

export const messageLookup = new GlobalMessageLookup();
