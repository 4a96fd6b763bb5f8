import { LanguageCode } from './languages';

/**
 * The locale whose counting rules each language's texts follow. The Portuguese texts are
 * written for Portugal, where "0 receitas" is plural; plain "pt" counts as in Brazil.
 */
const PLURAL_LOCALES: Readonly<Record<LanguageCode, string>> = {
  en: 'en',
  pt: 'pt-PT',
  de: 'de',
  it: 'it',
  fr: 'fr',
  es: 'es',
};

const rules = new Map<LanguageCode, Intl.PluralRules>();

/**
 * The text key for a count of `count` things in `lang`: `oneKey` where the language says
 * "1 Recipe" (in French also for 0), `otherKey` for every other count.
 */
export function pluralKey(
  lang: LanguageCode,
  count: number,
  oneKey: string,
  otherKey: string,
): string {
  let rule = rules.get(lang);
  if (!rule) {
    rule = new Intl.PluralRules(PLURAL_LOCALES[lang]);
    rules.set(lang, rule);
  }
  return rule.select(count) === 'one' ? oneKey : otherKey;
}
