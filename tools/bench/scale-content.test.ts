import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { checkContentDocument } from '../../src/app/content/content-document-check';
import {
  PublishedDocument,
  sampleRecipeId,
  ScaleContentServer,
  scaledDocument,
  startScaleContentServer,
} from './scale-content';

const sample = async (): Promise<PublishedDocument> =>
  JSON.parse(await readFile('content/en/en.json', 'utf8')) as PublishedDocument;

describe('scaledDocument', () => {
  it('keeps the sample as it is at its own size', async () => {
    const doc = await sample();
    expect(scaledDocument(doc, doc.recipes.length)).toEqual(doc);
  });

  it.each([2000, 5000, 2017])(
    'grows %i recipes the app takes without a fault, each category in proportion',
    async (count) => {
      const doc = await sample();
      const grown = scaledDocument(doc, count);
      const { document, issues } = checkContentDocument(grown);
      expect(issues).toEqual([]);
      expect(document?.recipes.map((recipe) => recipe.id)).toEqual(
        Array.from({ length: count }, (_, index) => index + 1),
      );
      expect(new Set(document?.recipes.map((recipe) => recipe.recipe)).size).toBe(count);
      document?.members.forEach((members, index) => {
        const original = doc[`cat${index + 1}`] as number[];
        const expected = Array.from({ length: count }, (_, i) => i + 1).filter((id) =>
          original.includes(sampleRecipeId(id, doc.recipes.length)),
        );
        expect([...members].sort((a, b) => a - b)).toEqual(expected);
      });
      // A copy is its sample recipe as the app reads it, under a new id and name.
      const sampleRecipe = checkContentDocument(doc).document?.recipes[2];
      expect(document?.recipes[doc.recipes.length + 2]).toEqual({
        ...sampleRecipe,
        id: doc.recipes.length + 3,
        recipe: `${doc.recipes[2]!.recipe} 2`,
      });
    },
  );
});

describe('scale content server', () => {
  let server: ScaleContentServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which `url` then carries. The first count, 40, is
    // served until `use` is called.
    server = await startScaleContentServer({ root: 'content', port: 0, counts: [40, 2000] });
  });
  afterAll(() => server.close());

  it('answers the document chosen last, uncached, to any origin', async () => {
    const first = await fetch(`${server.url}/en/en.json`);
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    expect(first.headers.get('cache-control')).toBe('no-store');
    expect(((await first.json()) as PublishedDocument).recipes).toHaveLength(40);
    server.use(2000);
    const second = await fetch(`${server.url}/en/en.json`);
    expect(((await second.json()) as PublishedDocument).recipes).toHaveLength(2000);
    // Documents are prepared only for the counts given at the start, so another count throws.
    expect(() => server.use(5000)).toThrow(/5000/);
  });

  // Recipe 1043 maps to ((1043 - 1) % 40) + 1 = 3, and 80 to 40 rather than 0. Category pictures
  // keep their name.
  it.each([
    ['/en/recipes-imgs/1043.jpg', 'content/en/recipes-imgs/3.jpg'],
    ['/en/recipes-thumbnails/80_tn.jpg', 'content/en/recipes-thumbnails/40_tn.jpg'],
    ['/en/categories-imgs/2.jpg', 'content/en/categories-imgs/2.jpg'],
  ])('answers %s with %s', async (path, file) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(200);
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(await readFile(file));
  });

  // Picture ids start at 1, and the encoded slash stays undecoded, so that name fails the pattern
  // for picture names.
  it.each(['/en/recipes-imgs/0.jpg', '/en/categories-imgs/..%2Fen.json', '/de/de.json', '/'])(
    'refuses %s',
    async (path) => {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );
});
