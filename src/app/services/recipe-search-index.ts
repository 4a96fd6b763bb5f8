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

interface LastSearch {
  readonly needle: string;
  /** Positions of every recipe found by name or ingredient, ascending. */
  readonly found: readonly number[];
  readonly result: RecipeSearchResult;
}

/**
 * Finds recipes by name and by ingredient, ignoring case and diacritics (`foldText`). The
 * texts are folded once when the index is built, so a search folds only the term. The term is
 * plain text, never a pattern.
 */
export class RecipeSearchIndex {
  private readonly names: readonly string[];
  private readonly ingredients: readonly string[];
  private readonly narrowing: boolean;
  private readonly everything: RecipeSearchResult;
  private last: LastSearch | null = null;

  /** `recipes` in document order: the recipe with id n is entry n - 1. */
  constructor(
    private readonly recipes: readonly Recipe[],
    options: RecipeSearchIndexOptions = {},
  ) {
    this.names = recipes.map((recipe) => foldText(recipe.recipe));
    this.ingredients = recipes.map((recipe) =>
      recipe.ingredients.map(foldText).join(INGREDIENT_SEPARATOR),
    );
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
    const found: number[] = [];
    const byName: Recipe[] = [];
    const byIngredient: Recipe[] = [];
    const visit = (position: number): void => {
      if (this.names[position].includes(needle)) {
        byName.push(this.recipes[position]);
      } else if (this.ingredients[position].includes(needle)) {
        byIngredient.push(this.recipes[position]);
      } else {
        return;
      }
      found.push(position);
    };
    if (candidates) {
      candidates.forEach(visit);
    } else {
      for (let position = 0; position < this.recipes.length; position++) {
        visit(position);
      }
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
      const name = this.names[id - 1];
      if (name !== undefined && (needle === '' || name.includes(needle))) {
        result.push(this.recipes[id - 1]);
      }
    }
    return result;
  }
}
