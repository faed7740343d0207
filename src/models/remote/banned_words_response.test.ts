/*
 * Covers three related pieces: reading and writing the banned-word answer, mapping a numeric
 * rating to a restriction, and the default choice lists for rating and visibility. The word cases
 * go through the text entry function, so decoding, list handling and the severity table are
 * exercised together.
 */
import { ContentRatingModel } from '@/models/app/content_rating_model';
import { ContentRestrictionType } from '@/models/app/content_restriction_type';
import { VisibilityModel } from '@/models/app/visibility_model';
import { bannedWordsResponseFromJson, SeverityDescription } from './banned_words_response';

describe('bannedWordsResponseFromJson', () => {
  it('gives no words for an answer without a list', () => {
    expect(bannedWordsResponseFromJson('{"status_code":200}').bannedWords).toEqual([]);
  });

  // Matching is exact: "MILD" is the enum's own value and not the wire text, and "toString" guards
  // against a lookup that finds names inherited by plain objects.
  it.each([
    ['Mild', SeverityDescription.MILD],
    ['Strong', SeverityDescription.STRONG],
    ['Severe', SeverityDescription.SEVERE],
    ['MILD', null],
    ['toString', null],
    [2, null],
    [undefined, null],
  ])('reads the severity description %j as %p and keeps the word', (description, expected) => {
    const text = JSON.stringify({
      status_code: 200,
      banned_words: [{ text: 'gorefest', severity_description: description }],
    });
    const [word] = bannedWordsResponseFromJson(text).bannedWords;
    expect(word).toMatchObject({ text: 'gorefest', severityDescription: expected });
  });

  // Keys absent from the input come back as null, and the severity returns to its wire text
  // "Strong", not the enum value "STRONG".
  it('writes a word back with its wire texts, keys in order', () => {
    const text = JSON.stringify({
      status_code: 200,
      banned_words: [{ text: 'w', severity_rating: 2, severity_description: 'Strong' }],
    });
    const json = bannedWordsResponseFromJson(text).toJson() as { banned_words: object[] };
    expect(json.banned_words[0]).toEqual({
      text: 'w',
      canonical_form_1: null,
      canonical_form_2: null,
      canonical_form_3: null,
      category_1: null,
      category_2: null,
      category_3: null,
      severity_rating: 2,
      severity_description: 'Strong',
    });
  });

  // One bad entry fails the whole answer; the message has to contain the list's key and the
  // entry's position.
  it('fails when the list holds something other than objects', () => {
    expect(() => bannedWordsResponseFromJson('{"banned_words":["gorefest"]}')).toThrow(
      'banned_words[0]',
    );
  });
});

describe('ContentRestrictionType.fromRating', () => {
  // Each threshold belongs to the higher step: 0.49 is still noAction, 0.5 already hides, and 1, 2
  // and 3 start the next steps. Ratings below 0 or above 3 take the nearest end.
  it.each([
    [0, ContentRestrictionType.noAction],
    [0.49, ContentRestrictionType.noAction],
    [0.5, ContentRestrictionType.hideExceptSearch],
    [1, ContentRestrictionType.automaticallySetToUnlisted],
    [1.99, ContentRestrictionType.automaticallySetToUnlisted],
    [2, ContentRestrictionType.automaticallySetToPrivate],
    [2.99, ContentRestrictionType.automaticallySetToPrivate],
    [3, ContentRestrictionType.cannotBeMadeAtAll],
    [7, ContentRestrictionType.cannotBeMadeAtAll],
    [-1, ContentRestrictionType.noAction],
  ])('maps the rating %p to %s', (rating, expected) => {
    expect(ContentRestrictionType.fromRating(rating)).toBe(expected);
  });
});

describe('the default choice lists', () => {
  // Each getter is wrapped in a function so that the test can read it twice.
  it.each([
    [
      'ContentRatingModel',
      () => ContentRatingModel.getDefault,
      ['Everyone (10+)', 'Teen (13+)', 'Max (18+)'],
    ],
    ['VisibilityModel', () => VisibilityModel.getDefault, ['Public', 'Private', 'Unlisted']],
  ])('%s gives its three choices valued 0 to 2, as a new list each time', (_, read, labels) => {
    const first = read();
    expect(first.map((choice) => [choice.label, choice.value])).toEqual(
      labels.map((label, value) => [label, value]),
    );
    // Shortens the first list; if the getter shared one array, the second read would have two
    // entries.
    first.pop();
    expect(read()).toHaveLength(3);
  });
});
