import {
  asMap,
  type JsonMap,
  listOr,
  mapList,
  optInt,
  optStr,
  reqBool,
  strListOr,
} from '@/utils/json_decode';
import { SampleConversationItemModel } from './sample_conversation_item_model';
import {
  type SorvelRecordHead,
  sorvelRecordHeadFromJson,
  sorvelRecordHeadToJson,
} from './sorvel_record';
import type { SorvelItemResponseOld } from './sorvel_item_response_old';
import { VoiceClipResponse } from './voice_clip_response';

/** The values of a character record; the methods come with the class. */
export type SorvelInfoFields = Omit<
  SorvelInfoResponse,
  'toJson' | 'copyWith' | 'creatorUsernameFromFirestoreId'
>;

const EMAIL_PATTERN = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/;

// The record's first keys are declared by the shared table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SorvelInfoResponse extends SorvelRecordHead<SampleConversationItemModel> {}

/**
 * A character ("sorvel") as every list, search, detail and profile answer carries it. Fields
 * are named by their JSON keys. Records are immutable and own their lists.
 */
export class SorvelInfoResponse {
  readonly voice_clip_urls!: readonly VoiceClipResponse[];
  readonly made_internally!: boolean;
  readonly featured!: boolean;
  readonly voice_preview_url!: string | null;
  readonly creator_num_subscribers!: number | null;
  readonly creator_avatar_url!: string | null;
  readonly urls!: readonly string[];

  constructor(fields: SorvelInfoFields) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; the first required key that is missing or mistyped fails. */
  static fromJson(json: JsonMap): SorvelInfoResponse {
    return new SorvelInfoResponse({
      ...sorvelRecordHeadFromJson(json, {
        required: true,
        shot: (item) => SampleConversationItemModel.fromJson(item),
        readSample: false,
      }),
      voice_clip_urls: mapList('voice_clip_urls', listOr(json, 'voice_clip_urls'), (item) =>
        VoiceClipResponse.fromJson(asMap(item)),
      ),
      made_internally: reqBool(json, 'made_internally'),
      featured: reqBool(json, 'featured'),
      voice_preview_url: optStr(json, 'voice_preview_url'),
      creator_num_subscribers: optInt(json, 'creator_num_subscribers'),
      creator_avatar_url: optStr(json, 'creator_avatar_url'),
      urls: strListOr(json, 'urls'),
    });
  }

  /** A placeholder for a character known only by its id; its page loads the full record. */
  static fromId(id: string): SorvelInfoResponse {
    return new SorvelInfoResponse({
      id,
      firestore_id: '',
      creator: '',
      tagline: '',
      bio: '',
      description: '',
      greeting: '',
      category: -1,
      subcategory: -1,
      visibility: 0,
      creation_time: 0,
      creator_username: '',
      display_name: '',
      sorvel_username: '',
      intro_message: '',
      prefilled_text: '',
      prompt: '',
      sender_name: '',
      rating: 0,
      shots: [],
      voice_clarity: 0,
      voice_stability: 0,
      voice_id: '',
      avatar_url: '',
      banner_url: '',
      banner_video_url: '',
      message_count: 0,
      sample: [],
      voice_clip_urls: [],
      made_internally: false,
      featured: true,
      voice_preview_url: '',
      creator_num_subscribers: 0,
      creator_avatar_url: null,
      urls: [],
    });
  }

  /** The record that older app versions kept in the recent searches, in today's form. */
  static fromOldModel(old: SorvelItemResponseOld): SorvelInfoResponse {
    return new SorvelInfoResponse({
      ...SorvelInfoResponse.fromId(old.id),
      tagline: old.tagLine,
      bio: old.bio,
      category: old.category ?? -1,
      subcategory: old.subcategory ?? -1,
      visibility: old.visibility === 'true' ? 1 : 0,
      display_name: old.name,
      sorvel_username: old.username ?? '',
      avatar_url: old.avatarURL,
      banner_url: old.bannerURL,
      banner_video_url: old.bannerVideoURL,
      message_count: old.messageCount,
    });
  }

  toJson(): JsonMap {
    return {
      ...sorvelRecordHeadToJson(this),
      voice_clip_urls: this.voice_clip_urls.map((clip) => clip.toJson()),
      made_internally: this.made_internally,
      featured: this.featured,
      voice_preview_url: this.voice_preview_url,
      creator_num_subscribers: this.creator_num_subscribers,
      creator_avatar_url: this.creator_avatar_url,
      urls: [...this.urls],
    };
  }

  /** A copy with a new creator follower count; none keeps the present one. */
  copyWith(creatorNumSubscribers?: number | null): SorvelInfoResponse {
    return new SorvelInfoResponse({
      ...this,
      creator_num_subscribers: creatorNumSubscribers ?? this.creator_num_subscribers,
    });
  }

  /**
   * The account under which the creator's public profile opens: the creator's account for the
   * service's own characters, else the first e-mail address inside "firestore_id" (or all of it).
   */
  get creatorUsernameFromFirestoreId(): string {
    if (this.made_internally) return this.creator_username;
    return EMAIL_PATTERN.exec(this.firestore_id)?.[0] ?? this.firestore_id;
  }
}

/** Decodes a list of character records; one bad element fails the whole list. */
export function sorvelInfoListOf(key: string, list: unknown[]): SorvelInfoResponse[] {
  return mapList(key, list, (item) => SorvelInfoResponse.fromJson(asMap(item)));
}
