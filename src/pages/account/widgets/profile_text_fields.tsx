/*
 * Renders two labelled one-line inputs for the profile: one that reports edits to its caller and
 * one that only displays the e-mail. Both share the label component, the corner radius and the
 * vertical gap, and each has a text controller seeded from its props. Typed text leaves through
 * `onChanged`; nothing here validates or saves it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppInputField } from '@/widgets/commons/app_input_field';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { useTextEditingController } from '@/widgets/commons/text_editing_controller';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const FIELD_RADIUS = 4;

/**
 * Shared by both fields, so a change of text style here keeps their labels alike.
 */
function FieldLabel({ text }: { text: string }) {
  const style = useAppStyle();
  return <AppText style={style.mediumTitleSemiBoldTextStyle()}>{text}</AppText>;
}

interface ProfileTextFieldWidgetProps {
  label: string;
  hint: string;
  /**
   * Only seeds the text controller; edits are reported through `onChanged`, so the caller has to
   * keep them if it needs them.
   */
  initialText: string;
  /** Every change of the text. */
  onChanged?: (text: string) => void;
  /**
   * Left out, it counts as false and the field can be edited. The caption under the field is drawn
   * in both cases.
   */
  readOnly?: boolean;
  testID?: string;
}

/**
 * One gap spaces all direct children: label, input and caption in the first widget, label and
 * input in the e-mail one.
 */
const useStyles = makeThemedStyles((_palette, { H }) => ({
  fields: { gap: H(8) },
}));

/**
 * A labelled one-line profile field, with "You can change this at any time" below it.
 *
 * Test hooks: `<testID>` (the field), `<testID>-caption`.
 */
export function ProfileTextFieldWidget({
  label,
  hint,
  initialText,
  onChanged,
  readOnly = false,
  testID = 'profile-field',
}: ProfileTextFieldWidgetProps) {
  const s = useS();
  const style = useAppStyle();
  const styles = useStyles();
  const controller = useTextEditingController(initialText);
  return (
    <View style={styles.fields}>
      <FieldLabel text={label} />
      <AppInputField
        testID={testID}
        controller={controller}
        hintText={hint}
        maxLines={1}
        readOnly={readOnly}
        borderRadius={FIELD_RADIUS}
        textInputAction="done"
        kind="username"
        onChanged={(text) => onChanged?.(text)}
      />
      <AppText testID={`${testID}-caption`} style={style.largeLabelNormalTextStyle()}>
        {s.you_can_change_this_at_any_time}
      </AppText>
    </View>
  );
}

/**
 * "My Email" over the account e-mail in a field that takes no input, with a lock at its end.
 *
 * Test hooks: `<testID>` (the field), `<testID>-lock`.
 */
export function MyEmailTextFieldWidget({
  email,
  testID = 'my-email',
}: {
  email: string;
  testID?: string;
}) {
  const s = useS();
  const styles = useStyles();
  const palette = usePalette();
  // The lock uses `H` for its width as well as its height, so the icon stays square.
  const { H } = useSize();
  // The input takes its text from a controller rather than a plain value, so even this
  // display-only field needs one.
  const controller = useTextEditingController(email);
  return (
    <View style={styles.fields}>
      <FieldLabel text={s.my_email} />
      <AppInputField
        testID={testID}
        controller={controller}
        maxLines={1}
        readOnly
        borderRadius={FIELD_RADIUS}
        onChanged={() => {}}
        suffixIcon={
          <AppTapTarget testID={`${testID}-lock`} style={layout.lock}>
            <AppAssetIcon
              path={appAssetPaths.lockIcon}
              width={H(20)}
              height={H(20)}
              color={palette.textSecondary}
            />
          </AppTapTarget>
        }
      />
    </View>
  );
}

/**
 * The padding is a fixed 10 and does not scale with the icon. The tap target is given no press
 * handler, so the lock serves as a sign and not as a control.
 */
const layout = StyleSheet.create({
  lock: { paddingHorizontal: 10, justifyContent: 'center' },
});
