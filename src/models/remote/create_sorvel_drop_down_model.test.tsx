/*
 * Checks that locking changes only the normal icon of the Public row.
 */
import type { ReactElement } from 'react';

import { VisibilityModel } from '@/models/app/visibility_model';
import { CreateSorvelDropDownModel } from './create_sorvel_drop_down_model';

const colorOf = (element: ReactElement) => (element.props as { color?: string }).color;

describe('CreateSorvelDropDownModel.fromVisibility', () => {
  it.each([
    [true, '#1C1E23FF'],
    [false, '#848D97FF'],
  ])('draws the Public row as locked: %s', (locked, color) => {
    // The destructuring relies on the default order, Public first and Private second.
    const [publicRow, privateRow] = VisibilityModel.getDefault.map((visibility) =>
      CreateSorvelDropDownModel.fromVisibility(visibility, locked),
    );
    expect(publicRow!.title).toBe('Public');
    expect(colorOf(publicRow!.icon)).toBe(color);
    expect(colorOf(publicRow!.selectedIcon)).toBe('#FFFFFFFF');
    // The Private icon carries no color prop in either run, so the lock must not reach it.
    expect(colorOf(privateRow!.icon)).toBeUndefined();
  });
});
