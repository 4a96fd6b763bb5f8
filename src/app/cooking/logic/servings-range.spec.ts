/*
 * Checks that only whole-number servings give a range, and that the factor stays within it.
 */
import { servingsFactor, servingsRange } from './servings-range';

describe('servingsRange', () => {
  it.each([
    ['4', { original: 4, min: 1, max: 16, step: 1 }],
    [' 2 ', { original: 2, min: 1, max: 8, step: 1 }],
    ['1', { original: 1, min: 1, max: 4, step: 1 }],
  ])('lets "%s" servings be scaled', (servings, range) => {
    expect(servingsRange(servings)).toEqual(range);
  });

  // '0' matches the digits-only pattern but fails the minimum of one; the other texts fail the
  // pattern itself.
  it.each(['', '0', '4–6', '4 servings', '2.5', '-2', 'vier'])(
    'offers no scaling for "%s"',
    (servings) => {
      expect(servingsRange(servings)).toBeUndefined();
    },
  );
});

describe('servingsFactor', () => {
  const range = { original: 4, min: 1, max: 16, step: 1 };

  // 0 is raised to 1 (1/4 = 0.25) and 20 cut to 16 (16/4 = 4).
  it.each([
    [4, 1],
    [8, 2],
    [1, 0.25],
    [6, 1.5],
    [0, 0.25],
    [20, 4],
  ])('%i servings of a recipe for 4 scale by %d', (servings, factor) => {
    expect(servingsFactor(servings, range)).toBe(factor);
  });
});
