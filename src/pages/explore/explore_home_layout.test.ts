/*
 * Checks the home's layout functions on plain seeded lists, without rendering anything: the kinds
 * and keys of the rows, the carousel's pages and height, and the featured titles.
 */
import { SubCategoryModel } from '@/models/app/sub_category_model';
import { SubCategoryType } from '@/models/app/sub_category_type';
import { seedSorvel, seedSubCategories } from '@/testing/kit_fixtures';

import { carouselHeightUnits, carouselPages, featuredTitle, homeRows } from './explore_home_layout';

const sorvels = (n: number) => Array.from({ length: n }, (_, i) => seedSorvel(i));
/**
 * The helper puts two synthetic chips in addition to the real ones, so `chips(0)` has 2 entries
 * and `chips(13)` has 15.
 */
const chips = (real: number) =>
  SubCategoryModel.getSubCategoryWithInsertedFeatureAndTop(seedSubCategories().slice(0, real));
const kinds = (rows: ReturnType<typeof homeRows>) => rows.map((row) => row.kind);

describe('the home rows', () => {
  it.each([
    ['the synthetic chips only', chips(0), 0, 0, 1],
    ['13 real chips, 12 featured and 9 trending', chips(13), 12, 9, 35],
  ])(
    'while no collection has come, %s give row 0 and %i placeholder rows',
    (_, list, featured, trending, placeholders) => {
      // The placeholder count is the three lengths added up, less one: 2 + 0 + 0 - 1 = 1 and 15 +
      // 12 + 9 - 1 = 35.
      const rows = homeRows(list, sorvels(featured), sorvels(trending), []);
      expect(kinds(rows)).toEqual(['top', ...Array(placeholders).fill('placeholder')]);
    },
  );

  it('gives one row per collection after row 0, an empty one included', () => {
    const collections = [
      { title: 'Top Sorvels', sorvels: sorvels(2) },
      { title: 'Explore Comic', sorvels: [] },
      { title: 'Newest Sorvels', sorvels: sorvels(1) },
    ];
    const rows = homeRows(chips(13), sorvels(12), sorvels(9), collections);
    expect(kinds(rows)).toEqual(['top', 'collection', 'collection', 'collection']);
    // The list uses these keys to tell its rows apart, so four rows need four different keys.
    expect(new Set(rows.map((row) => row.key)).size).toBe(4);
  });
});

describe('the trending carousel', () => {
  // The last page is filled up to three slots. Ranks count on through the empty ones, but a
  // divider needs both a character and a slot above it.
  it('puts 4 characters on two pages: ranks 1 to 3 with their dividers, then rank 4 alone', () => {
    const pages = carouselPages(sorvels(4)).map((page) =>
      page.map((slot) => [slot.sorvel?.id ?? null, slot.rank, slot.dividerAbove]),
    );
    expect(pages).toEqual([
      [
        ['sv-0001', 1, false],
        ['sv-0002', 2, true],
        ['sv-0003', 3, true],
      ],
      [
        ['sv-0004', 4, false],
        [null, 5, false],
        [null, 6, false],
      ],
    ]);
  });

  // Only 1 and 2 shorten the block; an empty list keeps the full height.
  it.each([
    [0, 273],
    [1, 113],
    [2, 230],
    [3, 273],
    [9, 273],
  ])('is %i characters → %i width units high', (count, units) => {
    expect(carouselHeightUnits(count)).toBe(units);
  });
});

// The title uses `getDisplayName()`, which can differ from the text a chip was built with, as the
// last case shows.
describe('the featured title', () => {
  it.each([
    [SubCategoryModel.explore, 'Featured Explore'],
    [SubCategoryModel.images, 'Featured in Images'],
    [new SubCategoryModel(1, 1, 'Girlfriend', SubCategoryType.Normal), 'Featured Girlfriend'],
    [new SubCategoryModel(4, 0, 'Feature', SubCategoryType.Normal), 'Featured Sorvels'],
  ])('of %s is %s', (chip, title) => {
    expect(featuredTitle(chip)).toBe(title);
  });
});
