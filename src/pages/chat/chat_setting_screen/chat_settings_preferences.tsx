import React, { Fragment, useEffect } from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { AccountSettingSwitchProvider } from '@/services/providers/account_setting_switch_provider';
import type { LineBreaksProvider } from '@/services/providers/line_breaks_provider';
import type { ManagementPremiumModelProvider } from '@/services/providers/management_premium_model_provider';
import {
  type Provider,
  read,
  useListen,
  useSelect,
  useWatch,
} from '@/services/providers/provider_core';
import {
  pChatSettingProvider,
  pLineBreaksProvider,
  pManagementPremiumModelProvider,
} from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';
import { appHelperShowToast } from '@/utils/app_helper';
import { SettingLineWithSwitch } from '@/widgets/presentationals/chat_items/chat_detail/setting_items/setting_line_with_switch';
import { withOpacity } from '@/theme/app_color';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { ChatSettingsSection } from './chat_settings_section';
import { type PreferenceRow, preferenceRows, preferencesCardHeight } from './chat_setting_layout';

/** The label of the line-break row, the same in every language. */
const LINE_BREAKS = 'Line Breaks';
/** What the user hears of a server-backed setting that was refused or could not be sent. */
export const SETTING_NOT_SAVED_TEXT = 'Your change was not saved. Please try again later.';
/** The lines between rows: the secondary text colour at this alpha. */
const DIVIDER_ALPHA = 140 / 255;

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  section: { marginTop: H(20) },
  card: { paddingHorizontal: W(15), paddingVertical: 0 },
  row: { flex: 1 },
  divider: { height: H(1), backgroundColor: withOpacity(palette.textSecondary, DIVIDER_ALPHA) },
}));

const premiumModelOf = (p: ManagementPremiumModelProvider) => p.usePremiumModel;
const readPremiumModelAgain = (p: ManagementPremiumModelProvider) =>
  p.getModel({ autoLoad: false });
const lineBreaksOf = (p: LineBreaksProvider) => p.lineBreakMode;
const readLineBreaksAgain = (p: LineBreaksProvider) => p.getLineBreaksModel({ autoLoad: false });

/**
 * A server-backed switch's state as the card needs it, and its wiring: a stored save is read
 * back from the service, a refused or failed one is told to the user, and after either the row
 * is made afresh, so that it shows the value the service holds.
 */
function useAccountSetting<P extends AccountSettingSwitchProvider>(
  provider: Provider<P>,
  value: (p: P) => boolean,
  reload: (p: P) => Promise<void>,
) {
  const shown = useSelect(provider, value);
  const busy = useSelect(provider, (p) => p.isBusy);
  const revision = useSelect(provider, (p) => p.revision);
  // Before the account details were ever fetched the switch would show a default, not the
  // account's value: read it first, the switch taking no toggle meanwhile.
  useEffect(() => {
    const current = read(provider);
    if (!current.knowsServiceValue && !current.isBusy) {
      unawaited(`[ChatSettingsPreferences] ${provider.name} first read:`, reload(current));
    }
  }, [provider, reload]);
  useListen(
    provider,
    (p) => p.isSaved,
    (_, saved) => {
      if (saved)
        unawaited(`[ChatSettingsPreferences] ${provider.name} reload:`, reload(read(provider)));
    },
  );
  useListen(
    provider,
    (p) => p.failedSaves,
    () => appHelperShowToast(SETTING_NOT_SAVED_TEXT),
  );
  return { value: shown, busy, revision };
}

/** The "Chat Preferences" card: the device's chat settings and the two account settings. */
export function ChatSettingsPreferences() {
  const s = useS();
  const styles = useStyles();
  const { H } = useSize();
  const setting = useWatch(pChatSettingProvider);
  const settings = read(pChatSettingProvider.notifier);
  const premium = useAccountSetting(
    pManagementPremiumModelProvider,
    premiumModelOf,
    readPremiumModelAgain,
  );
  const lineBreaks = useAccountSetting(pLineBreaksProvider, lineBreaksOf, readLineBreaksAgain);

  const row = (kind: PreferenceRow) => {
    switch (kind) {
      case 'premiumModel':
        return (
          <SettingLineWithSwitch
            key={`${kind}-${premium.revision}`}
            testID={`chat-preference-${kind}`}
            title={s.text_active_powerful_ai_model}
            value={premium.value}
            disabled={premium.busy}
            onTap={() => {}}
            onChanged={(value) =>
              unawaited(
                '[ChatSettingsPreferences] the answer model was not saved:',
                read(pManagementPremiumModelProvider).saveModel(value),
              )
            }
          />
        );
      case 'lineBreaks':
        return (
          <SettingLineWithSwitch
            key={`${kind}-${lineBreaks.revision}`}
            testID={`chat-preference-${kind}`}
            title={LINE_BREAKS}
            value={lineBreaks.value}
            disabled={lineBreaks.busy}
            onTap={() => {}}
            onChanged={(value) =>
              unawaited(
                '[ChatSettingsPreferences] the line-break mode was not saved:',
                read(pLineBreaksProvider).setLineBreaksModel(value),
              )
            }
          />
        );
      case 'voiceCaptioning':
        return deviceRow(kind, s.voice_captioning, setting.chatVoiceEnable, () =>
          settings.toggleVoiceCaptioning(),
        );
      case 'textStreaming':
        return deviceRow(kind, s.text_streaming, setting.chatTextStreamingEnable, () =>
          settings.toggleTextStream(),
        );
      case 'sorvelReactions':
        return deviceRow(kind, s.text_sorvel_reactions, setting.sorvelReactions, () =>
          settings.toggleSorvelReaction(),
        );
      case 'haptic':
        return deviceRow(kind, s.text_haptic_feedback, setting.chatHaptic, () =>
          settings.toggleHaptic(),
        );
    }
  };

  const rows = preferenceRows(setting);
  return (
    <View style={styles.section}>
      <ChatSettingsSection
        testID="chat-preferences"
        title={s.chat_preferences}
        cardHeight={H(preferencesCardHeight(setting))}
        cardStyle={styles.card}
      >
        {rows.map((kind, index) => (
          <Fragment key={kind}>
            <View style={styles.row}>{row(kind)}</View>
            {index < rows.length - 1 ? <View style={styles.divider} /> : null}
          </Fragment>
        ))}
      </ChatSettingsSection>
    </View>
  );
}

/** A row of a device setting: a tap anywhere on it, the switch included, flips the setting. */
function deviceRow(kind: PreferenceRow, title: string, value: boolean, flip: () => void) {
  return (
    <SettingLineWithSwitch
      key={kind}
      testID={`chat-preference-${kind}`}
      title={title}
      value={value}
      onTap={flip}
    />
  );
}
