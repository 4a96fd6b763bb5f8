import { isOfferedLanguage, LanguageCode } from '../content/content-layout';

export { isOfferedLanguage, type LanguageCode, OFFERED_LANGUAGES } from '../content/content-layout';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** The preference that holds the language the user chose. */
export const LANGUAGE_PREFERENCE_KEY = 'verdalo-selected-lang';

/** A language tag as people and systems write it: "de", "DE", "de-DE", "pt_PT", " en ". */
const LANGUAGE_TAG = /^([a-z]{2})(?:[-_][a-z0-9]{1,8})*$/;

/**
 * The offered language a stored or reported tag names, ignoring case, surrounding whitespace
 * and a region or script suffix; undefined for anything else.
 */
export function offeredLanguageOf(tag: unknown): LanguageCode | undefined {
  if (typeof tag !== 'string') {
    return undefined;
  }
  const code = LANGUAGE_TAG.exec(tag.trim().toLowerCase())?.[1];
  return isOfferedLanguage(code) ? code : undefined;
}

/** A code from a route, the device or storage, usable only when the app offers it. */
export function offeredOrDefault(code: unknown): LanguageCode {
  return isOfferedLanguage(code) ? code : DEFAULT_LANGUAGE;
}
