/*
 * Drives the text fields through typing, presses, focus and layout events, then reads the result
 * from the input's props, the callbacks and the trailing icons. A TextEditingController is passed
 * in where a test must see or change the text from the owner's side. The last group leaves
 * rendering aside and runs the line-wrapping function with a made-up character width, so its
 * counts depend on no font.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { countWrappedLines } from '@/platform/line_wrap';
import { renderApp } from '@/testing/render_app';
import { appColorSet as palette } from '@/theme/custom_themes';

import { AppInputField, AppVerifiedType } from './app_input_field';
import { AppInputFieldForAuth } from './app_input_field_for_auth';
import { TextEditingController } from './text_editing_controller';

const FIELD = 'field';

/**
 * Supplies the width by hand, because no native layout runs in these tests. AppInputField mounts
 * the measurer behind onLinesChanged only once its frame is wider than 0.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId(`${FIELD}-frame`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } },
  });
}

/**
 * Returns the names in this fixed order, whatever order the field draws them in.
 */
function trailingIcons(): string[] {
  return ['eye', 'check', 'clear'].filter((icon) => screen.queryByTestId(`${FIELD}-${icon}`));
}

describe('AppInputField', () => {
  it.each([
    ['an address without a dot after the at sign', 'a@b', ['clear']],
    ['a full address', 'a@b.co', ['check']],
    ['an emptied field', '', []],
  ])('an e-mail field with %s shows %j', (_, typed, icons) => {
    renderApp(
      <AppInputField testID={FIELD} verifiedType={AppVerifiedType.email} onChanged={() => {}} />,
    );
    // The field starts without an icon, so the empty row needs a failing text first: 'someone@x'
    // has no dot after the at sign, and emptying it must then remove the icon.
    fireEvent.changeText(screen.getByTestId(FIELD), 'someone@x');
    fireEvent.changeText(screen.getByTestId(FIELD), typed);
    expect(trailingIcons()).toEqual(icons);
  });

  it('never shows an icon without a check', () => {
    renderApp(<AppInputField testID={FIELD} onChanged={() => {}} />);
    fireEvent.changeText(screen.getByTestId(FIELD), 'a@b');
    expect(trailingIcons()).toEqual([]);
  });

  it('empties a failed field with the red button, reporting "" once', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    renderApp(
      <AppInputField
        testID={FIELD}
        controller={controller}
        verifiedType={AppVerifiedType.email}
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(screen.getByTestId(FIELD), 'a@b');
    // Drops the report of 'a@b', leaving only what the clear button causes. The button calls
    // onChanged itself and then clears the controller, which must not report a second time.
    onChanged.mockClear();
    fireEvent.press(screen.getByTestId(`${FIELD}-clear`));
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(controller.text).toBe('');
    expect(screen.getByTestId(FIELD).props.value).toBe('');
    expect(trailingIcons()).toEqual([]);
  });

  it('takes e-mail addresses as typed and free text with sentence capitals', () => {
    renderApp(
      <>
        <AppInputField testID="email" verifiedType={AppVerifiedType.email} onChanged={() => {}} />
        <AppInputField testID="secret" isSecureInput onChanged={() => {}} />
        <AppInputField testID="free" onChanged={() => {}} />
      </>,
    );
    const rules = (id: string) => {
      const { autoCapitalize, autoCorrect } = screen.getByTestId(id).props;
      return { autoCapitalize, autoCorrect };
    };
    expect(rules('email')).toEqual({ autoCapitalize: 'none', autoCorrect: false });
    expect(rules('secret')).toEqual({ autoCapitalize: 'none', autoCorrect: false });
    expect(rules('free')).toEqual({ autoCapitalize: 'sentences', autoCorrect: true });
  });

  it('a secure field starts obscured and its eye toggles the text, in the accent while shown', () => {
    renderApp(<AppInputField testID={FIELD} isSecureInput onChanged={() => {}} />);
    // Both readers are functions so that each expectation queries the props of the latest render.
    const obscured = () => screen.getByTestId(FIELD).props.secureTextEntry;
    const eyeTint = () => screen.getByTestId(`${FIELD}-eye`).findByType(Image).props.tintColor;
    expect(obscured()).toBe(true);
    expect(eyeTint()).toBe(palette.textSecondary);
    fireEvent.press(screen.getByTestId(`${FIELD}-eye`));
    expect(obscured()).toBe(false);
    expect(eyeTint()).toBe(palette.accent);
    fireEvent.press(screen.getByTestId(`${FIELD}-eye`));
    expect(obscured()).toBe(true);
  });

  it('reports its line count once per change, at most 5', () => {
    const controller = new TextEditingController('Hello');
    const onLinesChanged = jest.fn();
    renderApp(
      <AppInputField
        testID={FIELD}
        maxLines={5}
        controller={controller}
        onLinesChanged={onLinesChanged}
        onChanged={() => {}}
      />,
    );
    layOut(398);
    expect(onLinesChanged.mock.calls).toEqual([[1]]);

    // Still one line, and a count equal to the last reported one is held back.
    fireEvent.changeText(screen.getByTestId(FIELD), 'Hello there');
    expect(onLinesChanged.mock.calls).toEqual([[1]]);

    fireEvent.changeText(screen.getByTestId(FIELD), 'Hello\nthere');
    // Sets the text as an owner would, without typing; act flushes the resulting render. The 20
    // lines are clamped, so the final report is 5.
    act(() => {
      controller.text = Array.from({ length: 20 }, (_, i) => `line ${i}`).join('\n');
    });
    expect(onLinesChanged.mock.calls).toEqual([[1], [2], [5]]);
  });

  it('measures nothing without onLinesChanged', () => {
    renderApp(<AppInputField testID={FIELD} maxLines={5} onChanged={() => {}} />);
    // This reaches the frame's handler only. The inner text area gets no layout event, so its
    // width stays 0 and the measurer that grows the rows is not mounted either.
    layOut(398);
    expect(() => fireEvent.changeText(screen.getByTestId(FIELD), 'a\nb\nc\nd\ne\nf')).not.toThrow();
  });

  it('reports every focus change of the node it edits with', () => {
    const onFocusChanged = jest.fn();
    renderApp(
      <AppInputField testID={FIELD} onFocusChanged={onFocusChanged} onChanged={() => {}} />,
    );
    // The input's handlers set the state on the field's own node, as none is passed in, and the
    // callback then receives the value read from that node.
    fireEvent(screen.getByTestId(FIELD), 'focus');
    fireEvent(screen.getByTestId(FIELD), 'blur');
    expect(onFocusChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('AppInputFieldForAuth', () => {
  // The owner's error flag picks the icon here, not a check of the text; an empty text hides it
  // under either flag value.
  it.each([
    [true, '', []],
    [true, 'x', ['clear']],
    [false, 'x', ['check']],
  ])('with the error flag %s and the text %j shows %j', (hasError, typed, icons) => {
    const controller = new TextEditingController();
    renderApp(
      <AppInputFieldForAuth
        testID={FIELD}
        hintText="Email"
        controller={controller}
        hasError={hasError}
      />,
    );
    // The empty row skips typing and shows the field as first rendered.
    if (typed) fireEvent.changeText(screen.getByTestId(FIELD), typed);
    expect(trailingIcons()).toEqual(icons);
  });

  it('hides its icon as soon as the owner empties the text, and its clear button reports ""', () => {
    const controller = new TextEditingController('me@x.co');
    const onChanged = jest.fn();
    renderApp(
      <AppInputFieldForAuth
        testID={FIELD}
        hintText="Email"
        controller={controller}
        onChanged={onChanged}
        hasError
      />,
    );
    fireEvent.press(screen.getByTestId(`${FIELD}-clear`));
    expect(controller.text).toBe('');
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(trailingIcons()).toEqual([]);

    // The error flag is still set, so new text from the owner brings the icon back without any
    // edit in the field.
    act(() => {
      controller.text = 'again';
    });
    expect(trailingIcons()).toEqual(['clear']);
    act(() => controller.clear());
    expect(trailingIcons()).toEqual([]);
  });
});

describe('countWrappedLines', () => {
  // Every character is 1 wide; lines are 10 wide.
  const count = (text: string) => countWrappedLines(text, 10, (line) => line.length);

  it.each([
    ['', 1],
    ['one line', 1],
    ['exactly 10', 1],
    ['two short words fill', 2],
    ['two short words filled', 3],
    ['a\n\nb', 3],
    ['abcdefghijklmnopqrstuvwxy', 3],
    ['trailing spaces    ', 2],
  ])('%j takes %i lines', (text, lines) => {
    expect(count(text)).toBe(lines);
  });
});
