/*
 * Reads and writes the older cached form of a character, from which
 * SorvelInfoResponse.fromOldModel builds today's record. Dates are the part that is converted: ISO
 * text becomes a Date on reading and text again on writing. Apart from deletedAt, username and the
 * two category numbers, the keys are required, so one missing value rejects the record.
 */
import {
  type JsonMap,
  JsonDecodeError,
  optInt,
  optStr,
  reqBool,
  reqInt,
  reqStr,
} from '@/utils/json_decode';

function parseDate(key: string, text: string): Date {
  // new Date does not throw on text it cannot read but gives a date whose time is NaN. Unchecked,
  // that would surface only later, when toISOString throws a RangeError.
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new JsonDecodeError(key, 'an ISO-8601 date-time', text);
  return date;
}

function reqDate(json: JsonMap, key: string): Date {
  return parseDate(key, reqStr(json, key));
}

function optDate(json: JsonMap, key: string): Date | null {
  const text = optStr(json, key);
  // Only null skips the parse; any other text must be a readable date or the record fails.
  return text === null ? null : parseDate(key, text);
}

/** A character as older app versions kept it in the recent searches. */
export class SorvelItemResponseOld {
  /**
   * The order differs from the JSON, with username last, and many neighbours are texts, so a
   * swapped pair would compile and mix up values.
   */
  constructor(
    readonly deletedAt: Date | null,
    readonly name: string,
    readonly category: number | null,
    readonly subcategory: number | null,
    readonly sender: string,
    readonly tagLine: string,
    readonly bio: string,
    readonly email: string,
    readonly avatarURL: string,
    readonly bannerURL: string,
    /** "true" for a hidden character. */
    readonly visibility: string,
    readonly deactive: boolean,
    readonly shareName: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly avatarURLSM: string,
    readonly bannerVideoURL: string,
    readonly chattingNow: number,
    readonly messageCount: number,
    readonly id: string,
    readonly username: string | null,
  ) {}

  static fromJson(json: JsonMap): SorvelItemResponseOld {
    return new SorvelItemResponseOld(
      optDate(json, 'deletedAt'),
      reqStr(json, 'name'),
      optInt(json, 'category'),
      optInt(json, 'subcategory'),
      reqStr(json, 'sender'),
      reqStr(json, 'tagLine'),
      reqStr(json, 'bio'),
      reqStr(json, 'email'),
      reqStr(json, 'avatarURL'),
      reqStr(json, 'bannerURL'),
      reqStr(json, 'visibility'),
      reqBool(json, 'deactive'),
      reqStr(json, 'shareName'),
      reqDate(json, 'createdAt'),
      reqDate(json, 'updatedAt'),
      reqStr(json, 'avatarURLSM'),
      reqStr(json, 'bannerVideoURL'),
      reqInt(json, 'chattingNow'),
      reqInt(json, 'messageCount'),
      reqStr(json, 'id'),
      optStr(json, 'username'),
    );
  }

  /**
   * Dates come out in UTC with milliseconds, so 2024-03-01T12:00:00+02:00 is written as
   * 2024-03-01T10:00:00.000Z: the same moment, but not the same text.
   */
  toJson(): JsonMap {
    return {
      deletedAt: this.deletedAt?.toISOString() ?? null,
      name: this.name,
      username: this.username,
      category: this.category,
      subcategory: this.subcategory,
      sender: this.sender,
      tagLine: this.tagLine,
      bio: this.bio,
      email: this.email,
      avatarURL: this.avatarURL,
      bannerURL: this.bannerURL,
      visibility: this.visibility,
      deactive: this.deactive,
      shareName: this.shareName,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
      avatarURLSM: this.avatarURLSM,
      bannerVideoURL: this.bannerVideoURL,
      chattingNow: this.chattingNow,
      messageCount: this.messageCount,
      id: this.id,
    };
  }
}
