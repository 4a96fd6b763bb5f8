/*
 * Runs the picture generator on throwaway content trees and tests the name functions its drawings
 * rest on. documentsOnly writes one document per offered language into a new temporary folder, and
 * a test may alter those documents before the generator runs or between two runs.
 * generateContentPictures then fills the tree, and its report, the files on disk and
 * checkContentTree together say whether the result is right. The tree's path lives in root, which
 * afterEach deletes and clears. The dishKind and fitText tests need no tree.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';

import { documentPath, OFFERED_LANGUAGES } from '../src/app/services/content-layout';
import type { Json } from './fixtures/content-tree';
import { baseDocument, writeFileIn } from './fixtures/content-tree';
import { generateContentPictures } from './lib/content-pictures';
import { checkContentTree } from './lib/content-tree-check';
import { dishKind, fitText } from './lib/food-art';

/** A tree holding only documents, as a publisher starts one. */
async function documentsOnly(change?: (lg: string, doc: Json) => void): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'content-pictures-'));
  for (const lg of OFFERED_LANGUAGES) {
    const doc = await baseDocument();
    // The callback edits the document in place, so it has to run before the text is written; a
    // test that wants one language altered must look at lg itself.
    change?.(lg, doc);
    await writeFileIn(root, documentPath(lg), JSON.stringify(doc));
  }
  return root;
}

describe('content pictures', () => {
  let root: string | undefined;

  // Clearing root keeps a later test that fails before making its tree from deleting the old path
  // again.
  afterEach(async () => {
    if (root !== undefined) {
      await rm(root, { recursive: true, force: true });
      root = undefined;
    }
  });

  it('draws every picture the check asks for, at the sizes the screens expect', async () => {
    root = await documentsOnly();
    const report = await generateContentPictures(root);
    expect(report.failed).toBe(0);
    expect((await checkContentTree(root)).lines).toEqual([]);
    const sizes = await Promise.all(
      [
        'en/recipes-imgs/1.jpg',
        'en/recipes-thumbnails/1_tn.jpg',
        'en/categories-imgs/5.jpg',
        'en/tips-imgs/tips.jpg',
        'en/tips-imgs/tips-bw.jpg',
      ].map(async (path) => {
        const { width, height, channels, format } = await sharp(join(root ?? '', path)).metadata();
        return [path, format, width, height, channels];
      }),
    );
    // tips-bw.jpg has one channel because its pixels are converted to the b-w colourspace before
    // encoding; greyscale pixels left in RGB would report three.
    expect(sizes).toEqual([
      ['en/recipes-imgs/1.jpg', 'jpeg', 800, 600, 3],
      ['en/recipes-thumbnails/1_tn.jpg', 'jpeg', 160, 160, 3],
      ['en/categories-imgs/5.jpg', 'jpeg', 400, 300, 3],
      ['en/tips-imgs/tips.jpg', 'jpeg', 800, 400, 3],
      ['en/tips-imgs/tips-bw.jpg', 'jpeg', 800, 400, 1],
    ]);
  });

  it('gives the same bytes on a second run and leaves the files alone', async () => {
    root = await documentsOnly();
    await generateContentPictures(root);
    const before = await readFile(join(root, 'fr/recipes-imgs/4.jpg'));
    const again = await generateContentPictures(root);
    // The second run renders the pictures again and compares their bytes with the files, so a
    // count of zero holds just if drawing and JPEG encoding repeat exactly.
    expect(again.written).toBe(0);
    expect(again.removed).toBe(0);
    expect((await readFile(join(root, 'fr/recipes-imgs/4.jpg'))).equals(before)).toBe(true);
  });

  it('removes pictures of recipes and categories that are gone', async () => {
    root = await documentsOnly();
    await generateContentPictures(root);
    const doc = await baseDocument();
    const recipes = (doc['recipes'] as Json[]).slice(0, 7);
    await writeFile(
      join(root, 'de/de.json'),
      JSON.stringify({ ...doc, recipes, cat5: [7, 1, 2, 3, 4, 5] }),
    );
    await writeFileIn(root, 'de/categories-imgs/9.jpg', 'old');
    await writeFileIn(root, 'de/recipes-imgs/notes.txt', 'kept');
    const report = await generateContentPictures(root);
    // The three are 8.jpg and 8_tn.jpg, left behind by the recipe cut off above, and the planted
    // 9.jpg; notes.txt survives because names not ending in .jpg are skipped.
    expect(report.removed).toBe(3);
    expect(await readdir(join(root, 'de/recipes-imgs'))).not.toContain('8.jpg');
    expect(await readdir(join(root, 'de/recipes-thumbnails'))).not.toContain('8_tn.jpg');
    expect(await readdir(join(root, 'de/recipes-imgs'))).toContain('notes.txt');
    expect(await readdir(join(root, 'de/categories-imgs'))).not.toContain('9.jpg');
  });

  it('draws names holding XML special characters', async () => {
    root = await documentsOnly((lg, doc) => {
      const first = (doc['recipes'] as Json[])[0];
      if (lg === 'en' && first !== undefined) {
        first['recipe'] = `Fish & chips <light> "crispy" 'n' peas`;
      }
    });
    expect((await generateContentPictures(root)).failed).toBe(0);
    expect((await checkContentTree(root)).lines).toEqual([]);
  });

  it('makes nothing for a language whose document is missing or unusable', async () => {
    root = await documentsOnly((lg, doc) => {
      if (lg === 'it') {
        delete doc['recipes'];
      }
    });
    await rm(join(root, 'es/es.json'));
    const report = await generateContentPictures(root);
    expect(report.failed).toBe(2);
    expect(report.lines).toContain(
      'it: it/it.json cannot be shown by the app; run content:check; no pictures made',
    );
    expect(report.lines).toContain('es: es/es.json is missing; no pictures made');
    // The picture folders are made after a document is accepted, so a rejected one leaves its
    // language folder with nothing new in it.
    expect(await readdir(join(root, 'it'))).toEqual(['it.json']);
  });
});

describe('dish kind', () => {
  // Some rows hold stems of two kinds and pin the order of the search: the fish soup stays a soup,
  // the tuna salad a salad.
  it.each([
    ['Soupe de poissons provençale', 'soup'],
    ['Spaghetti integrali alle vongole', 'pasta'],
    ['Pearl barley & mushroom risotto', 'pasta'],
    ['Pears poached in spiced tea', 'dessert'],
    ['Bœuf bourguignon', 'meat'],
    ['Œufs cocotte aux épinards', 'breakfast'],
    ['Gurkensalat mit Dill und Joghurt', 'salad'],
    ['Salada de feijão-frade com atum', 'salad'],
    ['Kabeljau im Gemüsebett', 'fish'],
    ['Ratatouille niçoise', 'veg'],
  ])('draws %s as %s', (name, kind) => {
    expect(dishKind(name)).toBe(kind);
  });
});

describe('name fitting', () => {
  // 672 is the 720 wide name box of a recipe picture less 24 of padding on both sides; 44 and 26
  // are the sizes used there too.
  const width = 672;

  it('keeps a short name on one line at the largest size', () => {
    expect(fitText('Pot-au-feu', width, 44, 26)).toEqual({ lines: ['Pot-au-feu'], size: 44 });
  });

  it.each([
    ['Orecchiette integrali e cime di rapa', ['Orecchiette integrali', 'e cime di rapa']],
    [
      'Blumenkohl-Brokkoli-Auflauf mit Kräuterkruste',
      ['Blumenkohl-Brokkoli-Auflauf', 'mit Kräuterkruste'],
    ],
  ])('breaks %s on two lines', (name, lines) => {
    expect(fitText(name, width, 44, 26).lines).toEqual(lines);
  });

  it('cuts a name too long for two lines at the end, marking the cut', () => {
    // 12 times 15 characters is the input's full length, so the last check shows that text was
    // dropped and not just wrapped.
    const fitted = fitText('Very long name '.repeat(12), width, 44, 26);
    expect(fitted.lines).toHaveLength(2);
    expect(fitted.size).toBe(26);
    expect(fitted.lines[0]).toMatch(/^Very long name/);
    expect(fitted.lines[1]).toMatch(/…$/);
    expect(fitted.lines.join(' ').length).toBeLessThan(12 * 15);
  });
});
