import { randomOrder } from './random-order';

describe('randomOrder', () => {
  it.each([
    // With u = 0 every step swaps the last unshuffled entry with the first: a rotation.
    [[0], [1, 2, 3, 4], [2, 3, 4, 1]],
    // With u just below 1 every entry stays where it is.
    [[0.999], [1, 2, 3, 4], [1, 2, 3, 4]],
    [
      [0.5, 0.2, 0.9],
      [1, 2, 3],
      [3, 1, 2],
    ],
    [[0.3], [], []],
  ])('with draws %j turns %j into %j', (draws, list, expected) => {
    let call = 0;
    const random = () => draws[Math.min(call++, draws.length - 1)]!;
    const result = randomOrder(list, random);
    expect(result).toBe(list);
    expect(result).toEqual(expected);
  });

  it('keeps every entry exactly once', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    expect([...randomOrder([...list], Math.random)].sort((a, b) => a - b)).toEqual(list);
  });
});
