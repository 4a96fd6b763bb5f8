/*
 * Checks the order of events in a start: what is painted before the app runs, what stands in for
 * the home screen while the content loads, when the content and the first picture are requested,
 * and when the dialogs are built. Most of this passes too quickly to observe, so `holdBack` stops
 * chosen requests until a test releases them, and the page is examined in between. Other tests
 * record moments inside the page with scripts that must be added before it is opened, then compare
 * those times.
 */
import { Page } from '@playwright/test';
import sharp from 'sharp';

import {
  CONTENT_URL,
  expect,
  pressBackKey,
  shown,
  startInEnglish,
  storePreferences,
  test,
} from './support';

/** The one colour of a screenshot, as CSS writes it, or null when it holds more than one. */
async function plainColour(screenshot: Buffer): Promise<string | null> {
  const { channels } = await sharp(screenshot).stats();
  const [red, green, blue] = channels;
  // A channel whose lowest and highest values are equal is the same in every pixel. If red is 255
  // throughout, green 250 and blue 240, the result is `rgb(255, 250, 240)`, the form
  // `getComputedStyle` uses for an opaque colour, so the two can be compared as strings.
  if (!red || !green || !blue || channels.some((channel) => channel.min !== channel.max)) {
    return null;
  }
  return `rgb(${red.min}, ${green.min}, ${blue.min})`;
}

/** Holds back every request to `url` until the returned function is called. */
async function holdBack(page: Page, url: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` already holds the real resolver when it is returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    // Every held request waits on the same promise. Once it is resolved, later requests pass
    // without delay, and releasing again does nothing.
    await released;
    await route.continue();
  });
  return release;
}

/** The colour the home screen's content area paints under its sections. */
const homeBackground = (page: Page) =>
  shown(page, 'app-home')
    .locator('ion-content')
    .evaluate((content) => {
      // Ionic paints the background on an element inside the shadow root of `ion-content`; the
      // host itself is the fallback when that element is not found.
      const painted = content.shadowRoot?.querySelector('#background-content') ?? content;
      return getComputedStyle(painted).backgroundColor;
    });

test.describe('the first frames of a start', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`are the home screen's plain background, in the ${colorScheme} look`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await storePreferences(page, { 'verdalo-selected-lang': 'en' });
      // Before the app runs, the page shows what index.html and the style sheet give it.
      const releaseApp = await holdBack(page, /\/main-[\w-]+\.js$/);
      const releaseContent = await holdBack(page, `${CONTENT_URL}/en/en.json`);
      // The wait begins before the navigation, so that an early request is not missed, and is
      // awaited only after the screenshot.
      const contentAsked = page.waitForRequest(`${CONTENT_URL}/en/en.json`);
      // Waiting for the load event would never end here, because the app's script is held back
      // until after the screenshot. `commit` returns as soon as the response has begun.
      await page.goto('/', { waitUntil: 'commit' });
      // A screenshot taken before the style sheet is in effect would show the browser's own
      // background.
      await page.waitForFunction(() =>
        [...document.styleSheets].some((sheet) => sheet.href?.includes('/styles-')),
      );
      const shell = await plainColour(await page.screenshot());
      releaseApp();

      // The app runs and waits for its content: the home screen's frame, on the same background.
      await contentAsked;
      const frame = shown(page, 'app-home-frame');
      await expect(frame.locator('ion-title')).toHaveText('Verdalo');
      const waiting = await frame.locator('ion-content').evaluate((content) => {
        const painted = content.shadowRoot?.querySelector('#background-content') ?? content;
        return getComputedStyle(painted).backgroundColor;
      });
      releaseContent();

      await expect(shown(page, 'app-home')).toBeVisible();
      const home = await homeBackground(page);
      expect(shell).toBe(home);
      expect(waiting).toBe(home);
    });
  }

  test("draw the home screen's frame where the home screen then draws itself: nothing moves", async ({
    page,
  }) => {
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    const releaseContent = await holdBack(page, `${CONTENT_URL}/en/en.json`);
    // The pictures stay away as well, so both screens are measured in the same state, before any
    // picture arrives.
    const releasePictures = await holdBack(page, `${CONTENT_URL}/en/recipes-imgs/*.jpg`);
    await page.goto('/');
    // Each box carries its selector, so a mismatch names the part that moved.
    const boxes = (screen: string) =>
      shown(page, screen).evaluate((element) =>
        ['ion-menu-button', 'ion-title', '.search-entry', 'app-section-heading', '.day-card'].map(
          (part) => {
            const box = element.querySelector(part)?.getBoundingClientRect();
            return box && [part, box.x, box.y, box.width, box.height];
          },
        ),
      );
    await expect(shown(page, 'app-home-frame').locator('.day-card')).toBeVisible();
    const frame = await boxes('app-home-frame');
    releaseContent();
    await expect(shown(page, 'app-home').locator('.day-card')).toBeVisible();
    // The frame must be gone before the home screen is measured in its place.
    await expect(page.locator('app-home-frame')).toHaveCount(0);
    expect(await boxes('app-home')).toEqual(frame);
    releasePictures();
  });
});

test.describe('the dialogs built ahead', () => {
  // Shared by the hooks and the tests: each set-up replaces it with the release for its own page,
  // and the clean-up calls it for tests that end with the pictures still held.
  let releasePictures: () => void = () => undefined;
  test.beforeEach(async ({ page }) => {
    // Whether the dialogs' code had run when the home screen became ready.
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        if (list.getEntriesByName('verdalo:home-ready').length > 0) {
          document.documentElement.dataset['dialogsAtReady'] = String(
            customElements.get('ion-alert') !== undefined ||
              document.querySelector('ion-alert') !== null,
          );
        }
      }).observe({ type: 'mark' });
    });
    releasePictures = await holdBack(page, `${CONTENT_URL}/en/recipes-imgs/*.jpg`);
    await startInEnglish(page);
    // The home screen waits for its picture, and so do the dialogs.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
  test.afterEach(() => releasePictures());

  test('are built once the home screen is drawn', async ({ page }) => {
    releasePictures();
    await expect(page.locator('ion-alert#app-exit-alert')).toBeAttached();
    await expect(page.locator('ion-alert#reward-ad-alert')).toBeAttached();
    // The attribute is written only when the ready mark is seen, so `false` proves both that the
    // mark came and that no dialog code had run by then. Without the mark it would be absent and
    // the check would fail.
    await expect(page.locator('html')).toHaveAttribute('data-dialogs-at-ready', 'false');
  });

  test('the back key builds the exit dialog at once when it comes first', async ({ page }) => {
    // The pictures are still held back, so no dialog has been built ahead and the key press itself
    // has to bring it about.
    await pressBackKey(page);
    await expect(page.getByRole('alertdialog')).toContainText(
      'If you like our app, please take a moment to rate it',
    );
  });

  test('the locked tips build the reward dialog at once when they come first', async ({ page }) => {
    await shown(page, 'app-home').locator('.tips-locked').click();
    await expect(page.locator('ion-alert#reward-ad-alert')).toBeVisible();
  });
});

/** Notes when an element matching `selector` is first in the page, read by `firstAttachedAt`. */
async function noteFirstAttached(page: Page, selector: string): Promise<void> {
  // The selector is passed as an argument because the script runs in the page, where variables of
  // the test do not exist.
  await page.addInitScript((watched) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(watched)) {
        // `performance.now()` counts from the same origin as the start times of resource entries,
        // which makes the two comparable.
        document.documentElement.dataset['firstAttachedAt'] = String(performance.now());
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

/**
 * If nothing matched, this gives NaN, and a less-than check against NaN fails instead of passing
 * unnoticed.
 */
const firstAttachedAt = (page: Page) =>
  page.evaluate(() => Number(document.documentElement.dataset['firstAttachedAt']));

/** When the page first asked for a resource whose address contains `part`. */
const askedAt = (page: Page, part: string) =>
  page.evaluate(
    (part) =>
      performance.getEntriesByType('resource').find((entry) => entry.name.includes(part))
        ?.startTime,
    part,
  );

test('the picture of the day is asked for before the home screen is built', async ({ page }) => {
  await noteFirstAttached(page, 'app-home');
  await startInEnglish(page);
  expect(await askedAt(page, '/recipes-imgs/')).toBeLessThan(await firstAttachedAt(page));
});

test.describe('the content document', () => {
  test('is asked for once, before the app has started, and the home screen is drawn from it', async ({
    page,
  }) => {
    const url = `${CONTENT_URL}/en/en.json`;
    let asked = 0;
    // Listening starts before the page is opened, so a request from the head script and a second
    // one from the app would both be counted.
    page.on('request', (request) => {
      if (request.url() === url) {
        asked += 1;
      }
    });
    await noteFirstAttached(page, 'ion-router-outlet');
    await startInEnglish(page);
    await expect(shown(page, 'app-home').locator('.day-name')).not.toBeEmpty();
    expect(asked).toBe(1);
    // Asked for as the page's script starts, before the app has drawn anything.
    expect(await askedAt(page, url)).toBeLessThan(await firstAttachedAt(page));
  });

  test("is asked for by the page's head script, before the app's own script has arrived", async ({
    page,
  }) => {
    await storePreferences(page, { 'verdalo-selected-lang': 'en' });
    // With the app's script held, a request for the content can come only from the page itself.
    // The empty `app-root` below confirms that nothing has been drawn yet.
    const releaseApp = await holdBack(page, /\/main-[\w-]+\.js$/);
    const contentAsked = page.waitForRequest(`${CONTENT_URL}/en/en.json`);
    await page.goto('/', { waitUntil: 'commit' });
    await contentAsked;
    expect(await page.evaluate(() => document.querySelector('app-root')?.childElementCount)).toBe(
      0,
    );
    releaseApp();
    await expect(shown(page, 'app-home').locator('.day-name')).not.toBeEmpty();
  });

  test('is not asked for ahead without a stored language', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.json') && request.url().startsWith(CONTENT_URL)) {
        asked.push(request.url());
      }
    });
    await page.goto('/');
    // The language choice has to be on screen first; an empty list checked earlier would say
    // nothing.
    await expect(shown(page, 'app-language-switcher')).toBeVisible();
    expect(asked).toEqual([]);
  });
});
