/**
 * A recipe's nutrition per serving, summed from its ingredient lines over the food table.
 */
import type { FoodTable } from './food-table';
import type { Food } from './foods';
import { FOODS } from './foods';
import type { LineReader } from './ingredient-line';

/** Values per serving, as a recipe's `nutrition` carries them. */
export interface Nutrition {
  readonly carbs: number;
  readonly sugars: number;
  readonly fibre: number;
  readonly protein: number;
  readonly fat: number;
  readonly kcal: number;
  /** Left out when a line salts "to taste" or adds salty stock of no stated strength. */
  readonly salt?: number;
}

export interface UnreadLine {
  readonly line: string;
  readonly reason: string;
}

export type Estimate =
  | { readonly ok: true; readonly nutrition: Nutrition }
  | { readonly ok: false; readonly unread: readonly UnreadLine[] };

/** Salt is sodium chloride: 2.5 g of it carry 1 g of sodium. */
const SALT_PER_SODIUM = 2.5;

/** The number of servings of a `servings` text ("4", "4 servings", "4–6"), or null. */
export function servingsCount(text: string): number | null {
  const found = /(\d+(?:[.,]\d+)?)(?:\s*[-–]\s*(\d+(?:[.,]\d+)?))?/.exec(text);
  if (!found) {
    return null;
  }
  const low = Number((found[1] ?? '').replace(',', '.'));
  const high = found[2] === undefined ? low : Number(found[2].replace(',', '.'));
  const n = (low + high) / 2;
  return n > 0 ? n : null;
}

/** Grams to 0.1 g below 10 g, to 1 g from there: finer would claim a precision it lacks. */
export function roundGrams(grams: number): number {
  return grams < 9.95 ? Math.round(grams * 10) / 10 : Math.round(grams);
}

/**
 * Energy by the factors of European food labels: 4 kcal per gram of available carbohydrate and
 * of protein, 9 of fat, 2 of fibre.
 */
export function energyKcal(n: {
  carbs: number;
  protein: number;
  fat: number;
  fibre: number;
}): number {
  return 4 * n.carbs + 4 * n.protein + 9 * n.fat + 2 * n.fibre;
}

export function estimateRecipe(
  ingredients: readonly string[],
  servingsText: string,
  reader: LineReader,
  table: FoodTable,
): Estimate {
  const unread: UnreadLine[] = [];
  const servings = servingsCount(servingsText);
  if (servings === null) {
    unread.push({ line: `servings: ${servingsText}`, reason: 'no number of servings' });
  }
  const sum = { carbs: 0, sugars: 0, fibre: 0, protein: 0, fat: 0, sodium: 0 };
  let salt = 0;
  let saltKnown = true;
  for (const line of ingredients) {
    const readings = reader.read(line);
    const missed = readings.find((reading) => reading.kind === 'unread');
    if (missed !== undefined) {
      unread.push({ line, reason: missed.reason });
      continue;
    }
    for (const reading of readings) {
      switch (reading.kind) {
        case 'unread':
          break;
        case 'negligible':
          saltKnown &&= !reading.salty;
          break;
        case 'salt':
          salt += reading.grams;
          break;
        case 'food':
          saltKnown &&= (FOODS[reading.food] as Food).salted !== true;
          for (const [code, share] of FOODS[reading.food].parts) {
            const per100 = table.get(code);
            if (per100 === undefined) {
              throw new Error(`the food table has no food ${code}`);
            }
            const grams = (reading.grams * share) / 100;
            sum.carbs += per100.carbs * grams;
            sum.sugars += per100.sugars * grams;
            sum.fibre += per100.fibre * grams;
            sum.protein += per100.protein * grams;
            sum.fat += per100.fat * grams;
            sum.sodium += per100.sodium * grams;
          }
          break;
      }
    }
  }
  if (unread.length > 0 || servings === null) {
    return { ok: false, unread };
  }
  const per = (total: number): number => total / servings;
  const each = {
    carbs: per(sum.carbs),
    sugars: per(sum.sugars),
    fibre: per(sum.fibre),
    protein: per(sum.protein),
    fat: per(sum.fat),
  };
  const nutrition: Nutrition = {
    carbs: roundGrams(each.carbs),
    sugars: roundGrams(each.sugars),
    fibre: roundGrams(each.fibre),
    protein: roundGrams(each.protein),
    fat: roundGrams(each.fat),
    kcal: Math.round(energyKcal(each)),
    ...(saltKnown ? { salt: Math.round(per(sum.sodium * SALT_PER_SODIUM + salt) * 10) / 10 } : {}),
  };
  return { ok: true, nutrition };
}
