/*
 * Checks the badge, summary and chip labels against the app's real translation catalogues, so a
 * changed wording of a label used here fails the test. Each table row builds its own CarbTexts
 * from a language, a list of units and that language's catalogue, then compares both the short and
 * the spoken text. The first unit in the list decides the badge, and an empty list means grams.
 */
import de from '../../../public/assets/i18n/de.json';
import en from '../../../public/assets/i18n/en.json';
import es from '../../../public/assets/i18n/es.json';
import fr from '../../../public/assets/i18n/fr.json';
import { CarbTexts } from './carb-texts';

describe('CarbTexts', () => {
  it.each([
    ['en', [], 32.4, '32 g carbs', '32 grams of carbohydrate per serving'],
    ['en', [], 4.25, '4.3 g carbs', '4.3 grams of carbohydrate per serving'],
    ['en', [15], 15, '1 exchange', '1 carbohydrate exchange per serving'],
    ['en', [15], 37, '2.5 exchanges', '2.5 carbohydrate exchanges per serving'],
    ['de', [12, 10], 32, '2,5 BE', '2,5 Broteinheiten pro Portion'],
    ['de', [12, 10], 12, '1 BE', '1 Broteinheit pro Portion'],
    ['es', [10], 10, '1 ración HC', '1 ración de hidratos de carbono por ración'],
    ['es', [10], 25, '2,5 raciones HC', '2,5 raciones de hidratos de carbono por ración'],
    // French counts 1.5 as one.
    [
      'fr',
      [10],
      15,
      '1,5 équivalence de 10 g',
      '1,5 équivalence de 10 grammes de glucides par portion',
    ],
  ] as const)('in %s with %j, %d g reads "%s"', (lang, units, grams, text, spoken) => {
    const catalogues = { en, de, es, fr };
    const texts = new CarbTexts(lang, units, catalogues[lang]);
    expect(texts.badge(grams)).toEqual({ text, spoken });
  });

  it('makes each badge once and none without a value', () => {
    const texts = new CarbTexts('en', [], en);
    // toBe compares identity: the second call must hand back the very object kept under 20, not an
    // equal copy.
    expect(texts.badge(20)).toBe(texts.badge(20));
    expect(texts.badge(undefined)).toBeNull();
  });

  it('sums the grams and every unit shown up for the share text, and names the chips', () => {
    const german = new CarbTexts('de', [12, 10], de);
    // 32 g is 2.67 BE, shown to the nearest half as 2.5, and 3.2 KE, shown as 3.
    expect(german.summary(32)).toBe('32 g (2,5 BE, 3 KE)');
    expect(german.limit({ amount: 2, size: 12 })).toBe('bis 2 BE');
    const english = new CarbTexts('en', [], en);
    expect(english.summary(32)).toBe('32 g');
    expect(english.limit({ amount: 15, size: null })).toBe('up to 15 g');
  });
});
