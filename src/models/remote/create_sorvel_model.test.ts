/*
 * Checks the character record sent to the creation service and the decoding of the service's
 * answer. Most record tests start from getSample, passing the e-mail held by the shared session
 * cache, and then compare the JSON. The answer tests feed raw text to the decoder and look at the
 * status, id and verdict.
 */
import { S } from '@/generated/l10n';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { LoginApiSorvelResponse } from './login_api_sorvel_response';
import { CreateSorvelModel } from './create_sorvel_model';
import { createSorvelResponseFromJson } from './create_sorvel_response';
import {
  SampleConversationItemModel,
  SampleConversationType,
} from './sample_conversation_item_model';

const texts = S.current;

// The session cache is shared by these tests. Without this reset, the account saved in one test
// would still be signed in for the next.
afterEach(() => globalCacheAuth.saveAuth(LoginApiSorvelResponse.getDefault()));

describe('CreateSorvelModel', () => {
  it('writes every example line, empty ones too, and the id of a new character as ""', () => {
    // Spreading a model copies its fields but not its methods, so the result goes through the
    // constructor again to regain toJson.
    const model = new CreateSorvelModel({
      ...CreateSorvelModel.getSample(texts, globalCacheAuth.email),
      id: '',
      shots: [new SampleConversationItemModel(SampleConversationType.char, '')],
    });
    expect(model.toJson()).toMatchObject({ shots: [{ content: '', type: 'char' }], id: '' });
  });

  it('gives a sample without a session with no creator and a null id', () => {
    const json = CreateSorvelModel.getSample(texts, globalCacheAuth.email).toJson();
    expect(json).toMatchObject({
      creator_username: '',
      display_name: 'Joe Shmoe',
      tagline: 'Your Gnome From Above',
      bio: texts.sorvel_bio_hint_text,
      id: null,
      shots: [],
      urls: [],
    });
  });

  it('takes the creator of the sample from the signed-in account', async () => {
    await globalCacheAuth.saveAuth(
      LoginApiSorvelResponse.fromJson({ data: { email: 'me@sorvel.test' }, accessToken: 't' }),
    );
    expect(CreateSorvelModel.getSample(texts, globalCacheAuth.email).creatorUsername).toBe(
      'me@sorvel.test',
    );
  });

  it('copyWith sets the voice file names, clears the voice URL and keeps the rest', () => {
    const model = new CreateSorvelModel({
      ...CreateSorvelModel.getSample(texts, globalCacheAuth.email),
      voiceClipsUrl: 'https://old.example/clip.mp3',
      voiceClipFilenames: ['old.mp3'],
    });
    // copyWith replaces the list and does not append, so the caller spreads the old names in after
    // the new ones to keep them.
    const copy = model.copyWith(['new-1.mp3', 'new-2.mp3', ...model.voiceClipFilenames]);
    expect(copy.toJson()).toEqual({
      ...model.toJson(),
      voice_clips_url: '',
      voice_clip_filenames: ['new-1.mp3', 'new-2.mp3', 'old.mp3'],
    });
  });
});

describe('createSorvelResponseFromJson', () => {
  it.each([
    ['{"status_code": 200, "sorvel_info": {"id": "x"}}', 200, 'x', null],
    ['{"status_code": 400, "body": "No"}', 400, undefined, null],
    [
      '{"status_code": 400, "moderation_result": {"moderation_title": "T", "moderation_description": "D"}}',
      400,
      undefined,
      { description: 'D', title: 'T' },
    ],
  ])('%s', (text, status, id, verdict) => {
    const answer = createSorvelResponseFromJson(text);
    expect(answer.statusCode).toBe(status);
    // Optional chaining turns a null sorvelInfo into undefined, which is why the table expects
    // undefined here but null for a missing verdict.
    expect(answer.sorvelInfo?.id).toBe(id);
    expect(answer.moderationResult && { ...answer.moderationResult }).toEqual(verdict);
  });

  it('fails on a body that is not a JSON object', () => {
    // "[]" is valid JSON, so the failure must come from the check for an object and not from
    // parsing.
    expect(() => createSorvelResponseFromJson('[]')).toThrow();
  });
});
