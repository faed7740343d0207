import { SubCategoryType } from '@/models/app/sub_category_type';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { withStandIn } from '@/testing/with_stand_in';
import { ApiAllNewExploreSorvels } from './api_all_new_explore_sorvels';
import { ApiBannedWords } from './api_banned_words';
import { ApiCategories } from './api_categories';
import { ApiExploreSorvels } from './api_explore_sorvels';
import { ApiGetExploreSorvel } from './api_get_explore_sorvel';
import { ApiGetNewSorvel } from './api_get_new_sorvel';
import { ApiGetTopSorvel } from './api_get_top_sorvel';
import { ApiGetTrendingSorvel } from './api_get_trending_sorvel';
import { ApiSearchSorvels } from './api_search_sorvels';
import { MySorvelsApi } from './my_sorvels_api';
import { SorvelDetailApi } from './sorvel_detail_api';

const standIn = withStandIn();

/** The one request logged for a chat-service path. */
async function sent(path: string) {
  // The prefix fits the chat service only; the creation service's path is read from the log
  // directly.
  const logged = await standIn.server.requests(`/ml/${path}`);
  // Exactly one entry also rules out a repeated or retried request. A test that calls the same
  // path twice has to count the log itself, and the log must not carry over from one test to the
  // next.
  expect(logged).toHaveLength(1);
  return logged[0]!;
}

describe('chip keys', () => {
  // The pair is added when the category is 0 or more, so category 0 keeps its keys while -3 sends
  // only what its type adds. The two parts are independent: a real chip with the Images type gets
  // the pair first and then image_enabled.
  it.each([
    ['a real chip', 2, 1, SubCategoryType.Normal, { category: 2, subcategory: 1 }],
    ['category 0', 0, 3, SubCategoryType.Normal, { category: 0, subcategory: 3 }],
    ['the Images chip', -3, -3, SubCategoryType.Images, { image_enabled: true }],
    ['the Explore chip', -1, -1, SubCategoryType.Explore, {}],
    ['a category below 0', -2, 4, SubCategoryType.Normal, {}],
    [
      'an image request for a real chip',
      1,
      0,
      SubCategoryType.Images,
      { category: 1, subcategory: 0, image_enabled: true },
    ],
  ])('%s narrows the trending request after its own keys', async (_, category, sub, type, keys) => {
    await new ApiGetTrendingSorvel().getTrendingSorvels(0, 9, category, sub, type);
    const { body } = await sent('get_trending_sorvels');
    // The strings are compared, not the objects, because toEqual would accept the keys in any
    // order. The chip keys have to follow skip, limit and seen_sorvel_ids.
    expect(body).toBe(JSON.stringify({ skip: 0, limit: 9, seen_sorvel_ids: [], ...keys }));
  });
});

describe('catalogue request bodies', () => {
  const normal = SubCategoryType.Normal;
  // The rows call the classes by position, and the argument order differs between them.
  // baseSearchSorvels(0, 12, 5, …) means category 0, skip 12, subcategory 5, while
  // getExploreSorvels(1, 36, 72, 2) means category 1, limit 36, skip 72, subcategory 2. Values a
  // row expects but does not pass, such as limit 18 or shuffle, are set by the class itself.
  it.each<[string, () => Promise<unknown>, object]>([
    [
      'search_sorvels',
      () => new ApiSearchSorvels().baseSearchSorvels(0, 12, 5, SubCategoryType.Images),
      {
        search_term: '',
        skip: 12,
        limit: 12,
        shuffle: true,
        category: 0,
        subcategory: 5,
        image_enabled: true,
      },
    ],
    [
      'get_trending_sorvels',
      () =>
        new ApiGetTrendingSorvel().getTrendingSorvels(30, 30, -1, -1, normal, {
          seenSorvelIds: ['sv-0001', 'sv-0002'],
        }),
      { skip: 30, limit: 30, seen_sorvel_ids: ['sv-0001', 'sv-0002'] },
    ],
    [
      'get_explore_sorvels',
      () => new ApiGetExploreSorvel().getExploreSorvels(1, 36, 72, 2),
      { skip: 72, limit: 36, category: 1, subcategory: 2 },
    ],
    [
      'get_top_sorvels',
      () => new ApiGetTopSorvel().getTopSorvels(-1, -1, SubCategoryType.Explore),
      { skip: 0, limit: 18 },
    ],
    [
      'get_new_sorvels',
      () => new ApiGetNewSorvel().getNewSorvels(3, 0, normal),
      { skip: 0, limit: 18, shuffle: true, category: 3, subcategory: 0 },
    ],
    [
      'get_all_explore_sorvels',
      () => new ApiAllNewExploreSorvels().getAllSorvelsExplore(),
      { skip: 0, limit: 18 },
    ],
    [
      'search_sorvels',
      () => new ApiExploreSorvels().searchSorvels(''),
      { search_term: '', sort_by: 'sorvel_username', shuffle: false },
    ],
    [
      'get_similar_sorvels',
      () => new ApiExploreSorvels().getSorvelsSimilar('sv-0002'),
      { sorvel_id: 'sv-0002', skip: 0, limit: 10 },
    ],
    [
      'get_sorvel_info',
      () => new SorvelDetailApi().getSorvelDetail('sv-0002'),
      { sorvel_id: 'sv-0002' },
    ],
    [
      'get_user_created_sorvels',
      () => new MySorvelsApi().getUserCreatedSorvels(),
      { creator_username: 'demo@sorvel.test' },
    ],
  ])('%s is posted with its keys in order and the bearer', async (path, call, expected) => {
    await call();
    const request = await sent(path);
    expect(request.method).toBe('POST');
    expect(request.body).toBe(JSON.stringify(expected));
    // Asks for at least one character after the blank, so an empty bearer fails here.
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  // The category and subcategory come from the arguments of the call: 1 and 3 for the first, 0 and
  // 2 for the second. The 0 must survive as a number and not be taken for a missing category.
  it('tags the featured and explore answers with the chip they were asked for', async () => {
    const featured = await new ApiSearchSorvels().baseSearchSorvels(
      1,
      0,
      3,
      SubCategoryType.Normal,
    );
    const explore = await new ApiGetExploreSorvel().getExploreSorvels(0, 36, 0, 2);
    expect([featured.category, featured.subcategory]).toEqual([1, 3]);
    expect([explore.category, explore.subcategory]).toEqual([0, 2]);
    expect(explore.response.sorvels.length).toBeGreaterThan(0);
  });

  it('sends every top request to the server', async () => {
    // A new instance and the same arguments each time, so an answer reused from the first call
    // would leave one log entry instead of two.
    const api = () => new ApiGetTopSorvel().getTopSorvels(0, 1, SubCategoryType.Normal);
    await api();
    await api();
    expect(await standIn.server.requests('/ml/get_top_sorvels')).toHaveLength(2);
  });

  // The answer has a success status but lacks the list. Decoding has to reject and name the
  // missing key, not pass an empty list on; toThrow looks for the key as part of the message.
  it('fails a trending answer without its list', async () => {
    await standIn.server.control('/__test/force', {
      path: '/ml/get_trending_sorvels',
      status: 200,
      body: { status_code: 200 },
    });
    await expect(
      new ApiGetTrendingSorvel().getTrendingSorvels(0, 9, -1, -1, SubCategoryType.Explore),
    ).rejects.toThrow('trending_sorvels');
  });

  it('names no account for the own characters without a session', async () => {
    standIn.signOut();
    // The call rejects, yet its request has been sent by then, which is why the log can still be
    // read. The key stays in the body as null; JSON.stringify would have dropped an undefined
    // value.
    await expect(new MySorvelsApi().getUserCreatedSorvels()).rejects.toThrow();
    expect((await sent('get_user_created_sorvels')).body).toBe('{"creator_username":null}');
  });
});

describe('ApiCategories.getCategories', () => {
  it('posts no body and reads the array of categories', async () => {
    const categories = await new ApiCategories().getCategories();
    expect((await sent('get_sorvel_categories')).body).toBe('');
    expect(categories.flatMap((category) => category.subCategories)).toHaveLength(13);
  });
});

describe('a guest', () => {
  it('reads the categories and the catalogue with an empty bearer', async () => {
    // Signing out comes before both calls, so they run without a session. Unlike the list of own
    // characters, these answers still have to decode and hold entries.
    standIn.signOut();
    const categories = await new ApiCategories().getCategories();
    const trending = await new ApiGetTrendingSorvel().getTrendingSorvels(
      0,
      9,
      2,
      1,
      SubCategoryType.Normal,
    );
    expect(categories.length).toBeGreaterThan(0);
    expect(trending.sorvels.length).toBeGreaterThan(0);
    // HTTP drops the blank that ends "Bearer ".
    expect((await sent('get_trending_sorvels')).headers.authorization).toBe('Bearer');
  });
});

describe('ApiBannedWords.getBannedWords', () => {
  const force = (status: number, body?: unknown) =>
    standIn.server.control('/__test/force', { path: '/ml/get_banned_words', status, body });

  it('gets the list with the bearer', async () => {
    const result = await new ApiBannedWords().getBannedWords();
    const request = await sent('get_banned_words');
    expect([request.method, request.headers.authorization]).toEqual([
      'GET',
      expect.stringMatching(/^Bearer \S+$/),
    ]);
    // For a left result the expression is false, which toBeGreaterThan rejects because it is no
    // number, so the test fails instead of skipping the check.
    expect(result.isRight && result.right.bannedWords.length).toBeGreaterThan(0);
  });

  // A 400 is still a right value carrying the status, so callers have to look at statusCode and
  // not just at the side. A 500 gives a left with the apology text. The second force waits until
  // the first answer has been read.
  it('decodes a 400 answer and gives the apology for a 500', async () => {
    await force(400, { status_code: 400, banned_words: [] });
    const refused = await new ApiBannedWords().getBannedWords();
    expect(refused.isRight && refused.right.statusCode).toBe(400);

    await force(500);
    const failed = await new ApiBannedWords().getBannedWords();
    expect(failed.isLeft && failed.left.message).toBe(APOLOGY_TEXT);
  });
});

describe('MySorvelsApi.delete', () => {
  it('posts the id and the creator to the creation service and reads its answer', async () => {
    const answer = await new MySorvelsApi().delete('sv-0004', 'demo@sorvel.test');
    // Takes the first logged entry without checking the count. With no entry, request is undefined
    // and the next line throws.
    const [request] = await standIn.server.requests('/sorvel_creator_prod/delete');
    expect(request!.body).toBe(
      JSON.stringify({ sorvel_id: 'sv-0004', creator_username: 'demo@sorvel.test' }),
    );
    expect(answer.statusCode).toBe(200);
  });
});
