/*
 * Draws the search field and keeps two copies of the text in step: the one the list holds, passed
 * in as a prop, and the one in the field's controller. Typing goes out through the change
 * callback, and a prop changed from outside is written into the controller by an effect. The
 * icon's colour and the clear button follow the controller's text.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { StringX } from '@/utils/string_x';
import { AppInputField } from '@/widgets/commons/app_input_field';
import { AppVerifiedType } from '@/widgets/commons/app_input_field_rules';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { useFocusNode } from '@/widgets/commons/focus_node';
import {
  useControllerText,
  useTextEditingController,
} from '@/widgets/commons/text_editing_controller';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { appFont } from '@/theme/app_font';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

/** The field's corner radius, in design units (width-scaled). */
const FIELD_RADIUS = 5;

interface ChatSearchBarProps {
  /**
   * Called with the field's text on an edit, and with an empty string by the clear button.
   */
  onChanged: (text: string) => void;
  /** The search text as the list holds it; a change from outside replaces the field's text. */
  text: string;
  /**
   * Goes to the keyboard's appearance only; the colours of the bar itself come from the palette.
   */
  brightness: 'light' | 'dark';
  testID?: string;
}

/** The Messages tab's search field: the search icon, the field and, with text, a clear button. */
export function ChatSearchBar({
  onChanged,
  text,
  brightness,
  testID = 'chat-search-bar',
}: ChatSearchBarProps) {
  const s = useS();
  const palette = usePalette();
  const style = useAppStyle();
  const { bodyLarge } = useTextTheme();
  const { H, W } = useSize();
  // Seeded with the list's text, so a bar mounted during a search starts with that text; later
  // changes arrive through the effect below.
  const controller = useTextEditingController(text);
  const focusNode = useFocusNode();
  // Read from the controller and not from the prop, so the icon and the clear button match what
  // the field holds even before the parent passes the new text back.
  const fieldText = useControllerText(controller);
  // A change of the list's search text from outside (emptied when a chat is made) reaches the
  // field; the field's own edits come back equal and change nothing.
  useEffect(() => controller.setText(text), [text, controller]);
  const icons = AppAssets.init;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          height: H(35),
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
          color: StringX.changeColorPrefixIcon(fieldText, palette),
          testID: `${testID}-icon`,
        })}
      </View>
      <View style={styles.field}>
        <AppInputField
          testID={`${testID}-input`}
          controller={controller}
          focusNode={focusNode}
          hintText={s.text_search_messages}
          maxLines={1}
          hintStyle={{ ...bodyLarge, ...appFont(400), color: palette.textSecondary }}
          textStyle={style.mediumTitleSemiBoldTextStyle()}
          contentPadding={{ left: W(10), right: W(10), top: 0, bottom: 0 }}
          borderRadius={4}
          keyboardAppearance={brightness}
          scrollPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
          isCollapsed
          filled={false}
          hasBorder={false}
          verifiedType={AppVerifiedType.none}
          onChanged={onChanged}
        />
      </View>
      {fieldText !== '' ? (
        <AppTapTarget
          testID={`${testID}-clear`}
          accessibilityLabel={icons.closeIconWithCircle.path}
          onPress={() => {
            // The list is told explicitly that the text is empty, so its search ends without
            // depending on the controller to report the clear. When the prop then comes back
            // empty, the effect writes the same empty text that the controller already holds.
            onChanged('');
            focusNode.unfocus();
            controller.clear();
          }}
          style={styles.clear}
        >
          {icons.closeIconWithCircle.widget({ height: H(18), width: H(18), fit: 'scaleDown' })}
        </AppTapTarget>
      ) : null}
    </View>
  );
}

/**
 * The field takes the width left over by the icon and the clear button; minWidth 0 lets it shrink
 * below its content's width instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  box: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0 },
  clear: { alignItems: 'flex-end', justifyContent: 'center' },
});
