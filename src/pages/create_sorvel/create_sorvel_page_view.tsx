import React, { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { PageController } from './widgets/wizard_controllers';

interface CreateSorvelPageViewProps {
  controller: PageController;
  /** One element per page, in order; each stays mounted while another page shows. */
  pages: readonly ReactNode[];
}

/** The wizard's pages side by side; the user cannot swipe, only the controller moves them. */
export function CreateSorvelPageView({ controller, pages }: CreateSorvelPageViewProps) {
  // The window's width until the view has been laid out.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [offset] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(controller.page);
  useEffect(() => {
    const follow = () => {
      const { page: target, durationMs } = controller.move;
      setPage(target);
      if (durationMs === 0) {
        offset.setValue(-target * width);
        return;
      }
      Animated.timing(offset, {
        toValue: -target * width,
        duration: durationMs,
        // Fast at first, slowing towards the end.
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    };
    offset.setValue(-controller.page * width);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, offset, width]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="create-sorvel-pages" style={styles.viewport} onLayout={onLayout}>
      <Animated.View
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((content, index) => {
          const onShow = index === page;
          return (
            <View
              // The pages are a fixed list: a page's place is its identity.
              key={`page-${index}`}
              style={[styles.page, { width }, !onShow && styles.away]}
              importantForAccessibility={onShow ? 'auto' : 'no-hide-descendants'}
              aria-hidden={!onShow}
            >
              {content}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

/**
 * In the browser a box with hidden overflow still scrolls when a field in it takes the focus or is
 * scrolled into view while the strip moves, and then stays shifted sideways. A clipped box
 * cannot scroll at all, so the strip's transform alone decides which page shows.
 */
const VIEWPORT_OVERFLOW = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: VIEWPORT_OVERFLOW },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  away: { pointerEvents: 'none' },
});
