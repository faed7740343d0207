import http from 'node:http';

import { PNG } from 'pngjs';

import { SubCategoryType } from '../../../src/models/app/sub_category_type';
import { apiGetAllExploreSorvelsFromJson } from '../../../src/models/remote/api_get_all_explore_sorvels';
import { apiGetDetailSorvelResponseFromJson } from '../../../src/models/remote/api_get_detail_sorvel_response';
import {
  bannedWordsResponseFromJson,
  SeverityDescription,
} from '../../../src/models/remote/banned_words_response';
import { categoriesResponseFromJson } from '../../../src/models/remote/category_response';
import { sorvelDetailResponseFromJson } from '../../../src/models/remote/sorvel_detail_response';
import type { SorvelInfoResponse } from '../../../src/models/remote/sorvel_info_response';
import { sorvelsResponseFromJson } from '../../../src/models/remote/sorvels_response';
import { sorvelsSimilarResponseFromJson } from '../../../src/models/remote/sorvels_similar_response';
import { userCreatedSorvelsResponseFromJson } from '../../../src/models/remote/user_created_sorvels_response';
import { withChipKeys } from '../../../src/services/apis/chip_keys';
import { globalCacheAuth } from '../../../src/services/cache/cache_auth';
import { withStandIn } from '../../../src/testing/with_stand_in';
import { blocks } from '../../core/blocks';
import { characters, type StandInCharacter } from '../../core/catalogue_store';

/**
 * The public origin is fixed so that media URLs in answers can be compared literally; requests
 * themselves go to standIn.server.origin.
 */
const standIn = withStandIn({ settings: { publicOrigin: 'http://stand-in.test' } });

/**
 * A bearer with no token is what catalogueReader takes for a guest. Its pattern allows zero spaces
 * after the word, so a header trimmed on the way still counts as one.
 */
const GUEST = 'Bearer ';

/**
 * Keeps the body twice: bytes for pictures and sound, which decoding as UTF-8 would damage, and
 * text for the JSON decoders.
 */
interface Answer {
  status: number;
  contentType: string;
  bytes: Buffer;
  text: string;
}

/** One request over plain HTTP; the stand-in builds its URLs on its public origin. */
function send(method: string, path: string, headers: object, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${standIn.server.origin}${path}`,
      { method, headers: { ...headers } },
      (response) => {
        // Chunks are joined before decoding, because a multi-byte character may be split between
        // two of them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            contentType: String(response.headers['content-type']),
            bytes,
            text: bytes.toString('utf8'),
          });
        });
      },
    );
    // A failed connection never reaches the response callback, so without this handler the promise
    // would stay pending until the test timed out.
    request.on('error', reject);
    request.end(body);
  });
}

/** Asks the chat service as the app would, with the session's bearer unless told otherwise. */
function ask(path: string, body?: object, bearer = globalCacheAuth.getBearerToken()) {
  // The banned words are the one route here registered with GET; any other path has to be posted.
  const method = path === 'get_banned_words' ? 'GET' : 'POST';
  const headers = { authorization: bearer, 'content-type': 'application/json' };
  return send(
    method,
    `/ml/${path}`,
    headers,
    body === undefined ? undefined : JSON.stringify(body),
  );
}

/**
 * A category of 0 or more names a real category. The two special chips carry negative numbers,
 * which inChip uses to tell them apart.
 */
interface Chip {
  category: number;
  subcategory: number;
  type: SubCategoryType;
}

/** The chips the home builds: Explore, Images, then one per listed sub-category. */
async function chips(): Promise<Chip[]> {
  // The tree is fetched from the server rather than read from the seed, so a chip exists here only
  // if the categories route lists it.
  const categories = categoriesResponseFromJson((await ask('get_sorvel_categories')).text);
  return [
    { category: -1, subcategory: -1, type: SubCategoryType.Explore },
    { category: -3, subcategory: -3, type: SubCategoryType.Images },
    ...categories.flatMap((category) =>
      category.subCategories.map((sub) => ({
        category: category.id ?? -1,
        subcategory: sub.id,
        type: SubCategoryType.Normal,
      })),
    ),
  ];
}

/**
 * Looks up the stored record for fields the wire form lacks, such as emotion_images. The id must
 * exist in the store, or reading a field of the result throws.
 */
const stored = (sorvel: SorvelInfoResponse): StandInCharacter => characters.find(sorvel.id)!;

/** Whether a listed character belongs to the chip it was asked for. */
function inChip(sorvel: SorvelInfoResponse, chip: Chip): boolean {
  // For a listed chip both numbers must match; a right category with a wrong sub-category fails.
  if (chip.category >= 0) {
    return sorvel.category === chip.category && sorvel.subcategory === chip.subcategory;
  }
  // Explore accepts any character, while Images needs at least one reaction image in the stored
  // record.
  return chip.type !== SubCategoryType.Images || stored(sorvel).emotion_images.length > 0;
}

/**
 * Each row holds the path, the key the list is answered under, the operation's own request keys,
 * and a further test each character must pass. The search row has an empty term, which the route
 * answers with featured characters, hence its check on that flag.
 */
const LISTS: [string, string, object, (sorvel: SorvelInfoResponse) => boolean][] = [
  [
    'search_sorvels',
    'search_results',
    { search_term: '', skip: 0, limit: 12, shuffle: true },
    (s) => s.featured,
  ],
  [
    'get_trending_sorvels',
    'trending_sorvels',
    { skip: 0, limit: 30, seen_sorvel_ids: [] },
    () => true,
  ],
  ['get_top_sorvels', 'top_sorvels', { skip: 0, limit: 18 }, () => true],
  ['get_new_sorvels', 'new_sorvels', { skip: 0, limit: 18, shuffle: true }, () => true],
  ['get_explore_sorvels', 'explore_sorvels', { skip: 0, limit: 36 }, () => true],
];

describe('the catalogue lists', () => {
  it.each(LISTS)(
    '%s decodes for every chip and holds only public characters of that chip',
    async (path, key, ownKeys, fits) => {
      // Collects distinct ids over all the chips, since one character can turn up under several of
      // them.
      const seen = new Set<string>();
      for (const chip of await chips()) {
        // The row's keys are copied first, so nothing added for one chip can stay in the shared
        // table for the next.
        const body = withChipKeys({ ...ownKeys }, chip.category, chip.subcategory, chip.type);
        const { status, text } = await ask(path, body);
        expect(status).toBe(200);
        const answer = sorvelsResponseFromJson(text, key);
        for (const sorvel of answer.sorvels) {
          // Comparing an object instead of a bare boolean makes a failure print the character and
          // the chip that disagree.
          expect({ id: sorvel.id, chip, ok: inChip(sorvel, chip) && fits(sorvel) }).toEqual({
            id: sorvel.id,
            chip,
            ok: true,
          });
          expect(sorvel.visibility).toBe(0);
          seen.add(sorvel.id);
        }
        // The loop above passes on an empty list, so a listed chip must also return something. The
        // special chips are left to the total below.
        if (chip.category >= 0) expect(answer.sorvels.length).toBeGreaterThan(0);
      }
      expect(seen.size).toBeGreaterThan(20);
    },
  );

  it('gives the explore collections one group per sub-category, each of its own characters', async () => {
    const answer = apiGetAllExploreSorvelsFromJson(
      (await ask('get_all_explore_sorvels', { skip: 0, limit: 18 })).text,
    );
    // One group for each of the 13 category and sub-category pairs that the seeded catalogue test
    // counts. The route drops groups with an empty page, so a sub-category without public
    // characters would lower this number.
    expect(answer.exploreSorvels).toHaveLength(13);
    for (const group of answer.exploreSorvels) {
      expect(group.sorvels.length).toBeGreaterThan(0);
      for (const sorvel of group.sorvels) {
        expect([sorvel.category, sorvel.subcategory, sorvel.visibility]).toEqual([
          group.categoryId,
          group.subcategoryId,
          0,
        ]);
      }
    }
  });

  it('pages the trending list by skip and limit and leaves out the ids already shown', async () => {
    const chip = withChipKeys({}, -1, -1, SubCategoryType.Explore);
    // Returns only ids, in answer order, so that pages can be compared as slices of the full list.
    const trending = async (skip: number, limit: number, seen: string[] = []) =>
      sorvelsResponseFromJson(
        (await ask('get_trending_sorvels', { skip, limit, seen_sorvel_ids: seen, ...chip })).text,
        'trending_sorvels',
      ).sorvels.map((sorvel) => sorvel.id);
    const all = await trending(0, 100);
    // Skip 5 with limit 3 must give positions 5, 6 and 7 of the full list.
    expect(await trending(5, 3)).toEqual(all.slice(5, 8));
    // Seen ids are removed after the page is cut, so the gap is not filled from further down: six
    // positions less two seen leave four characters.
    expect(await trending(0, 6, [all[1]!, all[4]!])).toEqual(
      all.slice(0, 6).filter((_, index) => index !== 1 && index !== 4),
    );
    // Skipping past the end gives an empty page, not an error. It also shows that the limit of 100
    // above took in the whole list.
    expect(await trending(all.length, 30)).toEqual([]);
  });

  it('finds characters by name, handle or tagline, in handle order', async () => {
    // The upper-case term checks that matching ignores case. No chip keys are sent, so the search
    // covers all listed characters.
    const answer = sorvelsResponseFromJson(
      (await ask('search_sorvels', { search_term: 'CAPTAIN', sort_by: 'sorvel_username' })).text,
      'search_results',
    );
    const handles = answer.sorvels.map((sorvel) => sorvel.sorvel_username);
    // With a single result the order check below would prove nothing.
    expect(handles.length).toBeGreaterThan(1);
    // Sorts a copy with the same localeCompare the server uses; sorting handles itself would make
    // the comparison pass whatever the order.
    expect(handles).toEqual([...handles].sort((a, b) => a.localeCompare(b)));
    expect(
      answer.sorvels.every((s) => /captain/i.test(s.display_name + s.sorvel_username + s.tagline)),
    ).toBe(true);
  });

  it('gives similar characters of the same category, the same sub-category first', async () => {
    // Each public character takes a turn as the target, so the seed must give each one at least
    // one public neighbour in its category.
    for (const target of characters.all().filter((character) => character.visibility === 0)) {
      const { text } = await ask('get_similar_sorvels', {
        sorvel_id: target.id,
        skip: 0,
        limit: 10,
      });
      const similar = sorvelsSimilarResponseFromJson(text).similarSorvels;
      expect(similar.length).toBeGreaterThan(0);
      expect(similar.map((sorvel) => sorvel.id)).not.toContain(target.id);
      expect(similar.every((sorvel) => sorvel.category === target.category)).toBe(true);
      // Maps each result to 0 for the target's sub-category and 1 for another. The row equals its
      // sorted copy only when all zeros come first: 0, 0, 1 passes and 0, 1, 0 does not.
      const closeness = similar.map((sorvel) =>
        sorvel.subcategory === target.subcategory ? 0 : 1,
      );
      expect(closeness).toEqual([...closeness].sort());
    }
  });

  it('answers an unknown character with a status, never 404', async () => {
    // The HTTP status is 400 while the body carries 404 as its own status_code, and the decoder
    // must still yield an empty list.
    const { status, text } = await ask('get_similar_sorvels', { sorvel_id: 'sv-none' });
    expect(status).toBe(400);
    expect(sorvelsSimilarResponseFromJson(text)).toMatchObject({
      statusCode: 404,
      similarSorvels: [],
    });
  });
});

describe('blocks', () => {
  it('leave the blocked character and the blocked creator’s characters out of every list', async () => {
    // The first public character is blocked by id and the second through its creator, so both
    // kinds of block are covered at once.
    const [first, second] = characters.all().filter((character) => character.visibility === 0);
    const blockedCreator = second!.creator_username;
    // The collection is changed in place and nothing is written back, so the test relies on blocks
    // handing out its live one.
    blocks.blockedSorvels('demo@sorvel.test').add(first!.id);
    blocks.blockedCreators('demo@sorvel.test').add(blockedCreator);
    const hidden = (sorvel: SorvelInfoResponse) =>
      sorvel.id === first!.id || sorvel.creator_username === blockedCreator;

    // The high limit keeps a hidden character from being missed merely because it falls beyond a
    // default page.
    const explore = withChipKeys({ skip: 0, limit: 100 }, -1, -1, SubCategoryType.Explore);
    for (const [path, key] of LISTS) {
      const listed = sorvelsResponseFromJson((await ask(path, explore)).text, key).sorvels;
      expect(listed.filter(hidden)).toEqual([]);
    }
    const groups = apiGetAllExploreSorvelsFromJson((await ask('get_all_explore_sorvels', {})).text);
    expect(groups.exploreSorvels.flatMap((group) => group.sorvels).filter(hidden)).toEqual([]);
    // The blocked character itself is the target here. The route finds it regardless of blocks and
    // leaves the target out anyway, so this check bears on the blocked creator's characters.
    const similar = sorvelsSimilarResponseFromJson(
      (await ask('get_similar_sorvels', { sorvel_id: first!.id })).text,
    );
    expect(similar.similarSorvels.filter(hidden)).toEqual([]);

    // The counter-check: a guest has no blocks and still sees at least one of these characters, so
    // their absence above comes from the blocks.
    const asGuest = sorvelsResponseFromJson(
      (await ask('get_top_sorvels', { skip: 0, limit: 100 }, GUEST)).text,
      'top_sorvels',
    ).sorvels;
    expect(asGuest.some(hidden)).toBe(true);
  });
});

describe('character detail and own characters', () => {
  it('decodes the detail of every character for its creator, with the chat screen’s keys', async () => {
    for (const character of characters.all()) {
      // Private characters are shown only to their creator, so the session has to change before
      // each request.
      await standIn.signIn(character.creator_username);
      const { text } = await ask('get_sorvel_info', { sorvel_id: character.id });
      // The same text goes through two decoders, because the app has two models for this answer.
      const detail = sorvelDetailResponseFromJson(text).sorvelInfo;
      const profile = apiGetDetailSorvelResponseFromJson(text).sorvelInfo!;
      expect(detail.id).toBe(character.id);
      expect(profile.has_emotion_images).toBe(character.emotion_images.length > 0);
      expect(profile.voice_clips_url).toBe('');
      expect(detail.avatar_url).toBe(`http://stand-in.test/media/avatar/${character.id}.png`);
    }
  });

  it('shows a private character only to its creator and an unlisted one to everybody', async () => {
    // Finds a character with the given visibility that the demo user did not create; otherwise the
    // creator's exception would hide the rule under test.
    const someoneElses = (visibility: number) =>
      characters
        .all()
        .find((c) => c.visibility === visibility && c.creator_username !== 'demo@sorvel.test')!;
    const unlisted = await ask('get_sorvel_info', { sorvel_id: someoneElses(2).id });
    expect(sorvelDetailResponseFromJson(unlisted.text).sorvelInfo.visibility).toBe(2);

    // Visibility 1 is private, and the answer matches the one for an id that does not exist.
    const hidden = await ask('get_sorvel_info', { sorvel_id: someoneElses(1).id });
    expect([hidden.status, JSON.parse(hidden.text).status_code]).toEqual([400, 404]);
    // The refusal has no sorvel_info, and the decoder must name that key when it throws.
    expect(() => sorvelDetailResponseFromJson(hidden.text)).toThrow('sorvel_info');
  });

  it('lists every own character whatever its visibility, with the profile figures', async () => {
    const own = characters.all().filter((c) => c.creator_username === 'demo@sorvel.test');
    const { text } = await ask('get_user_created_sorvels', {
      creator_username: 'demo@sorvel.test',
    });
    const answer = userCreatedSorvelsResponseFromJson(text);
    // Both sides are sorted because the route answers newest first, while the store has its own
    // order.
    expect(answer.userCreatedSorvels.map((sorvel) => sorvel.id).sort()).toEqual(
      own.map((character) => character.id).sort(),
    );
    // Guards the seed: unless the user owns public, private and unlisted characters, the
    // comparison above would not show that visibility is ignored.
    expect(new Set(own.map((character) => character.visibility))).toEqual(new Set([0, 1, 2]));
    expect(answer.numSorvels).toBe(own.length);
    expect(answer.numMessages).toBe(own.reduce((sum, c) => sum + c.message_count, 0));
  });

  it('refuses a request that names another user', async () => {
    const { status } = await ask('get_user_created_sorvels', {
      creator_username: 'ines.marlow@sorvel.test',
    });
    expect(status).toBe(403);
  });
});

describe('banned words', () => {
  it('decode with all three severities', async () => {
    const answer = bannedWordsResponseFromJson((await ask('get_banned_words')).text);
    // Sets ignore order and repeats, so this asks for exactly these three severities and no
    // fourth.
    expect(new Set(answer.bannedWords.map((word) => word.severityDescription))).toEqual(
      new Set([SeverityDescription.MILD, SeverityDescription.STRONG, SeverityDescription.SEVERE]),
    );
    expect(answer.bannedWords.every((word) => word.text && word.severityRating! >= 1)).toBe(true);
  });
});

describe('who may read', () => {
  // These routes go through catalogueReader, which lets an empty bearer pass. The first row sends
  // a JSON content type without a body, which the server must accept.
  it.each([
    ['get_sorvel_categories', undefined],
    ['get_trending_sorvels', { skip: 0, limit: 9, seen_sorvel_ids: [] }],
    ['search_sorvels', { search_term: 'orla' }],
    ['get_all_explore_sorvels', { skip: 0, limit: 18 }],
    ['get_similar_sorvels', { sorvel_id: 'sv-0001' }],
  ])('a guest reads %s', async (path, body) => {
    expect((await ask(path, body, GUEST)).status).toBe(200);
  });

  // These routes call requireUser first, so a guest gets 401 before the body is looked at, even
  // with a null creator name.
  it.each([
    ['get_sorvel_info', { sorvel_id: 'sv-0001' }],
    ['get_user_created_sorvels', { creator_username: null }],
    ['get_banned_words', undefined],
  ])('a guest is refused %s', async (path, body) => {
    expect((await ask(path, body, GUEST)).status).toBe(401);
  });

  it('an expired session is refused the catalogue', async () => {
    // A token that is present but unknown is not treated as a guest; catalogueReader answers 401
    // instead of falling back to the public view.
    expect((await ask('get_top_sorvels', {}, 'Bearer not-issued')).status).toBe(401);
  });
});

describe('the seeded catalogue', () => {
  it('spreads about sixty characters over every rule the catalogue applies', () => {
    const all = characters.all();
    // The fraction of all characters that pass the test, from 0 to 1.
    const share = (test: (character: StandInCharacter) => boolean) =>
      all.filter(test).length / all.length;
    expect(all.length).toBeGreaterThanOrEqual(55);
    expect(new Set(all.map((c) => `${c.category}/${c.subcategory}`)).size).toBe(13);
    expect(new Set(all.map((c) => c.rating))).toEqual(new Set([0, 1, 2]));
    expect(new Set(all.map((c) => c.visibility))).toEqual(new Set([0, 1, 2]));
    // One digit of precision means a difference below 0.05, so shares from about 0.284 to 0.383
    // pass.
    expect(share((c) => c.voice_preview_url !== null)).toBeCloseTo(1 / 3, 1);
    expect(share((c) => c.emotion_images.length > 0)).toBeGreaterThan(0.2);
    expect(share((c) => c.featured)).toBeLessThan(1);
    expect(share((c) => c.made_internally)).toBeGreaterThan(0);
  });
});

describe('media', () => {
  // Only the path of the URL is used, so the host may be any name and is never resolved. No
  // authorization is sent, so media has to be readable without a session.
  const get = (url: string) => send('GET', new URL(url).pathname, {});

  it('serves the pictures and the voice preview a record names', async () => {
    // Needs one character with both a voice preview and reaction images, since the checks below
    // use the two together.
    const character = characters.all().find((c) => c.voice_preview_url && c.emotion_images.length)!;
    const { text } = await ask('get_sorvel_info', { sorvel_id: character.id });
    const record = sorvelDetailResponseFromJson(text).sorvelInfo;
    // The reaction picture's URL is built by hand because the record holds only a flag for such
    // images, not their addresses.
    for (const [url, width, height] of [
      [record.avatar_url, 512, 512],
      [record.banner_url, 1024, 600],
      [`http://stand-in.test/media/emotion/${character.id}/sad.png`, 512, 512],
    ] as const) {
      const response = await get(url);
      expect(response.contentType).toBe('image/png');
      // Decoding the picture proves that the bytes are a real PNG and gives its true size, which
      // the content type alone would not.
      const image = PNG.sync.read(response.bytes);
      expect([image.width, image.height]).toEqual([width, height]);
    }
    const voice = await get(record.voice_preview_url!);
    expect(voice.contentType).toBe('audio/wav');
    // A WAV file begins with the four ASCII letters RIFF.
    expect(voice.bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(record.voice_clip_urls[0]!.url).toBe(record.voice_preview_url);
  });

  it('draws the same picture for the same character and answers an unknown path with a status', async () => {
    // Two requests for one character must agree byte for byte, and another character must differ,
    // so a single fixed picture would fail.
    const first = await get('http://x/media/banner/sv-0002.png');
    const again = await get('http://x/media/banner/sv-0002.png');
    const other = await get('http://x/media/banner/sv-0003.png');
    expect(again.bytes.equals(first.bytes)).toBe(true);
    expect(other.bytes.equals(first.bytes)).toBe(false);
    // The URL parser resolves the dot segments before sending, so the path requested is
    // /media/secret.png.
    const missing = await get('http://x/media/avatar/../secret.png');
    expect(missing.status).toBe(400);
  });
});
