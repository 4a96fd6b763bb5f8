import { deviceLocale, doubleTextSize, expect, layoutFaults, PLACES, test } from './support';

// Android's largest font scale doubles every text: each screen, the menu and each dialog must
// still show all of their text, without scrolling sideways, in a language with long words too.
for (const lang of ['en', 'de']) {
  test.describe(`${lang} at 200 % text`, () => {
    // The text size adjustment works on a mobile page only, as the WebView's text zoom does.
    test.use({ locale: deviceLocale(lang), isMobile: true });

    for (const place of PLACES) {
      test.describe(place.name, () => {
        if (place.expectedErrors) {
          test.use({ allowedErrors: [place.expectedErrors] });
        }

        test(`${place.name} shows all of its text`, async ({ page }) => {
          await doubleTextSize(page);
          await place.reach(page, lang);
          expect(await layoutFaults(page)).toEqual([]);
        });
      });
    }
  });
}
