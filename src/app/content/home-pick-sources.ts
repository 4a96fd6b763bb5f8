/**
 * What the home screen takes from the category lists. The content check holds documents to the
 * same figures, so that a publisher hears of a list too short before a phone shows a gap.
 */

/** Each carousel shows the entry at this position of every category list, "cat0" included. */
export const CAROUSEL_ENTRIES = { trending: 0, recent: 1 } as const;

export interface CategoryPick {
  /** The category number whose shuffled list the pick is drawn from. */
  readonly category: number;
  /** How many recipes it shows, two a row. */
  readonly size: number;
}

export const CATEGORY_PICKS = {
  salads: { category: 2, size: 6 },
  desserts: { category: 5, size: 6 },
} as const satisfies Readonly<Record<string, CategoryPick>>;
