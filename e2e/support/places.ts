/*
 * Catalogues the app states the tests visit, pairing a name with a function that drives a page
 * there. Most paths run through `home`, which starts the app with stored favourites, and then
 * `screen`, which moves on to a route and waits for its element. Whatever shapes the app's start
 * (content routes, init scripts, stored preferences) has to be set up before `startIn`, `home`,
 * `screen` or `page.goto`, because it only affects requests and loads that come later. Clicks and
 * typing follow, and a final wait holds until the state is really on screen.
 */
import { Page } from '@playwright/test';

import { CONTENT_URL } from './content';
import { goOffline, pressBackKey, refuseNotifications, storePreferences } from './device';
import { expect } from './fixtures';
import { openMenu } from './menu';
import { notice } from './notices';
import { FULL_NUTRITION, serveNutrition } from './nutrition';
import { goTo, oneScreenInView, shown } from './screens';
import { startIn } from './startup';

/**
 * A state of the app that a person can reach: every screen, the open menu and every dialog.
 * `reach` starts the app in `lang` (on a device set to that language) and leaves it there, with
 * nothing moving but the carousels.
 */
export interface Place {
  readonly name: string;
  /**
   * Needs a page that no other place has used: the routes and init scripts added on the way stay
   * on the page and would shape the next start too.
   */
  readonly reach: (page: Page, lang: string) => Promise<void>;
  /** What the place's own path logs on purpose (a failed download). */
  readonly expectedErrors?: RegExp;
}

/** Favourites stored for every language: the sample content of each has these ids. */
const FAVOURITES = JSON.stringify(['1', '2', '3']);

/** Starts at the home screen, with three favourites so that every section is there. */
async function home(page: Page, lang: string, query = ''): Promise<void> {
  await startIn(page, lang, { [`verdalo-favs-${lang}`]: FAVOURITES }, query);
  // Waiting for a section filled from the content means callers carry on with a drawn home screen,
  // not an empty shell.
  await expect(shown(page, 'app-home').locator('[data-section="recent"]')).toBeVisible();
}

/**
 * Goes through the home screen first, so the three favourites are stored here too. Ionic keeps the
 * page being left in the outlet during a transition, so seeing `tag` is not enough: the last wait
 * is for a single screen to remain.
 */
async function screen(page: Page, lang: string, path: string, tag: string): Promise<void> {
  await home(page, lang);
  await goTo(page, path);
  await expect(shown(page, tag)).toBeVisible();
  await oneScreenInView(page);
}

/** A carbohydrate value for every recipe of the samples, spread over the chips' range. */
const EVERY_RECIPE_CARBS = Object.fromEntries(
  Array.from({ length: 60 }, (_, index) => [index + 1, { carbs: 5 + ((index * 7) % 50) }]),
);

/** Waits until a dialog of the toolkit has finished coming in. */
async function dialogShown(page: Page): Promise<void> {
  // Alerts that are not open can already be in the document, hence the `overlay-hidden` filter.
  // The wrapper fades in, so an opacity of exactly 1 marks the end of the animation.
  await expect(page.locator('ion-alert:not(.overlay-hidden) .alert-wrapper')).toHaveCSS(
    'opacity',
    '1',
  );
}

async function typeInSearch(page: Page, term: string): Promise<void> {
  // Looks in whichever page is not hidden, so call it only once a transition is over: with two
  // search bars matching, `fill` would throw instead of choosing one.
  const field = page.locator('.ion-page:not(.ion-page-hidden) ion-searchbar input');
  await field.fill(term);
}

export const PLACES: readonly Place[] = [
  { name: 'home', reach: (page, lang) => home(page, lang) },
  {
    name: 'home, with carbohydrate badges',
    reach: async (page, lang) => {
      // Recipe 1 gets 5, recipe 8 gets 54 (5 + 49), and recipe 9 wraps round to 11 (56 % 50 = 6,
      // plus 5). The route must exist before the app starts and downloads the document.
      await serveNutrition(page, lang, EVERY_RECIPE_CARBS);
      await home(page, lang);
      await expect(
        shown(page, 'app-home').locator('app-recipe-card .carb-badge').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'favourites, with carbohydrate badges',
    reach: async (page, lang) => {
      await serveNutrition(page, lang, EVERY_RECIPE_CARBS);
      // The favourites are recipes 1, 2 and 3, whose values here are 5, 12 and 19, so their cards
      // have a figure for the badge.
      await screen(page, lang, '/favs', 'app-favs');
      await expect(shown(page, 'app-favs').locator('.carb-badge').first()).toBeVisible();
    },
  },
  {
    name: 'menu',
    reach: async (page, lang) => {
      await home(page, lang);
      await openMenu(page);
      // `openMenu` waits only for the class, while the panel may still be sliding. The identity
      // matrix is the computed transform once it rests in its open position.
      await expect(page.locator('ion-menu .menu-inner')).toHaveCSS(
        'transform',
        'matrix(1, 0, 0, 1, 0, 0)',
      );
    },
  },
  {
    name: 'search',
    reach: async (page, lang) => {
      await home(page, lang);
      // Takes the tap a user would make instead of `goTo`, so the two waits of `screen` are
      // repeated here.
      await shown(page, 'app-home').locator('.search-entry').click();
      await expect(shown(page, 'app-home-search')).toBeVisible();
      await oneScreenInView(page);
    },
  },
  {
    name: 'search results',
    reach: async (page, lang) => {
      await screen(page, lang, '/home-search', 'app-home-search');
      // The term must match at least one recipe name or text in every language tested, or the wait
      // below times out.
      await typeInSearch(page, 'a');
      await expect(
        shown(page, 'app-home-search').locator('.result-list .recipe-item').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'search without results',
    reach: async (page, lang) => {
      await screen(page, lang, '/home-search', 'app-home-search');
      await typeInSearch(page, 'zzzz');
      await expect(shown(page, 'app-home-search').locator('app-no-results')).toBeVisible();
    },
  },
  {
    name: 'all recipes',
    reach: (page, lang) => screen(page, lang, '/recipes/0', 'app-recipes'),
  },
  {
    name: 'a category, filtered',
    reach: async (page, lang) => {
      await screen(page, lang, '/recipes/1', 'app-recipes');
      await typeInSearch(page, 'a');
      await expect(
        shown(page, 'app-recipes').locator('.result-list .recipe-item').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'a recipe',
    reach: async (page, lang) => {
      await screen(page, lang, '/recipe/1', 'app-recipe');
      await expect(shown(page, 'app-recipe').locator('.hero-picture')).toBeVisible();
    },
  },
  {
    name: 'a recipe with nutrition, explained',
    reach: async (page, lang) => {
      await serveNutrition(page, lang, { 1: FULL_NUTRITION });
      await screen(page, lang, '/recipe/1', 'app-recipe');
      await shown(page, 'app-recipe').locator('app-nutrition-block .about').click();
      await expect(shown(page, 'app-recipe').locator('app-nutrition-explanation')).toBeVisible();
    },
  },
  {
    name: 'all recipes, carbohydrate filter on',
    reach: async (page, lang) => {
      // Only these three recipes keep a value. They are spread out so that the second chip, at
      // index 1, still leaves one with a badge to wait for.
      await serveNutrition(page, lang, { 1: { carbs: 10 }, 2: { carbs: 25 }, 3: { carbs: 40 } });
      await screen(page, lang, '/recipes/0', 'app-recipes');
      await shown(page, 'app-recipes').locator('app-carb-chips .chip').nth(1).click();
      await expect(shown(page, 'app-recipes').locator('.carb-badge').first()).toBeVisible();
    },
  },
  {
    name: 'search, carbohydrate filter without results',
    reach: async (page, lang) => {
      // The single value, 40, has to lie outside the first chip's range, otherwise the list would
      // not be empty.
      await serveNutrition(page, lang, { 1: { carbs: 40 } });
      await screen(page, lang, '/home-search', 'app-home-search');
      await shown(page, 'app-home-search').locator('app-carb-chips .chip').first().click();
      await expect(shown(page, 'app-home-search').locator('.no-results-reason')).toBeVisible();
    },
  },
  {
    name: 'a recipe that is gone',
    reach: (page, lang) => screen(page, lang, '/recipe/999', 'app-recipe'),
  },
  { name: 'favourites', reach: (page, lang) => screen(page, lang, '/favs', 'app-favs') },
  {
    name: 'no favourites',
    // Starts without `home`, which would store three favourites.
    reach: async (page, lang) => {
      await startIn(page, lang);
      await goTo(page, '/favs');
      await expect(shown(page, 'app-favs').locator('app-category-tiles')).toBeVisible();
      await oneScreenInView(page);
    },
  },
  { name: 'tips', reach: (page, lang) => screen(page, lang, '/tips', 'app-tips') },
  { name: 'settings', reach: (page, lang) => screen(page, lang, '/settings', 'app-settings') },
  {
    name: 'settings, notifications refused',
    reach: async (page, lang) => {
      await refuseNotifications(page);
      await screen(page, lang, '/settings', 'app-settings');
      await expect(shown(page, 'app-settings').locator('.timer-alerts')).toBeVisible();
    },
  },
  {
    name: 'about',
    reach: async (page, lang) => {
      await screen(page, lang, '/about', 'app-about');
      await expect(shown(page, 'app-about').locator('.licence-list')).toBeVisible();
    },
  },
  {
    name: 'language choice',
    // Ignores the language argument: nothing is stored, so the proposal comes from the browser's
    // locale, for which `deviceLocale` gives the value.
    reach: async (page) => {
      await page.goto('/');
      await expect(shown(page, 'app-language-switcher')).toBeVisible();
      await expect(page.getByRole('radio').first()).toBeChecked();
    },
  },
  {
    name: 'connection error',
    reach: async (page, lang) => {
      await storePreferences(page, { 'verdalo-selected-lang': lang });
      // Only `navigator.onLine` changes, so the `goto` below still loads the page.
      await goOffline(page);
      await page.goto('/');
      await dialogShown(page);
    },
  },
  {
    name: 'exit dialog',
    reach: async (page, lang) => {
      await home(page, lang);
      await expect(page.locator('ion-alert#app-exit-alert')).toBeAttached();
      await pressBackKey(page);
      await dialogShown(page);
    },
  },
  {
    name: 'reward dialog',
    reach: async (page, lang) => {
      await home(page, lang);
      await expect(page.locator('ion-alert#reward-ad-alert')).toBeAttached();
      await shown(page, 'app-home').locator('app-tips-card button').click();
      await dialogShown(page);
    },
  },
  {
    name: 'rewarded video',
    reach: async (page, lang) => {
      await home(page, lang);
      await expect(page.locator('ion-alert#reward-ad-alert')).toBeAttached();
      await shown(page, 'app-home').locator('app-tips-card button').click();
      await dialogShown(page);
      // Leaving out the cancel button picks the one that accepts the video.
      await page
        .locator('ion-alert:not(.overlay-hidden) .alert-button:not(.alert-button-role-cancel)')
        .click();
      await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
    },
  },
  {
    name: 'consent form',
    reach: async (page, lang) => {
      await startIn(page, lang, {}, '?consent=required');
      await expect(page.getByRole('dialog', { name: 'Advertising consent' })).toBeVisible();
    },
  },
  {
    name: 'retry dialog',
    expectedErrors: /could not be downloaded|500/,
    reach: async (page, lang) => {
      await storePreferences(page, { 'verdalo-selected-lang': lang });
      // The browser logs a failed load with its status, which is why this place declares an
      // expected error.
      await page.route(`${CONTENT_URL}/${lang}/${lang}.json`, (route) =>
        route.fulfill({ status: 500, body: 'down' }),
      );
      await page.goto('/');
      await dialogShown(page);
    },
  },
  {
    name: 'cook mode',
    reach: async (page, lang) => {
      await screen(page, lang, '/recipe/1/cook', 'app-cook');
      await expect(shown(page, 'app-cook').locator('.step-count')).toBeVisible();
    },
  },
  {
    name: 'cook mode ingredients',
    reach: async (page, lang) => {
      await screen(page, lang, '/recipe/1/cook', 'app-cook');
      await shown(page, 'app-cook').locator('.open-ingredients').click();
      await expect(page.locator('ion-modal .modal-wrapper')).toHaveCSS('opacity', '1');
      await expect(page.locator('ion-modal app-ingredient-list')).toBeVisible();
    },
  },
  {
    name: 'a timer running',
    reach: async (page, lang) => {
      await screen(page, lang, '/recipe/1', 'app-recipe');
      await shown(page, 'app-recipe').locator('.timer-chip').first().click();
      await expect(page.locator('app-timers-bar .timer')).toBeVisible();
    },
  },
  {
    name: 'a timer that may ring late',
    reach: async (page, lang) => {
      await refuseNotifications(page);
      await screen(page, lang, '/recipe/1', 'app-recipe');
      await shown(page, 'app-recipe').locator('.timer-chip').first().click();
      await expect(page.locator('app-timers-bar .late-note')).toBeVisible();
    },
  },
  {
    name: 'a favourite added',
    reach: async (page, lang) => {
      // Recipe 5 is not among the stored favourites, so the tap adds it rather than removing it.
      await screen(page, lang, '/recipe/5', 'app-recipe');
      await shown(page, 'app-recipe').locator('.fav-button').click();
      await expect(notice(page)).toBeVisible();
    },
  },
];

/** The device locale under which a first run proposes `lang`. */
export function deviceLocale(lang: string): string {
  // A new language needs an entry here: the `!` hides from the compiler that an unlisted one
  // yields undefined.
  return { en: 'en-GB', pt: 'pt-PT', de: 'de-DE', it: 'it-IT', fr: 'fr-FR', es: 'es-ES' }[lang]!;
}
