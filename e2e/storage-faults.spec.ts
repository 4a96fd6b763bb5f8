/*
 * Checks that the app keeps working and tells the user when the browser's storage fails, either on
 * writing or on reading. For a full store, `fillStore` replaces `setItem` in the running page, so
 * it comes after the start has stored what it needs. For an unreadable store the fault is in place
 * before the page's own scripts run. The tests then compare the notice, the screen and, where it
 * can be read, the stored value.
 */
import { Page } from '@playwright/test';

import {
  chooseFromMenu,
  expect,
  goTo,
  notice,
  oneScreenInView,
  readPreference,
  shown,
  startInEnglish,
  storePreferences,
  test,
} from './support';

/** From now on the page's storage refuses every write of a key that starts with `prefix`. */
async function fillStore(page: Page, prefix: string): Promise<void> {
  // The patch lives in the document that is loaded now; a reload would bring the real `setItem`
  // back.
  await page.evaluate((refused) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // With the prefix `verdalo-favs-`, the key `CapacitorStorage.verdalo-favs-en` is refused,
      // while the selected language is still written.
      if (key.startsWith(`CapacitorStorage.${refused}`)) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  }, prefix);
}

test.describe('a full store', () => {
  test('takes back a favourite it could not keep, and says so', async ({ page }) => {
    // Recipe 3 starts as a favourite and recipe 2 does not, so the loop covers a refused removal
    // as well as a refused addition.
    await startInEnglish(page, { 'verdalo-favs-en': '["3"]' });
    await fillStore(page, 'verdalo-favs-');

    for (const { id, before } of [
      { id: 2, before: 'false' },
      { id: 3, before: 'true' },
    ]) {
      await goTo(page, `/recipe/${id}`);
      await oneScreenInView(page);
      const heart = shown(page, 'app-recipe').locator('.fav-button');
      await expect(heart).toHaveAttribute('aria-pressed', before);
      await heart.click();
      // The notice is awaited before the heart: right after the click the heart could still show
      // its old state, and the next check would pass too early.
      await expect(notice(page)).toContainText('The favourite could not be saved');
      await expect(heart).toHaveAttribute('aria-pressed', before);
      // Waits the notice out, so that the second round cannot match the first one's text.
      await expect(notice(page)).toHaveCount(0, { timeout: 8000 });
    }
    expect(await readPreference(page, 'verdalo-favs-en')).toBe('["3"]');

    await goTo(page, '/favs');
    await expect(shown(page, 'app-favs').locator('.recipe-item')).toHaveCount(1);
  });

  test('applies a language it could not keep until the app closes, and says so', async ({
    page,
  }) => {
    await startInEnglish(page);
    await fillStore(page, 'verdalo-selected-lang');
    await chooseFromMenu(page, 'settings');
    const settings = shown(page, 'app-settings');
    await settings.locator('.language ion-radio').filter({ hasText: 'GERMAN' }).click();
    await settings.locator('ion-button.save').click();

    // The German text shows that the new language is in use, although the store still holds `en`.
    await expect(notice(page)).toContainText(
      'Die Sprache konnte nicht gespeichert werden: Sie gilt, bis die App geschlossen wird',
    );
    await expect(settings.locator('ion-title')).toHaveText('Einstellungen');
    expect(await readPreference(page, 'verdalo-selected-lang')).toBe('en');
  });
});

test.describe('a store that refuses to be read', () => {
  test.use({ locale: 'fr-FR' });

  test('starts as a first run, says once that nothing is kept, and works', async ({ page }) => {
    // The stored `de` must have no effect: the proposal below is French, from the device.
    await storePreferences(page, { 'verdalo-selected-lang': 'de' });
    await page.addInitScript(() => {
      // The getter throws on the mere access to `localStorage`, so reads fail as well as writes.
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('/');

    await expect(page).toHaveURL(/\/language-switcher\/fr$/);
    await expect(notice(page)).toHaveText(
      'Cet appareil ne permet pas à l’appli de garder vos choix : ils valent jusqu’à la fermeture de l’appli',
    );
    await page.getByRole('button', { name: 'ENREGISTRER' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Recette du jour')).toBeVisible();

    // Nothing can be stored here, so the favourite has to last from this screen to the list within
    // the running app.
    await goTo(page, '/recipe/2');
    const heart = shown(page, 'app-recipe').locator('.fav-button');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // `last()` because the notice about the storage may still be on screen beside this one.
    await expect(notice(page).last()).toContainText('Recette ajoutée aux favoris');
    await goTo(page, '/favs');
    await expect(shown(page, 'app-favs').locator('.recipe-item')).toHaveCount(1);
    // Said once: no notice about it after the first.
    await expect(notice(page).filter({ hasText: 'Cet appareil ne permet pas' })).toHaveCount(0, {
      timeout: 12_000,
    });
  });
});
