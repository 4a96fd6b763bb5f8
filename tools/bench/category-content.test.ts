/*
 * Checks the grown documents twice: directly, by passing them through the app's own content check,
 * and over HTTP, through a server started once for its suite. The server case depends on order,
 * since the count chosen by `use` stays in force for later requests.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { checkContentDocument } from '../../src/app/content/content-document-check';
import {
  CategoryContentServer,
  startCategoryContentServer,
  withCategories,
} from './category-content';
import type { PublishedDocument } from './scale-content';

/**
 * The path is relative, so the tests must run from the directory that holds `content`.
 */
const sample = async (lang: string): Promise<PublishedDocument> =>
  JSON.parse(await readFile(`content/${lang}/${lang}.json`, 'utf8')) as PublishedDocument;

describe('withCategories', () => {
  it.each(['en', 'de'])(
    'grows the %s sample to 20,000 categories the app takes without a fault',
    async (lang) => {
      const doc = await sample(lang);
      const { document, issues } = checkContentDocument(withCategories(doc, 20_000));
      expect(issues).toEqual([]);
      expect(document?.cats).toHaveLength(20_000);
      expect(new Set(document?.cats).size).toBe(20_000);
      // The sample's own categories keep their members; the others hold two recipes each.
      doc.cats.forEach((name, index) => {
        expect(document?.cats[index]).toBe(name);
        // Indexes start at 0 but keys at `cat1`, hence the shift by one.
        expect(document?.members[index]).toEqual(doc[`cat${index + 1}`]);
      });
      // Index 1,999 is category number 2,000; with six sample categories, 1,999 % 6 = 1 picks the
      // second name.
      expect(document?.cats[1_999]).toBe(`${doc.cats[1_999 % doc.cats.length]} 2,000`);
      expect(document?.members.slice(doc.cats.length).every((ids) => ids.length === 2)).toBe(true);
      expect(document?.recipes).toHaveLength(doc.recipes.length);
    },
  );
});

describe('category content server', () => {
  let server: CategoryContentServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free one, so requests must use `server.url`. The first count,
    // 6, applies until `use` is called.
    server = await startCategoryContentServer({
      root: 'content',
      port: 0,
      langs: ['en', 'de'],
      counts: [6, 500],
    });
  });
  afterAll(() => server.close());

  it('answers each language grown to the count chosen last, and a picture for any category', async () => {
    const cats = async (lang: string) =>
      ((await (await fetch(`${server.url}/${lang}/${lang}.json`)).json()) as PublishedDocument).cats
        .length;
    expect(await cats('en')).toBe(6);
    server.use(500);
    expect([await cats('en'), await cats('de')]).toEqual([500, 500]);
    // Without a 321.jpg in the sample, the server falls back to 1.jpg.
    const picture = await fetch(`${server.url}/de/categories-imgs/321.jpg`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await fetch(`${server.url}/fr/fr.json`)).status).toBe(404);
    // 7 was not among the prepared counts, so `use` throws before changing the current one.
    expect(() => server.use(7)).toThrow(/7 categories/);
  });
});
