import { Recipe } from '../../services/content-document';

/**
 * The recipes whose name contains `term`, ignoring case, in list order. The term is plain
 * text: what the user types is never read as a pattern. An empty term keeps the whole list.
 */
export function filterByName(
  recipes: readonly Recipe[] | null | undefined,
  term: string,
): readonly Recipe[] {
  if (!recipes) {
    return [];
  }
  if (term === '') {
    return recipes;
  }
  const needle = term.toLowerCase();
  return recipes.filter((recipe) => recipe.recipe.toLowerCase().includes(needle));
}
