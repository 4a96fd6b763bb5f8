/*
 * Measures the drawn screens in a real browser: how many cards share a row, what lies beside or
 * above what, how wide pictures are drawn, and whether text is large and contrasting enough. Tests
 * bring a screen to rest first, since boxes read while it slides in would not agree, then read
 * bounding boxes or computed styles and compare them with small tolerances. Several groups are
 * generated from tables of viewports, colour schemes and screens, so a new case is a new table
 * row. The colour helpers form a chain from CSS text to numbers, to luminance, to a contrast
 * ratio.
 */
import { Locator, Page } from '@playwright/test';

import {
  CONTENT_URL,
  expect,
  goTo,
  oneScreenInView,
  shown,
  sideMenu,
  startInEnglish,
  storePreferences,
  test,
} from './support';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright returns null for an element that is not visible; the expectation turns that into a
 * readable failure before the value is used.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found!;
}

/**
 * Edges are compared with half a pixel of slack because layout gives fractional positions: a box
 * ending at 100.4 and one starting at 100 still count as apart.
 */
const right = (b: Box) => b.x + b.width;
const bottom = (b: Box) => b.y + b.height;
/** Boxes that share no area; touching edges do not count. */
const apart = (a: Box, b: Box) =>
  right(a) <= b.x + 0.5 ||
  right(b) <= a.x + 0.5 ||
  bottom(a) <= b.y + 0.5 ||
  bottom(b) <= a.y + 0.5;
/**
 * Touching or sharing an edge counts as inside, and the inner box may stick out by up to half a
 * pixel on each side.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  right(inner) <= right(outer) + 0.5 &&
  bottom(inner) <= bottom(outer) + 0.5;

/** How many boxes, in reading order, share the first one's row. */
async function firstRowLength(items: Locator): Promise<number> {
  // `all()` takes the elements present at this moment and does not wait, so callers let the
  // section be drawn first. With no element at all, reading the first box throws.
  const boxes = await Promise.all((await items.all()).map(box));
  const top = boxes[0]!.y;
  // Tops less than 1 px apart make one row. With tops 200, 200, 200 and 420 the result is 3.
  const row = boxes.filter((b) => Math.abs(b.y - top) < 1);
  // A row reads from left to right.
  row.slice(1).forEach((b, i) => expect(b.x).toBeGreaterThan(right(row[i]!)));
  return row.length;
}

/**
 * Waits until the screen `tag` is in view and nothing moves: a screen slides in, and boxes read
 * meanwhile would not agree.
 */
async function settled(page: Page, tag: string): Promise<void> {
  await expect(shown(page, tag)).toBeVisible();
  await oneScreenInView(page);
  // Polls until no counted animation is running. Paused and finished ones do not hold it up.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.playState === 'running')
            // The carousels move by themselves, on and off.
            .filter((animation) => {
              // An animation without an effect or a target has nothing to look up, so it passes
              // the filter and still counts as movement.
              const target = (animation.effect as KeyframeEffect | null)?.target;
              return !target?.closest('swiper-container');
            }).length,
      ),
    )
    .toBe(0);
}

/**
 * Waits for six tiles and six salad cards before the screen settles, because the measurements that
 * follow take whatever is there. The favourites section is not waited for, as some callers store
 * no favourites.
 */
async function homeSectionsDrawn(page: Page): Promise<Locator> {
  const home = shown(page, 'app-home');
  await expect(home.locator('app-category-tiles .tile')).toHaveCount(6);
  await expect(home.locator('[data-section="salads"] app-recipe-card')).toHaveCount(6);
  await settled(page, 'app-home');
  return home;
}

/**
 * Scrolls first, since a lazily loaded picture may not be fetched until it comes near the view.
 */
async function loaded(picture: Locator): Promise<void> {
  await picture.scrollIntoViewIfNeeded();
  // `complete` is also true for a picture that failed to load, so the natural width has to be
  // above 0 as well.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

/** A picture is never drawn wider than the content server drew it. */
async function expectNotUpscaled(picture: Locator): Promise<void> {
  await loaded(picture);
  // A file 400 px wide may be laid out up to 400.5 px wide; anything more would stretch its
  // pixels.
  const natural = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth);
  expect((await box(picture)).width).toBeLessThanOrEqual(natural + 0.5);
}

/**
 * One entry for each layout: two cards a row with stacked recipe parts, three cards with the parts
 * side by side, and the same with the menu held open. The expected values sit beside the size, and
 * the test titles are built from them.
 */
const LAYOUTS = [
  { size: { width: 390, height: 844 }, cardsPerRow: 2, sideBySide: false, menuOpen: false },
  { size: { width: 768, height: 1024 }, cardsPerRow: 3, sideBySide: true, menuOpen: false },
  { size: { width: 1280, height: 800 }, cardsPerRow: 3, sideBySide: true, menuOpen: true },
];

for (const { size, cardsPerRow, sideBySide, menuOpen } of LAYOUTS) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test(`the home screen shows ${cardsPerRow} cards a row, no picture upscaled`, async ({
      page,
    }) => {
      // Four favourites are more than the widest layout puts in a row, so a first row of 2 or 3
      // shows that the cards really wrap.
      await startInEnglish(page, { 'verdalo-favs-en': '["3","7","12","20"]' });
      const home = await homeSectionsDrawn(page);
      expect(await firstRowLength(home.locator('app-category-tiles .tile'))).toBe(cardsPerRow);
      expect(await firstRowLength(home.locator('[data-section="salads"] app-recipe-card'))).toBe(
        cardsPerRow,
      );
      expect(
        await firstRowLength(home.locator('[data-section="favourites"] app-recipe-card')),
      ).toBe(cardsPerRow);

      await expectNotUpscaled(home.locator('.day-picture'));
      await expectNotUpscaled(home.locator('app-category-tiles img').first());
      await expectNotUpscaled(home.locator('[data-section="salads"] img').first());
      await expectNotUpscaled(home.locator('app-tips-card img'));
    });

    test(`the recipe shows its ingredients ${sideBySide ? 'beside' : 'above'} its steps`, async ({
      page,
    }) => {
      await startInEnglish(page);
      await goTo(page, '/recipe/5');
      await settled(page, 'app-recipe');
      const screen = shown(page, 'app-recipe');
      const hero = await box(screen.locator('.hero'));
      const ingredients = await box(screen.locator('.ingredients'));
      const steps = await box(screen.locator('.steps'));
      expect(ingredients.y).toBeGreaterThanOrEqual(bottom(hero) - 0.5);
      // Side by side, the steps start at or past the right edge of the ingredients and both tops
      // are level within 1 px. Stacked, the steps start below the ingredients.
      if (sideBySide) {
        expect(steps.x).toBeGreaterThanOrEqual(right(ingredients));
        expect(Math.abs(steps.y - ingredients.y)).toBeLessThan(1);
        // Under the picture, the two columns together as wide as it.
        expect(Math.abs(right(steps) - right(hero))).toBeLessThan(1);
      } else {
        expect(steps.y).toBeGreaterThanOrEqual(bottom(ingredients) - 0.5);
      }
      await expectNotUpscaled(screen.locator('.hero-picture'));
    });

    test(`the side menu ${menuOpen ? 'stays open' : 'opens only when asked'}`, async ({ page }) => {
      await startInEnglish(page);
      const entries = sideMenu(page).locator('.menu-list').first();
      const menuButton = shown(page, 'app-home').locator('app-menu-button button');
      // Where the menu is closed the test ends in this branch: its button is visible and its
      // entries lie outside the view. The checks after it hold for the open menu alone.
      if (!menuOpen) {
        await expect(menuButton).toBeVisible();
        await expect(entries).not.toBeInViewport();
        return;
      }
      await expect(entries).toBeInViewport();
      await expect(menuButton).toBeHidden();
      const menu = await box(sideMenu(page));
      expect(menu.x).toBe(0);
      // The screen starts where the menu ends, so the open menu takes its own room and does not
      // cover the content.
      expect((await box(shown(page, 'app-home'))).x).toBeGreaterThanOrEqual(right(menu));

      // Choosing an entry must not close the menu in this layout, which is why the entries are
      // looked for again after the navigation.
      await sideMenu(page).locator('[data-entry="all"]').click();
      await expect(page).toHaveURL(/\/recipes\/0$/);
      await settled(page, 'app-recipes');
      await expect(entries).toBeInViewport();
      // The list keeps to a column a line of text wide.
      const line = await box(shown(page, 'app-recipes').locator('app-recipe-line').first());
      // The limit is 640.5 px, well below the 1280 px viewport in which this branch runs, so a
      // line stretched across the free width would fail.
      expect(line.width).toBeLessThanOrEqual(40 * 16 + 0.5);
    });

    test('no text lies over a picture but in its shade, clear of the heart', async ({ page }) => {
      await startInEnglish(page);
      const home = await homeSectionsDrawn(page);
      // Cards and tiles carry their names under the picture: the name's top may be at most half a
      // pixel above the picture's bottom edge.
      for (const card of await home.locator('[data-section="salads"] app-recipe-card').all()) {
        expect((await box(card.locator('.name'))).y).toBeGreaterThanOrEqual(
          bottom(await box(card.locator('img'))) - 0.5,
        );
      }
      for (const tile of await home.locator('.tile').all()) {
        expect((await box(tile.locator('.tile-name'))).y).toBeGreaterThanOrEqual(
          bottom(await box(tile.locator('img'))) - 0.5,
        );
      }
      // Here the name does lie over the picture, so its band is checked for position and contrast
      // instead.
      await expectFullWidthShade(home.locator('.day-picture'), home.locator('.day-name'));

      await goTo(page, '/recipe/5');
      await settled(page, 'app-recipe');
      const screen = shown(page, 'app-recipe');
      const shade = screen.locator('.hero-text');
      await expectFullWidthShade(screen.locator('.hero-picture'), shade);
      const heart = await box(screen.locator('.fav-button'));
      // Name and facts must each fit within the shaded band and share no area with the favourite
      // button, which lies over the same picture.
      for (const text of [screen.locator('.recipe-name'), screen.locator('.recipe-facts')]) {
        const textBox = await box(text);
        expect(inside(textBox, await box(shade))).toBe(true);
        expect(apart(textBox, heart)).toBe(true);
      }
    });
  });
}

/** The text's band spans the picture's foot, and its shade keeps 4.5:1 over any picture. */
async function expectFullWidthShade(picture: Locator, band: Locator): Promise<void> {
  const pictureBox = await box(picture);
  const bandBox = await box(band);
  // Left edge, width and bottom have to match within 1 px. The band's top is left free, so its
  // height can follow the text.
  expect(Math.abs(bandBox.x - pictureBox.x)).toBeLessThan(1);
  expect(Math.abs(bandBox.width - pictureBox.width)).toBeLessThan(1);
  expect(Math.abs(bottom(bandBox) - bottom(pictureBox))).toBeLessThan(1);
  const { text, shade } = await band.evaluate((element) => ({
    text: getComputedStyle(element).color,
    shade: getComputedStyle(element).backgroundColor,
  }));
  const [r, g, b, alpha] = rgba(shade);
  // The lightest and the darkest picture there could be, under the shade.
  for (const under of [255, 0]) {
    // Ordinary alpha blending, channel by channel. A black shade at 0.6 over white gives 0.6 × 0 +
    // 0.4 × 255 = 102; white text on that grey has a contrast of about 5.7, and over black it has
    // 21.
    const mix = (c: number) => alpha * c + (1 - alpha) * under;
    const mixed: Rgb = [mix(r), mix(g), mix(b)];
    expect(contrast(rgba(text), mixed)).toBeGreaterThanOrEqual(4.5);
  }
}

type Rgb = readonly [number, number, number];

/**
 * Takes the numbers of a computed colour in order: "rgba(0, 0, 0, 0.6)" gives 0, 0, 0 and 0.6, and
 * "rgb(51, 51, 51)" gets alpha 1. Channels are taken to run from 0 to 255. Text without a digit
 * makes `match` return null, and the call throws.
 */
function rgba(css: string): [number, number, number, number] {
  const parts = css.match(/[\d.]+/g)!.map(Number);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Values after the third
 * are ignored, so a colour with its alpha can be passed in as it is.
 */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    // Dark channels use the straight part of the sRGB curve: 10 / 255 is about 0.039 and is
    // divided by 12.92, while 11 / 255 is about 0.043 and takes the power.
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  // Sorting puts the lighter colour on top, so the arguments may come in either order. Black and
  // white give 1.05 / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The text's colour and the colour it is drawn on, the first opaque background up its tree. */
async function textColours(text: Locator): Promise<{ fg: Rgb; bg: Rgb; size: number }> {
  // The callback runs in the page, so it cannot call the colour helpers of this module. It returns
  // plain strings and a number, which are worked out further afterwards.
  const found = await text.evaluate((element) => {
    const probe = document.createElement('i');
    document.body.append(probe);
    // A custom property comes back as it was written, such as "#fff". Setting it on a real element
    // and reading the computed colour gives the rgb form that `rgba` can parse.
    const normalise = (colour: string) => {
      probe.style.color = colour;
      return getComputedStyle(probe).color;
    };
    let bg = '';
    for (let node: Element | null = element; node && !bg;) {
      const style = getComputedStyle(node);
      const own = style.backgroundColor;
      // Passes over fully transparent backgrounds only. A half-transparent one such as "rgba(0, 0,
      // 0, 0.5)" is taken as the answer and then fails the alpha check below, since what shows
      // through it is unknown.
      if (!/rgba\(.*, 0\)$|transparent/.test(own)) {
        bg = own;
      } else if (node.tagName === 'ION-CONTENT') {
        // Ionic draws a screen's background inside the content's shadow root.
        bg = normalise(style.getPropertyValue('--background').trim());
      }
      // At the top of a shadow tree there is no parent element, so the walk goes on from the
      // shadow host. At the document's root there is no host either, and the loop ends.
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    probe.remove();
    const style = getComputedStyle(element);
    return { fg: style.color, bg, size: parseFloat(style.fontSize) };
  });
  const [r, g, b, alpha] = rgba(found.bg);
  expect(alpha, 'an opaque background under the text').toBe(1);
  const [fr, fg, fb] = rgba(found.fg);
  return { fg: [fr, fg, fb], bg: [r, g, b], size: found.size };
}

// Runs the same checks twice, with the browser reporting each preferred colour scheme in turn,
// because a colour pair can pass in one and fail in the other.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`names and counts in the ${colorScheme} look`, () => {
    test.use({ colorScheme });

    test('names are 16 px or more, counts and facts 14 px or more, all at 4.5:1', async ({
      page,
    }) => {
      await startInEnglish(page);
      const home = await homeSectionsDrawn(page);
      // Each pair holds a text and its smallest font size in pixels. Reading styles needs the
      // element to be attached but not visible, so the menu's count can be read while the menu is
      // closed.
      const texts: [Locator, number][] = [
        [home.locator('[data-section="salads"] .name').first(), 16],
        [home.locator('.tile-name').first(), 16],
        [home.locator('.tile-count').first(), 14],
        [sideMenu(page).locator('[data-entry="category"] .count').first(), 14],
      ];
      for (const [text, least] of texts) {
        const { fg, bg, size } = await textColours(text);
        expect(size).toBeGreaterThanOrEqual(least);
        expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
      }

      await goTo(page, '/recipes/1');
      const list = shown(page, 'app-recipes');
      for (const [text, least] of [
        [list.locator('.recipe-name').first(), 16],
        [list.locator('.fact').first(), 14],
      ] as const) {
        const { fg, bg, size } = await textColours(text);
        expect(size).toBeGreaterThanOrEqual(least);
        expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
      }
    });
  });
}

test.describe('at 360×640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // One test for each entry. Path, search term and favourites all go into the title, which keeps
  // the titles distinct where a path occurs twice.
  const SCREENS = [
    { path: '/home', tag: 'app-home', favs: '[]' },
    { path: '/recipe/7', tag: 'app-recipe', favs: '[]' },
    { path: '/recipes/1', tag: 'app-recipes', favs: '[]' },
    { path: '/home-search', tag: 'app-home-search', favs: '[]', term: 'salad' },
    { path: '/home-search', tag: 'app-home-search', favs: '[]', term: 'nothing like this' },
    { path: '/favs', tag: 'app-favs', favs: '[]' },
    { path: '/favs', tag: 'app-favs', favs: '["3","7","12"]' },
  ];
  for (const { path, tag, favs, term } of SCREENS) {
    test(`${path}${term ? ` with "${term}"` : ''}${favs !== '[]' ? ' with favourites' : ''} scrolls only downwards`, async ({
      page,
    }) => {
      await startInEnglish(page, { 'verdalo-favs-en': favs });
      if (path !== '/home') {
        await goTo(page, path);
      }
      const screen = shown(page, tag);
      if (tag === 'app-home') {
        await homeSectionsDrawn(page);
      }
      // The title shows the term once the search has taken it up, so the results are measured and
      // not the screen before them.
      if (term) {
        await screen.locator('ion-searchbar input').fill(term);
        await expect(screen.locator('ion-title')).toContainText(term);
      }
      await settled(page, tag);
      const overflow = await screen.evaluate(async (element) => {
        const content = element.querySelector('ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        // `ion-content` scrolls an inner element, which it hands out through a promise; the width
        // of the host itself would not show the overflow.
        const scroller = await content.getScrollElement();
        // Carousels keep their other slides beside the one in view, clipped.
        const outside = [...element.querySelectorAll('*')]
          .filter((node) => !node.closest('swiper-container'))
          .map((node) => node.getBoundingClientRect())
          .filter((rect) => rect.width > 0 && rect.right > innerWidth + 0.5);
        // The first two values are how far the page and the content could scroll sideways. The
        // third counts elements reaching past the right edge, such as one ending at 372 on a 360
        // px screen, and so also finds those that a clipping ancestor keeps out of the scroll
        // widths.
        return {
          page: document.documentElement.scrollWidth - innerWidth,
          content: scroller.scrollWidth - scroller.clientWidth,
          outside: outside.length,
        };
      });
      expect(overflow).toEqual({ page: 0, content: 0, outside: 0 });
    });
  }
});

test('the empty favourites say so quietly, with an icon, and offer the categories', async ({
  page,
}) => {
  await startInEnglish(page);
  await goTo(page, '/favs');
  const screen = shown(page, 'app-favs');
  await expect(screen.locator('.empty-icon ion-icon')).toBeVisible();
  const title = screen.locator('.empty-title');
  await expect(title).toHaveText('There is not any recipe on your list!');
  // The colour is read from the heading at run time, so a change of theme colour needs no change
  // here as long as both texts follow it.
  const headingColour = await screen
    .locator('app-section-heading h2')
    .evaluate((heading) => getComputedStyle(heading).color);
  await expect(title).toHaveCSS('color', headingColour);
  await expect(screen.locator('.tile')).toHaveCount(6);
});

test('the search field looks the same on the home screen and where it is typed into', async ({
  page,
}) => {
  await startInEnglish(page);
  // Returns plain values, so that two fields built from different elements can be compared in one
  // step.
  const look = (field: Locator) =>
    field.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        height: element.getBoundingClientRect().height,
        radius: style.borderTopLeftRadius,
        background: style.backgroundColor,
        fontSize: style.fontSize,
      };
    });
  await settled(page, 'app-home');
  const home = await look(shown(page, 'app-home').locator('.search-entry'));
  await goTo(page, '/recipes/1');
  await settled(page, 'app-recipes');
  const list = await look(shown(page, 'app-recipes').locator('ion-searchbar input'));
  expect(list).toEqual(home);
  // The two looks are equal by now, so this minimum height holds for both fields.
  expect(home.height).toBeGreaterThanOrEqual(48);
});

test.describe('the retry dialog', () => {
  test.use({ allowedErrors: [/could not be downloaded|500/] });

  test('rings the focused button, not the whole box', async ({ page }) => {
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    // The route has to be in place before the page is opened, or the first download would not meet
    // the 500 answer that brings up the dialog.
    await page.route(`${CONTENT_URL}/en/en.json`, (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Could not load the recipes');
    await expect(dialog).toBeFocused();
    await expect(dialog).toHaveCSS('outline-style', 'none');

    // `toHaveCSS` compares computed values, so the custom property is first resolved to its rgb
    // form through a short-lived element.
    const ring = await page.evaluate(() => {
      const probe = document.createElement('i');
      probe.style.color = 'var(--app-focus-ring)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    const buttons = await dialog.getByRole('button').all();
    expect(buttons.length).toBeGreaterThan(1);
    // The dialog itself holds the focus at the start, so the first Tab has to land on the first
    // button and each further one on the next in document order.
    for (const button of buttons) {
      await page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      await expect(button).toHaveCSS('outline-style', 'solid');
      // The app's one focus ring.
      await expect(button).toHaveCSS('outline-width', '3px');
      await expect(button).toHaveCSS('outline-color', ring);
    }
  });
});
