/**
 * Finds dish kinds, ingredients and cues in recipe texts, with one table of word stems per
 * language. A stem matches the text lower-cased without accents ("légumes" as "legumes", "ß" as
 * "ss", hyphens and apostrophes as spaces); "_" stands for a space, a leading "^" for the start
 * of a word and a trailing "$" for its end, so "^pea$" does not catch "chickpea" nor "peach".
 * Stems match inside words otherwise, which suits German compounds ("Kürbissuppe").
 */
import type { LanguageCode } from '../../src/app/content/content-layout';
import type { CategoryKind, Cue, DishKind, IngredientId, LanguageWords } from './food-catalogue';
import { CATEGORY_KINDS, CUES, DISH_KINDS, INGREDIENT_IDS } from './food-catalogue';
import { DE } from './food-words-de';
import { EN } from './food-words-en';
import { ES } from './food-words-es';
import { FR } from './food-words-fr';
import { IT } from './food-words-it';
import { PT } from './food-words-pt';

export const WORDS: Readonly<Record<LanguageCode, LanguageWords>> = {
  en: EN,
  pt: PT,
  de: DE,
  it: IT,
  fr: FR,
  es: ES,
};

export function foldText(text: string): string {
  return text
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[-'’]/g, ' ');
}

function stemPattern(stem: string): RegExp {
  const start = stem.startsWith('^') ? '(?<![a-z])' : '';
  const end = stem.endsWith('$') ? '(?![a-z])' : '';
  const core = foldText(stem.replace(/^\^|\$$/g, '').replace(/_/g, ' ')).replace(
    /[.*+?()[\]{}|\\]/g,
    '\\$&',
  );
  return new RegExp(start + core + end, 'g');
}

function patterns(stems: string): RegExp[] {
  return stems.split(/\s+/).filter(Boolean).map(stemPattern);
}

interface Compiled {
  readonly kinds: readonly (readonly [DishKind, RegExp[]])[];
  readonly categories: readonly (readonly [CategoryKind, RegExp[]])[];
  readonly ingredients: readonly (readonly [IngredientId, RegExp[]])[];
  readonly cues: Readonly<Record<Cue, RegExp[]>>;
}

const compiled = new Map<LanguageCode, Compiled>();

function tables(lg: LanguageCode): Compiled {
  let found = compiled.get(lg);
  if (found === undefined) {
    const words = WORDS[lg];
    found = {
      kinds: DISH_KINDS.map((kind) => [kind, patterns(words.kinds[kind])] as const),
      categories: CATEGORY_KINDS.map((kind) => [kind, patterns(words.categories[kind])] as const),
      ingredients: INGREDIENT_IDS.map((id) => [id, patterns(words.ingredients[id])] as const),
      cues: Object.fromEntries(CUES.map((cue) => [cue, patterns(words.cues[cue])])) as Record<
        Cue,
        RegExp[]
      >,
    };
    compiled.set(lg, found);
  }
  return found;
}

function matches(folded: string, list: readonly RegExp[]): boolean {
  return list.some((pattern) => {
    pattern.lastIndex = 0;
    return pattern.test(folded);
  });
}

/** The kind a dish's name says it is, if any of the language's words occur in it. */
export function dishKindOf(name: string, lg: LanguageCode): DishKind | undefined {
  const folded = foldText(name);
  return tables(lg).kinds.find(([, list]) => matches(folded, list))?.[0];
}

export function categoryKindOf(name: string, lg: LanguageCode): CategoryKind | undefined {
  const folded = foldText(name);
  return tables(lg).categories.find(([, list]) => matches(folded, list))?.[0];
}

/** The ingredient an ingredient line is about: the first in the catalogue's order it names. */
export function ingredientOfLine(line: string, lg: LanguageCode): IngredientId | undefined {
  const folded = foldText(line);
  return tables(lg).ingredients.find(([, list]) => matches(folded, list))?.[0];
}

/**
 * Every ingredient a name mentions, in the name's order. Where two stems overlap, the one first
 * in the catalogue keeps the words ("red lentil" is red lentils, not lentils).
 */
export function ingredientsInName(name: string, lg: LanguageCode): IngredientId[] {
  const folded = foldText(name);
  const taken: { id: IngredientId; start: number; end: number }[] = [];
  for (const [id, list] of tables(lg).ingredients) {
    for (const pattern of list) {
      pattern.lastIndex = 0;
      for (let hit = pattern.exec(folded); hit !== null; hit = pattern.exec(folded)) {
        const start = hit.index;
        const end = start + Math.max(1, hit[0].length);
        if (!taken.some((other) => start < other.end && other.start < end)) {
          taken.push({ id, start, end });
        }
        pattern.lastIndex = end;
      }
    }
  }
  return [...new Set(taken.sort((a, b) => a.start - b.start).map((hit) => hit.id))];
}

export function hasCue(text: string, lg: LanguageCode, cue: Cue): boolean {
  return matches(foldText(text), tables(lg).cues[cue]);
}
