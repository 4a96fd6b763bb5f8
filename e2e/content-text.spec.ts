/*
 * Feeds the app awkward content, such as unbreakable words, a direction override, stacked marks
 * and pictures that answer 404, and checks that its screens still hold together. Each test changes
 * the content or the routes before it starts the app, and the layout is then measured in the page.
 * Two helpers serve the long-text tests: one lists texts that overhang their parent, the other
 * tells whether a screen's inner scroller has become too wide.
 */
import { Locator, Page } from '@playwright/test';

import {
  CONTENT_URL,
  editContent,
  expect,
  goTo,
  openMenu,
  shown,
  startInEnglish,
  tapMenuEntry,
  test,
} from './support';

/** A word with no place to break, longer than a phone's line. */
const LONG_TOKEN = 'x'.repeat(64);

/**
 * The content texts in `area` that reach out of the box that holds them, where they would be
 * cut off or push the screen wider. A screen's title is left out: the title bar ends a long one
 * with an ellipsis, and the screen shows it in full below.
 */
async function textsOutOfTheirBox(area: Locator): Promise<string[]> {
  // A text without client rects is not drawn, so it is skipped. The rest are measured against
  // their direct parent with half a pixel to spare: a right edge at 360.4 passes in a parent that
  // ends at 360, one at 360.6 is reported by its class names.
  return area.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('.content-text')]
      .filter((text) => text.getClientRects().length > 0 && !text.closest('ion-title'))
      .filter((text) => {
        const box = text.getBoundingClientRect();
        const parent = text.parentElement!.getBoundingClientRect();
        return box.right > parent.right + 0.5 || box.left < parent.left - 0.5;
      })
      .map((text) => text.className),
  );
}

/** Whether the scrolling area of a screen is wider than the screen. */
async function scrollsSideways(page: Page, tag: string): Promise<boolean> {
  const content = shown(page, tag).locator('ion-content');
  return content.evaluate(async (element) => {
    // Ionic's content scrolls inside itself.
    const scroller = await (
      element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    return scroller.scrollWidth > scroller.clientWidth;
  });
}

test('a long word in the content wraps on the recipe, in the lists, the tiles and the menu', async ({
  page,
}) => {
  // Every recipe gets the token as its time and servings, but only the first category does, as the
  // tile check below reads the first tile.
  await editContent(page, 'en', (document) => ({
    ...document,
    recipes: (document['recipes'] as Record<string, unknown>[]).map((recipe) => ({
      ...recipe,
      time: LONG_TOKEN,
      servings: LONG_TOKEN,
    })),
    cats: (document['cats'] as string[]).map((name, i) => (i === 0 ? LONG_TOKEN : name)),
  }));
  await startInEnglish(page);

  const home = shown(page, 'app-home');
  await home.locator('[data-section="categories"]').scrollIntoViewIfNeeded();
  // Waiting for the token comes first: a screen whose texts are not there yet would also give an
  // empty list of faults.
  await expect(home.locator('.tile-name').first()).toHaveText(LONG_TOKEN);
  expect(await textsOutOfTheirBox(home)).toEqual([]);
  expect(await scrollsSideways(page, 'app-home')).toBe(false);
  await openMenu(page);
  expect(await textsOutOfTheirBox(page.locator('ion-menu'))).toEqual([]);
  await tapMenuEntry(page, 'home');

  await goTo(page, '/recipe/1');
  await expect(shown(page, 'app-recipe').locator('.recipe-servings')).toHaveText(LONG_TOKEN);
  expect(await textsOutOfTheirBox(shown(page, 'app-recipe'))).toEqual([]);
  expect(await scrollsSideways(page, 'app-recipe')).toBe(false);

  await goTo(page, '/recipes/0');
  const lines = shown(page, 'app-recipes').locator('.recipe-item');
  await expect(lines.first()).toContainText(LONG_TOKEN);
  expect(await textsOutOfTheirBox(shown(page, 'app-recipes'))).toEqual([]);
  expect(await scrollsSideways(page, 'app-recipes')).toBe(false);
});

// The override character has no closing one, so unless the name is isolated it also turns round
// the text that follows it on the line, here the count.
test('a right-to-left override in a category name leaves the count beside it as written', async ({
  page,
}) => {
  await editContent(page, 'en', (document) => ({
    ...document,
    cats: (document['cats'] as string[]).map((name, i) => (i === 0 ? `\u202E${name}` : name)),
  }));
  await startInEnglish(page);
  await openMenu(page);
  const entry = page.locator('ion-menu [data-entry="category"]').first();
  // Where the first and the last letter of the count's word are drawn.
  const [first, last] = await entry.locator('.count').evaluate((count) => {
    const text = count.firstChild!;
    const word = text.textContent!.lastIndexOf('Recipes');
    // Measures the left edge of a single letter. In "12 Recipes" the word starts at offset 3, so
    // letters 3 and 9 are compared; a count without the word gives offset -1, at which the range
    // throws instead of letting the test pass.
    const at = (offset: number) => {
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return range.getBoundingClientRect().left;
    };
    return [at(word), at(word + 'Recipes'.length - 1)];
  });
  expect(first).toBeLessThan(last!);
});

test.describe('a picture that cannot be loaded', () => {
  test.use({ allowedErrors: [/Failed to load resource/] });

  test('shows a plain surface of its size, not the broken-picture mark', async ({ page }) => {
    await page.route(`${CONTENT_URL}/en/recipes-imgs/*`, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await page.route(`${CONTENT_URL}/en/recipes-thumbnails/*`, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await startInEnglish(page);

    const day = shown(page, 'app-home').locator('[data-section="recipe-of-day"] img');
    await expect(day).toHaveClass(/picture-failed/);
    const look = await day.evaluate((img: HTMLImageElement) => {
      const style = getComputedStyle(img);
      // A computed ratio of "4 / 3" splits into 4 and 3. One that also holds "auto" turns into
      // NaN, and the height check fails.
      const [w, h] = style.aspectRatio.split('/').map(Number);
      const box = img.getBoundingClientRect();
      return { content: style.content, width: box.width, height: box.height, ratio: w! / h! };
    });
    expect(look.content).toMatch(/^linear-gradient/);
    // The size the picture was given: the screen's width, at the picture's proportions.
    expect(look.width).toBeGreaterThan(300);
    // Zero digits allow a difference below half a pixel: 360 wide at 3 / 2 must be 240 high, and
    // 239.6 passes.
    expect(look.height).toBeCloseTo(look.width / look.ratio, 0);

    await goTo(page, '/recipes/0');
    const thumbnail = shown(page, 'app-recipes').locator('.recipe-item img').first();
    await expect(thumbnail).toHaveClass(/picture-failed/);
    const box = await thumbnail.boundingBox();
    expect([box?.width, box?.height]).toEqual([80, 80]);
  });
});

test.describe('text no line can break', () => {
  // A letter under five hundred marks is one grapheme; a word of a million letters has no break.
  const STACKED = `a${'\u0301'.repeat(500)} ${'e\u0308'.repeat(3)}`;
  const ENDLESS = 'x'.repeat(10_000_000);

  test('stays within its box on the recipe and in the cook mode', async ({ page }) => {
    // The first recipe is the one opened at /recipe/1; its name takes the stacked marks too, and
    // its two steps give the counts of two expected below.
    await editContent(page, 'en', (document) => ({
      ...document,
      recipes: (document['recipes'] as Record<string, unknown>[]).map((recipe, i) =>
        i === 0 ? { ...recipe, recipe: STACKED, steps: [STACKED, ENDLESS] } : recipe,
      ),
    }));
    await startInEnglish(page);
    await goTo(page, '/recipe/1');
    const recipe = shown(page, 'app-recipe');
    await expect(recipe.locator('.step-text')).toHaveCount(2);
    expect(await scrollsSideways(page, 'app-recipe')).toBe(false);
    expect(await textsOutOfTheirBox(recipe)).toEqual([]);
    // The check above looks inside the screen's own scroller; this one catches a document that has
    // itself grown wider than the viewport.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);

    await recipe.getByRole('button', { name: 'Start cooking' }).click();
    const cook = shown(page, 'app-cook');
    await expect(cook.locator('.cook-step-text')).toBeVisible();
    for (const step of [1, 2]) {
      // Waiting for the count makes sure the step measured is the stacked one in round 1 and the
      // endless one in round 2.
      await expect(cook.locator('.step-count')).toHaveText(`Step ${step} of 2`);
      expect(await scrollsSideways(page, 'app-cook')).toBe(false);
      expect(await textsOutOfTheirBox(cook)).toEqual([]);
      await cook.locator('.step-button.next').click();
    }
  });
});
