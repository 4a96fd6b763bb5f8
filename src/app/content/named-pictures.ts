import { LanguageCode } from '../language/languages';
import { ContentDocument } from './content-document';
import { folderPath, LOCKED_TIPS_PICTURE, pictureFileName, TIPS_PICTURE } from './content-layout';

/**
 * Every picture a document names, as its path below the content root ("en/recipes-imgs/4.jpg"),
 * which is also where the device keeps its copy: each recipe's picture and thumbnail, each
 * category's picture and both tips pictures. Built from the language code and numbers only.
 */
export function namedPictures(code: LanguageCode, document: ContentDocument): string[] {
  const inFolder = (folder: Parameters<typeof folderPath>[1], file: string | null) =>
    file ? [`${folderPath(code, folder)}/${file}`] : [];
  return [
    ...document.recipes.flatMap((recipe) => [
      ...inFolder('recipe', pictureFileName('recipe', recipe.id)),
      ...inFolder('thumbnail', pictureFileName('thumbnail', recipe.id)),
    ]),
    ...document.cats.flatMap((_, index) =>
      inFolder('category', pictureFileName('category', index + 1)),
    ),
    ...inFolder('tips', TIPS_PICTURE),
    ...inFolder('tips', LOCKED_TIPS_PICTURE),
  ];
}
