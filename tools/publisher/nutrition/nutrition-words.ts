/*
 * Gathers the six word tables into one lookup by language code; the `Record` type turns a language
 * without a table into a compile error.
 */
import type { LanguageCode } from '../../../src/app/content/content-layout';
import type { NutritionWords } from './words';
import { DE } from './words-de';
import { EN } from './words-en';
import { ES } from './words-es';
import { FR } from './words-fr';
import { IT } from './words-it';
import { PT } from './words-pt';

export const NUTRITION_WORDS: Readonly<Record<LanguageCode, NutritionWords>> = {
  en: EN,
  pt: PT,
  de: DE,
  it: IT,
  fr: FR,
  es: ES,
};
