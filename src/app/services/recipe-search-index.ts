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

/**
 * Finds recipes by name and by ingredient, ignoring case and diacritics (`foldText`). The
 * texts are folded once when the index is built, so a search folds only the term. The term is
 * plain text, never a pattern.
 */
export class RecipeSearchIndex {
  private readonly entries: readonly IndexEntry[];
  private readonly byId: ReadonlyMap<number, IndexEntry>;
  private readonly narrowing: boolean;
  private readonly everything: RecipeSearchResult;
  private last: LastSearch | null = null;

  /** `recipes` in document order, each known by its `id`. */
  constructor(recipes: readonly Recipe[], options: RecipeSearchIndexOptions = {}) {
    this.entries = recipes.map((recipe) => ({
      recipe,
      name: foldText(recipe.recipe),
      ingredients: recipe.ingredients.map(foldText).join(INGREDIENT_SEPARATOR),
    }));
    this.byId = new Map(this.entries.map((entry) => [entry.recipe.id, entry]));
    this.narrowing = options.narrowing ?? true;
    this.everything = { byName: recipes, byIngredient: [] };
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
    const result: Recipe[] = [];
    for (const id of ids) {
      const entry = this.byId.get(id);
      if (entry && (needle === '' || entry.name.includes(needle))) {
        result.push(entry.recipe);
      }
    }
    return result;
  }
}
