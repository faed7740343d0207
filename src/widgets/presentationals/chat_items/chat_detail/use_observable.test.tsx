/*
 * Drives `useObservable` with two rxjs subjects joined by `combineLatest` and counts how often a
 * probe component renders. The mapper builds a new object at each emission, so the count holds
 * only while equal results are dropped by their entries rather than by identity.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppText } from '@/widgets/commons/app_text';
import { BehaviorSubject, combineLatest, map } from 'rxjs';

import { useObservable } from './use_observable';

describe('useObservable', () => {
  it('draws a mapped stream once on mount and again only when what it gives changes', () => {
    const pages = new BehaviorSubject(['a']);
    const index = new BehaviorSubject(0);
    const stream = combineLatest([pages, index]).pipe(
      map(([shown, at]) => ({ shown, at, label: `${at + 1}/${shown.length}` })),
    );
    let draws = 0;
    function Probe() {
      draws++;
      const value = useObservable(() => stream, null);
      return <AppText testID="probe">{value?.label ?? '-'}</AppText>;
    }

    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('1/1');
    expect(draws).toBe(1);

    // Emits an equal result: the same `shown` array, 0 and "1/1" in a fresh object, so the count
    // stays at 1.
    act(() => index.next(0));
    expect(draws).toBe(1);

    act(() => pages.next(['a', 'b']));
    expect(screen.getByTestId('probe')).toHaveTextContent('1/2');
    act(() => index.next(1));
    expect(screen.getByTestId('probe')).toHaveTextContent('2/2');
    expect(draws).toBe(3);
  });
});
