/**
 * A check the publisher hears of but that fails nothing: a recipe whose energy does not fit its
 * nutrients, which usually means a slip in one of the figures.
 */
import { energyKcal } from './estimate';

/** Numbers as the app reads them: a finite number ≥ 0, or such a number written as text. */
function amount(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One message per recipe whose `kcal` differs from 4·carbs + 4·protein + 9·fat + 2·fibre by
 * more than a third of that figure, where all five are present.
 */
export function energyWarnings(body: unknown): string[] {
  if (!isObject(body) || !Array.isArray(body['recipes'])) {
    return [];
  }
  const warnings: string[] = [];
  body['recipes'].forEach((recipe: unknown, index) => {
    const nutrition = isObject(recipe) ? recipe['nutrition'] : undefined;
    if (!isObject(nutrition)) {
      return;
    }
    const kcal = amount(nutrition['kcal']);
    const carbs = amount(nutrition['carbs']);
    const protein = amount(nutrition['protein']);
    const fat = amount(nutrition['fat']);
    const fibre = amount(nutrition['fibre']);
    if (kcal === null || carbs === null || protein === null || fat === null || fibre === null) {
      return;
    }
    const expected = energyKcal({ carbs, protein, fat, fibre });
    if (Math.abs(kcal - expected) > expected / 3) {
      warnings.push(
        `recipes[${index}].nutrition.kcal is ${kcal}, but 4·carbs + 4·protein + 9·fat + 2·fibre makes ${Math.round(expected)}`,
      );
    }
  });
  return warnings;
}
