/**
 * The items of `CustomPopupMenu`, chosen by the kind of value the menu hands back. TypeScript
 * erases type arguments, so the kind is passed explicitly and fixes the value type:
 *
 *     const source = new CustomPopupMenuConfigImpl(PopupMenuKind.persona); // of PersonaBehavior
 *     <CustomPopupMenu itemSource={source} onSelected={(behavior) => …} />
 */
import type { ReactNode } from 'react';

import type { S } from '@/generated/l10n';
import { CreatorFeedbackType } from '@/models/app/creator_feedback_type';
import { PersonaBehavior } from '@/models/remote/persona_behavior';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { argb, type Color } from '@/theme/app_color';

import { ChatSettingType } from '@/widgets/presentationals/chat_items/chat_detail/chat_setting_type';

/** The kind of value a menu hands back; `T` is only carried for the compiler. */
export interface PopupMenuKind<T> {
  readonly name: 'chatSetting' | 'persona' | 'creator';
  readonly valueType?: T;
}

export const PopupMenuKind = {
  /** The character page's report and block actions (`ChatSettingType`). */
  chatSetting: { name: 'chatSetting' } as PopupMenuKind<ChatSettingType>,
  /** A persona row's actions (`PersonaBehavior`). */
  persona: { name: 'persona' } as PopupMenuKind<PersonaBehavior>,
  /** A creator profile's actions (`CreatorFeedbackType`), the menu of every other kind. */
  creator: { name: 'creator' } as PopupMenuKind<CreatorFeedbackType>,
} as const;

/** The red of destructive menu items. */
export const MENU_DESTRUCTIVE_RED = argb('FFF44336');

/** One menu item. */
export class CustomPopupMenuConfig<T> {
  constructor(
    readonly icon: ReactNode,
    readonly title: string,
    /** The menu's item colour when absent. */
    readonly titleColor?: Color,
    /** An item without a value does nothing when tapped. */
    readonly value?: T,
  ) {}
}

/** What the items are built from where the menu is drawn. */
export interface PopupMenuContext {
  s: S;
  /** Draws an icon at the menu's icon size, tinted when a colour is given. */
  icon: (path: string, color?: Color) => ReactNode;
}

/** An item record that also builds the item list of its kind. */
export class CustomPopupMenuConfigImpl<T> extends CustomPopupMenuConfig<T> {
  constructor(
    readonly kind: PopupMenuKind<T>,
    icon: ReactNode = null,
    title = '',
    titleColor?: Color,
    value?: T,
  ) {
    super(icon, title, titleColor, value);
  }

  getConfigsSorvel({ s, icon }: PopupMenuContext): CustomPopupMenuConfig<T>[] {
    const assets = AppAssets.init;
    // The kind fixes T, so each case's values are of T.
    const item = (path: string, title: string, value: unknown, color?: Color) =>
      new CustomPopupMenuConfig<T>(icon(path, color), title, color, value as T);
    switch (this.kind.name) {
      case 'chatSetting':
        return [
          item(assets.reportSorvel.path, s.report_sorvel, ChatSettingType.reportSorvel),
          item(assets.blockSorvel.path, s.block_sorvel, ChatSettingType.blockSorvel),
          item(assets.blockActorIcon.path, s.block_creator, ChatSettingType.blockCreator),
        ];
      case 'persona':
        return [
          item(assets.icEditMessage.path, 'Edit Persona', PersonaBehavior.edit),
          item(
            assets.deleteIcon.path,
            'Delete Persona',
            PersonaBehavior.delete,
            MENU_DESTRUCTIVE_RED,
          ),
        ];
      case 'creator':
        return [
          item(assets.reportSorvel.path, 'Report Creator', CreatorFeedbackType.report),
          item(assets.blockSorvel.path, s.block_creator, CreatorFeedbackType.block),
        ];
    }
  }
}
