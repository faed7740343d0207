import React from 'react';
import { StyleSheet } from 'react-native';

import type { MessageCellProps } from './message_scroller_cell_types';
import { sameCell } from './message_scroller_cell.web';

interface RowProps {
  id: number;
  isDeleteMode: boolean;
}
function Row(_props: RowProps) {
  return null;
}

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
