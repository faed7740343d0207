/*
 * Draws each menu kind through the real item builder and checks what a person sees and gets:
 * titles, icons, colours and the value a tap hands back. One table drives the three kinds, its
 * rows standing in display order, and a second test pins the numbers behind `ChatSettingType`.
 * Some titles come from the localised strings, so the expected text holds only while the app
 * renders in English.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CreatorFeedbackType } from '@/models/app/creator_feedback_type';
import { PersonaBehavior } from '@/models/remote/persona_behavior';
import { renderApp } from '@/testing/render_app';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { appColorSet } from '@/theme/custom_themes';

import { ChatSettingType } from '@/widgets/presentationals/chat_items/chat_detail/chat_setting_type';
import { CustomPopupMenu } from './custom_popup_menu';
import {
  CustomPopupMenuConfigImpl,
  MENU_DESTRUCTIVE_RED,
  PopupMenuKind,
} from './custom_popup_menu_config';

/**
 * The colour the menu falls back to for an item built without one; of the rows below, only Delete
 * Persona sets its own.
 */
const WHITE = appColorSet.chatCellPinIcon;
type Row = [title: string, icon: string, value: unknown, color: string];

describe('CustomPopupMenu', () => {
  it.each<[string, PopupMenuKind<unknown>, Row[]]>([
    [
      'chat-setting',
      PopupMenuKind.chatSetting,
      [
        ['Report Sorvel', appAssetPaths.reportSorvel, ChatSettingType.reportSorvel, WHITE],
        ['Block Sorvel', appAssetPaths.blockSorvel, ChatSettingType.blockSorvel, WHITE],
        ['Block Creator', appAssetPaths.blockActorIcon, ChatSettingType.blockCreator, WHITE],
      ],
    ],
    [
      'persona',
      PopupMenuKind.persona,
      [
        ['Edit Persona', appAssetPaths.icEditMessage, PersonaBehavior.edit, WHITE],
        ['Delete Persona', appAssetPaths.deleteIcon, PersonaBehavior.delete, MENU_DESTRUCTIVE_RED],
      ],
    ],
    [
      'creator',
      PopupMenuKind.creator,
      [
        ['Report Creator', appAssetPaths.reportSorvel, CreatorFeedbackType.report, WHITE],
        ['Block Creator', appAssetPaths.blockSorvel, CreatorFeedbackType.block, WHITE],
      ],
    ],
  ])('the %s menu shows its rows in order and hands back the tapped value', (_, kind, rows) => {
    // A new mock for each kind, so the call count at the end covers this menu's taps alone.
    const onSelected = jest.fn();
    renderApp(
      <CustomPopupMenu
        onSelected={onSelected}
        itemSource={new CustomPopupMenuConfigImpl(kind)}
        menuHeight={120}
      />,
    );
    expect(screen.getByTestId('popup-menu')).toHaveStyle({ height: 120 });
    rows.forEach(([title, icon, value, color], index) => {
      const item = screen.getByTestId(`popup-menu-item-${index}`);
      expect(item).toHaveTextContent(title);
      expect(screen.getByText(title)).toHaveStyle({ color });
      // The icons share one test id, so each is picked by its position, which ties it to the title
      // at the same index.
      expect(screen.getAllByTestId('popup-menu-icon')[index]).toHaveProp(
        'accessibilityLabel',
        icon,
      );
      fireEvent.press(item);
      // Checked straight after each tap, so a value handed back by the wrong row fails at that
      // row.
      expect(onSelected).toHaveBeenLastCalledWith(value);
    });
    // Items count from 0: with three rows the last is item 2, and an item 3 would be one the table
    // does not list.
    expect(screen.queryByTestId(`popup-menu-item-${rows.length}`)).toBeNull();
    expect(onSelected).toHaveBeenCalledTimes(rows.length);
  });

  it('keeps the chat-menu indexes fixed, the character page taking 8 to 10', () => {
    // The numbers follow from the members' places or values, so inserting or reordering one can
    // shift the rest and fail here.
    expect([
      ChatSettingType.viewProfile,
      ChatSettingType.reserved,
      ChatSettingType.delete,
      ChatSettingType.reportSorvel,
      ChatSettingType.blockSorvel,
      ChatSettingType.blockCreator,
    ]).toEqual([0, 2, 7, 8, 9, 10]);
  });
});
