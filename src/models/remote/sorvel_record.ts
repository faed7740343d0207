import {
  asMap,
  type JsonMap,
  listOr,
  mapList,
  optInt,
  optNum,
  optStr,
  reqInt,
  reqStr,
} from '@/utils/json_decode';

/**
 * The keys a character record starts with, in the order the services write them, and what each
 * holds. The full record (`SorvelInfoResponse`) and the chat screen's profile
 * (`SorvelProfileInfo`) both read and write them through this table, each followed by keys of
 * its own.
 */
const SORVEL_RECORD_HEAD = {
  id: 'text',
  /** The record id at the character's origin; it holds the creator's address. */
  firestore_id: 'text',
  creator: 'text',
  tagline: 'text',
  bio: 'text',
  description: 'text',
  greeting: 'text',
  category: 'int',
  subcategory: 'int',
  /** 0 public, 1 private, 2 unlisted. */
  visibility: 'int',
  creation_time: 'int',
  creator_username: 'text',
  display_name: 'text',
  sorvel_username: 'text',
  intro_message: 'text',
  prefilled_text: 'text',
  prompt: 'text',
  sender_name: 'text',
  /** 0 everyone (10+), 1 teen (13+), 2 max (18+). */
  rating: 'int',
  shots: 'shots',
  voice_clarity: 'number?',
  voice_stability: 'number?',
  voice_id: 'text?',
  avatar_url: 'text',
  banner_url: 'text',
  banner_video_url: 'text',
  message_count: 'int',
  /** Example lines of another form; the full record never reads them from the wire. */
  sample: 'sample',
} as const;

type Head = typeof SORVEL_RECORD_HEAD;

interface ValueOf<Shot> {
  text: string;
  int: number;
  'number?': number | null;
  'text?': string | null;
  shots: readonly Shot[];
  sample: readonly unknown[];
}

/** The first keys of a full record, each as the table says. */
export type SorvelRecordHead<Shot> = { readonly [K in keyof Head]: ValueOf<Shot>[Head[K]] };

/** The first keys of a record in which every value may be missing (null); lists stay lists. */
export type OptionalSorvelRecordHead<Shot> = {
  readonly [K in keyof Head]: Head[K] extends 'shots' | 'sample'
    ? ValueOf<Shot>[Head[K]]
    : ValueOf<Shot>[Head[K]] | null;
};

interface HeadReading<Shot> {
  /** Decodes one example line. */
  shot(json: JsonMap): Shot;
  /** Reads "sample" as received; otherwise it is always empty. */
  readSample: boolean;
}

/**
 * Reads the first keys in order. Required: the first key that is missing or of another type
 * fails; the voice values and lists may be absent. Otherwise every value may be absent.
 */
export function sorvelRecordHeadFromJson<Shot>(
  json: JsonMap,
  reading: HeadReading<Shot> & { required: true },
): SorvelRecordHead<Shot>;
export function sorvelRecordHeadFromJson<Shot>(
  json: JsonMap,
  reading: HeadReading<Shot> & { required: false },
): OptionalSorvelRecordHead<Shot>;
export function sorvelRecordHeadFromJson<Shot>(
  json: JsonMap,
  { required, shot, readSample }: HeadReading<Shot> & { required: boolean },
): OptionalSorvelRecordHead<Shot> {
  const read = (key: string, kind: Head[keyof Head]): unknown => {
    switch (kind) {
      case 'text':
        return required ? reqStr(json, key) : optStr(json, key);
      case 'int':
        return required ? reqInt(json, key) : optInt(json, key);
      case 'number?':
        return optNum(json, key);
      case 'text?':
        return optStr(json, key);
      case 'shots':
        return mapList(key, listOr(json, key), (item) => shot(asMap(item)));
      case 'sample':
        return readSample ? [...listOr(json, key)] : [];
    }
  };
  const head: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(SORVEL_RECORD_HEAD)) head[key] = read(key, kind);
  return head as OptionalSorvelRecordHead<Shot>;
}

/** Writes the first keys in order; the lists are copied. */
export function sorvelRecordHeadToJson(
  record: OptionalSorvelRecordHead<{ toJson(): JsonMap }>,
): JsonMap {
  const json: JsonMap = {};
  for (const key of Object.keys(SORVEL_RECORD_HEAD) as (keyof Head)[]) {
    const value = record[key];
    json[key] =
      key === 'shots'
        ? record.shots.map((shot) => shot.toJson())
        : Array.isArray(value)
          ? [...value]
          : value;
  }
  return json;
}
