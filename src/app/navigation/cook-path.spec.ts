/*
 * Checks which URLs count as a recipe's cook mode: the id may be any non-empty segment, and only a
 * query or fragment may follow "cook".
 */
import { cookModeOf } from './cook-path';

describe('cookModeOf', () => {
  it.each([
    ['/recipe/12/cook', { recipePath: '/recipe/12', id: '12' }],
    ['/recipe/12/cook?step=2', { recipePath: '/recipe/12', id: '12' }],
    ['/recipe/abc/cook#top', { recipePath: '/recipe/abc', id: 'abc' }],
    ['/recipe/12', undefined],
    ['/recipe/12/cooking', undefined],
    ['/recipe//cook', undefined],
    ['/recipes/0/cook', undefined],
    ['/home/recipe/12/cook', undefined],
  ])('reads %s', (url, expected) => {
    expect(cookModeOf(url)).toEqual(expected);
  });
});
