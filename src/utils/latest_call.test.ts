/*
 * These tests let a `LatestCall` decide which of several overlapping answers may still be used.
 * The holder takes a ticket when a load starts, awaits the answer, and keeps the text only if the
 * ticket still counts. Each test settles the promises in an order of its own choosing and then
 * reads `shown`, which lists the kept answers in order of arrival.
 */
import { LatestCall } from './latest_call';

/** A call whose answer arrives when the test says so. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Stands for a holder that shows the answer of its latest load. */
function holder() {
  const calls = new LatestCall();
  const shown: string[] = [];
  return {
    calls,
    shown,
    // The default ticket is taken as `load` is called, before its first await, so rounds follow
    // the order of the calls and not that of the answers.
    async load(answer: Promise<string>, ticket = calls.take()) {
      const text = await answer;
      if (ticket.counts()) shown.push(text);
    },
  };
}

describe('LatestCall', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const h = holder();
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = h.load(older.promise);
    const second = h.load(newer.promise);
    // The second load started round 2, so the older answer, holding a ticket of round 1, is
    // dropped when it comes in last.
    newer.resolve('newer');
    await second;
    older.resolve('older');
    await first;
    expect(h.shown).toEqual(['newer']);
  });

  it('drops every waiting call on a reset, and counts the calls after it', async () => {
    const h = holder();
    const a = deferred<string>();
    const b = deferred<string>();
    // Both loads hold round 1, the second by joining it. The reset moves to round 2 and the load
    // after it takes round 3, so only that one still matches.
    const waiting = [h.load(a.promise), h.load(b.promise, h.calls.join())];
    h.calls.reset();
    const after = h.load(Promise.resolve('after'));
    a.resolve('a');
    b.resolve('b');
    await Promise.all([...waiting, after]);
    expect(h.shown).toEqual(['after']);
  });

  it('keeps the calls that joined the round under way until a new round starts', async () => {
    const h = holder();
    const firstPage = deferred<string>();
    const nextPage = deferred<string>();
    const loads = [h.load(firstPage.promise), h.load(nextPage.promise, h.calls.join())];
    // The later page is settled first on purpose: tickets of one round don't rank their answers,
    // so both are kept, in order of arrival.
    nextPage.resolve('page 2');
    firstPage.resolve('page 1');
    await Promise.all(loads);
    expect(h.shown).toEqual(['page 2', 'page 1']);

    const joined = h.calls.join();
    h.calls.take();
    expect(joined.counts()).toBe(false);
  });
});
