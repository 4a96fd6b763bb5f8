/*
 * Drives ContentService through Angular's HTTP testing backend, with fakes for the device, the
 * dialogs, the overlay and the offline notice. A test seeds preferences, dialog answers or a saved
 * copy first, then starts a load and answers its request by hand. The boolean of the load tells
 * whether content was applied; the service's getters show what a screen would read, and the fakes
 * show what was stored, asked or announced. Every test builds its own setup, and the console is
 * silenced around each one because many of them provoke failures.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { effect, provideZonelessChangeDetection, untracked } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  LoadFailureCause,
  LoadFailureChoice,
  LoadFailureDialogService,
  LoadFailureQuestion,
} from '../dialogs/load-failure-dialog.service';
import { LoadingOverlayService } from '../dialogs/loading-overlay.service';
import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { FakePreferenceStore } from '../platform/testing/fake-preference-store';
import { ContentService, FAVS_MAX_LENGTH } from './content.service';
import { CONTENT_SETTINGS } from './content-settings';
import { OFFLINE_COPIES_KEY } from './offline-copies-key';
import { OfflineNoticeService } from './offline-notice.service';
import { contentDocument, recipe } from './testing/content-fixtures';

const BASE = 'https://content.test';
/** The download's allowance of silence in these tests. */
const TIMEOUT_MS = 50;
/** How old a saved copy may be and still open the app at once. */
const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Returns the service together with the fakes it was given, so that a test can act as server, user
 * and device. Preferences are filled in before the service is injected, so they are in place
 * whenever it first reads them. The 50 ms timeout in the settings keeps the test that waits in
 * real time short.
 */
function setUp(
  options: { preferences?: Record<string, string>; choices?: LoadFailureChoice[] } = {},
) {
  const platform = fakePlatform();
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    platform.preferences.values.set(key, value);
  }
  // A copy, because ask() takes answers off the front and must not empty the caller's array. Once
  // the list is used up the answer is 'cancel', so a test that passes one 'retry' gets one retry
  // and not an endless loop.
  const choices = [...(options.choices ?? [])];
  const dialog = {
    asked: [] as boolean[],
    causes: [] as LoadFailureCause[],
    overlayAtAsk: [] as number[],
    ask: async ({ cancellable, cause }: LoadFailureQuestion) => {
      dialog.asked.push(cancellable);
      dialog.causes.push(cause);
      // The count is taken at the moment of the question, which is the only way to tell later
      // whether the overlay was closed before the dialog or after it. `overlay` is declared
      // further down, but this line runs only once a load fails, when it has long been set.
      dialog.overlayAtAsk.push(overlay.visible);
      return choices.shift() ?? 'cancel';
    },
  };
  const overlay = {
    visible: 0,
    /** The user dismisses the overlay of the latest caller, as a tap or the back key does. */
    dismissByUser: () => undefined as void,
    show: (onCancel?: () => void) => {
      // Each call of show() has its own `ended`, shared by the returned close function and by the
      // user's dismissal. Whichever comes first lowers the count. If the user dismisses the
      // overlay, `visible` goes from 1 to 0, and a later call of the close function leaves it at 0
      // instead of -1.
      let ended = false;
      const end = () => {
        const first = !ended;
        ended = true;
        overlay.visible -= first ? 1 : 0;
        return first;
      };
      overlay.visible += 1;
      // Does nothing when the caller passed no onCancel, since such an overlay cannot be
      // dismissed. end() stands before onCancel() so that the handler runs at most once, and not
      // at all after the overlay was closed.
      overlay.dismissByUser = () => void (onCancel && end() && onCancel());
      return () => void end();
    },
  };
  const notices: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...platform.providers,
      {
        provide: OfflineNoticeService,
        useValue: { announce: (lang: string, at: Date) => notices.push(`${lang} ${at.getTime()}`) },
      },
      {
        provide: CONTENT_SETTINGS,
        useValue: { baseUrl: BASE, timeoutMs: TIMEOUT_MS, offlineCopyMaxAgeMs: MAX_AGE_MS },
      },
      { provide: LoadFailureDialogService, useValue: dialog },
      { provide: LoadingOverlayService, useValue: overlay },
    ],
  });
  return {
    service: TestBed.inject(ContentService),
    http: TestBed.inject(HttpTestingController),
    preferences: platform.preferences as FakePreferenceStore,
    idle: platform.idle,
    clock: platform.clock,
    files: platform.offlineFiles,
    notices,
    dialog,
    overlay,
  };
}

/** A saved copy of `lang` holding `document`, saved `ageMs` before the clock's time. */
function saveCopy(t: ReturnType<typeof setUp>, lang: string, document: unknown, ageMs: number) {
  // The file and its record have to agree: the record's `document` is the very path the blob is
  // stored under. The whole preference is overwritten, so a second call in the same test would
  // drop the entry of the first language.
  const text = JSON.stringify(document);
  // The age counts back from the fake clock and not from the computer's time. With ageMs equal to
  // MAX_AGE_MS the copy is as old as the limit, which no longer counts as younger.
  const savedAt = t.clock.now().getTime() - ageMs;
  const path = `${lang}/document-${savedAt}.json`;
  t.files.files.set(path, new Blob([text]));
  t.preferences.values.set(
    OFFLINE_COPIES_KEY,
    JSON.stringify({
      [lang]: {
        document: path,
        savedAt,
        usedAt: savedAt,
        documentBytes: text.length,
        pictureBytes: 0,
      },
    }),
  );
  // Handed back so that a test can compare it with the time given in the offline notice.
  return savedAt;
}

/** Lets pending promise callbacks (preference reads and writes) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts a load and answers it in the same turn. expectOne throws unless exactly one matching
 * request is already open, so this suits only loads that send their request at once. A load with
 * `savedFirst` looks for a saved copy first; those tests poll for the request with vi.waitFor.
 */
async function load(
  t: ReturnType<typeof setUp>,
  lang: string,
  body: unknown,
  options?: { cancellable?: boolean },
): Promise<boolean> {
  const done = t.service.getInfo(lang, options);
  t.http.expectOne(`${BASE}/${lang}/${lang}.json`).flush(body as object);
  return done;
}

describe('ContentService', () => {
  // The spies keep expected failures out of the test output and record them, so that tests can
  // also check which lines were logged.
  let errors: ReturnType<typeof vi.spyOn>;
  let warnings: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Runs after a failed test too. Without useRealTimers here, a test that broke off under fake
  // timers would leave the next ones waiting for a setTimeout that does not fire.
  afterEach(() => {
    errors.mockRestore();
    warnings.mockRestore();
    vi.useRealTimers();
  });

  describe('loading a document', () => {
    it('reads the document of the language and names its picture folders', async () => {
      const t = setUp();
      expect(await load(t, 'de', contentDocument(7))).toBe(true);
      expect(t.service.getThumbnailsPath() + '/7_tn.jpg').toBe(
        `${BASE}/de/recipes-thumbnails/7_tn.jpg`,
      );
      expect([
        t.service.getCatPictsPath(),
        t.service.getPictsPath(),
        t.service.getTipsPictsPath(),
      ]).toEqual([`${BASE}/de/categories-imgs`, `${BASE}/de/recipes-imgs`, `${BASE}/de/tips-imgs`]);
      expect(t.overlay.visible).toBe(0);
      // Fails if any request is left that no expectOne has claimed, which shows that the load
      // asked for the document and nothing else.
      t.http.verify();
    });

    it('builds only URLs of offered languages', async () => {
      const t = setUp();
      // The code becomes part of a URL, so a text that climbs out of the content folder must not
      // get there. The load goes to English instead and still succeeds.
      const done = t.service.getInfo('../../x');
      t.http.expectOne(`${BASE}/en/en.json`).flush(contentDocument(1));
      expect(await done).toBe(true);
    });

    it('lists a category in its shuffled order and counts it', async () => {
      const t = setUp();
      // The order within a category is shuffled, so the ids are compared after sorting. Category 1
      // is entry 0 of getCatsLength. The last expectation compares two calls in order, which holds
      // only if the shuffle happens once per load and not on each call.
      await load(t, 'en', contentDocument(3, [[3, 1], [2], [1], [1], [1]]));
      const ids = t.service.getRecipesByCategory(1).map((r) => r.id);
      expect([...ids].sort()).toEqual([1, 3]);
      expect(t.service.getCatsLength()[0]).toBe(2);
      expect(t.service.getRecipesByCategory('1')).toEqual(t.service.getRecipesByCategory(1));
    });

    it('lists every recipe exactly once under category 0', async () => {
      const t = setUp();
      await load(t, 'en', contentDocument(12));
      const ids = t.service.getRecipesByCategory(0).map((r) => r.id);
      // The comparator is needed because the default sort compares texts and would put 10 before
      // 2. Category 0 is shuffled like the others, whereas getAllRecipes keeps the order of the
      // document.
      expect([...ids].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      expect(t.service.getAllRecipes().map((r) => r.id)).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
      ]);
    });

    it('leaves out category members that name no recipe, and repeats', async () => {
      const t = setUp();
      // Of 1, 9, 2, 2 and 0, the ids 9 and 0 name no recipe and the second 2 is a repeat, which
      // leaves 1 and 2 and so a length of 2.
      await load(t, 'en', contentDocument(3, [[1, 9, 2, 2, 0], [1], [1], [1], [1]]));
      expect(t.service.getCatsLength()[0]).toBe(2);
      expect(t.service.getRecipesByCategory(1).every((r) => r !== undefined)).toBe(true);
    });

    // '13' is a proper id, but the document ends at 12. '1e1' is there because Number() would read
    // it as 10, which is a recipe here; only plain digits, with spaces around them at most, may
    // find one.
    it.each([
      ['12', 12],
      [12, 12],
      [' 3 ', 3],
      ['0', undefined],
      ['13', undefined],
      ['1e1', undefined],
      ['abc', undefined],
      [-1, undefined],
      [2.5, undefined],
    ])('getRecipe(%j) finds recipe %s', async (id, expected) => {
      const t = setUp();
      await load(t, 'en', contentDocument(12));
      expect(t.service.getRecipe(id)?.id).toBe(expected);
    });

    it('follows the advertising switch of the documents that carry it', async () => {
      const t = setUp();
      const seen: boolean[] = [t.service.getAdsEnabled()];
      // The switch starts out true. A document without the key leaves it alone, so the four loads
      // give true, then false from the document that says so, false again, and true once a
      // document turns it back on.
      for (const extra of [{}, { adsEnabled: false }, {}, { adsEnabled: true }]) {
        await load(t, 'en', contentDocument(1, undefined, extra));
        seen.push(t.service.getAdsEnabled());
      }
      expect(seen).toEqual([true, true, false, false, true]);
    });

    it('publishes each applied load, with the switch already in place, and no other', async () => {
      const t = setUp({ choices: ['cancel'] });
      const seen: [number, boolean][] = [];
      // What a reader of the loads sees: each change of them, with the switch as it is then.
      TestBed.runInInjectionContext(() =>
        effect(() => {
          const loads = t.service.getLoads();
          // Read untracked so that the effect depends on the load count alone. A tracked read
          // would run it again for a change of the switch, and the list would no longer show what
          // comes with each load.
          seen.push([loads, untracked(() => t.service.getAdsEnabled())]);
        }),
      );
      // Runs the effect once before any load, which records [0, true]. A tick follows every load
      // as well; without it two loads could be seen as one change and the count between them would
      // be lost.
      TestBed.tick();
      await load(t, 'en', contentDocument(1, undefined, { adsEnabled: false }));
      TestBed.tick();
      // This load fails and is cancelled, so the count must stay at 1. An entry between [1, false]
      // and [2, true] would give it away.
      const refused = t.service.getInfo('de', { cancellable: true });
      t.http.expectOne(`${BASE}/de/de.json`).flush('', { status: 404, statusText: 'Not found' });
      expect(await refused).toBe(false);
      TestBed.tick();
      // The same content again still counts: its readers draw it anew.
      await load(t, 'en', contentDocument(1, undefined, { adsEnabled: true }));
      TestBed.tick();
      expect(seen).toEqual([
        [0, true],
        [1, false],
        [2, true],
      ]);
    });

    it('clears the category lists past the categories of a smaller document', async () => {
      const t = setUp();
      await load(t, 'de', contentDocument(8, [[1], [2], [3], [4], [5], [6], [7]]));
      // Seven categories plus cat0, the list of all recipes, make eight keys. The second document
      // has four categories, so cat5 to cat7 must go, or a screen could still open a German
      // category after the switch to Italian. getCatsLength leaves category 0 out and has four
      // entries.
      expect(Object.keys(t.service.getCatsRecipesIds())).toHaveLength(8);
      await load(t, 'it', contentDocument(8, [[1, 2], [3], [4], [5]]));
      expect(Object.keys(t.service.getCatsRecipesIds()).sort()).toEqual([
        'cat0',
        'cat1',
        'cat2',
        'cat3',
        'cat4',
      ]);
      expect(t.service.getCatsLength()).toEqual([2, 1, 1, 1]);
      expect(t.service.getRecipesByCategory(5)).toEqual([]);
    });
  });

  describe('recipes identified by their ids', () => {
    /** Recipe 5 was deleted and the others kept their ids. */
    const withoutFive = () =>
      contentDocument(1, [[7, 6], [4], [1], [2], [3]], {
        recipes: [1, 2, 3, 4, 6, 7].map((id) => recipe(id)),
      });

    // With 5 gone, recipe 6 is at index 4 and recipe 7 at index 5. A look-up at index id - 1 would
    // return recipe 7 for the id 6 and nothing for 7.
    it('looks a recipe up by its id, not its position', async () => {
      const t = setUp();
      await load(t, 'en', withoutFive());
      expect(t.service.getRecipe('6')?.recipe).toBe('Recipe 6');
      expect(t.service.getRecipe(7)?.recipe).toBe('Recipe 7');
      expect(t.service.getRecipe(5)).toBeUndefined();
      expect([...t.service.getCatsRecipesIds()['cat0']!].sort()).toEqual([1, 2, 3, 4, 6, 7]);
      expect(
        t.service
          .getRecipesByCategory(1)
          .map((r) => r.id)
          .sort(),
      ).toEqual([6, 7]);
      expect(t.service.getRecipesByCategory(0)).toHaveLength(6);
    });

    it('keeps the favourites on their recipes when the publisher removes another', async () => {
      // The stored 5 names no recipe now and is left out of the list. The other two still point to
      // their own recipes and do not move up by one.
      const t = setUp({ preferences: { 'verdalo-favs-en': '["5","6","7"]' } });
      await load(t, 'en', withoutFive());
      expect(t.service.getFavs().map((r) => r.recipe)).toEqual(['Recipe 6', 'Recipe 7']);
      expect(t.service.isFavRecipe('6')).toBe(true);
    });
  });

  describe('a document with slips', () => {
    it('shows what it can, taking numbers as texts and "false" as false', async () => {
      const t = setUp();
      // The text '7' becomes a member because a recipe with id 7 is added below, so category 1
      // counts three. The text 'false' would be true if only tested for truthiness, so it has to
      // be read by its content.
      const doc = contentDocument(3, [[1, '7' as unknown as number, 3], [2], [3], [3], [3]], {
        adsEnabled: 'false',
        tips: [{ tip: 'No title.' }, { title: 'Walk', tip: 5 }],
      });
      (doc['recipes'] as Record<string, unknown>[])[0]!['servings'] = 4;
      doc['recipes'] = [...(doc['recipes'] as unknown[]), { id: 7, recipe: 'Seven' }];
      expect(await load(t, 'en', doc)).toBe(true);
      expect(t.service.getRecipe(1)?.servings).toBe('4');
      // A recipe needs its id and name; a missing time or list of steps is filled with an empty
      // text or list.
      expect(t.service.getRecipe(7)).toMatchObject({ recipe: 'Seven', time: '', steps: [] });
      expect(t.service.getAdsEnabled()).toBe(false);
      expect(t.service.getTips()).toEqual([{ title: 'Walk', tip: '5' }]);
      expect(t.service.getCatsLength()[0]).toBe(3);
      // Only the tip without a title is reported. Values that could be converted, such as the
      // number 4 for servings, cause no warning.
      expect(warnings.mock.calls).toEqual([
        ['Left out of the content of "en": tips[0].title is missing'],
      ]);
    });

    it('leaves out a recipe it cannot show, with its category members, one line each', async () => {
      const t = setUp();
      const doc = contentDocument(4, [[1, 2, 3], [2], [3], [4], [1]]);
      const recipes = doc['recipes'] as Record<string, unknown>[];
      delete recipes[1]!['recipe'];
      // A second slip in a recipe that already lacks its name. Only the first reason is logged, so
      // one broken recipe gives one line.
      recipes[1]!['steps'] = 'Stir.';
      recipes[2]!['id'] = 1;
      expect(await load(t, 'en', doc)).toBe(true);
      expect(t.service.getAllRecipes().map((r) => r.id)).toEqual([1, 4]);
      // Recipes 2 and 3 are gone, the latter because its id repeats that of recipes[0]. The lists
      // [1, 2, 3], [2], [3], [4] and [1] shrink to lengths 1, 0, 0, 1 and 1. An emptied category
      // keeps its place, since categories are found by number, and the lost members are not logged
      // on their own.
      expect(t.service.getCatsLength()).toEqual([1, 0, 0, 1, 1]);
      expect(warnings.mock.calls).toEqual([
        ['Left out of the content of "en": recipes[1].recipe is missing'],
        ['Left out of the content of "en": recipes[2].id 1 is already the id of recipes[0]'],
      ]);
    });

    it('leaves out each nutrition value it cannot read, one line each, and keeps the rest', async () => {
      const t = setUp();
      const doc = contentDocument(3, undefined, { nutritionNote: 'From a food table.' });
      const recipes = doc['recipes'] as Record<string, unknown>[];
      // The text '32' is read as a number and 0.5 is kept, while -1 and 'many' are refused one by
      // one. In the next recipe the whole value is not an object, so its nutrition is undefined,
      // but the recipe itself stays.
      recipes[0]!['nutrition'] = { carbs: '32', fat: -1, kcal: 'many', salt: 0.5 };
      recipes[1]!['nutrition'] = 'low carb';
      expect(await load(t, 'en', doc)).toBe(true);
      expect(t.service.getRecipe(1)?.nutrition).toEqual({ carbs: 32, salt: 0.5 });
      expect(t.service.getRecipe(2)?.nutrition).toBeUndefined();
      expect(t.service.getRecipe(2)?.recipe).toBe('Recipe 2');
      expect(t.service.getNutritionNote()).toBe('From a food table.');
      expect(warnings.mock.calls).toEqual([
        ['Left out of the content of "en": recipes[0].nutrition.fat must be a number of 0 or more'],
        [
          'Left out of the content of "en": recipes[0].nutrition.kcal must be a number of 0 or more',
        ],
        ['Left out of the content of "en": recipes[1].nutrition must be an object'],
      ]);
    });
  });

  describe('the search index', () => {
    it('is built for each document and folded once the app is idle', async () => {
      const t = setUp({ choices: ['cancel'] });
      // There is an index even before the first load, and it finds nothing, so a search needs no
      // check for a missing one.
      expect(t.service.getSearchIndex().search('x').byName).toEqual([]);
      await load(t, 'en', contentDocument(3));
      const english = t.service.getSearchIndex();
      // The index exists as soon as the load is done, but the work of folding its texts waits for
      // idle time, here granted by idleUntilDone. This keeps it from holding up the first screen.
      expect(english.prepared).toBe(false);
      t.idle.idleUntilDone();
      expect(english.prepared).toBe(true);
      expect(english.search('recipe 2').byName).toEqual([t.service.getRecipe(2)]);

      const failed = t.service.getInfo('de', { cancellable: true });
      t.http.expectOne(`${BASE}/de/de.json`).flush('', { status: 404, statusText: 'Not found' });
      expect(await failed).toBe(false);
      // Compared by identity: a cancelled load must keep the prepared index, not build an equal
      // one. After the French document the object has to be a new one, because the old index would
      // return English recipes.
      expect(t.service.getSearchIndex()).toBe(english);

      await load(t, 'fr', contentDocument(5));
      expect(t.service.getSearchIndex()).not.toBe(english);
      expect(t.service.getSearchIndex().search('recipe 5').byName).toEqual([
        t.service.getRecipe(5),
      ]);
    });
  });

  describe('failures', () => {
    it.each([
      [
        'a server error',
        (t: ReturnType<typeof setUp>) =>
          t.http.expectOne(`${BASE}/fr/fr.json`).flush('no', { status: 500, statusText: 'Error' }),
      ],
      [
        'a network error',
        (t: ReturnType<typeof setUp>) =>
          t.http.expectOne(`${BASE}/fr/fr.json`).error(new ProgressEvent('error')),
      ],
      [
        'no answer in time',
        (t: ReturnType<typeof setUp>) => {
          // Claims the request but leaves it unanswered, so the service's own timeout of 50 ms has
          // to end it. This runs on real timers, which is why the test polls for the dialog for up
          // to a second.
          t.http.expectOne(`${BASE}/fr/fr.json`);
        },
      ],
    ])('after %s, hides the overlay and retries the same load', async (_, fail) => {
      const t = setUp({ choices: ['retry'] });
      const done = t.service.getInfo('fr');
      fail(t);
      await vi.waitFor(() => expect(t.dialog.asked).toHaveLength(1), {
        timeout: 1000,
        interval: 5,
      });
      // The overlay was already closed when the question came up. The question is not cancellable,
      // because the load was started without that option.
      expect(t.dialog.overlayAtAsk).toEqual([0]);
      expect(t.dialog.asked).toEqual([false]);
      expect(t.dialog.causes).toEqual(['download']);
      const retry = t.http.expectOne(`${BASE}/fr/fr.json`);
      // A retry reaches the server: no cache, and not the start-up's early request either.
      expect([retry.request.cache, retry.request.credentials]).toEqual(['reload', 'omit']);
      retry.flush(contentDocument(4));
      expect(await done).toBe(true);
      expect(t.service.getAllRecipesLength()).toBe(4);
      expect(errors).toHaveBeenCalled();
    });

    it('asks the browser to revalidate the document each time it is loaded', async () => {
      const t = setUp();
      // English comes twice so that a return to a language already loaded is covered too.
      // 'no-cache' still lets the browser reuse its stored body after the server confirms it,
      // unlike the 'reload' of a retry, which goes past the cache.
      for (const lang of ['en', 'de', 'en']) {
        const done = t.service.getInfo(lang);
        const request = t.http.expectOne(`${BASE}/${lang}/${lang}.json`);
        expect(request.request.cache).toBe('no-cache');
        request.flush(contentDocument(2));
        expect(await done).toBe(true);
      }
    });

    it('leaves everything as it was when a later load is cancelled', async () => {
      const t = setUp({ preferences: { 'verdalo-favs-en': '["2"]' }, choices: ['cancel'] });
      await load(t, 'en', contentDocument(3));
      // The recipes are kept as a reference and compared by identity. The ids are copied with
      // slice(), since a list changed in place would otherwise be equal to itself and hide the
      // change.
      const before = {
        recipes: t.service.getAllRecipes(),
        ids: t.service.getCatsRecipesIds()['cat0']!.slice(),
        path: t.service.getPictsPath(),
      };
      const done = t.service.getInfo('de', { cancellable: true });
      t.http.expectOne(`${BASE}/de/de.json`).flush('', { status: 404, statusText: 'Not found' });
      expect(await done).toBe(false);
      expect(t.dialog.asked).toEqual([true]);
      expect(t.service.getAllRecipes()).toBe(before.recipes);
      expect(t.service.getCatsRecipesIds()['cat0']).toEqual(before.ids);
      expect(t.service.getPictsPath()).toBe(before.path);
      expect(t.service.getFavsLength()).toBe(1);
      // Favourites still belong to English.
      await t.service.addFav('3');
      expect(t.preferences.values.get('verdalo-favs-en')).toBe('["2","3"]');
    });

    it.each([
      ['not JSON', '{"recipes": ['],
      ['HTML', '<!doctype html><p>Not found</p>'],
      ['empty', ''],
      ['not an object', '[1, 2]'],
      ['no recipes', { tips: [], cats: [] }],
      ['no recipe that can be shown', contentDocument(2, undefined, { recipes: [{ id: 1 }] })],
    ])(
      'keeps the previous content when the body is %s, saying it cannot be read',
      async (_, body) => {
        // English is loaded first so that there is content to lose. The Spanish request itself
        // succeeds each time, so the cause must be 'unreadable' and not 'download'. In the last
        // row the recipe has an id but no name, which leaves none to show, and a document needs at
        // least one.
        const t = setUp({ choices: ['cancel'] });
        await load(t, 'en', contentDocument(3));
        const recipes = t.service.getAllRecipes();
        const done = t.service.getInfo('es', { cancellable: true });
        t.http.expectOne(`${BASE}/es/es.json`).flush(body as object);
        expect(await done).toBe(false);
        expect(t.dialog.causes).toEqual(['unreadable']);
        expect(errors).toHaveBeenCalledWith('error descargando la info', expect.anything());
        expect(t.service.getAllRecipes()).toBe(recipes);
        expect(t.service.getPictsPath()).toBe(`${BASE}/en/recipes-imgs`);
      },
    );

    it('treats an unusable first document like a failed download', async () => {
      const t = setUp({ choices: ['retry'] });
      const done = t.service.getInfo('it');
      t.http.expectOne(`${BASE}/it/it.json`).flush({ recipes: 'none' });
      // One turn of the timer queue lets the check fail, the dialog answer 'retry' and the second
      // request go out. Without it the expectOne below would find no request.
      await settle();
      expect(t.dialog.asked).toEqual([false]);
      expect(t.dialog.causes).toEqual(['unreadable']);
      t.http.expectOne(`${BASE}/it/it.json`).flush(contentDocument(2));
      expect(await done).toBe(true);
    });

    it('lets the last requested load win when loads overlap', async () => {
      const t = setUp();
      const first = t.service.getInfo('en');
      const second = t.service.getInfo('pt');
      t.http.expectOne(`${BASE}/pt/pt.json`).flush(contentDocument(5));
      expect(await second).toBe(true);
      // The late answer to the first load. Its request was left open, as flush would throw on a
      // cancelled one, so the service itself has to notice that a newer load has taken over: it
      // returns false and leaves the Portuguese content in place.
      t.http.expectOne(`${BASE}/en/en.json`).flush(contentDocument(9));
      expect(await first).toBe(false);
      expect(t.service.getAllRecipesLength()).toBe(5);
      expect(t.service.getPictsPath()).toBe(`${BASE}/pt/recipes-imgs`);
    });
  });

  describe('a slow link', () => {
    const URL = `${BASE}/fr/fr.json`;

    it('waits as long as something arrives, and fails after a silence as long as the timeout', async () => {
      // Must come before the load, so that the timeout it sets is a fake one that the test can
      // move forward.
      vi.useFakeTimers();
      const t = setUp({ choices: ['cancel'] });
      const done = t.service.getInfo('fr', { cancellable: true });
      const request = t.http.expectOne(URL);
      request.event({ type: HttpEventType.ResponseHeader } as never);
      // Ten timeouts in all, never silent for a whole one.
      for (let step = 1; step <= 20; step += 1) {
        // Twenty steps of 25 ms make 500 ms, ten times the timeout. The download survives because
        // each progress event starts the count of silence again.
        await vi.advanceTimersByTimeAsync(TIMEOUT_MS / 2);
        request.event({ type: HttpEventType.DownloadProgress, loaded: step * 1000 });
      }
      expect(request.cancelled).toBe(false);
      expect(t.dialog.asked).toEqual([]);

      // Now a full 50 ms pass without an event, and the request is cancelled.
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
      expect(request.cancelled).toBe(true);
      expect(await done).toBe(false);
      expect(t.dialog.causes).toEqual(['download']);
      expect(t.overlay.visible).toBe(0);
    });

    it('loads a document that arrives slowly but steadily', async () => {
      vi.useFakeTimers();
      const t = setUp();
      const done = t.service.getInfo('fr');
      const request = t.http.expectOne(URL);
      for (let step = 1; step <= 6; step += 1) {
        // Each gap is 49 ms, one short of the limit. The six of them add up to 294 ms, so a limit
        // on the whole download would have stopped it.
        await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
        request.event({ type: HttpEventType.DownloadProgress, loaded: step * 1000 });
      }
      request.flush(contentDocument(4));
      expect(await done).toBe(true);
      expect(t.service.getAllRecipesLength()).toBe(4);
    });

    it('gives up at once, changing nothing, when the user dismisses the overlay of a save', async () => {
      const t = setUp({ preferences: { 'verdalo-favs-en': '["1"]' } });
      await load(t, 'en', contentDocument(3));
      const recipes = t.service.getAllRecipes();
      const done = t.service.getInfo('fr', { cancellable: true });
      const request = t.http.expectOne(URL);
      // Acts on the overlay of the French load, the latest one shown. The user has already decided
      // to stop, so a cancellable load ends with false and asks no question.
      t.overlay.dismissByUser();
      expect(await done).toBe(false);
      expect(request.cancelled).toBe(true);
      expect(t.dialog.asked).toEqual([]);
      expect(t.overlay.visible).toBe(0);
      expect(t.service.getAllRecipes()).toBe(recipes);
      expect(t.service.getPictsPath()).toBe(`${BASE}/en/recipes-imgs`);
      expect(t.service.getFavsLength()).toBe(1);
    });

    it('shows no overlay for a quiet load, nor for its retry after a failure', async () => {
      const t = setUp({ choices: ['retry'] });
      // The service holds this same object, so the spy sees its calls even though it is set after
      // the injection. The retry must take over the `quiet` option, or an overlay would appear on
      // the second attempt.
      const shows = vi.spyOn(t.overlay, 'show');
      const done = t.service.getInfo('fr', { quiet: true });
      t.http.expectOne(URL).flush('no', { status: 500, statusText: 'Error' });
      await vi.waitFor(() => expect(t.dialog.causes).toEqual(['download']));
      t.http.expectOne(URL).flush(contentDocument(2));
      expect(await done).toBe(true);
      expect(shows).not.toHaveBeenCalled();
    });

    it('stops a quiet download when told, and asks what to do as after a dismissed overlay', async () => {
      const t = setUp({ choices: ['retry'] });
      // The result tells whether there was a quiet download to stop: false before any load, true
      // while one is open, and false again when it is done.
      expect(t.service.stopQuietWait()).toBe(false);
      const done = t.service.getInfo('fr', { quiet: true });
      const request = t.http.expectOne(URL);
      expect(t.service.stopQuietWait()).toBe(true);
      expect(request.cancelled).toBe(true);
      await vi.waitFor(() => expect(t.dialog.causes).toEqual(['download']));
      t.http.expectOne(URL).flush(contentDocument(2));
      expect(await done).toBe(true);
      // Over once the document is in.
      expect(t.service.stopQuietWait()).toBe(false);
    });

    it('asks what to do when the user dismisses the overlay at start-up', async () => {
      const t = setUp({ choices: ['retry'] });
      const done = t.service.getInfo('fr');
      t.http.expectOne(URL);
      t.overlay.dismissByUser();
      await vi.waitFor(() => expect(t.dialog.causes).toEqual(['download']));
      // Unlike a cancellable load, this one has no earlier content to go back to, so the dismissal
      // counts as a failed download and leads to the question.
      expect(t.dialog.asked).toEqual([false]);
      t.http.expectOne(URL).flush(contentDocument(2));
      expect(await done).toBe(true);
    });
  });

  describe('favourites', () => {
    it('publishes favourites in the order added and stores them as texts per language', async () => {
      const t = setUp();
      await load(t, 'es', contentDocument(5));
      await t.service.addFav('3');
      await t.service.addFav('1');
      expect(t.service.getFavs().map((r) => r.id)).toEqual([3, 1]);
      expect(t.service.getFavsLength()).toBe(2);
      // The ids are stored as texts in the order they were added, 3 before 1, and not sorted. The
      // key ends in the language, so the English list below starts empty and the Spanish one is
      // still there afterwards.
      expect(t.preferences.values.get('verdalo-favs-es')).toBe('["3","1"]');

      await load(t, 'en', contentDocument(5));
      expect(t.service.getFavs()).toEqual([]);
      await load(t, 'es', contentDocument(5));
      expect(t.service.getFavs().map((r) => r.id)).toEqual([3, 1]);
    });

    // Stored entries and the id asked for may each be a number, a text or a text with a leading
    // zero. Both are brought to the same form before they are compared, so '04' and 4 are one
    // recipe.
    it.each([
      [['4'], '4', true],
      [[4], '4', true],
      [['4'], 4, true],
      [['04'], '4', true],
      [[4], '04', true],
      [['5'], '4', false],
    ])('with %j stored, isFavRecipe(%j) is %s', async (stored, id, expected) => {
      const t = setUp({ preferences: { 'verdalo-favs-en': JSON.stringify(stored) } });
      await load(t, 'en', contentDocument(5));
      expect(t.service.isFavRecipe(id)).toBe(expected);
    });

    it('removes a stored number by its text, and rewrites the list for an unknown id', async () => {
      const t = setUp({ preferences: { 'verdalo-favs-en': '[4,"2"]' } });
      await load(t, 'en', contentDocument(5));
      // 3 is not in the list, yet the list is written again, which turns the stored number 4 into
      // the text "4". Removing '4' afterwards therefore also works for an entry that began as a
      // number.
      await t.service.removeFav('3');
      expect(t.preferences.values.get('verdalo-favs-en')).toBe('["4","2"]');
      expect(t.service.getFavsLength()).toBe(2);
      await t.service.removeFav('4');
      expect(t.preferences.values.get('verdalo-favs-en')).toBe('["2"]');
      expect(t.service.getFavsLength()).toBe(1);
    });

    it('keeps favourites that name no recipe in storage but shows and counts only real ones', async () => {
      // 40 is a valid id without a recipe in this document, so it is hidden but kept for a
      // document that may have it. null and "x" are no ids and drop out at the next write, which
      // gives "2", "40" and "5".
      const t = setUp({ preferences: { 'verdalo-favs-en': '["2","40",null,"x"]' } });
      await load(t, 'en', contentDocument(5));
      expect(t.service.getFavs().map((r) => r.id)).toEqual([2]);
      expect(t.service.getFavsLength()).toBe(1);
      await t.service.addFav('5');
      expect(t.preferences.values.get('verdalo-favs-en')).toBe('["2","40","5"]');
      expect(t.service.getFavsLength()).toBe(2);
    });

    it('reads each stored id once, so that one tap on the heart undoes it', async () => {
      // Six entries name two recipes, and the first mention of each sets the order. If the repeats
      // stayed in the list, removing 3 once would leave others behind and the heart would remain
      // filled.
      const t = setUp({ preferences: { 'verdalo-favs-en': '["3","3",3,"03",1,"1"]' } });
      await load(t, 'en', contentDocument(5));
      expect(t.service.getFavs().map((r) => r.id)).toEqual([3, 1]);
      await t.service.removeFav('3');
      expect(t.service.isFavRecipe('3')).toBe(false);
      expect(t.preferences.values.get('verdalo-favs-en')).toBe('["1"]');
      await t.service.addFav('1');
      expect(t.service.getFavsLength()).toBe(1);
    });

    it('never shows more favourites than the document has recipes', async () => {
      // The entries run 1, 2, 3, 1, 2, 3 and so on, so 50,000 of them still name three recipes.
      const stored = JSON.stringify(Array.from({ length: 50_000 }, (_, i) => (i % 3) + 1));
      const t = setUp({ preferences: { 'verdalo-favs-en': stored } });
      await load(t, 'en', contentDocument(5));
      expect(t.service.getFavsLength()).toBe(3);
    });

    // The object and the number are valid JSON but not lists. The last entry is a proper list that
    // is too long: the repeated part has four characters and alone fills the allowed length, and
    // the brackets and the final "2" go past it.
    it.each([['not json'], ['{"a":1}'], ['7'], [`[${'"1",'.repeat(FAVS_MAX_LENGTH / 4)}"2"]`]])(
      'with an unreadable entry %j, shows no favourites and keeps the entry until a change',
      async (stored) => {
        const t = setUp({
          preferences: { 'verdalo-favs-en': '["1"]', 'verdalo-favs-de': stored },
        });
        // English has one favourite, so a count of 0 after the German load also shows that the
        // previous language's list was not carried over.
        await load(t, 'en', contentDocument(5));
        expect(t.service.getFavsLength()).toBe(1);
        await load(t, 'de', contentDocument(5));
        expect(t.service.getFavs()).toEqual([]);
        expect(t.service.getFavsLength()).toBe(0);
        expect(errors).toHaveBeenCalledWith('error descargando la info', expect.anything());
        expect(t.preferences.values.get('verdalo-favs-de')).toBe(stored);
        // Another load does not write it either; only a change does.
        await load(t, 'de', contentDocument(5));
        expect(t.preferences.values.get('verdalo-favs-de')).toBe(stored);
        // The first change replaces the unreadable entry with a list of just the new id.
        await t.service.addFav('2');
        expect(t.preferences.values.get('verdalo-favs-de')).toBe('["2"]');
      },
    );

    it.each([
      { change: 'adding 3', run: (t: ReturnType<typeof setUp>) => t.service.addFav('3') },
      { change: 'removing 2', run: (t: ReturnType<typeof setUp>) => t.service.removeFav('2') },
    ])('undoes $change when the write fails, and says so', async ({ run }) => {
      const t = setUp({ preferences: { 'verdalo-favs-en': '["1","2","4"]' } });
      await load(t, 'en', contentDocument(5));
      t.preferences.failWrites = true;
      expect(await run(t)).toBe(false);
      // The order matters as well: after the failed removal, 2 is back between 1 and 4 and not at
      // the end, so the former list was restored as it was.
      expect(t.service.getFavs().map((r) => r.id)).toEqual([1, 2, 4]);
      expect(t.service.getFavsLength()).toBe(3);
      expect([t.service.isFavRecipe('2'), t.service.isFavRecipe('3')]).toEqual([true, false]);
      expect(t.preferences.values.get('verdalo-favs-en')).toBe('["1","2","4"]');

      // Once the store takes writes again, the same change goes through.
      t.preferences.failWrites = false;
      expect(await run(t)).toBe(true);
      expect(t.preferences.values.get('verdalo-favs-en')).not.toBe('["1","2","4"]');
    });
  });

  describe('the saved copy', () => {
    const DAY_MS = 24 * 60 * 60 * 1000;

    it('opens at once on a young copy, asking the network for nothing before the first screen', async () => {
      const t = setUp();
      saveCopy(t, 'de', contentDocument(3), DAY_MS);
      // Resolves although no request is ever answered, so the copy alone must have filled the
      // screen. There is no notice either, because a young copy is shown by choice and not for
      // want of a network.
      expect(await t.service.getInfo('de', { savedFirst: true })).toBe(true);
      expect(t.service.getAllRecipesLength()).toBe(3);
      expect(t.overlay.visible).toBe(0);
      t.http.expectNone(`${BASE}/de/de.json`);
      expect(t.notices).toEqual([]);
    });

    it('waits for the download past the limit, and takes it', async () => {
      const t = setUp();
      // Exactly as old as the limit, which is no longer young enough to be shown first.
      saveCopy(t, 'de', contentDocument(3), MAX_AGE_MS);
      const done = t.service.getInfo('de', { savedFirst: true });
      // The request goes out only after the saved copy has been looked up. expectOne throws until
      // then, and waitFor tries again; the first match is answered and ends the polling.
      await vi.waitFor(() => t.http.expectOne(`${BASE}/de/de.json`).flush(contentDocument(5)));
      expect(await done).toBe(true);
      expect(t.service.getAllRecipesLength()).toBe(5);
    });

    it.each([
      ['a server error', { status: 500, statusText: 'Error' }],
      ['a refusal', { status: 403, statusText: 'Forbidden' }],
    ])(
      'after %s, shows the saved copy of any age instead of the dialog, and says so',
      async (_, answer) => {
        const t = setUp();
        // Thirty days is far past the limit of seven. The limit decides only whether a copy is
        // shown before the download, not whether it may replace one that failed.
        const savedAt = saveCopy(t, 'fr', contentDocument(2), 30 * DAY_MS);
        const done = t.service.getInfo('fr', { savedFirst: true });
        await vi.waitFor(() => t.http.expectOne(`${BASE}/fr/fr.json`).flush('no', answer));
        expect(await done).toBe(true);
        expect(t.service.getAllRecipesLength()).toBe(2);
        expect(t.dialog.asked).toEqual([]);
        expect(t.notices).toEqual([`fr ${savedAt}`]);
      },
    );

    it('asks as before when the language has no saved copy, or only one that cannot be read', async () => {
      const t = setUp();
      // This copy is Italian, so it cannot help the French load, and the dialog is asked.
      saveCopy(t, 'it', { recipes: 'broken' }, DAY_MS);
      const done = t.service.getInfo('fr', { cancellable: true });
      t.http.expectOne(`${BASE}/fr/fr.json`).flush('no', { status: 500, statusText: 'Error' });
      await vi.waitFor(() => expect(t.dialog.asked).toEqual([true]));
      expect(await done).toBe(false);
      // The Italian copy is found but does not pass the check, so the result is false and its
      // entry is removed from the record, leaving '{}'. No notice is given, as nothing was shown.
      expect(await t.service.getSavedInfo('it')).toBe(false);
      expect(t.preferences.values.get(OFFLINE_COPIES_KEY)).toBe('{}');
      expect(t.notices).toEqual([]);
    });

    it('starts without a network from the saved copy, with the notice', async () => {
      const t = setUp({ preferences: { 'verdalo-favs-es': '["2"]' } });
      saveCopy(t, 'es', contentDocument(2), 3 * DAY_MS);
      // The favourites of the language are read along with the copy, as in a normal load. At three
      // days the copy is within the limit, yet the notice appears, because here no download
      // follows; verify() confirms that no request was made.
      expect(await t.service.getSavedInfo('es')).toBe(true);
      expect(t.service.isFavRecipe(2)).toBe(true);
      expect(t.notices).toHaveLength(1);
      t.http.verify();
    });
  });
});
