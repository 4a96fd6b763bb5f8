/*
 * Checks that a count of recipes takes the singular for one and the plural for two, on the home
 * tiles and in the side menu. Both languages run the same test on a changed copy of their sample
 * document, in which two categories hold one and two recipes. The document and the preferences are
 * set up before the app opens.
 */
import { readFileSync } from 'node:fs';

import {
  expect,
  openHome,
  openMenu,
  serveDocument,
  shown,
  sideMenu,
  storePreferences,
  test,
} from './support';

const CASES = [
  { lang: 'en', one: '1 Recipe', two: '2 Recipes' },
  { lang: 'de', one: '1 Rezept', two: '2 Rezepte' },
] as const;

test.describe('counts', () => {
  for (const { lang, one, two } of CASES) {
    test(`read "${one}" for one recipe and "${two}" for two (${lang})`, async ({ page }) => {
      // The sample, with one recipe in the first category and two in the second.
      const document = JSON.parse(readFileSync(`content/${lang}/${lang}.json`, 'utf8')) as Record<
        string,
        unknown
      >;
      document['cat1'] = [1];
      document['cat2'] = [1, 2];
      const body = JSON.stringify(document);
      await serveDocument(page, lang, () => ({ contentType: 'application/json', body }));
      await storePreferences(page, {
        'verdalo-selected-lang': lang,
        [`verdalo-favs-${lang}`]: '["3"]',
      });
      await openHome(page);

      const tiles = shown(page, 'app-home').locator('[data-section="categories"] .tile-count');
      await expect(tiles.nth(0)).toHaveText(one);
      await expect(tiles.nth(1)).toHaveText(two);

      await openMenu(page);
      const counts = (entry: string) => sideMenu(page).locator(`[data-entry="${entry}"] .count`);
      await expect(counts('favs')).toHaveText(one);
      await expect(counts('category').nth(0)).toHaveText(one);
      await expect(counts('category').nth(1)).toHaveText(two);
    });
  }
});
