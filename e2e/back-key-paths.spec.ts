import { Page } from '@playwright/test';

import {
  expect,
  goTo,
  oneScreenInView,
  pressBackKey,
  shown,
  startInEnglish,
  test,
} from './support';

/** A way into a recipe from the home screen, and the paths the back key passes on the way home. */
interface WayIn {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The paths between the recipe and the home screen, nearest first. */
  readonly backThrough: readonly RegExp[];
}

const FAVOURITES = JSON.stringify(['1', '2', '3']);

const WAYS_IN: readonly WayIn[] = [
  {
    name: 'the recipe of the day',
    open: async (page) => {
      await shown(page, 'app-home').locator('[data-section="recipe-of-day"] .day-card').click();
    },
    backThrough: [],
  },
  {
    name: 'a category list',
    open: async (page) => {
      await shown(page, 'app-home').locator('[data-section="categories"] .tile').first().click();
      await expect(page).toHaveURL(/\/recipes\/\d+$/);
      await oneScreenInView(page);
      await shown(page, 'app-recipes').locator('.recipe-item').first().click();
    },
    backThrough: [/\/recipes\/\d+$/],
  },
  {
    name: 'the search',
    open: async (page) => {
      await shown(page, 'app-home').locator('.search-entry').click();
      await oneScreenInView(page);
      await shown(page, 'app-home-search').locator('ion-searchbar input').fill('a');
      await shown(page, 'app-home-search').locator('.result-list .recipe-item').first().click();
    },
    backThrough: [/\/home-search$/],
  },
  {
    name: 'the favourites',
    open: async (page) => {
      await goTo(page, '/favs');
      await oneScreenInView(page);
      await shown(page, 'app-favs').locator('.recipe-item').first().click();
    },
    backThrough: [/\/favs$/],
  },
];

/** The ways to leave the cook mode for its recipe. */
const WAYS_OUT: readonly { name: string; leave: (page: Page) => Promise<void> }[] = [
  { name: 'the back key', leave: pressBackKey },
  {
    name: "the cook mode's back arrow",
    leave: (page) =>
      shown(page, 'app-cook').getByRole('button', { name: 'Back to the recipe' }).click(),
  },
];

/** Presses the back key past each of `paths`, then expects the home screen's exit dialog. */
async function backToExitDialog(page: Page, paths: readonly RegExp[]): Promise<void> {
  for (const path of [...paths, /\/home$/]) {
    await pressBackKey(page);
    await expect(page).toHaveURL(path);
    await oneScreenInView(page);
  }
  await pressBackKey(page);
  await expect(page.getByRole('alertdialog')).toContainText(
    'If you like our app, please take a moment to rate it',
  );
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('the back key after the cook mode', () => {
  for (const wayIn of WAYS_IN) {
    for (const wayOut of WAYS_OUT) {
      test(`from ${wayIn.name}, left by ${wayOut.name}, goes home and offers to close`, async ({
        page,
      }) => {
        await startInEnglish(page, { 'verdalo-favs-en': FAVOURITES });
        await expect(page.locator('ion-alert#app-exit-alert')).toBeAttached();
        await wayIn.open(page);
        await expect(page).toHaveURL(/\/recipe\/\d+$/);
        await oneScreenInView(page);
        const recipePath = new URL(page.url()).pathname;

        await shown(page, 'app-recipe').getByRole('button', { name: 'Start cooking' }).click();
        await expect(page).toHaveURL(/\/cook$/);
        await oneScreenInView(page);
        await wayOut.leave(page);
        await expect(page).toHaveURL(new RegExp(`${recipePath}$`));
        await oneScreenInView(page);

        await backToExitDialog(page, wayIn.backThrough);
      });
    }
  }

  test('a cook mode opened on its own leaves for its recipe, then home', async ({ page }) => {
    await startInEnglish(page);
    await expect(page.locator('ion-alert#app-exit-alert')).toBeAttached();
    await goTo(page, '/recipe/3/cook');
    await oneScreenInView(page);
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/recipe\/3$/);
    await oneScreenInView(page);
    await backToExitDialog(page, []);
  });
});

test('back keys in a burst right after opening a recipe apply to the recipe, not the home', async ({
  page,
}) => {
  await startInEnglish(page);
  await expect(page.locator('ion-alert#app-exit-alert')).toBeAttached();
  // A press every 30 ms from the tap on, as a thumb hammering the key would.
  await page.evaluate(async () => {
    (
      document.querySelector('app-home [data-section="recipe-of-day"] .day-card') as HTMLElement
    ).click();
    for (let press = 0; press < 10; press += 1) {
      document.dispatchEvent(new Event('backbutton'));
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  });
  // The first press takes the recipe back to the home screen, whose dialog the rest may offer;
  // no press leaves a dialog over the recipe.
  await expect(page).toHaveURL(/\/home$/);
  await oneScreenInView(page);
  const dialog = page.getByRole('alertdialog');
  if ((await dialog.count()) > 0) {
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  }
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page, 'app-home')).toBeVisible();
});
