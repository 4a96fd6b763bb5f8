import { LanguageCode } from '../../language/languages';
import { readNumber } from './written-number';

/**
 * How a scaled amount is written, by what follows it: weights and volumes on a scale's steps,
 * measures (spoons, cups) in halves, thirds and quarters, whole items in wholes and halves,
 * items nobody halves (an egg) and packs (a tin) rounded up to whole ones.
 */
type Style = 'whole' | 'decimal' | 'fraction' | 'item' | 'whole-item';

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

/** Measures that take any kitchen fraction ("¼ tsp", "⅓ cup"); other words name items. */
const MEASURES = new Set([
  // en
  'tsp',
  'tbsp',
  'teaspoon',
  'teaspoons',
  'tablespoon',
  'tablespoons',
  'dessertspoon',
  'dessertspoons',
  'cup',
  'cups',
  'handful',
  'handfuls',
  'bunch',
  'bunches',
  'sprig',
  'sprigs',
  'cm',
  'inch',
  'inches',
  'heaped',
  'level',
  'scant',
  'oz',
  'lb',
  'lbs',
  'pint',
  'pints',
  // pt
  'colher',
  'colheres',
  'chávena',
  'chávenas',
  'mão',
  'molho',
  'molhos',
  'raminho',
  'raminhos',
  // de
  'el',
  'tl',
  'esslöffel',
  'teelöffel',
  'tasse',
  'tassen',
  'bund',
  'handvoll',
  'zweig',
  'zweige',
  // it
  'cucchiaio',
  'cucchiai',
  'cucchiaino',
  'cucchiaini',
  'tazza',
  'tazze',
  'manciata',
  'manciate',
  'mazzo',
  'mazzetto',
  'rametto',
  'rametti',
  // fr
  'c',
  'cuillère',
  'cuillères',
  'cuillerée',
  'cuillerées',
  'poignée',
  'poignées',
  'botte',
  'bottes',
  'brin',
  'brins',
  // es
  'cucharada',
  'cucharadas',
  'cucharadita',
  'cucharaditas',
  'taza',
  'tazas',
  'puñado',
  'puñados',
  'manojo',
  'manojos',
  'ramita',
  'ramitas',
]);

/** Amounts a cook adds by feel: a line measured in them is the same for any number of people. */
const BY_FEEL = new Set([
  'pinch',
  'pinches',
  'dash',
  'dashes',
  'splash',
  'splashes',
  'drizzle',
  'pitada',
  'pitadas',
  'prise',
  'prisen',
  'msp',
  'messerspitze',
  'spritzer',
  'schuss',
  'pizzico',
  'pizzichi',
  'goccio',
  'filo',
  'pincée',
  'pincées',
  'trait',
  'filet',
  'pizca',
  'pizcas',
  'chorrito',
  'chorro',
]);

/** "To taste", in the six languages: a line that says it is not scaled. */
const TO_TASTE =
  /\b(?:to taste|q\.\s?b\.|nach geschmack|nach belieben|a piacere|à volonté|au goût|selon (?:le |votre )?goût|al gusto|a gusto)(?!\p{L})/iu;

/** Items nobody halves: a half comes out as a whole one more. */
const NEVER_HALVED = new Set([
  'egg',
  'eggs',
  'pod',
  'pods',
  'ovo',
  'ovos',
  'ei',
  'eier',
  'eigelb',
  'eiweiß',
  'uovo',
  'uova',
  'tuorlo',
  'tuorli',
  'albume',
  'albumi',
  'œuf',
  'œufs',
  'oeuf',
  'oeufs',
  'jaune',
  'jaunes',
  'huevo',
  'huevos',
  'yema',
  'yemas',
  'clara',
  'claras',
]);

/** Packs, each with its plural: bought whole, so a pack count is rounded up. */
const PACKS: ReadonlyMap<string, string> = new Map([
  // en
  ['tin', 'tins'],
  ['can', 'cans'],
  ['bag', 'bags'],
  ['jar', 'jars'],
  ['pack', 'packs'],
  ['packet', 'packets'],
  ['carton', 'cartons'],
  ['bottle', 'bottles'],
  ['pot', 'pots'],
  ['tub', 'tubs'],
  ['sachet', 'sachets'],
  ['box', 'boxes'],
  ['punnet', 'punnets'],
  // pt
  ['lata', 'latas'],
  ['pacote', 'pacotes'],
  ['frasco', 'frascos'],
  ['saco', 'sacos'],
  ['embalagem', 'embalagens'],
  ['garrafa', 'garrafas'],
  // de
  ['dose', 'dosen'],
  ['packung', 'packungen'],
  ['beutel', 'beutel'],
  ['glas', 'gläser'],
  ['päckchen', 'päckchen'],
  ['becher', 'becher'],
  ['flasche', 'flaschen'],
  // it
  ['scatola', 'scatole'],
  ['lattina', 'lattine'],
  ['barattolo', 'barattoli'],
  ['confezione', 'confezioni'],
  ['busta', 'buste'],
  ['vasetto', 'vasetti'],
  ['bottiglia', 'bottiglie'],
  // fr
  ['boîte', 'boîtes'],
  ['paquet', 'paquets'],
  ['bocal', 'bocaux'],
  ['brique', 'briques'],
  ['pot', 'pots'],
  ['sachet', 'sachets'],
  ['bouteille', 'bouteilles'],
  // es
  ['bote', 'botes'],
  ['bolsa', 'bolsas'],
  ['paquete', 'paquetes'],
  ['tarro', 'tarros'],
  ['envase', 'envases'],
  ['botella', 'botellas'],
]);
const PACK_PLURALS = new Set(PACKS.values());

/** The indefinite articles a single pack is written with ("a 200 g bag of spinach"). */
const ARTICLES = /(?:an?|um|uma|ein|eine|einen|un|una|une)\s+(?=\d)/iy;
const TIMES = /\s*[×x]\s*(?=\d)/y;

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
 * decimal in the language's own separator, spoons and cups in halves, thirds and quarters,
 * whole items in wholes and halves (½ onion), and items nobody halves (an egg) and packs (a
 * tin) rounded up. A pack's size is not scaled but the number of packs is ("400 g tin" →
 * "2 × 400 g tins"); a pinch, a dash or what is added "to taste" stays as written; amounts in
 * brackets (an alternative, a weight) scale with the line. Any line that does not start with
 * a quantity stays as written.
 */
export function scaleIngredient(line: string, factor: number, language: LanguageCode): string {
  if (factor === 1 || !(factor > 0) || !Number.isFinite(factor) || TO_TASTE.test(line)) {
    return line;
  }
  const start = LEADING_SPACE.exec(line)?.[0].length ?? 0;
  const packSize = scalePackSize(line, start, factor, language);
  if (packSize !== undefined) {
    return packSize;
  }
  const low = readNumber(line, start, language);
  if (!low) {
    return line;
  }
  const separator = rangeSeparatorAt(line, low.end, language);
  const high = separator ? readNumber(line, low.end + separator.length, language) : undefined;
  const end = high?.end ?? low.end;
  const word = wordAt(line, end);
  if (word && BY_FEEL.has(word)) {
    return line;
  }
  // "2 × 400 g tins", "2 tins (400 g)": the count of packs scales, their size does not.
  TIMES.lastIndex = end;
  const pack = !high && (TIMES.test(line) || (word !== undefined && isPack(word)));
  const style = pack ? 'whole-item' : styleOf(line, end);
  const scaledLow = format(low.value * factor, style, language);
  const quantity =
    high && separator !== undefined
      ? joinRange(scaledLow, separator, format(high.value * factor, style, language))
      : scaledLow;
  const rest = line.slice(end);
  const scaledRest = pack
    ? pluralPack(rest, roundUp(low.value * factor) > 1)
    : scaleBrackets(rest, factor, language);
  return line.slice(0, start) + quantity + scaledRest;
}

/** "400 g tin beans", "a 200 g bag of spinach": a count of packs of that size. */
function scalePackSize(
  line: string,
  start: number,
  factor: number,
  language: LanguageCode,
): string | undefined {
  ARTICLES.lastIndex = start;
  const article = ARTICLES.exec(line)?.[0] ?? '';
  const size = readNumber(line, start + article.length, language);
  if (!size) {
    return undefined;
  }
  UNIT_WORD.lastIndex = size.end;
  const unit = UNIT_WORD.exec(line);
  const unitText = unit?.[1]?.toLowerCase();
  if (!unit || !unitText || !(WHOLE_UNITS.has(unitText) || DECIMAL_UNITS.has(unitText))) {
    return undefined;
  }
  const packAt = UNIT_WORD.lastIndex;
  const pack = wordAt(line, packAt);
  if (!pack || !PACKS.has(pack)) {
    return undefined;
  }
  const count = roundUp(factor);
  if (count === 1) {
    return line;
  }
  const sizeText = line.slice(start + article.length, packAt);
  return `${line.slice(0, start)}${count} × ${sizeText}${pluralPack(line.slice(packAt), true)}`;
}

/** The word at `index` (after any spaces), lower-cased. */
function wordAt(line: string, index: number): string | undefined {
  UNIT_WORD.lastIndex = index;
  return UNIT_WORD.exec(line)?.[1]?.toLowerCase();
}

function isPack(word: string): boolean {
  return PACKS.has(word) || PACK_PLURALS.has(word);
}

/** The pack word that starts `rest` in its plural, when there is more than one pack. */
function pluralPack(rest: string, many: boolean): string {
  UNIT_WORD.lastIndex = 0;
  const match = UNIT_WORD.exec(rest);
  const word = match?.[1];
  const plural = word && many ? PACKS.get(word.toLowerCase()) : undefined;
  if (!match || !word || !plural || plural === word.toLowerCase()) {
    return rest;
  }
  const written =
    word[0] === word[0]?.toUpperCase() ? plural[0]!.toUpperCase() + plural.slice(1) : plural;
  return rest.slice(0, match[0].length - word.length) + written + rest.slice(match[0].length);
}

/** Amounts with a unit inside brackets: "(about 300 g)", "(or 600 g frozen)". */
function scaleBrackets(rest: string, factor: number, language: LanguageCode): string {
  return rest.replace(/\(([^()]*)\)/g, (group: string, inside: string) => {
    let scaled = '';
    let index = 0;
    while (index < inside.length) {
      const number = atWordStart(inside, index) ? readNumber(inside, index, language) : undefined;
      const style = number ? styleOf(inside, number.end) : undefined;
      if (number && (style === 'whole' || style === 'decimal' || style === 'fraction')) {
        const word = wordAt(inside, number.end);
        if (word !== undefined && !BY_FEEL.has(word)) {
          scaled += format(number.value * factor, style, language);
          index = number.end;
          continue;
        }
      }
      scaled += inside[index];
      index += 1;
    }
    return group === `(${inside})` ? `(${scaled})` : group;
  });
}

function atWordStart(text: string, index: number): boolean {
  return index === 0 || /[\s~≈]/u.test(text[index - 1] ?? '');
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
  const unit = wordAt(line, index);
  if (unit && WHOLE_UNITS.has(unit)) {
    return 'whole';
  }
  if (unit && DECIMAL_UNITS.has(unit)) {
    return 'decimal';
  }
  if (unit && MEASURES.has(unit)) {
    return 'fraction';
  }
  return neverHalved(line, index) ? 'whole-item' : 'item';
}

/** Whether one of the next few words names an item nobody halves ("2 large eggs"). */
function neverHalved(line: string, index: number): boolean {
  UNIT_WORD.lastIndex = index;
  for (let words = 0; words < 3; words += 1) {
    const word = UNIT_WORD.exec(line)?.[1]?.toLowerCase();
    if (word === undefined) {
      return false;
    }
    if (NEVER_HALVED.has(word)) {
      return true;
    }
  }
  return false;
}

function format(value: number, style: Style, language: LanguageCode): string {
  switch (style) {
    case 'whole':
      return String(roundToScale(value));
    case 'decimal':
      return formatDecimal(value, language);
    case 'fraction':
      return formatFraction(value);
    case 'item':
      return formatItems(value);
    case 'whole-item':
      return String(roundUp(value));
  }
}

/** Whole ones, one more for any part: never less than one. */
function roundUp(value: number): number {
  // A hair's tolerance: 3 × 4/3 is 4, not a bit over.
  return Math.max(1, Math.ceil(value - 1e-6));
}

/** Wholes and halves ("1½ onions"), never less than a half; whole from ten. */
function formatItems(value: number): string {
  if (value >= WHOLE_COUNT_FROM) {
    return String(Math.round(value));
  }
  const halves = Math.max(1, Math.round(value * 2));
  const whole = Math.floor(halves / 2);
  const half = halves % 2 === 1 ? '½' : '';
  return whole === 0 ? half : `${whole}${half}`;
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
