import type { StandInCharacter } from '../core/catalogue_store';

/**
 * The seeded catalogue. A small placeholder set; the full catalogue (about 60 characters over
 * the 13 categories, with generated images) replaces it.
 */
export function seedCharacters(): StandInCharacter[] {
  const base = {
    creator: 'Ines Marlow',
    description: 'A seasoned guide of the northern trails.',
    sorvel_username: '',
    intro_message: '',
    prefilled_text: '',
    prompt: '',
    sender_name: '',
    shots: [],
    voice_clarity: null,
    voice_stability: null,
    voice_id: null,
    banner_video_url: '',
    sample: [],
    voice_clip_urls: [],
    made_internally: false,
    featured: true,
    voice_preview_url: null,
    creator_num_subscribers: 12,
    creator_avatar_url: null,
    urls: [],
    emotion_images: [],
  };
  return [
    {
      ...base,
      id: 'sv-0001',
      firestore_id: 'ines.marlow@sorvel.test-sv-0001',
      tagline: 'Keeper of the lighthouse at Grey Point',
      bio: 'Orla has kept the light burning for thirty winters.',
      greeting: 'Ah, a visitor! Mind the stairs, they creak. What brings you out to Grey Point?',
      category: 0,
      subcategory: 0,
      visibility: 0,
      creation_time: 1767600000,
      creator_username: 'ines.marlow@sorvel.test',
      display_name: 'Orla the Keeper',
      sorvel_username: 'orla',
      rating: 0,
      avatar_url: '',
      banner_url: '',
      message_count: 1520,
    },
  ];
}
