/**
 * Estimates `nutrition` for the recipes of every language's document under a content folder and
 * writes back the documents that change, in the JSON layout each one already has.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import * as prettier from 'prettier';

import type { LanguageCode } from '../../../src/app/content/content-layout';
import { documentPath, OFFERED_LANGUAGES } from '../../../src/app/content/content-layout';
import type { UnreadLine } from './estimate';
import { estimateRecipe } from './estimate';
import { loadFoodTable } from './food-table';
import { LineReader } from './ingredient-line';
import { NUTRITION_WORDS } from './nutrition-words';

export interface LanguageNutrition {
  readonly lg: LanguageCode;
  /** Why the document was not read, or null. */
  readonly problem: string | null;
  /**
   * Length of the recipe list, including entries that are not objects. Those are skipped, so the
   * other counts may add up to less.
   */
  readonly recipes: number;
  /** Recipes with the tool's values now. */
  readonly estimated: number;
  /** Recipes whose values the publisher owns, left as they are. */
  readonly publisher: number;
  /**
   * Recipes without values, with the lines to blame. Id and name are unknown because the document
   * is not validated here.
   */
  readonly left: readonly {
    readonly id: unknown;
    readonly name: unknown;
    readonly unread: readonly UnreadLine[];
  }[];
  readonly written: boolean;
}

type Json = Record<string, unknown>;

/**
 * Arrays are excluded because typeof calls them objects too.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The document in the layout its file has today: plain two-space JSON or Prettier's. */
async function layOut(original: string, doc: unknown, path: string): Promise<string> {
  const plain = `${JSON.stringify(doc, null, 2)}\n`;
  let before: unknown;
  try {
    // A leading byte order mark makes this parse fail, as the caller strips it only for its own.
    // Such a file gets the plain layout.
    before = JSON.parse(original);
  } catch {
    return plain;
  }
  if (original === `${JSON.stringify(before, null, 2)}\n`) {
    return plain;
  }
  // The parser comes last so that a resolved config cannot replace it. Without a config the spread
  // adds nothing.
  const options = { ...(await prettier.resolveConfig(path)), parser: 'json' };
  const prettierBefore = await prettier.format(JSON.stringify(before, null, 2), options);
  // The layout counts as Prettier's only if formatting the old data gives back the old text
  // exactly. Anything else is rewritten as plain two-space JSON.
  return prettierBefore === original ? prettier.format(plain, options) : plain;
}

export async function nutritionForLanguage(
  dir: string,
  lg: LanguageCode,
): Promise<LanguageNutrition> {
  const empty = { lg, recipes: 0, estimated: 0, publisher: 0, left: [], written: false };
  const path = join(dir, documentPath(lg));
  let original: string;
  try {
    original = await readFile(path, 'utf8');
  } catch {
    return { ...empty, problem: `${documentPath(lg)} is missing` };
  }
  let doc: unknown;
  try {
    doc = JSON.parse(original.replace(/^\uFEFF/, ''));
  } catch (error) {
    return { ...empty, problem: `${documentPath(lg)} is not JSON: ${String(error)}` };
  }
  if (!isObject(doc) || !Array.isArray(doc['recipes'])) {
    return { ...empty, problem: `${documentPath(lg)} has no list of recipes` };
  }
  const table = await loadFoodTable();
  const words = NUTRITION_WORDS[lg];
  const reader = new LineReader(words);
  let estimated = 0;
  let publisher = 0;
  const left: LanguageNutrition['left'][number][] = [];
  const recipes = doc['recipes'] as unknown[];
  for (const recipe of recipes) {
    if (!isObject(recipe)) {
      continue;
    }
    const current = recipe['nutrition'];
    // Tested before the ingredients are looked at, so an owned recipe is kept even if its lines
    // could not be read.
    if (isObject(current) && current['source'] === 'publisher') {
      publisher++;
      continue;
    }
    const ingredients = recipe['ingredients'];
    const servings = recipe['servings'];
    // A single entry that is not text rejects the whole list, and the recipe is then reported
    // under left.
    const lines =
      Array.isArray(ingredients) && ingredients.every((line) => typeof line === 'string')
        ? (ingredients as string[])
        : null;
    const estimate =
      lines === null
        ? { ok: false as const, unread: [{ line: 'ingredients', reason: 'not a list of texts' }] }
        : estimateRecipe(
            lines,
            typeof servings === 'string' || typeof servings === 'number' ? String(servings) : '',
            reader,
            table,
          );
    if (estimate.ok) {
      // Changes the parsed document in place; it is turned back into text after the loop.
      recipe['nutrition'] = estimate.nutrition;
      estimated++;
    } else {
      // Values from older ingredients would be wrong now.
      delete recipe['nutrition'];
      left.push({ id: recipe['id'], name: recipe['recipe'], unread: estimate.unread });
    }
  }
  // Added only when some recipe has estimates. A note that is already there is kept, whatever it
  // says.
  if (estimated > 0 && typeof doc['nutritionNote'] !== 'string') {
    doc['nutritionNote'] = words.note;
  }
  const text = await layOut(original, doc, path);
  // Comparing texts catches new, changed and deleted values alike. It also means a file in neither
  // known layout is rewritten even if no value changed.
  const written = text !== original;
  if (written) {
    await writeFile(path, text);
  }
  return { lg, problem: null, recipes: recipes.length, estimated, publisher, left, written };
}

/**
 * Languages run one after another, and an unreadable document becomes a result with a problem. A
 * failed write rejects instead, leaving the documents of earlier languages already written.
 */
export async function contentNutrition(dir: string): Promise<LanguageNutrition[]> {
  const results: LanguageNutrition[] = [];
  for (const lg of OFFERED_LANGUAGES) {
    results.push(await nutritionForLanguage(dir, lg));
  }
  return results;
}

/** The report a publisher reads: per language, then each recipe left without values. */
export function nutritionReport(results: readonly LanguageNutrition[]): string[] {
  const lines: string[] = [];
  for (const r of results) {
    if (r.problem !== null) {
      lines.push(`${r.lg}: ${r.problem}`);
      continue;
    }
    // Named only when there are such recipes, for example "en: 1 of 3 recipes estimated, 1 the
    // publisher's own; document written".
    const own = r.publisher > 0 ? `, ${r.publisher} the publisher's own` : '';
    lines.push(
      `${r.lg}: ${r.estimated} of ${r.recipes} recipes estimated${own}; ${r.written ? 'document written' : 'nothing to write'}`,
    );
    for (const recipe of r.left) {
      lines.push(`  recipe ${String(recipe.id)} "${String(recipe.name)}" has no values:`);
      for (const unread of recipe.unread) {
        lines.push(`    "${unread.line}": ${unread.reason}`);
      }
    }
  }
  return lines;
}
