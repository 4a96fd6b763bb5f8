import {
  chooseFromMenu,
  deviceLocale,
  doubleTextSize,
  expect,
  expectNoViolations,
  layoutFaults,
  notice,
  shown,
  smallTargets,
  startIn,
  test,
} from './support';
import { takeOffline, waitUntilSaved } from './support/offline';

// The offline notice and the settings' list of saved languages, in both looks, at the largest
// text size, in a language with short words and one with long ones: all text shown, nothing
// found by the accessibility checker. Their screenshots are kept with the test's results.
for (const lang of ['en', 'de']) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${lang}, ${colorScheme}, 200 % text`, () => {
      test.use({ locale: deviceLocale(lang), colorScheme, isMobile: true });

      test('the offline notice and the saved languages', async ({ page, context }, info) => {
        await doubleTextSize(page);
        await startIn(page, lang);
        await waitUntilSaved(page, lang);
        await takeOffline(context);
        await page.reload();

        const offline = notice(page).and(page.locator('.offline-notice'));
        await expect(offline).toBeVisible();
        await expect(offline.locator('button')).toHaveCount(1);
        // Once it has finished coming in.
        await page.waitForTimeout(600);
        await page.screenshot({ path: info.outputPath(`notice-${lang}-${colorScheme}.png`) });
        expect(await layoutFaults(page)).toEqual([]);
        await expectNoViolations(page, 'the offline notice');

        await chooseFromMenu(page, 'settings');
        const section = shown(page, 'app-settings').locator('app-offline-copies');
        await expect(section.locator('.copy')).toHaveCount(1);
        await section.scrollIntoViewIfNeeded();
        await page.screenshot({ path: info.outputPath(`settings-${lang}-${colorScheme}.png`) });
        expect(await layoutFaults(page)).toEqual([]);
        await expectNoViolations(page, 'the saved languages');
        expect(await smallTargets(page), 'controls under 48 by 48 px').toEqual([]);
      });
    });
  }
}
