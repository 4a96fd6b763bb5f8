/**
 * The languages the app offers and how their codes are read. Plain TypeScript, so that the
 * content tools and the pure cooking logic share the very codes the app uses.
 */

/** The interface languages the app offers, in their initial order; each has its own folder. */
export const OFFERED_LANGUAGES = ['en', 'pt', 'de', 'it', 'fr', 'es'] as const;

export type LanguageCode = (typeof OFFERED_LANGUAGES)[number];

export function isOfferedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (OFFERED_LANGUAGES as readonly string[]).includes(code);
}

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
