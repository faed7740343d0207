/**
 * The open menu of a creation drop-down, on the overlay host: a box under the drop-down's face
 * listing its rows. A tap on a row closes the menu with that row's label, a tap beside it (or
 * the back button) with nothing.
 */
import React, { cloneElement, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CreateSorvelDropDownModel } from '@/models/remote/create_sorvel_drop_down_model';
import type { ViewBox } from '@/platform/measure_view';
import { overlayEntries, useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { AppText } from '@/widgets/commons/app_text';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const MENU_MAX_HEIGHT = 300;
const ICON_SIZE = 20;
const ROW_HEIGHT = 48;
const MENU_RADIUS = 5;
const MENU_ELEVATION = 8;

/** A row's icon drawn at `size`; the rows carry their icons at their own size. */
export function sizedIcon(icon: ReactElement, size: number): ReactElement {
  return cloneElement(icon as ReactElement<{ width?: number; height?: number }>, {
    width: size,
    height: size,
  });
}

export interface DropDownMenuOptions {
  readonly items: readonly CreateSorvelDropDownModel[];
  /** The label shown on the face now. */
  readonly current: string | null;
  /** A label drawn almost invisible (Public while it is locked out). */
  readonly dimmedLabel: string | null;
  /** The face's box in the window; the menu opens under it. */
  readonly anchor: ViewBox | undefined;
  readonly testID: string;
}

const useStyles = makeThemedStyles((palette, { H, W, SP }) => ({
  menu: {
    maxHeight: MENU_MAX_HEIGHT,
    backgroundColor: palette.black,
    borderColor: palette.surface,
    elevation: MENU_ELEVATION,
  },
  option: { height: ROW_HEIGHT, paddingHorizontal: W(15), paddingVertical: H(10) },
  optionText: { fontSize: SP(14), marginLeft: W(10) },
}));

function DropDownMenu({ items, current, dimmedLabel, anchor, testID }: DropDownMenuOptions) {
  const entry = useOverlayEntry();
  const themed = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  const place = anchor
    ? { left: anchor.x, top: anchor.y + anchor.height, width: anchor.width }
    : { left: W(20), right: W(20), top: H(200) };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID={`${testID}-menu-barrier`}
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => entry.close(null)}
      />
      <View testID={`${testID}-menu`} style={[styles.menu, place, themed.menu]}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          {items.map((item) => {
            const isCurrent = item.title === current;
            const color = isCurrent
              ? palette.textPrimary
              : item.title === dimmedLabel
                ? palette.card
                : palette.textSecondary;
            return (
              <Pressable
                key={item.title}
                testID={`${testID}-option-${item.title}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: isCurrent }}
                onPress={() => entry.close(item.title)}
                style={[
                  styles.row,
                  themed.option,
                  { backgroundColor: isCurrent ? palette.surface : undefined },
                ]}
              >
                {sizedIcon(item.icon, H(ICON_SIZE))}
                <AppText weight={isCurrent ? 700 : 400} style={[themed.optionText, { color }]}>
                  {item.title}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the menu; resolves with the chosen label, or null when it was closed without one. */
export async function showDropDownMenu(options: DropDownMenuOptions): Promise<string | null> {
  const entry = overlayEntries.push({ kind: 'page', content: <DropDownMenu {...options} /> });
  const chosen = await entry.closed;
  return typeof chosen === 'string' ? chosen : null;
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: MENU_RADIUS,
    borderBottomRightRadius: MENU_RADIUS,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
