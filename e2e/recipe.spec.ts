/*
 * Checks the recipe screen in English: its content, ticks, servings, favourite button, ways back
 * and the answer to unknown ids. Expected names and texts come from the sample content, not from
 * literals. A test opens a recipe either directly by its address or through openFromAllRecipes,
 * which leaves a list in the history for the back key to return to.
 */
import { Page } from '@playwright/test';

import {
  CONTENT_URL,
  expect,
  goTo,
  notice,
  pressBackKey,
  readPreference,
  sampleContent,
  scrollToLineNamed,
  shown,
  startInEnglish,
  swipeMenuOpen,
  tapMenuEntry,
  test,
} from './support';

const EN = sampleContent('en');

/**
 * Needs a started app. Going through the list at /recipes/0 puts that list behind the recipe in
 * the history, and waiting for the address means callers continue only once the recipe has been
 * opened.
 */
async function openFromAllRecipes(page: Page, name: string): Promise<void> {
  await goTo(page, '/recipes/0');
  const list = shown(page, 'app-recipes').locator('app-recipe-list');
  await (await scrollToLineNamed(list, name)).click();
  await expect(page).toHaveURL(/\/recipe\/\d+$/);
}

test.describe('the recipe screen', () => {
  test('shows the picture, facts, ingredients and steps of the recipe', async ({ page }) => {
    await startInEnglish(page);
    await goTo(page, '/recipe/5');
    const screen = shown(page, 'app-recipe');
    // Ids count from 1 and the array from 0, so /recipe/5 is entry 4.
    const sample = EN.recipes[4];
    await expect(screen.locator('ion-title')).toHaveText(sample!.recipe);
    const picture = screen.locator('img.hero-picture');
    await expect(picture).toHaveAttribute('src', `${CONTENT_URL}/en/recipes-imgs/5.jpg`);
    // The name is shown over the picture: the picture is not read out a second time.
    await expect(picture).toHaveAttribute('alt', '');
    // The src attribute is there before the file has loaded. naturalWidth stays 0 until the
    // picture is decoded, so this proves that it really arrived.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Given an array, toHaveText also checks the number of lines and their order.
    await expect(screen.locator('.ingredient-text')).toHaveText([...sample!.ingredients]);
    await expect(screen.locator('.step-text')).toHaveText([...sample!.steps]);
  });

  test('strikes ticked ingredients through and unticks them all on reopening', async ({ page }) => {
    await startInEnglish(page);
    const name = EN.recipes[0]!.recipe;
    await openFromAllRecipes(page, name);
    const lines = shown(page, 'app-recipe').locator('.ingredient');
    await lines.nth(0).locator('ion-checkbox').click();
    await lines.nth(2).locator('ion-checkbox').click();
    await lines.nth(3).locator('ion-checkbox').click();
    await lines.nth(3).locator('ion-checkbox').click();
    // Reads the computed style, so it fails if the class is set but the stylesheet no longer
    // strikes the text through.
    await expect(lines.nth(0).locator('.ingredient-text')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(lines.nth(1).locator('.ingredient-text')).toHaveCSS(
      'text-decoration-line',
      'none',
    );
    await expect(lines.nth(2)).toHaveClass(/ticked/);
    await expect(lines.nth(3)).not.toHaveClass(/ticked/);

    // Back to the list that opened it, then the same recipe again.
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/recipes\/0$/);
    await (
      await scrollToLineNamed(shown(page, 'app-recipes').locator('app-recipe-list'), name)
    ).click();
    const again = shown(page, 'app-recipe').locator('.ingredient');
    // Waits for the lines to be drawn first: the count of 0 below would also pass on a screen that
    // is still empty.
    await expect(again.first()).toBeVisible();
    await expect(shown(page, 'app-recipe').locator('.ingredient.ticked')).toHaveCount(0);
    // The state of ion-checkbox is a property, not an attribute. The negated form accepts both
    // false and undefined.
    await expect(again.nth(0).locator('ion-checkbox')).not.toHaveJSProperty('checked', true);
  });

  test('keeps the ticks and servings through a detour to the favourites, not into a new opening', async ({
    page,
  }) => {
    await startInEnglish(page);
    await openFromAllRecipes(page, EN.recipes[0]!.recipe);
    const screen = shown(page, 'app-recipe');
    const lines = screen.locator('.ingredient');
    await lines.nth(0).locator('ion-checkbox').click();
    await lines.nth(2).locator('ion-checkbox').click();
    await screen.locator('.servings-more').click();
    // Read after the increase and used twice: the detour must bring this same text back, while a
    // new opening must show another.
    const servings = (await screen.locator('.servings-count').textContent())!;
    // Puts the recipe among the favourites, from where it is opened again at the end.
    await screen.locator('.fav-button').click();

    // To the favourites and back: the cook finds the recipe as it was left.
    await swipeMenuOpen(page);
    await tapMenuEntry(page, 'favs');
    await expect(shown(page, 'app-favs')).toBeVisible();
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/recipe\/\d+$/);
    // The screen and lines locators are resolved again at each use, so they still work after the
    // screen was left and came back.
    await expect(screen.locator('.ingredient.ticked')).toHaveCount(2);
    await expect(lines.nth(2)).toHaveClass(/ticked/);
    await expect(screen.locator('.servings-count')).toHaveText(servings);

    // Opened again from the favourites, it starts afresh.
    await swipeMenuOpen(page);
    await tapMenuEntry(page, 'favs');
    await shown(page, 'app-favs').locator('.recipe-item').first().click();
    await expect(page).toHaveURL(/\/recipe\/\d+$/);
    await expect(shown(page, 'app-recipe').locator('.ingredient').first()).toBeVisible();
    await expect(shown(page, 'app-recipe').locator('.ingredient.ticked')).toHaveCount(0);
    await expect(shown(page, 'app-recipe').locator('.servings-count')).not.toHaveText(servings);
  });

  test('adds and removes the favourite with a notice each time', async ({ page }) => {
    await startInEnglish(page);
    await goTo(page, '/recipe/7');
    const heart = shown(page, 'app-recipe').locator('.fav-button');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    await heart.click();
    const added = notice(page).filter({ hasText: 'Recipe added to favourites list' });
    await expect(added).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Favourites are stored per language as a JSON array of id strings. Polling allows for a write
    // that ends after the notice is shown.
    await expect.poll(() => readPreference(page, 'verdalo-favs-en')).toBe('["7"]');
    // 1500 ms on screen, then gone.
    await expect(added).toHaveCount(0, { timeout: 3000 });

    await heart.click();
    await expect(
      notice(page).filter({ hasText: 'Recipe removed from favourites list' }),
    ).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => readPreference(page, 'verdalo-favs-en')).toBe('[]');
  });

  // The back key would lead to the list here, as the history holds it; the chevron has to go home
  // regardless.
  test('returns to the home screen with the back chevron, also when opened from a list', async ({
    page,
  }) => {
    await startInEnglish(page);
    await openFromAllRecipes(page, EN.recipes[1]!.recipe);
    await shown(page, 'app-recipe').locator('.back-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, 'app-home')).toBeVisible();
  });

  // One id below the first, two beyond the last, one that is no number and one negative.
  for (const id of ['0', '41', '999', 'soup', '-2']) {
    test(`shows "not found" with a way home for /recipe/${id}`, async ({ page }) => {
      await startInEnglish(page);
      await goTo(page, `/recipe/${id}`);
      const screen = shown(page, 'app-recipe');
      await expect(screen.locator('.not-found-title')).toHaveText('Recipe not found');
      await expect(screen.locator('.not-found-details')).toHaveText(
        'This recipe is not in the collection any more.',
      );
      await expect(screen.locator('.fav-button')).toHaveCount(0);
      // Several buttons may carry this name, and Playwright refuses to click a locator that
      // matches more than one.
      await screen.getByRole('button', { name: 'Back to home' }).last().click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});
