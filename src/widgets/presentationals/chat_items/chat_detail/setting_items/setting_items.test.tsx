/*
 * Tests two settings controls by pressing them and reading back what they render. The switch row
 * is checked for the position it shows and for the order of its callbacks, which go into one
 * shared log. The choice tile is checked for its title's casing and for the styles that mark it as
 * selected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { renderApp } from '@/testing/render_app';
import { appColorSet } from '@/theme/custom_themes';

import { SelectableSettingItem } from './selectable_setting_item';
import { SettingLineWithSwitch } from './setting_line_with_switch';

const HIGHLIGHT = appColorSet.chatAccent;

/**
 * Reads the position the switch shows, which can differ from the `value` passed to the row.
 */
const checked = () => screen.getByTestId('row-switch').props.accessibilityState.checked;

describe('SettingLineWithSwitch', () => {
  const calls: string[] = [];
  const row = (value: boolean, props: { disabled?: boolean; withChanged?: boolean } = {}) => (
    <SettingLineWithSwitch
      testID="row"
      title="Haptic Feedback"
      value={value}
      disabled={props.disabled}
      onTap={() => calls.push('tap')}
      onChanged={props.withChanged ? (next) => calls.push(`changed ${next}`) : undefined}
    />
  );
  // Empties the array in place, since the callbacks made by `row` push to this same array.
  beforeEach(() => calls.splice(0));

  it('moves the switch at once on a toggle, then calls onTap and onChanged with the new value', () => {
    renderApp(row(false, { withChanged: true }));
    fireEvent.press(screen.getByTestId('row-switch'));
    expect(checked()).toBe(true);
    // A single 'tap' is expected: it comes from the row's `toggle`, not from a second press
    // handler on the row around the switch.
    expect(calls).toEqual(['tap', 'changed true']);
  });

  it('keeps the toggled position while the owner passes the same value, and follows a new one', () => {
    const view = renderApp(row(false));
    fireEvent.press(screen.getByTestId('row-switch'));
    view.rerender(row(false));
    expect(checked()).toBe(true);

    // The pass through true is what makes the next false count as new. The toggle left the last
    // passed value at false, so another false would change nothing; after true, false differs from
    // it and moves the switch back.
    view.rerender(row(true));
    expect(checked()).toBe(true);
    view.rerender(row(false));
    expect(checked()).toBe(false);
  });

  it('calls only onTap on a tap of the row, leaving the switch where it was', () => {
    renderApp(row(false, { withChanged: true }));
    fireEvent.press(screen.getByTestId('row-title'));
    expect(calls).toEqual(['tap']);
    expect(checked()).toBe(false);
  });

  // Both presses are needed, because the row and its switch each drop their own press handler when
  // disabled.
  it('takes no tap while disabled', () => {
    renderApp(row(false, { disabled: true, withChanged: true }));
    fireEvent.press(screen.getByTestId('row-switch'));
    fireEvent.press(screen.getByTestId('row-title'));
    expect(calls).toEqual([]);
    expect(checked()).toBe(false);
  });
});

describe('SelectableSettingItem', () => {
  const tile = (title: string, isSelected: boolean) => (
    <View style={{ height: 144 }}>
      <SelectableSettingItem
        testID="tile"
        icon={<View />}
        title={title}
        isSelected={isSelected}
        onTap={() => {}}
      />
    </View>
  );

  // The cases cover an inner capital lowered, a title already right, all capitals, and an empty
  // title that must stay empty.
  it.each([
    ['Super Hero', 'Super hero'],
    ['Left and right', 'Left and right'],
    ['GALAXY', 'Galaxy'],
    ['', ''],
  ])('shows the title %j as %j', (title, shown) => {
    renderApp(tile(title, false));
    expect(screen.getByTestId('tile-title')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    [true, HIGHLIGHT, 'checked'],
    [false, appColorSet.textPrimary, 'unchecked'],
  ])('selected %s: frame, label colour and check mark agree', (isSelected, labelColor, mark) => {
    renderApp(tile('Dark', isSelected));
    // `queryByTestId` gives null for the frame an unselected tile leaves out, where `getByTestId`
    // would throw.
    const frame = screen.queryByTestId('tile-frame');
    if (isSelected) expect(StyleSheet.flatten(frame!.props.style).borderColor).toBe(HIGHLIGHT);
    else expect(frame).toBeNull();
    // The title's style is an array in which the selected colour comes last, so it is flattened to
    // get the colour that wins.
    expect(StyleSheet.flatten(screen.getByTestId('tile-title').props.style).color).toBe(labelColor);
    const check = screen.getByTestId('tile-check');
    expect(check.props.accessibilityLabel).toBe(mark);
    expect(StyleSheet.flatten(check.props.style).backgroundColor).toBe(
      isSelected ? HIGHLIGHT : appColorSet.chatBackground,
    );
  });
});
