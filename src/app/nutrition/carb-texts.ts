import type { LanguageCode } from '../language/languages';
import { numberText } from '../language/number-text';
import { pluralKey } from '../language/plural-text';
import { type CarbLimit, type CarbUnitSize, roundGrams, toCarbUnits } from './carb-units';

/** The catalogue texts the carbohydrate labels are made of. */
export const CARB_TEXT_KEYS = [
  'langNutritionGrams',
  'langCarbsBadge',
  'langCarbsSpoken',
  'langCarbLimit',
  'langCarbUnit10',
  'langCarbUnit10One',
  'langCarbUnit10Spoken',
  'langCarbUnit10SpokenOne',
  'langCarbUnit12',
  'langCarbUnit12One',
  'langCarbUnit12Spoken',
  'langCarbUnit12SpokenOne',
  'langCarbUnit15',
  'langCarbUnit15One',
  'langCarbUnit15Spoken',
  'langCarbUnit15SpokenOne',
] as const;

export type CarbTextKey = (typeof CARB_TEXT_KEYS)[number];

/** A recipe's carbohydrate as a short badge, and as a screen reader says it. */
export interface CarbBadge {
  readonly text: string;
  readonly spoken: string;
}

/**
 * The carbohydrate labels in one language and one choice of units, each made once: a list of
 * thousands asks for the same few amounts again and again.
 */
export class CarbTexts {
  private readonly badges = new Map<number, CarbBadge>();

  constructor(
    private readonly lang: LanguageCode,
    /** The units shown beside the grams; the first on badges and chips. */
    readonly units: readonly CarbUnitSize[],
    private readonly texts: Readonly<Partial<Record<CarbTextKey, string>>>,
  ) {}

  /** The unit of badges and chips; null for grams. */
  get primaryUnit(): CarbUnitSize | null {
    return this.units[0] ?? null;
  }

  number(value: number): string {
    return numberText(this.lang, value);
  }

  /** "32 g", or "4.5 g" below 10 g. */
  grams(value: number): string {
    return this.text('langNutritionGrams', this.number(roundGrams(value)));
  }

  /** "2.5 BE": the grams in units of `size`, to the nearest half. */
  inUnit(grams: number, size: CarbUnitSize): string {
    return this.unitText(toCarbUnits(grams, size), size, '');
  }

  /** The badge of a recipe with `carbs` grams per serving; null without a value. */
  badge(carbs: number | undefined): CarbBadge | null {
    if (carbs === undefined) {
      return null;
    }
    let badge = this.badges.get(carbs);
    if (!badge) {
      const size = this.primaryUnit;
      if (size === null) {
        const amount = this.number(roundGrams(carbs));
        badge = {
          text: this.text('langCarbsBadge', amount),
          spoken: this.text('langCarbsSpoken', amount),
        };
      } else {
        const units = toCarbUnits(carbs, size);
        badge = {
          text: this.unitText(units, size, ''),
          spoken: this.unitText(units, size, 'Spoken'),
        };
      }
      this.badges.set(carbs, badge);
    }
    return badge;
  }

  /** "up to 15 g", "up to 2 BE". */
  limit(limit: CarbLimit): string {
    const amount =
      limit.size === null
        ? this.text('langNutritionGrams', this.number(limit.amount))
        : this.unitText(limit.amount, limit.size, '');
    return this.text('langCarbLimit', amount);
  }

  /** "32 g (2.5 BE, 3 KE)": the grams with every unit shown. */
  summary(carbs: number): string {
    const units = this.units.map((size) => this.inUnit(carbs, size));
    return units.length === 0 ? this.grams(carbs) : `${this.grams(carbs)} (${units.join(', ')})`;
  }

  private unitText(amount: number, size: CarbUnitSize, kind: '' | 'Spoken'): string {
    const other = `langCarbUnit${size}${kind}` as CarbTextKey;
    const key = pluralKey(this.lang, amount, `${other}One`, other) as CarbTextKey;
    return this.text(key, this.number(amount));
  }

  private text(key: CarbTextKey, amount: string): string {
    return (this.texts[key] ?? key).replace('{{amount}}', amount);
  }
}
