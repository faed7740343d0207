/*
 * Tests how character records are decoded, written, built from a bare id, migrated from an old
 * cached form and copied. Most cases take a complete record or old item and override a few keys,
 * so a case shows just the values it depends on. Lists go in as JSON text, single records as maps.
 */
import type { JsonMap } from '@/utils/json_decode';
import { SampleConversationType } from './sample_conversation_item_model';
import { SorvelInfoResponse } from './sorvel_info_response';
import { SorvelItemResponseOld } from './sorvel_item_response_old';
import { sorvelsResponseFromJson } from './sorvels_response';

/** A complete record as the chat service sends it. */
function record(overrides: JsonMap = {}): JsonMap {
  // The order of these keys matters, because the round-trip test compares it with the order toJson
  // writes. Overrides are spread last so that they win.
  return {
    id: 'sv-1',
    firestore_id: 'users/ana@sorvel.test/sv-1',
    creator: 'Ana',
    tagline: 'Keeps the light',
    bio: 'A keeper.',
    description: 'A keeper of lights.',
    greeting: 'Hello!',
    category: 0,
    subcategory: 2,
    visibility: 0,
    creation_time: 1735689600,
    creator_username: 'ana@sorvel.test',
    display_name: 'Orla',
    sorvel_username: 'orla',
    intro_message: '',
    prefilled_text: '',
    prompt: '',
    sender_name: 'Orla',
    rating: 1,
    shots: [{ content: 'Hi', type: 'char' }],
    voice_clarity: 0.5,
    voice_stability: null,
    voice_id: 'v-1',
    avatar_url: 'https://img.test/a.png',
    banner_url: 'https://img.test/b.png',
    banner_video_url: '',
    message_count: 42,
    sample: ['kept by the server'],
    voice_clip_urls: [{ url: 'https://audio.test/1.mp3', size_kb: 12, file_name: '1.mp3' }],
    made_internally: false,
    featured: true,
    voice_preview_url: null,
    creator_num_subscribers: 7,
    creator_avatar_url: null,
    urls: ['https://example.org/orla'],
    ...overrides,
  };
}

/**
 * JSON.stringify drops keys set to undefined, so such an override reaches the decoder as an absent
 * key, while null arrives as null.
 */
const listOf = (...records: JsonMap[]) =>
  JSON.stringify({ status_code: 200, trending_sorvels: records });

describe('SorvelInfoResponse decoding', () => {
  // The third column is the path of the broken value inside its record.
  it.each([
    ['"featured" is absent', { featured: undefined }, 'featured'],
    ['"featured" is null', { featured: null }, 'featured'],
    ['"category" is text', { category: '0' }, 'category'],
    ['a "shots" element is no object', { shots: ['Hi'] }, 'shots[0]'],
    ['a "voice_clip_urls" element is no object', { voice_clip_urls: [3] }, 'voice_clip_urls[0]'],
    ['a "urls" element is no text', { urls: [1] }, 'urls[0]'],
  ])('fails the whole list when one record is broken: %s', (_, broken, key) => {
    // The good record comes first, so the error has to name index 1, as in
    // trending_sorvels[1].shots[0].
    const text = listOf(record(), record(broken));
    // A string given to toThrow matches as a substring; with no closing quote here, the message is
    // checked only as far as the path.
    expect(() => sorvelsResponseFromJson(text, 'trending_sorvels')).toThrow(
      `JSON key "trending_sorvels[1].${key}`,
    );
  });

  it('reads the list under the key the call names', () => {
    const text = listOf(record(), record({ id: 'sv-2' }));
    expect(sorvelsResponseFromJson(text, 'trending_sorvels').sorvels.map((s) => s.id)).toEqual([
      'sv-1',
      'sv-2',
    ]);
    // The list itself is required: asking for a key the text lacks throws and does not give an
    // empty list.
    expect(() => sorvelsResponseFromJson(text, 'top_sorvels')).toThrow(/top_sorvels/);
  });

  it('gives empty lists for absent or null lists and holds numbers as given', () => {
    // The record is passed as a map here, so undefined remains as a key's value and must count as
    // absent.
    const sorvel = SorvelInfoResponse.fromJson(
      record({ shots: null, voice_clip_urls: undefined, urls: undefined, voice_clarity: 1 }),
    );
    expect([sorvel.shots, sorvel.voice_clip_urls, sorvel.urls]).toEqual([[], [], []]);
    expect(sorvel.voice_clarity).toBe(1);
    expect(sorvel.toJson().voice_stability).toBeNull();
  });

  it('writes all 35 keys in order, "sample" always empty, and decodes its own output', () => {
    const sorvel = SorvelInfoResponse.fromJson(record());
    const json = sorvel.toJson();
    // Object.keys gives text keys in insertion order, so this compares the order as well as the
    // names.
    expect(Object.keys(json)).toEqual(Object.keys(record()));
    // The input's sample holds a text, yet fromJson is told not to read it, so the output list is
    // empty.
    expect(json.sample).toEqual([]);
    expect(json.shots).toEqual([{ content: 'Hi', type: 'char' }]);
    expect(SorvelInfoResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(sorvel);
  });

  it('reads an unknown speaker as the user, who may delete the line', () => {
    const [line] = SorvelInfoResponse.fromJson(
      record({ shots: [{ content: 'Hi', type: 'assistant' }] }),
    ).shots;
    expect(line).toMatchObject({ type: SampleConversationType.user, canDelete: true });
    // canDelete fell back to true on reading, and toJson leaves it out, so only content and type
    // are written.
    expect(line!.toJson()).toEqual({ content: 'Hi', type: 'user' });
  });
});

describe('SorvelInfoResponse.fromId', () => {
  it('is a placeholder with the given id', () => {
    const sorvel = SorvelInfoResponse.fromId('sv-9');
    expect(sorvel).toMatchObject({
      id: 'sv-9',
      display_name: '',
      category: -1,
      subcategory: -1,
      featured: true,
      made_internally: false,
      creator_avatar_url: null,
      creator_num_subscribers: 0,
      voice_clarity: 0,
    });
    // The placeholder's empty texts and zeros have to pass the required-key checks, so that it can
    // be written out and read again like a full record.
    expect(() => SorvelInfoResponse.fromJson(sorvel.toJson())).not.toThrow();
  });
});

describe('SorvelInfoResponse.fromOldModel', () => {
  // Building through fromJson runs the old decoder in each case. The dates carry milliseconds and
  // Z because toISOString writes that form and a later test compares the text.
  const old = (overrides: JsonMap = {}) =>
    SorvelItemResponseOld.fromJson({
      deletedAt: null,
      name: 'Orla',
      username: 'orla',
      category: 1,
      subcategory: 3,
      sender: 'x',
      tagLine: 'Keeps the light',
      bio: 'A keeper.',
      email: 'ana@sorvel.test',
      avatarURL: 'https://img.test/a.png',
      bannerURL: 'https://img.test/b.png',
      visibility: 'false',
      deactive: false,
      shareName: 'orla',
      createdAt: '2024-03-01T10:00:00.000Z',
      updatedAt: '2024-03-02T10:00:00.000Z',
      avatarURLSM: '',
      bannerVideoURL: 'https://img.test/v.mp4',
      chattingNow: 2,
      messageCount: 99,
      id: 'sv-old',
      ...overrides,
    });

  it('migrates an old cached record', () => {
    // creator_username and featured have no source in the old record, so they show the values
    // taken over from fromId; the old email is not carried across.
    expect(SorvelInfoResponse.fromOldModel(old())).toMatchObject({
      id: 'sv-old',
      display_name: 'Orla',
      sorvel_username: 'orla',
      tagline: 'Keeps the light',
      bio: 'A keeper.',
      category: 1,
      subcategory: 3,
      visibility: 0,
      avatar_url: 'https://img.test/a.png',
      banner_url: 'https://img.test/b.png',
      banner_video_url: 'https://img.test/v.mp4',
      message_count: 99,
      creator_username: '',
      featured: true,
    });
  });

  // The old flag is a text, and only the exact lower-case "true" gives 1. A plain truthiness test
  // would turn "false" into 1 as well.
  it.each([
    ['true', 1],
    ['false', 0],
    ['', 0],
    ['TRUE', 0],
  ])('reads the old visibility %j as %i', (visibility, expected) => {
    expect(SorvelInfoResponse.fromOldModel(old({ visibility })).visibility).toBe(expected);
  });

  it('fills absent category, sub-category and handle', () => {
    // The categories fall back to -1, not 0, since 0 is itself a category value, as in the sample
    // record above.
    const migrated = SorvelInfoResponse.fromOldModel(
      old({ category: undefined, subcategory: undefined, username: undefined }),
    );
    expect([migrated.category, migrated.subcategory, migrated.sorvel_username]).toEqual([
      -1,
      -1,
      '',
    ]);
  });

  it('writes the old form back with its dates as ISO texts', () => {
    const json = old().toJson();
    // username is the last constructor argument but the third JSON key, so the check runs just
    // past it.
    expect(Object.keys(json).slice(0, 4)).toEqual(['deletedAt', 'name', 'username', 'category']);
    expect(json.createdAt).toBe('2024-03-01T10:00:00.000Z');
    expect(SorvelItemResponseOld.fromJson(json)).toEqual(old());
  });
});

describe('SorvelInfoResponse.creatorUsernameFromFirestoreId', () => {
  it.each([
    ['an internal character uses its creator account', true, 'studio-sv-1', 'team@sorvel.test'],
    ['the address inside the id', false, 'users/ana.b@sorvel.test/sv-1', 'ana.b@sorvel.test'],
    ['the whole id without an address', false, 'legacy-42', 'legacy-42'],
  ])('%s', (_, internal, firestoreId, expected) => {
    // All rows share one creator_username, so the last two also prove that it is ignored when
    // made_internally is false. In the second row the slashes bound the match, as the pattern does
    // not allow them.
    const sorvel = SorvelInfoResponse.fromJson(
      record({
        made_internally: internal,
        firestore_id: firestoreId,
        creator_username: 'team@sorvel.test',
      }),
    );
    expect(sorvel.creatorUsernameFromFirestoreId).toBe(expected);
  });
});

describe('SorvelInfoResponse.copyWith', () => {
  // 0 is a real count: ?? replaces only null and undefined, so 0 overwrites the 7, where || would
  // have kept it.
  it.each([
    [undefined, 7],
    [null, 7],
    [0, 0],
    [12, 12],
  ])('with %p gives a follower count of %i and keeps the rest', (count, expected) => {
    const sorvel = SorvelInfoResponse.fromJson(record());
    const copy = sorvel.copyWith(count);
    expect(copy.creator_num_subscribers).toBe(expected);
    // toBe checks identity: the copy shares its lists with the original, which relies on nobody
    // changing them in place.
    expect(copy.shots).toBe(sorvel.shots);
    // The getter lives on the prototype, so this fails if copyWith returns a bare spread object
    // instead of a new instance.
    expect(copy.creatorUsernameFromFirestoreId).toBe('ana@sorvel.test');
  });
});
