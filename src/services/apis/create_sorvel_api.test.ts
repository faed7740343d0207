import { characters } from '../../../server/core/catalogue_store';
import type { CreateSorvelModel } from '@/models/remote/create_sorvel_model';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { createSorvelModelOf as modelOf } from '@/testing/create_sorvel_fixtures';
import { withStandIn } from '@/testing/with_stand_in';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { CreateSorvelApi } from './create_sorvel_api';

const standIn = withStandIn();

/**
 * Throws on a left result, so an unexpected refusal fails the test with its own message instead of
 * a later error about a missing field.
 */
async function saved(model: CreateSorvelModel) {
  const result = await new CreateSorvelApi().create(model);
  if (result.isLeft) throw new Error(`expected an answer, got ${result.left.message}`);
  return result.right;
}

describe('CreateSorvelApi.create', () => {
  it('stores a new character, sent with its keys in wire order and the bearer', async () => {
    const answer = await saved(modelOf());
    expect(answer.statusCode).toBe(200);
    expect(answer.moderationResult).toBeNull();
    const id = answer.sorvelInfo!.id!;
    expect(characters.find(id)).toMatchObject({
      display_name: 'Captain Wren',
      creator_username: 'demo@sorvel.test',
      subcategory: 2,
      shots: [
        { content: 'Where to?', type: 'user' },
        { content: '', type: 'char' },
      ],
    });

    const [logged] = await standIn.server.requests('/sorvel_creator_prod/upsert');
    expect(logged!.headers.authorization).toBe(globalCacheAuth.getBearerToken());
    // JSON.parse keeps these keys in the order of the text and toEqual compares arrays by
    // position, so a moved, missing or extra key fails here.
    expect(Object.keys(JSON.parse(logged!.body))).toEqual([
      'creator_username',
      'display_name',
      'tagline',
      'description',
      'greeting',
      'bio',
      'category',
      'subcategory',
      'visibility',
      'shots',
      'avatar_url',
      'banner_url',
      'voice_clips_url',
      'rating',
      'id',
      'voice_clip_filenames',
      'urls',
    ]);
  });

  it('saves an existing character again under its id', async () => {
    const id = (await saved(modelOf())).sorvelInfo!.id!;
    // The id of the first save goes into the second, so an equal id with the new name shows an
    // overwrite rather than a second record.
    const again = await saved(modelOf({ id, displayName: 'Admiral Wren' }));
    expect(again.sorvelInfo!.id).toBe(id);
    expect(characters.find(id)!.display_name).toBe('Admiral Wren');
  });

  it.each([
    ['a mild word', 'crudeword', 200, 2],
    ['a strong word', 'slurword', 200, 1],
    ['a severe word', 'gorefest', 400, 1],
  ])('answers %s with a verdict and stores the character hidden', async (_, word, status, kept) => {
    // The severe word is answered with 400, yet saved does not throw: create decodes 400 as it
    // does 200.
    const answer = await saved(modelOf({ tagline: `A ${word} captain` }));
    expect(answer.statusCode).toBe(status);
    expect(answer.moderationResult?.title).toBeTruthy();
    expect(answer.moderationResult?.description).toContain(word);
    expect(characters.find(answer.sorvelInfo!.id!)!.visibility).toBe(kept);
  });

  it.each([
    ['a character of another creator', { id: 'sv-0001' }],
    ['another creator named in the body', { creatorUsername: 'ines.marlow@sorvel.test' }],
  ])('gives the apology for %s (403)', async (_, changes) => {
    const result = await new CreateSorvelApi().create(modelOf(changes));
    // On a right result the expression is false, which cannot equal the apology, so a wrongly
    // accepted save fails too.
    expect(result.isLeft && result.left.message).toBe(APOLOGY_TEXT);
    expect(characters.find('sv-0001')!.display_name).not.toBe('Captain Wren');
  });

  it('gives the apology for a 500 without decoding its body', async () => {
    // The forced body is not JSON and decoding it would throw, so getting a left result shows that
    // the status is checked first.
    await standIn.server.control('/__test/force', {
      path: '/sorvel_creator_prod/upsert',
      status: 500,
      body: 'Internal Server Error',
    });
    const result = await new CreateSorvelApi().create(modelOf());
    expect(result.isLeft).toBe(true);
  });
});
