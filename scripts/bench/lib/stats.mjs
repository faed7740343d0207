// Rounds and their summaries. The two sides of a figure are measured in the same run, their
// rounds interleaved, so that a busy moment of the machine falls on both.

/** The median, the smallest and the largest of some numbers. */
export function summarize(values) {
  if (values.length === 0) throw new Error('no values to summarize');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], count: values.length };
}

/** The number of rounds: BENCH_ROUNDS when set, never fewer than `least`. */
export function roundCount(wanted, least = 5) {
  const set = Number.parseInt(process.env.BENCH_ROUNDS ?? '', 10);
  return Math.max(least, Number.isInteger(set) ? set : wanted);
}

/**
 * Measures every side `rounds` times, interleaved: the sides run one after the other in each
 * round, in turned order every other round (a b, b a, a b …), after `warmUp` rounds that are
 * not kept. `sides` maps a name to an async function that answers one measurement. Resolves to
 * the measurements by side name, round by round.
 */
export async function interleaved(rounds, sides, { warmUp = 1 } = {}) {
  const names = Object.keys(sides);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = -warmUp; round < rounds; round++) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const value = await sides[name]();
      if (round >= 0) samples[name].push(value);
    }
  }
  return samples;
}

/** Round-by-round quotients of two sides' measurements. */
export function pairedRatios(numerators, denominators) {
  if (numerators.length !== denominators.length) throw new Error('sides of unequal length');
  return numerators.map((value, i) => value / denominators[i]);
}
