/** The choices of the servings control for a recipe. */
export interface ServingsRange {
  /** The recipe's own servings, where every opening starts. */
  readonly original: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/** How many times the recipe's own servings a cook may ask for. */
const MAX_TIMES = 4;

/**
 * The servings control's range when the document's `servings` text is a whole number ("4"):
 * from 1 to four times that, in steps of one. Other texts ("4–6", "1 loaf") cannot be scaled.
 */
export function servingsRange(servings: string): ServingsRange | undefined {
  if (!/^\s*\d+\s*$/.test(servings)) {
    return undefined;
  }
  const original = Number(servings);
  return original >= 1 && Number.isSafeInteger(original * MAX_TIMES)
    ? { original, min: 1, max: original * MAX_TIMES, step: 1 }
    : undefined;
}

/** The factor that ingredient quantities are multiplied by for `servings`, kept in range. */
export function servingsFactor(servings: number, range: ServingsRange): number {
  const chosen = Math.min(range.max, Math.max(range.min, Math.round(servings)));
  return chosen / range.original;
}
