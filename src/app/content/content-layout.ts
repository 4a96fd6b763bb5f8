/**
 * How the content server lays out each language's files, and the languages it holds. Plain
 * TypeScript, so that the content tools read and write the very paths the app requests.
 */

/** The interface languages the app offers, in their initial order; each has its own folder. */
export const OFFERED_LANGUAGES = ['en', 'pt', 'de', 'it', 'fr', 'es'] as const;

export type LanguageCode = (typeof OFFERED_LANGUAGES)[number];

export function isOfferedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (OFFERED_LANGUAGES as readonly string[]).includes(code);
}

/** The picture folders inside a language's folder. */
export const PICTURE_FOLDERS = {
  category: 'categories-imgs',
  recipe: 'recipes-imgs',
  thumbnail: 'recipes-thumbnails',
  tips: 'tips-imgs',
} as const;

export type PictureFolder = keyof typeof PICTURE_FOLDERS;

/** Every folder, in the order the content tools walk them. */
export const PICTURE_FOLDER_KINDS = Object.keys(PICTURE_FOLDERS) as readonly PictureFolder[];

/** Pictures named after a number: category n, or a recipe's picture and thumbnail by its id. */
export type NumberedPicture = Exclude<PictureFolder, 'tips'>;

const NUMBERED_SUFFIXES: Readonly<Record<NumberedPicture, string>> = {
  category: '.jpg',
  recipe: '.jpg',
  thumbnail: '_tn.jpg',
};

/** The tips picture while the tips are open. */
export const TIPS_PICTURE = 'tips.jpg';
/** The tips picture while they are locked behind a reward. */
export const LOCKED_TIPS_PICTURE = 'tips-bw.jpg';

/** The document below the content root, "de/de.json" for German; null for a code not offered. */
export function documentPath(code: LanguageCode): string;
export function documentPath(code: unknown): string | null;
export function documentPath(code: unknown): string | null {
  return isOfferedLanguage(code) ? `${code}/${code}.json` : null;
}

/** A picture folder below the content root, "de/recipes-imgs"; null for a code not offered. */
export function folderPath(code: LanguageCode, folder: PictureFolder): string;
export function folderPath(code: unknown, folder: PictureFolder): string | null;
export function folderPath(code: unknown, folder: PictureFolder): string | null {
  return isOfferedLanguage(code) ? `${code}/${PICTURE_FOLDERS[folder]}` : null;
}

/** The file name of a numbered picture in its folder; null unless `n` is a positive whole number. */
export function pictureFileName(kind: NumberedPicture, n: number): string | null {
  return Number.isSafeInteger(n) && n >= 1 ? `${n}${NUMBERED_SUFFIXES[kind]}` : null;
}

/** A picture in a folder, given the folder's URL or path; null when either is missing. */
export function pictureUrl(folder: string | null, fileName: string | null): string | null {
  return folder && fileName ? `${folder}/${fileName}` : null;
}
