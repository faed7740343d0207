/*
 * Checks that mounted `useSize` hooks share one window listener and one scaling object, and that
 * the listener goes with the last of them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useSize } from './size_extension';

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => {
  setWindow(428, 926);
  jest.restoreAllMocks();
});

describe('useSize', () => {
  it('listens to the window once for all its readers, and tells each of them', () => {
    const listen = jest.spyOn(Dimensions, 'addEventListener');
    const readers = [0, 1, 2].map(() => renderHook(() => useSize()));
    expect(listen).toHaveBeenCalledTimes(1);
    expect(readers[1].result.current).toBe(readers[0].result.current);

    // Half the design height of 926 halves `H`, so 16 becomes 8; below, twice the design width of
    // 428 doubles `W`, so 20 becomes 40.
    setWindow(428, 463);
    for (const { result } of readers) expect(result.current.H(16)).toBe(8);

    // The last reader gone, the window is let go; a new reader listens again.
    for (const { unmount } of readers) unmount();
    const later = renderHook(() => useSize());
    expect(listen).toHaveBeenCalledTimes(2);
    setWindow(856, 926);
    expect(later.result.current.W(20)).toBe(40);
    later.unmount();
  });
});
