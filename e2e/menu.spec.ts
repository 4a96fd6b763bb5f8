/*
 * Exercises the side menu: what it lists, where its entries lead, how the tips entry is unlocked,
 * and when the menu may open or must close. The expected names and counts are worked out from the
 * same sample content the app is given, so they follow it when it changes. Preferences and content
 * changes are set before the app starts, since it reads them on the way up. The last group plays
 * its taps inside the page, because the moment of the tap is what it tests.
 */
import { Page } from '@playwright/test';

import {
  dragFromLeftEdge,
  earnReward,
  expect,
  openHome,
  openMenu,
  sampleContent,
  shown,
  startInEnglish,
  storePreferences,
  swipeMenuOpen,
  test,
  turnAdvertisingOff,
} from './support';

/** Category names and member counts of a language's sample content. */
function sample(lang: string): { names: readonly string[]; counts: number[]; recipes: number } {
  const document = sampleContent(lang);
  return {
    names: document.cats,
    counts: document.members.map((members) => new Set(members).size),
    recipes: document.recipes.length,
  };
}

/** Each entry's text, spaces tidied. */
async function entryTexts(page: Page, entry: string): Promise<string[]> {
  const texts = await page.locator(`ion-menu [data-entry="${entry}"]`).allInnerTexts();
  // `innerText` puts line breaks between the parts of an entry; they become single spaces so that
  // the text compares with a plain "name count word".
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

for (const lang of ['en', 'de'] as const) {
  test(`lists the categories of ${lang} with their counts`, async ({ page }) => {
    // The two favourites are stored under the language's own key and account for the "2" expected
    // from the favourites entry below.
    await storePreferences(page, {
      'verdalo-selected-lang': lang,
      [`verdalo-favs-${lang}`]: JSON.stringify(['1', '2']),
    });
    await openHome(page);
    await openMenu(page);
    const { names, counts, recipes } = sample(lang);
    const word = lang === 'en' ? 'Recipes' : 'Rezepte';
    // Comparing whole arrays checks the order and catches missing or extra entries, not just the
    // texts.
    expect(await entryTexts(page, 'category')).toEqual(
      names.map((name, i) => `${name} ${counts[i]} ${word}`),
    );
    // The space before the number makes it match whole: with 12 recipes, an entry that says 112
    // does not pass.
    expect((await entryTexts(page, 'all'))[0]).toMatch(new RegExp(` ${recipes} ${word}$`));
    expect((await entryTexts(page, 'favs'))[0]).toMatch(new RegExp(` 2 ${word}$`));
  });
}

test('an entry opens its screen and closes the menu', async ({ page }) => {
  await startInEnglish(page);
  await openMenu(page);
  // `nth` counts from 0, so this is the third category and opens `/recipes/3`. Number 0 in the
  // address belongs to the entry for all recipes.
  await page.locator('ion-menu [data-entry="category"]').nth(2).click();
  await expect(page).toHaveURL(/\/recipes\/3$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  await swipeMenuOpen(page);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu [data-entry="all"]').click();
  await expect(page).toHaveURL(/\/recipes\/0$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('a reward earned from the locked tips entry opens the tips and unlocks the entry', async ({
  page,
}) => {
  await startInEnglish(page, {}, '?rewardAmount=1');
  await openMenu(page);
  const locked = page.locator('ion-menu [data-entry="tips-locked"]');
  await expect(locked.locator('ion-icon')).toHaveAttribute('name', 'lock-closed');
  await locked.click();

  await earnReward(page);
  await expect(page).toHaveURL(/\/tips$/);

  await openMenu(page);
  // The unlocked entry takes the place of the locked one rather than appearing next to it.
  await expect(page.locator('ion-menu [data-entry="tips-locked"]')).toHaveCount(0);
  await expect(page.locator('ion-menu [data-entry="tips"] ion-icon')).toHaveAttribute(
    'name',
    'happy',
  );
});

test('cancelling the reward dialog leaves the tips locked', async ({ page }) => {
  await startInEnglish(page);
  await openMenu(page);
  await page.locator('ion-menu [data-entry="tips-locked"]').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before the menu is opened again, or it would still lie over the menu
  // button.
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await openMenu(page);
  await expect(page.locator('ion-menu [data-entry="tips-locked"]')).toHaveCount(1);
});

test('with advertising off in the content, the tips entry leads straight to the tips', async ({
  page,
}) => {
  // Changes the content before the start, so the first menu drawn already has the unlocked entry.
  await turnAdvertisingOff(page);
  await startInEnglish(page);
  await openMenu(page);
  await page.locator('ion-menu [data-entry="tips"]').click();
  await expect(page).toHaveURL(/\/tips$/);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('cannot be opened on the first-run language choice, only once content is in', async ({
  page,
}) => {
  // No language is stored here, which is what brings up the language choice instead of the home
  // screen.
  await page.goto('/');
  await expect(shown(page, 'app-language-switcher')).toBeVisible();
  await dragFromLeftEdge(page);
  await expect(page.getByRole('button', { name: 'SAVE' })).toBeVisible();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The same drag that did nothing before now opens the menu, which shows that the earlier one was
  // refused and not simply too weak a gesture.
  await dragFromLeftEdge(page);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(page.locator('ion-menu [data-entry="category"]').first()).toBeVisible();
});

test.describe('an entry tapped while the menu is still sliding in', () => {
  for (const { name, delay } of [
    { name: 'as it starts to move', delay: 0 },
    { name: '250 ms after the button', delay: 250 },
  ]) {
    test(`closes the menu over the new screen (${name})`, async ({ page }) => {
      await startInEnglish(page);
      // The script below clicks the entry through `querySelector`, which does not wait, so the
      // entry must already be in the page.
      await expect(page.locator('ion-menu [data-entry="category"]').first()).toBeAttached();
      // A person's timing, played in the page: the menu takes 300 ms to slide in.
      const tappedWhileSliding = await page.evaluate(async (wait) => {
        const menu = document.querySelector('ion-menu')!;
        let opened = false;
        menu.addEventListener('ionDidOpen', () => (opened = true), { once: true });
        // Both listeners are added before the click. An `ionWillOpen` fired before its listener
        // was there would leave the `await` below hanging.
        const moving = new Promise((resolve) =>
          menu.addEventListener('ionWillOpen', resolve, { once: true }),
        );
        document
          .querySelector<HTMLElement>(
            'ion-router-outlet > .ion-page:not(.ion-page-hidden) app-menu-button button',
          )!
          .click();
        await moving;
        await new Promise((resolve) => setTimeout(resolve, wait));
        const slidingAtTap = !opened;
        // A DOM click goes through at once, whereas Playwright's own click would wait until the
        // sliding entry stands still and so miss the moment under test.
        document.querySelector<HTMLElement>('ion-menu [data-entry="category"]')!.click();
        return slidingAtTap;
      }, delay);
      // Only the tap without delay is sure to fall within the slide. A timer of 250 ms can fire
      // late and land after the 300 ms are over; the menu must close in either case.
      if (delay === 0) {
        expect(tappedWhileSliding).toBe(true);
      }
      await expect(page).toHaveURL(/\/recipes\/1$/);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect(shown(page, 'app-recipes').locator('ion-title')).toBeVisible();
    });
  }
});
