/*
 * Checks the search index on three sets of recipes: nine hand-written ones for the matching rules,
 * 300 generated ones for folding in slices, and two costly ones for counting folds. Results are
 * mostly reduced to ids, so that both membership and order are compared. The idle cases drive a
 * fake scheduler by hand, which places a search before, during or after the folding. Each case
 * builds its own index, because a search leaves its term and matches behind for the next one.
 */
import { FakeIdleScheduler } from '../platform/testing/fake-idle-scheduler';
import { Recipe } from './content-document';
import { RecipeSearchIndex, RecipeSearchResult } from './recipe-search-index';
import { recipe } from './testing/content-fixtures';

/**
 * Replaces the fixture's own ingredients: its default '1 egg' would make every recipe match 'egg'.
 */
const withIngredients = (id: number, name: string, ingredients: string[]): Recipe => ({
  ...recipe(id, name),
  ingredients,
});

/**
 * Ids rise in document order, so ascending ids in an expected search result also state that order.
 */
const recipes = [
  withIngredients(1, 'Smoked mackerel pâté', ['200 g smoked mackerel', '1 lemon']),
  withIngredients(2, 'Egg fried rice', ['2 eggs', '200 g rice']),
  withIngredients(3, 'Pumpkin soup', ['1 pumpkin', '1 onion']),
  withIngredients(4, 'Spanish tortilla', ['6 EGGS', '4 potatoes']),
  withIngredients(5, 'Crème brûlée', ['4 egg yolks', '300 ml crème fraîche']),
  withIngredients(6, 'Scotch eggs', ['4 eggs', 'sausage meat']),
  withIngredients(7, 'Fish (baked) & chips', ['1 cod fillet', 'oil [for frying]']),
  withIngredients(8, 'Pie*', ['pastry', '1 tsp 5.5% vinegar']),
  withIngredients(9, 'Green salad', ['lettuce', 'olive oil | lemon']),
];

const ids = ({ byName, byIngredient }: RecipeSearchResult) => ({
  byName: byName.map((r) => r.id),
  byIngredient: byIngredient.map((r) => r.id),
});

describe('RecipeSearchIndex', () => {
  describe('search', () => {
    // For 'egg', recipes 2 and 6 hold it in both name and ingredients and are listed by name only;
    // 4 and 5 hold it only in an ingredient. The control character in the last row is the one that
    // joins folded ingredients, so that term would match recipe 1 if folding left the character
    // in.
    it.each([
      { why: 'names first, then ingredients', term: 'egg', byName: [2, 6], byIngredient: [4, 5] },
      {
        why: 'a name match is not repeated below',
        term: 'mackerel',
        byName: [1],
        byIngredient: [],
      },
      { why: 'accents in the name', term: 'PATE', byName: [1], byIngredient: [] },
      { why: 'accents in an ingredient', term: 'fraiche', byName: [], byIngredient: [5] },
      {
        why: 'accents in name and ingredient: listed once, by name',
        term: 'creme',
        byName: [5],
        byIngredient: [],
      },
      { why: 'no match', term: 'zzz', byName: [], byIngredient: [] },
      { why: 'a lone bracket', term: '(', byName: [7], byIngredient: [] },
      { why: 'a character class', term: '[for', byName: [], byIngredient: [7] },
      { why: 'a dot is a dot', term: '5.5%', byName: [], byIngredient: [8] },
      { why: 'a dot matches no other character', term: 'p.e', byName: [], byIngredient: [] },
      { why: 'a star is a star', term: '*', byName: [8], byIngredient: [] },
      { why: 'dot-star is text', term: '.*', byName: [], byIngredient: [] },
      { why: 'a plus is a plus', term: '+', byName: [], byIngredient: [] },
      { why: 'an anchor is text', term: '^egg', byName: [], byIngredient: [] },
      { why: 'a bar is a bar', term: '| lemon', byName: [], byIngredient: [9] },
      { why: 'an alternation is text', term: 'soup|pie', byName: [], byIngredient: [] },
      { why: 'a backslash is text', term: '\\', byName: [], byIngredient: [] },
      { why: 'no term spans two ingredients', term: 'mackerel 1', byName: [], byIngredient: [] },
      {
        why: 'nor one that holds a control character',
        term: 'mackerel\u00001 lemon',
        byName: [],
        byIngredient: [],
      },
    ])('$why ("$term")', ({ term, byName, byIngredient }) => {
      expect(ids(new RecipeSearchIndex(recipes).search(term))).toEqual({ byName, byIngredient });
    });

    // The second term is a lone combining accent, which folds to nothing and so counts as empty.
    it.each(['', '\u0301'])('finds every recipe by name for %j', (term) => {
      const result = new RecipeSearchIndex(recipes).search(term);
      expect(result.byName).toEqual(recipes);
      expect(result.byIngredient).toEqual([]);
    });

    it('finds by name whatever the plain rule finds, in the same order', () => {
      const index = new RecipeSearchIndex(recipes);
      for (const term of ['e', 'EGG', 'crème', ' s', 'sh (', 'zzz']) {
        const plain = recipes.filter((r) => r.recipe.toLowerCase().includes(term.toLowerCase()));
        const byName = index.search(term).byName;
        // Extra matches are dropped before comparing, since folding may find more than
        // lower-casing does; a plain match that is missing or out of order still fails.
        expect(byName.filter((r) => plain.includes(r))).toEqual(plain);
      }
    });

    it('gives the same result object for the same term twice in a row', () => {
      const index = new RecipeSearchIndex(recipes);
      const first = index.search('egg');
      // Both terms fold to 'egg', so the second search returns the remembered result; `toBe` asks
      // for the same object, not an equal one.
      expect(index.search('EGG')).toBe(first);
    });

    it('narrows while typing on, and widens again when the term shrinks or changes', () => {
      // Each term meets what the one before left behind. 'eg' after 'e' narrows, and so does
      // 'pate' after 'ate', where the letter is added in front. 'egg' after 'eggs' needs the whole
      // list again, as does 'oil [' after 'soil', which matched nothing: recipe 7 would be lost if
      // the empty matches were reused.
      const typed = [
        'e',
        'eg',
        'egg',
        'eggs',
        'egg',
        'e',
        'p',
        'pa',
        'pat',
        'ate',
        'pate',
        'o',
        'ol',
        'oil',
        'soil',
        'oil [',
      ];
      const narrowing = new RecipeSearchIndex(recipes, { narrowing: true });
      const scanning = new RecipeSearchIndex(recipes, { narrowing: false });
      for (const term of typed) {
        expect(ids(narrowing.search(term)), term).toEqual(ids(scanning.search(term)));
      }
    });
  });

  describe('filterIds', () => {
    // Deliberately not ascending, so that results in document order would fail: 'E' gives 9, 1, 5,
    // 2, with only 3 (Pumpkin soup) left out.
    const shuffled = [9, 3, 1, 5, 2];

    it.each([
      {
        why: 'an empty term keeps every id in its order',
        list: shuffled,
        term: '',
        found: shuffled,
      },
      {
        why: 'names match in the order of the ids',
        list: shuffled,
        term: 'E',
        found: [9, 1, 5, 2],
      },
      { why: 'accents are ignored', list: shuffled, term: 'brulee', found: [5] },
      { why: 'ingredients do not count', list: shuffled, term: 'fraiche', found: [] },
      { why: 'pattern characters are text', list: [7, 8], term: '(b', found: [7] },
      {
        why: 'ids that name no recipe are left out',
        list: [0, 99, 2, -1, 1.5],
        term: '',
        found: [2],
      },
    ])('$why ("$term")', ({ list, term, found }) => {
      const index = new RecipeSearchIndex(recipes);
      expect(index.filterIds(list, term).map((r) => r.id)).toEqual(found);
    });
  });

  describe('folding ahead', () => {
    /** Enough recipes for several slices of folding. */
    const many = Array.from({ length: 300 }, (_, i) =>
      withIngredients(i + 1, i % 7 === 0 ? `Crème ${i + 1}` : `Soup ${i + 1}`, [
        i % 5 === 0 ? '2 œufs' : '1 onion',
      ]),
    );

    it('folds nothing while it is built, and everything in idle moments after', () => {
      const idle = new FakeIdleScheduler();
      const index = new RecipeSearchIndex(many);
      expect(index.prepared).toBe(false);

      index.prepareWhenIdle(idle);
      // With no idle time left, one batch of 64 is still folded; 236 of the 300 recipes remain, so
      // the step asks for another moment.
      idle.idle(0);
      expect(index.prepared).toBe(false);
      expect(idle.pending()).toBe(1);
      idle.idleUntilDone(0);
      expect(index.prepared).toBe(true);
    });

    it('takes a whole long idle moment at once', () => {
      const idle = new FakeIdleScheduler();
      const index = new RecipeSearchIndex(many);
      index.prepareWhenIdle(idle);
      // 50 is above the 1 ms reserve, so batches follow one another within this single moment.
      idle.idle(50);
      expect(index.prepared).toBe(true);
      expect(idle.pending()).toBe(0);
    });

    it('finds the same whether a search comes before, during or after the folding', () => {
      const folded = new RecipeSearchIndex(many);
      folded.prepare();
      const expected = ids(folded.search('CREME'));
      // Every seventh recipe from the first is a Crème: indexes 0, 7, up to 294 make 43.
      expect(expected.byName).toHaveLength(43);

      const idle = new FakeIdleScheduler();
      const early = new RecipeSearchIndex(many);
      const halfway = new RecipeSearchIndex(many);
      halfway.prepareWhenIdle(idle);
      // Leaves 64 recipes folded; the next search on this index folds the other 236 before it
      // looks.
      idle.idle(0);
      expect(ids(early.search('creme'))).toEqual(expected);
      expect(ids(halfway.search('creme'))).toEqual(expected);
      expect(halfway.filterIds([300, 1, 8], 'crème').map((r) => r.id)).toEqual([1, 8]);
      // Every fifth recipe has 'œufs', 60 in all, found here because the ligature folds to 'oe'.
      expect(ids(halfway.search('oeufs')).byIngredient).toHaveLength(60);

      // The idle work left over finds nothing more to do.
      idle.idleUntilDone(0);
      // The leftover step starts from the number of entries already folded, so it adds no
      // duplicates that would lengthen the lists.
      expect(ids(halfway.search('creme'))).toEqual(expected);
    });

    it('asks for no idle moment when there is nothing to fold', () => {
      const idle = new FakeIdleScheduler();
      new RecipeSearchIndex([]).prepareWhenIdle(idle);
      // Zero entries for zero recipes already counts as prepared.
      expect(idle.pending()).toBe(0);
    });
  });
  it('folds each text of the content once, and then only the terms typed', () => {
    // A letter under five hundred marks and a word of a million letters: costly to fold.
    const heavy = [
      { ...recipe(1, `a${'\u0301'.repeat(500)}`), ingredients: ['x'.repeat(1_000_000)] },
      { ...recipe(2, 'Onion soup'), ingredients: ['onion'] },
    ];
    const index = new RecipeSearchIndex(heavy);
    // The spy still calls the real `normalize`, so its calls count the folds without changing
    // them.
    const folds = vi.spyOn(String.prototype, 'normalize');
    index.prepare();
    const afterLoad = folds.mock.calls.length;
    // Two names and two ingredients, one call for each.
    expect(afterLoad).toBe(4);
    for (const term of ['o', 'on', 'oni', 'onion', 'x']) {
      index.search(term);
    }
    // One call for each of the five terms; folding the recipes again would add more.
    expect(folds.mock.calls.length - afterLoad).toBe(5);
    // The spy sits on the shared string prototype, where it would go on recording calls after this
    // case.
    folds.mockRestore();
  });
});
