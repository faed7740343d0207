import type { S } from '@/generated/l10n';
import type { JsonMap } from '@/utils/json_decode';
import type { SampleConversationItemModel } from './sample_conversation_item_model';

export interface CreateSorvelFields {
  /** The account e-mail of the signed-in user; "" when none. */
  creatorUsername: string;
  displayName: string;
  tagline: string;
  description: string;
  greeting: string;
  bio: string;
  /** 0 everyone, 1 teen, 2 mature. */
  rating: number;
  category: number;
  subcategory: number;
  /** 0 public, 1 private, 2 unlisted. */
  visibility: number;
  avatarUrl: string;
  bannerUrl: string;
  voiceClipsUrl: string;
  /** Every example line, empty ones included. */
  shots: SampleConversationItemModel[];
  /** "" for a new character; none for the preview's sample. */
  id: string | null;
  voiceClipFilenames: string[];
  urls: string[] | null;
}

/** The texts of the sample character. */
type SampleTexts = Pick<
  S,
  'sorvel_name_hint_text' | 'sorvel_tagline_hint_text' | 'sorvel_bio_hint_text'
>;

/** A character as the creation service stores it: the body of "/upsert". */
export class CreateSorvelModel implements CreateSorvelFields {
  readonly creatorUsername: string;
  readonly displayName: string;
  readonly tagline: string;
  readonly description: string;
  readonly greeting: string;
  readonly bio: string;
  readonly rating: number;
  readonly category: number;
  readonly subcategory: number;
  readonly visibility: number;
  readonly avatarUrl: string;
  readonly bannerUrl: string;
  readonly voiceClipsUrl: string;
  readonly shots: SampleConversationItemModel[];
  readonly id: string | null;
  readonly voiceClipFilenames: string[];
  readonly urls: string[] | null;

  constructor(fields: CreateSorvelFields) {
    this.creatorUsername = fields.creatorUsername;
    this.displayName = fields.displayName;
    this.tagline = fields.tagline;
    this.description = fields.description;
    this.greeting = fields.greeting;
    this.bio = fields.bio;
    this.rating = fields.rating;
    this.category = fields.category;
    this.subcategory = fields.subcategory;
    this.visibility = fields.visibility;
    this.avatarUrl = fields.avatarUrl;
    this.bannerUrl = fields.bannerUrl;
    this.voiceClipsUrl = fields.voiceClipsUrl;
    this.shots = fields.shots;
    this.id = fields.id;
    this.voiceClipFilenames = fields.voiceClipFilenames;
    this.urls = fields.urls;
  }

  /**
   * The character the wizard's preview shows before anything is typed, made by the account with
   * this e-mail ("" when signed out).
   */
  static getSample(texts: SampleTexts, creatorEmail: string): CreateSorvelModel {
    return new CreateSorvelModel({
      creatorUsername: creatorEmail,
      displayName: texts.sorvel_name_hint_text,
      tagline: texts.sorvel_tagline_hint_text,
      description: '',
      greeting: '',
      bio: texts.sorvel_bio_hint_text,
      rating: 0,
      category: 0,
      subcategory: 0,
      visibility: 0,
      avatarUrl: '',
      bannerUrl: '',
      voiceClipsUrl: '',
      shots: [],
      id: null,
      voiceClipFilenames: [],
      urls: [],
    });
  }

  /** A copy with these voice file names and no voice clips URL. */
  copyWith(voiceClipFilenames: string[]): CreateSorvelModel {
    return new CreateSorvelModel({ ...this, voiceClipFilenames, voiceClipsUrl: '' });
  }

  /** The keys in the order the service expects them. */
  toJson(): JsonMap {
    return {
      creator_username: this.creatorUsername,
      display_name: this.displayName,
      tagline: this.tagline,
      description: this.description,
      greeting: this.greeting,
      bio: this.bio,
      category: this.category,
      subcategory: this.subcategory,
      visibility: this.visibility,
      shots: this.shots.map((line) => line.toJson()),
      avatar_url: this.avatarUrl,
      banner_url: this.bannerUrl,
      voice_clips_url: this.voiceClipsUrl,
      rating: this.rating,
      id: this.id,
      voice_clip_filenames: [...this.voiceClipFilenames],
      urls: this.urls ? [...this.urls] : null,
    };
  }
}
