/*
 * Checks that the app goes on working from the copies it saved on the device when the network or
 * the content server fails, and that newer content replaces them. Most tests start online and call
 * `waitUntilSaved` before they cut the connection, age the copies or change what the server
 * answers; without that wait the copy could be incomplete. They then reload, because a start is
 * when the app chooses between saved and downloaded content. Helpers at the end look into the
 * browser's cache `verdalo-offline` and compare pictures by their pixels.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';

import {
  chooseFromMenu,
  CONTENT_URL,
  editContent,
  expect,
  goTo,
  notice,
  oneScreenInView,
  sampleContent,
  shown,
  startInEnglish,
  test,
  watchContentRequests,
} from './support';
import {
  ageSavedCopies,
  savedCopies,
  savedFiles,
  takeOffline,
  waitUntilSaved,
} from './support/offline';

const home = (page: Page) => shown(page, 'app-home');
const dayName = (page: Page) => home(page).locator('[data-section="recipe-of-day"] .day-name');
/**
 * The pattern is English and expects a day number and a month word, so a test that has switched
 * language must look for the notice by other text.
 */
const offlineNotice = (page: Page) =>
  notice(page).filter({ hasText: /You're offline — showing the recipes saved on \d+ \w+/ });
const languageLines = (page: Page) => shown(page, 'app-settings').locator('.language ion-radio');

/** Expects every picture of the screen `tag` that the browser has drawn to be a saved one. */
async function expectPicturesFromDevice(page: Page, tag: string): Promise<void> {
  const screen = shown(page, tag);
  await expect(screen.locator('img.picture-failed')).toHaveCount(0);
  // Takes only pictures that have a `src`, so one whose source is not set yet is passed over
  // instead of failing the check.
  const sources = await screen
    .locator('img[src]')
    .evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).src));
  // Without this, a screen with no pictures at all would pass the next check, since an empty list
  // has no wrong source.
  expect(sources.length).toBeGreaterThan(0);
  // A `blob:` address stands for data the page already holds; a picture loaded from the server
  // would keep its http address.
  expect(sources.filter((src) => !src.startsWith('blob:'))).toEqual([]);
}

/** Saves `lang` in the settings and waits for its copy to be complete. */
async function saveLanguage(page: Page, name: string, lang: string): Promise<void> {
  // A second call in a row finds the settings still open and goes straight to the list.
  if (!page.url().endsWith('/settings')) {
    await chooseFromMenu(page, 'settings');
  }
  // `name` has to be written as the language now on screen writes it: with German showing, English
  // is "ENGLISCH".
  await languageLines(page).filter({ hasText: name }).click();
  await shown(page, 'app-settings').locator('ion-button.save').click();
  await waitUntilSaved(page, lang);
}

test.describe('offline', () => {
  test('after one online start, an offline start shows everything from the device', async ({
    page,
    context,
  }) => {
    await startInEnglish(page);
    await waitUntilSaved(page, 'en');
    await takeOffline(context);
    await page.reload();

    await expect(page).toHaveURL(/\/home$/);
    await expect(offlineNotice(page)).toBeVisible();
    await expect(offlineNotice(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    // Every picture of home, scrolled into view one section after the other.
    for (const section of await home(page).locator('[data-section]').all()) {
      await section.scrollIntoViewIfNeeded();
    }
    // Polls because pictures go on loading after the scrolling ends. A picture marked lazy is let
    // through, as the browser may put off loading it. Any other must have a width besides being
    // complete, since one that failed also counts as complete but has a width of 0.
    await expect
      .poll(() =>
        home(page)
          .locator('img')
          .evaluateAll((pictures) =>
            pictures.every((picture) => {
              const image = picture as HTMLImageElement;
              return image.loading === 'lazy' || (image.complete && image.naturalWidth > 0);
            }),
          ),
      )
      .toBe(true);
    await expectPicturesFromDevice(page, 'app-home');

    const soup = sampleContent('en').recipes[0]!;
    await goTo(page, `/recipe/${soup.id}`);
    await oneScreenInView(page);
    await expect(shown(page, 'app-recipe').locator('h1, ion-title').first()).toBeVisible();
    await expect
      .poll(() =>
        shown(page, 'app-recipe')
          .locator('img')
          .first()
          .evaluate((picture) => (picture as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await expectPicturesFromDevice(page, 'app-recipe');

    const heart = shown(page, 'app-recipe').locator('.fav-button');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    await shown(page, 'app-recipe').getByRole('button', { name: 'Start cooking' }).click();
    await expect(page).toHaveURL(/\/cook$/);
    await oneScreenInView(page);
    // Cooking opens at the first step, and its text has to come from the saved document, as the
    // device is offline.
    await expect(shown(page, 'app-cook').locator('.cook-step-text')).toHaveText(soup.steps[0]!);

    await goTo(page, '/favs');
    await oneScreenInView(page);
    // The heart was pressed offline, so this shows that a favourite is kept and listed without a
    // connection.
    await expect(shown(page, 'app-favs').getByText(soup.recipe)).toBeVisible();
  });

  test('offline, the tips stay locked and "Yes" says that no video can be had', async ({
    page,
    context,
  }) => {
    await startInEnglish(page);
    await waitUntilSaved(page, 'en');
    await takeOffline(context);
    await page.reload();
    await expect(offlineNotice(page)).toBeVisible();

    await page.locator('app-home .tips-locked').click();
    const offer = page.getByRole('alertdialog');
    await expect(offer).toContainText('Unlock this content');
    await offer.getByRole('button', { name: 'Yes' }).click();
    await expect(notice(page).filter({ hasText: 'No video is available' })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .tips-locked')).toBeVisible();
  });

  test('a first run without a network shows the connection error as before', async ({
    page,
    context,
  }) => {
    // Goes offline before the first visit, so there is no saved copy to fall back on and the app
    // has to show its error screen.
    await takeOffline(context);
    await page.goto('/');
    await expect(page).toHaveURL(/\/connection-error\/en$/);
    await expect(page.locator('ion-alert#connection-error-alert')).toBeVisible();
  });

  test.describe('when the content server fails', () => {
    test.use({ allowedErrors: [/could not be downloaded|Failed to load resource/] });

    test('a server error with a saved copy shows the saved content and the notice', async ({
      page,
    }) => {
      await startInEnglish(page);
      await waitUntilSaved(page, 'en');
      // Past the limit, so that the start waits for the download, which fails.
      await ageSavedCopies(page, 8);
      // Only the document fails, and with an answer from the server; the next test instead breaks
      // off every content request as if there were no connection. Both must end at the saved copy.
      await page.route(`${CONTENT_URL}/en/en.json`, (route) =>
        route.fulfill({ status: 500, body: 'down' }),
      );
      await page.reload();
      await expect(page).toHaveURL(/\/home$/);
      await expect(dayName(page)).toBeVisible();
      await expect(offlineNotice(page)).toBeVisible();
      // The alert is for a failed load with nothing saved, as in the language test below. Here a
      // copy exists, so the notice takes its place.
      await expect(page.locator('#load-failure-alert')).toHaveCount(0);
    });

    test('"Try again" on the notice, once the server answers, downloads the content', async ({
      page,
    }) => {
      await startInEnglish(page);
      await waitUntilSaved(page, 'en');
      await ageSavedCopies(page, 8);
      // Kept in a constant because `unroute` finds the route by the same pattern it was registered
      // with.
      const unreachable = `${CONTENT_URL}/**`;
      await page.route(unreachable, (route) => route.abort('internetdisconnected'));
      await page.reload();
      await expect(offlineNotice(page)).toBeVisible();

      await page.unroute(unreachable);
      // Starts watching after the reload and just before the click, so the failed requests of the
      // start are not in the list. What remains is what the button caused: one request for the
      // document.
      const requests = watchContentRequests(page);
      await offlineNotice(page).getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => requests).toEqual([`${CONTENT_URL}/en/en.json`]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(dayName(page)).toBeVisible();
    });

    test('a language change offline uses its saved copy, or asks as before without one', async ({
      page,
      context,
    }) => {
      await startInEnglish(page);
      await waitUntilSaved(page, 'en');
      // Leaves copies of German and English and ends in English. French is never saved, which the
      // last step relies on.
      await saveLanguage(page, 'GERMAN', 'de');
      await saveLanguage(page, 'ENGLISCH', 'en');
      await takeOffline(context);

      await languageLines(page).filter({ hasText: 'GERMAN' }).click();
      await shown(page, 'app-settings').locator('ion-button.save').click();
      await expect(shown(page, 'app-settings').locator('ion-title')).toHaveText('Einstellungen');
      await expect(notice(page).filter({ hasText: 'Sie sind offline' }).first()).toBeVisible();

      // The app now shows German, so French goes by its German name. It has no copy and cannot be
      // downloaded, hence the alert.
      await languageLines(page).filter({ hasText: 'FRANZÖSISCH' }).click();
      await shown(page, 'app-settings').locator('ion-button.save').click();
      await expect(page.locator('#load-failure-alert')).toBeVisible();
    });
  });

  test('a second start draws home before the document arrives; a change shows at the third', async ({
    page,
  }) => {
    await startInEnglish(page);
    await waitUntilSaved(page, 'en');

    // The document is held back until home is drawn, then answered with a change.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so `release` is already the real resolver when the
    // route below starts to wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${CONTENT_URL}/en/en.json`, async (route) => {
      await held;
      const response = await route.fetch();
      const document = (await response.json()) as { recipes: { recipe: string }[] };
      for (const recipe of document.recipes) {
        recipe.recipe = `${recipe.recipe} (new)`;
      }
      await route.fulfill({ response, json: document });
    });
    // The document cannot arrive until `release` is called, so a day name visible after this
    // reload must come from the saved copy.
    await page.reload();
    await expect(dayName(page)).toBeVisible();
    await expect(dayName(page)).not.toContainText('(new)');
    release();
    await expect
      .poll(async () => {
        // Only the start of the file's name is known here, so it is looked up again on each try.
        // The text is then read straight from the cache, which shows that the download was saved
        // although the screen has not changed.
        const [path] = await savedFiles(page, 'en/document-');
        return page.evaluate(
          async (key) => (await (await caches.open('verdalo-offline')).match(key))?.text(),
          path!,
        );
      })
      .toContain('(new)');
    // Nothing changes under the reader.
    await expect(dayName(page)).not.toContainText('(new)');

    // The route is still in place but no longer waits, as `held` stays resolved. This start draws
    // the copy saved during the last one.
    await page.reload();
    await expect(dayName(page)).toContainText('(new)');
  });

  test('a saved copy past the limit waits for the download', async ({ page }) => {
    await startInEnglish(page);
    await waitUntilSaved(page, 'en');
    await ageSavedCopies(page, 8);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Shows that the request really went out and is being held. Without it, the empty home below
    // could simply mean that the app had not got that far.
    let asked = false;
    await page.route(`${CONTENT_URL}/en/en.json`, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.reload();
    await expect.poll(() => asked).toBe(true);
    // A count of zero passes at once, so this pause gives home time to appear if the app were to
    // draw the old copy too early.
    await page.waitForTimeout(500);
    await expect(dayName(page)).toHaveCount(0);
    release();
    await expect(dayName(page)).toBeVisible();
  });

  test('a picture and a recipe the publisher changed show from the start after they are seen', async ({
    page,
  }) => {
    await startInEnglish(page);
    await waitUntilSaved(page, 'en');
    // The publisher changes every recipe's name and the first recipe's picture.
    const replacement = readFileSync('content/en/recipes-imgs/2.jpg');
    await editContent(page, 'en', (document) => ({
      ...document,
      recipes: (document['recipes'] as { recipe: string }[]).map((recipe) => ({
        ...recipe,
        recipe: `${recipe.recipe} (new)`,
      })),
    }));
    // Answers for picture 1 with the bytes of picture 2, a valid JPEG that can be told apart by
    // size and by pixels. The ETag is new, and the expose header is what lets a page from another
    // origin read it.
    await page.route(`${CONTENT_URL}/en/recipes-imgs/1.jpg`, (route) =>
      route.fulfill({
        status: 200,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-expose-headers': 'ETag',
          etag: '"replaced"',
          'content-type': 'image/jpeg',
        },
        body: replacement,
      }),
    );
    await page.reload();
    // The first reload only fetches and saves the new picture. Going on before its size in the
    // cache is right could let the second reload start from the old one.
    await expect
      .poll(() => savedPictureSize(page, 'en/recipes-imgs/1.jpg'), { timeout: 30_000 })
      .toBe(replacement.length);
    await page.reload();
    await expect(dayName(page)).toContainText('(new)');
    await goTo(page, '/recipe/1');
    await oneScreenInView(page);
    const drawn = shown(page, 'app-recipe').locator('img').first();
    await expect(drawn).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => samePixels(drawn, replacement)).toBe(true);
  });

  test('a fourth language pushes out the least recently used', async ({ page }) => {
    await startInEnglish(page);
    await waitUntilSaved(page, 'en');
    // Each name is in the language chosen just before: Italian as German writes it, then French as
    // Italian writes it.
    await saveLanguage(page, 'GERMAN', 'de');
    await saveLanguage(page, 'ITALIENISCH', 'it');
    await saveLanguage(page, 'FRANCESE', 'fr');
    // Four languages were saved and three remain. English was used longest ago, so it goes, and
    // its files must go with it. Polls because the removal may end after the French copy is
    // complete.
    await expect
      .poll(async () => Object.keys(await savedCopies(page)).sort())
      .toEqual(['de', 'fr', 'it']);
    expect(await savedFiles(page, 'en/')).toEqual([]);
  });

  test('"Remove" in the settings removes a saved language and its pictures', async ({ page }) => {
    await startInEnglish(page);
    await waitUntilSaved(page, 'en');
    await chooseFromMenu(page, 'settings');
    const section = shown(page, 'app-settings').locator('app-offline-copies');
    await expect(section.getByRole('heading')).toHaveText('SAVED FOR OFFLINE USE');
    await expect(section.locator('.copy')).toHaveText(
      /English — \d+\.\d MB, saved \d+ \w+\s*Remove/,
    );
    // The button reads "Remove" but is found by its longer accessible name, which says which
    // language it removes.
    await section.getByRole('button', { name: 'Remove the saved English recipes' }).click();
    await expect(section.locator('.copy')).toHaveCount(0);
    await expect(section.locator('.nothing-saved')).toBeVisible();
    expect(await savedCopies(page)).toEqual({});
    expect(await savedFiles(page, 'en/')).toEqual([]);
  });
});

/** Whether `picture` shows the JPEG `expected`, compared at a small size. */
async function samePixels(picture: Locator, expected: Buffer): Promise<boolean> {
  // The comparison runs in the browser, which can decode JPEGs. The expected bytes travel as
  // base64 text, since a Buffer cannot be passed to the page as it is.
  return picture.evaluate(async (drawn, source) => {
    const image = drawn as HTMLImageElement;
    // Returns false instead of throwing, so the caller's poll tries again until the picture is
    // drawn.
    if (!image.complete || image.naturalWidth === 0) {
      return false;
    }
    const reference = new Image();
    reference.src = `data:image/jpeg;base64,${source}`;
    await reference.decode();
    const pixels = (from: HTMLImageElement) => {
      // Both pictures are scaled to the same 16 by 12 canvas, giving 768 numbers each: four
      // channels for 192 pixels. Reading them back is allowed because `blob:` and `data:` pictures
      // do not taint a canvas.
      const canvas = document.createElement('canvas');
      canvas.width = 16;
      canvas.height = 12;
      const context = canvas.getContext('2d')!;
      context.drawImage(from, 0, 0, 16, 12);
      return [...context.getImageData(0, 0, 16, 12).data];
    };
    const [a, b] = [pixels(image), pixels(reference)];
    // Each channel may differ by 2 of 255, so 120 against 122 passes and 120 against 123 does not.
    // This allows for small rounding differences in decoding and scaling.
    return a.every((value, index) => Math.abs(value - b[index]!) <= 2);
  }, expected.toString('base64'));
}

async function savedPictureSize(page: Page, path: string): Promise<number> {
  return page.evaluate(async (file) => {
    const cache = await caches.open('verdalo-offline');
    const keys = await cache.keys();
    // Compares the end of the address, so the app's origin need not be known. A file not yet saved
    // gives size 0, which keeps the caller's poll waiting.
    const key = keys.find((request) => request.url.endsWith(`/offline-files/${file}`));
    return key ? ((await (await cache.match(key))?.blob())?.size ?? 0) : 0;
  }, path);
}
