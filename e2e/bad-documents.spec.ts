import {
  BadDocumentCase,
  badDocumentCases,
  expect,
  readPreference,
  serveAnyPicture,
  serveDocument,
  shown,
  storePreferences,
  test,
} from './support';

/** Fixed, so that a failure names a case that can be run again. */
const SEED = 20_261_224;
/** Generated documents, after the fixed answers. */
const COUNT = 40;
const FAVOURITES = '["3","12","40"]';

const DIALOG_MESSAGES: Readonly<Record<Exclude<BadDocumentCase['expected'], 'content'>, string>> = {
  unreadable: 'could not be read',
  download: 'check your Internet connection',
};

test.describe('content documents a publisher got wrong', () => {
  // A refused document is logged as an error, and so is an answer with an error status.
  test.use({ allowedErrors: [/error descargando la info|could not be downloaded|Failed to load/] });

  test('each one starts with its content or a dialog that says why not', async ({
    page,
    problems,
  }) => {
    test.setTimeout(240_000);
    const cases = badDocumentCases(SEED, COUNT);
    // Both outcomes come up, or the table tests less than it claims.
    expect(new Set(cases.map((entry) => entry.expected))).toEqual(
      new Set(['content', 'unreadable', 'download']),
    );
    let current = cases[0]!;
    await serveDocument(page, 'en', () => current);
    await serveAnyPicture(page, 'en');
    await storePreferences(page, { 'verdalo-selected-lang': 'en', 'verdalo-favs-en': FAVOURITES });
    // Each case starts as a phone with nothing saved for offline use: a good document before it
    // would otherwise open the app on its saved copy.
    await page.addInitScript(() =>
      localStorage.removeItem('CapacitorStorage.verdalo-offline-copies'),
    );

    for (const entry of cases) {
      current = entry;
      await test.step(`${entry.name} (${entry.expected})`, async () => {
        await page.goto('/');
        if (entry.expected === 'content') {
          await expect(page).toHaveURL(/\/home$/);
          await expect(
            shown(page, 'app-home').locator('[data-section="recipe-of-day"] img'),
          ).toBeVisible();
        } else {
          const dialog = page.getByRole('alertdialog', { name: 'Could not load the recipes' });
          await expect(dialog).toContainText(DIALOG_MESSAGES[entry.expected]);
          await expect(dialog.getByRole('button')).toHaveText(['Exit', 'Other language', 'Retry']);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(await readPreference(page, 'verdalo-favs-en')).toBe(FAVOURITES);
        expect(problems).toEqual([]);
      });
    }
  });
});
