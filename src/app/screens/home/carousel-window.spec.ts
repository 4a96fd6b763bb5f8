/*
 * Pins down the arithmetic that lets a carousel loop over a list of any length while drawing at
 * most five slides.
 */
import { pairIndex, windowPositions, windowRadius } from './carousel-window';

describe('the carousel window', () => {
  it.each([
    { count: 0, radius: 0 },
    { count: 1, radius: 0 },
    { count: 2, radius: 1 },
    { count: 4, radius: 1 },
    { count: 5, radius: 2 },
    { count: 10_000, radius: 2 },
  ])('draws $radius slides each side of the one in view for $count pairs', ({ count, radius }) => {
    expect(windowRadius(count)).toBe(radius);
  });

  it('wraps positions round the pairs both ways, which is how the carousel loops', () => {
    const count = 10_000;
    // Positions -2 to 2 are drawn; -2 becomes (-2 + 10,000) % 10,000 = 9,998.
    expect(windowPositions(0, windowRadius(count)).map((p) => pairIndex(p, count))).toEqual([
      9_998, 9_999, 0, 1, 2,
    ]);
    expect(windowPositions(9_999, 2).map((p) => pairIndex(p, count))).toEqual([
      9_997, 9_998, 9_999, 0, 1,
    ]);
    // Three pairs: each once, the last before the first.
    expect(windowPositions(0, windowRadius(3)).map((p) => pairIndex(p, 3))).toEqual([2, 0, 1]);
    // In JavaScript -7 % 3 is -1, so the count is added before the second remainder.
    expect(pairIndex(-7, 3)).toBe(2);
  });
});
