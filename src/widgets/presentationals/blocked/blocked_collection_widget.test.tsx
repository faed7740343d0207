/*
 * Checks the blocked list at two levels: `blockedRowLook` alone, over the four combinations of
 * first and last, and then the rendered list. The rendered tests find rows by the hooks the list
 * builds from its default `testID`, such as `blocked-list-item-0`, so renaming that default breaks
 * them. Expected corners there come from `blockedRowLook` itself, which leaves the actual radii to
 * be pinned by the table of the first block.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlockedCardItemModel } from '@/models/app/blocked_card_item_model';
import { BlockedSorvelItemResponse } from '@/models/remote/blocked_sorvels_response';
import { renderApp } from '@/testing/render_app';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';

import { BlockedCollectionWidget } from './blocked_collection_widget';
import { blockedRowLook } from './blocked_row_look';

/**
 * Builds a distinct item for each number: id, picture address and name all carry `n`, so a mix-up
 * between rows shows up in the assertions.
 */
const sorvel = (n: number) =>
  BlockedCardItemModel.fromSorvel(
    new BlockedSorvelItemResponse(`sv-${n}`, `https://img.test/${n}.png`, `Sorvel ${n}`),
  );

describe('blockedRowLook', () => {
  // Each case lists a label, `isFirst`, `isLast`, the pair of top and bottom radii, and the
  // separator height. The radii are written as numbers on purpose: a change to
  // `BLOCKED_CARD_RADIUS` has to be repeated here.
  it.each([
    ['the only row', true, true, [5, 5], 0],
    ['the first of several', true, false, [5, 0], 1],
    ['a middle row', false, false, [0, 0], 1],
    ['the last of several', false, true, [0, 5], 0],
  ])('%s: top and bottom corners %j, separator %s high', (_, first, last, [top, bottom], line) => {
    expect(blockedRowLook(first, last)).toEqual({
      corners: {
        borderTopLeftRadius: top,
        borderTopRightRadius: top,
        borderBottomLeftRadius: bottom,
        borderBottomRightRadius: bottom,
      },
      separatorHeight: line,
    });
  });
});

describe('BlockedCollectionWidget', () => {
  it('counts its rows, forms one card of them and unblocks exactly the tapped row', () => {
    // Three is the smallest list that has a first, a middle and a last row at once.
    const items = [sorvel(1), sorvel(2), sorvel(3)];
    const onUnblock = jest.fn();
    renderApp(
      <BlockedCollectionWidget
        items={items}
        onUnblock={onUnblock}
        headerLabel="Blocked Sorvels"
        thumbnailType={ThumbnailType.MiniCircle}
      />,
    );
    expect(screen.getByText('Blocked Sorvels')).toBeOnTheScreen();
    // The match is exact, so a longer text that merely contains a 3 would fail.
    expect(screen.getByTestId('blocked-list-count')).toHaveTextContent('3', { exact: true });
    expect(screen.getByTestId('blocked-list-item-0')).toHaveStyle(
      blockedRowLook(true, false).corners,
    );
    expect(screen.getByTestId('blocked-list-item-1')).toHaveStyle(
      blockedRowLook(false, false).corners,
    );
    expect(screen.getByTestId('blocked-list-item-2')).toHaveStyle(
      blockedRowLook(false, true).corners,
    );
    expect(screen.getByTestId('blocked-list-item-2-separator')).toHaveStyle({ height: 0 });
    // The middle row is pressed, so a callback wired to the first or last item would be caught.
    fireEvent.press(screen.getByTestId('blocked-list-item-1-unblock'));
    expect(onUnblock).toHaveBeenCalledTimes(1);
    expect(onUnblock).toHaveBeenCalledWith(items[1]);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, which is
    // what lets absence be asserted.
    expect(screen.queryByTestId('blocked-list-item-1-picture-ring')).toBeNull();
  });

  it('rings the pictures of a creator list', () => {
    renderApp(
      <BlockedCollectionWidget
        items={[sorvel(1)]}
        onUnblock={() => {}}
        headerLabel="Blocked Creators"
        thumbnailType={ThumbnailType.Normal}
      />,
    );
    // The size and radius are those the row hands to its thumbnail; the padding of 1 is expected
    // here with the `Normal` type.
    expect(screen.getByTestId('blocked-list-item-0-picture')).toHaveStyle({
      width: 24,
      height: 24,
      borderRadius: 2.4,
      padding: 1,
    });
  });
});
