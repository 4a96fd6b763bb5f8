import type { LanguageCode } from '../language/languages';

/** Where a start leads, decided from what the device reports. */
export interface StartPlan {
  readonly language: LanguageCode;
  readonly destination: 'connection-error' | 'home' | 'language-switcher';
}

/** The language a start uses: the stored one, then the device's when offered, then the default. */
export function startLanguage(
  stored: LanguageCode | undefined,
  device: string | undefined,
  offered: readonly LanguageCode[],
  defaultLanguage: LanguageCode,
): LanguageCode {
  return stored ?? offered.find((code) => code === device) ?? defaultLanguage;
}

export function planStart(
  connected: boolean,
  stored: LanguageCode | undefined,
  device: string | undefined,
  offered: readonly LanguageCode[],
  defaultLanguage: LanguageCode,
): StartPlan {
  const language = startLanguage(stored, device, offered, defaultLanguage);
  const destination = !connected ? 'connection-error' : stored ? 'home' : 'language-switcher';
  return { language, destination };
}
