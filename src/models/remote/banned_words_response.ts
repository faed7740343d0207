/*
 * Reads the banned-word answer into typed records and writes it back under the same wire keys. The
 * entry function decodes the text, the shared status-list helper walks the list, and each word
 * converts itself. Severity texts pass through one table in both directions, so reading and
 * writing cannot drift apart.
 */
import { decodeJsonMap, type JsonMap, optNum, optStr } from '@/utils/json_decode';
import { EnumValues } from './enum_values';
import { statusListFromJson, statusListToJson } from './status_list';

/** How severe a banned word is, in words. */
export enum SeverityDescription {
  /**
   * These values differ from the wire texts in case; convert through the table below and do not
   * compare them with raw JSON.
   */
  MILD = 'MILD',
  STRONG = 'STRONG',
  SEVERE = 'SEVERE',
}

/**
 * Keyed by wire text: of turns "Strong" into STRONG, and reverse turns STRONG back into "Strong".
 */
export const severityDescriptionValues = new EnumValues<SeverityDescription>({
  Mild: SeverityDescription.MILD,
  Strong: SeverityDescription.STRONG,
  Severe: SeverityDescription.SEVERE,
});

/** One banned word as the chat service lists it. */
export class BannedWordInfoResponse {
  constructor(
    readonly text: string | null,
    readonly canonicalForm1: string | null,
    readonly canonicalForm2: string | null,
    readonly canonicalForm3: string | null,
    readonly category1: string | null,
    readonly category2: string | null,
    readonly category3: string | null,
    readonly severityRating: number | null,
    readonly severityDescription: SeverityDescription | null,
  ) {}

  /**
   * An unknown severity description becomes null and the word is kept, so a severity added by the
   * service does not make the list unreadable.
   */
  static fromJson(json: JsonMap): BannedWordInfoResponse {
    return new BannedWordInfoResponse(
      optStr(json, 'text'),
      optStr(json, 'canonical_form_1'),
      optStr(json, 'canonical_form_2'),
      optStr(json, 'canonical_form_3'),
      optStr(json, 'category_1'),
      optStr(json, 'category_2'),
      optStr(json, 'category_3'),
      optNum(json, 'severity_rating'),
      severityDescriptionValues.of(json.severity_description),
    );
  }

  /**
   * A description that was not recognised on reading is written as null; its original text is not
   * kept.
   */
  toJson(): JsonMap {
    return {
      text: this.text,
      canonical_form_1: this.canonicalForm1,
      canonical_form_2: this.canonicalForm2,
      canonical_form_3: this.canonicalForm3,
      category_1: this.category1,
      category_2: this.category2,
      category_3: this.category3,
      severity_rating: this.severityRating,
      severity_description:
        this.severityDescription === null
          ? null
          : (severityDescriptionValues.reverse.get(this.severityDescription) ?? null),
    };
  }
}

/** The banned-word list the creation wizard screens texts against. */
export class BannedWordsResponse {
  constructor(
    readonly statusCode: number | null,
    readonly bannedWords: readonly BannedWordInfoResponse[],
  ) {}

  /**
   * An answer without "banned_words" gives an empty list, not an error.
   */
  static fromJson(json: JsonMap): BannedWordsResponse {
    return new BannedWordsResponse(
      ...statusListFromJson(json, 'banned_words', (item) => BannedWordInfoResponse.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return statusListToJson(this.statusCode, 'banned_words', this.bannedWords);
  }
}

/**
 * Throws if the list holds something other than objects, so callers must expect failure as well as
 * an empty list.
 */
export function bannedWordsResponseFromJson(text: string): BannedWordsResponse {
  return BannedWordsResponse.fromJson(decodeJsonMap(text));
}
