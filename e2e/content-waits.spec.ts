/*
 * Holds back or stalls the download of a content document and checks how the app waits, lets the
 * user give up and carries on. Routes are set before the action that asks for the document:
 * opening the page, or saving another language. Held requests are released only after the user has
 * given up, so a late answer meets an app that has moved on.
 */
import { Page, Route } from '@playwright/test';

import {
  chooseFromMenu,
  CONTENT_URL,
  expect,
  pressBackKey,
  readPreference,
  shown,
  startInEnglish,
  storePreferences,
  test,
} from './support';

/** Holds the requests for a document until released; later requests go through at once. */
function holdFirst(): { handle: (route: Route) => Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the promise's resolve when the object below
  // is returned.
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  return {
    handle: async (route) => {
      if (first) {
        // Cleared before the wait, not after: a second request that comes while the first is still
        // held must pass straight through.
        first = false;
        await held;
      }
      // The app may have given up on the request meanwhile.
      await route.continue().catch(() => undefined);
    },
    release,
  };
}

const overlay = (page: Page) => page.locator('ion-loading');

test.describe('a load the user stops waiting for', () => {
  test("at start-up, the home screen's frame stands for the wait, and the back key offers to retry", async ({
    page,
  }) => {
    const hold = holdFirst();
    await page.route(`${CONTENT_URL}/en/en.json`, hold.handle);
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    await page.goto('/');
    const frame = shown(page, 'app-home-frame');
    await expect(frame.locator('ion-title')).toHaveText('Verdalo');
    await expect(frame.locator('.search-entry')).toHaveText('Search');
    // A wait that goes on is told quietly, inside the frame; never by an overlay over it.
    await expect(frame.getByRole('status')).toHaveText('Loading…');
    await expect(overlay(page)).toHaveCount(0);

    await pressBackKey(page);
    const dialog = page.getByRole('alertdialog', { name: 'Could not load the recipes' });
    await expect(dialog).toContainText('check your Internet connection');
    hold.release();
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, 'app-home').locator('[data-section="recipe-of-day"]')).toBeVisible();
    await expect(page.locator('app-home-frame')).toHaveCount(0);
  });

  test('after a language save, a tap on the overlay changes nothing', async ({ page }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'settings');
    const hold = holdFirst();
    await page.route(`${CONTENT_URL}/de/de.json`, hold.handle);
    const settings = shown(page, 'app-settings');
    await settings.locator('.language ion-radio').filter({ hasText: 'GERMAN' }).click();
    await settings.locator('ion-button.save').click();
    await expect(overlay(page)).toBeVisible();

    // A plain click would aim at the centre, where the loading box lies; the corner hits the
    // dimmed backdrop.
    await overlay(page)
      .locator('ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(settings.locator('ion-title')).toHaveText('Settings');
    hold.release();
    // With the held request let go, the stored language must still be English: the cancelled save
    // may not take effect late.
    expect(await readPreference(page, 'verdalo-selected-lang')).toBe('en');

    // The same save, tried again, goes through.
    await settings.locator('ion-button.save').click();
    // The one hold is used up, so this request passes, and the German title shows the save took
    // hold.
    await expect(settings.locator('ion-title')).toHaveText('Einstellungen');
  });
});

test('after a language save, a tap on the loading box itself cancels, as one on the dimmed area does', async ({
  page,
}) => {
  await startInEnglish(page);
  await chooseFromMenu(page, 'settings');
  const hold = holdFirst();
  await page.route(`${CONTENT_URL}/de/de.json`, hold.handle);
  const settings = shown(page, 'app-settings');
  await settings.locator('.language ion-radio').filter({ hasText: 'GERMAN' }).click();
  await settings.locator('ion-button.save').click();
  await expect(overlay(page)).toContainText('Loading… Tap to cancel');

  await overlay(page).locator('.loading-wrapper').click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Released only after the cancel; the title must then still be the English one, not
  // "Einstellungen".
  hold.release();
  await expect(settings.locator('ion-title')).toHaveText('Settings');
});

test.describe('a start-up download that never answers', () => {
  test.use({ allowedErrors: [/could not be downloaded/] });

  test('gives way to a Retry that sends a request of its own', async ({ page }) => {
    let requests = 0;
    // The first request stalls for good; the server answers every later one.
    await page.route(`${CONTENT_URL}/en/en.json`, async (route) => {
      // A routed request that is neither continued nor answered stays pending, so count 1 hangs
      // and count 2, from the Retry, gets through.
      requests += 1;
      if (requests > 1) {
        await route.continue();
      }
    });
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'Could not load the recipes' });
    await expect(dialog).toBeVisible({ timeout: 25_000 });
    // One request so far: the app has not tried again by itself before asking the user.
    expect(requests).toBe(1);

    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 5000 });
    await expect(shown(page, 'app-home').locator('[data-section="recipe-of-day"]')).toBeVisible();
    expect(requests).toBe(2);
  });
});
