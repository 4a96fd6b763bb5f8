import type { ContentDocument } from '../../src/app/services/content-document';

/** The languages the app offers, each with its own content folder. */
export const CONTENT_LANGUAGES = ['en', 'pt', 'de', 'it', 'fr', 'es'] as const;

export type ContentLanguage = (typeof CONTENT_LANGUAGES)[number];

export const CATEGORY_FOLDER = 'categories-imgs';
export const RECIPE_FOLDER = 'recipes-imgs';
export const THUMBNAIL_FOLDER = 'recipes-thumbnails';
export const TIPS_FOLDER = 'tips-imgs';

export const PICTURE_FOLDERS = [CATEGORY_FOLDER, RECIPE_FOLDER, THUMBNAIL_FOLDER, TIPS_FOLDER];

/** The document's path below the content root, as the app requests it. */
export function documentPath(lg: string): string {
  return `${lg}/${lg}.json`;
}

/** The recipe ids as the app builds picture URLs from them: as written, each once. */
export function pictureRecipeIds(doc: ContentDocument): number[] {
  return [...new Set(doc.recipes.map((recipe) => recipe.id))];
}

/** Every picture the app may request for a document, relative to the language's folder. */
export function picturePaths(doc: ContentDocument): string[] {
  const ids = pictureRecipeIds(doc);
  return [
    ...doc.cats.map((_, index) => `${CATEGORY_FOLDER}/${index + 1}.jpg`),
    ...ids.map((id) => `${RECIPE_FOLDER}/${id}.jpg`),
    ...ids.map((id) => `${THUMBNAIL_FOLDER}/${id}_tn.jpg`),
    `${TIPS_FOLDER}/tips.jpg`,
    `${TIPS_FOLDER}/tips-bw.jpg`,
  ];
}
