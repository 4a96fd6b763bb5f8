import { bareSplits, deviceLocale, doubleTextSize, expect, PLACES, test } from './support';

// At 200 % text on a small phone the cards and tiles go one a row, so that their names wrap
// between words rather than mid-letter (this browser, like some phones, has no hyphenation rules).
const home = PLACES.find((place) => place.name === 'home')!;

for (const lang of ['en', 'pt', 'fr']) {
  test.describe(`home at 360×640, 200 % text, ${lang}`, () => {
    test.use({ locale: deviceLocale(lang), isMobile: true, viewport: { width: 360, height: 640 } });

    test('splits no word of the card and tile names without a hyphen', async ({ page }) => {
      await doubleTextSize(page);
      await home.reach(page, lang);
      expect(await bareSplits(page)).toEqual([]);
    });
  });
}
