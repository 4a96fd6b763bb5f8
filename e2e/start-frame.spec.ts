import {
  CONTENT_URL,
  deviceLocale,
  doubleTextSize,
  expect,
  expectNoViolations,
  layoutFaults,
  shown,
  smallTargets,
  storePreferences,
  test,
} from './support';

// The frame the start-up draws while the content comes is a screen a user waits on: it is held
// to the same checks as the others, in a language with long words, at the largest text too.
test.describe("the home screen's frame, while the start-up waits", () => {
  test.use({ locale: deviceLocale('de'), isMobile: true });

  for (const { colorScheme, large } of [
    { colorScheme: 'light', large: false },
    { colorScheme: 'dark', large: true },
  ] as const) {
    test(`passes the accessibility checks in the ${colorScheme} look${large ? ', at 200 % text' : ''}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      if (large) {
        await doubleTextSize(page);
      }
      // The document does not come while the test looks.
      await page.route(`${CONTENT_URL}/de/de.json`, () => undefined);
      await storePreferences(page, { 'verdalo-selected-lang': 'de' });
      await page.goto('/');
      const frame = shown(page, 'app-home-frame');
      await expect(frame.getByRole('status')).toHaveText('Wird geladen …');
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expectNoViolations(page, "the home screen's frame");
      expect(await smallTargets(page)).toEqual([]);
      expect(await layoutFaults(page)).toEqual([]);
    });
  }
});
