/*
 * Checks the highlight splitter as a plain function, and the facts strip and the search row by
 * rendering them with seeded characters and reading their test hooks. Each case overrides only the
 * fields it is about, so the expected texts can be traced to the values beside them. The hooks and
 * the English texts are part of what is checked: renaming either breaks these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SubCategoryModel } from '@/models/app/sub_category_model';
import { renderApp } from '@/testing/render_app';
import { seedSorvel, seedSubCategories } from '@/testing/kit_fixtures';

import { CustomIllustrationRow } from './custom_illustration_row';
import { SorvelSearchItem } from './sorvel_search_item';
import { highlightParts } from './text_highlight_parts';

const chips = SubCategoryModel.getSubCategoryWithInsertedFeatureAndTop(seedSubCategories());

describe('highlightParts', () => {
  // Writes the parts as one string with the matches in brackets, so a case checks the order, the
  // bounds and the flags of the parts at once.
  const shown = (text: string, query: string) =>
    highlightParts(text, query)
      .parts.map((p) => (p.isMatch ? `[${p.text}]` : p.text))
      .join('');
  // In the first case "an" is found at 0, 5 and 10 of "Anna and Dan", and the last match ends at
  // 12, the text's length, so no empty part follows. In the second the dot is escaped, so "axb"
  // does not match.
  it.each([
    ['every match, regardless of case', 'Anna and Dan', 'an', '[An]na [an]d D[an]'],
    ['the query literally', 'axb a.b', 'a.b', 'axb [a.b]'],
    ['nothing for an empty query', 'Anna', '', 'Anna'],
  ])('marks %s', (_, text, query, expected) => {
    expect(shown(text, query)).toBe(expected);
  });

  // Three spaces are not an empty string, so they get past the early return, yet trimming still
  // counts them as no query.
  it.each([
    ['an', true],
    ['   ', false],
    ['', false],
  ])('counts the query %j as present: %s', (query, present) => {
    expect(highlightParts('Anna', query).hasQuery).toBe(present);
  });
});

describe('CustomIllustrationRow', () => {
  it('writes the facts: the rating with its age, the category of the chips, the count with separators and the creator', () => {
    const sorvel = seedSorvel(0, {
      rating: 7,
      message_count: 1234567,
      category: 1,
      subcategory: 1,
    });
    // Rating 7 gives "Max (18+)" here and plain "Max" in the search row, as the two use different
    // label functions.
    renderApp(<CustomIllustrationRow sorvel={sorvel} subCategories={chips} />);
    expect(screen.getByTestId('sorvel-fact-rating-label')).toHaveTextContent('Max (18+)');
    expect(screen.getByTestId('sorvel-fact-category-label')).toHaveTextContent('Girlfriend');
    expect(screen.getByTestId('sorvel-fact-messages-label')).toHaveTextContent('1,234,567');
    expect(screen.getByTestId('sorvel-fact-creator-label')).toHaveTextContent(
      `By ${sorvel.creator_username}`,
    );
    // The caption is found in capitals because `IIlustrationIcon` upper-cases it.
    expect(screen.getByText('RATING')).toBeTruthy();
  });

  it('leaves the category empty when no chip matches', () => {
    const sorvel = seedSorvel(0, { category: 9, subcategory: 9 });
    renderApp(<CustomIllustrationRow sorvel={sorvel} subCategories={chips} />);
    expect(screen.getByTestId('sorvel-fact-category-label')).toHaveTextContent('');
  });
});

describe('SorvelSearchItem', () => {
  it('shows the short count and the rating word, and hands the character to a tap', () => {
    const sorvel = seedSorvel(0, { rating: 7, message_count: 1234567 });
    const onTap = jest.fn();
    renderApp(<SorvelSearchItem sorvel={sorvel} query="" onTap={onTap} />);
    const id = `sorvel-search-item-${sorvel.id}`;
    expect(screen.getByTestId(`${id}-count`)).toHaveTextContent('1.2m Messages');
    expect(screen.getByTestId(`${id}-rating`)).toHaveTextContent('Max');
    // Without `onDelete` the button is not rendered at all, rather than hidden or disabled.
    expect(screen.queryByTestId(`${id}-delete`)).toBeNull();
    fireEvent.press(screen.getByTestId(id));
    expect(onTap).toHaveBeenCalledWith(sorvel);
  });

  it('has a delete button when it can be deleted', () => {
    const sorvel = seedSorvel(1);
    const onDelete = jest.fn();
    renderApp(<SorvelSearchItem sorvel={sorvel} query="" onTap={() => {}} onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId(`sorvel-search-item-${sorvel.id}-delete`));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
