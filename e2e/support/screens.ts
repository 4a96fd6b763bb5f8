import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The screen in view; Ionic keeps the screens of the history in the page, hidden. */
export const shown = (page: Page, tag: string): Locator =>
  page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);

/** Waits until a page transition is over: while it runs, both screens are in view. */
export async function oneScreenInView(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Follows an in-app link, as a tap on a link of the app would. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, '\\/')}$`));
}
