/*
 * Drives the home screen against the English sample content: its sections and pictures, the
 * carousels, the ways to other screens, the unlocking of the tips and a change of language. Every
 * test starts from the same stored language and three favourites, set before the page is opened.
 * The last group adds a second setup step that turns advertising off in the content. Much of what
 * is checked moves by itself, so the tests poll for a state, and attach their event counters
 * before the action that should trigger them.
 */
import { Page } from '@playwright/test';

import {
  adBanner,
  chooseFromMenu,
  CONTENT_URL,
  countEvents,
  earnReward,
  expect,
  fullScreenAd,
  openHome,
  openMenu,
  sideMenu,
  storePreferences,
  tapMenuEntry,
  test,
  turnAdvertisingOff,
} from './support';

/** The English sample content: 40 recipes, 6 categories. */
const SECTIONS = [
  'recipe-of-day',
  'trending',
  'categories',
  'salads',
  'tips',
  'desserts',
  'recent',
];

/** The real index of the visible slide of a section's carousel. */
function visibleSlide(page: Page, section: string): Promise<number> {
  // Read from an attribute on the carousel, as looping makes positions in the slide list
  // unreliable. Without the attribute the result is 0, because `Number(null)` is 0.
  return page
    .locator(`app-home [data-section="${section}"] swiper-container`)
    .evaluate((element) => Number(element.getAttribute('data-index')));
}

/** Sums the layout shifts that happen without user input, from the start of the page. */
async function watchLayoutShifts(page: Page): Promise<void> {
  // Has to be called before the page is opened: an init script takes effect from the next document
  // on, and the sum must include the first paint.
  await page.addInitScript(() => {
    // The sum lives on `window`, where a later `page.evaluate` can read it.
    const holder = window as unknown as { layoutShift: number };
    holder.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // Shifts soon after a tap or key press are an answer to the user and do not count.
        if (!entry.hadRecentInput) {
          holder.layoutShift += entry.value;
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

// Runs ahead of each test's own `openHome`, because the app must find these values when it starts.
test.beforeEach(async ({ page }) => {
  await storePreferences(page, {
    'verdalo-selected-lang': 'en',
    'verdalo-favs-en': JSON.stringify(['3', '7', '12']),
  });
});

test('shows every section in order, with pictures that load and keep their place', async ({
  page,
}) => {
  await watchLayoutShifts(page);
  await openHome(page);
  const home = page.locator('app-home');
  const sections = home.locator('[data-section]');
  // One more than the list, because the stored favourites add their own section. Waiting for the
  // count first matters: the reading of the names below takes the page as it is and does not
  // retry.
  await expect(sections).toHaveCount(SECTIONS.length + 1);
  expect(
    await sections.evaluateAll((all) => all.map((s) => (s as HTMLElement).dataset['section'])),
  ).toEqual([...SECTIONS, 'favourites']);
  await expect(home.locator('.heading')).toHaveText(
    [
      'RECIPE OF THE DAY',
      'TRENDING RECIPES',
      'CATEGORIES',
      'SALADS & VEGETABLES',
      '6 BEST DESSERT IDEAS',
      '6 LAST RECIPES',
      'FAVOURITES RECIPES',
    ],
    // Capitals come from the style sheet, so the text as drawn.
    { useInnerText: true },
  );

  // Favourites 3, 7 and 12: two rows, the second half empty.
  const favourites = home.locator('[data-section="favourites"] .pair-row');
  // Two to a row: favourites 3 and 7 fill the first, 12 stands alone in the second, hence its
  // single picture.
  await expect(favourites).toHaveCount(2);
  await expect(favourites.nth(1).locator('img')).toHaveCount(1);
  await expect(favourites.first().locator('.name').first()).toHaveText(
    'Soup of the day: pea & mint',
  );
  // The name under the picture says it all: the picture is not read out a second time.
  await expect(favourites.first().locator('img').first()).toHaveAttribute('alt', '');

  await expect(home.locator('app-category-tiles .tile')).toHaveCount(6);
  await expect(home.locator('app-category-tiles .tile').first()).toContainText(
    'Soups & starters11 Recipes',
  );

  // Every picture outside the carousels, scrolled to, arrives; none moves the page as it does.
  const pictures = home.locator('img:not(swiper-container img)');
  const count = await pictures.count();
  // Guards the loop below, which would check nothing if the selector stopped matching.
  expect(count).toBeGreaterThan(15);
  for (let i = 0; i < count; i += 1) {
    const picture = pictures.nth(i);
    // Lazy pictures are fetched only near the viewport, so each has to be scrolled to before it
    // can be expected to load.
    await picture.scrollIntoViewIfNeeded();
    await expect(picture).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load; only a natural width above zero
    // shows that it arrived.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Every card shows its name beside its picture: the picture is not read out a second time.
    expect(await picture.getAttribute('alt')).toBe('');
  }
  await expect(home.locator('[data-section="trending"] img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  const shift = await page.evaluate(
    () => (window as unknown as { layoutShift: number }).layoutShift,
  );
  // Read after all the scrolling, so shifts caused by late pictures are in the sum. The limit
  // leaves room for tiny movements but not for a picture that pushes the page down.
  expect(shift).toBeLessThan(0.02);
});

test('loads the first screen at once and the rest only when it comes near', async ({ page }) => {
  await openHome(page);
  const home = page.locator('app-home');
  await expect(home.locator('[data-section="recipe-of-day"] img')).toHaveAttribute(
    'loading',
    'eager',
  );
  for (const section of ['categories', 'salads', 'tips', 'desserts', 'recent', 'favourites']) {
    // Reads the attributes without scrolling, so the check itself brings no picture nearer.
    const lazy = await home
      .locator(`[data-section="${section}"] img`)
      .evaluateAll((all) => all.every((img) => img.getAttribute('loading') === 'lazy'));
    expect(lazy, section).toBe(true);
  }
});

test('both carousels advance by themselves and loop, with dots that cannot be tapped', async ({
  page,
}) => {
  await openHome(page);
  for (const section of ['trending', 'recent']) {
    const carousel = page.locator(`app-home [data-section="${section}"] swiper-container`);
    await carousel.scrollIntoViewIfNeeded();
    // Six categories: three slides, one dot each, no arrows.
    await expect(carousel.locator('swiper-slide')).toHaveCount(3);
    const dots = page.locator(`app-home [data-section="${section}"] .position .dot`);
    await expect(dots).toHaveCount(3);
    // Swiper would place its arrows inside the carousel's shadow root, which a plain query on the
    // element does not search.
    expect(
      await carousel.evaluate((el) => el.shadowRoot!.querySelector('.swiper-button-next')),
    ).toBeNull();
    expect(
      await carousel.evaluate((el) => el.shadowRoot!.querySelector('.swiper-pagination-clickable')),
    ).toBeNull();
  }

  // The loop above ended on the other carousel, so this one has to be brought back into view to
  // move.
  await page
    .locator('app-home [data-section="trending"] swiper-container')
    .scrollIntoViewIfNeeded();
  const seen: number[] = [];
  await expect
    .poll(
      async () => {
        const index = await visibleSlide(page, 'trending');
        // Only changes are noted: readings of 0, 0, 1, 1, 2, 0 become `0,1,2,0`. The pattern may
        // match anywhere, so a walk first seen at slide 1 passes as well, one round later.
        if (seen.at(-1) !== index) {
          seen.push(index);
        }
        return seen.join(',');
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toMatch(/0,1,2,0/);
  // Out of view a carousel rests: the second moves once scrolled to.
  await page.locator('app-home [data-section="recent"] swiper-container').scrollIntoViewIfNeeded();
  // It is expected to have stayed at its first slide until now, so leaving 0 shows that it has
  // started.
  await expect.poll(() => visibleSlide(page, 'recent'), { timeout: 10_000 }).not.toBe(0);
});

test('a tap on a carousel recipe opens it; a drag only moves the slides', async ({ page }) => {
  await openHome(page);
  const carousel = page.locator('app-home [data-section="trending"] swiper-container');
  await carousel.scrollIntoViewIfNeeded();
  // Measured after the scroll, because the mouse works in viewport coordinates.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 3;

  // Takes fractions of the carousel's width: the button goes down at the first and is released at
  // the last. On a carousel 300 wide, 0.7 to 0.2 is a drag of 150 pixels to the left. The steps
  // between make it a real movement instead of one jump.
  const drag = async (...xs: number[]) => {
    await page.mouse.move(box.x + box.width * xs[0]!, y);
    await page.mouse.down();
    for (const x of xs.slice(1)) {
      await page.mouse.move(box.x + box.width * x, y, { steps: 8 });
    }
    await page.mouse.up();
  };

  // A drag that changes the slide; by the end of the slide change it would have opened a recipe.
  const before = await visibleSlide(page, 'trending');
  // Counting starts before the drag, so that a quick slide change is not missed.
  const slideChanges = await countEvents(carousel, 'swiperslidechangetransitionend');
  await drag(0.7, 0.45, 0.2);
  await expect.poll(() => visibleSlide(page, 'trending')).not.toBe(before);
  await expect.poll(slideChanges).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/home$/);

  // A drag that ends where it began, on the same picture: the browser still sends a click.
  const clicks = await countEvents(carousel, 'click');
  await drag(0.75, 0.6, 0.75);
  // Waiting for the click gives the address check its meaning: before the click, the page would
  // still be on the home screen in any case.
  await expect.poll(clicks).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/home$/);

  const card = carousel.locator('.swiper-slide-active app-recipe-card').first();
  const name = await card.locator('.name').textContent();
  // The picture's file name carries the recipe's id: a source ending in `/12.jpg` gives `12`, and
  // the tap must lead to `/recipe/12`.
  const id = (await card.locator('img').getAttribute('src'))!.match(/\/(\d+)\.jpg$/)![1];
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/recipe/${id}$`));
  expect(name).toBeTruthy();
});

test('a category tile opens its category', async ({ page }) => {
  await openHome(page);
  // `nth` counts from zero, so this is the third tile, which belongs to category 3.
  const tile = page.locator('app-home app-category-tiles .tile').nth(2);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page).toHaveURL(/\/recipes\/3$/);
});

test('the search field opens the search screen', async ({ page }) => {
  await openHome(page);
  await page.locator('app-home .search-entry').click();
  await expect(page).toHaveURL(/\/home-search$/);
});

test('a reward unlocks the tips on the home screen and in the menu at once', async ({ page }) => {
  await openHome(page, '?rewardAmount=1');
  const tips = page.locator('app-home [data-section="tips"]');
  await tips.scrollIntoViewIfNeeded();
  // The locked state comes first, in the `tips-bw.jpg` picture; without this check the change to
  // `tips.jpg` further down would prove nothing.
  await expect(tips.locator('img')).toHaveAttribute(
    'src',
    `${CONTENT_URL}/en/tips-imgs/tips-bw.jpg`,
  );
  await tips.locator('button').click();

  await earnReward(page);
  await expect(page).toHaveURL(/\/tips$/);
  await expect(page.locator('app-tips .tip').first()).toBeVisible();

  // The page is not reloaded between the reward and these checks, so the menu and the home screen
  // have to pick up the change while running.
  await openMenu(page);
  await expect(sideMenu(page).locator('[data-entry="tips"] ion-icon')).toHaveAttribute(
    'name',
    'happy',
  );
  await tapMenuEntry(page, 'home');
  await expect(page).toHaveURL(/\/home$/);
  await expect(tips.locator('img')).toHaveAttribute('src', `${CONTENT_URL}/en/tips-imgs/tips.jpg`);
  // The second tap leads straight to the tips, with no reward in between.
  await tips.locator('button').click();
  await expect(page).toHaveURL(/\/tips$/);
});

test('a language saved in the settings redraws the home screen and refills its carousels', async ({
  page,
}) => {
  await openHome(page);
  await chooseFromMenu(page, 'settings');
  await expect(page).toHaveURL(/\/settings$/);
  await page.locator('app-settings ion-radio[value="pt"]').click();
  await page.locator('app-settings ion-button.save').click();
  // The title in the new language shows that the saved choice has taken effect before the test
  // goes back.
  await expect(page.locator('app-settings ion-title')).toHaveText('Definições');
  await page.locator('app-settings .back-home').click();
  await expect(page).toHaveURL(/\/home$/);

  const home = page.locator('app-home');
  // Portuguese: five categories, so three slides whose last pair ends with category 5.
  await expect(home.locator('app-category-tiles .tile')).toHaveCount(5);
  await expect(home.locator('[data-section="recipe-of-day"] img')).toHaveAttribute(
    'src',
    new RegExp(`^${CONTENT_URL}/pt/recipes-imgs/\\d+\\.jpg$`),
  );
  const carousel = home.locator('[data-section="trending"] swiper-container');
  await expect(carousel).toHaveCount(1);
  // Two categories to a slide: five give three slides, the last only half full. English has three
  // as well, from six, so the tile count above is what tells the languages apart.
  await expect(carousel.locator('swiper-slide')).toHaveCount(3);
  await expect(home.locator('[data-section="trending"] .position .dot')).toHaveCount(3);
  const width = await carousel
    .locator('swiper-slide')
    .first()
    .evaluate((el) => el.clientWidth);
  // Slides can be present in the right number and still have no width, so the count alone does not
  // show that the carousel was laid out again.
  expect(width).toBeGreaterThan(300);
  // The carousel may already have moved by itself, so the starting slide is read instead of taken
  // to be 0.
  const start = await visibleSlide(page, 'trending');
  await expect.poll(() => visibleSlide(page, 'trending'), { timeout: 10_000 }).not.toBe(start);
});

test.describe('with advertising off in the content', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the outer `beforeEach` and before the test opens the page, so the app never
    // starts with advertising on.
    await turnAdvertisingOff(page);
  });

  test('the tips are open from the start and no ad shows', async ({ page }) => {
    await openHome(page);
    const tips = page.locator('app-home [data-section="tips"]');
    await tips.scrollIntoViewIfNeeded();
    await expect(tips.locator('img')).toHaveAttribute(
      'src',
      `${CONTENT_URL}/en/tips-imgs/tips.jpg`,
    );
    await expect(tips.locator('ion-icon')).toHaveAttribute('name', 'happy');

    // Enough recipe taps for an interstitial, had advertising been on.
    for (let i = 0; i < 3; i += 1) {
      await page.locator('app-home [data-section="recipe-of-day"] button').click();
      await expect(page).toHaveURL(/\/recipe\/\d+$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
    }
    await tips.locator('button').click();
    // Comes before the checks for absence, which pass at once on an empty page: arriving at the
    // tips first shows that the tap has had its effect.
    await expect(page).toHaveURL(/\/tips$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(adBanner(page)).toHaveCount(0);
    await expect(fullScreenAd(page)).toHaveCount(0);
  });
});
