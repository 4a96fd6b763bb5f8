import { LanguageCode } from '../../language/languages';

/** The app's name, which closes every shared recipe. */
export const APP_NAME = 'Verdalo';

/** What a shared recipe holds; the ingredients as shown, scaled or not. */
export interface SharedRecipe {
  readonly name: string;
  readonly time: string;
  readonly servings: string;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
}

/** The headings in the user's language, from the text catalogue. */
export interface RecipeShareLabels {
  readonly time: string;
  readonly servings: string;
  readonly ingredients: string;
  readonly steps: string;
}

/**
 * The plain text that a shared recipe becomes: the name, time and servings, the ingredients
 * one a line, the steps numbered, and the app's name at the end. Blank parts are left out.
 */
export function recipeShareText(
  recipe: SharedRecipe,
  labels: RecipeShareLabels,
  language: LanguageCode,
): string {
  // French sets a colon off with a (no-break) space.
  const colon = language === 'fr' ? '\u00a0: ' : ': ';
  const facts: (readonly [string, string])[] = [
    [labels.time, recipe.time],
    [labels.servings, recipe.servings],
  ];
  const factLines = facts
    .filter(([, value]) => clean(value) !== '')
    .map(([label, value]) => `${label}${colon}${clean(value)}`);
  const ingredients = lines(recipe.ingredients).map((line) => `- ${line}`);
  const steps = lines(recipe.steps).map((step, index) => `${index + 1}. ${step}`);
  const blocks = [
    [clean(recipe.name)],
    factLines,
    ingredients.length ? [labels.ingredients, ...ingredients] : [],
    steps.length ? [labels.steps, ...steps] : [],
    [APP_NAME],
  ];
  return blocks
    .filter((block) => block.length > 0 && block.some((line) => line !== ''))
    .map((block) => block.join('\n'))
    .join('\n\n');
}

/** One line each, whatever breaks or runs of spaces the document carries. */
function clean(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function lines(texts: readonly string[]): string[] {
  return texts.map(clean).filter((text) => text !== '');
}
