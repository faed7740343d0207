/*
 * Tests the two browser optimisations of the chat list: the comparison that lets a cell skip a
 * render, and the wrapping of the list's window updates in React transitions. The comparison is
 * fed props rebuilt the way the list rebuilds them. The wrapping is tried on the installed list
 * classes, since it replaces their private members and would do nothing if those had another
 * shape.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { MessageCellProps } from './message_scroller_cell_types';
import { renderWindowInTransitions, sameCell } from './message_scroller_cell.web';

interface RowProps {
  id: number;
  isDeleteMode: boolean;
}
/**
 * Never drawn: only its element's type, key and props are compared.
 */
function Row(_props: RowProps) {
  return null;
}

/**
 * This style, the transform and the layout callback are made once and shared by the calls to cell,
 * because the comparison takes plain objects and functions by identity. Built inside cell, they
 * would make every pair differ.
 */
const styles = StyleSheet.create({ reverse: { flexDirection: 'column-reverse' } });
const inverted = { transform: [{ scaleY: -1 }] };
const onLayout = () => {};

// The cell's props as the list builds them on each of its renders: a new style array, a new
// children array holding a new row element, a new focus-capture callback.
function cell(row: Partial<RowProps> = {}, changes: Partial<MessageCellProps> = {}) {
  return {
    cellKey: 'row-1',
    index: 0,
    item: {},
    style: [styles.reverse, inverted],
    // New on each call, so the first case also shows that this callback is left out of the
    // comparison.
    onFocusCapture: () => {},
    onLayout,
    children: [React.createElement(Row, { id: 1, isDeleteMode: false, ...row }), undefined],
    ...changes,
  } as unknown as MessageCellProps;
}

describe('sameCell', () => {
  it.each<[string, boolean, Partial<RowProps>, Partial<MessageCellProps>]>([
    ['the list renders again around the same row', true, {}, {}],
    ['the row shows the delete selection', false, { isDeleteMode: true }, {}],
    ['another row is in the cell', false, { id: 2 }, {}],
    ['the cell style changes', false, {}, { style: [styles.reverse, null] }],
    ['the layout callback changes', false, {}, { onLayout: () => {} }],
  ])('%s: drawn the same: %s', (_case, same, row, changes) => {
    expect(sameCell(cell(), cell(row, changes))).toBe(same);
  });
});

describe('renderWindowInTransitions', () => {
  // The browser's list and its FlatList, as installed.
  interface List {
    setState: unknown;
    _updateCellsToRender(): void;
    _updateCellsToRenderBatcher: { _callback(): void };
  }
  const vendor = 'react-native-web/dist/cjs/vendor/react-native';
  const VirtualizedList = jest.requireActual<new (props: object) => List>(
    `${vendor}/VirtualizedList`,
  );
  const FlatList = jest.requireActual<new (props: object) => { _captureRef(list: List): void }>(
    `${vendor}/FlatList`,
  );

  // Neither list is mounted. Capturing the ref by hand links the inner list to the outer one, as
  // mounting would, so that the wrapping can find it.
  function installedList() {
    const list = new VirtualizedList({
      data: [],
      getItem: () => undefined,
      getItemCount: () => 0,
      renderItem: () => null,
    });
    const flatList = new FlatList({ data: [], renderItem: () => null });
    flatList._captureRef(list);
    return { list, flatList };
  }

  // Whether each window update the list made, from the scroll and from a batch, ran in a
  // transition.
  function movesOf(list: List) {
    const moves: boolean[] = [];
    let inTransition = false;
    const transition = jest.spyOn(React, 'startTransition').mockImplementation((scope) => {
      inTransition = true;
      scope();
      inTransition = false;
    });
    // Records the flag in place of updating state; each window update calls it once, which gives
    // the two entries expected below.
    list.setState = () => moves.push(inTransition);
    list._updateCellsToRender();
    // The batcher keeps its own reference to the update function, so replacing only the list's
    // method would leave this call urgent.
    list._updateCellsToRenderBatcher._callback();
    transition.mockRestore();
    return moves;
  }

  it('moves the installed list’s window in transitions, from the scroll and its batches, until given back', () => {
    const { list, flatList } = installedList();
    expect(movesOf(list)).toEqual([false, false]);
    const giveBack = renderWindowInTransitions(flatList);
    expect(giveBack).toBeDefined();
    expect(movesOf(list)).toEqual([true, true]);
    giveBack!();
    expect(movesOf(list)).toEqual([false, false]);
  });

  it.each([
    ['no list', null],
    ['a list without its window update', { _listRef: {} }],
    [
      'a list whose batches run something else',
      {
        _listRef: {
          // These are two separate functions, so the check that the batcher runs the list's own
          // update fails and nothing is replaced.
          _updateCellsToRender: () => {},
          _updateCellsToRenderBatcher: { _callback: () => {} },
        },
      },
    ],
  ])('leaves %s alone', (_case, flatList) => {
    expect(renderWindowInTransitions(flatList)).toBeUndefined();
  });
});
