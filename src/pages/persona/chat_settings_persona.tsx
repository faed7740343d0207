import React from 'react';
import { type ReturnKeyTypeOptions, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { ChatPersonaType } from '@/models/remote/chat_persona_type';
import { AppInputField } from '@/widgets/commons/app_input_field';
import { AppText } from '@/widgets/commons/app_text';
import type { FocusNode } from '@/widgets/commons/focus_node';
import type { TextEditingController } from '@/widgets/commons/text_editing_controller';
import type { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { withOpacity } from '@/theme/app_color';
import { appFont } from '@/theme/app_font';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { personaFieldColors, personaFieldCounterText } from './persona_rules';

/** The hint's colour: the secondary text colour at this alpha. */
const HINT_ALPHA = 140 / 255;
const OUTLINE_WIDTH = 1;
const OUTLINE_RADIUS = 4;
/** The sample name the empty name field shows. */
const NAME_HINT = 'Jason';
const FIELD_PADDING = { left: 15, right: 15, top: 14, bottom: 14 };

const useStyles = makeThemedStyles((palette, { H }) => ({
  block: { marginTop: H(20) },
  descriptionBlock: { marginBottom: H(15) },
  title: { ...appFont(400), fontSize: H(14), color: palette.textSecondary },
  frame: {
    marginTop: H(10),
    borderWidth: OUTLINE_WIDTH,
    borderRadius: OUTLINE_RADIUS,
    overflow: 'hidden',
  },
  text: { ...appFont(400), fontSize: H(16), color: palette.textPrimary },
  hint: {
    ...appFont(400),
    fontSize: H(16),
    color: withOpacity(palette.textSecondary, HINT_ALPHA),
  },
  below: { marginTop: H(10), flexDirection: 'row', alignItems: 'flex-start' },
  help: { flex: 1, ...appFont(400), fontSize: H(14), color: palette.textSecondary },
  spacer: { flex: 1 },
  counter: { color: palette.textSecondary },
}));

interface ChatSettingsPersonaProps {
  /** The chat theme whose field colours apply; none outside the chat settings. */
  chatTheme?: AppChatThemeName;
  onChanged: (text: string) => void;
  controller: TextEditingController;
  /** Shown in the counter. */
  length: number;
  type: ChatPersonaType;
  maxLength: number;
  textInputAction: ReturnKeyTypeOptions;
  /** The keyboard's action key; the keyboard closes when absent. */
  onSubmitted?: (text: string) => void;
  focusNode?: FocusNode;
  testID?: string;
}

/**
 * One labelled text of the persona editor, the name or the description: its title, the field
 * (which stops at `maxLength` characters) and below it the counter, with a line of help for the
 * description.
 *
 * Test hooks: `<testID>` (the input), `<testID>-counter`.
 */
export function ChatSettingsPersona({
  chatTheme,
  onChanged,
  controller,
  length,
  type,
  maxLength,
  textInputAction,
  onSubmitted,
  focusNode,
  testID,
}: ChatSettingsPersonaProps) {
  const s = useS();
  const styles = useStyles();
  const palette = usePalette();
  const { bodySmall } = useTextTheme();
  const isName = type === ChatPersonaType.personaName;
  const { outline, fill } = personaFieldColors(palette, chatTheme);
  return (
    <View style={[styles.block, !isName && styles.descriptionBlock]}>
      <AppText style={styles.title}>{isName ? s.my_name : s.my_description}</AppText>
      <View style={[styles.frame, { borderColor: outline, backgroundColor: fill }]}>
        <AppInputField
          testID={testID}
          controller={controller}
          onChanged={onChanged}
          hintText={isName ? NAME_HINT : s.my_description_hint_text}
          hintMaxLines={2}
          hintStyle={styles.hint}
          textStyle={styles.text}
          maxLength={maxLength}
          maxLines={isName ? 1 : Number.POSITIVE_INFINITY}
          textInputAction={textInputAction}
          onSubmitted={onSubmitted}
          focusNode={focusNode}
          // The frame around the field draws its outline and fill.
          hasBorder={false}
          filled={false}
          contentPadding={FIELD_PADDING}
        />
      </View>
      <View style={styles.below}>
        {isName ? (
          <View style={styles.spacer} />
        ) : (
          <AppText style={styles.help}>{s.my_description_sub_text}</AppText>
        )}
        <AppText testID={testID && `${testID}-counter`} style={[bodySmall, styles.counter]}>
          {personaFieldCounterText(length, maxLength)}
        </AppText>
      </View>
    </View>
  );
}
