/*
 * Checks when an `ion-loading` element enters the page and how long it stays there. The first two
 * tests count such elements from before the first navigation and expect none, once with the
 * content answered at once and once with it held back. The third starts the app, then times the
 * overlay around a language save. Both observers run in the browser and keep their results on
 * `window`, from where the assertions fetch them with `page.evaluate`.
 */
import { Page } from '@playwright/test';

import {
  chooseFromMenu,
  CONTENT_URL,
  expect,
  openHome,
  shown,
  startInEnglish,
  storePreferences,
  test,
} from './support';

/** Counts every loading overlay put into the page, from its first script on. */
async function countOverlays(page: Page): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts and only on navigations that follow, so this
  // must be called before the app is opened. Each new document starts again from zero.
  await page.addInitScript(() => {
    const seen = { overlays: 0 };
    (window as unknown as { overlaysSeen: typeof seen }).overlaysSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof Element && node.matches('ion-loading')) {
            seen.overlays += 1;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { overlaysSeen: { overlays: number } }).overlaysSeen.overlays,
    );
}

test.describe('the loading overlay', () => {
  test('never shows on a start whose document comes at once', async ({ page }) => {
    const overlays = await countOverlays(page);
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    await openHome(page);
    expect(await overlays()).toBe(0);
  });

  test("never shows on a start whose document is slow: the home screen's frame stands for the wait", async ({
    page,
  }) => {
    const overlays = await countOverlays(page);
    // A promise runs its executor at once, so `answer` is already the real resolver when the route
    // is set; the empty function only gives the variable a value before that.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(`${CONTENT_URL}/en/en.json`, async (route) => {
      await answered;
      await route.continue();
    });
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    await page.goto('/');
    // Checked while the content is still held. Calling `answer()` earlier could let the frame go
    // before it is seen.
    await expect(shown(page, 'app-home-frame').getByRole('status')).toHaveText('Loading…');
    answer();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home [data-section="recipe-of-day"] img')).toBeVisible();
    expect(await overlays()).toBe(0);
  });

  test('once shown after a language save, stays long enough to be read rather than blink', async ({
    page,
  }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'settings');
    // Times every overlay's stay in the page, from its first frame to its last.
    await page.evaluate(() => {
      const stays: number[] = [];
      (window as unknown as { overlayStays: number[] }).overlayStays = stays;
      let since: number | null = null;
      new MutationObserver(() => {
        // An overlay can be hidden by its class while still in the page, which is why attributes
        // are observed too. `since` makes one entry of a stay, however many mutations happen
        // during it: up at 1200 ms and gone at 1650 ms gives a single 450.
        const up = document.querySelector('ion-loading:not(.overlay-hidden)') !== null;
        if (up && since === null) {
          since = performance.now();
        } else if (!up && since !== null) {
          stays.push(performance.now() - since);
          since = null;
        }
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    // Long enough for the overlay to come, too short for it to stay by itself.
    await page.route(`${CONTENT_URL}/de/de.json`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    const settings = shown(page, 'app-settings');
    await settings.locator('.language ion-radio').filter({ hasText: 'GERMAN' }).click();
    await settings.locator('ion-button.save').click();
    await expect(settings.locator('ion-title')).toHaveText('Einstellungen');
    // A stay is recorded only when it ends, so the list is read after the overlay has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const stays = await page.evaluate(
      () => (window as unknown as { overlayStays: number[] }).overlayStays,
    );
    expect(stays).toHaveLength(1);
    expect(stays[0]).toBeGreaterThanOrEqual(390);
  });
});
