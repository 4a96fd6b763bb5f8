/** The interface languages the app offers, in their initial order. */
export const OFFERED_LANGUAGES = ['en', 'pt', 'de', 'it', 'fr', 'es'] as const;

export type LanguageCode = (typeof OFFERED_LANGUAGES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export function isOfferedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (OFFERED_LANGUAGES as readonly string[]).includes(code);
}

/** A code from a route, the device or storage, usable only when the app offers it. */
export function offeredOrDefault(code: unknown): LanguageCode {
  return isOfferedLanguage(code) ? code : DEFAULT_LANGUAGE;
}
