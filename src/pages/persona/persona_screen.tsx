import React, { useEffect } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { ChatPersonaType } from '@/models/remote/chat_persona_type';
import { isPersonaNameTaken } from '@/services/providers/chat_settings_persona_provider';
import { read, useSelect } from '@/services/providers/provider_core';
import { pChatSettingsPersonaProvider } from '@/services/providers/providers';
import { appHelperShowToast } from '@/utils/app_helper';
import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import { AppTicker } from '@/widgets/commons/app_ticker';
import { useFocusNode } from '@/widgets/commons/focus_node';
import { useTextEditingController } from '@/widgets/commons/text_editing_controller';
import { WKeyboardDismiss } from '@/widgets/__/w_keyboard_dismiss';
import type { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { appFont } from '@/theme/app_font';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { ChatSettingsPersona } from './chat_settings_persona';
import { PERSONA_DESC_MAX_LENGTH, PERSONA_NAME_MAX_LENGTH } from './persona_rules';

/** How the save button looks while the name is empty. */
const DISABLED_OPACITY = 0.8;

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  page: { paddingHorizontal: W(20), paddingBottom: H(35), flexGrow: 1 },
  tickLabel: { flexShrink: 1, ...appFont(400), fontSize: H(14), color: palette.textSecondary },
  gap: { height: H(30) },
}));

const personas = () => read(pChatSettingsPersonaProvider);

interface PersonaScreenProps {
  /** The chat theme the fields take their colours from; none outside the chat settings. */
  chatTheme?: AppChatThemeName;
  /** Called when "Save" is tapped and the name is free; the owner stores the persona. */
  onSave: () => void;
}

/**
 * The persona editor: name, description, whether the persona becomes the default for new chats,
 * and "Save". It keeps no persona data of its own: the texts and the tick are the persona
 * state's, so the page shows them whenever it is shown, and what saving does is the owner's.
 *
 * Test hooks: `persona-name`, `persona-description` (with `-counter`), `persona-apply-default`
 * (with `-box`), `persona-save`.
 */
export function PersonaScreen({ chatTheme, onSave }: PersonaScreenProps) {
  const s = useS();
  const styles = useStyles();
  const palette = usePalette();
  const name = useSelect(pChatSettingsPersonaProvider, (p) => p.inputPersonaName);
  const desc = useSelect(pChatSettingsPersonaProvider, (p) => p.inputPersonaDesc);
  const applyDefault = useSelect(pChatSettingsPersonaProvider, (p) => p.isApplyDefault);
  const nameController = useTextEditingController(name);
  const descController = useTextEditingController(desc);
  const descFocus = useFocusNode();
  // The fields show the state's texts, e.g. a persona's own right after "Edit Persona".
  useEffect(() => nameController.setText(name), [nameController, name]);
  useEffect(() => descController.setText(desc), [descController, desc]);

  const canSave = name !== '';
  const save = () => {
    const provider = personas();
    if (isPersonaNameTaken(provider.personas, provider.editPersona?.name, name)) {
      appHelperShowToast(s.text_this_name_is_already_being_used_by_another_persona, {
        backgroundColor: palette.accent,
      });
      return;
    }
    onSave();
  };

  return (
    <WKeyboardDismiss
      child={
        <ScrollView
          testID="persona-screen"
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}
        >
          <ChatSettingsPersona
            testID="persona-name"
            chatTheme={chatTheme}
            type={ChatPersonaType.personaName}
            controller={nameController}
            maxLength={PERSONA_NAME_MAX_LENGTH}
            length={name.length}
            textInputAction="next"
            onSubmitted={() => descFocus.requestFocus()}
            onChanged={(text) => personas().onPersonaNameChanged(text)}
          />
          <ChatSettingsPersona
            testID="persona-description"
            chatTheme={chatTheme}
            type={ChatPersonaType.personaInfo}
            controller={descController}
            focusNode={descFocus}
            maxLength={PERSONA_DESC_MAX_LENGTH}
            length={desc.length}
            textInputAction="done"
            onSubmitted={() => Keyboard.dismiss()}
            onChanged={(text) => personas().onPersonaDescChanged(text)}
          />
          <AppTicker
            testID="persona-apply-default"
            value={applyDefault}
            tickColor={palette.chatAccent}
            fillColor={palette.pageBackground}
            // A tap on the box reports the new value; a tap on the label reports the current
            // value and then its opposite, so both flip the tick.
            onChanged={(value) => personas().onApplyDefaultChanged(value)}
            onTap={(value) => personas().onApplyDefaultChanged(!value)}
            label={
              <AppText style={styles.tickLabel}>{s.text_apply_as_default_for_new_chats}</AppText>
            }
          />
          <View style={styles.gap} />
          <View
            testID="persona-save-frame"
            aria-disabled={!canSave}
            style={!canSave && { opacity: DISABLED_OPACITY, pointerEvents: 'none' }}
          >
            <AppButton
              testID="persona-save"
              configuration={{
                title: s.text_save,
                backgroundColor: palette.chatAccent,
                textColor: palette.onAccent,
                fontWeight: 700,
              }}
              onPressed={save}
            />
          </View>
        </ScrollView>
      }
    />
  );
}
