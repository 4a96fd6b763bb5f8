/*
 * Checks that advertising follows the switch in the content of the language in use, both at the
 * start and after another language is saved. Content is altered before the app starts; each test
 * then alternates between saving a language and checking the places that depend on the switch.
 */
import { Page } from '@playwright/test';

import {
  adBanner,
  chooseFromMenu,
  expect,
  openMenu,
  shown,
  startInEnglish,
  swipeMenuOpen,
  tapMenuEntry,
  test,
  turnAdvertisingOff,
} from './support';

const settings = (page: Page) => shown(page, 'app-settings');

async function saveLanguage(page: Page, line: string): Promise<void> {
  // The line is the language's name as the current language writes it, hence "ENGLISCH" once
  // German is saved.
  await settings(page).locator('.language ion-radio').filter({ hasText: line }).click();
  await settings(page).locator('ion-button.save').click();
}

/** What each place that follows the advertising switch shows, once it shows `on`. */
async function expectAdvertising(page: Page, on: boolean): Promise<void> {
  // Must be called on the settings screen and ends there again, so calls can alternate with
  // saveLanguage. With the banner the app is 844 - 50 = 794 pixels high, without it 844.
  if (on) {
    await expect(adBanner(page)).toBeVisible();
  } else {
    await expect(adBanner(page)).toHaveCount(0);
  }
  // The screens end where the banner begins, and reach the bottom without it.
  await expect
    .poll(async () => (await page.locator('ion-app').boundingBox())?.height)
    .toBe(on ? 844 - 50 : 844);
  await expect(settings(page).locator('ion-button.privacy')).toHaveCount(on ? 1 : 0);

  await settings(page).locator('.back-home').click();
  const tips = shown(page, 'app-home').locator('[data-section="tips"]');
  await tips.scrollIntoViewIfNeeded();
  await expect(tips.locator(on ? '.tips-locked' : '.tips-open')).toBeVisible();
  await openMenu(page);
  await expect(page.locator(`ion-menu [data-entry="${on ? 'tips-locked' : 'tips'}"]`)).toHaveCount(
    1,
  );
  await tapMenuEntry(page, 'settings');
}

test('advertising follows the switch of each language saved, off and on again', async ({
  page,
}) => {
  await turnAdvertisingOff(page, 'de');
  await startInEnglish(page, {}, '?consent=obtained');
  await chooseFromMenu(page, 'settings');
  await expectAdvertising(page, true);

  await saveLanguage(page, 'GERMAN');
  // The translated title shows that the new language has arrived; checking earlier could still
  // meet the old state.
  await expect(settings(page).locator('ion-title')).toHaveText('Einstellungen');
  await expectAdvertising(page, false);

  await saveLanguage(page, 'ENGLISCH');
  await expect(settings(page).locator('ion-title')).toHaveText('Settings');
  await expectAdvertising(page, true);
});

test('advertising starts with the first language whose content turns it on', async ({ page }) => {
  // Only English is switched off, so saving Italian is what first brings advertising in.
  await turnAdvertisingOff(page, 'en');
  await startInEnglish(page, {}, '?consent=obtained');
  await chooseFromMenu(page, 'settings');
  await expectAdvertising(page, false);

  await saveLanguage(page, 'ITALIAN');
  await expect(settings(page).locator('ion-title')).toHaveText('Impostazioni');
  await expectAdvertising(page, true);
  // The tips entry that turned locked offers a video that really plays.
  await swipeMenuOpen(page);
  await page.locator('ion-menu [data-entry="tips-locked"]').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sì' }).click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
});
