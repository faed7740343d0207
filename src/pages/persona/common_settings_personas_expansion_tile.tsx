import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { appFont } from '@/theme/app_font';
import { Theme, usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { WidgetRefExt } from '@/widgets/extensions/widget_ref_ext';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import type { ChatSettingsPersonasExpansionTileProps } from './chat_settings_personas_expansion_tile';
import { PersonaListRows } from './persona_list_rows';

export interface CommonSettingsPersonasExpansionTileProps extends ChatSettingsPersonasExpansionTileProps {
  /** The colour set the list draws with, whatever theme surrounds it. */
  palette: AppCustomColor;
}

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  personasTitle: { minHeight: H(50), gap: W(10) },
  text: { fontSize: H(16) },
}));

/**
 * "My Personas" among the app settings: a settings row that opens the list of personas, with
 * the current persona's name in the accent colour, then "Create+" and the counter.
 *
 *     <CommonSettingsPersonasExpansionTile
 *       palette={AppChatThemeNameX.getThemeByName(AppChatThemeName.dark)}
 *       {...personaListOf(provider)}
 *       isExpanded={provider.isExpanded}
 *       onExpansionChanged={(open) => provider.onExpansionChanged(open)}
 *       …
 *     />
 *
 * Test hooks: `common-personas-title`, `common-personas-row-<i>`, `common-personas-create`,
 * `common-personas-counter`.
 */
export function CommonSettingsPersonasExpansionTile({
  palette,
  isExpanded,
  onExpansionChanged,
  ...list
}: CommonSettingsPersonasExpansionTileProps) {
  const s = useS();
  const styles = useStyles();
  const { H, W } = useSize();
  // The arrow keeps the colour of the theme around the list.
  const arrowColor = usePalette().textSecondary;
  return (
    <Theme theme={WidgetRefExt.appTheme()} palette={palette}>
      {/* An open row menu hangs over the rows below. */}
      <View testID="common-personas" style={layout.raised}>
        <AppTapTarget
          testID="common-personas-title"
          ripple
          onPress={() => onExpansionChanged(!isExpanded)}
          style={[layout.title, styles.personasTitle]}
        >
          <AppAssetIcon
            path={appAssetPaths.settingPersonal}
            width={W(23)}
            height={W(23)}
            color={palette.textPrimary}
          />
          <AppText
            numberOfLines={1}
            // The colour set handed in, which the rows below take from the Theme around them.
            // eslint-disable-next-line no-restricted-syntax
            style={[layout.titleText, styles.text, { color: palette.textPrimary }]}
          >
            {s.text_my_personas}
          </AppText>
          <View style={isExpanded && layout.turnedDown}>
            <AppAssetIcon
              testID="common-personas-arrow"
              path={appAssetPaths.selectNext}
              width={H(24)}
              height={H(24)}
              color={arrowColor}
            />
          </View>
        </AppTapTarget>
        {isExpanded ? (
          <PersonaListRows testID="common-personas" currentNameColor={palette.accent} {...list} />
        ) : null}
      </View>
    </Theme>
  );
}

const layout = StyleSheet.create({
  raised: { zIndex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1, ...appFont(400) },
  turnedDown: { transform: [{ rotate: '90deg' }] },
});
