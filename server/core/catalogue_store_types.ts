/**
 * A character as the stand-in keeps it: the 35 keys of the wire record plus what only the
 * stand-in needs (emotion images, the extra keys of the detail answer).
 */
export interface StandInCharacter {
  id: string;
  firestore_id: string;
  creator: string;
  tagline: string;
  bio: string;
  description: string;
  greeting: string;
  category: number;
  subcategory: number;
  visibility: number;
  creation_time: number;
  creator_username: string;
  display_name: string;
  sorvel_username: string;
  intro_message: string;
  prefilled_text: string;
  prompt: string;
  sender_name: string;
  rating: number;
  shots: { content: string; type: 'user' | 'char' }[];
  voice_clarity: number | null;
  voice_stability: number | null;
  voice_id: string | null;
  avatar_url: string;
  banner_url: string;
  banner_video_url: string;
  message_count: number;
  sample: unknown[];
  /** A clip's file name, address (a /media/ path or a full URL) and size in kilobytes. */
  voice_clip_urls: { name: string; url: string; size_kb?: number }[];
  made_internally: boolean;
  featured: boolean;
  voice_preview_url: string | null;
  creator_num_subscribers: number | null;
  creator_avatar_url: string | null;
  urls: string[];
  /** Stand-in only: names of the emotion images it can answer with ("" list = none). */
  emotion_images: string[];
}
