import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { FittingText } from '@/platform/fitting_text';
import { PRESSED_OPACITY } from '@/widgets/commons/app_tap_target';
import type { Color } from '@/theme/app_color';
import { useSize } from '@/theme/size_extension';
import { SorvelPersistentTabTypeX } from '@/navigation/tab_shell/sorvel_persistent_tab_type_x';

import type { SorvelPersistentTab } from './sorvel_persistent_tab';

/** Height of the bar above the system's own bottom inset, in logical pixels. */
export const NAV_BAR_HEIGHT = 71;
/** Height of an item's icon box, in design units. */
const ITEM_ICON_BOX = 35;
/** The least size an item's title shrinks to so that it fits its width. */
const MIN_TITLE_SIZE = 6;

/** The fill, top border and inner inset of the bar. */
export interface NavBarDecoration {
  backgroundColor: Color;
  borderTopColor: Color;
  borderTopWidth: number;
  /** Room above the items. */
  paddingTop: number;
}

interface StyleCustomNavBarProps {
  selectedIndex: number;
  tabs: readonly SorvelPersistentTab[];
  onItemSelected: (index: number) => void;
  decoration: NavBarDecoration;
}

/**
 * The bar: one row of items sharing its width, each its icon (the selected or the unselected
 * one) over its title. Each item carries its tab's view key, for the tutorial to point at.
 */
export function StyleCustomNavBar({
  selectedIndex,
  tabs,
  onItemSelected,
  decoration,
}: StyleCustomNavBarProps) {
  const insets = useSafeAreaInsets();
  const { H } = useSize();
  return (
    <View
      testID="nav-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        decoration,
        { height: NAV_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
      ]}
    >
      {tabs.map(({ type, item }, index) => {
        const selected = index === selectedIndex;
        const name = SorvelPersistentTabType[type];
        return (
          <Pressable
            key={type}
            testID={`tab-${name}`}
            accessibilityRole="tab"
            accessibilityLabel={item.title}
            accessibilityState={{ selected }}
            onPress={() => onItemSelected(index)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <View
              ref={SorvelPersistentTabTypeX.globalKey(type).ref}
              collapsable={false}
              style={styles.itemContent}
            >
              <View style={[styles.icon, { height: H(ITEM_ICON_BOX) }]}>
                {selected ? item.icon : item.inactiveIcon}
              </View>
              {/* The tab is named by its label: its drawn title is not read a second time. */}
              <View aria-hidden style={styles.titleBox}>
                <FittingText
                  testID={`tab-${name}-title`}
                  maxLines={1}
                  minFontSize={MIN_TITLE_SIZE}
                  style={[
                    item.textStyle,
                    styles.title,
                    { color: selected ? item.activeColor : item.inactiveColor },
                  ]}
                >
                  {item.title}
                </FittingText>
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  item: { flex: 1 },
  pressed: { opacity: PRESSED_OPACITY },
  itemContent: { alignItems: 'center' },
  icon: { justifyContent: 'center', alignItems: 'center' },
  titleBox: { alignSelf: 'stretch' },
  title: { textAlign: 'center' },
});
