/*
 * Checks how one opening of a recipe keeps its ticks and servings, and when an opening is carried
 * on or replaced. The first group builds `RecipeOpening` directly and reads its signals, with no
 * router involved. The second drives a real router over blank screens, because the service decides
 * from navigation events and the previous URL. There each test navigates first and then asks for
 * the opening, as a screen would on coming into view; comparing objects with `toBe` shows whether
 * the state is shared.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { Recipe } from '../../content/content-document';
import { recipe } from '../../content/testing/content-fixtures';
import { RecipeOpening, RecipeOpeningService } from './recipe-opening.service';

/**
 * An empty screen for each route, so that navigations complete without loading the real screens.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

/**
 * Servings of "4" are a whole number and so can be scaled; the lines cover a whole amount, a
 * fraction, a bare count and a line with no quantity.
 */
const KEDGEREE: Recipe = {
  ...recipe(20, 'Brown rice kedgeree'),
  servings: '4',
  ingredients: ['200 g brown basmati rice', '½ tsp ground turmeric', '1 lemon', 'Salt to taste'],
};

describe('RecipeOpening', () => {
  it('ticks and unticks lines by position', () => {
    const opening = new RecipeOpening('20', KEDGEREE, 'en');
    opening.setTicked(0, true);
    opening.setTicked(3, true);
    opening.setTicked(0, false);
    opening.setTicked(2, false);
    expect([...opening.ticked()]).toEqual([3]);
  });

  it('starts from the recipe own servings and stays between 1 and four times them', () => {
    const opening = new RecipeOpening('20', KEDGEREE, 'en');
    expect(opening.servings()).toBe(4);
    const seen: (number | undefined)[] = [];
    for (let i = 0; i < 5; i += 1) {
      opening.changeServings(-1);
      seen.push(opening.servings());
    }
    expect(seen).toEqual([3, 2, 1, 1, 1]);
    // From 1, fifteen steps reach 16, four times the recipe's 4; the other five must change
    // nothing.
    for (let i = 0; i < 20; i += 1) {
      opening.changeServings(1);
    }
    expect(opening.servings()).toBe(16);
  });

  // The factor is servings over 4: for 8 it is 2, so ½ tsp becomes 1 tsp; for 2 it is 0.5, so ½
  // becomes ¼. Only the quantity changes, hence "2 lemon".
  it.each<[number, string[]]>([
    [4, KEDGEREE.ingredients.slice()],
    [8, ['400 g brown basmati rice', '1 tsp ground turmeric', '2 lemon', 'Salt to taste']],
    [2, ['100 g brown basmati rice', '¼ tsp ground turmeric', '½ lemon', 'Salt to taste']],
  ])('rescales the ingredient lines for %i servings', (servings, lines) => {
    const opening = new RecipeOpening('20', KEDGEREE, 'en');
    // At most one of these loops runs. The target must lie within 1 to 16, since a step past
    // either end changes nothing and the loop would never finish.
    while (opening.servings()! < servings) opening.changeServings(1);
    while (opening.servings()! > servings) opening.changeServings(-1);
    expect(opening.ingredients()).toEqual(lines);
  });

  it('writes scaled decimals as the recipe language does', () => {
    const opening = new RecipeOpening('3', { ...KEDGEREE, ingredients: ['1 kg Kürbis'] }, 'de');
    // Two steps take 4 servings to 6, a factor of 1.5, written with a decimal comma in German.
    opening.changeServings(1);
    opening.changeServings(1);
    expect(opening.ingredients()).toEqual(['1,5 kg Kürbis']);
  });

  it.each(['4–6', '1 loaf', ''])('offers no servings to choose for "%s"', (servings) => {
    const opening = new RecipeOpening('20', { ...KEDGEREE, servings }, 'en');
    expect(opening.servingsRange).toBeUndefined();
    expect(opening.servings()).toBeUndefined();
    opening.changeServings(1);
    // `toBe` asks for the recipe's own array, not an equal copy: without a range nothing is
    // rescaled.
    expect(opening.ingredients()).toBe(KEDGEREE.ingredients);
  });
});

describe('RecipeOpeningService', () => {
  let router: Router;
  let openings: RecipeOpeningService;
  const other: Recipe = recipe(21, 'Pear crumble');

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideLocationMocks(),
        provideRouter([
          { path: 'home', component: Blank },
          { path: 'recipe/:id', component: Blank },
          { path: 'recipe/:id/cook', component: Blank },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    // Created before any navigation, because the service subscribes to router events in its
    // constructor and would miss earlier ones.
    openings = TestBed.inject(RecipeOpeningService);
  });

  const go = (url: string) => router.navigateByUrl(url);

  it('shares one opening between the recipe screen and its cook mode, there and back', async () => {
    await go('/recipe/20');
    const opening = openings.forRecipeScreen('20', KEDGEREE, 'en');
    opening.setTicked(1, true);
    await go('/recipe/20/cook');
    expect(openings.forCookMode('20', KEDGEREE, 'en')).toBe(opening);
    await go('/recipe/20');
    expect(openings.forRecipeScreen('20', KEDGEREE, 'en')).toBe(opening);
    expect([...opening.ticked()]).toEqual([1]);
  });

  it('starts a new opening each time the recipe screen is reached otherwise', async () => {
    await go('/recipe/20');
    const first = openings.forRecipeScreen('20', KEDGEREE, 'en');
    first.setTicked(0, true);
    // Shown again without a navigation (the screen kept in the history, the language re-read).
    expect(openings.forRecipeScreen('20', KEDGEREE, 'en')).not.toBe(first);

    await go('/recipe/20/cook');
    openings.forCookMode('20', KEDGEREE, 'en');
    // Going by way of home makes `/home` the previous URL, so the cook mode visited before it no
    // longer counts.
    await go('/home');
    await go('/recipe/20');
    const fresh = openings.forRecipeScreen('20', KEDGEREE, 'en');
    expect(fresh).not.toBe(first);
    expect([...fresh.ticked()]).toEqual([]);
    expect(fresh.servings()).toBe(4);
  });

  it('does not carry an opening over to another recipe, nor to the same id in new content', async () => {
    await go('/recipe/20');
    const opening = openings.forRecipeScreen('20', KEDGEREE, 'en');
    await go('/recipe/21/cook');
    expect(openings.forCookMode('21', other, 'en')).not.toBe(opening);
    await go('/recipe/20');
    const kedgeree = openings.forRecipeScreen('20', KEDGEREE, 'en');
    await go('/recipe/20/cook');
    // The copy keeps the id but is another object, and openings are matched by the recipe object.
    const inGerman = { ...KEDGEREE, recipe: 'Naturreis-Kedgeree' };
    expect(openings.forCookMode('20', inGerman, 'de')).not.toBe(kedgeree);
  });

  it('tells a screen come back to through the history from one opened by a tap', async () => {
    // The router follows the history, as it does once the app has started.
    router.initialNavigation();
    await go('/recipe/20');
    expect(openings.comingBack()).toBe(false);
    await go('/home');
    TestBed.inject(Location).back();
    // `back()` returns no promise to await, so a timer turn lets the router finish the navigation
    // it sets off.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/recipe/20');
    // Going back restores the id of the earlier recipe navigation, which is lower than that of
    // `/home`; the next tap gets a fresh, higher id.
    expect(openings.comingBack()).toBe(true);
    await go('/home');
    expect(openings.comingBack()).toBe(false);
  });

  it('gives a cook mode opened on its own a new opening, which its recipe carries on', async () => {
    // The leading zero checks that the id taken from the cook URL is normalised before it is
    // compared with "20".
    await go('/recipe/020/cook');
    const opening = openings.forCookMode('20', KEDGEREE, 'en');
    await go('/recipe/20');
    expect(openings.forRecipeScreen('20', KEDGEREE, 'en')).toBe(opening);
  });
});
