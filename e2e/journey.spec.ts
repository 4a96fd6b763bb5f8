/*
 * Plays two long user stories in the browser. The first marks a recipe as a favourite, follows it
 * through the notice, the menu count, storage, the home screen and the favourites list, loads the
 * app again and then removes it. The second opens recipes from three kinds of list under a fake
 * clock, records whether an advert covered each one and compares that record with a table. Steps
 * rely on the state left by earlier ones, so their order matters.
 */
import { Page } from '@playwright/test';

import {
  chooseFromMenu,
  expect,
  fullScreenAd,
  notice,
  oneScreenInView,
  pressBackKey,
  readPreference,
  sampleContent,
  shown,
  startInEnglish,
  test,
} from './support';

const EN = sampleContent('en');

const favsCount = (page: Page) => page.locator('ion-menu [data-entry="favs"] .count');

test('a favourite follows through the screens and survives a restart', async ({ page }) => {
  await startInEnglish(page);
  await chooseFromMenu(page, 'all');
  const row = shown(page, 'app-recipes').locator('.recipe-item').nth(4);
  // The name is read from the tapped row, so the test holds for whichever recipe stands fifth in
  // the list.
  const name = (await row.locator('.recipe-name').textContent())!.trim();
  const id = EN.recipes.find((r) => r.recipe === name)?.id;
  await row.click();

  const recipe = shown(page, 'app-recipe');
  await recipe.locator('.fav-button').click();
  await expect(notice(page).filter({ hasText: 'Recipe added to favourites list' })).toBeVisible();
  await expect(favsCount(page)).toHaveText('1 Recipe');
  // Favourites are stored as a JSON array of string ids: recipe 7 would give ["7"]. A name missing
  // from the sample data would leave the id undefined and fail here.
  await expect.poll(() => readPreference(page, 'verdalo-favs-en')).toBe(`["${id}"]`);

  await recipe.locator('.back-home').click();
  const homeFavourites = shown(page, 'app-home').locator('[data-section="favourites"]');
  await expect(homeFavourites).toContainText(name);
  await chooseFromMenu(page, 'favs');
  await expect(shown(page, 'app-favs').locator('.recipe-name')).toHaveText([name]);

  // A new start of the app.
  await page.goto('/');
  // The page load drops what the app held in memory, so the favourite seen from here on has to
  // come from storage.
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page, 'app-home').locator('[data-section="favourites"]')).toContainText(name);
  await expect(favsCount(page)).toHaveText('1 Recipe');
  await chooseFromMenu(page, 'favs');
  await shown(page, 'app-favs').locator('.recipe-item').first().click();
  const reopened = shown(page, 'app-recipe');
  await expect(reopened.locator('.fav-button')).toHaveAttribute('aria-pressed', 'true');

  await reopened.locator('.fav-button').click();
  await expect(
    notice(page).filter({ hasText: 'Recipe removed from favourites list' }),
  ).toBeVisible();
  await expect(favsCount(page)).toHaveText('0 Recipes');
  await pressBackKey(page);
  await expect(page).toHaveURL(/\/favs$/);
  await expect(shown(page, 'app-favs').locator('.empty-title')).toHaveText(
    'There is not any recipe on your list!',
  );
  await chooseFromMenu(page, 'home');
  await expect(shown(page, 'app-home').locator('[data-section="favourites"]')).toHaveCount(0);
});

test('interstitials come on the 3rd, 6th and 11th eligible recipe opening only', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The clock is replaced before the app loads, so that the app's own time readings and the jumps
  // below agree.
  await page.clock.install();
  // Two favourites, because rows are picked by index % 2 and the favourites list needs both a row
  // 0 and a row 1.
  await startInEnglish(page, { 'verdalo-favs-en': '["4","9"]' });
  const advert = fullScreenAd(page);

  const lists = {
    list: () => chooseFromMenu(page, 'all'),
    favs: () => chooseFromMenu(page, 'favs'),
    search: async () => {
      await chooseFromMenu(page, 'home');
      await shown(page, 'app-home').locator('.search-entry').click();
      await shown(page, 'app-home-search').locator('ion-searchbar input').fill('soup');
    },
  };
  const rows = {
    list: () => shown(page, 'app-recipes').locator('.recipe-item'),
    favs: () => shown(page, 'app-favs').locator('.recipe-item'),
    search: () => shown(page, 'app-home-search').locator('.recipe-item'),
  };
  // Each opening comes more than 30 s after the one before, unless `soon` says otherwise.
  const openings: { from: keyof typeof lists; soon?: boolean; advert: boolean }[] = [
    { from: 'list', advert: false },
    { from: 'list', advert: false },
    { from: 'list', advert: true },
    // Within 30 s of an advert: not eligible, so it neither shows one nor counts.
    { from: 'list', soon: true, advert: false },
    { from: 'list', advert: false },
    { from: 'list', advert: false },
    { from: 'list', advert: true },
    // Openings from the search results ask for no advert at all.
    { from: 'search', advert: false },
    { from: 'search', advert: false },
    { from: 'favs', advert: false },
    { from: 'favs', advert: false },
    { from: 'list', advert: false },
    { from: 'list', advert: false },
    { from: 'list', advert: true },
    { from: 'list', advert: false },
    { from: 'list', advert: false },
  ];

  let current: keyof typeof lists | null = null;
  const seen: boolean[] = [];
  for (const [index, opening] of openings.entries()) {
    // A list is reached anew only when the source changes; otherwise the back key at the end of
    // the round before has already returned to it.
    if (opening.from !== current) {
      await lists[opening.from]();
      current = opening.from;
    }
    // A jump of 31 s clears the 30 s pause. The `soon` opening skips it and so stays within 30 s
    // of the advert before it.
    if (!opening.soon) {
      await page.clock.fastForward('00:31');
    }
    await rows[opening.from]()
      .nth(index % 2)
      .click();
    await expect(shown(page, 'app-recipe').locator('.recipe-name')).toBeVisible();
    // The advert is asked for as the tap starts the navigation: once the navigation is over, a
    // due advert is on screen.
    await oneScreenInView(page);
    const advertShown = (await advert.count()) > 0;
    seen.push(advertShown);
    if (advertShown) {
      await expect(advert).toContainText('A full-screen ad');
      await advert.getByRole('button', { name: 'Close' }).click();
      await expect(advert).toHaveCount(0);
    }
    await pressBackKey(page);
    await expect(page).not.toHaveURL(/\/recipe\//);
  }
  // Adverts are due in rounds 3, 7 and 14. Without the `soon` opening and the two from the search,
  // these are eligible openings 3, 6 and 11.
  expect(seen).toEqual(openings.map((opening) => opening.advert));
});
