/*
 * Serves altered copies of the sample content and checks that the app copes: recipes keep their
 * ids, small slips cost no more than the entry they touch, and unusable content leads to a dialog
 * with a way out. A test takes a copy from published, changes it, hands it to serveJson and only
 * then starts the app or switches to that language. Expected values are computed from the
 * unchanged English sample.
 */
import { Page } from '@playwright/test';

import {
  chooseFromMenu,
  CONTENT_URL,
  expect,
  goTo,
  lineNames,
  openMenu,
  readPreference,
  sampleContent,
  scrollToLineNamed,
  serveDocument,
  shown,
  sideMenu,
  startInEnglish,
  storePreferences,
  test,
} from './support';

type Json = Record<string, unknown>;

const EN = sampleContent('en');
/**
 * An id missing from the sample makes this throw, so a wrong id in a test shows up at once.
 */
const nameOf = (id: number): string => EN.recipes.find((recipe) => recipe.id === id)!.recipe;

/** A language's sample document as published, for a test to change before serving it. */
function published(lang: string): Json {
  const doc = sampleContent(lang);
  const file: Json = { tips: doc.tips, recipes: doc.recipes, cats: doc.cats };
  // The switch is copied only if the sample has one, so its absence is kept as well.
  if (doc.adsEnabled !== undefined) {
    file['adsEnabled'] = doc.adsEnabled;
  }
  // List positions count from 0 and the document's keys from 1, so members[0] becomes cat1.
  doc.members.forEach((members, index) => (file[`cat${index + 1}`] = members));
  // The copy is deep, so changing or deleting entries in a test leaves the sample's own objects as
  // they were.
  return structuredClone(file);
}

async function serveJson(page: Page, lang: string, doc: Json): Promise<void> {
  await serveDocument(page, lang, () => ({
    contentType: 'application/json',
    body: JSON.stringify(doc),
  }));
}

test.describe('recipes keep their identity', () => {
  test('when the publisher removes a recipe, every other one opens and stays a favourite', async ({
    page,
  }) => {
    const doc = published('en');
    doc['recipes'] = EN.recipes.filter((recipe) => recipe.id !== 5);
    // The id has to go from the category lists too, or they would still point to the recipe that
    // was removed.
    for (const [index] of EN.cats.entries()) {
      const key = `cat${index + 1}`;
      doc[key] = (doc[key] as number[]).filter((id) => id !== 5);
    }
    await serveJson(page, 'en', doc);
    await startInEnglish(page, { 'verdalo-favs-en': '["5","6"]' });

    await goTo(page, '/favs');
    const favs = shown(page, 'app-favs').locator('.recipe-item .recipe-name');
    // Of the stored favourites 5 and 6 only 6 has a recipe left, so one line is shown.
    await expect(favs).toHaveText([nameOf(6)]);
    await shown(page, 'app-favs').locator('.recipe-item').click();
    await expect(page).toHaveURL(/\/recipe\/6$/);
    await expect(shown(page, 'app-recipe').locator('ion-title')).toHaveText(nameOf(6));
    await expect(shown(page, 'app-recipe').locator('img.hero-picture')).toHaveAttribute(
      'src',
      `${CONTENT_URL}/en/recipes-imgs/6.jpg`,
    );

    await goTo(page, '/recipes/0');
    const list = shown(page, 'app-recipes');
    const lines = list.locator('app-recipe-list');
    expect(await lineNames(lines)).toHaveLength(EN.recipes.length - 1);
    // The last recipe comes after the gap, so opening it by its place in the shortened list
    // instead of its id would go wrong here.
    const last = EN.recipes.at(-1)!;
    await (await scrollToLineNamed(lines, last.recipe)).click();
    await expect(page).toHaveURL(new RegExp(`/recipe/${last.id}$`));
    await expect(shown(page, 'app-recipe').locator('ion-title')).toHaveText(last.recipe);
    // The stored list still holds 5: leaving it off the screen must not rewrite what the user
    // saved.
    expect(await readPreference(page, 'verdalo-favs-en')).toBe('["5","6"]');
  });
});

test.describe('a document with slips', () => {
  test('still opens, showing everything it can', async ({ page }) => {
    const doc = published('en');
    const recipes = doc['recipes'] as Json[];
    // Four slips follow: a number where text is usual, a tip without a title, a switch given as
    // text and an id given as text.
    recipes[0]!['servings'] = 4;
    const tips = doc['tips'] as Json[];
    delete tips[0]!['title'];
    doc['adsEnabled'] = 'false';
    doc['cat1'] = [...(doc['cat1'] as number[]), '7'];
    await serveJson(page, 'en', doc);
    await startInEnglish(page);

    const tipsCard = shown(page, 'app-home').locator('[data-section="tips"] img');
    await expect(tipsCard).toHaveAttribute('src', `${CONTENT_URL}/en/tips-imgs/tips.jpg`);
    await openMenu(page);
    // The id given as text has to count like the number 7, and only once. A list of 1 and 2 would
    // show 3 recipes, while one of 1 and 7 would still show 2.
    await expect(sideMenu(page).locator('[data-entry="category"]').first()).toContainText(
      `${new Set([...EN.members[0]!, 7]).size} Recipes`,
    );
    await goTo(page, `/recipe/${EN.recipes[0]!.id}`);
    await expect(shown(page, 'app-recipe').locator('.recipe-servings')).toHaveText('4');
    await goTo(page, '/tips');
    // The tip that lost its title is left out and the others stay, hence one fewer.
    await expect(shown(page, 'app-tips').locator('.tip')).toHaveCount(EN.tips.length - 1);
  });

  test.describe('that cannot be shown at all', () => {
    test.use({ allowedErrors: [/error descargando la info/] });

    test('says so at start-up and lets the user choose another language', async ({ page }) => {
      // The empty list replaces the copied one because it comes after the spread. The document is
      // still valid JSON, so it is refused for its content, not its syntax.
      await serveJson(page, 'en', { ...published('en'), recipes: [] });
      await storePreferences(page, { 'verdalo-selected-lang': 'en' });
      await page.goto('/');

      const dialog = page.getByRole('alertdialog', { name: 'Could not load the recipes' });
      await expect(dialog).toContainText('The recipes for this language could not be read.');
      await dialog.getByRole('button', { name: 'Other language' }).click();
      await expect(page).toHaveURL(/\/language-switcher\/en$/);
      // Only the English document is altered, so French can load and end the failed start.
      await page.getByRole('radio', { name: 'FRENCH' }).click();
      await page.getByRole('button', { name: 'SAVE' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('Recette du jour')).toBeVisible();
      expect(await readPreference(page, 'verdalo-selected-lang')).toBe('fr');
    });
  });
});

test('a document with fewer categories leaves none of the earlier lists behind', async ({
  page,
}) => {
  const italian = published('it');
  const cats = (italian['cats'] as string[]).slice(0, 4);
  italian['cats'] = cats;
  // Removes the lists that no longer have a name: with four categories left, cat5 to cat10 go.
  for (let n = cats.length + 1; n <= 10; n += 1) {
    delete italian[`cat${n}`];
  }
  await serveJson(page, 'it', italian);
  // German comes first because its sample has the desserts section, whose disappearance is the
  // point of the test.
  await storePreferences(page, { 'verdalo-selected-lang': 'de' });
  await page.goto('/');
  const desserts = shown(page, 'app-home').locator('[data-section="desserts"]');
  await expect(desserts).toBeVisible();

  await chooseFromMenu(page, 'settings');
  const settings = shown(page, 'app-settings');
  await settings.locator('.language ion-radio').filter({ hasText: 'ITALIENISCH' }).click();
  await settings.locator('ion-button.save').click();
  await expect(settings.locator('ion-title')).toHaveText('Impostazioni');
  await settings.locator('.back-home').click();

  const home = shown(page, 'app-home');
  // Waits for a section of the new content first; otherwise the desserts could be missing merely
  // because the screen was not drawn yet.
  await expect(home.locator('[data-section="salads"]')).toBeVisible();
  await expect(home.locator('[data-section="categories"] button')).toHaveCount(4);
  // The locator made under German is evaluated afresh here, so it looks at the Italian home
  // screen.
  await expect(desserts).toHaveCount(0);
  await openMenu(page);
  await expect(sideMenu(page).locator('[data-entry="category"]')).toHaveCount(4);
});
