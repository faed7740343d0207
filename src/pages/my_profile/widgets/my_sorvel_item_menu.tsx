import React from 'react';

import { useS } from '@/generated/l10n';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { PopupMenuBox } from '@/widgets/presentationals/popup_menu/popup_menu_box';

import {
  MySorvelItemTooltipType,
  MySorvelItemTooltipTypeX,
} from '@/pages/my_profile/my_sorvel_item_tooltip_type';

const MENU_WIDTH = 169;
const ROW_HEIGHT = 44;
const ICON_SIZE = 20;

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  box: { width: W(MENU_WIDTH) },
  row: { height: H(ROW_HEIGHT) },
  title: { color: palette.textPrimary, fontSize: H(14) },
}));

interface MySorvelItemMenuProps {
  items: readonly MySorvelItemTooltipType[];
  onPicked: (type: MySorvelItemTooltipType) => void;
  testID: string;
}

/**
 * A character's menu on My profile: a box of icon and label rows, Delete's icon in the warning
 * colour. Test hooks: row i is `<testID>-item-<i>`.
 */
export function MySorvelItemMenu({ items, onPicked, testID }: MySorvelItemMenuProps) {
  const s = useS();
  const styles = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  return (
    <PopupMenuBox
      testID={testID}
      size={styles.box}
      rowStyle={styles.row}
      items={items.map((type) => ({
        key: String(type),
        icon: (
          <AppAssetIcon
            path={MySorvelItemTooltipTypeX.iconPath(type)}
            width={H(ICON_SIZE)}
            height={H(ICON_SIZE)}
            color={type === MySorvelItemTooltipType.DeleteSorvel ? palette.warning : undefined}
          />
        ),
        title: MySorvelItemTooltipTypeX.label(type, s),
        titleStyle: styles.title,
        onPress: () => onPicked(type),
      }))}
    />
  );
}
