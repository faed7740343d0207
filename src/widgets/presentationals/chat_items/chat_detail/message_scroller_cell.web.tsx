import React, {
  type ComponentType,
  forwardRef,
  isValidElement,
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import {
  type LayoutChangeEvent,
  type LayoutRectangle,
  ScrollView,
  type ScrollViewProps,
  View,
} from 'react-native';

import { LightView } from '@/platform/light_view';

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
    <LightView ref={cell} style={style}>
      {children}
    </LightView>
  );
}

type Props = Readonly<Record<string, unknown>>;

function sameProps(a: Props, b: Props): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

// The list builds its cells' style arrays, children arrays and row elements anew on each of its
// renders: they are the same when their parts are.
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((part, i) => sameValue(part, b[i]));
  }
  if (isValidElement(a) && isValidElement(b)) {
    return a.type === b.type && a.key === b.key && sameProps(a.props as Props, b.props as Props);
  }
  return false;
}

/**
 * Whether a cell would draw the same. The list renders every cell it holds whenever its window
 * moves; a cell draws only its style, its children and its layout callback (the list's new
 * focus-capture callback on each render is not used), so when those are the same as before
 * it is left alone.
 */
export function sameCell(before: MessageCellProps, after: MessageCellProps): boolean {
  return (
    before.onLayout === after.onLayout &&
    sameValue(before.style, after.style) &&
    sameValue(before.children, after.children)
  );
}

const MemoMessageCell = memo(WebMessageCell, sameCell);

/** The browser's scroll view node, with the methods the scroll view adds to it. */
interface ScrollNode extends HTMLElement {
  getInnerViewNode?: () => HTMLElement | null;
}

/**
 * The list's scroll view, whose content reports its size from the same observer as the cells
 * (the list learns its content's length from it after every batch of rows).
 */
const WebMessageScrollView = forwardRef<ScrollNode, ScrollViewProps>(function WebMessageScrollView(
  { onContentSizeChange, ...props },
  ref,
) {
  const node = useRef<ScrollNode | null>(null);
  const attach = useCallback(
    (scroll: ScrollNode | null) => {
      node.current = scroll;
      if (typeof ref === 'function') ref(scroll);
      else if (ref) ref.current = scroll;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = node.current?.getInnerViewNode?.();
    if (!content || !onContentSizeChange) return;
    return observeLayout(content, ({ width, height }) => onContentSizeChange(width, height));
  }, [onContentSizeChange]);
  return <ScrollView {...props} ref={attach as unknown as Ref<ScrollView>} />;
});

/** The parts of react-native-web's list that move its window of rendered cells. */
interface WindowedList {
  _updateCellsToRender?: unknown;
  _updateCellsToRenderBatcher?: { _callback?: unknown };
}

/**
 * Makes the list's moves of its window (the cells it mounts ahead of the scroll and drops behind
 * it) transitions, which React renders in slices between frames: the list moves its window in
 * one place, called from the scroll event, from its own updates and from its idle batches, and
 * as an urgent update each move rendered its new rows in one block that held the next frames
 * back. A new message, an answer's reveal or any other change of the rows stays urgent: only the
 * rows the scroll brings are rendered as a transition. Returns what gives the list back as it
 * was; leaves a list of another shape alone (it then works as before, only less smoothly).
 */
export function renderWindowInTransitions(flatList: unknown): (() => void) | undefined {
  const list = (flatList as { _listRef?: WindowedList } | null)?._listRef;
  const update = list?._updateCellsToRender;
  const batcher = list?._updateCellsToRenderBatcher;
  if (!list || !batcher || typeof update !== 'function' || batcher._callback !== update) {
    return undefined;
  }
  const inTransition = () => React.startTransition(() => update());
  list._updateCellsToRender = inTransition;
  batcher._callback = inTransition;
  return () => {
    list._updateCellsToRender = update;
    batcher._callback = update;
  };
}

/** In the browser, the list's cells report their layout in one pass per frame. */
export const MessageCell: ComponentType<MessageCellProps> | undefined = MemoMessageCell;

/** The list's scroll view in the browser (its `renderScrollComponent`). */
export const renderMessageScrollView:
  ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = (props) => (
  <WebMessageScrollView {...props} />
);
