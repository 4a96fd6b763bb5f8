import { IdleScheduler } from '../platform/idle-scheduler';
import { Recipe } from './content-document';
import { foldText } from './text-fold';

/** Joins a recipe's folded ingredients; folded texts never hold it, so no term spans two. */
const INGREDIENT_SEPARATOR = '\u0000';

export interface RecipeSearchResult {
  /** The recipes whose name contains the term, in document order. */
  readonly byName: readonly Recipe[];
  /** The recipes with the term in an ingredient but not in the name, in document order. */
  readonly byIngredient: readonly Recipe[];
}

export interface RecipeSearchIndexOptions {
  /**
   * When a term contains the previous one (the user typed on), look only among the previous
   * matches instead of the whole list. On by default: typing on then costs about half.
   */
  readonly narrowing?: boolean;
}

interface IndexEntry {
  readonly recipe: Recipe;
  readonly name: string;
  readonly ingredients: string;
}

interface LastSearch {
  readonly needle: string;
  /** Every entry found by name or ingredient, in document order. */
  readonly found: readonly IndexEntry[];
  readonly result: RecipeSearchResult;
}

/** Entries folded in one go between two looks at the idle time left. */
const FOLD_BATCH = 64;
/** What an idle moment keeps in hand for the browser's own work, in milliseconds. */
const IDLE_RESERVE_MS = 1;

/**
 * Finds recipes by name and by ingredient, ignoring case and diacritics (`foldText`). Each text
 * is folded once, so a search folds only the term. The term is plain text, never a pattern.
 *
 * Folding a large document takes long enough to hold up the first screen, so it is not done
 * when the index is built: `prepareWhenIdle` does it in idle moments, and a search that comes
 * first folds what is left itself.
 */
export class RecipeSearchIndex {
  private readonly recipes: readonly Recipe[];
  private readonly entries: IndexEntry[] = [];
  private readonly byId = new Map<number, IndexEntry>();
  private readonly narrowing: boolean;
  private readonly everything: RecipeSearchResult;
  private last: LastSearch | null = null;

  /** `recipes` in document order, each known by its `id`. */
  constructor(recipes: readonly Recipe[], options: RecipeSearchIndexOptions = {}) {
    this.recipes = recipes;
    this.narrowing = options.narrowing ?? true;
    this.everything = { byName: recipes, byIngredient: [] };
  }

  /** Whether every text is folded, so that a search costs only the look-up. */
  get prepared(): boolean {
    return this.entries.length === this.recipes.length;
  }

  /**
   * Folds texts while `timeLeft` allows (a first batch in any case); true once all are folded.
   */
  prepare(timeLeft: () => number = () => Infinity): boolean {
    do {
      this.fold(FOLD_BATCH);
    } while (!this.prepared && timeLeft() > IDLE_RESERVE_MS);
    return this.prepared;
  }

  /** Folds everything in the idle moments to come, a slice at a time. */
  prepareWhenIdle(idle: IdleScheduler): void {
    const step = (timeLeft: () => number) => {
      if (!this.prepare(timeLeft)) {
        idle.whenIdle(step);
      }
    };
    if (!this.prepared) {
      idle.whenIdle(step);
    }
  }

  /**
   * An empty term (or one that folds to nothing) finds every recipe by name. The same term
   * twice in a row gives the same result object.
   */
  search(term: string): RecipeSearchResult {
    const needle = foldText(term);
    if (needle === '') {
      return this.everything;
    }
    this.prepare();
    const last = this.last;
    if (last?.needle === needle) {
      return last.result;
    }
    const candidates = this.narrowing && last && needle.includes(last.needle) ? last.found : null;
    const found: IndexEntry[] = [];
    const byName: Recipe[] = [];
    const byIngredient: Recipe[] = [];
    for (const entry of candidates ?? this.entries) {
      if (entry.name.includes(needle)) {
        byName.push(entry.recipe);
      } else if (entry.ingredients.includes(needle)) {
        byIngredient.push(entry.recipe);
      } else {
        continue;
      }
      found.push(entry);
    }
    const result = { byName, byIngredient };
    this.last = { needle, found, result };
    return result;
  }

  /**
   * The recipes of `ids` whose name contains the term, in the order of `ids`; all of them for
   * an empty term. Ids that name no recipe are left out.
   */
  filterIds(ids: readonly number[], term: string): Recipe[] {
    const needle = foldText(term);
    this.prepare();
    const result: Recipe[] = [];
    for (const id of ids) {
      const entry = this.byId.get(id);
      if (entry && (needle === '' || entry.name.includes(needle))) {
        result.push(entry.recipe);
      }
    }
    return result;
  }

  private fold(count: number): void {
    const end = Math.min(this.recipes.length, this.entries.length + count);
    for (let index = this.entries.length; index < end; index++) {
      const recipe = this.recipes[index]!;
      const entry = {
        recipe,
        name: foldText(recipe.recipe),
        ingredients: recipe.ingredients.map(foldText).join(INGREDIENT_SEPARATOR),
      };
      this.entries.push(entry);
      this.byId.set(recipe.id, entry);
    }
  }
}
