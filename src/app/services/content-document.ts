/** One tip of a language's content document. */
export interface Tip {
  readonly title: string;
  readonly tip: string;
}

/** One recipe of a language's content document; `id` is its 1-based position in `recipes`. */
export interface Recipe {
  readonly id: number;
  readonly recipe: string;
  readonly time: string;
  readonly servings: string;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
}

/** A document that passed the check: what the app may use. */
export interface ContentDocument {
  /** `undefined` when the key is absent, so the previous switch stays. */
  readonly adsEnabled: boolean | undefined;
  readonly tips: readonly Tip[];
  readonly recipes: readonly Recipe[];
  /** Category names; category n is entry n - 1. */
  readonly cats: readonly string[];
  /** members[n - 1] is the document's list "cat" + n, exactly as written. */
  readonly members: readonly (readonly number[])[];
}
