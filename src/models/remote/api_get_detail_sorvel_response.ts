import {
  asMap,
  decodeJsonMap,
  type JsonMap,
  listOr,
  mapList,
  optBool,
  optInt,
  optMap,
  optNum,
  optStr,
} from '../../utils/json_decode';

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

/**
 * The chat screen's profile of the character it talks to. Every field is optional; the keys
 * and meanings are those of the character record, plus "voice_clips_url" and
 * "has_emotion_images".
 */
export class SorvelProfileInfo {
  readonly id!: string | null;
  readonly firestore_id!: string | null;
  readonly creator!: string | null;
  readonly tagline!: string | null;
  readonly bio!: string | null;
  readonly description!: string | null;
  readonly greeting!: string | null;
  readonly category!: number | null;
  readonly subcategory!: number | null;
  readonly visibility!: number | null;
  readonly creation_time!: number | null;
  readonly creator_username!: string | null;
  readonly display_name!: string | null;
  readonly sorvel_username!: string | null;
  readonly intro_message!: string | null;
  readonly prefilled_text!: string | null;
  readonly prompt!: string | null;
  readonly sender_name!: string | null;
  readonly rating!: number | null;
  readonly shots!: readonly Shot[];
  readonly voice_clarity!: number | null;
  readonly voice_stability!: number | null;
  readonly voice_id!: string | null;
  readonly avatar_url!: string | null;
  readonly banner_url!: string | null;
  readonly banner_video_url!: string | null;
  readonly message_count!: number | null;
  /** Held as received. */
  readonly sample!: readonly unknown[];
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
      id: optStr(json, 'id'),
      firestore_id: optStr(json, 'firestore_id'),
      creator: optStr(json, 'creator'),
      tagline: optStr(json, 'tagline'),
      bio: optStr(json, 'bio'),
      description: optStr(json, 'description'),
      greeting: optStr(json, 'greeting'),
      category: optInt(json, 'category'),
      subcategory: optInt(json, 'subcategory'),
      visibility: optInt(json, 'visibility'),
      creation_time: optInt(json, 'creation_time'),
      creator_username: optStr(json, 'creator_username'),
      display_name: optStr(json, 'display_name'),
      sorvel_username: optStr(json, 'sorvel_username'),
      intro_message: optStr(json, 'intro_message'),
      prefilled_text: optStr(json, 'prefilled_text'),
      prompt: optStr(json, 'prompt'),
      sender_name: optStr(json, 'sender_name'),
      rating: optInt(json, 'rating'),
      shots: mapList('shots', listOr(json, 'shots'), (item) => Shot.fromJson(asMap(item))),
      voice_clarity: optNum(json, 'voice_clarity'),
      voice_stability: optNum(json, 'voice_stability'),
      voice_id: optStr(json, 'voice_id'),
      avatar_url: optStr(json, 'avatar_url'),
      banner_url: optStr(json, 'banner_url'),
      banner_video_url: optStr(json, 'banner_video_url'),
      message_count: optInt(json, 'message_count'),
      sample: [...listOr(json, 'sample')],
      voice_clips_url: optStr(json, 'voice_clips_url'),
      made_internally: optBool(json, 'made_internally'),
      featured: optBool(json, 'featured'),
      has_emotion_images: optBool(json, 'has_emotion_images'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      firestore_id: this.firestore_id,
      creator: this.creator,
      tagline: this.tagline,
      bio: this.bio,
      description: this.description,
      greeting: this.greeting,
      category: this.category,
      subcategory: this.subcategory,
      visibility: this.visibility,
      creation_time: this.creation_time,
      creator_username: this.creator_username,
      display_name: this.display_name,
      sorvel_username: this.sorvel_username,
      intro_message: this.intro_message,
      prefilled_text: this.prefilled_text,
      prompt: this.prompt,
      sender_name: this.sender_name,
      rating: this.rating,
      shots: this.shots.map((shot) => shot.toJson()),
      voice_clarity: this.voice_clarity,
      voice_stability: this.voice_stability,
      voice_id: this.voice_id,
      avatar_url: this.avatar_url,
      banner_url: this.banner_url,
      banner_video_url: this.banner_video_url,
      message_count: this.message_count,
      sample: [...this.sample],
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
