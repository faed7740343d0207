import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/services/safety/change_notifier';
import { StateNotifier } from '@/services/safety/state_notifier';

/**
 * A small provider layer: global declarations whose objects are created on first read and live
 * for the process (auto-dispose excepted).
 *
 * - plain: the object is created once; watchers are told only when the object is rebuilt
 *   because something it watched changed.
 * - changeNotifier: watchers are told on every `notifyListeners` of the object.
 * - stateNotifier: the value read is the notifier's state; watchers are told on every state
 *   replacement. `provider.notifier` gives the notifier itself.
 * - autoDispose: like plain, but the object is disposed when its last watcher goes away and
 *   made afresh on the next use.
 */
export type ProviderKind = 'plain' | 'changeNotifier' | 'stateNotifier' | 'autoDispose';

/** `session` providers hold the signed-in account's data and are reset at sign-out. */
export type ProviderScope = 'app' | 'session';

export interface ProviderRef {
  /** Takes the current value of another provider once. */
  read<T>(provider: Provider<T>): T;
  /**
   * Takes the current value and rebuilds this provider (disposing the old object) whenever the
   * watched value, or the selected part of it, changes.
   */
  watch<T>(provider: Provider<T>): T;
  watch<T, R>(provider: Provider<T>, selector: (value: T) => R): R;
  onDispose(callback: () => void): void;
}

interface ProviderOptions {
  name?: string;
  scope?: ProviderScope;
}

export class Provider<T> {
  readonly name: string;
  readonly scope: ProviderScope;

  constructor(
    readonly kind: ProviderKind,
    /** Creates the object the provider holds (for state notifiers: the notifier). */
    readonly create: (ref: ProviderRef) => unknown,
    /** Turns the held object into the value that readers see. */
    readonly expose: (held: unknown) => T,
    options: ProviderOptions = {},
  ) {
    this.name = options.name ?? 'provider';
    this.scope = options.scope ?? 'app';
  }
}

export class StateNotifierProvider<N extends StateNotifier<S>, S> extends Provider<S> {
  /** A provider of the notifier object itself; it shares the element of its parent. */
  readonly notifier: Provider<N>;

  constructor(create: (ref: ProviderRef) => N, options: ProviderOptions = {}) {
    super('stateNotifier', create, (held) => (held as N).state, options);
    this.notifier = new NotifierOf<N>(this);
  }
}

class NotifierOf<N> extends Provider<N> {
  constructor(readonly parent: Provider<unknown>) {
    super(
      'plain',
      () => undefined,
      (held) => held as N,
      {
        name: `${parent.name}.notifier`,
        scope: parent.scope,
      },
    );
  }
}

export function plainProvider<T>(create: (ref: ProviderRef) => T, options?: ProviderOptions) {
  return new Provider<T>('plain', create, (held) => held as T, options);
}

export function changeNotifierProvider<T extends ChangeNotifier>(
  create: (ref: ProviderRef) => T,
  options?: ProviderOptions,
) {
  return new Provider<T>('changeNotifier', create, (held) => held as T, options);
}

/** The state type of a state notifier. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

export function stateNotifierProvider<N extends StateNotifier<StateOf<N>>>(
  create: (ref: ProviderRef) => N,
  options?: ProviderOptions,
): StateNotifierProvider<N, StateOf<N>> {
  return new StateNotifierProvider<N, StateOf<N>>(create, options);
}

export function autoDisposeProvider<T>(create: (ref: ProviderRef) => T, options?: ProviderOptions) {
  return new Provider<T>('autoDispose', create, (held) => held as T, options);
}

// ---------------------------------------------------------------------------------------------

type Listener = () => void;

interface Element {
  held: unknown;
  /** Unsubscribes from the held object and from watched providers. */
  teardown: (() => void)[];
  disposeCallbacks: (() => void)[];
  /** Watchers that keep an auto-dispose element alive. */
  holders: number;
}

/** Whether watchers are told of changes while the value keeps its identity. */
function notifiesInPlace(provider: Provider<unknown>): boolean {
  return (
    !(provider instanceof NotifierOf) &&
    (provider.kind === 'changeNotifier' || provider.kind === 'stateNotifier')
  );
}

/** The element of a `.notifier` provider is its parent's. */
function baseOf(provider: Provider<unknown>): Provider<unknown> {
  return provider instanceof NotifierOf ? provider.parent : provider;
}

class ProviderContainer {
  private elements = new Map<Provider<unknown>, Element>();
  private listeners = new Map<Provider<unknown>, Set<Listener>>();
  private versions = new Map<Provider<unknown>, number>();
  private creating = new Set<Provider<unknown>>();

  read<T>(provider: Provider<T>): T {
    const base = baseOf(provider as Provider<unknown>);
    return provider.expose(this.elementOf(base).held);
  }

  version(provider: Provider<unknown>): number {
    const base = baseOf(provider);
    this.elementOf(base);
    return this.versions.get(base) ?? 0;
  }

  /** Subscribes to changes of a provider's value; survives resets and rebuilds. */
  subscribe(provider: Provider<unknown>, listener: Listener): () => void {
    const base = baseOf(provider);
    let set = this.listeners.get(base);
    if (!set) {
      set = new Set();
      this.listeners.set(base, set);
    }
    set.add(listener);
    this.hold(base, 1);
    return () => {
      set!.delete(listener);
      this.hold(base, -1);
    };
  }

  reset(scope: ProviderScope | 'all'): void {
    const targets = Array.from(this.elements.keys()).filter(
      (p) => scope === 'all' || p.scope === scope,
    );
    for (const provider of targets) this.disposeElement(provider);
    for (const provider of targets) this.changed(provider);
  }

  private hold(base: Provider<unknown>, delta: number): void {
    if (base.kind !== 'autoDispose') return;
    const element = this.elements.get(base);
    if (!element) return;
    element.holders += delta;
    if (element.holders <= 0) {
      this.disposeElement(base);
    }
  }

  private elementOf(base: Provider<unknown>): Element {
    const existing = this.elements.get(base);
    if (existing) return existing;
    if (this.creating.has(base)) {
      throw new Error(`Provider ${base.name} depends on itself`);
    }
    this.creating.add(base);
    try {
      const element = this.build(base);
      this.elements.set(base, element);
      return element;
    } finally {
      this.creating.delete(base);
    }
  }

  private build(base: Provider<unknown>): Element {
    const element: Element = { held: undefined, teardown: [], disposeCallbacks: [], holders: 0 };
    const container = this;
    const ref: ProviderRef = {
      read: <V>(p: Provider<V>) => container.read(p),
      watch: (p: Provider<unknown>, selector?: (value: unknown) => unknown) => {
        const select = selector ?? ((v: unknown) => v);
        let last = select(container.read(p));
        const stop = container.subscribe(p, () => {
          const next = select(container.read(p));
          // A selected slice, a plain object or a notifier object changes only when its value
          // does; a change notifier's notification and a state replacement always count.
          const changed = selector || !notifiesInPlace(p) ? !Object.is(next, last) : true;
          last = next;
          if (changed) container.rebuild(base);
        });
        element.teardown.push(stop);
        return last as never;
      },
      onDispose: (callback) => element.disposeCallbacks.push(callback),
    };
    element.held = base.create(ref);
    const held = element.held;
    if (base.kind === 'stateNotifier' && held instanceof StateNotifier) {
      element.teardown.push(held.addListener(() => this.changed(base)));
    } else if (base.kind === 'changeNotifier' && held instanceof ChangeNotifier) {
      const listener = () => this.changed(base);
      held.addListener(listener);
      element.teardown.push(() => held.removeListener(listener));
    }
    return element;
  }

  private rebuild(base: Provider<unknown>): void {
    if (!this.elements.has(base)) return;
    const holders = this.elements.get(base)!.holders;
    this.disposeElement(base);
    const element = this.elementOf(base);
    element.holders = holders;
    this.changed(base);
  }

  private disposeElement(base: Provider<unknown>): void {
    const element = this.elements.get(base);
    if (!element) return;
    this.elements.delete(base);
    for (const stop of element.teardown) stop();
    for (const callback of element.disposeCallbacks) callback();
    const held = element.held as { dispose?: () => void } | null;
    if (held && typeof held.dispose === 'function') held.dispose();
  }

  private changed(base: Provider<unknown>): void {
    this.versions.set(base, (this.versions.get(base) ?? 0) + 1);
    const set = this.listeners.get(base);
    if (!set) return;
    for (const listener of Array.from(set)) listener();
  }
}

const container = new ProviderContainer();

/** Reads a provider's current value from anywhere, creating its object on first use. */
export function read<T>(provider: Provider<T>): T {
  return container.read(provider);
}

/** Re-renders the component on every change of the provider's value. */
export function useWatch<T>(provider: Provider<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider as Provider<unknown>, onChange),
    [provider],
  );
  const snapshot: () => unknown = notifiesInPlace(provider as Provider<unknown>)
    ? () => container.version(provider as Provider<unknown>)
    : () => container.read(provider);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return container.read(provider);
}

/** Re-renders only when the selected part of the value changes (compared with `Object.is`). */
export function useSelect<T, R>(provider: Provider<T>, selector: (value: T) => R): R {
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider as Provider<unknown>, onChange),
    [provider],
  );
  const snapshot = () => selector(container.read(provider));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `callback(previous, next)` whenever the selected part of the provider's value changes.
 * Returns the function that stops listening.
 */
export function listen<T, R>(
  provider: Provider<T>,
  selector: (value: T) => R,
  callback: (previous: R, next: R) => void,
): () => void {
  let last = selector(container.read(provider));
  return container.subscribe(provider as Provider<unknown>, () => {
    const next = selector(container.read(provider));
    if (Object.is(next, last)) return;
    const previous = last;
    last = next;
    callback(previous, next);
  });
}

/** `listen` bound to a component's lifetime. */
export function useListen<T, R>(
  provider: Provider<T>,
  selector: (value: T) => R,
  callback: (previous: R, next: R) => void,
): void {
  const selectorRef = useRef(selector);
  const callbackRef = useRef(callback);
  useEffect(() => {
    selectorRef.current = selector;
    callbackRef.current = callback;
  });
  useEffect(
    () =>
      listen(
        provider,
        (value) => selectorRef.current(value),
        (previous, next) => callbackRef.current(previous, next),
      ),
    [provider],
  );
}

/**
 * Disposes the objects of the providers in scope; they are made afresh on their next read and
 * their watchers are told. `session` is used at sign-out, `all` by tests.
 */
export function resetProviders(options: { scope: ProviderScope | 'all' } = { scope: 'all' }): void {
  container.reset(options.scope);
}
