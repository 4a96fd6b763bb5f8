import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { oneScreenInView } from './screens';

export const sideMenu = (page: Page): Locator => page.locator('ion-menu');

/** Opens the side menu with the menu button of the screen in view. */
export async function openMenu(page: Page): Promise<void> {
  await oneScreenInView(page);
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-menu-button button')
    .click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
}

/** Opens the side menu as a swipe from the edge does, also on screens without a menu button. */
export async function swipeMenuOpen(page: Page): Promise<void> {
  await sideMenu(page).evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
}

/** Drags from the left edge of the screen towards the middle, as a finger opening the menu. */
export async function dragFromLeftEdge(page: Page): Promise<void> {
  const y = (page.viewportSize()?.height ?? 844) / 2;
  await page.mouse.move(2, y);
  await page.mouse.down();
  await page.mouse.move(250, y, { steps: 10 });
  await page.mouse.up();
}

/** Taps the `nth` entry of the open side menu named `entry`, and waits for the menu to close. */
export async function tapMenuEntry(page: Page, entry: string, nth = 0): Promise<void> {
  await sideMenu(page).locator(`[data-entry="${entry}"]`).nth(nth).click();
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
}

/** Opens the side menu from the screen in view and taps one of its entries. */
export async function chooseFromMenu(page: Page, entry: string, nth = 0): Promise<void> {
  await openMenu(page);
  await tapMenuEntry(page, entry, nth);
}
