import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { StringX } from '@/utils/string_x';
import { AppInputField } from '@/widgets/commons/app_input_field';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import type { FocusNode } from '@/widgets/commons/focus_node';
import {
  useControllerText,
  useTextEditingController,
} from '@/widgets/commons/text_editing_controller';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { appFont } from '@/theme/app_font';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

/** How the field and the Cancel button move between the idle and the active search. */
const MOVE = { duration: 400, easing: Easing.inOut(Easing.cubic), useNativeDriver: false };
/** How far beyond the right edge the Cancel button waits, in logical pixels. */
const CANCEL_HIDDEN_BEYOND = 60;
const FIELD_RADIUS = 5;
/**
 * In a browser a mouse press moves the focus before the tap lands; the clear icon, shown only
 * while the text has the focus, would vanish under the pointer. Its press keeps the focus where
 * it is (native views have no mouse events and ignore this).
 */
const KEEPS_FOCUS = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

interface SearchNewExploreProps {
  onFocusChanged: (hasFocus: boolean) => void;
  onClear: () => void;
  onCancel: () => void;
  onChanged: (text: string) => void;
  /** The search overlay is open: the field narrows and Cancel slides in. */
  isActive: boolean;
  /** The search text is empty. */
  isEmptyText: boolean;
  keyboardAppearance: 'light' | 'dark';
  /** The field's focus, which the screen also removes on a tap beside the controls. */
  focusNode: FocusNode;
}

/**
 * The explore tab's search field: the search icon, the text and, while the field has the focus
 * and holds text, a clear button; while the search is active the field narrows and a Cancel
 * button slides in beside it.
 *
 * Test hooks: `explore-search` (the box), `-input`, `-icon`, `-clear` and `-cancel`.
 */
export function SearchNewExplore({
  onFocusChanged,
  onClear,
  onCancel,
  onChanged,
  isActive,
  isEmptyText,
  keyboardAppearance,
  focusNode,
}: SearchNewExploreProps) {
  const s = useS();
  const palette = usePalette();
  const style = useAppStyle();
  const { bodyLarge } = useTextTheme();
  const { H, W } = useSize();
  const { width: screenWidth } = useWindowDimensions();
  const controller = useTextEditingController();
  const text = useControllerText(controller);
  const [hasFocus, setHasFocus] = useState(false);

  const [activeShare] = useState(() => new Animated.Value(isActive ? 1 : 0));
  const shownActive = useRef(isActive);
  useEffect(() => {
    // Only a change of the flag moves the field; the first drawing starts where it should be.
    if (shownActive.current === isActive) return;
    shownActive.current = isActive;
    const move = Animated.timing(activeShare, { toValue: isActive ? 1 : 0, ...MOVE });
    move.start();
    return () => move.stop();
  }, [isActive, activeShare]);
  const fieldWidth = activeShare.interpolate({
    inputRange: [0, 1],
    outputRange: [screenWidth - W(40), screenWidth - W(120)],
  });
  const cancelRight = activeShare.interpolate({
    inputRange: [0, 1],
    outputRange: [-(W(62) + CANCEL_HIDDEN_BEYOND), W(20)],
  });

  /** Empties the search and the field and gives up the focus; `then` is the owner's action. */
  const emptyAnd = (then: () => void) => {
    onChanged('');
    focusNode.unfocus();
    then();
    controller.clear();
  };
  const icons = AppAssets.init;
  return (
    <View style={[styles.stack, { height: H(35) }]}>
      <Animated.View
        testID="explore-search"
        style={[
          styles.box,
          {
            width: fieldWidth,
            paddingHorizontal: W(15),
            borderRadius: W(FIELD_RADIUS),
            backgroundColor: palette.surface,
          },
        ]}
      >
        <View style={{ width: H(15), height: H(15) }}>
          {icons.searchIcon.widget({
            width: H(15),
            height: H(15),
            fit: 'scaleDown',
            color: StringX.changeColorPrefixIcon(text, palette),
            testID: 'explore-search-icon',
          })}
        </View>
        <View
          style={[styles.field, { marginHorizontal: W(10) }]}
          // A tap in the text is the field's own: it does not count as a tap beside the controls.
          onStartShouldSetResponder={() => true}
        >
          <AppInputField
            testID="explore-search-input"
            controller={controller}
            focusNode={focusNode}
            hintText={s.text_search}
            maxLines={1}
            hintStyle={{ ...bodyLarge, ...appFont(400), color: palette.textSecondary }}
            textStyle={style.mediumTitleSemiBoldTextStyle()}
            contentPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
            keyboardAppearance={keyboardAppearance}
            textInputAction="search"
            isCollapsed
            filled={false}
            hasBorder={false}
            onChanged={onChanged}
            onFocusChanged={(focused) => {
              setHasFocus(focused);
              onFocusChanged(focused);
            }}
          />
        </View>
        {hasFocus && !isEmptyText ? (
          <View {...KEEPS_FOCUS}>
            <AppTapTarget
              testID="explore-search-clear"
              accessibilityLabel={icons.closeIconWithCircle.path}
              onPress={() => emptyAnd(onClear)}
            >
              {icons.closeIconWithCircle.widget({ height: H(18), width: H(18), fit: 'scaleDown' })}
            </AppTapTarget>
          </View>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.cancel, { top: H(5), right: cancelRight, width: W(62) }]}>
        <AppTapTarget
          testID="explore-search-cancel"
          style={[styles.cancelTap, { height: H(25) }]}
          onPress={() => emptyAnd(onCancel)}
        >
          <AppText numberOfLines={1} style={style.mediumTitleSemiBoldTextStyle()}>
            Cancel
          </AppText>
        </AppTapTarget>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%' },
  box: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0 },
  cancel: { position: 'absolute' },
  cancelTap: { alignItems: 'center', justifyContent: 'center' },
});
