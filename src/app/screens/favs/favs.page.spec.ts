/*
 * Renders the favourites screen with test content of five recipes, a fake platform and a mocked
 * ads service. Favourites are changed through the content service and not through the page, so the
 * tests show that an already drawn screen follows its data. After such a change comes settle,
 * which lets the service's own work finish, and then whenStable, which waits for the redraw;
 * reading the page earlier could find the old list.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';

import { AdsService } from '../../ads/ads.service';
import { ContentService } from '../../content/content.service';
import { contentDocument, recipe } from '../../content/testing/content-fixtures';
import {
  contentTestProviders,
  loadTestContent,
  TEST_CONTENT_BASE,
} from '../../content/testing/content-test-bed';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { FavsPage } from './favs.page';

const BASE = TEST_CONTENT_BASE;

/** Lets the favourites' preference writes and publications run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavsPage', () => {
  let platform: ReturnType<typeof fakePlatform>;
  let content: ContentService;
  let interstitial: Mock<() => Promise<void>>;

  beforeEach(async () => {
    platform = fakePlatform();
    interstitial = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [FavsPage],
      providers: [
        provideZonelessChangeDetection(),
        ...contentTestProviders(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        ...platform.providers,
        { provide: AdsService, useValue: { showInterstitial: interstitial } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      langNoFavs: 'There is not any recipe on your list!',
      langSuggest: 'Recommendations',
      langRecipes: 'Recipes',
    });
    translate.use('en');
    content = TestBed.inject(ContentService);
    // The position i counts from 0 and the ids from 1, so Soup is recipe 1 and Crumble recipe 5.
    // The names must come after the spread to replace the recipes it brings.
    await loadTestContent('en', {
      ...contentDocument(5),
      recipes: ['Soup', 'Salad', 'Cod', 'Stew', 'Crumble'].map((name, i) => recipe(i + 1, name)),
    });
  });

  async function render(): Promise<ComponentFixture<FavsPage>> {
    const fixture = TestBed.createComponent(FavsPage);
    await fixture.whenStable();
    return fixture;
  }

  const el = (fixture: ComponentFixture<FavsPage>): HTMLElement => fixture.nativeElement;
  // Reduces each line to its name, picture address and alt text, so that one comparison covers
  // both the order and the content; with no favourites it gives an empty array.
  const listed = (fixture: ComponentFixture<FavsPage>) =>
    [...el(fixture).querySelectorAll('.recipe-item')].map((item) => [
      item.querySelector('.recipe-name')!.textContent,
      item.querySelector('img')!.getAttribute('src'),
      item.querySelector('img')!.getAttribute('alt'),
    ]);

  it('shows the empty form with the tiles; a tile opens its category without an interstitial', async () => {
    const fixture = await render();
    expect(el(fixture).querySelector('.empty-title')!.textContent).toBe(
      'There is not any recipe on your list!',
    );
    expect(el(fixture).querySelector('.suggest')!.textContent).toBe('Recommendations');
    // A path given as a string reaches the router through navigateByUrl, while the array used for
    // a recipe goes through navigate, hence the different spies in these tests. The router has no
    // routes here, so a real navigation would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Index 3 is the fourth tile, and categories count from 1, so the path ends in 4.
    el(fixture).querySelectorAll<HTMLElement>('.tile')[3]!.click();
    expect(navigate).toHaveBeenCalledWith('/recipes/4');
    expect(interstitial).not.toHaveBeenCalled();
  });

  it('lists the favourites oldest first and follows every change', async () => {
    const fixture = await render();
    // Recipe 3 goes in before recipe 1, so the expected Cod, Soup can only come from the order of
    // adding; sorting by id would give Soup, Cod.
    void content.addFav('3');
    void content.addFav('1');
    await settle();
    await fixture.whenStable();
    expect(listed(fixture)).toEqual([
      // The name is shown beside the thumbnail: the thumbnail says nothing more.
      ['Cod', `${BASE}/en/recipes-thumbnails/3_tn.jpg`, ''],
      ['Soup', `${BASE}/en/recipes-thumbnails/1_tn.jpg`, ''],
    ]);
    expect(el(fixture).querySelector('.empty')).toBeNull();

    void content.removeFav('3');
    await settle();
    await fixture.whenStable();
    expect(listed(fixture).map(([name]) => name)).toEqual(['Soup']);

    void content.removeFav('1');
    await settle();
    await fixture.whenStable();
    expect(listed(fixture)).toEqual([]);
    expect(el(fixture).querySelector('.empty-title')).not.toBeNull();
  });

  it('opens a favourite, then asks for an interstitial, logging one that fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void content.addFav('2');
    await settle();
    const fixture = await render();
    // The router and the ads mock both write to this one array, so its order proves that the
    // recipe is opened before the interstitial is asked for.
    const calls: unknown[] = [];
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands) => {
      calls.push(commands);
      return true;
    });
    interstitial.mockImplementation(async () => {
      calls.push('interstitial');
      throw new Error('no fill');
    });
    el(fixture).querySelector<HTMLElement>('.recipe-item')!.click();
    // Gives the rejected promise time to reach the handler that logs it, since the click itself
    // returns at once.
    await settle();
    expect(calls).toEqual([['/recipe', 2], 'interstitial']);
    expect(errors).toHaveBeenCalledWith('The interstitial could not be shown', expect.any(Error));
    errors.mockRestore();
  });

  it('shows the tiles of the current language on a kept screen, without coming back to it', async () => {
    const fixture = await render();
    // Loaded after the first render and never followed by a new one. The seven inner arrays are
    // the categories, so seven tiles with pictures under de show that both the count and the path
    // were read again.
    await loadTestContent('de', contentDocument(3, [[1], [2], [3], [1], [2], [3], [1]]));
    await fixture.whenStable();
    const tiles = [...el(fixture).querySelectorAll('.tile')];
    expect(tiles).toHaveLength(7);
    expect(tiles[0]!.querySelector('img')!.getAttribute('src')).toBe(
      `${BASE}/de/categories-imgs/1.jpg`,
    );
  });
});
