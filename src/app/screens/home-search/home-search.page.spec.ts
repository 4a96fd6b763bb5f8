/*
 * Types into the search field and compares what is then on view: results by name, results by
 * ingredient, category tiles and the no-results block. The content service is a small object that
 * answers from the store signal and builds a real search index over its recipes, so replacing the
 * store reaches a page that is already drawn. Each test calls setUp, then render, and in most
 * cases type. The helper shown sums up the screen and leaves out sections that are drawn but
 * hidden, because the page keeps its lists in the document between searches.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { AdsService } from '../../ads/ads.service';
import { ContentService } from '../../content/content.service';
import { Recipe } from '../../content/content-document';
import { RecipeSearchIndex } from '../../content/recipe-search-index';
import { recipe } from '../../content/testing/content-fixtures';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { SearchbarComponent } from '../common/fields/searchbar.component';
import { HomeSearchPage } from './home-search.page';

/**
 * The given ingredients come after the spread so that they replace the fixture's own; the time and
 * servings that a result line shows stay as the fixture sets them.
 */
const withIngredients = (id: number, name: string, ingredients: string[]): Recipe => ({
  ...recipe(id, name),
  ingredients,
});

/**
 * Each entry serves a case of matching: capitals in SOUP and EGG, a longer word in Souped-up,
 * brackets that a regular expression would treat as a pattern, accents in pâté and crème fraîche.
 * Recipe 6 has egg in both its name and its ingredients, and is expected among the names only.
 */
const RECIPES = [
  withIngredients(1, 'Pumpkin soup', ['1 pumpkin', '1 onion']),
  withIngredients(2, 'Green salad', ['lettuce', '2 boiled eggs']),
  withIngredients(3, 'SOUP of the day', ['stock']),
  withIngredients(4, 'Baked cod', ['1 cod fillet']),
  withIngredients(5, 'Souped-up [spicy] lentils', ['lentils', '1 EGG']),
  withIngredients(6, 'Egg fried rice', ['2 eggs', 'rice']),
  withIngredients(7, 'Smoked mackerel pâté', ['mackerel', 'crème fraîche']),
];

describe('HomeSearchPage', () => {
  let interstitial: ReturnType<typeof vi.fn>;
  /** What the content store holds; a test may replace it, as a language change does. */
  const store = signal<{ recipes: readonly Recipe[]; categoryNames: string[] }>({
    recipes: [],
    categoryNames: [],
  });

  beforeEach(() => {
    // A list below another is drawn once placed on screen, which needs a view with a height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });
  // The clientHeight getter is replaced on the prototype that all HTML elements share, so it has
  // to be put back or it would leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Called by each test and not from beforeEach, so that a test can pass its own recipes. It must
  // run before render, because TestBed takes no more configuration once something has been
  // injected.
  function setUp(recipes: readonly Recipe[] = RECIPES): void {
    interstitial = vi.fn(async () => undefined);
    // The signal is created once for the whole suite, so it is filled again here; otherwise a test
    // would start with the content that the one before it left.
    store.set({ recipes, categoryNames: ['Soups', 'Salads', 'Fish'] });
    TestBed.configureTestingModule({
      imports: [HomeSearchPage],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        ...fakePlatform().providers,
        {
          provide: ContentService,
          useValue: {
            // The store is read inside the function, so a computed that calls it depends on the
            // signal and gets a new index when the recipes are replaced. The getters for the
            // categories follow the same rule.
            getSearchIndex: () => new RecipeSearchIndex(store().recipes),
            getThumbnailsPath: () => 'https://content.test/en/recipes-thumbnails',
            getCategoryNames: () => store().categoryNames,
            // One entry for each category name, so the two arrays keep the same length: three
            // names give [1, 1, 1].
            getCatsLength: () => store().categoryNames.map(() => 1),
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
      langInIngredients: 'In the ingredients',
      langTime: 'Time',
      langServings: 'Servings',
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

  // Sets the value on the element first and then reports it, the order in which Ionic's searchbar
  // does it when a user types. Setting the value alone would tell the page nothing, since a change
  // made from code fires no ionInput.
  async function type(fixture: ComponentFixture<HomeSearchPage>, value: string): Promise<void> {
    const field = el(fixture).querySelector('ion-searchbar')!;
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }

  const el = (fixture: ComponentFixture<HomeSearchPage>): HTMLElement => fixture.nativeElement;

  /**
   * What the screen shows, in order: the no-results term, the two lists of results, the tiles.
   * Parts kept hidden for later do not count.
   */
  function shown(fixture: ComponentFixture<HomeSearchPage>) {
    const root = el(fixture);
    // Null means that the section is absent or kept hidden, and an empty array that it is on view
    // without lines. Keeping the two apart lets a test catch a heading shown over an empty list.
    const names = (found: string) => {
      const list = root.querySelector(`[data-found="${found}"]:not(.kept-hidden)`);
      return list
        ? [...list.querySelectorAll('.recipe-item .recipe-name')].map((n) => n.textContent)
        : null;
    };
    // The order comes from a single query, which returns its matches in document order, so it
    // tells what stands above what. A result section goes by its data-found value, and the other
    // parts by their first class.
    return {
      title: root.querySelector('ion-title')!.textContent!.trim(),
      noResults: root.querySelector('.no-results em')?.textContent ?? null,
      byName: names('by-name'),
      byIngredient: names('by-ingredient'),
      tiles: root.querySelector('.categories:not(.kept-hidden) app-category-tiles')
        ? [...root.querySelectorAll('.tile-name')].map((n) => n.textContent)
        : null,
      order: [
        ...root.querySelectorAll(
          '.no-results, [data-found]:not(.kept-hidden), .categories:not(.kept-hidden)',
        ),
      ].map((n) => (n as HTMLElement).dataset['found'] ?? n.className.split(' ')[0]),
    };
  }

  // Each row is a test named by its why. The whole summary is compared, so a null also asserts
  // that the part is not on view. For egg, recipe 6 matches by name, while recipe 2 with boiled
  // eggs and recipe 5 with EGG match by ingredient and keep their document order.
  it.each([
    {
      why: 'an empty field shows only the tiles',
      term: '',
      expected: {
        title: 'Search',
        noResults: null,
        byName: null,
        byIngredient: null,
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
        byName: ['Pumpkin soup', 'SOUP of the day', 'Souped-up [spicy] lentils'],
        byIngredient: null,
        tiles: null,
        order: ['by-name'],
      },
    },
    {
      why: 'egg lists the names first, then the recipes with eggs among their ingredients',
      term: 'egg',
      expected: {
        title: 'Search: egg',
        noResults: null,
        byName: ['Egg fried rice'],
        byIngredient: ['Green salad', 'Souped-up [spicy] lentils'],
        tiles: null,
        order: ['by-name', 'by-ingredient'],
      },
    },
    {
      why: 'an ingredient alone is found without an empty list of names',
      term: 'fraiche',
      expected: {
        title: 'Search: fraiche',
        noResults: null,
        byName: null,
        byIngredient: ['Smoked mackerel pâté'],
        tiles: null,
        order: ['by-ingredient'],
      },
    },
    {
      why: 'accents need not be typed',
      term: 'PATE',
      expected: {
        title: 'Search: PATE',
        noResults: null,
        byName: ['Smoked mackerel pâté'],
        byIngredient: null,
        tiles: null,
        order: ['by-name'],
      },
    },
    {
      why: 'a pattern-like term is plain text',
      term: '[spicy]',
      expected: {
        title: 'Search: [spicy]',
        noResults: null,
        byName: ['Souped-up [spicy] lentils'],
        byIngredient: null,
        tiles: null,
        order: ['by-name'],
      },
    },
    {
      why: 'no match shows the no-results block above the tiles',
      term: 'xyz',
      expected: {
        title: 'Search: xyz',
        noResults: '"xyz"',
        byName: null,
        byIngredient: null,
        tiles: ['Soups', 'Salads', 'Fish'],
        order: ['no-results', 'categories'],
      },
    },
  ])('$why', async ({ term, expected }) => {
    setUp();
    const fixture = await render();
    await type(fixture, term);
    // The lower list may be drawn a little after the page has settled, so the summary is taken
    // again until it matches or the poll times out.
    await expect.poll(() => shown(fixture)).toEqual(expected);
  });

  it('shows each result as a line with its thumbnail, time and servings, under its heading', async () => {
    setUp();
    const fixture = await render();
    await type(fixture, 'egg');
    // Waits for all three lines, one by name and two by ingredient, because the checks below read
    // the page just once.
    await expect
      .poll(() => el(fixture).querySelectorAll('.result-list .recipe-item').length)
      .toBe(3);
    const lists = [...el(fixture).querySelectorAll<HTMLElement>('.result-list')];
    // The translations are Results and In the ingredients. As textContent ignores styling, the
    // capitals must be in the text itself and not the work of a stylesheet.
    expect(lists.map((list) => list.querySelector('h2')!.textContent!.trim())).toEqual([
      'RESULTS',
      'IN THE INGREDIENTS',
    ]);
    // The first line of the second list is Green salad, recipe 2, which gives the 2 in the
    // picture's address.
    const line = lists[1]!.querySelector('.recipe-item')!;
    expect(line.querySelector('img')!.getAttribute('src')).toBe(
      'https://content.test/en/recipes-thumbnails/2_tn.jpg',
    );
    expect(
      [...line.querySelectorAll('.fact')].map((n) => n.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual(['Time: 20 min', 'Servings: 2']);
    // Each list is named by its heading.
    for (const list of lists) {
      expect(list.querySelector('ion-list')!.getAttribute('aria-labelledby')).toBe(
        list.querySelector('app-section-heading')!.id,
      );
    }
  });

  it('shows the no-results block with empty quotes above the tiles when there are no recipes', async () => {
    setUp([]);
    // Nothing is typed here. With recipes present an empty term shows only the tiles; with none,
    // the block appears and quotes the empty term.
    const fixture = await render();
    expect(shown(fixture)).toMatchObject({ noResults: '""', order: ['no-results', 'categories'] });
  });

  it('empties the field with DELETE and leaves only the tiles', async () => {
    setUp();
    const fixture = await render();
    await type(fixture, 'xyz');
    el(fixture).querySelector<HTMLElement>('.clear-search')!.click();
    await fixture.whenStable();
    expect(shown(fixture)).toMatchObject({ noResults: null, byName: null, order: ['categories'] });
    expect(el(fixture).querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.value).toBe('');
  });

  it('never writes a late report back over what the user typed since', async () => {
    setUp();
    const fixture = await render();
    const field = el(fixture).querySelector<HTMLIonSearchbarElement>('ion-searchbar')!;
    // The field already holds sou while the event still reports so, as when the user types on
    // before the page has handled the last letter. The title follows the report, and the field
    // must keep the newer text.
    field.value = 'sou';
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'so' } }));
    await fixture.whenStable();
    expect(field.value).toBe('sou');
    expect(shown(fixture).title).toBe('Search: so');
  });

  it('searches the content of a language saved meanwhile on a kept screen, without coming back to it', async () => {
    setUp();
    const fixture = await render();
    await type(fixture, 'xyz');
    // The term xyz found nothing before. The new content has a match, so the result must appear
    // without another keystroke, and the tiles that stood under the no-results block must go.
    store.set({
      recipes: [recipe(1, 'Kürbissuppe'), recipe(2, 'Suppe xyz')],
      categoryNames: ['Suppen', 'Salate'],
    });
    await fixture.whenStable();
    expect(shown(fixture)).toMatchObject({ byName: ['Suppe xyz'], tiles: null });
    await type(fixture, '');
    expect(shown(fixture).tiles).toEqual(['Suppen', 'Salate']);
  });

  it('has the result lists drawn and hidden before the first letter, which only shows them', async () => {
    setUp();
    const fixture = await render();
    const sections = [...el(fixture).querySelectorAll<HTMLElement>('[data-found]')];
    expect(sections.map((section) => section.classList.contains('kept-hidden'))).toEqual([
      true,
      true,
    ]);
    const lines = [...sections[0]!.querySelectorAll('app-recipe-line')];
    // With an empty term the hidden list of names holds a line for every recipe, all seven, ready
    // for the first letter.
    expect(lines).toHaveLength(RECIPES.length);
    // Hidden lines never hold the view in place.
    expect(lines[0]!.classList.contains('anchor-row')).toBe(false);
    const submit = el(fixture).querySelector('.submit')!.closest('ion-buttons')!;
    expect(submit.hidden).toBe(true);

    // Soup matches recipes 1, 3 and 5, which are at indexes 0, 2 and 4 of the lines collected
    // above. Comparing with those same elements shows that they were kept and not drawn anew.
    await type(fixture, 'soup');
    expect(sections[0]!.classList.contains('kept-hidden')).toBe(false);
    // The lines drawn before are those of the results, as they were; the others go.
    expect([...sections[0]!.querySelectorAll('app-recipe-line')]).toEqual([
      lines[0],
      lines[2],
      lines[4],
    ]);
    expect(lines[0]!.classList.contains('anchor-row')).toBe(true);
    expect(el(fixture).querySelector('.categories')!.classList.contains('kept-hidden')).toBe(true);
    expect(submit.hidden).toBe(false);

    // Hidden again, a list keeps what it last showed for the next time.
    await type(fixture, 'fraiche');
    expect(sections[0]!.classList.contains('kept-hidden')).toBe(true);
    // Pumpkin soup is left from the search for soup, since fraiche matches no name and gives this
    // list nothing new to show.
    expect(sections[0]!.querySelectorAll('.recipe-name')[0]!.textContent).toBe('Pumpkin soup');
  });

  it('puts the focus in the field each time the screen comes into view', async () => {
    setUp();
    const fixture = await render();
    // For an element that hosts a component, componentInstance is that component, so the spy sits
    // on the same object whose setFocus the page calls.
    const focus = vi
      .spyOn(
        fixture.debugElement.query((n) => n.name === 'ion-searchbar')
          .componentInstance as SearchbarComponent,
        'setFocus',
      )
      .mockResolvedValue(undefined);
    // Ionic's router outlet calls this hook after a transition. The page is created without an
    // outlet here, so the test calls it by hand, twice, as for a first visit and a return.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('opens a result without asking for an interstitial', async () => {
    setUp();
    const fixture = await render();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Only Baked cod, recipe 4, matches. It has cod among its ingredients as well, but counts
    // once, by name, so the first line is the one to click.
    await type(fixture, 'cod');
    el(fixture).querySelector<HTMLElement>('.result-list .recipe-item')!.click();
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith(['/recipe', 4]);
    expect(interstitial).not.toHaveBeenCalled();
  });

  it('opens a tapped category without asking for an interstitial', async () => {
    setUp();
    const fixture = await render();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Index 2 is the third tile, Fish, and categories count from 1, which gives /recipes/3.
    el(fixture).querySelectorAll<HTMLElement>('.tile')[2]!.click();
    expect(navigate).toHaveBeenCalledWith('/recipes/3');
    expect(interstitial).not.toHaveBeenCalled();
  });
});
