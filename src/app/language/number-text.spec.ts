/*
 * Checks numberText against Intl.NumberFormat with one decimal at most, first over a dense grid,
 * then over pseudo-random values, then over fixed cases.
 */
import { OFFERED_LANGUAGES } from './languages';
import { numberText } from './number-text';

describe('numberText', () => {
  const format = (lang: string, value: number) =>
    new Intl.NumberFormat(lang, { maximumFractionDigits: 1 }).format(value);

  it.each(OFFERED_LANGUAGES)('writes every amount from 0 to 1,000 as %s does', (lang) => {
    // Hundredths, so that every rounding case up to the first grouped number is met.
    for (let hundredths = 0; hundredths <= 100_000; hundredths++) {
      const value = hundredths / 100;
      if (numberText(lang, value) !== format(lang, value)) {
        expect(numberText(lang, value)).toBe(format(lang, value));
      }
    }
  });

  it('writes amounts of any precision as the format does', () => {
    // Sums and products of grams carry long binary fractions (0.1 + 0.2 is 0.30000000000000004).
    let seed = 7;
    for (let i = 0; i < 20_000; i++) {
      // A fixed seed gives the same values on each run: 7 becomes 337,897, so the first value is
      // about 0.157. The product stays below 2^53, so no digit is lost.
      seed = (seed * 48_271) % 2_147_483_647;
      const value = (seed / 2_147_483_647) * 1000;
      const lang = OFFERED_LANGUAGES[i % OFFERED_LANGUAGES.length]!;
      if (numberText(lang, value) !== format(lang, value)) {
        expect(numberText(lang, value)).toBe(format(lang, value));
      }
    }
  });

  // 999.95 rounds to 10,000 tenths, which is no longer below the limit, so the format writes it
  // and groups it as "1,000".
  it.each([
    ['en', 4.5, '4.5'],
    ['en', 0.1 + 0.2, '0.3'],
    ['en', 0.15, '0.2'],
    ['pt', 1e-7, '0'],
    ['de', 4.5, '4,5'],
    ['fr', 0.25, '0,3'],
    ['en', 999.95, '1,000'],
    ['de', 1250, '1.250'],
    ['es', 1250, '1250'],
    ['en', -2.5, '-2.5'],
    ['en', -0, '-0'],
    ['en', Number.NaN, 'NaN'],
    ['en', Number.POSITIVE_INFINITY, '∞'],
    ['it', 12_345.67, '12.345,7'],
  ] as const)('in %s, %d reads "%s"', (lang, value, text) => {
    expect(numberText(lang, value)).toBe(text);
    expect(numberText(lang, value)).toBe(format(lang, value));
  });
});
