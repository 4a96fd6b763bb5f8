/*
 * Starts the app with an `adfail` query parameter that selects which advertising step fails, then
 * takes the user's way to that step and checks that a notice explains the failure and the address
 * stays the same. The language is stored beforehand, so the start goes straight to the home
 * screen.
 */
import { expect, notice, shown, storePreferences, test } from './support';

test.describe('an ad failure the user would not see otherwise', () => {
  test.use({ allowedErrors: [/rewarded video failed|consent form could not be shown/] });

  test('no rewarded video: a notice says so and the tips stay locked', async ({ page }) => {
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    await page.goto('/?adfail=rewarded');
    await expect(page.locator('ion-alert#reward-ad-alert')).toBeAttached();
    await shown(page, 'app-home').locator('.tips-locked').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();

    await expect(notice(page)).toContainText(
      'No video is available right now. Please try again later.',
    );
    await expect(page).toHaveURL(/\/home$/);
    // A loading overlay left behind after the failure would keep covering the home screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shown(page, 'app-home').locator('.tips-locked')).toBeVisible();
  });

  test('a consent form that cannot open: "Change" says so', async ({ page }) => {
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    await page.goto('/?consent=obtained&adfail=form');
    await expect(page).toHaveURL(/\/home$/);
    // Opens the menu by hand, since the page was loaded with its own query and not through the
    // usual start helper.
    await page.locator('app-home ion-menu-button').click();
    await page.locator('ion-menu [data-entry="settings"]').click();
    await shown(page, 'app-settings').locator('ion-button.privacy').click();

    await expect(notice(page)).toContainText(
      'The privacy settings could not be opened. Please try again later.',
    );
    await expect(page).toHaveURL(/\/settings$/);
  });
});
