/*
 * Counts the words split without a hyphen on a chosen set of screens in each language, prints each
 * one, then a total per language. The screens are found in PLACES by name, and the text is doubled
 * before the screen is reached.
 */
import { bareSplits, deviceLocale, doubleTextSize, PLACES, test } from './support';

// How many words each screen splits across lines without a hyphen, at 360×640 and 200 % text,
// in every language: printed rather than checked.
// `npm run build:e2e && npx playwright test --config playwright.figures.config.ts word-splits`
const LANGUAGES = ['en', 'pt', 'de', 'it', 'fr', 'es'];
const SCREENS = [
  'home',
  'a category, filtered',
  'a recipe',
  'cook mode',
  'cook mode ingredients',
  'tips',
  'settings',
  'exit dialog',
  'reward dialog',
  'retry dialog',
  'connection error',
];

/**
 * Filled by the tests and read in afterAll, so the totals cover the whole run only while one
 * worker process runs every test, as the figures config sets. A second worker would fill and print
 * a map of its own.
 */
const counts = new Map<string, number>();

test.afterAll(() => {
  console.info('bare splits per language:');
  for (const lang of LANGUAGES) {
    console.info(`  ${lang}: ${counts.get(lang) ?? 0}`);
  }
});

for (const lang of LANGUAGES) {
  test.describe(lang, () => {
    test.use({ locale: deviceLocale(lang), isMobile: true, viewport: { width: 360, height: 640 } });

    for (const name of SCREENS) {
      const place = PLACES.find((candidate) => candidate.name === name)!;
      test.describe(name, () => {
        if (place.expectedErrors) {
          test.use({ allowedErrors: [place.expectedErrors] });
        }
        test(`${lang}, ${name}`, async ({ page }) => {
          await doubleTextSize(page);
          await place.reach(page, lang);
          await page.waitForTimeout(300);
          const splits = await bareSplits(page);
          counts.set(lang, (counts.get(lang) ?? 0) + splits.length);
          for (const split of splits) {
            console.info(`split ${lang} | ${name} | ${split.word} | ${split.where}`);
          }
        });
      });
    }
  });
}
