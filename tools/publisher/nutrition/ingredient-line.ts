/**
 * Reads one ingredient line: which foods, how many grams. Each part of a line is matched (a food
 * and its weight), negligible (only herbs, spices, water and the like) or unread, with the reason;
 * a line names several foods when each has its own quantity ("1 onion, 1 carrot and 1 celery
 * stick").
 */
import type { Food, FoodId } from './foods';
import { FOODS, SALT } from './foods';
import type { NutritionWords, UnitId } from './words';

/**
 * One line can give several of these. estimateRecipe rejects the whole line if any reading is
 * 'unread'. It adds 'salt' grams straight to the salt total, and one 'salty' reading makes it
 * leave the salt figure out because the amount is unknown.
 */
export type LineReading =
  | { readonly kind: 'food'; readonly food: FoodId; readonly grams: number }
  | { readonly kind: 'salt'; readonly grams: number }
  | { readonly kind: 'negligible'; readonly salty: boolean }
  | { readonly kind: 'unread'; readonly reason: string };

/**
 * The keys must match the character class in foldLine: a fraction added here but not there is left
 * in the text unread, and one added only there counts as 0.
 */
const UNICODE_FRACTIONS: Readonly<Record<string, number>> = {
  '½': 1 / 2,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '¼': 1 / 4,
  '¾': 3 / 4,
  '⅛': 1 / 8,
  '⅕': 1 / 5,
};

/** Lower case without accents, fractions as decimals; hyphens only between digits are kept. */
export function foldLine(text: string): string {
  // Order matters. The ligatures and ß are spelled out by hand because NFD does not split them,
  // and the mixed-number step at the end relies on single spaces. "1½ EL" becomes "1.500 el", and
  // "1 1/2" becomes "1.5".
  return (
    text
      .replace(
        /(\d+)?\s*([½⅓⅔¼¾⅛⅕])/g,
        (_, whole: string | undefined, fraction: string) =>
          ` ${(Number(whole ?? 0) + (UNICODE_FRACTIONS[fraction] ?? 0)).toFixed(3)}`,
      )
      .toLowerCase()
      .replace(/œ/g, 'oe')
      .replace(/æ/g, 'ae')
      .replace(/ß/g, 'ss')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/×/g, 'x')
      .replace(/['’]/g, ' ')
      .replace(/(?<=[a-z])-|-(?=[a-z])/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      // "1 1/2" is one quantity.
      .replace(/(\d+) (\d+)\s*\/\s*(\d+)/g, (_, w: string, n: string, d: string) =>
        String(Number(w) + Number(n) / Number(d)),
      )
  );
}

function escape(text: string): string {
  return text.replace(/[.*+?()[\]{}|\\^$]/g, '\\$&');
}

interface Stem {
  readonly pattern: RegExp;
}

/**
 * Compiles a space-separated list. "^" ties a stem to the start of a word, "$" to the end, and "_"
 * stands for a space; without these marks a stem also matches inside longer words. "^egg$" finds
 * "egg" but neither "eggs" nor "veggie". Stems must already be in foldLine's form, since they are
 * not folded here.
 */
function stems(list: string): Stem[] {
  return list
    .split(/\s+/)
    .filter(Boolean)
    .map((stem) => {
      const core = stem.replace(/^\^|\$$/g, '').replace(/_/g, ' ');
      const start = stem.startsWith('^') ? '(?<![a-z])' : '';
      const end = stem.endsWith('$') ? '(?![a-z])' : '';
      return { pattern: new RegExp(start + escape(core) + end) };
    });
}

/**
 * Longest first, because a regular expression takes the first alternative that fits: a short word
 * listed ahead of a longer one starting the same way could end the match too early.
 */
function wordsPattern(list: string): string {
  return list
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => escape(word.replace(/_/g, ' ')))
    .sort((a, b) => b.length - a.length)
    .join('|');
}

/**
 * Matches "2", "1.5", "1,5" and "1/2". It has no capturing group, so it can be put into the larger
 * patterns without shifting the group numbers that grams() reads.
 */
const NUMBER = String.raw`\d+(?:[.,]\d+)?(?:\s*/\s*\d+)?`;
const LATER_WEIGHT = new RegExp(String.raw`(?<![\d.,])(${NUMBER})\s*(kg|g)(?![a-z])`);

/** One language's compiled patterns. */
export class LineReader {
  private readonly foods: readonly (readonly [FoodId | typeof SALT, readonly Stem[]])[];
  private readonly negligible: readonly Stem[];
  private readonly salty: readonly Stem[];
  private readonly units: readonly (readonly [UnitId, RegExp])[];
  private readonly quantity: RegExp;
  private readonly bracketWeight: RegExp;
  private readonly small: readonly Stem[];
  private readonly large: readonly Stem[];
  private readonly each: RegExp;
  private readonly perPiece: RegExp;
  /**
   * The only pattern here with the global flag. It goes through matchAll, which works on a copy,
   * so no position is carried over from one line to the next.
   */
  private readonly digitQuantity: RegExp;
  private readonly zest: readonly Stem[];
  private readonly cured: readonly Stem[];
  private readonly juice: readonly Stem[];
  private readonly drainedWeight: readonly Stem[];
  private readonly numberWords: ReadonlyMap<string, number>;

  constructor(private readonly words: NutritionWords) {
    this.foods = Object.entries(words.foods).map(
      ([food, list]) => [food as FoodId, stems(list ?? '')] as const,
    );
    this.negligible = stems(words.negligible);
    this.salty = stems(words.salty);
    // Anchored, because unit() tests the text that directly follows the quantity. The lookahead
    // stops "g" from matching the start of "garlic", and the optional dot takes in abbreviations
    // such as "tbsp.".
    this.units = (Object.entries(words.units) as [UnitId, string][]).map(
      ([unit, list]) => [unit, new RegExp(`^(?:${wordsPattern(list)})(?![a-z])\\.?`)] as const,
    );
    this.numberWords = new Map(
      Object.entries(words.numbers).map(([word, n]) => [word.replace(/_/g, ' '), n] as const),
    );
    const numberWords = wordsPattern(Object.keys(words.numbers).join(' '));
    const value = `${NUMBER}|(?<![a-z])(?:${numberWords})(?![a-z])`;
    // Group 1 is the amount or the low end of a range, group 2 the high end. Number words are
    // accepted only for the first; the high end must be in digits.
    this.quantity = new RegExp(
      `(${value})(?:\\s*(?:-|–|—|(?<![a-z])(?:${wordsPattern(words.rangeWords)})(?![a-z]))\\s*(${NUMBER}))?`,
    );
    // Groups: text before, low, high, kg or g, text after. The first is lazy so that it leaves the
    // number whole: a greedy one would take "40" of "(400 g)" and leave a weight of 0.
    this.bracketWeight = new RegExp(
      `\\(([^)]*?)(${NUMBER})(?:\\s*(?:-|–|(?<![a-z])(?:${wordsPattern(words.rangeWords)})(?![a-z]))\\s*(${NUMBER}))?\\s*(kg|g)(?![a-z])([^)]*)\\)`,
    );
    this.small = stems(words.small);
    this.large = stems(words.large);
    this.each = new RegExp(`(?<![a-z])(?:${wordsPattern(words.each)})(?![a-z])`);
    this.drainedWeight = stems(words.drainedWeight);
    this.zest = stems(words.zest);
    this.cured = stems(words.cured);
    this.juice = stems(words.juice);
    // Finds where parts may start. A range such as "2-3" is one match, so it is not cut in half,
    // and a percentage such as "70 %" is no match at all.
    this.digitQuantity = new RegExp(
      `(?<![\\d.,/])${NUMBER}(?:\\s*(?:-|–|—|(?<![a-z])(?:${wordsPattern(words.rangeWords)})(?![a-z]))\\s*${NUMBER})?(?![\\d.,]|\\s*%)`,
      'g',
    );
    this.perPiece = new RegExp(
      `(?<![a-z])(?:${wordsPattern(words.each)})\\s+(?:ca\\.?\\s*|about\\s+)?(\\d+(?:[.,]\\d+)?)\\s*(kg|g)(?![a-z])`,
    );
  }

  read(line: string): LineReading[] {
    const text = foldLine(line);
    // Stock and sauces are left out whatever they are made of ("low-salt chicken stock").
    if (firstMatch(this.salty, text) !== null) {
      return [{ kind: 'negligible', salty: true }];
    }
    // A part can give two readings: the food itself, and a salty marker that adds no weight but
    // makes the recipe's salt unknown. A blank line gives no readings, so it neither adds anything
    // nor counts as unread.
    return this.parts(text).flatMap((part) => {
      const reading = this.readPart(part);
      // "Juice of ½ lemon, salt": salt to taste beside a food; "smoked haddock": salt unknown.
      const salted =
        reading.kind === 'food' &&
        (firstMatch(this.cured, part) !== null ||
          this.foods.some(([food, list]) => food === SALT && firstMatch(list, part) !== null));
      return salted ? [reading, { kind: 'negligible', salty: true } as const] : [reading];
    });
  }

  /**
   * The line cut where a quantity outside brackets starts a part that names a food or a
   * negligible thing; a part naming neither stays with its neighbour ("2 x" with "400 g tins").
   */
  private parts(text: string): string[] {
    // Brackets are blanked with the same number of spaces, so positions found in the masked text
    // are also valid for cutting the real one.
    const masked = text.replace(/\([^)]*\)/g, (bracket) => ' '.repeat(bracket.length));
    const starts = [...masked.matchAll(this.digitQuantity)].map((m) => m.index);
    const cuts = [0, ...starts.filter((i) => i > 0), text.length];
    const pieces: string[] = [];
    for (let i = 0; i + 1 < cuts.length; i++) {
      pieces.push(text.slice(cuts[i], cuts[i + 1]));
    }
    const names = (piece: string): boolean => {
      const bare = piece.replace(/\([^)]*\)?/g, ' ');
      return this.food(bare) !== null || firstMatch(this.negligible, bare) !== null;
    };
    // For "2 x 400 g tins tomatoes" the piece "2 x " names nothing and waits in pending until the
    // next piece names a food, which gives one part. Once a part exists, a nameless piece is
    // joined to its end instead.
    const merged: string[] = [];
    let pending = '';
    pieces.forEach((piece, index) => {
      const quantityFirst = index > 0 || starts[0] === 0;
      if (!quantityFirst || !names(piece)) {
        if (merged.length > 0 && quantityFirst) {
          merged[merged.length - 1] += piece;
        } else {
          pending += piece;
        }
        return;
      }
      merged.push(pending + piece);
      pending = '';
    });
    if (pending !== '') {
      if (merged.length > 0) {
        merged[merged.length - 1] += pending;
      } else {
        // No piece both began with a quantity and named something, as in "yoghurt, 200 g", so the
        // whole line is read as one part.
        merged.push(pending);
      }
    }
    return merged.map((piece) => piece.trim());
  }

  private readPart(text: string): LineReading {
    // The food named outside brackets comes first: "1 bunch soup greens (carrot, celeriac, leek)".
    const outside = text.replace(/\([^)]*\)/g, ' ');
    const inOutside = this.food(outside);
    // A food inside brackets counts only when the text outside names neither a food nor a
    // negligible thing, so a herb with a food in brackets stays negligible.
    const found =
      inOutside ?? (firstMatch(this.negligible, outside) === null ? this.food(text) : null);
    const negligible = this.negligibleAround(text, found?.match ?? null);
    // A longer negligible name around the food's wins: "horseradish", "orange zest".
    const within = found !== null && negligible !== null && negligible.length > found.match.length;
    if (found === null || within) {
      return negligible === null
        ? { kind: 'unread', reason: 'no food of the word table' }
        : { kind: 'negligible', salty: false };
    }
    const food = found.food;
    const zest = firstMatch(this.zest, outside);
    // Zest named before the fruit weighs next to nothing, but "zest and juice of 1 lemon" still
    // counts as lemon. The food must come from outside the brackets so that both positions refer
    // to the same string.
    if (
      zest !== null &&
      inOutside !== null &&
      zest.index < found.match.index &&
      firstMatch(this.juice, outside) === null
    ) {
      return { kind: 'negligible', salty: false };
    }
    // Salt has no entry in FOODS, so it is weighed with the defaults: "1 tsp salt" is 5 g, and
    // salt counted in pieces has no weight.
    const grams = this.grams(text, food === SALT ? null : FOODS[food]);
    // Salt counts only when its amount stands before it ("1 pinch salt", not "salt, 1 pinch nutmeg").
    if (
      food === SALT &&
      (typeof grams === 'string' || this.quantityIndex(text) > found.match.index)
    ) {
      return { kind: 'negligible', salty: true };
    }
    if (typeof grams === 'string') {
      return { kind: 'unread', reason: grams };
    }
    return food === SALT ? { kind: 'salt', grams } : { kind: 'food', food, grams };
  }

  /**
   * The food named first in the line (the longest name where two start together), salt only
   * when nothing else is named: "200 g yoghurt with 1 crushed garlic clove" is yoghurt.
   */
  private food(text: string): { food: FoodId | typeof SALT; match: Match } | null {
    let best: { food: FoodId | typeof SALT; match: Match } | null = null;
    for (const [food, list] of this.foods) {
      const match = firstMatch(list, text);
      if (match === null) {
        continue;
      }
      // Salt is kept only until another food turns up, wherever that stands. Otherwise the earlier
      // match wins, then the longer: in "tomato puree" a stem for the full name beats "tomato" at
      // the same position. On a full tie the food listed first stays.
      const better =
        best === null ||
        (best.food === SALT && food !== SALT) ||
        (food !== SALT &&
          (match.index < best.match.index ||
            (match.index === best.match.index && match.length > best.match.length)));
      if (better) {
        best = { food, match };
      }
    }
    return best;
  }

  /** A negligible name covering the food's name, or else any negligible name, or null. */
  private negligibleAround(text: string, food: Match | null): Match | null {
    let any: Match | null = null;
    for (const stem of this.negligible) {
      const found = stem.pattern.exec(text);
      if (!found) {
        continue;
      }
      const match = { index: found.index, length: found[0].length };
      if (
        food !== null &&
        match.index <= food.index &&
        match.index + match.length >= food.index + food.length &&
        match.length > food.length
      ) {
        return match;
      }
      any ??= match;
    }
    // Beside a food, only a name that covers it counts, as "horseradish" covers "radish". A herb
    // elsewhere in the part must not make the food negligible.
    return food === null ? any : null;
  }

  private number(token: string): number {
    const word = this.numberWords.get(token);
    if (word !== undefined) {
      return word;
    }
    const fraction = /^(\d+)\s*\/\s*(\d+)$/.exec(token);
    if (fraction) {
      return Number(fraction[1]) / Number(fraction[2]);
    }
    return Number(token.replace(',', '.'));
  }

  private quantityIndex(text: string): number {
    // Infinity places a missing quantity after every name.
    return this.quantity.exec(text)?.index ?? Infinity;
  }

  /** Grams of the line's food, or why they cannot be told. */
  private grams(text: string, food: Food | null): number | string {
    const bracket = this.bracketWeight.exec(text);
    // The bracket is taken out so that its weight is not read as the count.
    const outside = bracket ? text.replace(bracket[0], ' ') : text;
    const joined = outside;
    const found = this.quantity.exec(joined);
    let count = 1;
    let unit: UnitId | null = null;
    let rest = joined;
    if (found) {
      const low = this.number(found[1] ?? '');
      const high = found[2] === undefined ? low : this.number(found[2]);
      // A range counts as its middle: "2-3 carrots" is 2.5 pieces of 80 g, so 200 g.
      count = (low + high) / 2;
      rest = joined.slice(found.index + found[0].length).trimStart();
      // "2 x 400 g tins": a count of weighed tins.
      const times = new RegExp(`^x\\s*(${NUMBER})\\s*`).exec(rest);
      // The two numbers are multiplied before the unit is read: "2 x 400 g" becomes a count of 800
      // with the unit g.
      if (times) {
        count *= this.number(times[1] ?? '');
        rest = rest.slice(times[0].length);
      }
      unit = this.unit(rest);
    }
    // A bracketed weight overrides pieces, tins and volumes, but not grams or kilograms already
    // given. It is the total unless a word for "each" stands in the bracket: "2 tins chickpeas
    // (400 g each)" is 800 g, times 0.6 drained, so 480 g.
    if (bracket && (unit === null || !isWeighed(unit))) {
      const low = this.number(bracket[2] ?? '');
      const high = bracket[3] === undefined ? low : this.number(bracket[3]);
      let weight = ((low + high) / 2) * (bracket[4] === 'kg' ? 1000 : 1);
      if (this.each.test(`${bracket[1] ?? ''} ${bracket[5] ?? ''}`)) {
        weight *= count;
      }
      return unit === 'tin' && !this.isDrainedWeight(text) ? weight * (food?.drained ?? 1) : weight;
    }
    if (!found) {
      return 'no quantity';
    }
    // "4 Kabeljaufilets à 150 g": a count of weighed pieces.
    const perPiece = this.perPiece.exec(rest);
    // Must come before the later-weight check, which would take the 150 g of one piece as the
    // weight of them all.
    if (perPiece && (unit === null || !isWeighed(unit))) {
      return (
        count * Number((perPiece[1] ?? '').replace(',', '.')) * (perPiece[2] === 'kg' ? 1000 : 1)
      );
    }
    // "1 polvo com cerca de 1,2 kg": a piece weighed further on in the line.
    const laterWeight = unit === null || unit === 'piece' ? LATER_WEIGHT.exec(rest) : null;
    // This weight is taken as the total and is not multiplied by the count.
    if (laterWeight) {
      return this.number(laterWeight[1] ?? '') * (laterWeight[2] === 'kg' ? 1000 : 1);
    }
    const afterUnit = unit === null ? rest : rest.replace(this.unitPattern(unit), '').trimStart();
    // "400 g tin chickpeas" gives the net weight of a tin, so the drained share is applied after
    // the switch, making 240 g.
    const tinAfterWeight = unit !== null && isWeighed(unit) && this.unit(afterUnit) === 'tin';
    const density = food?.gramsPerMl ?? 1;
    // Volume to grams: "2 tbsp oil" is 2 × 15 ml × 0.92, so 27.6 g.
    const ml = (n: number): number => count * n * density;
    let grams: number | undefined;
    switch (unit) {
      case 'g':
        grams = count;
        break;
      case 'kg':
        grams = count * 1000;
        break;
      case 'ml':
        grams = ml(1);
        break;
      case 'cl':
        grams = ml(10);
        break;
      case 'dl':
        grams = ml(100);
        break;
      case 'l':
        grams = ml(1000);
        break;
      case 'tbsp':
        grams = ml(15);
        break;
      case 'tsp':
        grams = ml(5);
        break;
      case 'cup':
        grams = ml(this.words.cupMl);
        break;
      case 'dash':
        grams = ml(5);
        break;
      // Pinches and handfuls have a fixed weight whatever the food, without its density.
      case 'pinch':
        grams = count * 0.5;
        break;
      case 'handful':
        grams = count * 30;
        break;
      case 'slice':
        grams =
          food?.slice === undefined ? undefined : count * food.slice * this.sizeFactor(outside);
        break;
      case 'bunch':
        grams = food?.bunch === undefined ? undefined : count * food.bunch;
        break;
      case 'tin':
        grams =
          food?.tin === undefined
            ? undefined
            : count * food.tin * (this.isDrainedWeight(text) ? 1 : (food.drained ?? 1));
        break;
      case 'piece':
      // A bare count means pieces: "2 large onions" is 2 × 150 × 1.3, so 390 g.
      case null:
        grams =
          food?.piece === undefined ? undefined : count * food.piece * this.sizeFactor(outside);
        break;
    }
    if (grams === undefined) {
      // The text becomes the reason for an unread line; for salt, readPart treats it as salt to
      // taste.
      return `no weight for ${unit ?? 'one piece'}`;
    }
    if (tinAfterWeight && !this.isDrainedWeight(text)) {
      grams *= food?.drained ?? 1;
    }
    return grams;
  }

  private unit(rest: string): UnitId | null {
    // The first unit that fits wins, so the order of the word table's units decides between
    // overlapping words.
    for (const [unit, pattern] of this.units) {
      if (pattern.test(rest)) {
        return unit;
      }
    }
    return null;
  }

  private unitPattern(unit: UnitId): RegExp {
    return this.units.find(([id]) => id === unit)?.[1] ?? /^$/;
  }

  private sizeFactor(text: string): number {
    // Small is tested first, so it wins if a line has words for both sizes.
    if (this.small.some((s) => s.pattern.test(text))) {
      return 0.75;
    }
    return this.large.some((s) => s.pattern.test(text)) ? 1.3 : 1;
  }

  private isDrainedWeight(text: string): boolean {
    return this.drainedWeight.some((s) => s.pattern.test(text));
  }
}

interface Match {
  readonly index: number;
  readonly length: number;
}

/** The earliest match of any stem, the longest of those starting there. */
function firstMatch(list: readonly Stem[], text: string): Match | null {
  let best: Match | null = null;
  for (const stem of list) {
    const found = stem.pattern.exec(text);
    if (
      found &&
      (best === null ||
        found.index < best.index ||
        (found.index === best.index && found[0].length > best.length))
    ) {
      best = { index: found.index, length: found[0].length };
    }
  }
  return best;
}

/**
 * Millilitres do not count as weighed, so a weight in brackets is preferred to a volume converted
 * by density.
 */
function isWeighed(unit: UnitId): boolean {
  return unit === 'g' || unit === 'kg';
}
