import type { Recipe } from '../content/content-document';
import { carbLimits, type CarbUnitSize, withinCarbLimit } from './carb-units';

export interface CarbFilterResult {
  /** The recipes within the limit, in the order given. */
  readonly recipes: readonly Recipe[];
  /** How many were left out only because they have no carbohydrate value. */
  readonly withoutValues: number;
}

/**
 * The recipes within the carbohydrate limit of chip `chip` (0 to 2) in units of `size` (null for
 * grams); all of them, as the same list, when no chip is on.
 */
export function filterByCarbs(
  recipes: readonly Recipe[],
  chip: number | null,
  size: CarbUnitSize | null,
): CarbFilterResult {
  const limit = chip === null ? undefined : carbLimits(size)[chip];
  if (limit === undefined) {
    return { recipes, withoutValues: 0 };
  }
  const within: Recipe[] = [];
  let withoutValues = 0;
  for (const recipe of recipes) {
    const carbs = recipe.nutrition?.carbs;
    if (carbs === undefined) {
      withoutValues++;
    } else if (withinCarbLimit(carbs, limit)) {
      within.push(recipe);
    }
  }
  return { recipes: within, withoutValues };
}
