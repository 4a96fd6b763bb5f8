/*
 * Checks the choices behind the home screen: the recipe for a date, one recipe per category in
 * pairs, and pairs from the end of a single list. The fixtures mostly give ids that reveal their
 * position or category, so an expected id can be read back to the entry picked. In a pair,
 * undefined marks an absent half. The avoid set gives way where honouring it would leave too few
 * recipes.
 */
import { Recipe } from '../../content/content-document';
import {
  getCategoryPick,
  getOneRecipePerCategory,
  getRandomRecipesPerCustomCategory,
  getRecipeOfDay,
} from './home-picks';

function recipes(n: number): Recipe[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    recipe: `Recipe ${i + 1}`,
    time: '',
    servings: '',
    ingredients: [],
    steps: [],
  }));
}

describe('getRecipeOfDay', () => {
  it.each([
    { when: 'noon, 1 January', now: new Date(2026, 0, 1, 12), n: 100, id: 1 },
    { when: 'midnight, 1 January', now: new Date(2026, 0, 1, 0, 0), n: 100, id: 1 },
    {
      when: 'just before midnight, 31 December',
      now: new Date(2025, 11, 31, 23, 59),
      n: 400,
      id: 365,
    },
    { when: 'noon, 10 April (day 100)', now: new Date(2026, 3, 10, 12), n: 100, id: 100 },
    { when: 'noon, 11 April (day 101)', now: new Date(2026, 3, 11, 12), n: 100, id: 1 },
    { when: 'day 150 of 100 recipes', now: new Date(2026, 4, 30, 12), n: 100, id: 50 },
    { when: 'day 150 of 120 recipes', now: new Date(2026, 4, 30, 12), n: 120, id: 30 },
    { when: 'day 365 of a single recipe', now: new Date(2026, 11, 31, 12), n: 1, id: 1 },
    { when: '1 March of a common year', now: new Date(2027, 2, 1, 12), n: 400, id: 60 },
    { when: '1 March of a leap year', now: new Date(2028, 2, 1, 12), n: 400, id: 61 },
    { when: '31 December of a leap year', now: new Date(2028, 11, 31, 12), n: 400, id: 366 },
    { when: '1 January after a leap year', now: new Date(2029, 0, 1, 12), n: 400, id: 1 },
  ])('$when with $n recipes gives recipe $id', ({ now, n, id }) => {
    // The day of the year, counted from 1, wraps round the list at index (day - 1) % n. Day 150 of
    // 120 recipes gives 149 % 120 = 29, which holds id 30.
    expect(getRecipeOfDay(recipes(n), now)?.id).toBe(id);
  });

  it('gives no recipe, and returns, when there are no recipes', () => {
    expect(getRecipeOfDay([], new Date(2026, 5, 1, 12))).toBeUndefined();
  });

  describe('under summer time', () => {
    beforeEach(() => vi.stubEnv('TZ', 'Europe/Madrid'));
    afterEach(() => vi.unstubAllEnvs());

    // 1 July is day 182 of 2026; the clock is an hour ahead of its 31 December offset.
    it.each([
      { when: '00:30 on 1 July, still the previous day', now: [2026, 6, 1, 0, 30], id: 181 },
      { when: '00:59 on 1 July, still the previous day', now: [2026, 6, 1, 0, 59], id: 181 },
      { when: '01:00 on 1 July, the new day', now: [2026, 6, 1, 1, 0], id: 182 },
      { when: '00:30 on 1 December, back on standard time', now: [2026, 11, 1, 0, 30], id: 335 },
    ])('$when', ({ now, id }) => {
      // The table holds date parts, not Date objects, because it is built while the tests are
      // collected, before the zone is stubbed; a Date made there would be fixed in the machine's
      // own zone.
      const [y, m, d, h, min] = now as [number, number, number, number, number];
      const date = new Date(y, m, d, h, min);
      // The zone must really apply, or this case proves nothing.
      expect(date.getTimezoneOffset()).toBe(m === 6 ? -120 : -60);
      // The change of recipe follows the winter clock: 00:30 on 1 July is 23:30 on 30 June by that
      // clock, so in summer the new day begins at 01:00.
      expect(getRecipeOfDay(recipes(400), date)?.id).toBe(id);
    });
  });
});

describe('getOneRecipePerCategory', () => {
  /** List "catc" holds 100c + 1, 100c + 2, … so every id tells where it came from. */
  function lists(k: number, length = 3): Record<string, number[]> {
    const result: Record<string, number[]> = {};
    // The bound is inclusive because k is the highest category number, not a count: lists(5) makes
    // six lists, cat0 to cat5.
    for (let c = 0; c <= k; c += 1) {
      result[`cat${c}`] = Array.from({ length }, (_, i) => 100 * c + i + 1);
    }
    return result;
  }

  it.each([
    {
      k: 5,
      t: 0,
      pairs: [
        [1, 101],
        [201, 301],
        [401, 501],
      ],
    },
    {
      k: 5,
      t: 1,
      pairs: [
        [2, 102],
        [202, 302],
        [402, 502],
      ],
    },
    {
      k: 6,
      t: 0,
      pairs: [
        [1, 101],
        [201, 301],
        [401, 501],
      ],
    },
    {
      k: 6,
      t: 1,
      pairs: [
        [2, 102],
        [202, 302],
        [402, 502],
      ],
    },
    {
      k: 7,
      t: 0,
      pairs: [
        [1, 101],
        [201, 301],
        [401, 501],
        [601, 701],
      ],
    },
    {
      k: 7,
      t: 1,
      pairs: [
        [2, 102],
        [202, 302],
        [402, 502],
        [602, 702],
      ],
    },
    { k: 0, t: 0, pairs: [] },
  ])('K = $k, entry $t: $pairs', ({ k, t, pairs }) => {
    // Neighbouring categories share a pair, and a last one without a partner is left out: with k =
    // 6, cat6 has a list but adds nothing to the pairs of k = 5. Entry t is the index read in each
    // list.
    expect(getOneRecipePerCategory(t, lists(k), k)).toEqual(pairs);
  });

  it('keeps the present half of a pair whose other list is missing or too short', () => {
    const ids = { cat0: [1, 2], cat1: [101], cat2: [], cat3: [301, 302] };
    // Each half keeps its own side, so a lone 302 stays second. The pair of cat4 and cat5, with
    // neither list present, is dropped instead of giving two undefined halves.
    expect(getOneRecipePerCategory(1, ids, 5)).toEqual([
      [2, undefined],
      [undefined, 302],
    ]);
    expect(getOneRecipePerCategory(0, { cat0: [] }, 3)).toEqual([]);
  });

  it.each<{
    case: string;
    ids: Record<string, number[]>;
    avoid: number[];
    pairs: number[][];
  }>([
    {
      case: 'a recipe in both lists of a slide gives way to the next of its category',
      ids: { cat0: [7, 1, 2], cat1: [7, 8, 9] },
      avoid: [],
      pairs: [[7, 8]],
    },
    {
      case: 'a recipe of an earlier slide gives way too',
      ids: { cat0: [5, 1], cat1: [6, 2], cat2: [5, 3], cat3: [6, 4] },
      avoid: [],
      pairs: [
        [5, 6],
        [3, 4],
      ],
    },
    {
      case: 'the section before is passed over',
      ids: { cat0: [1, 2, 3], cat1: [11, 12] },
      avoid: [1, 11],
      pairs: [[2, 12]],
    },
    {
      case: 'a category with nothing else keeps its entry, as before',
      ids: { cat0: [7, 1], cat1: [7] },
      avoid: [],
      pairs: [[7, 7]],
    },
  ])('$case', ({ ids, avoid, pairs }) => {
    // Ids already taken count as well as those to avoid: in the second case the first slide takes
    // 5 and 6, so cat2 and cat3 move on to 3 and 4.
    expect(getOneRecipePerCategory(0, ids, 3, new Set(avoid))).toEqual(pairs);
  });
});

describe('getRandomRecipesPerCustomCategory', () => {
  it.each([
    {
      case: 'passes over the section before',
      list: [1, 2, 3, 4, 5, 6],
      avoid: [5, 6],
      pairs: [
        [3, 4],
        [1, 2],
      ],
    },
    {
      case: 'keeps them when too few are left',
      list: [1, 2, 3, 4],
      avoid: [3, 4],
      pairs: [
        [3, 4],
        [1, 2],
      ],
    },
  ])('$case', ({ list, avoid, pairs }) => {
    // Without 5 and 6, four ids remain, as many as asked for. In the other case only 1 and 2 would
    // remain, so the full list is used.
    expect(getRandomRecipesPerCustomCategory(4, list, new Set(avoid))).toEqual(pairs);
  });

  /** Ids 11, 12, … so that an id names its 0-based position plus 11. */
  const list = (length: number) => Array.from({ length }, (_, i) => 11 + i);

  it.each([
    {
      length: 10,
      pairs: [
        [19, 20],
        [17, 18],
        [15, 16],
      ],
    },
    {
      length: 6,
      pairs: [
        [15, 16],
        [13, 14],
        [11, 12],
      ],
    },
    {
      length: 5,
      pairs: [
        [14, 15],
        [12, 13],
        [undefined, 11],
      ],
    },
    { length: 2, pairs: [[11, 12]] },
    { length: 1, pairs: [[undefined, 11]] },
    { length: 0, pairs: [] },
  ])('a list of $length ids gives $pairs', ({ length, pairs }) => {
    // Pairs are cut from the end, each keeping list order. Of five ids, 14 and 15 go first, then
    // 12 and 13, and the leftover 11 takes the second half of its pair.
    expect(getRandomRecipesPerCustomCategory(6, list(length))).toEqual(pairs);
  });

  it('gives nothing for a category the document does not have', () => {
    expect(getRandomRecipesPerCustomCategory(6, undefined)).toEqual([]);
  });
});

describe('getCategoryPick', () => {
  it("takes as many ids as the pick shows from the end of its category's list", () => {
    const lists = { cat0: [1, 2, 3, 4, 5, 6], cat3: [4, 5, 6, 1], cat5: [2, 3] };
    // The last two ids of cat3 come in list order, not sorted.
    expect(getCategoryPick({ category: 3, size: 2 }, lists)).toEqual([[6, 1]]);
  });
});
