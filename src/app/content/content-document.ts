/** One tip of a language's content document. */
export interface Tip {
  readonly title: string;
  readonly tip: string;
}

/**
 * One recipe of a language's content document. `id` identifies it everywhere (routes,
 * favourites, category lists, picture files); ids are unique within a document.
 */
export interface Recipe {
  readonly id: number;
  readonly recipe: string;
  readonly time: string;
  readonly servings: string;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
}

/** A document that passed the check: what the app may show, and nothing it cannot. */
export interface ContentDocument {
  /** `undefined` when the key is absent or unreadable, so the previous switch stays. */
  readonly adsEnabled: boolean | undefined;
  readonly tips: readonly Tip[];
  /** At least one recipe, with unique ids, in document order. */
  readonly recipes: readonly Recipe[];
  /** Category names; category n is entry n - 1. */
  readonly cats: readonly string[];
  /** members[n - 1] are the recipe ids of category n: each names a recipe, and only once. */
  readonly members: readonly (readonly number[])[];
}

/**
 * A recipe id as a number (12) or as decimal digits, the way routes and favourites carry it
 * ("12", " 012"); null for anything else, so that no look-up or URL is built from it.
 */
export function toRecipeId(value: unknown): number | null {
  const id =
    typeof value === 'number' ? value : typeof value === 'string' ? digitsValue(value) : NaN;
  return Number.isSafeInteger(id) && id >= 1 ? id : null;
}

function digitsValue(text: string): number {
  const trimmed = text.trim();
  return /^\d{1,16}$/.test(trimmed) ? Number(trimmed) : NaN;
}
