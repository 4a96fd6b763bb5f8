/** Apostrophes people type or publishers write in their place. */
const APOSTROPHES = /[\u2018\u2019\u201B\u02BC\u00B4\u2032]/g;
/** Curly and low double quotes. */
const DOUBLE_QUOTES = /[\u201C\u201D\u201E\u201F\u2033]/g;
const COMBINING_MARKS = /\p{M}/gu;
/** Line breaks, tabs and the like read as a space; no folded text holds a control character. */
const CONTROLS = /\p{Cc}/gu;
/** Letters that decomposition leaves whole although readers take them for plain ones. */
const WHOLE_LETTERS: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
};
const WHOLE_LETTER = new RegExp(`[${Object.keys(WHOLE_LETTERS).join('')}]`, 'g');

/**
 * The form of `text` that searches compare: without case or diacritics, with compatibility
 * characters (ligatures, wide forms, no-break spaces) written plainly and curly apostrophes
 * straight, so "pate" finds "pâté" and "strasse" finds "Straße".
 *
 * Each step maps the characters of the app's languages one by one, without looking at their
 * neighbours, so a text that contains another, ignoring case, still contains it once both are
 * folded.
 */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .replace(CONTROLS, ' ')
    .replace(APOSTROPHES, "'")
    .replace(DOUBLE_QUOTES, '"')
    .normalize('NFKD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(WHOLE_LETTER, (letter) => WHOLE_LETTERS[letter] ?? letter);
}
