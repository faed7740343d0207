/*
 * Renders the two persona lists with plain props and mock callbacks, without a provider or server.
 * Because the mocks change nothing, a press only shows which callback ran and with what; opening,
 * closing or moving a menu is played by rendering again with new props. The first group covers the
 * chat settings list, including the limit of ten and the row menus. The second covers what differs
 * in the common settings list: its title, its own colour set and the highlighted current row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PersonaItem } from '@/models/remote/persona_item';
import { renderApp } from '@/testing/render_app';
import { AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import { appColorSet } from '@/theme/custom_themes';

import { ChatSettingsPersonasExpansionTile } from './chat_settings_personas_expansion_tile';
import { CommonSettingsPersonasExpansionTile } from './common_settings_personas_expansion_tile';

/**
 * Numbers start at 1 for names and at 0 for ids: own(2) gives P1 with id-0 and P2 with id-1.
 */
const own = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new PersonaItem({
        name: `P${i + 1}`,
        info: `info ${i + 1}`,
        isEditable: true,
        id: `id-${i}`,
      }),
  );

/**
 * Both overrides are row indexes. By default "No Persona" is current and no menu is open.
 */
function listProps(ownCount: number, overrides: { current?: number; menu?: number } = {}) {
  // With "No Persona" in front, P1 lands in row 1 and P2 in row 2, so names and row indexes agree.
  const personas = [PersonaItem.noPersona(), ...own(ownCount)];
  return {
    personas,
    currentPersona: personas[overrides.current ?? 0]!,
    selectedMenuIndex: overrides.menu ?? -1,
    isExpanded: true,
    onEdit: jest.fn(),
    onCreate: jest.fn(),
    onExpansionChanged: jest.fn(),
    onSelect: jest.fn(),
    onOpenMenu: jest.fn(),
    onDelete: jest.fn(),
  };
}

/**
 * Flattening merges the style array, where a later colour wins. The pattern fits any text that
 * isn't empty and getByText throws on several matches, so the element must hold exactly one text.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/./).props.style).color;

describe('the chat settings persona list', () => {
  // Nine and ten stand on either side of the limit: the tenth persona may still be created, an
  // eleventh may not.
  it.each([
    [0, true, '0/10'],
    [9, true, '9/10'],
    [10, false, '10/10'],
  ])(
    'with %i personas of the user\'s own offers "Create+": %s, and counts %s',
    (count, offered, counter) => {
      const props = listProps(count);
      renderApp(<ChatSettingsPersonasExpansionTile {...props} />);
      expect(screen.getByTestId('personas-counter')).toHaveTextContent(counter);
      expect(screen.queryByText('Create+') !== null).toBe(offered);
      // Where the button is absent there is nothing to press, and getByTestId would throw.
      if (offered) {
        fireEvent.press(screen.getByTestId('personas-create'));
        expect(props.onCreate).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('names the current persona in its title, in the highlight colour while open', () => {
    const props = listProps(2, { current: 2 });
    const { rerender } = renderApp(<ChatSettingsPersonasExpansionTile {...props} />);
    expect(screen.getByText('Personas')).toBeTruthy();
    expect(screen.getByTestId('personas-title')).toHaveTextContent('P2');
    expect(colorOf('personas-title')).toBe(appColorSet.chatAccent);
    // In this list the current persona's row looks like the others.
    expect(colorOf('personas-row-2')).toBe(appColorSet.textPrimary);
    // The tile asks for the opposite of its current state. It stays open here until the props
    // below close it.
    fireEvent.press(screen.getByTestId('personas-title'));
    expect(props.onExpansionChanged).toHaveBeenCalledWith(false);

    rerender(<ChatSettingsPersonasExpansionTile {...props} isExpanded={false} />);
    expect(colorOf('personas-title')).toBe(appColorSet.textPrimary);
    // A closed list renders neither rows nor footer, rather than hiding them.
    expect(screen.queryByTestId('personas-row-0')).toBeNull();
    expect(screen.queryByTestId('personas-counter')).toBeNull();
  });

  it('lets "No Persona" be chosen but neither edited nor deleted', () => {
    const props = listProps(1);
    renderApp(<ChatSettingsPersonasExpansionTile {...props} />);
    // "No Persona" isn't editable, so its row has no menu button at all.
    expect(screen.queryByTestId('personas-row-0-menu-button')).toBeNull();
    fireEvent.press(screen.getByTestId('personas-row-0'));
    expect(props.onSelect).toHaveBeenCalledWith(props.personas[0]);
    fireEvent.press(screen.getByTestId('personas-row-1-menu-button'));
    expect(props.onOpenMenu).toHaveBeenCalledWith(1);
    // Still one call, the one from row 0: pressing the menu button must not also choose the
    // persona.
    expect(props.onSelect).toHaveBeenCalledTimes(1);
  });

  it("shows a row's menu while it is the open one, and hands its choice back with the persona", () => {
    const props = listProps(2, { menu: 2 });
    const { rerender } = renderApp(<ChatSettingsPersonasExpansionTile {...props} />);
    expect(screen.queryByTestId('personas-row-1-menu')).toBeNull();
    const menu = screen.getByTestId('personas-row-2-menu');
    // The labels of the two menu items run together because the text content is joined without a
    // separator.
    expect(menu).toHaveTextContent('Edit PersonaDelete Persona');
    fireEvent.press(screen.getByTestId('personas-row-2-menu-item-0'));
    expect(props.onEdit).toHaveBeenCalledWith(props.personas[2]);
    fireEvent.press(screen.getByTestId('personas-row-2-menu-item-1'));
    // The menu is still there for this second press, since choosing an item doesn't close it
    // without new props.
    expect(props.onDelete).toHaveBeenCalledWith(props.personas[2]);

    rerender(<ChatSettingsPersonasExpansionTile {...props} selectedMenuIndex={-1} />);
    expect(screen.queryByTestId('personas-row-2-menu')).toBeNull();
  });
});

describe('the common settings persona list', () => {
  // Passed in explicitly, so the expected colours come from this set and not from the theme around
  // the list.
  const light = AppChatThemeNameX.getThemeByName(AppChatThemeName.light);

  it('is titled "My Personas" and marks the current persona in its own colours', () => {
    const props = listProps(2, { current: 1 });
    renderApp(<CommonSettingsPersonasExpansionTile {...props} palette={light} />);
    expect(screen.getByTestId('common-personas-title')).toHaveTextContent('My Personas');
    // P1 is current and takes the accent; the rows on both sides of it keep the plain text colour.
    expect(colorOf('common-personas-row-1')).toBe(light.accent);
    expect(colorOf('common-personas-row-2')).toBe(light.textPrimary);
    expect(colorOf('common-personas-row-0')).toBe(light.textPrimary);
    expect(screen.getByTestId('common-personas-counter')).toHaveTextContent('2/10');
  });

  it('opens and closes like the chat settings list', () => {
    const props = listProps(10);
    const { rerender } = renderApp(
      <CommonSettingsPersonasExpansionTile {...props} isExpanded={false} palette={light} />,
    );
    expect(screen.queryByTestId('common-personas-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('common-personas-title'));
    expect(props.onExpansionChanged).toHaveBeenCalledWith(true);
    rerender(<CommonSettingsPersonasExpansionTile {...props} palette={light} />);
    // The limit holds here as well, since both lists share the same rows and footer.
    expect(screen.queryByText('Create+')).toBeNull();
    expect(screen.getByTestId('common-personas-counter')).toHaveTextContent('10/10');
  });
});
