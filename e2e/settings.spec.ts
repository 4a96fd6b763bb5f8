/*
 * Checks the settings screen: choosing and saving a language, and the privacy part. Saving fetches
 * the content file of the chosen language, and the app changes over only once that file is in. The
 * tests therefore hold back, count or fail this request, and then look at the texts of several
 * screens, the stored preference and the exit dialog to see that they all agree on one language.
 */
import { Page } from '@playwright/test';

import {
  adBanner,
  chooseFromMenu,
  CONTENT_URL,
  expect,
  notice,
  openMenu,
  pressBackKey,
  readPreference,
  shown,
  startInEnglish,
  swipeMenuOpen,
  tapMenuEntry,
  test,
  watchContentRequests,
} from './support';

/**
 * Starts in English with no extra preferences and reaches the screen through the menu. The query
 * goes into the start address, as with '?consent=obtained', because consent is settled at the
 * start.
 */
async function openSettings(page: Page, query = ''): Promise<void> {
  await startInEnglish(page, {}, query);
  await chooseFromMenu(page, 'settings');
  await expect(shown(page, 'app-settings')).toHaveCount(1);
  await expect(page).toHaveURL(/\/settings$/);
}

/**
 * These helpers build a fresh locator at each call and look only at the shown screen, since Ionic
 * keeps earlier screens in the page.
 */
const languageLines = (page: Page) => shown(page, 'app-settings').locator('.language ion-radio');
const saveButton = (page: Page) => shown(page, 'app-settings').locator('ion-button.save');
const trendingHeading = (page: Page) =>
  shown(page, 'app-home').locator('[data-section="trending"] h2');

test.describe('the settings screen', () => {
  test('lists the languages, current first and chosen; arrows move the choice', async ({
    page,
  }) => {
    await openSettings(page);
    await expect(languageLines(page)).toHaveText([
      'ENGLISH',
      'PORTUGUESE',
      'GERMAN',
      'ITALIAN',
      'FRENCH',
      'SPANISH',
    ]);
    // An array of one text also proves that no second line is checked.
    await expect(
      shown(page, 'app-settings').locator('.language ion-radio.radio-checked'),
    ).toHaveText(['ENGLISH']);
    // Save is available before anything is changed, so the current language can be saved again.
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await languageLines(page).filter({ hasText: 'ITALIAN' }).click();
    await expect(languageLines(page).filter({ hasText: 'ITALIAN' })).toHaveClass(/radio-checked/);
    await page.keyboard.press('ArrowDown');
    await expect(languageLines(page).filter({ hasText: 'FRENCH' })).toHaveClass(/radio-checked/);
    // Twice up from FRENCH passes ITALIAN and ends on GERMAN, the order of the list above.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(languageLines(page).filter({ hasText: 'GERMAN' })).toHaveClass(/radio-checked/);
  });

  test('saving German loads its content and turns the app German at once', async ({ page }) => {
    await openSettings(page);
    // Starts after the English content was loaded and before Save is pressed, so the list holds
    // just what saving asks for.
    const requests = watchContentRequests(page);
    // The promise runs its callback at once, so release is the real resolver before the route can
    // need it. The empty function only satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before Save is pressed. It holds the answer until release is called,
    // which gives the checks below time to see the app while it is loading.
    await page.route(`${CONTENT_URL}/de/de.json`, async (route) => {
      await held;
      await route.continue();
    });

    await languageLines(page).filter({ hasText: 'GERMAN' }).click();
    await saveButton(page).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // Nothing changes before the content is in.
    await expect(shown(page, 'app-settings').locator('ion-title')).toHaveText('Settings');
    release();

    await expect(shown(page, 'app-settings').locator('ion-title')).toHaveText('Einstellungen');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The new language moves from third place to the front, the others keep their order, and all
    // names are now in German.
    await expect(languageLines(page)).toHaveText([
      'DEUTSCH',
      'ENGLISCH',
      'PORTUGIESISCH',
      'ITALIENISCH',
      'FRANZÖSISCH',
      'SPANISCH',
    ]);
    await expect(languageLines(page).first()).toHaveClass(/radio-checked/);
    await expect(saveButton(page)).toHaveText('SPEICHERN');
    // The focus is on the screen's heading, and a notice says so.
    await expect(shown(page, 'app-settings').locator('ion-header h1')).toBeFocused();
    await expect(notice(page)).toContainText('Sprache gespeichert');
    // Exactly one request: the German file once, and nothing for English.
    expect(requests).toEqual([`${CONTENT_URL}/de/de.json`]);
    await expect.poll(() => readPreference(page, 'verdalo-selected-lang')).toBe('de');

    await shown(page, 'app-settings').locator('.back-home').click();
    await expect(page).toHaveURL(/\/home$/);
    // innerText is the text as rendered, so capitals made by the stylesheet count.
    await expect(trendingHeading(page)).toHaveText('TREND REZEPTE', { useInnerText: true });
    // The exit dialog was rebuilt in German too.
    await pressBackKey(page);
    await expect(page.getByRole('alertdialog')).toContainText('Wenn Ihnen unsere App gefällt');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Abbrechen' }).click();
  });

  test('screens kept in the history show the new language when they come back', async ({
    page,
  }) => {
    // Favourites are kept per language. With one stored for German only, the favourites are empty
    // in English and show recipe 2 after the change.
    await startInEnglish(page, { 'verdalo-favs-de': '["2"]' });
    // Hides the imported openMenu within this test and also taps the entry.
    const openMenu = async (entry: string) => {
      // The menu also opens with a swipe on screens without a menu button.
      await swipeMenuOpen(page);
      await tapMenuEntry(page, entry);
    };
    // The category list and the favourites are both opened in English before the language changes,
    // so each has old texts and pictures to replace.
    await openMenu('category');
    await expect(shown(page, 'app-recipes').locator('ion-title')).toHaveText('Soups & starters');
    await openMenu('favs');
    await expect(shown(page, 'app-favs').locator('.empty-title')).toBeVisible();
    await openMenu('settings');
    await languageLines(page).filter({ hasText: 'GERMAN' }).click();
    await saveButton(page).click();
    await expect(shown(page, 'app-settings').locator('ion-title')).toHaveText('Einstellungen');

    await openMenu('favs');
    const favs = shown(page, 'app-favs');
    await expect(favs.locator('.recipe-item img')).toHaveAttribute(
      'src',
      `${CONTENT_URL}/de/recipes-thumbnails/2_tn.jpg`,
    );
    await openMenu('category');
    const list = shown(page, 'app-recipes');
    await expect(list.locator('ion-title')).toHaveText('Suppen und Vorspeisen');
    // Which recipe comes first does not matter here, only that its picture comes from the German
    // folder.
    await expect(list.locator('.recipe-item img').first()).toHaveAttribute(
      'src',
      new RegExp(`^${CONTENT_URL}/de/recipes-thumbnails/`),
    );
  });

  test('saving the current language loads its content again', async ({ page }) => {
    await openSettings(page);
    const requests = watchContentRequests(page);
    // ENGLISH is already the chosen line. Saving it must still fetch the file and not be skipped
    // as no change.
    await languageLines(page).filter({ hasText: 'ENGLISH' }).click();
    await saveButton(page).click();
    // The click returns before the request has to be out, so the list is polled.
    await expect.poll(() => requests).toEqual([`${CONTENT_URL}/en/en.json`]);
    await expect(languageLines(page).first()).toHaveText('ENGLISH');
  });

  test.describe('when the new language cannot be downloaded', () => {
    // One pattern: a second array entry would be read as fixture options.
    test.use({ allowedErrors: [/could not be downloaded|Failed to load resource/] });

    test('giving up leaves the whole app in the previous language', async ({ page }) => {
      await openSettings(page);
      // Answers every request for the file with 503, so that Retry fails as well and a second
      // dialog comes.
      await page.route(`${CONTENT_URL}/de/de.json`, (route) =>
        route.fulfill({ status: 503, body: 'down' }),
      );
      await languageLines(page).filter({ hasText: 'GERMAN' }).click();
      await saveButton(page).click();
      const dialogs = page.getByRole('alertdialog', { name: 'Could not load the recipes' });
      await dialogs.getByRole('button', { name: 'Retry' }).click();
      // The first dialog may still be leaving while the second one comes.
      await dialogs.last().getByRole('button', { name: 'Cancel' }).click();
      // Both dialogs must be gone before the screen behind them is checked.
      await expect(dialogs).toHaveCount(0);

      const screen = shown(page, 'app-settings');
      await expect(screen.locator('ion-title')).toHaveText('Settings');
      await expect(languageLines(page)).toHaveText([
        'ENGLISH',
        'PORTUGUESE',
        'GERMAN',
        'ITALIAN',
        'FRENCH',
        'SPANISH',
      ]);
      // German stays chosen, ready for another try.
      await expect(languageLines(page).nth(2)).toHaveClass(/radio-checked/);
      await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
      // The stored language did not follow the choice, so the failed attempt leaves no trace for
      // the next start.
      expect(await readPreference(page, 'verdalo-selected-lang')).toBe('en');

      await screen.locator('.back-home').click();
      await expect(trendingHeading(page)).toHaveText('TRENDING RECIPES', { useInnerText: true });
      // Menu and exit dialog hold texts of their own, so each is checked for having stayed
      // English.
      await openMenu(page);
      await expect(page.locator('ion-menu [data-entry="all"]')).toContainText('All recipes');
      await tapMenuEntry(page, 'home');
      await pressBackKey(page);
      await expect(page.getByRole('alertdialog')).toContainText('If you like our app');
      await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    });
  });

  test.describe('the privacy part', () => {
    test('is offered when consent applied at the start, and shows the form again', async ({
      page,
    }) => {
      await openSettings(page, '?consent=obtained');
      const screen = shown(page, 'app-settings');
      await expect(screen.locator('.privacy-heading')).toHaveText('PRIVACY POLICY SETTINGS');
      await screen.locator('ion-button.privacy').click();
      const form = page.getByRole('dialog', { name: 'Advertising consent' });
      await expect(form).toBeVisible();
      // Without exact, the name would match any button whose label contains the word, in any case.
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      await expect(form).toHaveCount(0);
      // The banner is expected once the form has been answered.
      await expect(adBanner(page)).toBeVisible();
    });

    test('is absent when the network said consent does not apply', async ({ page }) => {
      await openSettings(page, '?consent=not-required');
      // Waits until the six languages are drawn; on an unfinished screen the two checks for
      // absence would pass without proving anything.
      await expect(languageLines(page)).toHaveCount(6);
      await expect(shown(page, 'app-settings').locator('.privacy-heading')).toHaveCount(0);
      await expect(shown(page, 'app-settings').locator('ion-button.privacy')).toHaveCount(0);
    });
  });
});
