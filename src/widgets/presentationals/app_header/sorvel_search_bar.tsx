/*
 * Draws a search row whose text lives in local state. Typing updates that state, and the same
 * value then decides the search icon's colour, the field's text style and whether the clear button
 * is there. Clearing sets the state to the empty string, which brings the placeholder styling back
 * and removes the button in one render.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, type TextStyle, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppTextInput } from '@/widgets/commons/app_text_input';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { StringX } from '@/utils/string_x';

import { SuffixContainer } from './suffix_container';

interface SorvelSearchBarProps {
  /** The text the field starts with. */
  initialText?: string;
  onBack?: () => void;
  /**
   * Prefix for the ids of the inner parts; without it they get no id either, rather than one
   * starting with "undefined".
   */
  testID?: string;
}

/**
 * The search icon's box is W(50) with W(10) padding on each side, which leaves W(30) for the icon.
 * Its width matches `SUFFIX_SIZE`, so while the clear button shows, the text has equal room at
 * both ends.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  back: { height: H(66), paddingRight: W(17.5) },
  surfaceFill: { marginLeft: W(10), backgroundColor: palette.surface, borderRadius: 5 },
  iconButton: { width: W(50), height: W(50), padding: W(10) },
}));

/** A back chevron and a search field with its icon and, while it holds text, a clear button. */
export function SorvelSearchBar({ initialText = '', onBack, testID }: SorvelSearchBarProps) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const style = useAppStyle();
  // `initialText` is read on the first render only; a later change of the prop leaves the typed
  // text alone. To start over with another text, the bar has to be mounted anew, for example under
  // a new key.
  const [text, setText] = useState(initialText);
  const assets = AppAssets.init;
  return (
    <View testID={testID} style={styles.row}>
      <AppTapTarget
        testID={testID && `${testID}-back`}
        fades={false}
        onPress={onBack}
        style={[styles.centreLeft, themed.back]}
      >
        {assets.chevronBackIcon.widget()}
      </AppTapTarget>
      <View style={[styles.field, themed.surfaceFill]}>
        <View style={[styles.centre, themed.iconButton]}>
          {assets.searchIcon.widget({
            fit: 'scaleDown',
            color: StringX.changeColorPrefixIcon(text, palette),
            testID: testID && `${testID}-icon`,
          })}
        </View>
        <AppTextInput
          testID={testID && `${testID}-input`}
          value={text}
          onChangeText={setText}
          placeholder={s.search_sorvels}
          placeholderTextColor={palette.textSecondary}
          returnKeyType="search"
          numberOfLines={1}
          underlineColorAndroid="transparent"
          style={[
            style.mediumTitleSemiBoldTextStyle({ height: 1.5 }),
            styles.input,
            Platform.OS === 'web' && styles.noFocusRing,
            text === '' && style.largeLabelNormalTextStyle({ size: 16 }),
          ]}
        />
        {text !== '' ? (
          <AppTapTarget testID={testID && `${testID}-clear`} onPress={() => setText('')}>
            <SuffixContainer icon={assets.closeIcon.widget({ fit: 'scaleDown' })} />
          </AppTapTarget>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In `input`, `minWidth: 0` lets the field shrink below its natural width on the web, so the icon
 * and clear button stay inside the row. The zero paddings drop the platform's own, which would
 * shift the text.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreLeft: { justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, paddingVertical: 0, paddingHorizontal: 0 },
  // The browser's focus ring would box the text inside the field's own fill.
  noFocusRing: { outlineStyle: 'none' } as unknown as TextStyle,
});
