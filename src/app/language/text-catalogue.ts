import type { LanguageCode } from './languages';

/** The interface texts of each language lie beside the page, in `<prefix><code><suffix>`. */
export const TEXT_CATALOGUE_PREFIX = './assets/i18n/';
export const TEXT_CATALOGUE_SUFFIX = '.json';

/** The address of `code`'s interface texts, relative to the page, as the text service asks. */
export function textCataloguePath(code: LanguageCode): string {
  return `${TEXT_CATALOGUE_PREFIX}${code}${TEXT_CATALOGUE_SUFFIX}`;
}
