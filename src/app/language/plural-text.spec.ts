/*
 * Checks which of two text keys a count selects in each offered language, with counts on both
 * sides of the singular.
 */
import { LanguageCode } from './languages';
import { pluralKey } from './plural-text';

describe('pluralKey', () => {
  // For 1,000,000 some locales may report a category such as "many"; it still gets the plural key,
  // because pluralKey singles out "one" alone.
  it.each<{ lang: LanguageCode; one: number[]; other: number[] }>([
    { lang: 'en', one: [1], other: [0, 2, 5, 21, 1_000_000] },
    // Portugal's rules: zero is plural ("0 receitas"), unlike Brazil's.
    { lang: 'pt', one: [1], other: [0, 2, 5, 21, 1_000_000] },
    { lang: 'de', one: [1], other: [0, 2, 5, 21, 1_000_000] },
    { lang: 'it', one: [1], other: [0, 2, 5, 21, 1_000_000] },
    // French counts zero as one: "0 recette".
    { lang: 'fr', one: [0, 1], other: [2, 5, 21, 1_000_000] },
    { lang: 'es', one: [1], other: [0, 2, 5, 21, 1_000_000] },
  ])('$lang: singular for $one, plural for $other', ({ lang, one, other }) => {
    const key = (count: number) => pluralKey(lang, count, 'langRecipe', 'langRecipes');
    expect(one.map(key)).toEqual(one.map(() => 'langRecipe'));
    expect(other.map(key)).toEqual(other.map(() => 'langRecipes'));
  });
});
