import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { AdsService } from '../../services/ads.service';
import { ContentService } from '../../services/content.service';
import { Recipe } from '../../services/content-document';
import { recipe } from '../../services/testing/content-fixtures';
import { enterView } from '../common/testing/enter-view';
import { HomeSearchPage } from './home-search.page';

const RECIPES = [
  recipe(1, 'Pumpkin soup'),
  recipe(2, 'Green salad'),
  recipe(3, 'SOUP of the day'),
  recipe(4, 'Baked cod'),
  recipe(5, 'Souped-up [spicy] lentils'),
];

describe('HomeSearchPage', () => {
  let interstitial: ReturnType<typeof vi.fn>;
  /** What the content store holds; a test may replace it, as a language change does. */
  let store: { recipes: readonly Recipe[]; categoryNames: string[] };

  function setUp(recipes: readonly Recipe[] = RECIPES): void {
    interstitial = vi.fn(async () => undefined);
    store = { recipes, categoryNames: ['Soups', 'Salads', 'Fish'] };
    TestBed.configureTestingModule({
      imports: [HomeSearchPage],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        {
          provide: ContentService,
          useValue: {
            getAllRecipes: () => store.recipes,
            getCategoryNames: () => store.categoryNames,
            getCatsLength: () => store.categoryNames.map(() => 1),
            getCatPictsPath: () => 'https://content.test/en/categories-imgs',
          },
        },
        { provide: AdsService, useValue: { showInterstitial: interstitial } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      langSearch: 'Search',
      langResults: 'Results',
      langCategories: 'Categories',
      langEmptyResults: 'There are not results for search',
      langDelete: 'DELETE',
      langRecipes: 'Recipes',
    });
    translate.use('en');
  }

  async function render(): Promise<ComponentFixture<HomeSearchPage>> {
    const fixture = TestBed.createComponent(HomeSearchPage);
    await fixture.whenStable();
    return fixture;
  }

  async function type(fixture: ComponentFixture<HomeSearchPage>, value: string): Promise<void> {
    const field = el(fixture).querySelector('ion-searchbar')!;
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }

  const el = (fixture: ComponentFixture<HomeSearchPage>): HTMLElement => fixture.nativeElement;

  /** What the screen shows, in order: the no-results term, the results, the tiles. */
  function shown(fixture: ComponentFixture<HomeSearchPage>) {
    const root = el(fixture);
    return {
      title: root.querySelector('ion-title')!.textContent!.trim(),
      noResults: root.querySelector('.no-results em')?.textContent ?? null,
      results: root.querySelector('.result-list')
        ? [...root.querySelectorAll('.result-item')].map((n) => n.textContent!.trim())
        : null,
      tiles: root.querySelector('app-category-tiles')
        ? [...root.querySelectorAll('.tile-name')].map((n) => n.textContent)
        : null,
      order: [...root.querySelectorAll('.no-results, .result-list, .categories')].map(
        (n) => n.className.split(' ')[0],
      ),
    };
  }

  it.each([
    {
      why: 'an empty field shows only the tiles',
      term: '',
      expected: {
        title: 'Search',
        noResults: null,
        results: null,
        tiles: ['Soups', 'Salads', 'Fish'],
        order: ['categories'],
      },
    },
    {
      why: 'soup finds every name with soup in any case, in document order, without tiles',
      term: 'soup',
      expected: {
        title: 'Search: soup',
        noResults: null,
        results: ['Pumpkin soup', 'SOUP of the day', 'Souped-up [spicy] lentils'],
        tiles: null,
        order: ['result-list'],
      },
    },
    {
      why: 'a pattern-like term is plain text',
      term: '[spicy]',
      expected: {
        title: 'Search: [spicy]',
        noResults: null,
        results: ['Souped-up [spicy] lentils'],
        tiles: null,
        order: ['result-list'],
      },
    },
    {
      why: 'no match shows the no-results block above the tiles',
      term: 'xyz',
      expected: {
        title: 'Search: xyz',
        noResults: '"xyz"',
        results: null,
        tiles: ['Soups', 'Salads', 'Fish'],
        order: ['no-results', 'categories'],
      },
    },
  ])('$why', async ({ term, expected }) => {
    setUp();
    const fixture = await render();
    await type(fixture, term);
    expect(shown(fixture)).toEqual(expected);
  });

  it('shows the no-results block with empty quotes above the tiles when there are no recipes', async () => {
    setUp([]);
    const fixture = await render();
    expect(shown(fixture)).toMatchObject({ noResults: '""', order: ['no-results', 'categories'] });
  });

  it('empties the field with DELETE and leaves only the tiles', async () => {
    setUp();
    const fixture = await render();
    await type(fixture, 'xyz');
    el(fixture).querySelector<HTMLElement>('.clear-search')!.click();
    await fixture.whenStable();
    expect(shown(fixture)).toMatchObject({ noResults: null, results: null, order: ['categories'] });
    expect(el(fixture).querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.value).toBe('');
  });

  it('never writes a late report back over what the user typed since', async () => {
    setUp();
    const fixture = await render();
    const field = el(fixture).querySelector<HTMLIonSearchbarElement>('ion-searchbar')!;
    field.value = 'sou';
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'so' } }));
    await fixture.whenStable();
    expect(field.value).toBe('sou');
    expect(shown(fixture).title).toBe('Search: so');
  });

  it('searches the content of a language saved meanwhile when a kept screen comes back', async () => {
    setUp();
    const fixture = await render();
    await type(fixture, 'xyz');
    store = {
      recipes: [recipe(1, 'Kürbissuppe'), recipe(2, 'Suppe xyz')],
      categoryNames: ['Suppen', 'Salate'],
    };
    await enterView(fixture);
    expect(shown(fixture)).toMatchObject({ results: ['Suppe xyz'], tiles: null });
    await type(fixture, '');
    expect(shown(fixture).tiles).toEqual(['Suppen', 'Salate']);
  });

  it('puts the focus in the field each time the screen comes into view', async () => {
    setUp();
    const fixture = await render();
    const focus = vi
      .spyOn(
        fixture.debugElement.query((n) => n.name === 'ion-searchbar')
          .componentInstance as IonSearchbar,
        'setFocus',
      )
      .mockResolvedValue(undefined);
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('opens a result without asking for an interstitial', async () => {
    setUp();
    const fixture = await render();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await type(fixture, 'cod');
    el(fixture).querySelector<HTMLElement>('.result-item')!.click();
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith(['/recipe', 4]);
    expect(interstitial).not.toHaveBeenCalled();
  });

  it('opens a tapped category without asking for an interstitial', async () => {
    setUp();
    const fixture = await render();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    el(fixture).querySelectorAll<HTMLElement>('.tile')[2]!.click();
    expect(navigate).toHaveBeenCalledWith('/recipes/3');
    expect(interstitial).not.toHaveBeenCalled();
  });
});
