/*
 * Checks that the loading overlay appears only while the content is slow to arrive. A counter
 * placed in the page ahead of its own scripts notes overlays as they are added, so one that
 * vanished at once is noticed too. It has to be installed before the page is opened.
 */
import { Page } from '@playwright/test';

import { CONTENT_URL, expect, openHome, storePreferences, test } from './support';

/** Counts every loading overlay put into the page, from its first script on. */
async function countOverlays(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const seen = { overlays: 0 };
    (window as unknown as { overlaysSeen: typeof seen }).overlaysSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Tests the added node itself, not what it contains.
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

  test('shows while a slow document is on its way, and is gone with the home screen', async ({
    page,
  }) => {
    const overlays = await countOverlays(page);
    // The request waits until the test calls `answer`, so the overlay can be observed without
    // relying on a delay.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(`${CONTENT_URL}/en/en.json`, async (route) => {
      await answered;
      await route.continue();
    });
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    await page.goto('/');
    await expect(page.locator('ion-loading')).toBeVisible();
    answer();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-home [data-section="recipe-of-day"] img')).toBeVisible();
    // Counted over the whole start, so a second, brief overlay would fail here.
    expect(await overlays()).toBe(1);
  });
});
