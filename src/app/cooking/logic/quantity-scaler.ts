import { LanguageCode } from '../../language/languages';
import { readNumber } from './written-number';

/** How a scaled amount is written, by the unit that follows it. */
type Style = 'whole' | 'decimal' | 'fraction';

/** Grams, millilitres and centilitres are weighed and measured in whole numbers. */
const WHOLE_UNITS = new Set([
  'g',
  'gr',
  'gram',
  'grams',
  'gramm',
  'grama',
  'gramas',
  'grammi',
  'grammo',
  'gramme',
  'grammes',
  'gramo',
  'gramos',
  'mg',
  'ml',
  'cl',
  'millilitre',
  'millilitres',
  'milliliter',
  'milliliters',
  'mililitro',
  'mililitros',
  'millilitro',
  'millilitri',
]);

/** Kilograms and litres keep a decimal part ("1.5 kg", "1,2 l"). */
const DECIMAL_UNITS = new Set([
  'kg',
  'kilo',
  'kilos',
  'kilogram',
  'kilograms',
  'kilogramm',
  'l',
  'dl',
  'litre',
  'litres',
  'liter',
  'liters',
  'litro',
  'litros',
  'litri',
]);

/** Words between the two ends of a range besides a dash ("2 to 3", "1 ou 2"). */
const RANGE_WORDS: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: ['to', 'or'],
  pt: ['a', 'ou'],
  de: ['bis', 'oder'],
  it: ['a', 'o'],
  fr: ['à', 'ou'],
  es: ['a', 'o', 'u'],
};

/** The fractions that spoons and counts are written with, beside whole numbers. */
const FRACTIONS: readonly (readonly [value: number, written: string])[] = [
  [0, ''],
  [1 / 4, '¼'],
  [1 / 3, '⅓'],
  [1 / 2, '½'],
  [2 / 3, '⅔'],
  [3 / 4, '¾'],
  [1, ''],
];
/** From here on a count is whole: nobody adds 12¼ prawns. */
const WHOLE_COUNT_FROM = 10;

const UNIT_WORD = /\s*(\p{L}+)/uy;
/** A dash, or a range word followed by the second number. */
const RANGE_SEPARATORS = Object.fromEntries(
  Object.entries(RANGE_WORDS).map(([language, words]) => [
    language,
    new RegExp(`\\s*[-–—]\\s*|\\s+(?:${words.join('|')})\\s+(?=[\\d½¼¾⅓⅔⅛])`, 'iuy'),
  ]),
) as Readonly<Record<LanguageCode, RegExp>>;
const LEADING_SPACE = /^\s*/;

/**
 * Rescales the quantity at the start of an ingredient line by `factor` (the servings wanted
 * over the recipe's own). Reads whole numbers, decimals with either separator, vulgar and
 * written fractions, mixed numbers ("1 ½", "1 1/2") and ranges ("2–3", "1 ou 2"). Grams and
 * millilitres come out whole and rounded to what a scale shows, kilograms and litres with a
 * decimal in the language's own separator, spoons and counts in halves, thirds and quarters.
 * Everything after the quantity, and any line that does not start with one, stays as written.
 */
export function scaleIngredient(line: string, factor: number, language: LanguageCode): string {
  if (factor === 1 || !(factor > 0) || !Number.isFinite(factor)) {
    return line;
  }
  const start = LEADING_SPACE.exec(line)?.[0].length ?? 0;
  const low = readNumber(line, start, language);
  if (!low) {
    return line;
  }
  const separator = rangeSeparatorAt(line, low.end, language);
  const high = separator ? readNumber(line, low.end + separator.length, language) : undefined;
  const end = high?.end ?? low.end;
  const style = styleOf(line, end);
  const scaledLow = format(low.value * factor, style, language);
  const quantity =
    high && separator !== undefined
      ? joinRange(scaledLow, separator, format(high.value * factor, style, language))
      : scaledLow;
  return line.slice(0, start) + quantity + line.slice(end);
}

function rangeSeparatorAt(line: string, index: number, language: LanguageCode) {
  const separator = RANGE_SEPARATORS[language];
  separator.lastIndex = index;
  return separator.exec(line)?.[0];
}

/** A range whose ends meet once rounded is one amount. */
function joinRange(low: string, separator: string, high: string): string {
  return low === high ? low : `${low}${separator}${high}`;
}

function styleOf(line: string, index: number): Style {
  UNIT_WORD.lastIndex = index;
  const unit = UNIT_WORD.exec(line)?.[1]?.toLowerCase();
  if (unit && WHOLE_UNITS.has(unit)) {
    return 'whole';
  }
  return unit && DECIMAL_UNITS.has(unit) ? 'decimal' : 'fraction';
}

function format(value: number, style: Style, language: LanguageCode): string {
  switch (style) {
    case 'whole':
      return String(roundToScale(value));
    case 'decimal':
      return formatDecimal(value, language);
    case 'fraction':
      return formatFraction(value);
  }
}

/** Steps that kitchen scales and jugs show: 1 g up to 50, then 5, 10 from 250, 50 from 1000. */
function roundToScale(value: number): number {
  const step = value < 50 ? 1 : value < 250 ? 5 : value < 1000 ? 10 : 50;
  return Math.max(1, Math.round(value / step) * step);
}

/** 0.05 below one ("0.25 l"), 0.1 below ten ("1.8 kg"), whole from ten. */
function formatDecimal(value: number, language: LanguageCode): string {
  const step = value < 1 ? 0.05 : value < 10 ? 0.1 : 1;
  const rounded = Math.max(0.05, Math.round(value / step) * step);
  const text = String(Number(rounded.toFixed(2)));
  return language === 'en' ? text : text.replace('.', ',');
}

function formatFraction(value: number): string {
  if (value >= WHOLE_COUNT_FROM) {
    return String(Math.round(value));
  }
  let whole = Math.floor(value);
  const rest = value - whole;
  // FRACTIONS is never empty.
  let [nearest, written] = FRACTIONS[0] as (typeof FRACTIONS)[number];
  for (const [fraction, text] of FRACTIONS) {
    if (Math.abs(rest - fraction) < Math.abs(rest - nearest)) {
      [nearest, written] = [fraction, text];
    }
  }
  if (nearest === 1) {
    whole += 1;
  }
  if (whole === 0) {
    // Never nothing: the smallest amount a cook would measure.
    return written || '¼';
  }
  return `${whole}${written}`;
}
