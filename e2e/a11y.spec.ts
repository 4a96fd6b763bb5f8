import { deviceLocale, expect, expectNoViolations, PLACES, smallTargets, test } from './support';

// Every screen, the open menu and every dialog, in a language whose words are short and one whose
// words are long, in both looks: no finding of the accessibility checker anywhere, and every
// control at least as large as a fingertip.
for (const lang of ['en', 'de']) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${lang}, ${colorScheme}`, () => {
      test.use({ locale: deviceLocale(lang), colorScheme });

      for (const place of PLACES) {
        test.describe(place.name, () => {
          if (place.expectedErrors) {
            test.use({ allowedErrors: [place.expectedErrors] });
          }

          test(`${place.name} passes the accessibility checks`, async ({ page }) => {
            await place.reach(page, lang);
            await expectNoViolations(page, place.name);
            // Sizes do not depend on the look.
            if (colorScheme === 'light') {
              expect(await smallTargets(page), 'controls under 48 by 48 px').toEqual([]);
            }
          });
        });
      }
    });
  }
}
