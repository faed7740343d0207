import React, { type ReactNode, useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import type { SharedScrollController } from './wizard_controllers';

interface CreateSorvelBaseListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The wizard's scroll controller; moving it moves this list. */
  controller: SharedScrollController;
  /** Space under the last row. */
  paddingBottom?: number;
  testID?: string;
}

/** A wizard page's list of rows, scrolled by the wizard's shared controller. */
export function CreateSorvelBaseListView({
  itemCount,
  itemBuilder,
  controller,
  paddingBottom,
  testID,
}: CreateSorvelBaseListViewProps) {
  const list = useRef<ScrollView>(null);
  useEffect(
    () =>
      controller.attach({
        scrollTo: (options) => list.current?.scrollTo(options),
      }),
    [controller],
  );
  const rows: ReactNode[] = [];
  // The rows are a fixed list of the catalogue: a row's place is its identity.
  for (let index = 0; index < itemCount; index++) {
    rows.push(<React.Fragment key={`row-${index}`}>{itemBuilder(index)}</React.Fragment>);
  }
  return (
    <ScrollView
      ref={list}
      testID={testID}
      style={styles.list}
      contentContainerStyle={paddingBottom ? { paddingBottom } : undefined}
      keyboardShouldPersistTaps="handled"
      // The browser's list reports every scroll, also the one that brings a focused field into
      // view, as a drag: there the keyboard would close under the user's typing.
      keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
      showsVerticalScrollIndicator={false}
    >
      {rows}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
