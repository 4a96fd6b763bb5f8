/*
 * Fixes the edge cases of the benchmark figures: empty input, missing loads and column alignment.
 */
import { describe, expect, it } from 'vitest';

import { median, pairRatios, spread, table } from './stats';

describe('benchmark figures', () => {
  it.each([
    [[], NaN],
    [[7], 7],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (values, expected) => {
    // `toBe` compares with `Object.is`, so the NaN of an empty list matches itself.
    expect(median(values)).toBe(expected);
  });

  it('has no spread for a measure never seen', () => {
    expect(spread([])).toBeNull();
    expect(spread([3, 1, 2])).toEqual({ min: 1, median: 2, max: 3 });
  });

  it('pairs the loads of one run, skipping a pair with a side missing', () => {
    // Pairs go by position: 400/100 = 4 and 900/300 = 3, while the second and fourth pairs each
    // lack a side.
    expect(pairRatios([400, null, 900, 300], [100, 50, 300, null])).toEqual([4, 3]);
  });

  it('pads the columns of a table', () => {
    // The first column is aligned left and the other right, each as wide as its longest cell.
    expect(
      table(
        ['size', 'time'],
        [
          ['40', '76 ms'],
          ['5,000', '4,392 ms'],
        ],
      ),
    ).toBe(
      [
        '| size  |     time |',
        '|-------|---------:|',
        '| 40    |    76 ms |',
        '| 5,000 | 4,392 ms |',
      ].join('\n'),
    );
  });
});
