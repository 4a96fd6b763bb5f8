/*
 * Checks what the recipes screen shows and does for a route category, a search term, a language
 * change and a tapped row. Before each test, English content with eight named recipes is loaded in
 * an order drawn from fixed numbers. The tests then render the screen, drive it through its DOM or
 * its `id` input, wait until it is stable, and compare the rows with the order the content service
 * holds. The interstitial is a mock that a test can make fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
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
import { RandomSource } from '../../platform/random-source';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { FakeRandomSource } from '../../platform/testing/fake-random-source';
import { RecipesPage } from './recipes.page';

const BASE = TEST_CONTENT_BASE;

/**
 * A recipe's id is its position here counted from 1, so "Pumpkin soup" is 1 and "Smoked mackerel
 * pâté" is 8. The names carry the search cases: three contain "soup" in differing case and
 * position, one has brackets, one has accents. They must stay unique, since a test finds an id
 * back from its name.
 */
const NAMES = [
  'Pumpkin soup',
  'Green salad',
  'Soup of the day',
  'Baked cod',
  'Apple crumble',
  'Lentil SOUP',
  'Pea & mint (cold)',
  'Smoked mackerel pâté',
];

describe('RecipesPage', () => {
  let content: ContentService;
  let interstitial: Mock<() => Promise<void>>;
  let translate: TranslateService;

  beforeEach(async () => {
    const platform = fakePlatform();
    // Made anew for each test, so recorded calls and a changed implementation do not leak into the
    // next one.
    interstitial = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [RecipesPage],
      providers: [
        provideZonelessChangeDetection(),
        ...contentTestProviders(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        ...platform.providers,
        // A real shuffle, fixed: the screen must keep whatever order the load drew.
        { provide: RandomSource, useValue: new FakeRandomSource([0.7, 0.1, 0.5, 0.9, 0.3, 0.2]) },
        { provide: AdsService, useValue: { showInterstitial: interstitial } },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      langAllRecipes: 'All recipes',
      langTime: 'Preparation time',
      langServings: 'Servings',
      langEmptyResults: 'There are not results for search',
      langDelete: 'DELETE',
    });
    translate.setTranslation('de', { langAllRecipes: 'Alle Rezepte' });
    translate.use('en');
    content = TestBed.inject(ContentService);
    // Must be loaded before a test reads the drawn order. The lists give the recipe ids of
    // categories 1 to 5: category 2 holds 2, 4 and 7, category 3 holds 1, 3, 6 and 7. The spread
    // comes first so that the named recipes replace the fixture's own.
    await loadTestContent('en', {
      ...contentDocument(8, [[1, 2], [2, 4, 7], [1, 3, 6, 7], [4], [5]]),
      recipes: NAMES.map((name, i) => recipe(i + 1, name)),
    });
  });

  /** The list of category `id`, as the route gives it. */
  async function render(id = '0'): Promise<ComponentFixture<RecipesPage>> {
    const fixture = TestBed.createComponent(RecipesPage);
    fixture.componentRef.setInput('id', id);
    await fixture.whenStable();
    return fixture;
  }

  // Plays a keystroke: the field already holds the new value when the event reports it. A
  // dispatched event changes no value by itself, so both are set.
  async function type(fixture: ComponentFixture<RecipesPage>, value: string): Promise<void> {
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }

  const el = (fixture: ComponentFixture<RecipesPage>): HTMLElement => fixture.nativeElement;
  const title = (fixture: ComponentFixture<RecipesPage>) =>
    el(fixture).querySelector('ion-title')!.textContent!.trim();
  const rows = (fixture: ComponentFixture<RecipesPage>) =>
    [...el(fixture).querySelectorAll('.recipe-item .recipe-name')].map((n) => n.textContent);
  // Read at call time, since the order exists only once the content is loaded. An id of 3 gives
  // NAMES[2], "Soup of the day".
  const shuffled = (n: number) =>
    content.getCatsRecipesIds()[`cat${n}`]!.map((id) => NAMES[id - 1]);

  it('titles category 0 with "All recipes" and lists every recipe once, in the drawn order', async () => {
    const fixture = await render();
    expect(title(fixture)).toBe('All recipes');
    expect(rows(fixture)).toEqual(shuffled(0));
    // The check above compares the screen with the service, so a recipe lost or doubled in both
    // would pass it. Sorting against NAMES catches that.
    expect([...rows(fixture)].sort()).toEqual([...NAMES].sort());

    const first = el(fixture).querySelector('.recipe-item')!;
    // Taken from the drawn order, so a row that pairs a name with another recipe's picture fails.
    const id = content.getCatsRecipesIds()['cat0']![0];
    expect(first.querySelector('img')!.getAttribute('src')).toBe(
      `${BASE}/en/recipes-thumbnails/${id}_tn.jpg`,
    );
    // The name is shown beside the thumbnail: the thumbnail says nothing more.
    expect(first.querySelector('img')!.getAttribute('alt')).toBe('');
    // Each value says what it is, for screen readers: the icons beside them are not read.
    expect(
      [...first.querySelectorAll('.fact')].map((n) => n.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual(['Preparation time: 20 min', 'Servings: 2']);
  });

  it('titles all recipes in the language of the texts, also while the screen is kept', async () => {
    const fixture = await render();
    // Only the texts change here, the content stays English. The title follows because the page
    // listens to a stream of the translation instead of reading it once.
    translate.use('de');
    await fixture.whenStable();
    expect(title(fixture)).toBe('Alle Rezepte');
  });

  it('titles category 3 with its name and lists it in its drawn order', async () => {
    const fixture = await render('3');
    expect(title(fixture)).toBe('Category 3');
    expect(rows(fixture)).toEqual(shuffled(3));
    expect(rows(fixture)).toHaveLength(4);
  });

  it('follows a new parameter and keeps the search term', async () => {
    const fixture = await render();
    await type(fixture, 'soup');
    // The same component instance gets the new category, so its search term survives. Category 2
    // holds "Green salad", "Baked cod" and "Pea & mint (cold)": none contains "soup", which leaves
    // the quoted term on the screen.
    fixture.componentRef.setInput('id', '2');
    await fixture.whenStable();
    expect(title(fixture)).toBe('Category 2');
    expect(rows(fixture)).toEqual([]);
    expect(el(fixture).querySelector('.no-results-term')!.textContent!.trim()).toBe('"soup"');
  });

  it('shows the new content in a kept list after a language change, without coming back to it', async () => {
    const fixture = await render('1');
    // Not awaited yet: the promise waits for the request answered below, so awaiting it here would
    // hang the test.
    const done = content.getInfo('de');
    TestBed.inject(HttpTestingController)
      .expectOne(`${BASE}/de/de.json`)
      .flush({
        ...contentDocument(2, [[2], [1], [1], [1], [1]]),
        cats: ['Suppen', 'B', 'C', 'D', 'E'],
      });
    expect(await done).toBe(true);
    await fixture.whenStable();
    // Category 1 of the German document holds just recipe 2, hence 2_tn.jpg under the German path.
    // Title, rows and picture folder must change together although the screen was not created
    // again.
    expect(title(fixture)).toBe('Suppen');
    expect(el(fixture).querySelector('.recipe-item img')!.getAttribute('src')).toBe(
      `${BASE}/de/recipes-thumbnails/2_tn.jpg`,
    );
  });

  // Three of these fail the page's digits-only check and become NaN, while "99" is a valid number
  // beyond the five categories loaded. Both paths must end in an empty title and no rows.
  it.each(['abc', '99', '-1', '1.5'])('shows an empty list for the category %j', async (id) => {
    const fixture = await render(id);
    expect(title(fixture)).toBe('');
    expect(rows(fixture)).toEqual([]);
  });

  describe('the name filter', () => {
    it('lists the names containing the term in any case, as lines, and restores the list after', async () => {
      const fixture = await render();
      const before = rows(fixture);
      await type(fixture, 'SOUP');
      // Filtering the drawn order keeps it, so the comparison also fails if a search sorts its
      // matches anew.
      const soups = shuffled(0).filter((name) => name!.toLowerCase().includes('soup'));
      expect(rows(fixture)).toEqual(soups);
      expect(soups).toHaveLength(3);
      const first = el(fixture).querySelector('.result-list .recipe-item')!;
      // Turns the name back into its id: "Soup of the day" at index 2 gives 3.
      const id = NAMES.indexOf(soups[0]!) + 1;
      expect(first.querySelector('img')!.getAttribute('src')).toBe(
        `${BASE}/en/recipes-thumbnails/${id}_tn.jpg`,
      );
      expect(
        [...first.querySelectorAll('.fact')].map((n) => n.textContent!.replace(/\s+/g, ' ').trim()),
      ).toEqual(['Preparation time: 20 min', 'Servings: 2']);
      // Looked up anew at each call, once with a term and once without. The `hidden` flag sits on
      // the surrounding ion-buttons, not on the button.
      const submit = () => el(fixture).querySelector('.submit')!.closest('ion-buttons')!;
      expect(submit().hidden).toBe(false);

      await type(fixture, '');
      expect(rows(fixture)).toEqual(before);
      expect(el(fixture).querySelector('.result-list')).toBeNull();
      expect(submit().hidden).toBe(true);
    });

    // ".*" is the telling case for plain text: as a regular expression it would match all eight
    // names, as text it is in none. "PATE" needs both case and accents folded to find "pâté".
    it.each([
      { term: 'PATE', found: ['Smoked mackerel pâté'] },
      { term: 'pâté', found: ['Smoked mackerel pâté'] },
      { term: '(cold)', found: ['Pea & mint (cold)'] },
      { term: '.*', found: [] },
    ])(
      'finds $found for "$term", ignoring accents, reading the term as text',
      async ({ term, found }) => {
        const fixture = await render();
        await type(fixture, term);
        expect(rows(fixture)).toEqual(found);
      },
    );

    it('never writes a late report back over what the user typed since', async () => {
      const fixture = await render();
      const field = el(fixture).querySelector<HTMLIonSearchbarElement>('ion-searchbar')!;
      // The user is at "sou" while the event still reports "so". The page takes "so" as its term,
      // and a binding that pushed it back into the field would delete the last letter typed.
      field.value = 'sou';
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'so' } }));
      await fixture.whenStable();
      expect(field.value).toBe('sou');
    });

    it('shows the term in quotes when nothing matches, and DELETE empties the field', async () => {
      const fixture = await render();
      await type(fixture, 'xyz');
      const block = el(fixture).querySelector('.no-results')!;
      expect(block.querySelector('.no-results-title')!.textContent).toBe(
        'There are not results for search',
      );
      expect(block.querySelector('em')!.textContent).toBe('"xyz"');

      // Here the page does have to write to the field: clearing the term alone would bring back
      // the list but leave "xyz" standing in the search bar.
      block.querySelector<HTMLElement>('.clear-search')!.click();
      await fixture.whenStable();
      expect(el(fixture).querySelector('.no-results')).toBeNull();
      expect(rows(fixture)).toEqual(shuffled(0));
      expect(el(fixture).querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.value).toBe('');
    });
  });

  describe('opening a recipe', () => {
    it('navigates to the recipe, then asks for an interstitial', async () => {
      const fixture = await render();
      const calls: unknown[] = [];
      // The router has no routes here, so navigation is replaced by a recorder that reports
      // success. Both mocks write to one list, which makes their order testable.
      vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands) => {
        calls.push(commands);
        return true;
      });
      interstitial.mockImplementation(async () => void calls.push('interstitial'));
      // The second row, so that a page opening the first recipe whatever was tapped would fail.
      el(fixture).querySelectorAll<HTMLElement>('.recipe-item')[1]!.click();
      await fixture.whenStable();
      expect(calls).toEqual([['/recipe', content.getCatsRecipesIds()['cat0']![1]], 'interstitial']);
    });

    it('logs an interstitial that fails instead of leaving the rejection unhandled', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      interstitial.mockRejectedValue(new Error('no fill'));
      const fixture = await render();
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // Leaves the single row "Baked cod", so the click also covers opening a recipe from the
      // search results.
      await type(fixture, 'cod');
      el(fixture).querySelector<HTMLElement>('.result-list .recipe-item')!.click();
      // A timer fires after the promise callbacks already queued, which gives the rejection time
      // to reach the log.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(errors).toHaveBeenCalledWith('The interstitial could not be shown', expect.any(Error));
      errors.mockRestore();
    });
  });
});
