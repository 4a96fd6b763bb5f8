/*
 * Feeds the favourites screen stored lists that the heart button would not normally leave behind,
 * one with repeated ids and one of enormous length. Both tests store the text before the start,
 * look at the list, then tap a heart and read back what was written.
 */
import {
  expect,
  goTo,
  readPreference,
  sampleContent,
  shown,
  startInEnglish,
  test,
} from './support';

const EN = sampleContent('en');

test.describe('stored favourites', () => {
  test('a repeated id shows once, and one tap on the heart removes it', async ({ page }) => {
    // Recipe 3 appears twice as a string and once as a number; all three entries count as one
    // favourite.
    await startInEnglish(page, { 'verdalo-favs-en': '["3","3",3]' });
    await goTo(page, '/favs');
    const lines = shown(page, 'app-favs').locator('.recipe-item');
    await expect(lines).toHaveText([new RegExp(EN.recipes[2]!.recipe)]);
    await lines.click();
    const heart = shown(page, 'app-recipe').locator('.fav-button');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // An empty list shows that one tap removed every copy, not just the first.
    await expect.poll(() => readPreference(page, 'verdalo-favs-en')).toBe('[]');
  });

  test.describe('of an unreasonable size', () => {
    test.use({ allowedErrors: [/error descargando la info/] });

    test('are read as none and kept until the user changes one', async ({ page }) => {
      // About 1.2 million characters: far more ids than any document holds.
      const huge = `[${'"1",'.repeat(300_000)}"2"]`;
      await startInEnglish(page, { 'verdalo-favs-en': huge });
      await goTo(page, '/favs');
      await expect(shown(page, 'app-favs').locator('.empty-title')).toBeVisible();
      // Merely showing the screen must leave the stored text as it was.
      expect(await readPreference(page, 'verdalo-favs-en')).toBe(huge);

      await goTo(page, '/recipe/2');
      await shown(page, 'app-recipe').locator('.fav-button').click();
      // The first change replaces the huge text with a list of that one recipe.
      await expect.poll(() => readPreference(page, 'verdalo-favs-en')).toBe('["2"]');
    });
  });
});
