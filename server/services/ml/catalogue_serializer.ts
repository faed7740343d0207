import type { StandInCharacter } from '../../core/catalogue_store';
import { mediaUrl, mediaUrlOrNull } from '../../core/media';

export type Json = Record<string, unknown>;

/**
 * A character in its wire form: the 35 keys in their fixed order. Media paths become URLs on
 * the origin the request came to.
 */
export function sorvelJson(character: StandInCharacter, origin: string): Json {
  const c = character;
  return {
    id: c.id,
    firestore_id: c.firestore_id,
    creator: c.creator,
    tagline: c.tagline,
    bio: c.bio,
    description: c.description,
    greeting: c.greeting,
    category: c.category,
    subcategory: c.subcategory,
    visibility: c.visibility,
    creation_time: c.creation_time,
    creator_username: c.creator_username,
    display_name: c.display_name,
    sorvel_username: c.sorvel_username,
    intro_message: c.intro_message,
    prefilled_text: c.prefilled_text,
    prompt: c.prompt,
    sender_name: c.sender_name,
    rating: c.rating,
    shots: c.shots.map((shot) => ({ content: shot.content, type: shot.type })),
    voice_clarity: c.voice_clarity,
    voice_stability: c.voice_stability,
    voice_id: c.voice_id,
    avatar_url: mediaUrl(origin, c.avatar_url),
    banner_url: mediaUrl(origin, c.banner_url),
    banner_video_url: c.banner_video_url,
    message_count: c.message_count,
    sample: [...c.sample],
    voice_clip_urls: c.voice_clip_urls.map((clip) => ({
      url: mediaUrl(origin, clip.url),
      size_kb: clip.size_kb ?? null,
      file_name: clip.name,
    })),
    made_internally: c.made_internally,
    featured: c.featured,
    voice_preview_url: mediaUrlOrNull(origin, c.voice_preview_url),
    creator_num_subscribers: c.creator_num_subscribers,
    creator_avatar_url: mediaUrlOrNull(origin, c.creator_avatar_url),
    urls: [...c.urls],
  };
}

/** The detail form adds what the chat screen reads: the clips' folder and the reaction flag. */
export function sorvelDetailJson(character: StandInCharacter, origin: string): Json {
  return {
    ...sorvelJson(character, origin),
    voice_clips_url: '',
    has_emotion_images: character.emotion_images.length > 0,
  };
}

/** A list answer: the status and the characters under the operation's key. */
export function sorvelListAnswer(
  key: string,
  list: readonly StandInCharacter[],
  origin: string,
): Json {
  return { status_code: 200, [key]: list.map((character) => sorvelJson(character, origin)) };
}
