/*
 * Drives BaseRefreshIndicator through the refresh register and through the RefreshControl's own
 * callback. A promise settled by hand holds the refresh open, so the spinner can be examined
 * before and after it ends.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { triggerRefresh } from '@/platform/refresh_trigger';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { appColorSet } from '@/theme/custom_themes';

import { BaseRefreshIndicator } from './base_refresh_indicator';

/**
 * The promise executor runs synchronously, so settle is already assigned when it is spread into
 * the result.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * A function rather than a constant, because each render brings new props.
 */
const spinner = () => screen.UNSAFE_getByType(RefreshControl).props;

describe('BaseRefreshIndicator', () => {
  const warnings = captureConsoleLines('warn', 'BaseRefreshIndicator ');

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])(
    'keeps its spinner until the refresh %s and starts no second one meanwhile',
    async (how, end) => {
      const run = deferred();
      const onRefresh = jest.fn(() => run.promise);
      renderApp(
        <BaseRefreshIndicator testID="list" onRefresh={onRefresh} edgeOffset={12}>
          <ScrollView />
        </BaseRefreshIndicator>,
      );
      expect(spinner()).toMatchObject({
        refreshing: false,
        colors: [appColorSet.textPrimary],
        progressBackgroundColor: appColorSet.surface,
        progressViewOffset: 12,
      });
      // The component calls onRefresh from a promise callback, so the async act is needed to let
      // it run before the count is checked.
      await act(async () => {
        expect(triggerRefresh('list')).toBe(true);
      });
      // The first run is still pending, so this pull returns early and the count stays at one.
      await act(async () => void spinner().onRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(spinner().refreshing).toBe(true);
      // Success and failure both pass through the component's finally step, which stops the
      // spinner; only a failure leaves a warning.
      await act(async () => end(run));
      expect(spinner().refreshing).toBe(false);
      expect(warnings).toEqual(how === 'fails' ? ['BaseRefreshIndicator Error: offline'] : []);
    },
  );

  // The effect's cleanup removes the entry on unmount, after which a trigger for that name finds
  // nothing and returns false.
  it('leaves the refresh register when it goes away', () => {
    const view = renderApp(
      <BaseRefreshIndicator testID="gone" onRefresh={async () => {}}>
        <ScrollView />
      </BaseRefreshIndicator>,
    );
    view.unmount();
    expect(triggerRefresh('gone')).toBe(false);
  });
});
