/*
 * Draws the terms row of page 2: a square check box with the agreement text beside it. The box
 * keeps no state of its own. The caller passes the current value and a callback through the
 * configuration class, whose build method hands them to the component; a press reports the
 * opposite value, and the tick changes only when the caller renders the row again with it.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useS } from '@/generated/l10n';
import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The check box is drawn this much larger than a plain one. */
const BOX_SCALE = 1.2;
/**
 * Side of a plain box before scaling: 18 * 1.2 gives 21.6, and the tick inside takes 0.7 of that,
 * about 15.1.
 */
const BOX_SIDE = 18;
/** The tick, drawn in the accent colour on the box's black fill. */
const TICK_PATH = 'M5 12.5l4.5 4.5L19 7.5';

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  tickBox: { width: H(24), height: H(30), alignItems: 'center' },
  sorvelTerms: {
    borderRadius: W(5),
    borderWidth: 2 * BOX_SCALE,
    borderColor: palette.surface,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termText: { marginLeft: W(11) },
}));

/**
 * The checked state is given both as `accessibilityState` and as `aria-checked`, so the two must
 * follow the same value.
 */
function AudioTerm({
  value,
  onChanged,
}: {
  value: boolean;
  /**
   * Without a callback the box still shows its value, but a press does nothing.
   */
  onChanged?: (ticked: boolean) => void;
}) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const style = useAppStyle();
  const side = BOX_SIDE * BOX_SCALE;
  return (
    <View style={styles.row}>
      <View style={themed.tickBox}>
        <Pressable
          testID="create-sorvel-terms"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: value }}
          aria-checked={value}
          onPress={() => onChanged?.(!value)}
          style={[themed.sorvelTerms, { width: side, height: side }]}
        >
          {value ? (
            <Svg
              testID="create-sorvel-terms-tick"
              width={side * 0.7}
              height={side * 0.7}
              viewBox="0 0 24 24"
            >
              <Path
                d={TICK_PATH}
                fill="none"
                stroke={palette.accent}
                strokeWidth={3}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          ) : null}
        </Pressable>
      </View>
      <AppText style={[style.largeLabelSemiBoldTextStyle(), styles.text, themed.termText]}>
        {s.by_publishing_this_sorvel}
      </AppText>
    </View>
  );
}

/** The terms box of page 2: ticking it is the user's agreement to publish. */
export class CreateSorvelAudioTerm implements CreateSorvlUIConfigurationable {
  constructor(
    readonly value: boolean,
    readonly onChanged?: (ticked: boolean) => void,
  ) {}

  /**
   * Returns an element instead of calling the component, so its hooks run when React renders it
   * and this method can be called anywhere.
   */
  buildWidget(): ReactElement {
    return <AudioTerm value={this.value} onChanged={this.onChanged} />;
  }
}

/**
 * The text takes the width left beside the box and wraps there, while the box stays level with its
 * first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
