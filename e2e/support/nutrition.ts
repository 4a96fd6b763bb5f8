import { Page } from '@playwright/test';

import { editContent } from './content';

/** A full set of values per serving, with the figures the screens show for them. */
export const FULL_NUTRITION = {
  carbs: 32.4,
  sugars: 4.5,
  fibre: 3,
  protein: 12,
  fat: 9,
  kcal: 270,
  salt: 0.8,
} as const;

export const NUTRITION_NOTE = 'Estimated by the test kitchen from a food table.';

/**
 * Serves the document of `lang` with exactly these nutrition values (by recipe id) and no
 * others, whatever the published document estimates, so that every figure is known.
 */
export async function serveNutrition(
  page: Page,
  lang: string,
  values: Readonly<Record<number, unknown>>,
  note = NUTRITION_NOTE,
): Promise<void> {
  await editContent(page, lang, (document) => ({
    ...document,
    nutritionNote: note,
    recipes: (document['recipes'] as Record<string, unknown>[]).map((recipe) => {
      const rest = { ...recipe };
      delete rest['nutrition'];
      const given = values[recipe['id'] as number];
      return given === undefined ? rest : { ...rest, nutrition: given };
    }),
  }));
}

/** Serves the document of `lang` without any nutrition value. */
export function serveWithoutNutrition(page: Page, lang: string): Promise<void> {
  return serveNutrition(page, lang, {}, '');
}
