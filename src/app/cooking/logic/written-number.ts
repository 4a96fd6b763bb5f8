import { LanguageCode } from '../../language/languages';

/** The vulgar fractions cooks write, with their values. */
export const UNICODE_FRACTIONS: Readonly<Record<string, number>> = {
  '½': 1 / 2,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '¼': 1 / 4,
  '¾': 3 / 4,
  '⅕': 1 / 5,
  '⅛': 1 / 8,
  '⅜': 3 / 8,
  '⅝': 5 / 8,
  '⅞': 7 / 8,
};

export interface WrittenNumber {
  readonly value: number;
  /** The index just after the number in the text. */
  readonly end: number;
}

const VULGAR = `[${Object.keys(UNICODE_FRACTIONS).join('')}]`;
/** "1 1/2" */
const MIXED_FRACTION = /(\d+) (\d+)[/⁄](\d+)/y;
/** "1/2" */
const FRACTION = /(\d+)[/⁄](\d+)/y;
/** "2", "1.5", "1,5", "1½", "1 ½", "½" */
const DECIMAL = new RegExp(`(?:(\\d+)(?:([.,])(\\d+))?(?: ?(${VULGAR}))?|(${VULGAR}))`, 'y');

/**
 * Reads the number that starts at `index`, if one does. A comma and a full stop both mark
 * decimals ("1.5", "1,5"), except that exactly three digits after the language's thousands
 * separator ("1,500" in English, "1.500" elsewhere) are read as thousands.
 */
export function readNumber(
  text: string,
  index: number,
  language: LanguageCode,
): WrittenNumber | undefined {
  const mixed = matchAt(MIXED_FRACTION, text, index);
  if (mixed && Number(mixed[3]) > 0) {
    return at(index, mixed, Number(mixed[1]) + Number(mixed[2]) / Number(mixed[3]));
  }
  const fraction = matchAt(FRACTION, text, index);
  if (fraction && Number(fraction[2]) > 0) {
    return at(index, fraction, Number(fraction[1]) / Number(fraction[2]));
  }
  const decimal = matchAt(DECIMAL, text, index);
  if (!decimal) {
    return undefined;
  }
  const [, digits, separator, decimals, vulgar, alone] = decimal;
  if (alone !== undefined) {
    return at(index, decimal, UNICODE_FRACTIONS[alone] ?? 0);
  }
  let value = Number(digits);
  if (separator !== undefined && decimals !== undefined) {
    const thousands = separator === (language === 'en' ? ',' : '.') && decimals.length === 3;
    value = thousands ? value * 1000 + Number(decimals) : Number(`${digits}.${decimals}`);
  }
  return at(index, decimal, value + (vulgar === undefined ? 0 : (UNICODE_FRACTIONS[vulgar] ?? 0)));
}

function matchAt(pattern: RegExp, text: string, index: number): RegExpExecArray | null {
  pattern.lastIndex = index;
  return pattern.exec(text);
}

function at(index: number, match: RegExpExecArray, value: number): WrittenNumber {
  return { value, end: index + match[0].length };
}
