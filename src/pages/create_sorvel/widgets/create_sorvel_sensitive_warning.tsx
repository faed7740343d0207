/*
 * Builds the amber warning row for a field whose text is flagged: an icon, a localized sentence
 * and a gap at the right. The flag passed to the class decides whether the row exists at all, and
 * the row's mounting starts its fade-in. Finding the sensitive word is left to the caller.
 */
import React, { type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useFade } from '@/services/app/overlay/use_fade';
import { AppText } from '@/widgets/commons/app_text';
import { withOpacity } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useSize } from '@/theme/size_extension';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** How long the banner takes to appear. */
const FADE_IN_MS = 300;
const FILL_OPACITY = 0.2;

/**
 * Both are used as given, with no scaling here, so a caller passes sizes already scaled; a side
 * left out counts as 0.
 */
export interface WarningMargin {
  top?: number;
  bottom?: number;
}

const useStyles = makeThemedStyles((palette, { W }) => ({
  sensitiveWarning: {
    height: W(75),
    backgroundColor: withOpacity(palette.warning, FILL_OPACITY),
    borderWidth: W(2),
    borderColor: palette.warning,
    borderRadius: W(5),
  },
  hGap20: { width: W(20) },
}));

/** Fades in each time it is put on screen. */
function SensitiveWarning({ margin }: { margin: WarningMargin }) {
  const s = useS();
  const themed = useStyles();
  const style = useAppStyle();
  const { W } = useSize();
  // The flag stays true: the row goes by being unmounted, at once and without fading out.
  const opacity = useFade(true, FADE_IN_MS);
  return (
    <Animated.View
      testID="create-sorvel-sensitive-warning"
      style={[
        styles.row,
        themed.sensitiveWarning,
        { opacity, marginTop: margin.top ?? 0, marginBottom: margin.bottom ?? 0 },
      ]}
    >
      <View style={styles.icon}>
        {AppAssets.init.warningIcon.widget({ width: W(35), height: W(35) })}
      </View>
      <AppText style={[style.largeLabelSemiBoldTextStyle(), styles.text]} weight={400}>
        {s.sensitive_word_warning_desc}
      </AppText>
      <View style={themed.hGap20} />
    </Animated.View>
  );
}

/** The banner over a text field whose text holds a sensitive word; nothing while it holds none. */
export class CreateSorvelSensitiveWarning implements CreateSorvlUIConfigurationable {
  constructor(
    readonly margin: WarningMargin,
    readonly isShowTextWarning: boolean,
  ) {}

  buildWidget(): ReactElement {
    // The empty fragment stands for nothing because the return type asks for an element and does
    // not admit null.
    return this.isShowTextWarning ? <SensitiveWarning margin={this.margin} /> : <></>;
  }
}

/**
 * Icon and text share the width left by the gap 1 to 5: of 300 units the icon's cell takes 50 and
 * the text 250.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { flex: 1, alignItems: 'center' },
  text: { flex: 5 },
});
