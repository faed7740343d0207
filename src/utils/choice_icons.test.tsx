/*
 * Checks which asset file, colour and size each category, visibility and rating icon is built
 * with. Nothing is rendered: `drawn` reads the props straight off the returned element. The last
 * test goes further and reads the SVG files from disk to compare the drawings themselves.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ReactElement } from 'react';

import { CreateSorvelCategoryType } from '@/models/app/create_sorvel_category_type';
import { ContentRatingX, CreateSorvelCategoryTypeX, VisibilityX } from './choice_icons';

/**
 * `argb` takes the alpha first and gives it last, so 'FF1C1E23' in the code is expected as
 * '#1C1E23FF' here. White reads the same both ways.
 */
const WHITE = '#FFFFFFFF';
const drawn = (element: ReactElement) => {
  const { path, color, width } = element.props as { path: string; color?: string; width?: number };
  return { path, color, width };
};
const svg = (name: string) => `assets/app/svg/${name}.svg`;

it.each(CreateSorvelCategoryType.values.map((type) => [type.name, type] as const))(
  'the %s category has its own icon, drawn white when selected',
  (_name, type) => {
    // The plain icon's path comes from a file name and the selected one's from the asset
    // catalogue, so comparing them catches a table row whose two entries point to different
    // pictures.
    const icon = drawn(CreateSorvelCategoryTypeX.icon(type));
    const selected = drawn(CreateSorvelCategoryTypeX.iconSelected(type));
    expect(icon.color).toBeUndefined();
    expect(selected).toEqual({ path: icon.path, color: WHITE, width: undefined });
  },
);

it('gives every category a different icon', () => {
  const paths = CreateSorvelCategoryType.values.map(
    (t) => drawn(CreateSorvelCategoryTypeX.icon(t)).path,
  );
  // Thirteen distinct paths, one per category; a copied table row would make the set smaller.
  expect(new Set(paths).size).toBe(13);
  expect(paths[8]).toBe(svg('ic_friend'));
});

it.each([
  ['public, locked', VisibilityX.getVisibilityIcon(0, true), svg('ic_public'), '#1C1E23FF'],
  ['public, free', VisibilityX.getVisibilityIcon(0, false), svg('ic_public'), '#848D97FF'],
  ['private', VisibilityX.getVisibilityIcon(1, false), svg('ic_private'), undefined],
  ['unlisted', VisibilityX.getVisibilityIcon(2, false), svg('ic_unlisted'), undefined],
  ['public selected', VisibilityX.getSelectedVisibilityIcon(0), svg('ic_public'), WHITE],
  ['another value selected', VisibilityX.getSelectedVisibilityIcon(7), svg('ic_unlisted'), WHITE],
  ['everyone', ContentRatingX.getContentRatingIcon(0), svg('ic_everyone'), undefined],
  ['teen', ContentRatingX.getContentRatingIcon(1), svg('ic_teen'), undefined],
  ['mature selected', ContentRatingX.getSelectedContentRatingIcon(2), svg('ic_mature'), WHITE],
  [
    'another rating selected',
    ContentRatingX.getSelectedContentRatingIcon(5),
    svg('ic_mature'),
    WHITE,
  ],
])('the %s icon', (_case, element, path, color) => {
  // An expected `undefined` colour means the icon is built without a tint.
  expect(drawn(element)).toMatchObject({ path, color });
});

it('draws a rating icon at the given size', () => {
  expect(drawn(ContentRatingX.getContentRatingIcon(1, { size: 18 })).width).toBe(18);
});

it('draws each rating with a glyph of its own, apart from the creator icon beside it', () => {
  // The drawing without its colours: two files that differ only in colour show the same glyph.
  const glyph = (name: string) =>
    readFileSync(path.join(__dirname, '../..', svg(name)), 'utf8').replace(/#[0-9A-Fa-f]{6}/g, '');
  // The fourth file is the creator icon that the ratings must not be mistaken for.
  const glyphs = ['ic_everyone', 'ic_teen', 'ic_mature', 'ic_all_age_dark'].map(glyph);
  expect(new Set(glyphs).size).toBe(glyphs.length);
});
