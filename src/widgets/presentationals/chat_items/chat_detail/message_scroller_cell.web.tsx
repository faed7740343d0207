import React, { type ComponentType, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, View } from 'react-native';

import type { MessageCellProps } from './message_scroller_cell_types';

type LayoutListener = (layout: LayoutRectangle) => void;

const listeners = new WeakMap<Element, LayoutListener>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every cell. Its callback runs right after the browser's layout, so the
 * cells' boxes are read there, all at once, without forcing another layout: a view's own
 * `onLayout` measures each resized view in a timer of its own, walking every ancestor, and
 * under a long list that is mounting rows each of those reads lays the page out again.
 */
function observeLayout(cell: HTMLElement, listener: LayoutListener): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const box = target as HTMLElement;
      if (!box.isConnected) continue;
      // A view is positioned, so the cell's offsets are its place in the list's content.
      listeners.get(target)?.({
        x: box.offsetLeft,
        y: box.offsetTop,
        width: box.offsetWidth,
        height: box.offsetHeight,
      });
    }
  });
  listeners.set(cell, listener);
  observer.observe(cell);
  return () => {
    observer?.unobserve(cell);
    listeners.delete(cell);
  };
}

// The list's own cell is a view with this style and `onLayout`; its focus capture is dropped
// by the browser's views as well.
function WebMessageCell({ style, onLayout, children }: MessageCellProps) {
  const cell = useRef<View>(null);
  useLayoutEffect(
    () =>
      observeLayout(cell.current as unknown as HTMLElement, (layout) =>
        onLayout?.({ nativeEvent: { layout } } as LayoutChangeEvent),
      ),
    [onLayout],
  );
  return (
    <View ref={cell} style={style}>
      {children}
    </View>
  );
}

/** In the browser, the list's cells report their layout in one pass per frame. */
export const MessageCell: ComponentType<MessageCellProps> | undefined = WebMessageCell;
