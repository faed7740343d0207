/*
 * Draws the language page: a title bar, a scrolling list of rows and a button below the list. The
 * rows come from `LanguageLineConfig.getDefault` on every render, so their labels follow the
 * current strings. A row's `isSelected` drives its accessibility label, its colours and its tick
 * together, which keeps what is read out in step with what is seen. The component holds no state
 * of its own.
 */
import React, { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { ROUTE_CHAT_LANGUAGE } from '@/services/app/app_route_names';
import { AppButton } from '@/widgets/commons/app_button';
import { AppDivider } from '@/widgets/commons/app_divider';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { AppTickCircle } from '@/widgets/commons/app_tick_circle';
import { AppCustomNavigatorBar } from '@/widgets/presentationals/app_header/app_custom_navigator_bar';
import { AssetBuilder } from '@/widgets/extensions/asset_builder';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { LanguageLineConfig } from './app_language_select/language_line_config';

/** The button's text, the same in every language. */
const APPLY = 'Apply';

/**
 * `selectedRow` and `selectedLabel` hold only what differs from the plain row. They come last in
 * the style arrays, where the later entry wins, so their order there matters. `overflow: 'hidden'`
 * on the flag clips the image to the rounded corners.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  row: {
    height: H(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: W(20),
    gap: W(15),
  },
  selectedRow: { backgroundColor: palette.languageItemBackground },
  flag: { width: W(36), height: H(24), borderRadius: H(3), overflow: 'hidden' },
  label: { flex: 1, color: palette.textPrimary },
  selectedLabel: { color: palette.languageSelectedText },
  apply: { paddingHorizontal: W(20), paddingTop: H(20) },
}));

/**
 * The language list: eight languages with their flags, English chosen, and "Apply" under
 * them. The app's language is fixed, so neither a row nor the button changes anything.
 */
export function AppLanguageSelect() {
  const s = useS();
  const styles = useStyles();
  const palette = usePalette();
  const { bodyLarge } = useTextTheme();
  const { H } = useSize();
  // The button's bottom padding is the larger of this inset and `H(20)`, not their sum. If `H(20)`
  // is 20, an inset of 34 gives 34 and an inset of 0 gives 20.
  const { bottom } = useSafeAreaInsets();
  // A row's position becomes its test id, and each row after the first gets a divider above it, so
  // eight rows have seven dividers. The label is also the React key, so no two labels may be
  // equal.
  const rows = LanguageLineConfig.getDefault(s);
  return (
    <View testID={ROUTE_CHAT_LANGUAGE} style={styles.page}>
      <AppCustomNavigatorBar testID="language-bar" title={s.language} />
      <ScrollView style={layout.list}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? <AppDivider /> : null}
            <AppTapTarget
              testID={`language-${index}`}
              accessibilityLabel={row.isSelected ? `${row.label}, selected` : row.label}
              style={[styles.row, row.isSelected && styles.selectedRow]}
            >
              <View style={styles.flag} accessibilityLabel={row.flag}>
                <AssetBuilder path={row.flag} width="100%" height="100%" fit="cover" />
              </View>
              <AppText style={[bodyLarge, styles.label, row.isSelected && styles.selectedLabel]}>
                {row.label}
              </AppText>
              <AppTickCircle isTicked={row.isSelected} width={H(24)} height={H(24)} />
            </AppTapTarget>
          </Fragment>
        ))}
      </ScrollView>
      <View style={[styles.apply, { paddingBottom: Math.max(bottom, H(20)) }]}>
        <AppButton
          testID="language-apply"
          configuration={{ title: APPLY, backgroundColor: palette.accent, fontWeight: 700 }}
          onPressed={() => {}}
        />
      </View>
    </View>
  );
}

/**
 * Depends on neither palette nor screen size, so it stays out of the themed styles. `flex: 1`
 * gives the list the height left by the bar and the button, which keeps the button in place while
 * the rows scroll.
 */
const layout = StyleSheet.create({ list: { flex: 1 } });
