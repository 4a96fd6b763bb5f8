/*
 * Pins the exact text that `recipeShareText` builds. The rows of one table pass a recipe, its
 * labels and a language through the function and compare the result as a whole string, so block
 * order, blank lines between blocks and the closing app name all count. A separate test covers how
 * steps are numbered once blank ones are dropped.
 */
import { LanguageCode } from '../../language/languages';
import { RecipeShareLabels, recipeShareText, SharedRecipe } from './recipe-share-text';

/**
 * Used whole by the first row and spread with other steps by the last test, so it must stay
 * unmodified.
 */
const soup: SharedRecipe = {
  name: 'Red Lentil Soup',
  time: '35 min',
  servings: '4',
  ingredients: ['200 g red lentils, rinsed', '½ lemon, juiced'],
  steps: [
    'Heat the oil in a large saucepan and cook the onion for 8 minutes.',
    'Add the lentils and simmer for 20 minutes.',
  ],
};

const english: RecipeShareLabels = {
  time: 'Time',
  servings: 'Servings',
  ingredients: 'Ingredients',
  steps: 'Steps',
};

describe('recipeShareText', () => {
  // The tuple type makes the compiler check every row against the function's own parameter types;
  // `%s` in the title takes just the first column.
  it.each<[string, SharedRecipe, RecipeShareLabels, LanguageCode, string]>([
    [
      'a whole recipe',
      soup,
      english,
      'en',
      [
        'Red Lentil Soup',
        '',
        'Time: 35 min',
        'Servings: 4',
        '',
        'Ingredients',
        '- 200 g red lentils, rinsed',
        '- ½ lemon, juiced',
        '',
        'Steps',
        '1. Heat the oil in a large saucepan and cook the onion for 8 minutes.',
        '2. Add the lentils and simmer for 20 minutes.',
        '',
        'Verdalo',
      ].join('\n'),
    ],
    [
      'French punctuation',
      {
        name: 'Velouté de potiron',
        time: '35 min',
        servings: '4',
        ingredients: ['800 g de potiron'],
        steps: ['Laissez cuire 20 minutes.'],
      },
      { time: 'Temps', servings: 'Portions', ingredients: 'Ingrédients', steps: 'Étapes' },
      'fr',
      [
        'Velouté de potiron',
        '',
        'Temps\u00a0: 35 min',
        'Portions\u00a0: 4',
        '',
        'Ingrédients',
        '- 800 g de potiron',
        '',
        'Étapes',
        '1. Laissez cuire 20 minutes.',
        '',
        'Verdalo',
      ].join('\n'),
    ],
    [
      'blank parts left out and stray breaks joined',
      {
        name: ' Green\nsalad ',
        time: '',
        servings: '2',
        ingredients: ['1 lettuce', '  '],
        steps: [],
      },
      english,
      'en',
      ['Green salad', '', 'Servings: 2', '', 'Ingredients', '- 1 lettuce', '', 'Verdalo'].join(
        '\n',
      ),
    ],
  ])('writes %s', (_case, recipe, labels, language, text) => {
    expect(recipeShareText(recipe, labels, language)).toBe(text);
  });

  // Blank steps go before numbers are given: 'Cook.' is third in the input but is written as 2,
  // leaving no gap.
  it('numbers the steps that are left after blank ones', () => {
    const text = recipeShareText({ ...soup, steps: ['Chop.', '', 'Cook.'] }, english, 'en');
    expect(text).toContain('1. Chop.\n2. Cook.');
  });
});
