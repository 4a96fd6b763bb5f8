import { Recipe } from '../../content/content-document';
import { CategoryPick } from '../../content/home-pick-sources';

/**
 * Two recipe ids shown side by side. A half is undefined when the list it is taken from is too
 * short; the screen then shows only the other half.
 */
export type RecipePair = readonly [number | undefined, number | undefined];

const DAY_MS = 86_400_000;

/**
 * The day's recipe: day d of the year (1 January gives 1) picks recipe d, wrapping round the
 * list. Undefined when there is no recipe.
 */
export function getRecipeOfDay(allRecipes: readonly Recipe[], now: Date): Recipe | undefined {
  const n = allRecipes.length;
  if (n === 0) {
    return undefined;
  }
  // Local midnight starting 31 December of the previous year; the difference is in plain
  // milliseconds, so under summer time the day turns over only once the extra hour has passed.
  const start = new Date(now.getFullYear() - 1, 11, 31);
  const d = Math.floor((now.getTime() - start.getTime()) / DAY_MS);
  // The same as subtracting n while d > n, without looping once per lap.
  const position = (((d - 1) % n) + n) % n;
  return allRecipes[position];
}

/** Ids a pick should not show: those of the section before it, on the home screen. */
export type AvoidedIds = ReadonlySet<number>;

const NONE: AvoidedIds = new Set();

/**
 * Entry t of the lists "cat0" and "cat1", then "cat2" and "cat3", and so on while the first
 * list of a pair is below k ("cat0" is every recipe, so category k joins only when k is odd).
 * A recipe already in the carousel (the other half of its slide included) or in `avoid` gives
 * way to the next entry of its list that is neither; a list with no such entry keeps entry t.
 */
export function getOneRecipePerCategory(
  t: number,
  catsRecipesIds: Readonly<Record<string, readonly number[]>>,
  k: number,
  avoid: AvoidedIds = NONE,
): RecipePair[] {
  const pairs: RecipePair[] = [];
  const shown = new Set<number>();
  const fresh = (id: number) => !shown.has(id) && !avoid.has(id);
  for (let c = 0; c < k; c += 2) {
    const left = entryFrom(catsRecipesIds[`cat${c}`], t, fresh);
    if (left !== undefined) {
      shown.add(left);
    }
    const right = entryFrom(catsRecipesIds[`cat${c + 1}`], t, fresh);
    if (right !== undefined) {
      shown.add(right);
    }
    addPair(pairs, left, right);
  }
  return pairs;
}

/** The first fresh id of `list` from entry t on; entry t itself when none is fresh. */
function entryFrom(
  list: readonly number[] | undefined,
  t: number,
  fresh: (id: number) => boolean,
): number | undefined {
  if (!list || t >= list.length) {
    return undefined;
  }
  for (let index = t; index < list.length; index += 1) {
    const id = list[index]!;
    if (fresh(id)) {
      return id;
    }
  }
  return list[t];
}

/**
 * Pairs from the last t ids of a shuffled list, from its end: (L − 2, L − 1), (L − 4, L − 3)…
 * Ids in `avoid` are passed over while the list has enough others to fill the pick.
 */
export function getRandomRecipesPerCustomCategory(
  t: number,
  list: readonly number[] | undefined,
  avoid: AvoidedIds = NONE,
): RecipePair[] {
  const all = list ?? [];
  const others = avoid.size === 0 ? all : all.filter((id) => !avoid.has(id));
  const ids = others.length >= Math.min(t, all.length) ? others : all;
  const length = ids.length;
  const take = Math.min(t, length);
  const pairs: RecipePair[] = [];
  for (let p = length - 1; p >= length - take; p -= 2) {
    addPair(pairs, p >= 1 ? ids[p - 1] : undefined, ids[p]);
  }
  return pairs;
}

/** The salads or desserts pick: pairs from the end of its category's shuffled list. */
export function getCategoryPick(
  pick: CategoryPick,
  catsRecipesIds: Readonly<Record<string, readonly number[]>>,
  avoid: AvoidedIds = NONE,
): RecipePair[] {
  return getRandomRecipesPerCustomCategory(pick.size, catsRecipesIds[`cat${pick.category}`], avoid);
}

/** The ids the pairs show, for the section that follows to avoid. */
export function idsOf(pairs: readonly RecipePair[]): AvoidedIds {
  return new Set(pairs.flat().filter((id): id is number => id !== undefined));
}

/** A pair with neither half would be an empty slide or row, so it is left out. */
function addPair(pairs: RecipePair[], left: number | undefined, right: number | undefined): void {
  if (left !== undefined || right !== undefined) {
    pairs.push([left, right]);
  }
}

/** The recipes a pair names, looked up by their ids. */
export function pairRecipes(
  pair: RecipePair,
  recipeById: (id: number) => Recipe | undefined,
): readonly [Recipe | undefined, Recipe | undefined] {
  const at = (id: number | undefined) => (id === undefined ? undefined : recipeById(id));
  return [at(pair[0]), at(pair[1])];
}

/** The favourites two a row: (1st, 2nd), (3rd, 4th)…, the last row half empty for an odd count. */
export function favouriteRows(
  favs: readonly Recipe[],
): readonly (readonly [Recipe, Recipe | undefined])[] {
  const rows: [Recipe, Recipe | undefined][] = [];
  for (const [i, fav] of favs.entries()) {
    if (i % 2 === 0) {
      rows.push([fav, favs[i + 1]]);
    }
  }
  return rows;
}
