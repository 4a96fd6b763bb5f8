import { Page } from '@playwright/test';

import {
  chooseFromMenu,
  CONTENT_URL,
  expect,
  pressBackKey,
  readPreference,
  sampleContent,
  shown,
  startInEnglish,
  test,
} from './support';

const EN = sampleContent('en');
const ES = sampleContent('es');
const EN_SOUPS = EN.recipes.map((r) => r.recipe).filter((name) => /soup/i.test(name));

test.describe('the category list', () => {
  test('lists all recipes under "All recipes" and filters them by name', async ({ page }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'all');
    await expect(page).toHaveURL(/\/recipes\/0$/);
    const screen = shown(page, 'app-recipes');
    await expect(screen.locator('ion-title')).toHaveText('All recipes');
    const names = screen.locator('.recipe-item .recipe-name');
    await expect(names).toHaveCount(EN.recipes.length);
    const order = await names.allTextContents();
    expect([...order].sort()).toEqual(EN.recipes.map((r) => r.recipe).sort());

    const first = screen.locator('.recipe-item').first();
    const id = EN.recipes.findIndex((r) => r.recipe === order[0]) + 1;
    await expect(first.locator('img')).toHaveAttribute(
      'src',
      `${CONTENT_URL}/en/recipes-thumbnails/${id}_tn.jpg`,
    );
    // Each value says what it is, for screen readers; the icons beside them are not read.
    await expect(first.locator('.fact')).toHaveText([
      `Time: ${EN.recipes[id - 1]!.time}`,
      `Servings: ${EN.recipes[id - 1]!.servings}`,
    ]);

    await screen.locator('ion-searchbar input').fill('SOUP');
    await expect(screen.locator('.result-item')).toHaveText(order.filter((n) => /soup/i.test(n)));
    await expect(screen.locator('.recipe-item')).toHaveCount(0);

    await screen.locator('ion-searchbar input').fill('');
    await expect(names).toHaveText(order);
  });

  test('shows the no-results block for a term with no match; DELETE restores the list', async ({
    page,
  }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'category', 2);
    const screen = shown(page, 'app-recipes');
    await expect(screen.locator('ion-title')).toHaveText(EN.cats[2]!);
    await expect(screen.locator('.recipe-item')).toHaveCount(new Set(EN.members[2]).size);
    const order = await screen.locator('.recipe-item .recipe-name').allTextContents();

    await screen.locator('ion-searchbar input').fill('zzz (.*)');
    const block = screen.locator('.no-results');
    await expect(block.locator('.no-results-title')).toHaveText('There are not results for search');
    await expect(block.locator('em')).toHaveText('"zzz (.*)"');
    await block.getByRole('button', { name: 'DELETE' }).click();
    await expect(block).toHaveCount(0);
    await expect(screen.locator('ion-searchbar input')).toHaveValue('');
    await expect(screen.locator('.recipe-item .recipe-name')).toHaveText(order);
  });

  test('keeps the order of this load when opened again; the back key returns home', async ({
    page,
  }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'category', 0);
    const first = await shown(page, 'app-recipes').locator('.recipe-name').allTextContents();
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/home$/);
    await chooseFromMenu(page, 'category', 0);
    await expect(shown(page, 'app-recipes').locator('.recipe-name')).toHaveText(first);
  });
});

test.describe('the search screen', () => {
  test('takes the focus on entry and lists every recipe with soup in its name', async ({
    page,
  }) => {
    await startInEnglish(page);
    await shown(page, 'app-home').locator('.search-entry').click();
    await expect(page).toHaveURL(/\/home-search$/);
    const screen = shown(page, 'app-home-search');
    const field = screen.locator('ion-searchbar input');
    await expect(field).toBeFocused();
    await expect(screen.locator('app-category-tiles .tile')).toHaveCount(EN.cats.length);

    await field.pressSequentially('SOUP');
    await expect(screen.locator('ion-title')).toHaveText('Search: SOUP');
    await expect(screen.locator('.result-item')).toHaveText(EN_SOUPS);
    await expect(screen.locator('app-category-tiles')).toHaveCount(0);
    expect(EN_SOUPS.length).toBeGreaterThan(2);
  });

  test('shows the no-results block above the tiles; DELETE leaves only the tiles', async ({
    page,
  }) => {
    await startInEnglish(page);
    await shown(page, 'app-home').locator('.search-entry').click();
    const screen = shown(page, 'app-home-search');
    await screen.locator('ion-searchbar input').fill('[soup]');
    await expect(screen.locator('.no-results em')).toHaveText('"[soup]"');
    await expect(
      screen.locator('.no-results + .categories, .no-results ~ .categories'),
    ).toBeVisible();

    await screen.getByRole('button', { name: 'DELETE' }).click();
    await expect(screen.locator('.no-results')).toHaveCount(0);
    await expect(screen.locator('.result-list')).toHaveCount(0);
    await expect(screen.locator('app-category-tiles .tile')).toHaveCount(EN.cats.length);
  });

  test('opens a tapped category, from which the back key returns home', async ({ page }) => {
    await startInEnglish(page);
    await shown(page, 'app-home').locator('.search-entry').click();
    await shown(page, 'app-home-search').locator('.tile').nth(3).click();
    await expect(page).toHaveURL(/\/recipes\/4$/);
    await expect(shown(page, 'app-recipes').locator('ion-title')).toHaveText(EN.cats[3]!);
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('the favourites screen', () => {
  test('suggests the categories while empty; a tile opens its category', async ({ page }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'favs');
    const screen = shown(page, 'app-favs');
    await expect(screen.locator('ion-title')).toHaveText('Favourites recipes');
    await expect(screen.locator('.empty-title')).toHaveText(
      'There is not any recipe on your list!',
    );
    await expect(screen.locator('.suggest')).toHaveText('Recommendations');
    await screen.locator('.tile').nth(1).click();
    await expect(page).toHaveURL(/\/recipes\/2$/);
  });

  test('lists the favourites oldest first', async ({ page }) => {
    await startInEnglish(page, { 'verdalo-favs-en': '["12","3",9]' });
    await chooseFromMenu(page, 'favs');
    const screen = shown(page, 'app-favs');
    await expect(screen.locator('.recipe-name')).toHaveText(
      [12, 3, 9].map((id) => EN.recipes[id - 1]!.recipe),
    );
    await expect(screen.locator('.recipe-item img').first()).toHaveAttribute('alt', '');
  });

  test('Spanish favourites are not shown in English and come back in Spanish', async ({ page }) => {
    await startInEnglish(page, { 'verdalo-favs-es': '["3","1"]' });
    await chooseFromMenu(page, 'favs');
    await expect(shown(page, 'app-favs').locator('.empty-title')).toBeVisible();

    await chooseFromMenu(page, 'settings');
    const settings = shown(page, 'app-settings');
    await settings.locator('ion-radio', { hasText: 'SPANISH' }).click();
    await settings.locator('ion-button.save').click();
    await expect(settings.locator('ion-title')).toHaveText('Ajustes');
    await settings.locator('.back-home').click();
    await expect(page).toHaveURL(/\/home$/);

    await chooseFromMenu(page, 'favs');
    const favs = shown(page, 'app-favs');
    await expect(favs.locator('.recipe-name')).toHaveText([
      ES.recipes[2]!.recipe,
      ES.recipes[0]!.recipe,
    ]);
    await expect(favs.locator('img').first()).toHaveAttribute(
      'src',
      `${CONTENT_URL}/es/recipes-thumbnails/3_tn.jpg`,
    );
    expect(await readPreference(page, 'verdalo-favs-en')).toBeNull();
  });
});

test.describe('opening a recipe', () => {
  for (const [list, reach, item] of [
    ['a category list', (page: Page) => chooseFromMenu(page, 'all'), 'app-recipes .recipe-item'],
    [
      'the search results',
      async (page: Page) => {
        await shown(page, 'app-home').locator('.search-entry').click();
        await shown(page, 'app-home-search').locator('ion-searchbar input').fill('soup');
      },
      'app-home-search .result-item',
    ],
    ['the favourites', (page: Page) => chooseFromMenu(page, 'favs'), 'app-favs .recipe-item'],
  ] as const) {
    test(`from ${list}, the back key returns to that list`, async ({ page }) => {
      await startInEnglish(page, { 'verdalo-favs-en': '["2"]' });
      await reach(page);
      const listUrl = page.url();
      const [tag, rows] = item.split(' ');
      const row = shown(page, tag!).locator(rows!).first();
      const name = (await row.locator('.recipe-name').textContent())!.trim();
      await row.click();
      await expect(page).toHaveURL(/\/recipe\/\d+$/);
      await expect(shown(page, 'app-recipe').locator('.recipe-name')).toHaveText(name);

      await pressBackKey(page);
      await expect(page).toHaveURL(listUrl);
      await expect(shown(page, tag!)).toBeVisible();
    });
  }
});
