/** The cook mode's path under a recipe's: `/recipe/<id>/cook`. */
export const COOK_PATH = 'cook';

/** Group 1 is the recipe's own path (`/recipe/12`), group 2 its id as the URL has it. */
const COOK_URL = new RegExp(`^(/recipe/([^/?#]+))/${COOK_PATH}(?:[?#]|$)`);

/** For a URL of a recipe's cook mode, the recipe's own path and id; undefined for any other. */
export function cookModeOf(
  url: string,
): { readonly recipePath: string; readonly id: string } | undefined {
  const match = COOK_URL.exec(url);
  return match?.[1] !== undefined && match[2] !== undefined
    ? { recipePath: match[1], id: match[2] }
    : undefined;
}
