import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { ChatSettingsSection } from '@/pages/chat/chat_setting_screen/chat_settings_section';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { appFont } from '@/theme/app_font';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { type PersonaListProps, PersonaListRows } from './persona_list_rows';

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  section: { marginTop: H(20) },
  card: { paddingHorizontal: 0, paddingVertical: 0 },
  title: {
    minHeight: H(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: W(15),
    gap: W(10),
  },
  titleText: { flex: 1, ...appFont(400), fontSize: H(16) },
}));

export interface ChatSettingsPersonasExpansionTileProps extends PersonaListProps {
  /** Only colours the title; the list is open exactly while it holds. */
  isExpanded: boolean;
  onExpansionChanged: (expanded: boolean) => void;
}

/**
 * "Personas" on the chat settings page: a card whose title names the current persona and opens
 * the list of personas, with "Create+" and the counter below it.
 *
 * Test hooks: `personas` (the section), `personas-title`, `personas-row-<i>`, `personas-create`,
 * `personas-counter`.
 */
export function ChatSettingsPersonasExpansionTile({
  isExpanded,
  onExpansionChanged,
  ...list
}: ChatSettingsPersonasExpansionTileProps) {
  const s = useS();
  const styles = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  return (
    // An open row menu hangs over the sections below.
    <View style={[styles.section, layout.raised]}>
      <ChatSettingsSection testID="personas" title={s.text_personas} cardStyle={styles.card}>
        <AppTapTarget
          testID="personas-title"
          ripple
          onPress={() => onExpansionChanged(!isExpanded)}
          style={styles.title}
        >
          <AppText
            numberOfLines={1}
            style={[
              styles.titleText,
              { color: isExpanded ? palette.chatAccent : palette.textPrimary },
            ]}
          >
            {list.currentPersona.name}
          </AppText>
          <View style={isExpanded && layout.turnedOver}>
            <AppAssetIcon
              testID="personas-arrow"
              path={appAssetPaths.chevronDownIcon}
              width={H(24)}
              height={H(24)}
              color={palette.textSecondary}
            />
          </View>
        </AppTapTarget>
        {isExpanded ? <PersonaListRows testID="personas" {...list} /> : null}
      </ChatSettingsSection>
    </View>
  );
}

const layout = StyleSheet.create({
  raised: { zIndex: 1 },
  turnedOver: { transform: [{ rotate: '180deg' }] },
});
