/*
 * Checks that the search and a category's filter report their number of hits through an element
 * with the `status` role, which screen readers announce without the focus moving there.
 */
import {
  expect,
  goTo,
  oneScreenInView,
  sampleContent,
  shown,
  startInEnglish,
  test,
} from './support';

const EN = sampleContent('en');

test.describe('search outcomes read out', () => {
  test('the search says how many recipes it found, once typing pauses', async ({ page }) => {
    await startInEnglish(page);
    await goTo(page, '/home-search');
    await oneScreenInView(page);
    const screen = shown(page, 'app-home-search');
    const status = screen.getByRole('status');
    const field = screen.locator('ion-searchbar input');
    await field.pressSequentially('soup', { delay: 50 });
    const found = await screen.locator('.result-list app-recipe-line').count();
    // One hit needs the singular, so the expected sentence is built from the number of lines
    // listed.
    await expect(status).toHaveText(found === 1 ? '1 recipe found' : `${found} recipes found`);
    await field.fill('zzzz');
    await expect(status).toHaveText('No recipes found');
  });

  test('a category filter says what it found', async ({ page }) => {
    await startInEnglish(page);
    await goTo(page, '/recipes/0');
    await oneScreenInView(page);
    const screen = shown(page, 'app-recipes');
    await screen.locator('ion-searchbar input').fill(EN.recipes[0]!.recipe);
    // `recipes?` accepts singular and plural, as the name may match more than one recipe.
    await expect(screen.getByRole('status')).toHaveText(/\d+ recipes? found/);
  });
});
