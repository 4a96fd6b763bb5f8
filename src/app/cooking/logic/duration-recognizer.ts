import { LanguageCode } from '../../language/languages';
import { readNumber } from './written-number';

/** A duration written in a text, such as "10 minutes" in a recipe step. */
export interface RecognisedDuration {
  /** Index of the first character in the text. */
  readonly start: number;
  /** Index just after the last character. */
  readonly end: number;
  /** The words as written, `text.slice(start, end)`. */
  readonly text: string;
  /** The length in seconds; for a range ("8–10 minutes"), its longer end. */
  readonly seconds: number;
  /** For a range, the length of its shorter end in seconds; otherwise `seconds`. */
  readonly shortestSeconds: number;
}

/** A stretch of a step's text: plain, or a duration that can start a timer. */
export interface StepTextPart {
  readonly text: string;
  readonly duration?: RecognisedDuration;
}

type UnitKind = 'hour' | 'minute' | 'second';

const UNIT_SECONDS: Readonly<Record<UnitKind, number>> = { hour: 3600, minute: 60, second: 1 };

/** How one language writes durations. Words match without regard to case. */
interface DurationWords {
  /**
   * Unit words by kind. A trailing "." marks an abbreviation, matched with or without its dot;
   * the dot, when written, belongs to the duration.
   */
  readonly units: Readonly<Record<UnitKind, readonly string[]>>;
  /** Words that stand for "one" before a unit written in full ("an hour"); "un'" joins it. */
  readonly one: readonly string[];
  /** Words between the two ends of a range, besides a dash ("8 to 10", "8 or 10"). */
  readonly rangeWords: readonly string[];
  /** "between 8 and 10 minutes": the word before such a range and the one inside it. */
  readonly between: readonly string[];
  readonly and: string;
  /** Follows an hour to add half of one ("an hour and a half"). */
  readonly halfAfterHour: readonly string[];
  /** Follows a number to add a half before the unit ("2 and a half hours"). */
  readonly halfBeforeUnit: readonly string[];
  /** Set phrases and their seconds: half an hour, a quarter, three quarters, one and a half. */
  readonly phrases: readonly (readonly [phrase: string, seconds: number])[];
}

const HALF_HOUR = 1800;
const QUARTER_HOUR = 900;
const THREE_QUARTERS = 2700;
const HOUR_AND_HALF = 5400;

/** Abbreviations shared by all six languages. */
const HOUR_ABBREVIATION = 'h.';
const MINUTE_ABBREVIATIONS = ['min.', 'mins.'];

const WORDS: Readonly<Record<LanguageCode, DurationWords>> = {
  en: {
    units: {
      hour: ['hours', 'hour', 'hrs.', 'hr.', HOUR_ABBREVIATION],
      minute: ['minutes', 'minute', ...MINUTE_ABBREVIATIONS],
      second: ['seconds', 'second', 'secs.', 'sec.'],
    },
    one: ['a', 'an', 'one'],
    rangeWords: ['to', 'or'],
    between: ['between'],
    and: 'and',
    halfAfterHour: ['and a half'],
    halfBeforeUnit: ['and a half'],
    phrases: [
      ['half an hour', HALF_HOUR],
      ['a half hour', HALF_HOUR],
      ['a quarter of an hour', QUARTER_HOUR],
      ['quarter of an hour', QUARTER_HOUR],
      ['three quarters of an hour', THREE_QUARTERS],
    ],
  },
  pt: {
    units: {
      hour: ['horas', 'hora', HOUR_ABBREVIATION],
      minute: ['minutos', 'minuto', ...MINUTE_ABBREVIATIONS],
      second: ['segundos', 'segundo', 'seg.'],
    },
    one: ['um', 'uma'],
    rangeWords: ['a', 'ou'],
    between: ['entre'],
    and: 'e',
    halfAfterHour: ['e meia'],
    halfBeforeUnit: [],
    phrases: [
      ['meia hora', HALF_HOUR],
      ['meia-hora', HALF_HOUR],
      ['um quarto de hora', QUARTER_HOUR],
      ['três quartos de hora', THREE_QUARTERS],
      ['hora e meia', HOUR_AND_HALF],
    ],
  },
  de: {
    units: {
      hour: ['Stunden', 'Stunde', 'Std.', HOUR_ABBREVIATION],
      minute: ['Minuten', 'Minute', ...MINUTE_ABBREVIATIONS],
      second: ['Sekunden', 'Sekunde', 'Sek.'],
    },
    one: ['eine', 'einer', 'ein'],
    rangeWords: ['bis', 'oder'],
    between: ['zwischen'],
    and: 'und',
    halfAfterHour: [],
    halfBeforeUnit: [],
    phrases: [
      ['eine halbe Stunde', HALF_HOUR],
      ['einer halben Stunde', HALF_HOUR],
      ['halbe Stunde', HALF_HOUR],
      ['halben Stunde', HALF_HOUR],
      ['eine Viertelstunde', QUARTER_HOUR],
      ['einer Viertelstunde', QUARTER_HOUR],
      ['Viertelstunde', QUARTER_HOUR],
      ['eine Dreiviertelstunde', THREE_QUARTERS],
      ['einer Dreiviertelstunde', THREE_QUARTERS],
      ['Dreiviertelstunde', THREE_QUARTERS],
      ['anderthalb Stunden', HOUR_AND_HALF],
      ['eineinhalb Stunden', HOUR_AND_HALF],
    ],
  },
  it: {
    units: {
      hour: ['ore', 'ora', HOUR_ABBREVIATION],
      minute: ['minuti', 'minuto', ...MINUTE_ABBREVIATIONS],
      second: ['secondi', 'secondo', 'sec.'],
    },
    one: ['un', 'una', "un'"],
    rangeWords: ['a', 'o'],
    between: ['tra', 'fra'],
    and: 'e',
    halfAfterHour: ['e mezza', 'e mezzo'],
    halfBeforeUnit: [],
    phrases: [
      ["mezz'ora", HALF_HOUR],
      ['mezzora', HALF_HOUR],
      ['mezza ora', HALF_HOUR],
      ["un quarto d'ora", QUARTER_HOUR],
      ["tre quarti d'ora", THREE_QUARTERS],
    ],
  },
  fr: {
    units: {
      hour: ['heures', 'heure', HOUR_ABBREVIATION],
      minute: ['minutes', 'minute', 'mn.', ...MINUTE_ABBREVIATIONS],
      second: ['secondes', 'seconde', 'sec.'],
    },
    one: ['une', 'un'],
    rangeWords: ['à', 'a', 'ou'],
    between: ['entre'],
    and: 'et',
    halfAfterHour: ['et demie'],
    halfBeforeUnit: [],
    phrases: [
      ['une demi-heure', HALF_HOUR],
      ['demi-heure', HALF_HOUR],
      ["un quart d'heure", QUARTER_HOUR],
      ["quart d'heure", QUARTER_HOUR],
      ["trois quarts d'heure", THREE_QUARTERS],
    ],
  },
  es: {
    units: {
      hour: ['horas', 'hora', HOUR_ABBREVIATION],
      minute: ['minutos', 'minuto', ...MINUTE_ABBREVIATIONS],
      second: ['segundos', 'segundo', 'seg.'],
    },
    one: ['un', 'una'],
    rangeWords: ['a', 'o', 'u'],
    between: ['entre'],
    and: 'y',
    halfAfterHour: ['y media'],
    halfBeforeUnit: [],
    phrases: [
      ['media hora', HALF_HOUR],
      ['un cuarto de hora', QUARTER_HOUR],
      ['cuarto de hora', QUARTER_HOUR],
      ['tres cuartos de hora', THREE_QUARTERS],
      ['hora y media', HOUR_AND_HALF],
    ],
  },
};

/** Quantities that may follow "1 h 30" and show that "30" is not minutes ("1 h 30 g"). */
const NOT_MINUTES = /\s*(?:[.,]\d|(?:g|kg|mg|ml|cl|dl|l|cm|mm|oz|lb|x)(?!\p{L})|[°%×])/iuy;
const BARE_MINUTES = /\s?(\d{1,2})(?!\d)/y;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const APOSTROPHE = /['’]/;

/** A recogniser's patterns for one language, built once. */
interface UnitWord {
  readonly kind: UnitKind;
  readonly abbreviated: boolean;
}

interface Patterns {
  readonly unit: RegExp;
  /** Each unit word, lower-cased and without its dot. */
  readonly unitWords: ReadonlyMap<string, UnitWord>;
  readonly one: RegExp;
  readonly range: RegExp;
  readonly betweenRange: RegExp;
  readonly betweenBefore: RegExp;
  readonly and: RegExp;
  readonly halfAfterHour: RegExp | undefined;
  readonly halfBeforeUnit: RegExp | undefined;
  readonly phrases: readonly (readonly [pattern: RegExp, seconds: number])[];
}

const patternCache = new Map<LanguageCode, Patterns>();

/**
 * Finds the durations written in `text` (a recipe step) in the given language, in order and
 * without overlaps: a number or "a"/"one" with a unit of hours, minutes or seconds, ranges
 * ("8–10 minutes", "5 a 6 minutos", "entre 35 y 45 minutos"), hours with minutes ("1 hr 15 min",
 * "1 h 30"), halves and quarters ("1½ hours", "mezz'ora", "une heure et demie"). Vague amounts
 * ("a few minutes"), numbers spelt out beyond one, days and anything without a time unit
 * ("2 eggs", "180 °C") are left alone.
 */
export function findDurations(text: string, language: LanguageCode): RecognisedDuration[] {
  const patterns = patternsFor(language);
  const found: RecognisedDuration[] = [];
  let index = 0;
  while (index < text.length) {
    const match = startsAt(text, index) ? durationAt(text, index, patterns, language) : undefined;
    if (match) {
      found.push({
        start: index,
        end: match.end,
        text: text.slice(index, match.end),
        seconds: match.seconds,
        shortestSeconds: match.shortestSeconds ?? match.seconds,
      });
      index = match.end;
    } else {
      index += 1;
    }
  }
  return found;
}

/** Cuts `text` into plain stretches and recognised durations, in order. */
export function splitAtDurations(text: string, language: LanguageCode): StepTextPart[] {
  const parts: StepTextPart[] = [];
  let plainFrom = 0;
  for (const duration of findDurations(text, language)) {
    if (duration.start > plainFrom) {
      parts.push({ text: text.slice(plainFrom, duration.start) });
    }
    parts.push({ text: duration.text, duration });
    plainFrom = duration.end;
  }
  if (plainFrom < text.length) {
    parts.push({ text: text.slice(plainFrom) });
  }
  return parts;
}

/** A duration begins a word or a number, never inside one ("B12", "1.5"). */
function startsAt(text: string, index: number): boolean {
  const before = text[index - 1];
  return (
    before === undefined ||
    !(
      LETTER_OR_DIGIT.test(before) ||
      APOSTROPHE.test(before) ||
      before === '.' ||
      before === ',' ||
      before === '/'
    )
  );
}

interface Match {
  readonly end: number;
  readonly seconds: number;
  /** A range's shorter end. */
  readonly shortestSeconds?: number;
}

function durationAt(
  text: string,
  index: number,
  patterns: Patterns,
  language: LanguageCode,
): Match | undefined {
  for (const [pattern, seconds] of patterns.phrases) {
    const phrase = matchAt(pattern, text, index);
    if (phrase) {
      return accepted(text, { end: index + phrase[0].length, seconds });
    }
  }
  const first = amountAt(text, index, patterns, language);
  if (!first) {
    return undefined;
  }
  const component = unitAfter(text, first.end, patterns, first.spelt);
  if (!component) {
    return undefined;
  }
  let seconds = first.value * UNIT_SECONDS[component.kind];
  // A range takes the unit of its longer end: "8–10 minutes" is 8 to 10 of them.
  const shorterBy = (first.value - (first.lowValue ?? first.value)) * UNIT_SECONDS[component.kind];
  let end = component.end;
  let kind = component.kind;
  if (kind === 'hour' && patterns.halfAfterHour) {
    const half = matchAt(patterns.halfAfterHour, text, end);
    if (half) {
      seconds += UNIT_SECONDS.hour / 2;
      end += half[0].length;
    }
  }
  // Smaller units may follow: "1 hour 20 minutes", "1 Stunde und 45 Minuten".
  for (;;) {
    const next = smallerComponentAt(text, end, kind, patterns, language);
    if (!next) {
      break;
    }
    seconds += next.seconds;
    end = next.end;
    kind = next.kind;
  }
  if (kind === 'hour' && component.abbreviated && end === component.end) {
    const minutes = bareMinutesAt(text, end);
    if (minutes) {
      seconds += minutes.value * UNIT_SECONDS.minute;
      end = minutes.end;
    }
  }
  const rounded = Math.round(seconds);
  const shortest = Math.round(seconds - shorterBy);
  return rounded > 0
    ? accepted(text, {
        end,
        seconds: rounded,
        ...(shortest > 0 && shortest < rounded ? { shortestSeconds: shortest } : {}),
      })
    : undefined;
}

/** "2 minutes' walk" speaks of a distance, not of a time to set. */
function accepted(text: string, match: Match): Match | undefined {
  const after = text[match.end];
  return after !== undefined && APOSTROPHE.test(after) ? undefined : match;
}

interface Amount {
  readonly value: number;
  readonly end: number;
  /** Written as a word ("an", "una"), which only full unit words may follow. */
  readonly spelt: boolean;
  /** For a range, its smaller number. */
  readonly lowValue?: number;
}

/** A number, a range of numbers (the longer end) or a word for one. */
function amountAt(
  text: string,
  index: number,
  patterns: Patterns,
  language: LanguageCode,
): Amount | undefined {
  const one = matchAt(patterns.one, text, index);
  if (one) {
    return halfBefore(text, { value: 1, end: index + one[0].length, spelt: true }, patterns);
  }
  const low = readNumber(text, index, language);
  if (!low) {
    return undefined;
  }
  const separator =
    matchAt(patterns.range, text, low.end) ??
    (patterns.betweenBefore.test(text.slice(0, index))
      ? matchAt(patterns.betweenRange, text, low.end)
      : null);
  const high = separator ? readNumber(text, low.end + separator[0].length, language) : undefined;
  const amount =
    high && unitAfter(text, high.end, patterns, false)
      ? {
          value: Math.max(low.value, high.value),
          lowValue: Math.min(low.value, high.value),
          end: high.end,
          spelt: false,
        }
      : { value: low.value, end: low.end, spelt: false };
  return halfBefore(text, amount, patterns);
}

function halfBefore(text: string, amount: Amount, patterns: Patterns): Amount {
  const half = patterns.halfBeforeUnit && matchAt(patterns.halfBeforeUnit, text, amount.end);
  return half
    ? {
        ...amount,
        value: amount.value + 0.5,
        ...(amount.lowValue === undefined ? {} : { lowValue: amount.lowValue + 0.5 }),
        end: amount.end + half[0].length,
      }
    : amount;
}

interface Unit {
  readonly kind: UnitKind;
  readonly end: number;
  readonly abbreviated: boolean;
}

function unitAfter(
  text: string,
  index: number,
  patterns: Patterns,
  spelt: boolean,
): Unit | undefined {
  const unit = matchAt(patterns.unit, text, index);
  const word = unit && patterns.unitWords.get((unit[1] ?? '').toLowerCase().replace(/\.$/, ''));
  // "a h" or "un min" is not how anyone writes a duration.
  if (!unit || !word || (spelt && word.abbreviated)) {
    return undefined;
  }
  return { kind: word.kind, end: index + unit[0].length, abbreviated: word.abbreviated };
}

function smallerComponentAt(
  text: string,
  index: number,
  larger: UnitKind,
  patterns: Patterns,
  language: LanguageCode,
): (Match & { readonly kind: UnitKind }) | undefined {
  const join = matchAt(patterns.and, text, index);
  if (!join) {
    return undefined;
  }
  const number = readNumber(text, index + join[0].length, language);
  const unit = number && unitAfter(text, number.end, patterns, false);
  if (!number || !unit || UNIT_SECONDS[unit.kind] >= UNIT_SECONDS[larger]) {
    return undefined;
  }
  return { kind: unit.kind, end: unit.end, seconds: number.value * UNIT_SECONDS[unit.kind] };
}

/** "1 h 30", "1h30": minutes written after the hour's abbreviation without their unit. */
function bareMinutesAt(
  text: string,
  index: number,
): { readonly value: number; readonly end: number } | undefined {
  const minutes = matchAt(BARE_MINUTES, text, index);
  const end = minutes ? index + minutes[0].length : 0;
  if (!minutes || Number(minutes[1]) >= 60 || matchAt(NOT_MINUTES, text, end)) {
    return undefined;
  }
  return { value: Number(minutes[1]), end };
}

function matchAt(pattern: RegExp, text: string, index: number): RegExpExecArray | null {
  pattern.lastIndex = index;
  return pattern.exec(text);
}

function patternsFor(language: LanguageCode): Patterns {
  let patterns = patternCache.get(language);
  if (!patterns) {
    patterns = buildPatterns(WORDS[language]);
    patternCache.set(language, patterns);
  }
  return patterns;
}

function buildPatterns(words: DurationWords): Patterns {
  const sticky = (source: string) => new RegExp(source, 'iuy');
  const unitWords = new Map<string, UnitWord>();
  const unitSources: string[] = [];
  for (const kind of ['hour', 'minute', 'second'] as const) {
    for (const unit of words.units[kind]) {
      const abbreviated = unit.endsWith('.');
      const word = abbreviated ? unit.slice(0, -1) : unit;
      unitWords.set(word.toLowerCase(), { kind, abbreviated });
      unitSources.push(abbreviated ? `${escape(word)}\\.?` : escape(word));
    }
  }
  const ones = words.one.map((word) =>
    word.endsWith("'") ? `${escape(word.slice(0, -1))}['’]` : `${escape(word)}\\s+`,
  );
  const half = (list: readonly string[]) =>
    list.length === 0
      ? undefined
      : sticky(`\\s+(?:${list.map(phrasePattern).join('|')})(?!\\p{L})`);
  return {
    unit: sticky(`\\s*(${unitSources.join('|')})(?!\\p{L})`),
    unitWords,
    one: sticky(`(?:${ones.join('|')})(?=\\p{L})`),
    range: sticky(`\\s*[-–—]\\s*|\\s+(?:${words.rangeWords.map(escape).join('|')})\\s+`),
    betweenRange: sticky(`\\s+${escape(words.and)}\\s+`),
    betweenBefore: new RegExp(
      `(?:^|[^\\p{L}])(?:${words.between.map(escape).join('|')})\\s+$`,
      'iu',
    ),
    and: sticky(`\\s*(?:${escape(words.and)}\\s+)?`),
    halfAfterHour: half(words.halfAfterHour),
    halfBeforeUnit: half(words.halfBeforeUnit),
    phrases: [...words.phrases]
      .sort(([a], [b]) => b.length - a.length)
      .map(([phrase, seconds]) => [sticky(`${phrasePattern(phrase)}(?!\\p{L})`), seconds] as const),
  };
}

/** Spaces stand for any run of spaces; both apostrophes are accepted. */
function phrasePattern(phrase: string): string {
  return phrase
    .split(/(\s+|')/)
    .map((piece) => (piece === "'" ? "['’]" : /^\s+$/.test(piece) ? '\\s+' : escape(piece)))
    .join('');
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
