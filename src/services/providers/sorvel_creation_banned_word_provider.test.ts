/*
 * Exercises the banned word screening against in-memory sources instead of the service. Detection
 * tests load one or more lists, pass text through the tokenizer and trie, and compare the words
 * found with their restrictions. The combining and lock tests hand ready-made findings to the
 * provider, since those steps work on their arguments and not on the loaded list.
 */
import { BannedWord } from '@/models/app/banned_word';
import { ContentRestrictionType as R } from '@/models/app/content_restriction_type';
import { DataSourceError } from '@/models/remote/data_source_error';
import {
  BANNED_WORDS as LIST,
  type BannedWordEntry,
  bannedWordsAnswerOf,
} from '@/testing/create_sorvel_fixtures';
import { left } from '@/utils/either';
import {
  LockVisibility,
  SorvelCreationBannedWordProvider,
} from './sorvel_creation_banned_word_provider';

/** A screening whose source answers the given lists, one per load. */
async function screeningWith(
  ...lists: (readonly BannedWordEntry[])[]
): Promise<SorvelCreationBannedWordProvider> {
  // Each load takes the next answer off this queue, and the loads below are awaited one by one, so
  // the lists reach the trie in argument order and a later rating overwrites an earlier one.
  const answers = lists.map(bannedWordsAnswerOf);
  const screening = new SorvelCreationBannedWordProvider({
    getBannedWords: async () => answers.shift()!,
  });
  for (let i = 0; i < lists.length; i++) await screening.load();
  return screening;
}

const words = (found: BannedWord[]) => found.map((w) => [w.word, w.restrictionType.name]);
const U = new BannedWord('darn', R.automaticallySetToUnlisted);
const P = new BannedWord('heck', R.automaticallySetToPrivate);
const X = new BannedWord('evil', R.cannotBeMadeAtAll);

describe('onMultipleDetect', () => {
  // The rows turn on what separates tokens. An underscore, hyphen, apostrophe and guillemets are
  // punctuation, so "heck's" gives 'heck' and 's'; '$' is a currency symbol, so 'darn$' stays one
  // token and misses 'darn'. The no-break space counts as white space.
  it.each([
    ['DARN!', [['darn', 'automaticallySetToUnlisted']]],
    ['darning', []],
    ['well-darn', [['darn', 'automaticallySetToUnlisted']]],
    ['darn_it', [['darn', 'automaticallySetToUnlisted']]],
    ['darn$', []],
    ["heck's", [['heck', 'automaticallySetToPrivate']]],
    ['«Evil»… really', [['evil', 'cannotBeMadeAtAll']]],
    ['meh, blah. BLAH', []],
    ['a bad word', []],
    [
      'darn darn',
      [
        ['darn', 'automaticallySetToUnlisted'],
        ['darn', 'automaticallySetToUnlisted'],
      ],
    ],
    [
      'evil,heck',
      [
        ['evil', 'cannotBeMadeAtAll'],
        ['heck', 'automaticallySetToPrivate'],
      ],
    ],
    [
      'darn\u00a0heck\tok',
      [
        ['darn', 'automaticallySetToUnlisted'],
        ['heck', 'automaticallySetToPrivate'],
      ],
    ],
    ['', []],
    [null, []],
  ])('finds in %j %j', async (text, expected) => {
    const screening = await screeningWith(LIST);
    expect(words(screening.onMultipleDetect(text))).toEqual(expected);
  });

  it('finds nothing until a list has loaded, after a failed load, or with an empty list', async () => {
    // The source could answer, but load is not called, so the server list is still empty and
    // detection returns before it reaches the trie.
    const fresh = new SorvelCreationBannedWordProvider({
      getBannedWords: async () => bannedWordsAnswerOf(LIST),
    });
    expect(fresh.onMultipleDetect('evil')).toEqual([]);

    const refused = new SorvelCreationBannedWordProvider({
      getBannedWords: async () => left(new DataSourceError('down')),
    });
    await refused.load();
    expect(refused.onMultipleDetect('evil')).toEqual([]);

    const unanswered = new SorvelCreationBannedWordProvider({
      getBannedWords: () => Promise.reject(new Error('no connection')),
    });
    // load has no catch of its own, so a rejected request reaches its caller, whereas a left
    // answer above resolves quietly.
    await expect(unanswered.load()).rejects.toThrow('no connection');
    expect(unanswered.onMultipleDetect('evil')).toEqual([]);

    expect((await screeningWith([])).onMultipleDetect('evil')).toEqual([]);
  });

  it('keeps words of an earlier load, takes the later rating, skips entries without text or rating', async () => {
    const screening = await screeningWith(LIST, [
      { text: 'darn', severity_rating: 3.0 },
      { severity_rating: 3.0 },
      { text: 'grim' },
    ]);
    // The second load replaced the raw list, entries without text or rating included. The trie
    // accumulates instead: 'heck' survives from the first load, 'darn' now rates 3.0, and 'grim'
    // goes in with 0 and is not reported.
    expect(screening.serverBannedWords).toHaveLength(3);
    expect(words(screening.onMultipleDetect('darn heck grim'))).toEqual([
      ['darn', 'cannotBeMadeAtAll'],
      ['heck', 'automaticallySetToPrivate'],
    ]);
  });

  it('matches the empty token only when the list holds an empty entry', async () => {
    // Comma and space are two separators in a row, so 'x, y' splits into 'x', an empty token and
    // 'y'.
    expect((await screeningWith(LIST)).onMultipleDetect('x, y')).toEqual([]);
    const screening = await screeningWith([...LIST, { text: '', severity_rating: 2.0 }]);
    expect(words(screening.onMultipleDetect('x, y'))).toEqual([['', 'automaticallySetToPrivate']]);
  });
});

describe('combining and the lock', () => {
  it('joins name, tagline, bio, greeting in that order from arguments bio, name, tagline', async () => {
    const screening = await screeningWith(LIST);
    const greeting = new BannedWord('darn', R.automaticallySetToUnlisted);
    const combined = screening.combineBannedWords([X], [U], [P], {
      sorvelGreetingBannedWords: [greeting],
    });
    // The greeting's 'darn' repeats the name's and is kept: combining does not remove duplicates.
    expect(combined).toEqual([U, P, X, greeting]);
    // The caller gets the stored array itself, so changing the result would change the provider's
    // state.
    expect(screening.combinedBannedWords).toBe(combined);
  });

  it('empties the kept list in place when nothing is found, so no new list shows', async () => {
    const screening = await screeningWith(LIST);
    const notified = jest.fn();
    screening.addListener(notified);
    screening.combineBannedWords([], [U], []);
    const kept = screening.combinedBannedWords;
    // The returned array is a fresh one; the stored array is cut to length 0, which is why `kept`
    // is empty afterwards.
    expect(screening.combineBannedWords([], [], [])).toEqual([]);
    expect(screening.combinedBannedWords).toBe(kept);
    expect(kept).toEqual([]);
    // Both combinations notify, even the one that found nothing.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // The strictest finding decides, whichever field holds it: Unlisted in the name with Private in
  // the greeting locks the choice completely, as a refused word does.
  it.each([
    ['nothing', [], [], new LockVisibility(false, false)],
    ['an Unlisted word', [U], [], new LockVisibility(false, true)],
    ['a Private word in the greeting', [U], [P], new LockVisibility(true, true)],
    ['a refused word', [], [X], new LockVisibility(true, true)],
  ])('locks for %s', async (_, name, greeting, lock) => {
    const screening = await screeningWith(LIST);
    screening.checkLockVisibility([], name, [], { sorvelGreetingBannedWords: greeting });
    expect(screening.lockVisibility).toEqual(lock);
  });
});
