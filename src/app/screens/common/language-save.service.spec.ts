/*
 * Runs language saves against the real content and language services, with HTTP, preferences, the
 * failure dialog and the dialog rebuild faked. `setUp` brings everything up in English and hands
 * each test the fakes with a shared `steps` log, so that the order of events can be compared as
 * one array. A test starts a save without awaiting it, answers the German download through the
 * HTTP controller, and then checks the outcome and the side effects. `settle` lets pending promise
 * work run between those steps, and `appState` captures what a save that fails must leave as it
 * was.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AlertsManagerService } from '../../ads/alerts-manager.service';
import { ContentService } from '../../content/content.service';
import { contentDocument, recipe } from '../../content/testing/content-fixtures';
import {
  contentTestProviders,
  loadTestContent,
  TEST_CONTENT_BASE,
} from '../../content/testing/content-test-bed';
import {
  LoadFailureChoice,
  LoadFailureDialogService,
} from '../../dialogs/load-failure-dialog.service';
import { NoticeService } from '../../dialogs/notice.service';
import { LanguageService } from '../../language/language.service';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { LanguageSaveService } from './language-save.service';

/** Lets pending promise callbacks (preference writes, text switches) run. */
/** Until what is under way has run, the code fetched on demand (the failure dialog's) included. */
const settle = () =>
  vi.dynamicImportSettled().then(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The real content and language services over fakes, started in English. */
async function setUp() {
  const platform = fakePlatform();
  // Shared by the fakes here and by spies that tests add, so comparing the whole array checks the
  // order and also that nothing extra happened.
  const steps: string[] = [];
  // Wrapped in an object so that a test can assign new `choices` after the providers are
  // configured and `ask` still reads the current array.
  const dialog = { choices: [] as LoadFailureChoice[] };
  const alerts = { initAlerts: vi.fn(async (lang: string) => void steps.push(`dialogs ${lang}`)) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...contentTestProviders(),
      provideTranslateService(),
      ...platform.providers,
      {
        provide: LoadFailureDialogService,
        useValue: {
          ask: async () => {
            steps.push('failure dialog');
            // Answers are used front to back. Once they run out the answer is 'cancel', so a test
            // that sets none cannot end up retrying for ever.
            return dialog.choices.shift() ?? 'cancel';
          },
        },
      },
      { provide: AlertsManagerService, useValue: alerts },
    ],
  });
  const content = TestBed.inject(ContentService);
  const languages = TestBed.inject(LanguageService);
  await loadTestContent('en', contentDocument(3));
  // This also stores 'en' in the fake preferences, the value that the test of a refused write
  // expects to find still there.
  await languages.setLanguage('en');
  await settle();
  const published: string[] = [];
  languages.getLanguage().subscribe((lang) => published.push(lang));
  // Subscribing delivers the current language at once. Dropping it leaves `published` with only
  // what a save announces.
  published.length = 0;
  return {
    save: TestBed.inject(LanguageSaveService),
    content,
    languages,
    translate: TestBed.inject(TranslateService),
    http: TestBed.inject(HttpTestingController),
    preferences: platform.preferences,
    steps,
    dialog,
    alerts,
    published,
  };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

const germanUrl = `${TEST_CONTENT_BASE}/de/de.json`;

/** Everything a save may change, to compare before and after. */
function appState(t: Setup) {
  // The recipes are kept by reference, which lets a test check for the very same array. The order
  // is copied, so a later change in place could not alter the snapshot.
  return {
    recipes: t.content.getAllRecipes(),
    pictures: t.content.getPictsPath(),
    stored: t.preferences.values.get('verdalo-selected-lang'),
    texts: t.translate.getCurrentLang(),
    order: [...t.languages.getLanguages()],
  };
}

describe('LanguageSaveService', () => {
  it('loads the content first, then applies the language, then rebuilds the dialogs', async () => {
    const t = await setUp();
    // Bound before the spy replaces the method; calling `t.content.getInfo` inside the mock would
    // call the mock again without end.
    const getInfo = t.content.getInfo.bind(t.content);
    vi.spyOn(t.content, 'getInfo').mockImplementation(async (lang, options) => {
      t.steps.push(`content ${lang} ${JSON.stringify(options)}`);
      const loaded = await getInfo(lang, options);
      // Logged only once the real load has returned, so 'language de' coming after it shows that
      // the language waited for the content.
      t.steps.push('content in');
      return loaded;
    });
    const setLanguage = t.languages.setLanguage.bind(t.languages);
    vi.spyOn(t.languages, 'setLanguage').mockImplementation((lang) => {
      t.steps.push(`language ${lang}`);
      return setLanguage(lang);
    });

    const saved = t.save.save('de');
    await settle();
    expect(t.save.saving()).toBe(true);
    // Nothing moves while the content is on its way.
    expect(t.steps).toEqual(['content de {"cancellable":true}']);

    // The first recipe gets a name of its own, by which the check below recognises the German
    // content.
    t.http.expectOne(germanUrl).flush({
      ...contentDocument(2),
      recipes: [recipe(1, 'Linsensuppe'), recipe(2)],
    });
    expect(await saved).toBe('kept');
    // The save does not wait for the dialog rebuild, so what it left running gets its turn before
    // the log is compared.
    await settle();

    expect(t.steps).toEqual([
      'content de {"cancellable":true}',
      'content in',
      'language de',
      'dialogs de',
    ]);
    expect(t.content.getAllRecipes()[0]!.recipe).toBe('Linsensuppe');
    expect(t.published).toEqual(['de']);
    expect(t.preferences.values.get('verdalo-selected-lang')).toBe('de');
    expect(t.languages.getLanguages()[0]).toBe('de');
    expect(t.save.saving()).toBe(false);
  });

  it('changes nothing when the user gives up after a failed download, retrying until then', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await setUp();
    const before = appState(t);
    // Traced: the first 503 asks and gets 'retry', which sends a second request; the second 503
    // asks and gets 'cancel', which ends the save with false. Two requests, two dialogs.
    t.dialog.choices = ['retry', 'cancel'];

    const saved = t.save.save('de');
    for (let attempt = 0; attempt < 2; attempt++) {
      // Needed in each round: the second request goes out only after the dialog has answered
      // 'retry', and `expectOne` fails if it is not open yet.
      await settle();
      t.http.expectOne(germanUrl).flush('down', { status: 503, statusText: 'Unavailable' });
    }
    expect(await saved).toBe(false);
    await settle();

    expect(t.steps).toEqual(['failure dialog', 'failure dialog']);
    expect(appState(t)).toEqual(before);
    // Stricter than the comparison above: the same array, not an equal one loaded again.
    expect(t.content.getAllRecipes()).toBe(before.recipes);
    expect(t.published).toEqual([]);
    expect(t.alerts.initAlerts).not.toHaveBeenCalled();
    expect(t.save.saving()).toBe(false);
    errors.mockRestore();
  });

  describe('failures are logged, never thrown', () => {
    it('a content load that throws changes nothing else', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = await setUp();
      const failure = new Error('broken');
      // Takes the place of the whole load, so no request goes out. The rejection lands in the
      // save's `catch`, which logs it and returns false before the language is touched.
      vi.spyOn(t.content, 'getInfo').mockRejectedValue(failure);
      const setLanguage = vi.spyOn(t.languages, 'setLanguage');

      expect(await t.save.save('de')).toBe(false);
      expect(errors).toHaveBeenCalledWith('The content of "de" could not be applied', failure);
      expect(setLanguage).not.toHaveBeenCalled();
      expect(t.alerts.initAlerts).not.toHaveBeenCalled();
      expect(t.save.saving()).toBe(false);
      errors.mockRestore();
    });

    it('dialogs that cannot be rebuilt leave the saved language in place', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = await setUp();
      const failure = new Error('no dialogs');
      // Only the rebuild fails. The save handles that promise's rejection separately and never
      // awaits it, so the outcome still depends on storing alone.
      t.alerts.initAlerts.mockRejectedValue(failure);

      const saved = t.save.save('de');
      t.http.expectOne(germanUrl).flush(contentDocument(2));
      expect(await saved).toBe('kept');
      await settle();
      expect(errors).toHaveBeenCalledWith('The dialogs could not be rebuilt', failure);
      expect(await firstValueFrom(t.languages.getLanguage())).toBe('de');
      errors.mockRestore();
    });
  });

  it('applies a language the device cannot store, and says it lasts until the app closes', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await setUp();
    const notice = vi.spyOn(TestBed.inject(NoticeService), 'show').mockResolvedValue();
    // Set after `setUp`, so that the write of 'en' succeeded and only the German one is refused.
    t.preferences.failWrites = true;

    const saved = t.save.save('de');
    t.http.expectOne(germanUrl).flush(contentDocument(2));
    expect(await saved).toBe('this-run');
    await settle();
    expect(await firstValueFrom(t.languages.getLanguage())).toBe('de');
    // The stored language and the running one now differ, which is what 'this-run' means: German
    // applies, yet the device still holds English.
    expect(t.preferences.values.get('verdalo-selected-lang')).toBe('en');
    expect(notice.mock.calls).toEqual([['langLanguageNotSaved']]);
    warnings.mockRestore();
  });

  it('ignores a second save while one is under way', async () => {
    const t = await setUp();
    // Left unawaited on purpose: its open request keeps the save under way while the second one is
    // tried.
    const first = t.save.save('de');
    // Turned away before any content is asked for, which is why no Italian request may exist
    // further down.
    expect(await t.save.save('it')).toBe(false);
    t.http.expectOne(germanUrl).flush(contentDocument(2));
    expect(await first).toBe('kept');
    t.http.expectNone(`${TEST_CONTENT_BASE}/it/it.json`);
    await settle();
    expect(t.steps).toEqual(['dialogs de']);
  });
});
