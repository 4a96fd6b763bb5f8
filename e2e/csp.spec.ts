/*
 * Walks from the home screen through a recipe, the reward dialog, the tips and the settings while
 * violations are recorded, and expects none. It then breaks the policy on purpose, which shows
 * that the empty list came from a policy in force and a recorder that works.
 */
import { Page } from '@playwright/test';

import { expect, notice, shown, storePreferences, test } from './support';

/** Collects every Content Security Policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // The listener is in place before the page's own scripts run, so early violations count too. The
  // list belongs to the document: a full reload would start an empty one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test.describe('the content security policy', () => {
  // The browser logs what the policy blocks; the probe below is blocked on purpose.
  test.use({ allowedErrors: [/Content Security Policy/] });

  test('is strict and blocks nothing over a whole journey', async ({ page }) => {
    const violations = await watchViolations(page);
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    await page.goto('/?rewardAmount=1');
    const home = shown(page, 'app-home');
    await expect(home.locator('[data-section="recipe-of-day"] img')).toBeVisible();

    await home.locator('[data-section="recipe-of-day"] .day-card').click();
    const recipe = shown(page, 'app-recipe');
    await recipe.locator('.fav-button').click();
    await expect(notice(page)).toBeVisible();
    await recipe.locator('.back-home').click();

    await shown(page, 'app-home').locator('.tips-locked').click();
    await page.locator('ion-alert#reward-ad-alert button', { hasText: /yes/i }).click();
    await page.getByRole('button', { name: 'Claim reward' }).click();
    await expect(page).toHaveURL(/\/tips$/);
    await expect(shown(page, 'app-tips').locator('.tip').first()).toBeVisible();

    await shown(page, 'app-tips').locator('ion-menu-button').click();
    await page.locator('ion-menu [data-entry="settings"]').click();
    await expect(page).toHaveURL(/\/settings$/);
    expect(await violations()).toEqual([]);

    // The policy really applies: a script put into the page is refused.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.append(script);
    });
    // Browsers may name the directive `script-src` or the narrower `script-src-elem`; the pattern
    // takes both. It must be the only entry, since the journey left none.
    await expect.poll(violations).toEqual([expect.stringMatching(/^script-src/)]);
    // The script would have set this property had it run, so its absence shows that it was blocked
    // and not merely reported.
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  });
});
