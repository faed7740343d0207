/*
 * Checks count formatting around the thousand, million and billion steps, and the range of the
 * random chatting figure at the edges of its bands.
 */
import { formatCount, getChattingStatus } from './int_x';

describe('formatCount', () => {
  // 3_250_000_000 / 1e9 is 3.25, a tie that `toFixed(1)` rounds up to 3.3.
  it.each([
    [0, '0', '0'],
    [999, '999', '999'],
    [1000, '1.0k', '1.0K'],
    [1234, '1.2k', '1.2K'],
    [999_999, '1000.0k', '1000.0K'],
    [1_500_000, '1.5m', '1.5M'],
    [2_000_000, '2.0m', '2.0M'],
    [3_250_000_000, '3.3b', '3.3B'],
  ])('%d gives %s (upper case %s)', (n, lower, upper) => {
    expect(formatCount(n)).toBe(lower);
    expect(formatCount(n, { upperCaseSuffix: true })).toBe(upper);
  });
});

describe('getChattingStatus', () => {
  it.each([
    [0, 0, 0],
    [100, 0, 0],
    [101, 1, 1],
    [1_000, 1, 1],
    [1_001, 2, 3],
    [10_001, 4, 5],
    [50_001, 6, 11],
    [100_001, 12, 20],
    [500_001, 21, 40],
  ])('a message count of %d gives %d to %d', (count, min, max) => {
    // The figure is random, so many draws are needed to see both ends: with 20 values in the
    // widest band, 400 draws miss a given end about once in a billion runs.
    const seen = new Set(Array.from({ length: 400 }, () => getChattingStatus(count)));
    expect(Math.min(...seen)).toBe(min);
    expect(Math.max(...seen)).toBe(max);
    expect([...seen].every(Number.isInteger)).toBe(true);
  });
});
