/*
 * Draws the title of the current list beside a two-option switch. The switch holds no selection of
 * its own: a press goes out through `onChanged`, and the highlight and title follow only when the
 * parent passes a new `toggle`. The one piece of state here is the title's animation value, which
 * starts over because the title is keyed by the toggle and so mounted anew.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { ToggleCharacterType } from '@/models/app/toggle_character_type';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const SWITCH_HEIGHT = 38;
const OPTION_WIDTH = 100;
/**
 * Used as it is, while the height, width and icon size go through H or W.
 */
const RADIUS = 5;
const TITLE_MS = 300;
const ICON_SIZE = 16;

interface TitleAnimateSwitcherProps {
  toggle: ToggleCharacterType;
  onChanged: (toggle: ToggleCharacterType) => void;
}

/** The list's title: it grows in afresh at each change of list. */
function SwitchedTitle({ text }: { text: string }) {
  const style = useAppStyle();
  // Made once per mount and kept across renders. A fresh mount starts at 0, which is what makes
  // the title grow again.
  const [grow] = useState(() => new Animated.Value(0));
  // `grow` never changes, so this runs once per mount. New text under the same key, such as
  // another language, does not replay the animation.
  useEffect(() => {
    // The quadratic ease-out is fast first and slow last: halfway, at 150 ms, the value is 1 -
    // 0.5² = 0.75, so the title has 75% of its opacity and size. Opacity and transform can both
    // run on the native driver, which the web does not have.
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: TITLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops a title that is replaced before its 300 ms are over.
    return () => animation.stop();
  }, [grow]);
  return (
    <Animated.View style={{ opacity: grow, transform: [{ scale: grow }] }}>
      <AppText
        testID="creator-list-title"
        numberOfLines={1}
        style={style.largeTitleSemiBoldTextStyle()}
      >
        {text}
      </AppText>
    </Animated.View>
  );
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  rowInset: { paddingTop: H(30), paddingBottom: H(20) },
  cardFill: { height: H(SWITCH_HEIGHT), backgroundColor: palette.card },
  creatorToggle: { width: W(OPTION_WIDTH), gap: W(5) },
  creatorToggle2: { backgroundColor: palette.surface },
  text: { fontSize: H(14) },
}));

/**
 * The title of the list on show ("Top Sorvels", "New Sorvels") and the two-way switch between
 * the lists. Test hooks: `creator-list-title`, `creator-toggle-top`, `creator-toggle-new`.
 */
export function TitleAnimateSwitcher({ toggle, onChanged }: TitleAnimateSwitcherProps) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  // Each `icon` pair is ordered selected first, unselected second. `as const` keeps the pairs as
  // tuples, so both indexes below have a definite type.
  const options = [
    {
      value: ToggleCharacterType.Top,
      id: 'top',
      label: s.top,
      icon: [appAssetPaths.arrowUpIcon, appAssetPaths.arrowUpInactiveIcon],
    },
    {
      value: ToggleCharacterType.New,
      id: 'new',
      label: s.text_new,
      icon: [appAssetPaths.starIcon, appAssetPaths.starInactiveIcon],
    },
  ] as const;
  // Any toggle other than Top is titled as New. The title and the option labels take their Top
  // wording from separate strings, `text_top` and `top`.
  const title = `${toggle === ToggleCharacterType.Top ? s.text_top : s.text_new} ${s.sorvels}`;
  return (
    <View style={[styles.row, themed.rowInset]}>
      <View style={styles.title}>
        <SwitchedTitle key={toggle.name} text={title} />
      </View>
      <View style={[styles.switch, themed.cardFill]}>
        {options.map(({ value, id, label, icon }) => {
          // Compares by identity, so `toggle` must be one of the shared `ToggleCharacterType`
          // values and not a copy.
          const selected = value === toggle;
          return (
            <AppTapTarget
              key={id}
              testID={`creator-toggle-${id}`}
              fades={false}
              onPress={() => {
                // Pressing the option already selected does nothing, so the parent is not told of
                // a change that would load the same list again.
                if (!selected) onChanged(value);
              }}
              style={[styles.option, themed.creatorToggle, selected && themed.creatorToggle2]}
            >
              <AppAssetIcon
                path={selected ? icon[0] : icon[1]}
                width={H(ICON_SIZE)}
                height={H(ICON_SIZE)}
              />
              <AppText
                weight={700}
                style={[
                  themed.text,
                  { color: selected ? palette.textPrimary : palette.textSecondary },
                ]}
              >
                {label}
              </AppText>
            </AppTapTarget>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The title takes the width the switch leaves over, and the hidden overflow clips the options'
 * backgrounds to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 10 },
  switch: { flexDirection: 'row', borderRadius: RADIUS, overflow: 'hidden' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS,
  },
});
