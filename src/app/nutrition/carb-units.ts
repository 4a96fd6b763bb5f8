import type { LanguageCode } from '../language/languages';

/** The carbohydrate units diabetes teams teach, by the grams of carbohydrate in one. */
export type CarbUnitSize = 10 | 12 | 15;

/**
 * What the user chose in the settings: the units usual in the app's language ('usual'), grams
 * only, or one unit beside the grams.
 */
export type CarbUnitChoice = 'usual' | 'grams' | 'portions-10' | 'portions-12' | 'exchanges-15';

export const CARB_UNIT_CHOICES: readonly CarbUnitChoice[] = [
  'usual',
  'grams',
  'portions-10',
  'portions-12',
  'exchanges-15',
];

const CHOSEN_SIZES: Readonly<Record<Exclude<CarbUnitChoice, 'usual'>, readonly CarbUnitSize[]>> = {
  grams: [],
  'portions-10': [10],
  'portions-12': [12],
  'exchanges-15': [15],
};

/**
 * The units each language's diabetes teaching uses beside the grams: German teams teach both
 * the BE (12 g) and the KE (10 g), Spanish ones the ración (10 g), Portuguese ones the porção
 * (12 g); English, Italian and French teaching counts grams.
 */
export const USUAL_CARB_UNITS: Readonly<Record<LanguageCode, readonly CarbUnitSize[]>> = {
  en: [],
  pt: [12],
  de: [12, 10],
  it: [],
  fr: [],
  es: [10],
};

/** The units shown beside the grams, the first of them on the badges and chips. */
export function carbUnitsFor(choice: CarbUnitChoice, lang: LanguageCode): readonly CarbUnitSize[] {
  return choice === 'usual' ? USUAL_CARB_UNITS[lang] : CHOSEN_SIZES[choice];
}

/** A stored choice as the app reads it: anything it does not know is the usual units. */
export function readCarbUnitChoice(stored: unknown): CarbUnitChoice {
  const text = typeof stored === 'string' ? stored.trim() : '';
  return (CARB_UNIT_CHOICES as readonly string[]).includes(text)
    ? (text as CarbUnitChoice)
    : 'usual';
}

/** Grams of carbohydrate in units of `size` grams, to the nearest half, as teams teach it. */
export function toCarbUnits(grams: number, size: CarbUnitSize): number {
  return Math.round((grams / size) * 2) / 2;
}

/** Grams as shown: whole grams, and a tenth below 10 g, where a gram more or less matters. */
export function roundGrams(grams: number): number {
  return grams < 10 ? Math.round(grams * 10) / 10 : Math.round(grams);
}

/** The carbohydrate filter's limits: in grams, or 1, 2 and 3 of the unit shown. */
export const GRAM_LIMITS = [15, 30, 45] as const;
export const UNIT_LIMITS = [1, 2, 3] as const;

/** One carbohydrate filter: at most `amount` grams, or units of `size` grams. */
export interface CarbLimit {
  readonly amount: number;
  readonly size: CarbUnitSize | null;
}

export function carbLimits(size: CarbUnitSize | null): readonly CarbLimit[] {
  return (size === null ? GRAM_LIMITS : UNIT_LIMITS).map((amount) => ({ amount, size }));
}

/**
 * Whether a recipe's carbohydrate is within the limit, as its badge shows it (rounded the same
 * way), so that a recipe whose badge says "2 BE" is among those "up to 2 BE". A recipe without
 * a carbohydrate value is never within.
 */
export function withinCarbLimit(carbs: number | undefined, limit: CarbLimit): boolean {
  if (carbs === undefined) {
    return false;
  }
  const shown = limit.size === null ? roundGrams(carbs) : toCarbUnits(carbs, limit.size);
  return shown <= limit.amount;
}
