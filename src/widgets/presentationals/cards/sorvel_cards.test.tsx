/*
 * Runs one set of checks against both card layouts, then tests the missing picture on the full
 * layout alone. The show helper renders a card from the first seeded character with some fields
 * replaced, under the testID "card", and the checks find the parts by endings such as
 * "card-count". Both layouts therefore have to keep these props and endings in common.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import type { SubCategoryModel } from '@/models/app/sub_category_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { seedSorvel, seedSubCategories } from '@/testing/kit_fixtures';
import { renderApp } from '@/testing/render_app';

import { AppItemFullLayout } from './app_item_full_layout';
import { AppItemSmallDescription } from './app_item_small_description';

/**
 * The props both cards accept. A card with a further required prop would not fit the table below.
 */
type Card = ComponentType<{
  character: SorvelInfoResponse;
  onTap?: (character: SorvelInfoResponse) => void;
  subCategories: readonly SubCategoryModel[];
  testID?: string;
}>;

const cards: [string, Card][] = [
  ['AppItemFullLayout', AppItemFullLayout],
  ['AppItemSmallDescription', AppItemSmallDescription],
];

describe.each(cards)('%s', (_, Card) => {
  const show = (changes: Record<string, unknown> = {}, onTap?: jest.Mock) =>
    renderApp(
      <Card
        testID="card"
        character={seedSorvel(0, changes)}
        onTap={onTap}
        subCategories={seedSubCategories()}
      />,
    );

  // 999 is the last count shown in full. The decimal stays even when it is zero, and 999,999
  // remains in thousands: 999.999 rounds up to 1000.0.
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [999_999, '1000.0k'],
    [2_000_000, '2.0m'],
  ])('shows %s messages as %s', (count, shown) => {
    show({ message_count: count });
    // The match is exact, as a partial one would also accept a longer text that contains the
    // expected one.
    expect(screen.getByTestId('card-count')).toHaveTextContent(shown, { exact: true });
  });

  it("names the character's sub-category with its icon, and nothing when none matches", () => {
    const view = show({ category: 1, subcategory: 3 });
    expect(screen.getByText('Silly')).toBeOnTheScreen();
    expect(screen.getByTestId('card-sub-category-icon')).toHaveProp(
      'accessibilityLabel',
      'assets/app/images/subcategory/Silly 0.svg',
    );
    // Both cards use the same testID, so the first has to go before the absence of an icon can be
    // checked on the second.
    view.unmount();
    show({ category: 7, subcategory: 0 });
    expect(screen.queryByTestId('card-sub-category-icon')).toBeNull();
    expect(screen.getByTestId('card-count')).toBeOnTheScreen();
  });

  it('hands the character to its tap callback, and does nothing without one', () => {
    const onTap = jest.fn();
    show({}, onTap);
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: seedSorvel(0).id }));
    screen.unmount();
    show();
    expect(() => fireEvent.press(screen.getByTestId('card'))).not.toThrow();
  });
});

describe('AppItemFullLayout', () => {
  it('fills the whole card with the initial-letter box when the character has no picture', () => {
    renderApp(
      <AppItemFullLayout
        testID="card"
        character={seedSorvel(0, { avatar_url: '', display_name: 'orla' })}
        subCategories={[]}
      />,
    );
    expect(screen.getByTestId('card-avatar-fallback')).toHaveStyle({
      width: '100%',
      height: '100%',
    });
    // The letter is the upper-cased start of "orla". It may appear more than once, as the small
    // avatar has the same empty address.
    expect(screen.getAllByText('O').length).toBeGreaterThan(0);
    expect(screen.getByTestId('card-badge')).toBeOnTheScreen();
  });
});
