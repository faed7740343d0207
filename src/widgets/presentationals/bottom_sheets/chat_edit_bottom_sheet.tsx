/**
 * The message action sheet at the bottom of the chat's action overlay: Edit, Copy, Delete and
 * Cancel as the tapped message's flags allow. Each button hands its tap to its callback.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/widgets/commons/app_button';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import {
  ChatEditBottomSheetConfigItemInside,
  ItemInsideType,
} from './chat_edit_bottom_sheet_config';
import { SheetButtonContent } from './sheet_button_content';

/**
 * `gap` spaces the buttons evenly however many the flags select, so no button needs a margin of
 * its own. The bottom padding is set at render, where the safe-area inset is known.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  sheet: {
    backgroundColor: palette.dialogBackground,
    gap: H(10),
    paddingHorizontal: W(20),
    paddingTop: H(20),
  },
}));

interface ChatEditBottomSheetProps {
  /**
   * The three flags are read together rather than one by one. With only `onlyCopy` set the sheet
   * shows Copy and Cancel; with `onlyCopy` and `canEdit` it shows Edit, Copy and Cancel; with none
   * set it shows all four buttons.
   */
  canEdit: boolean;
  canDelete: boolean;
  onlyCopy: boolean;
  onCancel?: () => void;
  onDelete?: () => void;
  onEdit?: () => void;
  onCopy?: () => void;
}

/**
 * The sheet does not close itself: a tap only runs the matching callback, Cancel included, so the
 * owner has to take the sheet away.
 */
export function ChatEditBottomSheet({
  canEdit,
  canDelete,
  onlyCopy,
  onCancel,
  onDelete,
  onEdit,
  onCopy,
}: ChatEditBottomSheetProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const themed = useStyles();
  const { H } = useSize();
  // Created once and kept, because it serves only to reach `setupItems`. The colours it was built
  // with are not drawn, so a later palette change does not make it stale.
  const [config] = useState(() => ChatEditBottomSheetConfigItemInside.none(palette));
  // Worked out anew on each render, so the buttons follow the current flags and palette.
  const items = config.setupItems(palette, canEdit, canDelete, onlyCopy);
  // The `Record` type demands an entry for each `ItemInsideType`, so a new kind of button does not
  // compile until it is given an action here. A callback left out makes its button do nothing when
  // tapped.
  const actions: Record<ItemInsideType, (() => void) | undefined> = {
    [ItemInsideType.none]: undefined,
    [ItemInsideType.edit]: onEdit,
    [ItemInsideType.copy]: onCopy,
    [ItemInsideType.delete]: onDelete,
    [ItemInsideType.cancel]: onCancel,
  };
  // `ItemInsideType[item.type]` turns the numeric enum value back into its name, giving hooks such
  // as `chat-edit-copy`. Renaming an enum member therefore changes its test hook.
  return (
    <View
      testID="chat-edit-sheet"
      style={[styles.sheet, themed.sheet, { paddingBottom: H(20) + insets.bottom }]}
    >
      {items.map((item) => (
        <AppButton
          key={item.type}
          testID={`chat-edit-${ItemInsideType[item.type]}`}
          configuration={{
            backgroundColor: item.backgroundColor,
            child: (
              <SheetButtonContent
                icon={item.icon}
                title={item.title}
                titleColor={item.titleColor}
              />
            ),
          }}
          onPressed={() => actions[item.type]?.()}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
});
