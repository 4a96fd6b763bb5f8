/*
 * Walks through the app once for each mix of language, colour scheme and screen size, and writes
 * five pictures on each walk: the nutrition block, its explanation, a list narrowed by a chip, the
 * search and the settings. Two languages, two schemes and two sizes make eight walks and forty
 * files. Before each picture `settle` lets the screen come to rest. The recipe values and the text
 * size are set before the app starts, so its first drawing already has them.
 */
import { Page } from '@playwright/test';

import {
  deviceLocale,
  doubleTextSize,
  expect,
  FULL_NUTRITION,
  goTo,
  oneScreenInView,
  serveNutrition,
  shown,
  startIn,
  test,
} from './support';

/**
 * Pictures of the nutrition screens to look at, not compared with anything: taken only when
 * NUTRITION_SCREENSHOTS names a folder to write them to.
 */
const FOLDER = process.env['NUTRITION_SCREENSHOTS'];

const SIZES = [
  { name: '390x844', viewport: { width: 390, height: 844 }, large: false },
  { name: '360x640-200', viewport: { width: 360, height: 640 }, large: true },
] as const;

const VALUES = {
  1: FULL_NUTRITION,
  2: { carbs: 25, kcal: 180 },
  3: { carbs: 41 },
  5: { carbs: 12 },
};

async function settle(page: Page): Promise<void> {
  await oneScreenInView(page);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}

for (const lang of ['en', 'de']) {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const size of SIZES) {
      test.describe(`${lang}, ${colorScheme}, ${size.name}`, () => {
        // Skips the whole group when no folder is named, so `FOLDER` is never undefined in the
        // paths below.
        test.skip(!FOLDER, 'set NUTRITION_SCREENSHOTS to a folder to take them');
        test.use({
          locale: deviceLocale(lang),
          colorScheme,
          viewport: size.viewport,
          isMobile: size.large,
        });

        test('nutrition screenshots', async ({ page }) => {
          // The first walk gives `block-en-light-390x844.png`; without one of these parts, a walk
          // would overwrite another's pictures.
          const shot = (what: string) =>
            page.screenshot({
              path: `${FOLDER}/${what}-${lang}-${colorScheme}-${size.name}.png`,
            });
          if (size.large) {
            await doubleTextSize(page);
          }
          await serveNutrition(page, lang, VALUES);
          await startIn(page, lang);

          await goTo(page, '/recipe/1');
          const recipe = shown(page, 'app-recipe');
          const block = recipe.locator('app-nutrition-block');
          // Brings the block's top to the top edge; `scrollIntoViewIfNeeded` would leave a block
          // already in view where it is.
          await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
          await settle(page);
          await shot('block');
          await block.locator('.about').click();
          await block.locator('app-nutrition-explanation').scrollIntoViewIfNeeded();
          await settle(page);
          await shot('explanation');

          await goTo(page, '/recipes/1');
          const list = shown(page, 'app-recipes');
          // Counts from zero, so this is the second chip. Where it reads "up to 30 g", recipe 2 at
          // 25 g can stay and recipe 3 at 41 g goes.
          await list.locator('app-carb-chips .chip').nth(1).click();
          await expect(list.locator('.carb-badge').first()).toBeVisible();
          await settle(page);
          await shot('list-chips');

          await goTo(page, '/home-search');
          const search = shown(page, 'app-home-search');
          await search.locator('ion-searchbar input').fill('s');
          await expect(search.locator('.carb-badge').first()).toBeVisible();
          await settle(page);
          await shot('search');

          await goTo(page, '/settings');
          const settings = shown(page, 'app-settings');
          await settings.locator('.carb-units').scrollIntoViewIfNeeded();
          await settle(page);
          await shot('settings');
        });
      });
    }
  }
}
