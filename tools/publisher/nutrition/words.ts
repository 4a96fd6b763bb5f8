/**
 * What the nutrition tool needs to know of a language to read its ingredient lines. Stems
 * match the line folded by `foldLine` (lower case, no accents, "ß" as "ss", "œ" as "oe",
 * apostrophes and hyphens between letters as spaces); "_" stands for a space, a leading "^"
 * for the start of a word and a trailing "$" for its end. Unit words match whole words only.
 */
import type { FoodId } from './foods';

export type UnitId =
  | 'g'
  | 'kg'
  | 'ml'
  | 'cl'
  | 'dl'
  | 'l'
  | 'tbsp'
  | 'tsp'
  | 'cup'
  | 'pinch'
  | 'dash'
  | 'handful'
  | 'slice'
  | 'bunch'
  | 'tin'
  | 'piece';

export interface NutritionWords {
  /** Stems of each food's names, space-separated. */
  readonly foods: Readonly<Partial<Record<FoodId | 'salt', string>>>;
  /**
   * Stems of what carries next to no carbohydrate, protein or fat in a recipe's amounts
   * (herbs, spices, water, vinegar, a splash of wine): a line naming only these is left out.
   */
  readonly negligible: string;
  /** Negligible stems that add salt in an amount the line does not give (stock, soy sauce). */
  readonly salty: string;
  /** Smoked, cured or salted: the food counts, but its salt is not the table's fresh food's. */
  readonly cured: string;
  /** Stems of a fruit's grated peel: a part naming it before the fruit is left out ("zest of 1 lemon"). */
  readonly zest: string;
  /** Stems of juice, which keep such a part counted ("zest and juice of 1 orange"). */
  readonly juice: string;
  /** Whole words of each unit, space-separated; "_" stands for a space. */
  readonly units: Readonly<Record<UnitId, string>>;
  /** Millilitres of this language's cup. */
  readonly cupMl: number;
  /** Number words at the start of a line or before a unit, with their values. */
  readonly numbers: Readonly<Record<string, number>>;
  /** Words between the two ends of a range ("2 to 3"). */
  readonly rangeWords: string;
  /** Size words that change a piece's weight. */
  readonly small: string;
  readonly large: string;
  /** "each", after a weight in brackets: "4 fillets (about 120 g each)". */
  readonly each: string;
  /** Words saying that a weight is already the drained one. */
  readonly drainedWeight: string;
  /** The document's `nutritionNote`: how the values were estimated, from which table. */
  readonly note: string;
}
