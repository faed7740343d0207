/**
 * The buttons of the message action sheet, chosen by the tapped message's flags, and how each
 * looks. Delete is offered whenever the message is not copy-only or may be deleted (it enters
 * delete mode rather than deleting); Edit whenever it may be edited, and when no flag is set.
 */
import { S } from '@/generated/l10n';
import { argb, type Color } from '@/theme/app_color';
import { appAssetPaths } from '@/theme/app_asset_paths';
import type { AppCustomColor } from '@/theme/app_custom_color';

import type { DialogIcon } from '@/widgets/presentationals/confirm_dialogs/dialog_config';

/** The toolkit's standard red. */
export const STANDARD_RED = argb('FFF44336');
const TRANSPARENT = argb('00000000');
const COPY_TITLE = 'Copy';

export enum ItemInsideType {
  none,
  edit,
  copy,
  delete,
  cancel,
}

/** One button of a sheet. */
export class BottomSheetConfigItemInside {
  constructor(
    readonly icon: DialogIcon,
    readonly title: string,
    readonly backgroundColor: Color,
    readonly titleColor: Color,
    readonly type: ItemInsideType,
  ) {}
}

function item(palette: AppCustomColor, type: ItemInsideType): BottomSheetConfigItemInside {
  const s = S.current;
  switch (type) {
    case ItemInsideType.edit:
      return new BottomSheetConfigItemInside(
        { path: appAssetPaths.icEditMessage, color: palette.chatFillText.primaryOnChatAccent },
        s.edit,
        palette.chatAccent,
        palette.chatFillText.primaryOnChatAccent,
        type,
      );
    case ItemInsideType.copy:
      return new BottomSheetConfigItemInside(
        { path: appAssetPaths.icCopyMessage },
        COPY_TITLE,
        palette.surface,
        palette.textPrimary,
        type,
      );
    case ItemInsideType.delete:
      return new BottomSheetConfigItemInside(
        { path: appAssetPaths.deleteIcon, color: STANDARD_RED },
        s.delete,
        palette.surface,
        STANDARD_RED,
        type,
      );
    case ItemInsideType.cancel:
    case ItemInsideType.none:
      return new BottomSheetConfigItemInside(
        { path: appAssetPaths.closeIcon },
        s.cancel,
        TRANSPARENT,
        palette.chatFillText.accentOnDialog,
        ItemInsideType.cancel,
      );
  }
}

/** The buttons, top to bottom, for the three flags of the tapped message. */
function itemTypes(canEdit: boolean, canDelete: boolean, onlyCopy: boolean): ItemInsideType[] {
  const { edit, copy, delete: remove, cancel } = ItemInsideType;
  if (onlyCopy && !canEdit && !canDelete) return [copy, cancel];
  if (onlyCopy && canEdit && !canDelete) return [edit, copy, cancel];
  if (!canEdit && canDelete) return [copy, remove, cancel];
  return [edit, copy, remove, cancel];
}

/** The message action sheet's kind of button, which knows the sheet's button lists. */
export class ChatEditBottomSheetConfigItemInside extends BottomSheetConfigItemInside {
  static none(palette: AppCustomColor): ChatEditBottomSheetConfigItemInside {
    const { icon, title, backgroundColor, titleColor } = item(palette, ItemInsideType.none);
    return new ChatEditBottomSheetConfigItemInside(
      icon,
      title,
      backgroundColor,
      titleColor,
      ItemInsideType.none,
    );
  }

  setupItems(
    palette: AppCustomColor,
    canEdit: boolean,
    canDelete: boolean,
    onlyCopy: boolean,
  ): BottomSheetConfigItemInside[] {
    return itemTypes(canEdit, canDelete, onlyCopy).map((type) => item(palette, type));
  }
}
