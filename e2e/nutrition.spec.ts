/*
 * Checks how a recipe's nutrition values reach the reader: in the block on the recipe, in the
 * badges on lines and cards, in shared text, and through the chips that filter by carbohydrate.
 * Each test serves its own values by recipe id before it starts the app, so the expected figures
 * follow from those numbers. The unit is a stored preference, `verdalo-carb-units`, which a test
 * sets at the start or changes in the settings. Amounts in units are shown to the nearest half: 32
 * g in portions of 12 g is 2.67, shown as 2.5.
 */
import { Locator, Page } from '@playwright/test';

import {
  deviceLocale,
  expect,
  FULL_NUTRITION,
  goTo,
  lineNames,
  NUTRITION_NOTE,
  oneScreenInView,
  readPreference,
  sampleContent,
  serveNutrition,
  shown,
  startIn,
  startInEnglish,
  test,
} from './support';

const EN = sampleContent('en');
/**
 * Takes the name from the sample content, so a renamed recipe needs no change in the tests that
 * use this. An id that the content lacks throws here.
 */
const name = (id: number) => EN.recipes.find((recipe) => recipe.id === id)!.recipe;

/** Soups: 1 at 10 g, 2 at 25 g, 3 at 40 g; 4 has values but no carbohydrate; the rest none. */
const SOUPS = {
  1: { carbs: 10 },
  2: { carbs: 25, fat: 4 },
  3: { carbs: 40 },
  4: { protein: 20 },
};

/**
 * Returns only when the picture is visible and one screen is in view. Positions measured while a
 * screen is still moving in, as with `boundingBox` below, would not be reliable.
 */
async function openRecipe(page: Page, id: number): Promise<Locator> {
  await goTo(page, `/recipe/${id}`);
  const screen = shown(page, 'app-recipe');
  await expect(screen.locator('.hero-picture')).toBeVisible();
  await oneScreenInView(page);
  return screen;
}

/** The badges of every drawn line of `list`, by recipe name. */
function badges(list: Locator): Promise<Record<string, string>> {
  // Reads all lines in one call inside the page, without the retries of `expect`, so callers first
  // wait for a line or a badge to be visible. A line without a badge gives an empty string. Lines
  // are keyed by name, so of two with the same name only the later would be kept.
  return list.evaluate((element) =>
    Object.fromEntries(
      [...element.querySelectorAll('app-recipe-line')].map((line) => [
        line.querySelector('.recipe-name')?.textContent?.trim() ?? '',
        line.querySelector('.carb-badge [aria-hidden="true"]')?.textContent?.trim() ?? '',
      ]),
    ),
  );
}

test.describe('the nutrition block', () => {
  test('shows the carbohydrate first, the other values, and that they are estimates', async ({
    page,
  }) => {
    await serveNutrition(page, 'en', { 1: FULL_NUTRITION });
    await startInEnglish(page);
    const screen = await openRecipe(page, 1);
    const block = screen.locator('app-nutrition-block');
    await expect(block.getByRole('heading', { name: 'Per serving' })).toBeVisible();
    await expect(block.locator('.carbs')).toHaveText('32 g carbohydrate');
    // English teaching counts grams: no unit beside them.
    await expect(block.locator('.carbs-unit')).toHaveCount(0);
    const rows = block.getByRole('row');
    // An array checks the number and order of the rows as well as their text. Label and amount sit
    // in separate cells with no space between them in the text, hence "Sugars4.5 g".
    await expect(rows).toHaveText([
      'Sugars4.5 g',
      'Fibre3 g',
      'Protein12 g',
      'Fat9 g',
      'Energy1,130 kJ / 270 kcal',
      'Salt0.8 g',
    ]);
    await expect(block).toContainText('Estimated values for one serving.');
    // Under the time and servings, above everything that can be done with the recipe.
    const blockTop = (await block.boundingBox())!.y;
    // Both tops are measured from the viewport, so they can be compared as long as nothing scrolls
    // in between.
    expect(blockTop).toBeGreaterThan((await screen.locator('.hero').boundingBox())!.y);
    expect(blockTop).toBeLessThan((await screen.locator('.actions').boundingBox())!.y);

    // More servings scale the ingredients, never the values per serving.
    await screen.getByRole('button', { name: 'More servings' }).click();
    // Waits for the new count before looking at the block again; otherwise the unchanged values
    // could be read before the click had any effect.
    await expect(screen.locator('.servings-count')).toHaveText('5');
    await expect(block.locator('.carbs')).toHaveText('32 g carbohydrate');
    await expect(rows.first()).toHaveText('Sugars4.5 g');

    const about = block.getByRole('button', { name: 'About these values' });
    await expect(about).toHaveAttribute('aria-expanded', 'false');
    await about.click();
    await expect(about).toHaveAttribute('aria-expanded', 'true');
    const explanation = block.locator('app-nutrition-explanation');
    await expect(explanation.getByRole('heading')).toHaveText('About the nutrition values');
    await expect(explanation).toContainText(NUTRITION_NOTE);
    await expect(explanation).toContainText('not advice on how much insulin');
    await about.click();
    // Closing takes the explanation out of the document instead of hiding it, so the count is
    // zero.
    await expect(explanation).toHaveCount(0);
  });

  test.describe('in German', () => {
    test.use({ locale: deviceLocale('de') });

    test('shows the grams with both BE and KE, to the nearest half', async ({ page }) => {
      await serveNutrition(page, 'de', { 1: { carbs: 32, kcal: 250 } });
      await startIn(page, 'de');
      const block = (await openRecipe(page, 1)).locator('app-nutrition-block');
      await expect(block.getByRole('heading', { name: 'Pro Portion' })).toBeVisible();
      await expect(block.locator('.carbs-amount')).toHaveText('32 g');
      // 32 g is 2.67 portions of 12 g, shown as 2,5 BE, and 3.2 portions of 10 g, shown as 3 KE.
      // The comma is the German decimal sign.
      await expect(block.locator('.carbs-unit')).toHaveText(['2,5 BE', '3 KE']);
      // Only kcal was served: the kJ are worked out, 250 × 4.184 = 1,046. The single row also
      // shows that values not served get no row of their own.
      await expect(block.getByRole('row')).toHaveText(['Energie1.046 kJ / 250 kcal']);
    });
  });

  test('a recipe without values shows no block and no badge', async ({ page }) => {
    await serveNutrition(page, 'en', { 2: { carbs: 25 } });
    await startInEnglish(page);
    const screen = await openRecipe(page, 1);
    await expect(screen.locator('.steps')).toBeVisible();
    await expect(screen.locator('app-nutrition-block')).toHaveCount(0);

    await goTo(page, '/recipes/0');
    const list = shown(page, 'app-recipes').locator('app-recipe-list');
    // Few enough lines to be drawn all at once.
    await shown(page, 'app-recipes').locator('ion-searchbar input').fill('soup');
    await expect(list.locator('.recipe-name', { hasText: name(2) })).toBeVisible();
    const shownBadges = await badges(list);
    // A line that was not drawn would give undefined here, so the empty string proves both that
    // recipe 1 is listed and that it has no badge.
    expect(shownBadges[name(1)]).toBe('');
    expect(shownBadges[name(2)]).toBe('25 g carbs');
    await expect(
      list.locator('app-recipe-line', { hasText: name(2) }).locator('.carb-badge .visually-hidden'),
    ).toHaveText('25 grams of carbohydrate per serving');
  });

  test('shares the carbohydrate line with the recipe', async ({ page }) => {
    // Must be registered before the app starts, because an init script runs ahead of the page's
    // own scripts on each load. It replaces the system's share sheet, which a test could not read,
    // with an array on `window`.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          (window as unknown as { e2eShared: ShareData[] }).e2eShared.push(data);
        },
      });
      (window as unknown as { e2eShared: ShareData[] }).e2eShared = [];
    });
    await serveNutrition(page, 'en', { 1: { carbs: 32 } });
    await startInEnglish(page, { 'verdalo-carb-units': 'portions-12' });
    const screen = await openRecipe(page, 1);
    await screen.getByRole('button', { name: 'Share' }).click();
    const shared = () =>
      page.evaluate(() => (window as unknown as { e2eShared: ShareData[] }).e2eShared);
    // Polls because the click can return before the app has called `share`. The length of 1 also
    // shows that one click shares once.
    await expect.poll(shared).toHaveLength(1);
    expect((await shared())[0]!.text).toContain(
      'Servings: 4\nCarbohydrate per serving (estimate): 32 g (2.5 BU)\n',
    );
  });
});

test.describe('the carbohydrate units setting', () => {
  test('changes every badge and the block, and is kept for the next start', async ({ page }) => {
    // Gives every recipe a value, so whichever ones home picks for its cards have a badge. The
    // keys for 1 and 2 come after the spread and so replace their 20 g.
    const others = Object.fromEntries(EN.recipes.map((recipe) => [recipe.id, { carbs: 20 }]));
    await serveNutrition(page, 'en', { ...others, 1: { carbs: 32 }, 2: { carbs: 25 } });
    await startInEnglish(page);
    await goTo(page, '/recipes/1');
    const list = shown(page, 'app-recipes').locator('app-recipe-list');
    await shown(page, 'app-recipes').locator('ion-searchbar input').fill('soup');
    await expect(list.locator('.carb-badge').first()).toBeVisible();
    expect(await badges(list)).toMatchObject({ [name(1)]: '32 g carbs', [name(2)]: '25 g carbs' });

    await goTo(page, '/settings');
    const settings = shown(page, 'app-settings');
    const group = settings.getByRole('radiogroup', { name: 'Carbohydrate units' });
    await expect(group.getByRole('radio', { name: /As usually taught/ })).toBeChecked();
    await group.getByRole('radio', { name: '12 g portions (BU)' }).click();
    await expect(group.getByRole('radio', { name: '12 g portions (BU)' })).toBeChecked();
    expect(await readPreference(page, 'verdalo-carb-units')).toBe('portions-12');

    await goTo(page, '/recipes/1');
    await oneScreenInView(page);
    await expect(list.locator('.carb-badge').first()).toBeVisible();
    // In portions of 12 g, 32 g is 2.67 and shows 2.5, while 25 g is 2.08 and shows 2.
    expect(await badges(list)).toMatchObject({ [name(1)]: '2.5 BU', [name(2)]: '2 BU' });
    await expect(
      list.locator('app-recipe-line', { hasText: name(2) }).locator('.carb-badge .visually-hidden'),
    ).toHaveText('2 bread units per serving');

    // Starts the app afresh, so the unit seen from here on has to come from what was stored and
    // not from the memory of the running page.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    const home = shown(page, 'app-home');
    await expect(home.locator('[data-section="recipe-of-day"] img')).toBeVisible();
    // The home screen's cards, from the first one drawn, in the unit chosen.
    await expect(home.locator('.day-card .carb-badge [aria-hidden="true"]')).toHaveText(
      /^\d+(\.5)? BU$/,
    );
    // Has no end mark, unlike the pattern above, because the whole badge is read here and its text
    // goes on with the words for screen readers.
    await expect(home.locator('app-recipe-card .carb-badge').first()).toHaveText(/^\d+(\.5)? BU/);
    const block = (await openRecipe(page, 1)).locator('app-nutrition-block');
    await expect(block.locator('.carbs')).toHaveText('32 g carbohydrate 2.5 BU');
  });
});

test.describe('the carbohydrate chips', () => {
  test('filter a category with the name filter, and say why nothing is left', async ({ page }) => {
    await serveNutrition(page, 'en', SOUPS);
    await startInEnglish(page);
    await goTo(page, '/recipes/1');
    const screen = shown(page, 'app-recipes');
    const list = screen.locator('app-recipe-list');
    await expect(list.locator('.recipe-item').first()).toBeVisible();
    // Read before any chip is pressed, as the full order that the filtered list is later compared
    // with.
    const all = await lineNames(list);
    const chips = screen.getByRole('group', { name: 'Carbohydrate per serving' });
    const chip = (text: string) => chips.getByRole('button', { name: text });
    await expect(chips.getByRole('button')).toHaveText(['up to 15 g', 'up to 30 g', 'up to 45 g']);

    await chip('up to 15 g').click();
    await expect(chip('up to 15 g')).toHaveAttribute('aria-pressed', 'true');
    // Of the four recipes with values only recipe 1, at 10 g, is within 15 g. Recipe 4 has no
    // carbohydrate value and is not counted as zero.
    await expect(list.locator('.recipe-name')).toHaveText([name(1)]);
    await chip('up to 30 g').click();
    await expect(chip('up to 15 g')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip('up to 30 g')).toHaveAttribute('aria-pressed', 'true');
    // In the category's order; recipes without a carbohydrate value are left out.
    expect(await lineNames(list)).toEqual(all.filter((n) => n === name(1) || n === name(2)));

    // With the name filter: "lentil" names recipe 2 only.
    await screen.locator('ion-searchbar input').fill('lentil');
    await expect(list.locator('.recipe-name')).toHaveText([name(2)]);
    await chip('up to 15 g').click();
    const block = screen.locator('.no-results');
    await expect(block.locator('em')).toHaveText('"lentil"');
    // Recipe 2 does have a value, 25 g, and is merely over 15 g, so a sentence about missing
    // values would be wrong here.
    await expect(block.locator('.no-results-reason')).toHaveCount(0);
    // "soup of the day" names recipe 3, which is over the limit: the limit is why.
    await screen.locator('ion-searchbar input').fill('scotch');
    await expect(block.locator('.no-results-reason')).toHaveText(
      'Recipes without carbohydrate values are left out while a carbohydrate filter is on.',
    );
    await block.getByRole('button', { name: 'Show all recipes' }).click();
    await expect(chip('up to 15 g')).toHaveAttribute('aria-pressed', 'false');
    // The button releases the chip but leaves the typed word, so the list is not complete again:
    // it holds recipe 4 alone. That one has protein but no carbohydrate value, which kept it out
    // while the chip was on.
    await expect(list.locator('.recipe-name')).toHaveText([name(4)]);
  });

  test('filter the search results and every recipe in the chosen unit', async ({ page }) => {
    await serveNutrition(page, 'en', SOUPS);
    await startInEnglish(page, { 'verdalo-carb-units': 'portions-10' });
    await goTo(page, '/home-search');
    const screen = shown(page, 'app-home-search');
    await oneScreenInView(page);
    const chips = screen.getByRole('group', { name: 'Carbohydrate per serving' });
    await expect(chips.getByRole('button')).toHaveText(['up to 1 CP', 'up to 2 CP', 'up to 3 CP']);

    // Without a term, every recipe within the limit: 10 g is 1 CP, 25 g is 2.5 CP.
    await chips.getByRole('button', { name: 'up to 3 CP' }).click();
    const byName = screen.locator('[data-found="by-name"]');
    // Recipe 3 is left out because 40 g is 4 CP, and recipe 4 because it has no carbohydrate
    // value.
    await expect(byName.locator('.recipe-name')).toHaveText([name(1), name(2)]);
    await expect(screen.locator('.categories')).toBeHidden();

    await screen.locator('ion-searchbar input').fill('soup');
    await expect(byName.locator('.recipe-name')).toHaveText([name(1), name(2)]);
    // The limit itself still counts as within: 10 g is exactly 1 CP and stays, while 2.5 CP goes.
    await chips.getByRole('button', { name: 'up to 1 CP' }).click();
    await expect(byName.locator('.recipe-name')).toHaveText([name(1)]);
    await expect(byName.locator('.carb-badge [aria-hidden="true"]')).toHaveText(['1 CP']);

    // The chip for 1 CP is still on from the step before. With nothing found, the reason appears
    // and the categories, hidden while there were results, come back.
    await screen.locator('ion-searchbar input').fill('broth');
    await expect(screen.locator('.no-results-reason')).toBeVisible();
    await expect(screen.locator('.categories')).toBeVisible();
  });
});
