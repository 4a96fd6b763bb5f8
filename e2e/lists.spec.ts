/*
 * Drives the screens that list recipes: a category, the search, the favourites, and the way into a
 * recipe and back. Expected names, pictures and counts are worked out from the sample content
 * instead of being typed in, so the tests follow the data. A category list has an order of its
 * own, which is read from the screen and then reused, whereas search results are expected in
 * content order. Long lists draw only part of their lines at a time, so names are collected and
 * lines reached through the scrolling helpers.
 */
import { Page } from '@playwright/test';

import {
  chooseFromMenu,
  CONTENT_URL,
  expect,
  lineNames,
  pressBackKey,
  readPreference,
  sampleContent,
  scrollToLine,
  shown,
  startInEnglish,
  test,
} from './support';

const EN = sampleContent('en');
const ES = sampleContent('es');
/**
 * Kept in content order, which is the order the search screen has to show.
 */
const EN_SOUPS = EN.recipes.map((r) => r.recipe).filter((name) => /soup/i.test(name));
/** Text without case or accents, as the search compares it. */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

test.describe('the category list', () => {
  test('lists all recipes under "All recipes" and filters them by name', async ({ page }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'all');
    await expect(page).toHaveURL(/\/recipes\/0$/);
    const screen = shown(page, 'app-recipes');
    await expect(screen.locator('ion-title')).toHaveText('All recipes');
    const list = screen.locator('app-recipe-list');
    const order = await lineNames(list);
    // Both sides are sorted because the list need not follow the content's order: this checks that
    // no recipe is missing or doubled. `order` is copied first, as `sort` works in place and the
    // sequence on screen is needed again below.
    expect([...order].sort()).toEqual(EN.recipes.map((r) => r.recipe).sort());

    // Goes back to the first line, which may not be drawn any more once the names have been
    // collected.
    const first = await scrollToLine(list, 0);
    const recipe = EN.recipes.find((r) => r.recipe === order[0])!;
    await expect(first.locator('img')).toHaveAttribute(
      'src',
      `${CONTENT_URL}/en/recipes-thumbnails/${recipe.id}_tn.jpg`,
    );
    // Each value says what it is, for screen readers; the icons beside them are not read.
    await expect(first.locator('.fact')).toHaveText([
      `Time: ${recipe.time}`,
      `Servings: ${recipe.servings}`,
    ]);

    await screen.locator('ion-searchbar input').fill('SOUP');
    const results = screen.locator('app-recipe-list.result-list');
    // Filtering `order` keeps the sequence of the full list, so the found recipes have to stand in
    // that same order.
    const soups = order.filter((n) => /soup/i.test(n!));
    await expect(results.locator('.recipe-name')).toHaveText(soups as string[]);
    // Found recipes are lines like the others: thumbnail, time and servings.
    const soup = EN.recipes.find((r) => r.recipe === soups[0])!;
    await expect(results.locator('.recipe-item img').first()).toHaveAttribute(
      'src',
      `${CONTENT_URL}/en/recipes-thumbnails/${soup.id}_tn.jpg`,
    );
    await expect(results.locator('.recipe-item').first().locator('.fact')).toHaveText([
      `Time: ${soup.time}`,
      `Servings: ${soup.servings}`,
    ]);

    await screen.locator('ion-searchbar input').fill('');
    await expect(results).toHaveCount(0);
    // With the term gone, the list must return in the same order and not in a new one.
    expect(await lineNames(list)).toEqual(order);
  });

  test('filters by name ignoring accents: "pate" finds the pâté', async ({ page }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'all');
    const screen = shown(page, 'app-recipes');
    await screen.locator('ion-searchbar input').fill('pate');
    const pates = EN.recipes.filter((r) => folded(r.recipe).includes('pate'));
    // Guards the expectation after it: were the accented recipe to leave the sample data, the test
    // could pass without trying an accent.
    expect(pates.map((r) => r.recipe)).toContain('Smoked mackerel pâté');
    await expect(screen.locator('.result-list .recipe-name')).toHaveText(
      pates.map((r) => r.recipe),
    );
  });

  test('shows the no-results block for a term with no match; DELETE restores the list', async ({
    page,
  }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'category', 2);
    const screen = shown(page, 'app-recipes');
    await expect(screen.locator('ion-title')).toHaveText(EN.cats[2]!);
    const list = screen.locator('app-recipe-list');
    const order = await lineNames(list);
    // A recipe named twice in a category is listed once: members 4, 9 and 4 would give two lines.
    expect(order).toHaveLength(new Set(EN.members[2]).size);

    // Brackets, dot and star have to come back as typed, within the quotation marks of the
    // message.
    await screen.locator('ion-searchbar input').fill('zzz (.*)');
    const block = screen.locator('.no-results');
    await expect(block.locator('.no-results-title')).toHaveText('There are not results for search');
    await expect(block.locator('em')).toHaveText('"zzz (.*)"');
    await block.getByRole('button', { name: 'DELETE' }).click();
    await expect(block).toHaveCount(0);
    await expect(screen.locator('ion-searchbar input')).toHaveValue('');
    expect(await lineNames(list)).toEqual(order);
  });

  test('keeps the order of this load when opened again; the back key returns home', async ({
    page,
  }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'category', 0);
    // The order is recorded before leaving the list. The second visit looks the screen up again
    // and must give the same sequence.
    const first = await lineNames(shown(page, 'app-recipes').locator('app-recipe-list'));
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/home$/);
    await chooseFromMenu(page, 'category', 0);
    expect(await lineNames(shown(page, 'app-recipes').locator('app-recipe-list'))).toEqual(first);
  });
});

test.describe('the recipe lines', () => {
  test('are reached one after another with the Tab key, past the lines drawn at first', async ({
    page,
  }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'all');
    const list = shown(page, 'app-recipes').locator('app-recipe-list');
    const first = (await scrollToLine(list, 0)).locator('.recipe-item');
    const box = (await first.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(48);
    // Makes sure that the list starts with fewer lines than recipes. Otherwise the Tab presses
    // below would never reach a line that still had to be drawn.
    expect(await list.locator('app-recipe-line').count()).toBeLessThan(EN.recipes.length);

    await first.focus();
    // Gives the data attributes of the line that holds the focus, or undefined when the focus is
    // outside the lines.
    const focusedLine = () =>
      page.evaluate(
        () => (document.activeElement?.closest('app-recipe-line') as HTMLElement | null)?.dataset,
      );
    for (let n = 1; n < EN.recipes.length; n++) {
      await page.keyboard.press('Tab');
      expect((await focusedLine())?.['index']).toBe(String(n));
    }
    const focused = page.locator('app-recipe-line .recipe-item:focus-visible');
    await expect(focused).toBeInViewport();
    expect(await focused.evaluate((button) => getComputedStyle(button).outlineStyle)).not.toBe(
      'none',
    );
    // One step back from the last line, index length - 1, leads to length - 2.
    await page.keyboard.press('Shift+Tab');
    expect((await focusedLine())?.['index']).toBe(String(EN.recipes.length - 2));
  });

  test('at 200 % text grow, and the list still holds every recipe in its place', async ({
    page,
  }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'all');
    const list = shown(page, 'app-recipes').locator('app-recipe-list');
    const order = await lineNames(list);
    const line = await scrollToLine(list, 0);
    // Measured before the text grows, as the only thing to compare the new height with.
    const before = (await line.boundingBox())!.height;

    // Sizes given in rem follow the root element, so this doubles them without zooming the page.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    // Polled, because the lines get their new height only with the next layout.
    await expect.poll(async () => (await line.boundingBox())!.height).toBeGreaterThan(before);
    expect(await lineNames(list)).toEqual(order);

    // Wherever the list is scrolled to, the view is filled with lines, however high they grew.
    for (const index of [12, 25, order.length - 1, 0]) {
      await scrollToLine(list, index);
      const gaps = await list.evaluate(async (element) => {
        // Waits for two animation frames: the first callback runs before a frame is painted, the
        // second after it, which gives the list time to draw the lines for its new position.
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
        const content = element.closest('ion-content')!.getBoundingClientRect();
        const lines = [...element.querySelectorAll('app-recipe-line')].map((line) =>
          line.getBoundingClientRect(),
        );
        const top = Math.max(content.top, lines[0]!.top);
        // The second `.space` element ends the list, so the lines need not reach further down than
        // its bottom edge, even when the view does.
        const end = element.querySelectorAll('.space')[1]!.getBoundingClientRect().bottom;
        const bottom = Math.min(content.bottom, end);
        return {
          above: lines[0]!.top - top,
          below: bottom - lines.at(-1)!.bottom,
        };
      });
      expect(gaps.above, `above, at line ${index}`).toBeLessThanOrEqual(0);
      // A positive number is the height left bare under the last drawn line. If the view ends at
      // 800 and that line at 860, the value is -60 and the view is filled.
      expect(gaps.below, `below, at line ${index}`).toBeLessThanOrEqual(0);
    }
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

    // Typed key by key into the field that already has the focus, so the search runs through the
    // partial terms as it does for a user.
    await field.pressSequentially('SOUP');
    await expect(screen.locator('ion-title')).toHaveText('Search: SOUP');
    // An array in `toHaveText` fixes the number and the order of the lines as well as their text.
    await expect(screen.locator('[data-found="by-name"] .recipe-name')).toHaveText(EN_SOUPS);
    await expect(screen.locator('app-category-tiles')).toBeHidden();
    expect(EN_SOUPS.length).toBeGreaterThan(2);
  });

  test('lists "egg" in the names, then in the ingredients, each with its thumbnail', async ({
    page,
  }) => {
    await startInEnglish(page);
    await shown(page, 'app-home').locator('.search-entry').click();
    const screen = shown(page, 'app-home-search');
    await screen.locator('ion-searchbar input').fill('egg');
    const byName = EN.recipes.filter((r) => folded(r.recipe).includes('egg'));
    // A recipe already found by its name is left out here, so one with egg in both its name and
    // its ingredients is expected in the first list only.
    const byIngredient = EN.recipes.filter(
      (r) => !byName.includes(r) && r.ingredients.some((i) => folded(i).includes('egg')),
    );
    // Without these two checks, a change in the sample data could leave a section empty and the
    // comparisons below with nothing to prove.
    expect(byName.length).toBeGreaterThan(0);
    expect(byIngredient.length).toBeGreaterThan(1);

    const sections = screen.locator('.result-list');
    await expect(sections.locator('app-section-heading')).toHaveText([
      'RESULTS',
      'IN THE INGREDIENTS',
    ]);
    for (const [found, recipes] of [
      ['by-name', byName],
      ['by-ingredient', byIngredient],
    ] as const) {
      const lines = screen.locator(`[data-found="${found}"] .recipe-item`);
      await expect(lines.locator('.recipe-name')).toHaveText(recipes.map((r) => r.recipe));
      await expect(lines.locator('img')).toHaveCount(recipes.length);
      // Name and picture are tied together by position: line i has to carry the thumbnail of the
      // recipe whose name was checked in the same place.
      for (const [i, recipe] of recipes.entries()) {
        await expect(lines.nth(i).locator('img')).toHaveAttribute(
          'src',
          `${CONTENT_URL}/en/recipes-thumbnails/${recipe.id}_tn.jpg`,
        );
      }
    }
    // Each list is read out under its heading.
    await expect(
      screen.getByRole('list', { name: 'IN THE INGREDIENTS' }).getByRole('listitem'),
    ).toHaveCount(byIngredient.length);
    await expect(screen.locator('app-category-tiles')).toBeHidden();
  });

  test('shows the no-results block above the tiles; DELETE leaves only the tiles', async ({
    page,
  }) => {
    await startInEnglish(page);
    await shown(page, 'app-home').locator('.search-entry').click();
    const screen = shown(page, 'app-home-search');
    // Read as a pattern, this term would match any name with an s, o, u or p in it. Finding
    // nothing shows that it is compared as plain text.
    await screen.locator('ion-searchbar input').fill('[soup]');
    await expect(screen.locator('.no-results em')).toHaveText('"[soup]"');
    // The sibling selectors match categories that come after the block under the same parent,
    // which is how the order on the screen is checked.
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
    // Category numbers in the address start at 1, since 0 stands for all recipes: the tile at
    // index 3 leads to /recipes/4.
    await expect(page).toHaveURL(/\/recipes\/4$/);
    await expect(shown(page, 'app-recipes').locator('ion-title')).toHaveText(EN.cats[3]!);
    // The search screen lies between home and the category, yet one press has to lead past it.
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
    // The ids are a mix of strings and a number on purpose of the check: both forms have to be
    // found, in the order in which they are stored.
    await startInEnglish(page, { 'verdalo-favs-en': '["12","3",9]' });
    await chooseFromMenu(page, 'favs');
    const screen = shown(page, 'app-favs');
    // Ids start at 1 and follow the content's order, so recipe 12 is at index 11.
    await expect(screen.locator('.recipe-name')).toHaveText(
      [12, 3, 9].map((id) => EN.recipes[id - 1]!.recipe),
    );
    // The name stands beside the picture, so an empty alternative text keeps screen readers from
    // announcing the picture too.
    await expect(screen.locator('.recipe-item img').first()).toHaveAttribute('alt', '');
  });

  test('Spanish favourites are not shown in English and come back in Spanish', async ({ page }) => {
    // Favourites are stored under a key for each language. Only the Spanish one is filled here, so
    // the English list has to be empty.
    await startInEnglish(page, { 'verdalo-favs-es': '["3","1"]' });
    await chooseFromMenu(page, 'favs');
    await expect(shown(page, 'app-favs').locator('.empty-title')).toBeVisible();

    await chooseFromMenu(page, 'settings');
    const settings = shown(page, 'app-settings');
    await settings.locator('ion-radio', { hasText: 'SPANISH' }).click();
    await settings.locator('ion-button.save').click();
    // The Spanish title shows that the new language is in use before the test leaves the settings.
    await expect(settings.locator('ion-title')).toHaveText('Ajustes');
    await settings.locator('.back-home').click();
    await expect(page).toHaveURL(/\/home$/);

    await chooseFromMenu(page, 'favs');
    const favs = shown(page, 'app-favs');
    // The stored ids "3" and "1" are at indexes 2 and 0 of the Spanish content.
    await expect(favs.locator('.recipe-name')).toHaveText([
      ES.recipes[2]!.recipe,
      ES.recipes[0]!.recipe,
    ]);
    await expect(favs.locator('img').first()).toHaveAttribute(
      'src',
      `${CONTENT_URL}/es/recipes-thumbnails/3_tn.jpg`,
    );
    // Null means that nothing was stored under the English key, neither by showing the empty list
    // nor by changing the language.
    expect(await readPreference(page, 'verdalo-favs-en')).toBeNull();
  });
});

test.describe('opening a recipe', () => {
  // Each entry gives a name for the title, a way to reach the list, and a selector made of the
  // screen's tag and its row class.
  for (const [list, reach, item] of [
    ['a category list', (page: Page) => chooseFromMenu(page, 'all'), 'app-recipes .recipe-item'],
    [
      'the search results',
      async (page: Page) => {
        await shown(page, 'app-home').locator('.search-entry').click();
        await shown(page, 'app-home-search').locator('ion-searchbar input').fill('soup');
      },
      'app-home-search .recipe-item',
    ],
    ['the favourites', (page: Page) => chooseFromMenu(page, 'favs'), 'app-favs .recipe-item'],
  ] as const) {
    test(`from ${list}, the back key returns to that list`, async ({ page }) => {
      // One stored favourite gives the favourites list a row to tap; the other two lists do not
      // depend on it.
      await startInEnglish(page, { 'verdalo-favs-en': '["2"]' });
      await reach(page);
      // Read once the list has been reached, so that the return can be compared with this very
      // address.
      const listUrl = page.url();
      // Splits "app-favs .recipe-item" into the screen, which `shown` needs by itself, and the
      // rows looked up within it.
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
