/*
 * Exercises the provider layer both through direct reads and through mounted components that count
 * or display their renders. Two small notifiers supply the changes: one mutates itself and keeps
 * its identity, the other replaces its state object. Between them they show when a change reaches
 * a watcher, when it is filtered out by comparing values, and when a held object is disposed and
 * made again. The providers are declared inside the tests, but their objects sit in one shared
 * container that is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/widgets/commons/app_text';

import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import { StateNotifier } from '@/services/safety/state_notifier';
import {
  autoDisposeProvider,
  changeNotifierProvider,
  listen,
  plainProvider,
  read,
  resetProviders,
  stateNotifierProvider,
  useSelect,
  useWatch,
} from './provider_core';

class Counter extends ChangeNotifierSafety {
  count = 0;
  disposed = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
  override dispose() {
    // Counted so that a test can tell one disposal from none or from a repeated one.
    this.disposed += 1;
    super.dispose();
  }
}

interface Pair {
  a: number;
  b: number;
}

class PairNotifier extends StateNotifier<Pair> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  setA(a: number) {
    this.state = { ...this.state, a };
  }
  setB(b: number) {
    this.state = { ...this.state, b };
  }
  touch() {
    // Assigns the very same object, which shows that the notifier itself does not compare states.
    this.state = this.state;
  }
}

afterEach(() => resetProviders({ scope: 'all' }));

describe('provider kinds', () => {
  it('creates an object on first read and keeps it', () => {
    const create = jest.fn(() => ({ id: Math.random() }));
    const p = plainProvider(create);
    expect(create).not.toHaveBeenCalled();
    const first = read(p);
    expect(read(p)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('drops a notification after dispose without failing', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.addListener(listener);
    counter.dispose();
    // The increment itself still runs on the disposed object; it is the notification that gets
    // lost.
    expect(() => counter.increment()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells listeners of every state replacement, even an equal one', () => {
    const p = stateNotifierProvider(() => new PairNotifier());
    const calls: number[] = [];
    const notifier = read(p.notifier);
    notifier.addListener(() => calls.push(notifier.state.a));
    notifier.touch();
    notifier.setA(2);
    notifier.touch();
    // One entry per assignment: the first touch reports a as 0, setA reports 2, and the second
    // touch reports 2 again although nothing changed.
    expect(calls).toEqual([0, 2, 2]);
    expect(read(p)).toEqual({ a: 2, b: 0 });
  });

  it('re-renders a change-notifier watcher on each notification', () => {
    const p = changeNotifierProvider(() => new Counter());
    function View() {
      return <AppText testID="count">{useWatch(p).count}</AppText>;
    }
    render(<View />);
    // The watched object stays the same Counter, so comparing it would show no change. The
    // re-render comes from the container's version number, which goes from 0 to 1 and then to 2.
    act(() => read(p).increment());
    act(() => read(p).increment());
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  it('does not re-render a slice watcher for changes of another slice', () => {
    const p = stateNotifierProvider(() => new PairNotifier());
    let renders = 0;
    function View() {
      renders += 1;
      return <AppText testID="a">{useSelect(p, (s) => s.a)}</AppText>;
    }
    render(<View />);
    const before = renders;
    // Both calls notify the subscription, but the selected value is 0 before and after, so React
    // sees an equal snapshot and skips the render.
    act(() => read(p.notifier).setB(5));
    act(() => read(p.notifier).touch());
    expect(renders).toBe(before);
    act(() => read(p.notifier).setA(7));
    expect(renders).toBe(before + 1);
    expect(screen.getByTestId('a')).toHaveTextContent('7');
  });

  it('does not re-render a plain watcher when its object notifies', () => {
    const p = plainProvider(() => new Counter());
    let renders = 0;
    function View() {
      renders += 1;
      useWatch(p);
      return null;
    }
    render(<View />);
    const before = renders;
    // For the plain kind the container adds no listener to the held object, so its notifications
    // never reach the component.
    act(() => read(p).increment());
    expect(renders).toBe(before);
  });

  it('rebuilds a provider whose watched slice changes, and only then', () => {
    const source = stateNotifierProvider(() => new PairNotifier());
    const built = jest.fn();
    const derived = plainProvider((ref) => {
      const a = ref.watch(source, (s) => s.a);
      built(a);
      return { a };
    });
    // This first read builds the derived object and with it the subscription to the source; the
    // checks below depend on it.
    expect(read(derived).a).toBe(0);
    read(source.notifier).setB(3);
    expect(built).toHaveBeenCalledTimes(1);
    // The slice goes from 0 to 4, so the derived object is disposed and rebuilt during this call,
    // before the next read asks for it.
    read(source.notifier).setA(4);
    expect(read(derived).a).toBe(4);
    expect(built).toHaveBeenCalledTimes(2);
  });

  it('disposes an auto-dispose object when its last watcher goes away', () => {
    const made: Counter[] = [];
    const p = autoDisposeProvider(() => {
      const counter = new Counter();
      made.push(counter);
      return counter;
    });
    function View() {
      // Rendering reads the provider before the subscription is made, so the object already exists
      // when its holder is counted.
      useWatch(p);
      return null;
    }
    const first = render(<View />);
    // Unmounting takes the holder count from 1 to 0, which disposes the object; the second render
    // then has to create another.
    first.unmount();
    expect(made[0]!.disposed).toBe(1);
    render(<View />);
    expect(made).toHaveLength(2);
  });

  it('listen reports changes of the selected part with the previous value', () => {
    const p = stateNotifierProvider(() => new PairNotifier());
    const seen: [number, number][] = [];
    // The starting value 0 is taken here, so the first reported pair is 0 and 1. Setting b leaves
    // the selected part equal and reports nothing, and the change to 5 comes after the stop.
    const stop = listen(
      p,
      (s) => s.a,
      (prev, next) => seen.push([prev, next]),
    );
    read(p.notifier).setA(1);
    read(p.notifier).setB(9);
    read(p.notifier).setA(3);
    stop();
    read(p.notifier).setA(5);
    expect(seen).toEqual([
      [0, 1],
      [1, 3],
    ]);
  });

  it('resets only the session providers and tells their watchers', () => {
    const session = changeNotifierProvider(() => new Counter(), { scope: 'session' });
    const app = changeNotifierProvider(() => new Counter());
    read(session).increment();
    read(app).increment();
    // Kept before the reset, because a read afterwards returns a new object and could not show
    // that the old one was disposed.
    const oldSession = read(session);
    function View() {
      return <AppText testID="session">{useWatch(session).count}</AppText>;
    }
    render(<View />);
    // Version numbers outlive the reset: the increment made it 1 and the reset makes it 2, so the
    // mounted component renders again and reads a fresh counter at 0.
    act(() => resetProviders({ scope: 'session' }));
    expect(oldSession.isDisposed).toBe(true);
    expect(read(session).count).toBe(0);
    expect(read(app).count).toBe(1);
    expect(screen.getByTestId('session')).toHaveTextContent('0');
  });
});
