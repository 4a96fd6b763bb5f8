/*
 * Compares the interface texts of the languages with one another and with a few agreed wordings.
 * The JSON files are imported directly, so no translation service takes part. The key check
 * measures each catalogue against the union of them all, so no single language serves as the
 * reference.
 */
import deTexts from '../../../public/assets/i18n/de.json';
import enTexts from '../../../public/assets/i18n/en.json';
import esTexts from '../../../public/assets/i18n/es.json';
import frTexts from '../../../public/assets/i18n/fr.json';
import itTexts from '../../../public/assets/i18n/it.json';
import ptTexts from '../../../public/assets/i18n/pt.json';
import { OFFERED_LANGUAGES } from './languages';

const catalogues: Record<string, Record<string, string>> = {
  en: enTexts,
  pt: ptTexts,
  de: deTexts,
  it: itTexts,
  fr: frTexts,
  es: esTexts,
};

/**
 * Each row lists the names in the order en, pt, de, it, fr, es, the order in which the test below
 * reads the keys.
 */
const LANGUAGE_NAMES: Record<string, string[]> = {
  en: ['English', 'Portuguese', 'German', 'Italian', 'French', 'Spanish'],
  pt: ['Inglês', 'Português', 'Alemão', 'Italiano', 'Francês', 'Espanhol'],
  de: ['Englisch', 'Portugiesisch', 'Deutsch', 'Italienisch', 'Französisch', 'Spanisch'],
  it: ['Inglese', 'Portoghese', 'Tedesco', 'Italiano', 'Francese', 'Spagnolo'],
  fr: ['Anglais', 'Portugais', 'Allemand', 'Italien', 'Français', 'Espagnol'],
  es: ['Inglés', 'Portugués', 'Alemán', 'Italiano', 'Francés', 'Español'],
};

describe('text catalogues', () => {
  const allKeys = [...new Set(Object.values(catalogues).flatMap((c) => Object.keys(c)))].sort();

  it('exist for every offered language', () => {
    // Both sides are sorted, so order does not matter; the spread copies the offered list because
    // sort() works in place.
    expect(Object.keys(catalogues).sort()).toEqual([...OFFERED_LANGUAGES].sort());
  });

  it.each(Object.keys(catalogues))('%s has every key that another catalogue has', (lang) => {
    expect(Object.keys(catalogues[lang]!).sort()).toEqual(allKeys);
  });

  it.each(Object.keys(catalogues))('%s has no empty text', (lang) => {
    // Whitespace alone counts as empty, and a failure lists the keys concerned.
    expect(Object.entries(catalogues[lang]!).filter(([, text]) => !text.trim())).toEqual([]);
  });

  it.each(Object.keys(catalogues))('%s names the app and the languages as agreed', (lang) => {
    const names = ['en', 'pt', 'de', 'it', 'fr', 'es'].map(
      (code) => catalogues[lang]![`langLanguage-${code}`],
    );
    expect(names).toEqual(LANGUAGE_NAMES[lang]);
    expect(catalogues[lang]!['langAppTitle']).toBe('Verdalo');
  });

  it('uses the German heading for trending recipes', () => {
    expect(deTexts['langTrendingRecipes']).toBe('Trend Rezepte');
  });
});
