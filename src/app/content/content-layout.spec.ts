/*
 * Checks the path helpers of the content layout as pure functions, with no Angular injector and no
 * server involved. The table of pictures builds each file name with pictureFileName and joins it
 * to folderPath through pictureUrl, so a single expectation covers all three steps. The tables
 * further down feed in bad codes, numbers and parts, and expect null instead of a half-built path.
 */
import {
  documentPath,
  folderPath,
  isOfferedLanguage,
  LOCKED_TIPS_PICTURE,
  OFFERED_LANGUAGES,
  pictureFileName,
  PictureFolder,
  pictureUrl,
  TIPS_PICTURE,
} from './content-layout';

describe('content layout', () => {
  it('offers six languages, English first', () => {
    expect(OFFERED_LANGUAGES).toEqual(['en', 'pt', 'de', 'it', 'fr', 'es']);
  });

  it('places the document in its language folder', () => {
    expect(documentPath('de')).toBe('de/de.json');
  });

  it.each<[string, PictureFolder, string | null, string]>([
    ['category 3', 'category', pictureFileName('category', 3), 'de/categories-imgs/3.jpg'],
    ['recipe 7', 'recipe', pictureFileName('recipe', 7), 'de/recipes-imgs/7.jpg'],
    ['thumbnail 7', 'thumbnail', pictureFileName('thumbnail', 7), 'de/recipes-thumbnails/7_tn.jpg'],
    ['open tips', 'tips', TIPS_PICTURE, 'de/tips-imgs/tips.jpg'],
    ['locked tips', 'tips', LOCKED_TIPS_PICTURE, 'de/tips-imgs/tips-bw.jpg'],
  ])('places the picture of %s', (_, folder, fileName, expected) => {
    expect(pictureUrl(folderPath('de', folder), fileName)).toBe(expected);
  });

  it('places a picture below a folder URL', () => {
    expect(pictureUrl('https://content.test/es/recipes-imgs', pictureFileName('recipe', 12))).toBe(
      'https://content.test/es/recipes-imgs/12.jpg',
    );
  });

  // The comparison is exact, so 'DE' fails although 'de' is offered.
  it.each<[string, unknown]>([
    ['a code not offered', 'nl'],
    ['an upper-case code', 'DE'],
    ['a path', '../en'],
    ['the empty code', ''],
    ['no code', undefined],
    ['a number', 1],
  ])('names no document or folder for %s', (_, code) => {
    expect(isOfferedLanguage(code)).toBe(false);
    expect(documentPath(code)).toBeNull();
    const folders: PictureFolder[] = ['category', 'recipe', 'thumbnail', 'tips'];
    expect(folders.map((folder) => folderPath(code, folder))).toEqual([null, null, null, null]);
  });

  // 0 and -3 are whole but below 1, while 2.5, NaN and Infinity are not integers. The last value,
  // 2 to the power of 53, is whole but no longer a safe integer.
  it.each([0, -3, 2.5, NaN, Infinity, Number.MAX_SAFE_INTEGER + 1])(
    'names no picture for the number %s',
    (n) => {
      expect([
        pictureFileName('category', n),
        pictureFileName('recipe', n),
        pictureFileName('thumbnail', n),
      ]).toEqual([null, null, null]);
    },
  );

  // An empty folder counts as missing, because joining it would give "/7.jpg", a path from the
  // server's root.
  it.each<[string, string | null, string | null]>([
    ['no folder yet', '', '7.jpg'],
    ['an unknown folder', null, '7.jpg'],
    ['no file name', 'https://content.test/en/recipes-imgs', null],
  ])('builds no URL from %s', (_, folder, fileName) => {
    expect(pictureUrl(folder, fileName)).toBeNull();
  });
});
