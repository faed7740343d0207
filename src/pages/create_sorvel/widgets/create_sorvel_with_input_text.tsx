/*
 * Draws a labelled one-line input with a character counter and, when flagged, a sensitive-word
 * warning and a note in the box's corner. The input works on the controller and reports changes
 * through onChanged, while the counter measures the separate text field, so the page has to pass
 * the new text back in before the count moves. Nothing is checked here: the banned-word and
 * missing flags arrive ready made.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppInputField } from '@/widgets/commons/app_input_field';
import type { TextEditingController } from '@/widgets/commons/text_editing_controller';
import { useSize } from '@/theme/size_extension';
import { CharacterCounter } from './create_sorvel_character_counter';
import { BoxCorner, FieldHeader, SensitiveWordNote } from './create_sorvel_field_parts';
import { CreateSorvelSensitiveWarning } from './create_sorvel_sensitive_warning';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** A one-line field takes at most this many characters unless it is told otherwise. */
export const DEFAULT_MAX_LENGTH = 30;
/** Padding that makes the one-line box H(50) high with its outline. */
const LINE_PADDING = { left: 15, right: 15, top: 15, bottom: 15 };

export interface CreateSorvelWithInputTextFields {
  readonly title: string;
  /** The limit as the counter reads it ("25 characters"). */
  readonly maxCharacterText: string;
  readonly hintText: string;
  readonly isShowTextWarning: boolean;
  readonly onChanged?: (text: string) => void;
  readonly controller: TextEditingController;
  /** The value as the page's state holds it; the counter counts it. */
  readonly text: string;
  /**
   * Limits the input itself, whereas maxCharacterText is just a label, so a change to one needs
   * the same change to the other. Left out, it falls back to DEFAULT_MAX_LENGTH.
   */
  readonly maxLength?: number;
  /**
   * Reaches the input as hasError and nothing else; the header and the counter stay as they are.
   */
  readonly isMissing: boolean;
  readonly testID?: string;
}

const useStyles = makeThemedStyles((_palette, { H }) => ({
  field: { height: H(50), marginTop: H(10) },
}));

function InputText(fields: CreateSorvelWithInputTextFields) {
  const styles = useStyles();
  const { W } = useSize();
  const { isShowTextWarning, testID } = fields;
  // The row has a fixed height, so the warning's room must be added by the same flag that shows
  // it: W(99) normally, W(99) + W(75) with the warning. An absent testID stays undefined for the
  // counter and the input too, instead of producing an id such as "undefined-counter".
  return (
    <View style={{ height: W(99) + (isShowTextWarning ? W(75) : 0) }} testID={testID}>
      <FieldHeader
        title={fields.title}
        trailing={
          <CharacterCounter
            testID={testID && `${testID}-counter`}
            maxCharacterText={fields.maxCharacterText}
            count={fields.text.length}
            isMinCharacter={false}
          />
        }
      />
      {new CreateSorvelSensitiveWarning({ top: W(10) }, isShowTextWarning).buildWidget()}
      <View style={styles.field}>
        <AppInputField
          testID={testID && `${testID}-input`}
          controller={fields.controller}
          hintText={fields.hintText}
          maxLines={1}
          maxLength={fields.maxLength ?? DEFAULT_MAX_LENGTH}
          filled
          hasBorder
          borderRadius={4}
          hasError={fields.isMissing}
          textInputAction="next"
          contentPadding={LINE_PADDING}
          onChanged={(text) => fields.onChanged?.(text)}
        />
        {isShowTextWarning ? (
          <BoxCorner>
            <SensitiveWordNote />
          </BoxCorner>
        ) : null}
      </View>
    </View>
  );
}

/** A labelled one-line text field with its counter and sensitive-word warning (name, tagline). */
export class CreateSorvelWithInputText implements CreateSorvlUIConfigurationable {
  constructor(readonly fields: CreateSorvelWithInputTextFields) {}

  buildWidget(): ReactElement {
    return <InputText {...this.fields} />;
  }
}
