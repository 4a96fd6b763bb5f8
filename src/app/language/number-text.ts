import type { LanguageCode } from './languages';

/** How each language separates the decimal: "4.5" in English, "4,5" in the others. */
const DECIMAL_SEPARATORS: Readonly<Record<LanguageCode, string>> = {
  en: '.',
  pt: ',',
  de: ',',
  it: ',',
  fr: ',',
  es: ',',
};

const formats = new Map<LanguageCode, Intl.NumberFormat>();

/**
 * `value` as `lang` writes it, with one decimal at most ("32", "4.5", "4,5", "1,250").
 *
 * The amounts the screens show (grams, units, positions in a list) are written here without
 * `Intl.NumberFormat` below 1,000, where no language groups digits: the first number format a
 * page creates loads the locale data, about 70 ms on a slow phone, which the first screen's
 * carbohydrate badge would otherwise wait for. The result is the format's: it rounds the
 * shortest decimal that reads back as `value` ("0.15" for 0.15), half away from zero.
 */
export function numberText(lang: LanguageCode, value: number): string {
  const tenths = value >= 0 && !Object.is(value, -0) ? roundedTenths(value) : null;
  if (tenths !== null && tenths < 10_000) {
    const whole = Math.floor(tenths / 10);
    const decimal = tenths % 10;
    return decimal === 0 ? String(whole) : `${whole}${DECIMAL_SEPARATORS[lang]}${decimal}`;
  }
  let format = formats.get(lang);
  if (!format) {
    format = new Intl.NumberFormat(lang, { maximumFractionDigits: 1 });
    formats.set(lang, format);
  }
  return format.format(value);
}

/** A value from 0 below 1,000 in tenths, rounded as the format rounds; null for any other. */
function roundedTenths(value: number): number | null {
  if (!(value < 1000)) {
    return null;
  }
  const written = String(value);
  if (written.includes('e')) {
    // Below a millionth: nothing shows at one decimal.
    return 0;
  }
  const [whole = '0', fraction = ''] = written.split('.');
  const up = (fraction[1] ?? '0') >= '5' ? 1 : 0;
  return Number(whole) * 10 + Number(fraction[0] ?? '0') + up;
}
