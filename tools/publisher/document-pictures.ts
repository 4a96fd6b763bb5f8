import type { ContentDocument } from '../../src/app/content/content-document';
import {
  folderPath,
  LanguageCode,
  LOCKED_TIPS_PICTURE,
  NumberedPicture,
  pictureFileName,
  PictureFolder,
  pictureUrl,
  TIPS_PICTURE,
} from '../../src/app/content/content-layout';

export type DocumentPictureKind = NumberedPicture | 'tips' | 'lockedTips';

export interface DocumentPicture {
  /** Below the content root, as the app requests it: "de/recipes-imgs/7.jpg". */
  readonly path: string;
  readonly folder: PictureFolder;
  readonly kind: DocumentPictureKind;
  /** The name of the category or recipe it shows; empty for the tips pictures. */
  readonly subject: string;
  /** The category number or recipe id it shows; 0 for the tips pictures. */
  readonly n: number;
}

/**
 * Every picture the app may request for a language's document: the categories', then the
 * recipes' pictures, their thumbnails and the two tips pictures.
 */
export function documentPictures(code: LanguageCode, doc: ContentDocument): DocumentPicture[] {
  const picture = (
    folder: PictureFolder,
    kind: DocumentPictureKind,
    fileName: string | null,
    subject = '',
    n = 0,
  ): DocumentPicture[] => {
    const path = pictureUrl(folderPath(code, folder), fileName);
    return path === null ? [] : [{ path, folder, kind, subject, n }];
  };
  const numbered = (kind: NumberedPicture, n: number, subject: string) =>
    picture(kind, kind, pictureFileName(kind, n), subject, n);
  // The app asks for pictures by id; a repeated id (a fault) shows the first recipe's.
  const seen = new Set<number>();
  const recipes = doc.recipes.filter((recipe) => {
    const first = !seen.has(recipe.id);
    seen.add(recipe.id);
    return first;
  });
  return [
    ...doc.cats.flatMap((name, index) => numbered('category', index + 1, name)),
    ...recipes.flatMap((recipe) => numbered('recipe', recipe.id, recipe.recipe)),
    ...recipes.flatMap((recipe) => numbered('thumbnail', recipe.id, recipe.recipe)),
    ...picture('tips', 'tips', TIPS_PICTURE),
    ...picture('tips', 'lockedTips', LOCKED_TIPS_PICTURE),
  ];
}
