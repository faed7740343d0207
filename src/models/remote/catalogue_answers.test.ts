/*
 * Checks how the catalogue and profile answers decode from JSON text. The first two groups are
 * tables run through one lookup of decoders, so a row names its decoder by a short key and gives a
 * body. The first table covers bodies with absent lists that must still decode, the second covers
 * absent or null required keys that must throw. The last group calls the profile decoder directly,
 * and looks at the values it keeps and the key order it writes.
 */
import { apiGetAllExploreSorvelsFromJson } from './api_get_all_explore_sorvels';
import { apiGetDetailSorvelResponseFromJson } from './api_get_detail_sorvel_response';
import { nsfwImageResponseFromJson } from './nsfw_image_response';
import { publicUserCreatedSorvelsResponseFromJson } from './public_user_created_sorvels_response';
import { sorvelDetailResponseFromJson } from './sorvel_detail_response';
import { SorvelInfoResponse } from './sorvel_info_response';
import { sorvelsResponseFromJson } from './sorvels_response';
import { sorvelsSimilarResponseFromJson } from './sorvels_similar_response';
import { userCreatedSorvelsResponseFromJson } from './user_created_sorvels_response';

const decoders: Record<string, (text: string) => unknown> = {
  // This decoder also takes the key of its list, so the wrapper fixes it to fit the one-argument
  // signature of the lookup.
  trending: (text) => sorvelsResponseFromJson(text, 'trending_sorvels'),
  similar: sorvelsSimilarResponseFromJson,
  allExplore: apiGetAllExploreSorvelsFromJson,
  detail: sorvelDetailResponseFromJson,
  profile: apiGetDetailSorvelResponseFromJson,
  own: userCreatedSorvelsResponseFromJson,
  publicList: publicUserCreatedSorvelsResponseFromJson,
  imageCheck: nsfwImageResponseFromJson,
};

describe('answers whose lists may be missing', () => {
  it.each([
    ['similar', { status_code: 200 }, { similarSorvels: [] }],
    ['allExplore', { status_code: 200 }, { exploreSorvels: [] }],
    [
      'allExplore',
      { explore_sorvels: [{ subcategory_name: 'Anime' }] },
      { exploreSorvels: [{ subcategoryName: 'Anime', sorvels: [], categoryId: null }] },
    ],
    ['profile', { status_code: 200 }, { statusCode: 200, sorvelInfo: null }],
    [
      'publicList',
      { num_sorvels: 4, is_subscribed: true },
      { userCreatedSorvels: [], numSorvels: 4, isSubscribed: true, statusCode: null },
    ],
  ])('%s decodes %j', (kind, body, expected) => {
    // toMatchObject ignores extra object keys but compares arrays in full, so an expected []
    // passes only for a list that is really empty, not for null.
    expect(decoders[kind]!(JSON.stringify(body))).toMatchObject(expected);
  });
});

describe('answers whose keys are required', () => {
  it.each([
    ['trending', { status_code: 200 }, 'trending_sorvels'],
    ['trending', { trending_sorvels: [] }, 'status_code'],
    ['detail', { status_code: 200, sorvel_info: null }, 'sorvel_info'],
    ['detail', { status_code: 200, sorvel_info: { id: 'sv-1' } }, 'firestore_id'],
    ['own', { status_code: 200 }, 'user_created_sorvels'],
    ['own', { user_created_sorvels: [] }, 'status_code'],
    ['imageCheck', { details: [], is_nsfw: false }, 'errors'],
    ['imageCheck', { details: [], errors: [] }, 'is_nsfw'],
  ])('%s fails on %j, naming %s', (kind, body, key) => {
    // toThrow with a string looks for that substring in the message. The quotes are part of it, so
    // a message naming "firestore_id" could not pass for "id".
    expect(() => decoders[kind]!(JSON.stringify(body))).toThrow(`"${key}"`);
  });
});

describe('the chat screen profile', () => {
  it('keeps "sample" as received and reads every key as optional', () => {
    const answer = apiGetDetailSorvelResponseFromJson(
      JSON.stringify({
        status_code: 200,
        sorvel_info: {
          display_name: 'Orla',
          sample: [1, 'a'],
          shots: [{ type: 'char' }],
          has_emotion_images: false,
          voice_clips_url: '',
        },
      }),
    );
    // The absent voice_id must become null, while false and "" must survive, which a fallback
    // based on truthiness would break.
    expect(answer.sorvelInfo).toMatchObject({
      display_name: 'Orla',
      sample: [1, 'a'],
      voice_id: null,
      has_emotion_images: false,
      voice_clips_url: '',
    });
    expect(answer.sorvelInfo!.shots[0]!.toJson()).toEqual({ type: 'char', content: null });
  });

  it('writes the keys of the character record in its order, then its own', () => {
    const recordKeys = Object.keys(SorvelInfoResponse.fromId('sv-1').toJson());
    const profile = apiGetDetailSorvelResponseFromJson(
      JSON.stringify({ sorvel_info: { id: 'sv-1', sample: [{ kind: 'x' }] } }),
    ).sorvelInfo!;
    const json = profile.toJson();
    // The end of slice is exclusive, hence the + 1 to include "sample". Were the key gone, indexOf
    // would give -1, the shared part would be empty and the comparison below would fail.
    const shared = recordKeys.slice(0, recordKeys.indexOf('sample') + 1);
    expect(Object.keys(json)).toEqual([
      ...shared,
      'voice_clips_url',
      'made_internally',
      'featured',
      'has_emotion_images',
    ]);
    expect(json).toMatchObject({ id: 'sv-1', category: null, shots: [], sample: [{ kind: 'x' }] });
  });
});
