import React from 'react';
import { Animated, type ReturnKeyTypeOptions, StyleSheet, View } from 'react-native';

import { StringX } from '@/utils/string_x';
import { AppInputField } from './app_input_field';
import { AppTapTarget } from './app_tap_target';
import type { FocusNode } from './focus_node';
import { type TextEditingController, useControllerText } from './text_editing_controller';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { appFont } from '@/theme/app_font';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The field's corner radius, in design units (width-scaled). */
const FIELD_RADIUS = 5;
const ICON_SIZE = 15;
const CLEAR_SIZE = 18;
const NO_INSETS = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * In a browser a mouse press moves the focus before the tap lands; a clear button shown only
 * while the text has the focus would vanish under the pointer. Its press keeps the focus where
 * it is (native views have no mouse events and ignore this).
 */
const KEEPS_FOCUS = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  box: {
    height: H(35),
    paddingHorizontal: W(15),
    borderRadius: W(FIELD_RADIUS),
    backgroundColor: palette.surface,
  },
  icon: { width: H(ICON_SIZE), height: H(ICON_SIZE) },
  field: { marginHorizontal: W(10) },
  hint: { color: palette.textSecondary },
}));

interface AppSearchFieldProps {
  /** The box; the input is `<testID>-input`, the icon `-icon` and the clear button `-clear`. */
  testID: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  onChanged: (text: string) => void;
  onFocusChanged?: (hasFocus: boolean) => void;
  /** Whether the clear button shows; the owner decides (with text, or with text and focus). */
  showsClear: boolean;
  /** The clear button's action. */
  onClear: () => void;
  keyboardAppearance: 'light' | 'dark';
  textInputAction?: ReturnKeyTypeOptions;
  /** The box's width: the whole row when absent; an animated value moves it. */
  width?: number | Animated.AnimatedInterpolation<number>;
}

/**
 * A search box: the search icon (in the accent colour once there is text), a one-line field
 * and, when the owner says so, a clear button. The owner keeps the text and the focus.
 */
export function AppSearchField({
  testID,
  controller,
  focusNode,
  hintText,
  onChanged,
  onFocusChanged,
  showsClear,
  onClear,
  keyboardAppearance,
  textInputAction,
  width,
}: AppSearchFieldProps) {
  const styles = useStyles();
  const palette = usePalette();
  const style = useAppStyle();
  const { bodyLarge } = useTextTheme();
  const { H } = useSize();
  const text = useControllerText(controller);
  const icons = AppAssets.init;
  return (
    <Animated.View testID={testID} style={[layout.box, styles.box, { width: width ?? '100%' }]}>
      <View style={styles.icon}>
        {icons.searchIcon.widget({
          width: H(ICON_SIZE),
          height: H(ICON_SIZE),
          fit: 'scaleDown',
          color: StringX.changeColorPrefixIcon(text, palette),
          testID: `${testID}-icon`,
        })}
      </View>
      <View
        style={[layout.field, styles.field]}
        // A tap in the text is the field's own: an owner acting on taps beside it does not get it.
        onStartShouldSetResponder={() => true}
      >
        <AppInputField
          testID={`${testID}-input`}
          controller={controller}
          focusNode={focusNode}
          hintText={hintText}
          maxLines={1}
          hintStyle={{ ...bodyLarge, ...appFont(400), ...styles.hint }}
          textStyle={style.mediumTitleSemiBoldTextStyle()}
          contentPadding={NO_INSETS}
          keyboardAppearance={keyboardAppearance}
          textInputAction={textInputAction}
          isCollapsed
          filled={false}
          hasBorder={false}
          onChanged={onChanged}
          onFocusChanged={onFocusChanged}
        />
      </View>
      {showsClear ? (
        <View {...KEEPS_FOCUS}>
          <AppTapTarget
            testID={`${testID}-clear`}
            accessibilityLabel={icons.closeIconWithCircle.path}
            onPress={onClear}
            style={layout.clear}
          >
            {icons.closeIconWithCircle.widget({
              height: H(CLEAR_SIZE),
              width: H(CLEAR_SIZE),
              fit: 'scaleDown',
            })}
          </AppTapTarget>
        </View>
      ) : null}
    </Animated.View>
  );
}

const layout = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0 },
  clear: { alignItems: 'flex-end', justifyContent: 'center' },
});
