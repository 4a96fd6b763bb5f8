/*
 * Runs the app on content of 20,000 categories and checks that it draws only a small part of them
 * while each step still leads on to the next. Every test first has the English and German content
 * enlarged by `serveManyCategories`, before the app starts and loads it. The tests then follow the
 * carousel by button, swipe and clock, the tiles and menu entries by scrolling and keyboard, and
 * the return to the first batch after a language save. The bounds on element counts catch a list
 * drawn whole.
 */
import { Page } from '@playwright/test';

import { withCategories } from '../tools/bench/category-content';
import type { PublishedDocument } from '../tools/bench/scale-content';
import {
  editContent,
  expect,
  expectNoViolations,
  openMenu,
  serveAnyPicture,
  shown,
  sideMenu,
  startInEnglish,
  tapMenuEntry,
  test,
} from './support';

/** 20,000 categories: ten thousand carousel slides, were each of them drawn. */
const K = 20_000;

async function serveManyCategories(page: Page): Promise<void> {
  // German is enlarged as well because the last test switches to it and expects the same number of
  // slides there.
  for (const lang of ['en', 'de']) {
    await editContent(page, lang, (document) => ({
      ...withCategories(document as unknown as PublishedDocument, K),
    }));
    await serveAnyPicture(page, lang);
  }
}

const trending = (page: Page) => shown(page, 'app-home').locator('[data-section="trending"]');
const position = (page: Page) => trending(page).locator('.position');

test.describe(`with ${K.toLocaleString('en-GB')} categories`, () => {
  test.beforeEach(async ({ page }) => {
    await serveManyCategories(page);
  });

  test('the carousel draws a few slides, loops through every pair and swipes', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startInEnglish(page);
    const carousel = trending(page).locator('swiper-container');
    // A slide holds a pair of categories, so 20,000 categories make 10,000 positions, while only
    // five slides are in the page.
    await expect(position(page)).toHaveText('1 / 10,000');
    await expect(carousel.locator('swiper-slide')).toHaveCount(5);
    await expect(trending(page).locator('swiper-slide.swiper-slide-active')).toHaveAttribute(
      'aria-label',
      '1 of 10,000',
    );
    // Waits for the slide transition to end before the next input. Until the element has its
    // `swiper` instance the value is undefined, which is not `false`, so the poll goes on in that
    // case too.
    const settled = () =>
      expect
        .poll(() =>
          carousel.evaluate(
            (element) => (element as { swiper?: { animating: boolean } }).swiper?.animating,
          ),
        )
        .toBe(false);

    // Back from the first pair: the last one.
    await trending(page).getByRole('button', { name: 'Previous slide' }).click();
    await expect(position(page)).toHaveText('10,000 / 10,000');
    await settled();
    await trending(page).getByRole('button', { name: 'Next slide' }).click();
    await expect(position(page)).toHaveText('1 / 10,000');
    await settled();

    // A swipe to the left moves one pair on, and the window follows it.
    const box = (await carousel.boundingBox())!;
    // The drag runs from 80 % to 20 % of the width: on a box 400 pixels wide, from 320 to 80,
    // which is 240 pixels to the left. The eight steps send moves in between, as a real drag does,
    // instead of one jump.
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(position(page)).toHaveText('2 / 10,000');
    await settled();
    await expect(carousel.locator('swiper-slide')).toHaveCount(5);
    const active = trending(page).locator('swiper-slide.swiper-slide-active');
    await expect(active).toHaveAttribute('aria-label', '2 of 10,000');
    // Only the slide in view takes the focus, and its pictures are there.
    expect(
      await carousel
        .locator('swiper-slide')
        .evaluateAll((slides) => slides.filter((slide) => !(slide as HTMLElement).inert).length),
    ).toBe(1);
    await expect(active.locator('img').first()).toHaveJSProperty('complete', true);
    await expectNoViolations(page, 'the home screen of 20,000 categories');
  });

  test('the carousel goes on by itself past the window it drew', async ({ page }) => {
    // The clock is replaced before the app starts, so that the timers the page sets are already
    // under the test's control.
    await page.clock.install();
    await startInEnglish(page);
    await expect(position(page)).toHaveText('1 / 10,000');
    // `fastForward` fires a due timer at most once, so each move gets a jump of its own and is
    // confirmed before the next. A single jump of 16 seconds could not stand for four moves.
    for (const shownNext of ['2', '3', '4', '5']) {
      await page.clock.fastForward('00:04');
      await expect(position(page)).toHaveText(`${shownNext} / 10,000`);
    }
    // Still five after four moves: slides are replaced as the carousel goes on, not added.
    await expect(trending(page).locator('swiper-slide')).toHaveCount(5);
  });

  test('tiles and menu entries are drawn as they are reached, every one in reach', async ({
    page,
  }) => {
    await startInEnglish(page);
    const tiles = shown(page, 'app-home').locator('app-category-tiles .tile');
    // `count()` does not wait, so a first tile has to be there before the batch is counted.
    await expect(tiles.first()).toBeAttached();
    const first = await tiles.count();
    expect(first).toBeLessThanOrEqual(40);

    // Scrolling down the tiles draws the next ones, in order.
    for (let i = 0; i < 3; i += 1) {
      // `last()` is looked up again on each use, so every round scrolls to whichever tile is the
      // last one by then.
      await tiles.last().scrollIntoViewIfNeeded();
    }
    await expect.poll(() => tiles.count()).toBeGreaterThan(first);
    const drawn = await tiles.count();
    expect(drawn).toBeLessThan(200);
    // Position and number must agree: with 80 tiles drawn, the one at index 79 has to contain
    // "80". A gap or a wrong order would shift them apart.
    await expect(tiles.nth(drawn - 1)).toContainText(drawn.toLocaleString('en-GB'));

    // Tab from the last tile drawn goes on to the next category, not past the grid.
    const lastDrawn = (await tiles.count()) - 1;
    // The tile after the last one need not exist yet when Tab is pressed; the assertion retries
    // until it is drawn and focused. With 80 tiles, focus goes from index 79 to index 80, whose
    // text contains "81".
    await tiles.nth(lastDrawn).focus();
    await page.keyboard.press('Tab');
    await expect(tiles.nth(lastDrawn + 1)).toBeFocused();
    await expect(tiles.nth(lastDrawn + 1)).toContainText((lastDrawn + 2).toLocaleString('en-GB'));

    await openMenu(page);
    const entries = sideMenu(page).locator('[data-entry="category"]');
    const menuFirst = await entries.count();
    expect(menuFirst).toBeLessThanOrEqual(50);
    // The tips entry is in the menu although only the first categories are drawn, so it does not
    // depend on reaching the end of the list.
    await expect(sideMenu(page).locator('[data-entry="tips-locked"]')).toBeAttached();
    for (let i = 0; i < 3; i += 1) {
      await entries.last().scrollIntoViewIfNeeded();
    }
    await expect.poll(() => entries.count()).toBeGreaterThan(menuFirst);
    const last = entries.last();
    // `data-index` counts from 0 and the address from 1, so index 99 opens `/recipes/100`. It is
    // read before the click, while the entry is still the last one.
    const number = Number((await last.getAttribute('data-index'))!) + 1;
    await last.click();
    await expect(page).toHaveURL(new RegExp(`/recipes/${number}$`));
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });

  test('a language save redraws the screens with the first tiles and entries again', async ({
    page,
  }) => {
    await startInEnglish(page);
    await openMenu(page);
    await tapMenuEntry(page, 'settings');
    await page.locator('app-settings ion-radio[value="de"]').click();
    await page.locator('app-settings ion-button.save').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('app-settings ion-title')).toHaveText('Einstellungen');
    await page.locator('app-settings .back-home').click();
    // German groups thousands with a point, so this text also shows that the carousel was redrawn
    // in the new language.
    await expect(position(page)).toHaveText('1 / 10.000');
    const tiles = shown(page, 'app-home').locator('app-category-tiles .tile');
    expect(await tiles.count()).toBeLessThanOrEqual(40);
    await openMenu(page);
    expect(await sideMenu(page).locator('[data-entry="category"]').count()).toBeLessThanOrEqual(50);
  });
});
