import { decodeJsonMap, type JsonMap, optBool, optInt, optMap, optStr } from '@/utils/json_decode';
import {
  type OptionalSorvelRecordHead,
  sorvelRecordHeadFromJson,
  sorvelRecordHeadToJson,
} from './sorvel_record';

/** One example line of the chat screen's character profile. */
export class Shot {
  constructor(
    readonly type: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(json: JsonMap): Shot {
    return new Shot(optStr(json, 'type'), optStr(json, 'content'));
  }

  toJson(): JsonMap {
    return { type: this.type, content: this.content };
  }
}

export type SorvelProfileInfoFields = Omit<SorvelProfileInfo, 'toJson'>;

// The record's first keys are declared by the shared table, every one optional.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SorvelProfileInfo extends OptionalSorvelRecordHead<Shot> {}

/**
 * The chat screen's profile of the character it talks to. Every field is optional; the keys
 * and meanings are those of the character record, plus "voice_clips_url" and
 * "has_emotion_images".
 */
export class SorvelProfileInfo {
  readonly voice_clips_url!: string | null;
  readonly made_internally!: boolean | null;
  readonly featured!: boolean | null;
  /** Whether the character has reaction images. */
  readonly has_emotion_images!: boolean | null;

  constructor(fields: SorvelProfileInfoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SorvelProfileInfo {
    return new SorvelProfileInfo({
      ...sorvelRecordHeadFromJson(json, {
        required: false,
        shot: (item) => Shot.fromJson(item),
        readSample: true,
      }),
      voice_clips_url: optStr(json, 'voice_clips_url'),
      made_internally: optBool(json, 'made_internally'),
      featured: optBool(json, 'featured'),
      has_emotion_images: optBool(json, 'has_emotion_images'),
    });
  }

  toJson(): JsonMap {
    return {
      ...sorvelRecordHeadToJson(this),
      voice_clips_url: this.voice_clips_url,
      made_internally: this.made_internally,
      featured: this.featured,
      has_emotion_images: this.has_emotion_images,
    };
  }
}

/** The answer of the chat screen's profile call. */
export class ApiGetDetailSorvelResponse {
  constructor(
    readonly statusCode: number | null,
    readonly sorvelInfo: SorvelProfileInfo | null,
  ) {}

  static fromJson(json: JsonMap): ApiGetDetailSorvelResponse {
    const info = optMap(json, 'sorvel_info');
    return new ApiGetDetailSorvelResponse(
      optInt(json, 'status_code'),
      info ? SorvelProfileInfo.fromJson(info) : null,
    );
  }

  toJson(): JsonMap {
    return { status_code: this.statusCode, sorvel_info: this.sorvelInfo?.toJson() ?? null };
  }
}

export function apiGetDetailSorvelResponseFromJson(text: string): ApiGetDetailSorvelResponse {
  return ApiGetDetailSorvelResponse.fromJson(decodeJsonMap(text));
}
