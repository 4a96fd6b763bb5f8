import { Recipe } from '../../content/content-document';
import { pictureFileName, pictureUrl } from '../../content/content-layout';
import { getRecipeOfDay } from './home-picks';

/** The picture the home screen shows first, the recipe of the day's; null when there is none. */
export function homeFirstPicture(
  allRecipes: readonly Recipe[],
  picturesFolder: string,
  now: Date,
): string | null {
  const recipe = getRecipeOfDay(allRecipes, now);
  return recipe ? pictureUrl(picturesFolder, pictureFileName('recipe', recipe.id)) : null;
}
