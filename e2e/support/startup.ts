import { Page } from '@playwright/test';

import { storePreferences } from './device';
import { expect } from './fixtures';
import { shown } from './screens';

/**
 * Opens the app at the root (a phone always starts there; `query` sets up the simulated ad
 * network) and waits for the home screen with its content. Not for the page's `load` event: the
 * home screen is drawn with the app's first run, so its pictures (which a test may hold back)
 * are part of that load.
 */
export async function openHome(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`, { waitUntil: 'domcontentloaded' });
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page, 'app-home').locator('[data-section="recipe-of-day"] img')).toBeVisible();
}

/** Starts the app with `lang` chosen on an earlier run, plus `preferences`, at the home screen. */
export async function startIn(
  page: Page,
  lang: string,
  preferences: Record<string, string> = {},
  query = '',
): Promise<void> {
  await storePreferences(page, { 'verdalo-selected-lang': lang, ...preferences });
  await openHome(page, query);
}

/** Starts the app with English chosen on an earlier run, plus `preferences`, at the home screen. */
export function startInEnglish(
  page: Page,
  preferences: Record<string, string> = {},
  query = '',
): Promise<void> {
  return startIn(page, 'en', preferences, query);
}
