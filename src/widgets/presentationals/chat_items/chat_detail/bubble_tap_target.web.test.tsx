/*
 * Renders the browser's tap target and fires synthetic click and key events at it by test id. The
 * click cases vary the Alt key and a stubbed text selection, while the key cases vary the role,
 * the key and the element the event came from. Both then read the mocks to see whether the press
 * ran and what was done with the event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BubbleTapTarget } from './bubble_tap_target.web';

describe('BubbleTapTarget in the browser', () => {
  // The stub sits on the global object and would outlive its case. The component calls
  // `getSelection` optionally, so the key cases run without it.
  afterEach(() => {
    delete (globalThis as { getSelection?: unknown }).getSelection;
  });

  // What was clicked, whether it counts, with Alt held, with text selected by the drag.
  it.each<[string, boolean, boolean, boolean]>([
    ['a click', true, false, false],
    ['a click with Alt held', false, true, false],
    ['a drag that selected text', false, false, true],
  ])(
    '%s: pressed %s, and no target around it takes the click',
    (_case, pressed, altKey, selected) => {
      // Without a drag the stub still returns a selection object, but a collapsed one, as a
      // browser does after a plain click; that must not block the press.
      (globalThis as { getSelection?: unknown }).getSelection = () => ({ isCollapsed: !selected });
      const onPress = jest.fn();
      render(<BubbleTapTarget onPress={onPress} testID="target" />);
      const stopPropagation = jest.fn();
      fireEvent(screen.getByTestId('target'), 'click', { altKey, stopPropagation });
      expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
      // Expected even where nothing is pressed: an ignored click must not reach the row around the
      // bubble and press that instead.
      expect(stopPropagation).toHaveBeenCalled();
    },
  );

  // What was pressed, whether it counts, on a button or a row, the key, on the target itself.
  it.each<[string, boolean, boolean, string, boolean]>([
    ['Enter on a row', true, false, 'Enter', true],
    ['Space on a row', false, false, ' ', true],
    ['Space on a button', true, true, ' ', true],
    ['Enter on a button', true, true, 'Enter', true],
    ['Enter in a control inside', false, true, 'Enter', false],
    ['another key', false, true, 'a', true],
  ])('%s: pressed %s', (_case, pressed, button, key, onTarget) => {
    const onPress = jest.fn();
    render(<BubbleTapTarget onPress={onPress} button={button} testID="target" />);
    const preventDefault = jest.fn();
    // The component compares `target` with `currentTarget` by identity, so a fresh object stands
    // for a control nested inside.
    const self = {};
    fireEvent(screen.getByTestId('target'), 'keyDown', {
      key,
      target: onTarget ? self : {},
      currentTarget: self,
      preventDefault,
    });
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // The default is held back exactly when the key presses, so Space on a row keeps the browser's
    // own behaviour.
    expect(preventDefault).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });
});
