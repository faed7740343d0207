/*
 * Converts a verdict's texts between nullable fields and their prefixed JSON keys; the constructor
 * takes the description before the title, so swapped arguments would still compile.
 */
import { type JsonMap, optStr } from '@/utils/json_decode';

/** The server's moderation verdict on a saved character. */
export class ModerationResult {
  constructor(
    readonly description: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(json: JsonMap): ModerationResult {
    return new ModerationResult(
      optStr(json, 'moderation_description'),
      optStr(json, 'moderation_title'),
    );
  }

  toJson(): JsonMap {
    return { moderation_description: this.description, moderation_title: this.title };
  }
}
