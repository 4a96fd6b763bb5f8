/*
 * Runs the recipe name filter over one fixed list and compares the ids it returns, in list order.
 * The table covers missing lists, the empty term, case, accents and characters that have a meaning
 * in regular expressions.
 */
import { recipe } from '../../services/testing/content-fixtures';
import { filterByName } from './name-filter';

describe('filterByName', () => {
  // The names carry accents, capitals and pattern characters on purpose; changing one can alter
  // the expected ids of several rows below.
  const recipes = [
    recipe(1, 'Pumpkin soup'),
    recipe(2, 'Crème brûlée'),
    recipe(3, 'SOUP of the day'),
    recipe(4, 'Fish (baked) & chips'),
    recipe(5, 'Pears a.k.a. poached fruit'),
    recipe(6, 'Salad [green] + herbs'),
    recipe(7, 'Pie*'),
    recipe(8, 'Café au lait'),
  ];

  // The pattern rows are chosen so that reading the term as a regular expression would give
  // another result: "p.e" would find "Pie*", "soup|pie" would find 1, 3 and 7, ".*" would find all
  // eight, and "(" would throw. The null list comes with an empty term, so the missing list has to
  // be handled before the empty term returns the list as it is.
  it.each([
    { why: 'no list at all', list: undefined, term: 'soup', ids: [] },
    { why: 'a null list', list: null, term: '', ids: [] },
    {
      why: 'an empty term keeps the whole list',
      list: recipes,
      term: '',
      ids: [1, 2, 3, 4, 5, 6, 7, 8],
    },
    { why: 'case is ignored in the term', list: recipes, term: 'SOUP', ids: [1, 3] },
    { why: 'case is ignored in the name', list: recipes, term: 'soup of', ids: [3] },
    { why: 'a space is part of the term', list: recipes, term: ' soup', ids: [1] },
    { why: 'accents are kept: e finds no é', list: recipes, term: 'creme', ids: [] },
    { why: 'an accented term finds the accented name', list: recipes, term: 'CRÈME', ids: [2] },
    { why: 'é is not e', list: recipes, term: 'cafe', ids: [] },
    { why: 'no match', list: recipes, term: 'zzz', ids: [] },
    { why: 'a dot is a dot', list: recipes, term: 'a.k.a.', ids: [5] },
    { why: 'a dot matches no other character', list: recipes, term: 'p.e', ids: [] },
    { why: 'brackets are brackets', list: recipes, term: '(baked)', ids: [4] },
    { why: 'a lone bracket matches itself and does not throw', list: recipes, term: '(', ids: [4] },
    { why: 'a character class is text', list: recipes, term: '[green]', ids: [6] },
    { why: 'a plus is a plus', list: recipes, term: '] + h', ids: [6] },
    { why: 'a star is a star', list: recipes, term: 'pie*', ids: [7] },
    {
      why: 'a lone star matches only a star',
      list: recipes,
      term: '*',
      ids: [7],
    },
    { why: 'an anchor is text', list: recipes, term: '^pumpkin', ids: [] },
    { why: 'an alternation is text', list: recipes, term: 'soup|pie', ids: [] },
    { why: 'a backslash is text', list: recipes, term: '\\', ids: [] },
    { why: 'dot-star is text', list: recipes, term: '.*', ids: [] },
  ])('$why ("$term")', ({ list, term, ids }) => {
    expect(filterByName(list, term).map((r) => r.id)).toEqual(ids);
  });
});
