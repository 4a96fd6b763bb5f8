import { LanguageCode } from '../language/languages';

/** The locale each language's dates and sizes are written in ("3 January", "1,1 Mo"). */
const LOCALES: Readonly<Record<LanguageCode, string>> = {
  en: 'en-GB',
  pt: 'pt-PT',
  de: 'de-DE',
  it: 'it-IT',
  fr: 'fr-FR',
  es: 'es-ES',
};

/** The day a copy was saved, as the language writes it; the year only when it is not this one. */
export function savedOnText(lang: LanguageCode, savedAt: Date, now: Date): string {
  const sameYear = savedAt.getFullYear() === now.getFullYear();
  return new Intl.DateTimeFormat(LOCALES[lang], {
    day: 'numeric',
    month: 'long',
    ...(sameYear ? {} : { year: 'numeric' }),
  }).format(savedAt);
}

/** A size in megabytes with one decimal, as the language writes it ("1.1 MB"). */
export function sizeText(lang: LanguageCode, bytes: number): string {
  return new Intl.NumberFormat(LOCALES[lang], {
    style: 'unit',
    unit: 'megabyte',
    unitDisplay: 'short',
    maximumFractionDigits: 1,
    minimumFractionDigits: 1,
  }).format(bytes / 1_000_000);
}
