/*
 * Drives the persona editor through its rendered fields and checks what reaches the persona state,
 * the toast and `onSave`. Each test starts from reset providers and a list holding "No Persona"
 * and two editable personas, so the names in use are known. Typed text goes from an input into the
 * provider and from there back to the page, which is why some checks read the provider and others
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { NO_PERSONA_NAME, PersonaItem } from '@/models/remote/persona_item';
import { toastSlot } from '@/services/app/overlay/toast';
import type { ChatSettingsPersonaProvider } from '@/services/providers/chat_settings_persona_provider';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatSettingsPersonaProvider } from '@/services/providers/providers';
import { renderApp } from '@/testing/render_app';
import { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { appColorSet } from '@/theme/custom_themes';

import { PersonaScreen } from './persona_screen';
import { startEditingPersona } from './use_persona_list';

const TAKEN = 'This name is already being used by another persona';

let provider: ChatSettingsPersonaProvider;
let onSave: jest.Mock;

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));

beforeEach(() => {
  resetProviders();
  provider = read(pChatSettingsPersonaProvider);
  // The order matters: the tests pick personas by index, 1 for Jason and 2 for Mia.
  provider.personas = [
    PersonaItem.noPersona(),
    new PersonaItem({ name: 'Jason', info: 'Green eyes', isEditable: true, id: 'a' }),
    new PersonaItem({ name: 'Mia', info: 'Red hair', isEditable: true, id: 'b' }),
  ];
  onSave = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

function openEditor(): void {
  renderApp(<PersonaScreen chatTheme={AppChatThemeName.dark} onSave={onSave} />);
}

const type = (field: 'name' | 'description', text: string) =>
  fireEvent.changeText(screen.getByTestId(`persona-${field}`), text);

describe('the name check on Save', () => {
  // The third column is an index into that list, or undefined for a new persona. Names are
  // compared by case, so "jason" is free beside "Jason", and an edited persona does not clash with
  // itself. Spaces pass because the page only asks that the name is not the empty string.
  it.each([
    ['a new persona under a name in use', false, undefined, 'Jason'],
    ['a new persona called "No Persona"', false, undefined, NO_PERSONA_NAME],
    ["an edit taking another persona's name", false, 2, 'Jason'],
    ['a new persona under a used name in another case', true, undefined, 'jason'],
    ['an edit keeping its own name', true, 1, 'Jason'],
    ['a name of spaces', true, undefined, '   '],
  ])('%s: saved %s', (_, saved, edited, name) => {
    const toast = jest.spyOn(toastSlot, 'show');
    // This runs before the page is rendered; the typing below then replaces the name while the
    // persona stays the one being edited.
    if (edited !== undefined) startEditingPersona(provider.personas[edited]!);
    openEditor();
    type('name', name);
    fireEvent.press(screen.getByTestId('persona-save'));
    expect(onSave).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(toast.mock.calls.map(([shown]) => [shown.message, shown.backgroundColor])).toEqual(
      saved ? [] : [[TAKEN, appColorSet.accent]],
    );
  });

  // A description does not enable Save, since only the name counts. The frame sets `pointerEvents`
  // to none until then, so the first press never reaches `save` and only the press after "Jo" is
  // counted.
  it('is dimmed and takes no tap while the name is empty', () => {
    openEditor();
    type('description', 'A description alone');
    fireEvent.press(screen.getByTestId('persona-save'));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('persona-save-frame')).toHaveStyle({ opacity: 0.8 });
    type('name', 'Jo');
    expect(screen.getByTestId('persona-save-frame')).not.toHaveStyle({ opacity: 0.8 });
    fireEvent.press(screen.getByTestId('persona-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('the fields', () => {
  it('count up to their limits, which the inputs hold to', () => {
    openEditor();
    // `changeText` hands over its text whatever the input's limit is, so the limits are checked as
    // props here and the counters separately below.
    expect(screen.getByTestId('persona-name').props.maxLength).toBe(30);
    expect(screen.getByTestId('persona-description').props.maxLength).toBe(300);
    type('name', 'n'.repeat(30));
    type('description', 'd'.repeat(300));
    expect(screen.getByTestId('persona-name-counter')).toHaveTextContent('30/30');
    expect(screen.getByTestId('persona-description-counter')).toHaveTextContent('300/300');
    expect(provider.inputPersonaName).toBe('n'.repeat(30));
  });

  it("show the state's texts: a persona's own after Edit, empty again after a reset", () => {
    openEditor();
    type('name', 'Half typed');
    // This change comes from outside the page's own events, so `act` lets the effects that copy
    // the texts into the controllers finish before the inputs are read.
    act(() => startEditingPersona(provider.personas[2]!));
    expect(screen.getByTestId('persona-name').props.value).toBe('Mia');
    expect(screen.getByTestId('persona-description').props.value).toBe('Red hair');
    act(() => provider.resetState());
    expect(screen.getByTestId('persona-name').props.value).toBe('');
    expect(screen.getByTestId('persona-description').props.value).toBe('');
    expect(screen.getByTestId('persona-apply-default-box')).toHaveProp(
      'accessibilityLabel',
      'ticked',
    );
  });

  it('flip "Apply as default for new chats" from the box and from the label', () => {
    openEditor();
    fireEvent.press(screen.getByTestId('persona-apply-default-box'));
    expect(provider.isApplyDefault).toBe(false);
    // The box has just stored false. The label reports that current value, the page stores its
    // opposite, and the tick is back at true.
    fireEvent.press(screen.getByText('Apply as default for new chats'));
    expect(provider.isApplyDefault).toBe(true);
  });
});
