/*
 * Gives the chat tests a known character and a way to call the chat service over HTTP. The
 * character is written straight into the catalogue store of this process, and the tests do so
 * again after each reset. A caller is bound to one origin and one token, so a new session needs a
 * new caller.
 */
import { characters, type StandInCharacter } from '../../core/catalogue_store';

/** A character for chat tests, put into the catalogue; the seeded catalogue is left alone. */
export function chatFixtureCharacter(overrides: Partial<StandInCharacter> = {}): StandInCharacter {
  // Tests rely on some of these values: the greeting is compared word for word, and the emotion
  // image must be happy or sad. Overrides are spread last and win.
  const character: StandInCharacter = {
    id: 'chat-fixture',
    firestore_id: 'maker@sorvel.test-chat-fixture',
    creator: 'Test Maker',
    tagline: 'Ferryman of the misty river',
    bio: 'Has rowed travellers across for longer than anyone remembers.',
    description: 'A quiet ferryman.',
    greeting: 'Step aboard, the water is calm tonight. Where are you headed?',
    category: 0,
    subcategory: 0,
    visibility: 0,
    creation_time: 1767600000,
    creator_username: 'maker@sorvel.test',
    display_name: 'Old Ferryman',
    sorvel_username: 'ferryman',
    intro_message: '',
    prefilled_text: '',
    prompt: '',
    sender_name: '',
    rating: 0,
    shots: [],
    voice_clarity: null,
    voice_stability: null,
    voice_id: 'voice-ferryman',
    avatar_url: '',
    banner_url: '',
    banner_video_url: '',
    message_count: 0,
    sample: [],
    voice_clip_urls: [],
    made_internally: false,
    featured: false,
    voice_preview_url: null,
    creator_num_subscribers: null,
    creator_avatar_url: null,
    urls: [],
    emotion_images: ['happy', 'sad'],
    ...overrides,
  };
  characters.upsert(character);
  return character;
}

/** Calls a chat-service path of a running stand-in as a signed-in user. */
export function chatCaller(origin: string, accessToken: string) {
  // Returns the raw response, so a refusal arrives as a status and is not thrown. A body is always
  // sent, which rules out GET, since fetch rejects a GET with a body.
  return (path: string, body: Record<string, unknown>, method = 'POST') =>
    fetch(`${origin}/ml/${path}`, {
      method,
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
}
