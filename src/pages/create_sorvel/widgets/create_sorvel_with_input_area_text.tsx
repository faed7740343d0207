import React, { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { AppInputField } from '@/widgets/commons/app_input_field';
import { AppText } from '@/widgets/commons/app_text';
import type { TextEditingController } from '@/widgets/commons/text_editing_controller';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useSize } from '@/theme/size_extension';
import { CharacterCounter } from './create_sorvel_character_counter';
import { BoxCorner, RequiredTitle, SensitiveWordNote } from './create_sorvel_field_parts';
import { CreateSorvelSensitiveWarning } from './create_sorvel_sensitive_warning';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** Where a multi-line field shows its counter. */
export enum CountCharacterPositionType {
  top = 'top',
  bottom = 'bottom',
}

export interface CreateSorvelWithInputAreaTextFields {
  readonly maxCharacter: number;
  readonly title: string;
  /** The line under the label. */
  readonly description: string;
  /** The value as the page's state holds it; the counter counts it. */
  readonly text: string;
  readonly hintText: string;
  /** The limit text of a counter at the top. */
  readonly maxCharacterDesc?: string;
  /** The text is below its minimum: a top counter shows its count in red. */
  readonly isMinCharacter?: boolean;
  readonly isShowTextWarning?: boolean;
  readonly isMissing: boolean;
  readonly counterPosition: CountCharacterPositionType;
  readonly onChanged?: (text: string) => void;
  readonly controller: TextEditingController;
  readonly testID?: string;
}

const PADDING = 15;
const BORDER = 1;
/** The hint shows at most this many lines. */
const HINT_LINES = 8;
/** What a focused box keeps free below it, besides the bottom inset. */
const FOCUS_CLEARANCE = 150;

const useStyles = makeThemedStyles((_palette, { H }) => ({
  titleLine: { height: H(20), marginBottom: H(10) },
}));

function InputAreaText(fields: CreateSorvelWithInputAreaTextFields) {
  const s = useS();
  const style = useAppStyle();
  const insets = useSafeAreaInsets();
  const themed = useStyles();
  const { H, W } = useSize();
  const [boxHeight, setBoxHeight] = useState(0);
  const {
    isShowTextWarning = false,
    isMinCharacter = false,
    counterPosition,
    testID,
    text,
  } = fields;
  const lineHeight = H(20);
  // The box keeps its height: its text scrolls inside it once it has more lines than fit.
  const lines = Math.max(2, Math.floor((boxHeight - 2 * PADDING - 2 * BORDER) / lineHeight));
  const frameHeight = lines * lineHeight + 2 * PADDING + 2 * BORDER;
  const atTop = counterPosition === CountCharacterPositionType.top;
  return (
    <View style={{ height: isShowTextWarning ? H(325) : H(250) }} testID={testID}>
      <RequiredTitle title={fields.title} />
      <View style={[styles.line, themed.titleLine]}>
        <AppText style={[style.largeLabelNormalTextStyle(), styles.description]} numberOfLines={1}>
          {fields.description}
        </AppText>
        {atTop ? (
          <CharacterCounter
            testID={testID && `${testID}-counter`}
            maxCharacterText={fields.maxCharacterDesc ?? ''}
            count={text.length}
            isMinCharacter={isMinCharacter}
          />
        ) : null}
      </View>
      {new CreateSorvelSensitiveWarning({ bottom: W(10) }, isShowTextWarning).buildWidget()}
      <View style={styles.box} onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}>
        <View style={{ height: frameHeight }}>
          <AppInputField
            testID={testID && `${testID}-input`}
            controller={fields.controller}
            hintText={fields.hintText}
            hintMaxLines={HINT_LINES}
            maxLines={lines}
            minLines={lines}
            maxLength={fields.maxCharacter}
            filled
            hasBorder
            borderRadius={4}
            hasError={fields.isMissing}
            textInputAction="default"
            textStyle={{ lineHeight }}
            contentPadding={{ left: PADDING, right: PADDING, top: PADDING, bottom: PADDING }}
            scrollPadding={{ bottom: insets.bottom + FOCUS_CLEARANCE }}
            isCollapsed
            onChanged={(edited) => fields.onChanged?.(edited)}
          />

          {atTop ? null : (
            <BoxCorner>
              {isShowTextWarning ? (
                <SensitiveWordNote />
              ) : (
                <CharacterCounter
                  testID={testID && `${testID}-counter`}
                  maxCharacterText={s.max_300_characters}
                  count={text.length}
                  isMinCharacter={false}
                />
              )}
            </BoxCorner>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * A labelled multi-line text field with its counter (above the box or in its corner) and its
 * sensitive-word warning: the bio, the description and the greeting.
 */
export class CreateSorvelWithInputAreaText implements CreateSorvlUIConfigurationable {
  constructor(readonly fields: CreateSorvelWithInputAreaTextFields) {}

  buildWidget(): ReactElement {
    return <InputAreaText {...this.fields} />;
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: { flex: 1 },
  box: { flex: 1 },
});
