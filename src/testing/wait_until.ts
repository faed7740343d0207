/**
 * The tests' one wait on a condition, for what settles through a real hand-off (a call to the
 * local stand-in, a file read): no fixed sleep, the test goes on as soon as `test` holds.
 *
 *     await waitUntil(() => provider.state.sorvels.length > 0);
 *     await waitUntil(() => isSettled(state.state), { changes: (look) => state.addListener(look) });
 *
 * `test` is looked at at once, every few milliseconds, and, given `changes`, on every change it
 * reports, so that a state that holds only for a moment is seen too. It looks on the real clock
 * even while a test's fake timers are in force (they drive the app's debounces, the wait the
 * hand-offs that no timer moves).
 */
export interface WaitUntilOptions {
  /** How long `test` may take to hold, in ms; then the wait fails. */
  timeout?: number;
  /** Calls `look` on every change of what `test` reads; gives what stops that. */
  changes?: (look: () => void) => () => void;
  /** What should come to hold, for the failure's message. */
  what?: string;
}

/** How often `test` is looked at, in ms. */
const LOOK_EVERY_MS = 5;

/** The real clock's timers, taken before a test can put fake ones in their place. */
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;

/** Resolves once `test` holds; fails after `timeout` ms. */
export function waitUntil(
  test: () => boolean,
  { timeout = 5000, changes, what = 'the condition' }: WaitUntilOptions = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    let finished = false;
    let stopChanges = () => {};
    let next: ReturnType<typeof realSetTimeout> | undefined;
    const finish = (error?: Error) => {
      if (finished) return;
      finished = true;
      stopChanges();
      realClearTimeout(next);
      realClearTimeout(deadline);
      if (error) reject(error);
      else resolve();
    };
    const look = () => {
      if (finished) return;
      let holds: boolean;
      try {
        holds = test();
      } catch (error) {
        finish(error as Error);
        return;
      }
      if (holds) finish();
    };
    const deadline = realSetTimeout(
      () => finish(new Error(`${what} did not hold within ${timeout} ms`)),
      timeout,
    );
    const poll = () => {
      look();
      if (!finished) next = realSetTimeout(poll, LOOK_EVERY_MS);
    };
    if (changes) {
      stopChanges = changes(look);
      if (finished) stopChanges();
    }
    poll();
  });
}

/** How many of the app's calls are under way (the tests' fetch counts them). */
function callsInFlight(): number {
  return (globalThis.fetch as { inFlight?: () => number }).inFlight?.() ?? 0;
}

/**
 * Resolves once no call of the app is under way, seen on two looks in a row, so that a call the
 * handling of an answer starts is waited for too. What a call that was never sent would have
 * done is then known to be undone: `await callsSettled(); expect(requests).toHaveLength(1)`.
 */
export async function callsSettled(timeout = 5000): Promise<void> {
  let idleLooks = 0;
  await waitUntil(
    () => {
      idleLooks = callsInFlight() === 0 ? idleLooks + 1 : 0;
      return idleLooks >= 2;
    },
    { timeout, what: "the app's calls ending" },
  );
}

/** The real clock's next turn, taken before a test can put fake timers in place. */
const realSetImmediate = globalThis.setImmediate;

/**
 * Lets what is ready run, one turn of the event loop: promise continuations, and the answers
 * and file reads that are in. For work started in the background that needs nothing more.
 */
export function flushed(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(() => resolve()));
}

/**
 * Under fake timers: moves them on, `step` ms at a time with the promise work each step lets
 * through, until `test` holds; fails once `within` ms of fake time have passed without it. For a
 * state the app reaches on its own timers (a fade that ends, a debounce that fires), reached at
 * once instead of after real time.
 */
export async function timersUntil(
  test: () => boolean,
  { within = 5000, step = 10, what = 'the condition' }: TimersUntilOptions = {},
): Promise<void> {
  for (let passed = 0; !test(); passed += step) {
    if (passed >= within) throw new Error(`${what} did not hold within ${within} ms of fake time`);
    await jest.advanceTimersByTimeAsync(step);
  }
}

export interface TimersUntilOptions {
  /** How much fake time `test` may take to hold, in ms. */
  within?: number;
  /** How far the timers move between two looks, in ms. */
  step?: number;
  /** What should come to hold, for the failure's message. */
  what?: string;
}
