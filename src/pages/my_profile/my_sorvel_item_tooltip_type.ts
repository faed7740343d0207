import type { S } from '@/generated/l10n';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { appAssetPaths } from '@/theme/app_asset_paths';

/** The entries of a character's menu on My profile, in their order. */
export enum MySorvelItemTooltipType {
  ShareSorvel,
  EditSorvel,
  ChatNow,
  DeleteSorvel,
}

const ALL_ENTRIES: readonly MySorvelItemTooltipType[] = [
  MySorvelItemTooltipType.ShareSorvel,
  MySorvelItemTooltipType.EditSorvel,
  MySorvelItemTooltipType.ChatNow,
  MySorvelItemTooltipType.DeleteSorvel,
];

/** Public (0) and unlisted (2) characters can be shared; private ones cannot. */
const SHAREABLE_VISIBILITIES: ReadonlySet<number> = new Set([0, 2]);

export const MySorvelItemTooltipTypeX = {
  label(type: MySorvelItemTooltipType, s: S): string {
    switch (type) {
      case MySorvelItemTooltipType.ShareSorvel:
        return s.share_sorvel;
      case MySorvelItemTooltipType.EditSorvel:
        return s.edit_sorvel;
      case MySorvelItemTooltipType.ChatNow:
        return s.chat_now;
      case MySorvelItemTooltipType.DeleteSorvel:
        return s.delete_sorvel;
    }
  },

  /** The entry's icon; Delete's is drawn in the warning colour. */
  iconPath(type: MySorvelItemTooltipType): string {
    switch (type) {
      case MySorvelItemTooltipType.ShareSorvel:
        return appAssetPaths.shareSorvelIcon;
      case MySorvelItemTooltipType.EditSorvel:
        return appAssetPaths.editSorvel;
      case MySorvelItemTooltipType.ChatNow:
        return appAssetPaths.chatNowOutlineIcon;
      case MySorvelItemTooltipType.DeleteSorvel:
        return appAssetPaths.deleteIcon;
    }
  },
};

/** The menu of the character chosen last: Share only for one that can be shared. */
export function menuItemsFor(
  selected: SorvelInfoResponse | null,
): readonly MySorvelItemTooltipType[] {
  if (selected && SHAREABLE_VISIBILITIES.has(selected.visibility)) return ALL_ENTRIES;
  return ALL_ENTRIES.filter((type) => type !== MySorvelItemTooltipType.ShareSorvel);
}
