import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppSearchField } from '@/widgets/commons/app_search_field';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import type { FocusNode } from '@/widgets/commons/focus_node';
import { useTextEditingController } from '@/widgets/commons/text_editing_controller';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** How the field and the Cancel button move between the idle and the active search. */
const MOVE = { duration: 400, easing: Easing.inOut(Easing.cubic), useNativeDriver: false };
/** How far beyond the right edge the Cancel button waits, in logical pixels. */
const CANCEL_HIDDEN_BEYOND = 60;

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  stack: { height: H(35) },
  cancel: { top: H(5), width: W(62) },
  cancelTap: { height: H(25) },
}));

interface SearchNewExploreProps {
  onFocusChanged: (hasFocus: boolean) => void;
  onClear: () => void;
  onCancel: () => void;
  onChanged: (text: string) => void;
  /** The search overlay is open: the field narrows and Cancel slides in. */
  isActive: boolean;
  /** The search text is empty. */
  isEmptyText: boolean;
  keyboardAppearance: 'light' | 'dark';
  /** The field's focus, which the screen also removes on a tap beside the controls. */
  focusNode: FocusNode;
}

/**
 * The explore tab's search field: the search icon, the text and, while the field has the focus
 * and holds text, a clear button; while the search is active the field narrows and a Cancel
 * button slides in beside it.
 *
 * Test hooks: `explore-search` (the box), `-input`, `-icon`, `-clear` and `-cancel`.
 */
export function SearchNewExplore({
  onFocusChanged,
  onClear,
  onCancel,
  onChanged,
  isActive,
  isEmptyText,
  keyboardAppearance,
  focusNode,
}: SearchNewExploreProps) {
  const s = useS();
  const style = useAppStyle();
  const sized = useStyles();
  const { W } = useSize();
  const { width: screenWidth } = useWindowDimensions();
  const controller = useTextEditingController();
  const [hasFocus, setHasFocus] = useState(false);

  const [activeShare] = useState(() => new Animated.Value(isActive ? 1 : 0));
  const shownActive = useRef(isActive);
  useEffect(() => {
    // Only a change of the flag moves the field; the first drawing starts where it should be.
    if (shownActive.current === isActive) return;
    shownActive.current = isActive;
    const move = Animated.timing(activeShare, { toValue: isActive ? 1 : 0, ...MOVE });
    move.start();
    return () => move.stop();
  }, [isActive, activeShare]);
  const fieldWidth = activeShare.interpolate({
    inputRange: [0, 1],
    outputRange: [screenWidth - W(40), screenWidth - W(120)],
  });
  const cancelRight = activeShare.interpolate({
    inputRange: [0, 1],
    outputRange: [-(W(62) + CANCEL_HIDDEN_BEYOND), W(20)],
  });

  /** Empties the search and the field and gives up the focus; `then` is the owner's action. */
  const emptyAnd = (then: () => void) => {
    onChanged('');
    focusNode.unfocus();
    then();
    controller.clear();
  };
  return (
    <View style={[styles.stack, sized.stack]}>
      <AppSearchField
        testID="explore-search"
        controller={controller}
        focusNode={focusNode}
        hintText={s.text_search}
        keyboardAppearance={keyboardAppearance}
        textInputAction="search"
        width={fieldWidth}
        onChanged={onChanged}
        onFocusChanged={(focused) => {
          setHasFocus(focused);
          onFocusChanged(focused);
        }}
        showsClear={hasFocus && !isEmptyText}
        onClear={() => emptyAnd(onClear)}
      />
      <Animated.View style={[styles.cancel, sized.cancel, { right: cancelRight }]}>
        <AppTapTarget
          testID="explore-search-cancel"
          style={[styles.cancelTap, sized.cancelTap]}
          onPress={() => emptyAnd(onCancel)}
        >
          <AppText numberOfLines={1} style={style.mediumTitleSemiBoldTextStyle()}>
            Cancel
          </AppText>
        </AppTapTarget>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%' },
  cancel: { position: 'absolute' },
  cancelTap: { alignItems: 'center', justifyContent: 'center' },
});
