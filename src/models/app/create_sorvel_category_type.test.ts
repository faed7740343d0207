/*
 * Checks the translation between wizard labels and number pairs in both directions, and the
 * fallback to Anime for input that matches no member.
 */
import { CreateSorvelCategoryType } from './create_sorvel_category_type';

/**
 * Label, category and subcategory, in the order of CreateSorvelCategoryType.values; a row's
 * position is also its expected index.
 */
const TABLE: [string, number, number][] = [
  ['Anime', 0, 0],
  ['Movies', 0, 1],
  ['TV Shows', 0, 2],
  ['Games', 0, 3],
  ['Kid Shows', 0, 4],
  ['Comic', 0, 5],
  ['Boyfriend', 1, 0],
  ['Girlfriend', 1, 1],
  ['Original', 1, 2],
  ['Silly', 1, 3],
  ['Religion', 2, 0],
  ['Philosophers', 2, 1],
  ['Helpers', 3, 0],
];

describe('CreateSorvelCategoryType', () => {
  it('offers the thirteen labels in order', () => {
    expect(CreateSorvelCategoryType.values.map((type) => type.label)).toEqual(
      TABLE.map(([label]) => label),
    );
    expect(CreateSorvelCategoryType.values.map((type) => type.index)).toEqual(
      TABLE.map((_, index) => index),
    );
  });

  it.each(TABLE)('maps %j to (%i, %i) and back', (label, category, subcategory) => {
    expect(CreateSorvelCategoryType.pairOfLabel(label)).toEqual({ category, subcategory });
    expect(CreateSorvelCategoryType.labelOfPair(category, subcategory)).toBe(label);
  });

  // Labels match exactly: a different case, a missing space or a trailing one is enough to miss.
  it.each(['', 'anime', 'TVShows', 'Kid shows '])('maps the unknown label %j to Anime', (label) => {
    expect(CreateSorvelCategoryType.pairOfLabel(label)).toEqual({ category: 0, subcategory: 0 });
  });

  // The pairs (3, 1) and (0, 6) lie just past the last subcategory of their category.
  it.each([
    [3, 1],
    [0, 6],
    [-1, -1],
  ])('maps the unknown pair (%i, %i) to "Anime"', (category, subcategory) => {
    expect(CreateSorvelCategoryType.labelOfPair(category, subcategory)).toBe('Anime');
  });
});
