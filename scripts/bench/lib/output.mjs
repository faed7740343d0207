// The figure line every figure prints on stdout: `name: value (goal …)`, with the median's
// range and the details after the goal.

export const times = (ratio) => `${ratio.toFixed(2)}×`;
export const kilobytes = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
export const milliseconds = (ms) => `${ms.toFixed(0)} ms`;

/**
 * A summary (see stats.mjs) as "median (min …, max …)", each value formatted by `format`.
 * @param {{ median: number, min: number, max: number, count: number }} summary
 * @param {(value: number) => string} [format]
 */
export function medianRange(summary, format = String) {
  return `${format(summary.median)} median (min ${format(summary.min)}, max ${format(summary.max)}, ${summary.count} rounds)`;
}

/** Prints one figure line. */
export function printFigure(name, value, goal, details) {
  console.log(`${name}: ${value} (goal ${goal}${details ? `; ${details}` : ''})`);
}
