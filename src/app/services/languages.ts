import { isOfferedLanguage, LanguageCode } from './content-layout';

export { isOfferedLanguage, type LanguageCode, OFFERED_LANGUAGES } from './content-layout';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** A code from a route, the device or storage, usable only when the app offers it. */
export function offeredOrDefault(code: unknown): LanguageCode {
  return isOfferedLanguage(code) ? code : DEFAULT_LANGUAGE;
}
