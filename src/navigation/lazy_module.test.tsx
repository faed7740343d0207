/*
 * Drives LazyModule with loads that each case settles by hand, so the screens can be looked at
 * before and after their code arrives. A case makes screens from a held module, settles loads by
 * index, and compares the text drawn with the number of loads begun.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppText } from '@/widgets/commons/app_text';
import { LazyModule } from './lazy_module';

const Greeting = ({ who }: { who: string }) => <AppText>Hello {who}</AppText>;
const Farewell = () => <AppText>Goodbye</AppText>;
const pages = { Greeting, Farewell };

/** A module whose load the test settles by hand. */
function heldModule() {
  const loads: { resolve: (module: typeof pages) => void; reject: (error: Error) => void }[] = [];
  // The loader adds one entry per call, so the length of loads counts the loads begun and loads[1]
  // settles the second.
  const module = new LazyModule(
    () => new Promise<typeof pages>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { module, loads };
}

describe('a lazily loaded screen', () => {
  it('shows an empty view until the code is there, and its screens share one load', async () => {
    const { module, loads } = heldModule();
    const LazyGreeting = module.screen('Greeting');
    const LazyFarewell = module.screen('Farewell');
    render(
      <>
        <LazyGreeting who="Ada" />
        <LazyFarewell />
      </>,
    );
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(loads).toHaveLength(1);

    await act(async () => loads[0]!.resolve(pages));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.getByText('Goodbye')).toBeTruthy();
  });

  it('draws at once once loaded, without loading again', async () => {
    const { module, loads } = heldModule();
    const LazyGreeting = module.screen('Greeting');
    const loaded = module.load();
    // Nothing is rendered yet, so this needs no act around it.
    loads[0]!.resolve(pages);
    await loaded;

    render(<LazyGreeting who="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('asks again after a pause when the load fails', async () => {
    // The clock is faked before the load fails, so that the pause before the next load runs on it.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { module, loads } = heldModule();
      const LazyFarewell = module.screen('Farewell');
      render(<LazyFarewell />);
      await act(async () => loads[0]!.reject(new Error('offline')));
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Farewell did not load'));
      expect(loads).toHaveLength(1);

      // The failure alone begins no load; the second entry appears only once the clock has moved
      // on.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(loads).toHaveLength(2);
      await act(async () => loads[1]!.resolve(pages));
      expect(screen.getByText('Goodbye')).toBeTruthy();
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});
