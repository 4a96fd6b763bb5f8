/*
 * Tests the settings screen: choosing and saving a language, the privacy section, and the hint
 * about timer alerts. `setUp` builds a fresh set of services and hands them to the test, which
 * brings the app to its starting state, renders the screen and drives it through DOM events.
 * Saving sends a content request that the test answers by hand, so a test can stop between the
 * tap, the download and what follows it. Faults are switched on in the fakes after the start-up,
 * so that they hit only the step under test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { AdsService } from '../../ads/ads.service';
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
import { ConsentStatus } from '../../platform/ad-sdk';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { SettingsPage } from './settings.page';

const BASE = TEST_CONTENT_BASE;

/**
 * The language names differ between the two sets, so the list itself shows which texts are in use:
 * "English" becomes "Englisch" after a switch.
 */
const TEXTS: Record<string, Record<string, string>> = {
  en: {
    langSettings: 'Settings',
    langSettingsSave: 'Save',
    'langLanguage-en': 'English',
    'langLanguage-pt': 'Portuguese',
    'langLanguage-de': 'German',
    'langLanguage-it': 'Italian',
    'langLanguage-fr': 'French',
    'langLanguage-es': 'Spanish',
  },
  de: {
    langSettings: 'Einstellungen',
    langSettingsSave: 'Speichern',
    'langLanguage-en': 'Englisch',
    'langLanguage-pt': 'Portugiesisch',
    'langLanguage-de': 'Deutsch',
    'langLanguage-it': 'Italienisch',
    'langLanguage-fr': 'Französisch',
    'langLanguage-es': 'Spanisch',
  },
};

/** Lets pending promise callbacks (preference writes, text switches) run. */
/** Until what is under way has run, the code fetched on demand (the failure dialog's) included. */
const settle = () =>
  vi.dynamicImportSettled().then(() => new Promise((resolve) => setTimeout(resolve, 0)));

function setUp() {
  const platform = fakePlatform();
  // `choices` are the answers the user will give, in order, and `asked` counts how often the
  // dialog was opened. Tests change this object after the set-up, so the fake reads it at each
  // call.
  const dialog = { choices: [] as LoadFailureChoice[], asked: 0 };
  // One shared log, so that steps of different services can be compared in order.
  const calls: string[] = [];
  TestBed.configureTestingModule({
    imports: [SettingsPage],
    providers: [
      provideZonelessChangeDetection(),
      ...contentTestProviders(),
      provideRouter([]),
      provideTranslateService(),
      ...platform.providers,
      {
        provide: LoadFailureDialogService,
        useValue: {
          // Takes the next prepared answer. With none left it cancels, so a test that prepares
          // nothing does not loop through retries.
          ask: async () => {
            dialog.asked += 1;
            return dialog.choices.shift() ?? 'cancel';
          },
        },
      },
      {
        provide: AlertsManagerService,
        useValue: { initAlerts: async (lang: string) => void calls.push(`dialogs ${lang}`) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Registered before a language is applied, so a switch finds its texts here.
  for (const [lang, texts] of Object.entries(TEXTS)) {
    translate.setTranslation(lang, texts);
  }
  return {
    platform,
    dialog,
    calls,
    translate,
    http: TestBed.inject(HttpTestingController),
    content: TestBed.inject(ContentService),
    languages: TestBed.inject(LanguageService),
    ads: TestBed.inject(AdsService),
  };
}

type Setup = ReturnType<typeof setUp>;

/** The app as the start-up leaves it: English content and texts. */
async function startInEnglish(t: Setup): Promise<void> {
  // Content first, then the language, in the order the screen itself uses. The second call also
  // writes "en" to the preferences, which the failed-download test later expects to find
  // unchanged.
  await loadTestContent('en', contentDocument(6));
  await t.languages.setLanguage('en');
}

async function render(): Promise<ComponentFixture<SettingsPage>> {
  const fixture = TestBed.createComponent(SettingsPage);
  await fixture.whenStable();
  return fixture;
}

const el = (fixture: ComponentFixture<SettingsPage>): HTMLElement => fixture.nativeElement;
const languageLines = (fixture: ComponentFixture<SettingsPage>) =>
  [...el(fixture).querySelectorAll('.language ion-radio')].map((n) => n.textContent!.trim());
const saveButton = (fixture: ComponentFixture<SettingsPage>) =>
  el(fixture).querySelector<HTMLIonButtonElement>('ion-button.save')!;

/**
 * Dispatches the event without setting the group's own value. When a test later reads "de" from
 * the group, the page has put it there.
 */
async function choose(fixture: ComponentFixture<SettingsPage>, code: string): Promise<void> {
  el(fixture)
    .querySelector('ion-radio-group')!
    .dispatchEvent(new CustomEvent('ionChange', { detail: { value: code } }));
  await fixture.whenStable();
}

describe('SettingsPage', () => {
  it('lists the languages with the current one first and chosen', async () => {
    const t = setUp();
    await startInEnglish(t);
    // Applying German moves it to the top; the other five keep their order behind it. The names
    // are shown in capitals although the texts are not.
    await t.languages.setLanguage('de');
    const fixture = await render();
    expect(languageLines(fixture)).toEqual([
      'DEUTSCH',
      'ENGLISCH',
      'PORTUGIESISCH',
      'ITALIENISCH',
      'FRANZÖSISCH',
      'SPANISCH',
    ]);
    expect(el(fixture).querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!.value).toBe(
      'de',
    );
    // Saving is possible even with the current language still chosen.
    expect(saveButton(fixture).disabled).toBe(false);

    await choose(fixture, 'it');
    expect(saveButton(fixture).disabled).toBe(false);
  });

  it('loads the content first, then applies the language, then rebuilds the dialogs', async () => {
    const t = setUp();
    await startInEnglish(t);
    const fixture = await render();
    // Replaced only now, because the start-up above needs the real methods.
    const getInfo = vi.spyOn(t.content, 'getInfo');
    const setLanguage = vi.spyOn(t.languages, 'setLanguage');
    getInfo.mockImplementation(async (lang, options) => {
      t.calls.push(`content ${lang} ${JSON.stringify(options)}`);
      // Holds the content back for a while. A page that did not wait for it would log "language
      // de" before "content in".
      await settle();
      t.calls.push('content in');
      return true;
    });
    // The comma expression logs the call and then resolves to true, as for a language that was
    // stored.
    setLanguage.mockImplementation(async (lang) => (t.calls.push(`language ${lang}`), true));

    await choose(fixture, 'de');
    saveButton(fixture).click();
    // Two rounds, because the mocked download waits for one itself; the steps after it need the
    // second.
    await settle();
    await settle();
    expect(t.calls).toEqual([
      'content de {"cancellable":true}',
      'content in',
      'language de',
      'dialogs de',
    ]);
  });

  it('turns the texts German at once, moves German to the top and keeps it chosen', async () => {
    const t = setUp();
    await startInEnglish(t);
    const notices = vi.spyOn(TestBed.inject(NoticeService), 'show').mockResolvedValue(undefined);
    const fixture = await render();
    await choose(fixture, 'de');
    saveButton(fixture).click();
    // The first recipe gets a German name, so the test can tell the new content from the generated
    // one.
    t.http.expectOne(`${BASE}/de/de.json`).flush({
      ...contentDocument(3, [[1], [2], [3], [1], [2], [3], [1]]),
      recipes: [recipe(1, 'Linsensuppe'), recipe(2), recipe(3)],
    });
    await settle();
    await settle();
    await fixture.whenStable();

    expect(languageLines(fixture)).toEqual([
      'DEUTSCH',
      'ENGLISCH',
      'PORTUGIESISCH',
      'ITALIENISCH',
      'FRANZÖSISCH',
      'SPANISCH',
    ]);
    expect(el(fixture).querySelector('ion-title')!.textContent).toBe('Einstellungen');
    expect(saveButton(fixture).textContent!.trim()).toBe('SPEICHERN');
    expect(el(fixture).querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!.value).toBe(
      'de',
    );
    // Content, stored preference and dialogs must all have moved to German, not just the visible
    // texts.
    expect(t.content.getAllRecipes()[0]!.recipe).toBe('Linsensuppe');
    expect(t.platform.preferences.values.get('verdalo-selected-lang')).toBe('de');
    expect(t.calls).toEqual(['dialogs de']);
    // The focus goes to the screen's heading, and a notice confirms.
    expect(document.activeElement).toBe(el(fixture).querySelector('ion-header h1'));
    expect(notices).toHaveBeenCalledWith('langSettingsSaved');
  });

  it('says only that a language the device could not store lasts until the app closes', async () => {
    // Silences the warnings this test provokes; restored at the end so that other tests still show
    // theirs.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setUp();
    await startInEnglish(t);
    const notices = vi.spyOn(TestBed.inject(NoticeService), 'show').mockResolvedValue(undefined);
    const fixture = await render();
    await choose(fixture, 'de');
    // Set after the start-up, which stores "en" itself, so only the write of the new language
    // fails.
    t.platform.preferences.failWrites = true;
    saveButton(fixture).click();
    t.http.expectOne(`${BASE}/de/de.json`).flush(contentDocument(3));
    await settle();
    await settle();
    await fixture.whenStable();

    expect(el(fixture).querySelector('ion-title')!.textContent).toBe('Einstellungen');
    // Compares the full list of calls: the usual confirmation must not appear beside this notice.
    // The switch itself still takes place, as the German title shows.
    expect(notices.mock.calls).toEqual([['langLanguageNotSaved']]);
    warnings.mockRestore();
  });

  it('leaves everything in the previous language when the user gives up after a failed download', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp();
    await startInEnglish(t);
    // Kept as a reference for the identity check below, while the language order is copied, so
    // that a reordering in place would show.
    const recipesBefore = t.content.getAllRecipes();
    const orderBefore = [...t.languages.getLanguages()];
    const fixture = await render();

    // First failure: try again. Second failure: give up. That makes two requests and two
    // questions.
    t.dialog.choices = ['retry', 'cancel'];
    await choose(fixture, 'de');
    saveButton(fixture).click();
    await fixture.whenStable();
    // The button is locked while the save is under way, which keeps a second tap from starting
    // another.
    expect(saveButton(fixture).disabled).toBe(true);
    // Each round answers one request. In the second, `expectOne` throws unless "retry" has really
    // sent a new one.
    for (let attempt = 0; attempt < 2; attempt++) {
      t.http
        .expectOne(`${BASE}/de/de.json`)
        .flush('unavailable', { status: 503, statusText: 'Service Unavailable' });
      await settle();
      await settle();
    }
    await fixture.whenStable();

    expect(t.dialog.asked).toBe(2);
    // `toBe` asks for the same array, not an equal one: the old content must not have been
    // replaced, even by a copy.
    expect(t.content.getAllRecipes()).toBe(recipesBefore);
    expect(t.content.getPictsPath()).toBe(`${BASE}/en/recipes-imgs`);
    expect(t.translate.getCurrentLang()).toBe('en');
    expect(t.platform.preferences.values.get('verdalo-selected-lang')).toBe('en');
    expect(t.languages.getLanguages()).toEqual(orderBefore);
    expect(languageLines(fixture)[0]).toBe('ENGLISH');
    // The dialogs are rebuilt only after a completed switch, so nothing is logged here.
    expect(t.calls).toEqual([]);
    // The screen itself is as the user left it: German still chosen, ready to try again.
    expect(el(fixture).querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!.value).toBe(
      'de',
    );
    expect(saveButton(fixture).disabled).toBe(false);
    errors.mockRestore();
  });

  describe('the privacy section', () => {
    // The section shows when advertising is on and consent is OBTAINED or REQUIRED. Whether a form
    // is available does not decide it: REQUIRED without a form shows the section, UNKNOWN with one
    // does not.
    it.each<{ enabled: boolean; status: ConsentStatus; form: boolean; shown: boolean }>([
      { enabled: true, status: 'OBTAINED', form: true, shown: true },
      { enabled: true, status: 'REQUIRED', form: true, shown: true },
      { enabled: true, status: 'REQUIRED', form: false, shown: true },
      { enabled: true, status: 'NOT_REQUIRED', form: false, shown: false },
      { enabled: true, status: 'UNKNOWN', form: true, shown: false },
      { enabled: false, status: 'REQUIRED', form: true, shown: false },
    ])(
      'with advertising $enabled and consent $status (form $form): shown $shown',
      async ({ enabled, status, form, shown }) => {
        const t = setUp();
        // Set before the content is loaded, because the content carries the advertising switch;
        // the wait after loading lets the work it starts finish before the screen is built.
        t.platform.ads.consentInfo = { status, isConsentFormAvailable: form };
        await loadTestContent('en', contentDocument(6, undefined, { adsEnabled: enabled }));
        await settle();
        const fixture = await render();
        expect(el(fixture).querySelector('ion-button.privacy') !== null).toBe(shown);
        expect(el(fixture).querySelector('.rule') !== null).toBe(shown);
      },
    );

    it('follows the advertising switch of each language saved on the open screen', async () => {
      const t = setUp();
      t.platform.ads.consentInfo = { status: 'REQUIRED', isConsentFormAvailable: true };
      await startInEnglish(t);
      await settle();
      const fixture = await render();
      const privacyShown = () => el(fixture).querySelector('ion-button.privacy') !== null;
      expect(privacyShown()).toBe(true);
      // Off with German, then on again with English, on one and the same screen. Going back to
      // English must download its content again, or `expectOne` finds no request.
      for (const [lang, adsEnabled] of [
        ['de', false],
        ['en', true],
      ] as const) {
        await choose(fixture, lang);
        saveButton(fixture).click();
        t.http
          .expectOne(`${BASE}/${lang}/${lang}.json`)
          .flush(contentDocument(6, undefined, { adsEnabled }));
        await settle();
        await fixture.whenStable();
        expect(privacyShown()).toBe(adsEnabled);
      }
    });

    it('shows the consent form again, logging a form that fails', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = setUp();
      t.platform.ads.consentInfo = { status: 'OBTAINED', isConsentFormAvailable: true };
      await startInEnglish(t);
      await settle();
      const fixture = await render();
      // The start-up may have shown a form already, so the test counts from here and expects
      // exactly one more.
      const formsBefore = t.platform.ads.callNames().filter((c) => c === 'showConsentForm').length;

      // Added after the start-up, so the failure belongs to the tap on the button.
      t.platform.ads.fail.add('showConsentForm');
      el(fixture).querySelector<HTMLElement>('ion-button.privacy')!.click();
      await settle();
      expect(t.platform.ads.callNames().filter((c) => c === 'showConsentForm')).toHaveLength(
        formsBefore + 1,
      );
      expect(errors).toHaveBeenCalledWith('The consent form could not be shown', expect.any(Error));
      errors.mockRestore();
    });
  });

  describe('timer alerts', () => {
    /** The screen as it comes into view, having read the notification permission again. */
    async function enter(fixture: ComponentFixture<SettingsPage>): Promise<void> {
      // No Ionic outlet surrounds the fixture to send this event, so the test sends it on the host
      // element.
      el(fixture).dispatchEvent(new CustomEvent('ionViewWillEnter'));
      await settle();
      await fixture.whenStable();
    }

    // Only a refusal brings up the hint. "prompt" and "unavailable" leave it out just as "granted"
    // does.
    it.each<['granted' | 'denied' | 'prompt' | 'unavailable', boolean]>([
      ['granted', false],
      ['prompt', false],
      ['unavailable', false],
      ['denied', true],
    ])('with notifications %s, says that timer alerts cannot notify: %s', async (state, shown) => {
      const t = setUp();
      t.platform.notifications.permissionState = state;
      await startInEnglish(t);
      const fixture = await render();
      await enter(fixture);
      expect(!!el(fixture).querySelector('.timer-alerts')).toBe(shown);
    });

    it('offers the system notification settings, and reads the permission again on return', async () => {
      const t = setUp();
      t.platform.notifications.permissionState = 'denied';
      await startInEnglish(t);
      const fixture = await render();
      await enter(fixture);
      el(fixture).querySelector<HTMLElement>('ion-button.notification-settings')!.click();
      await settle();
      expect(t.platform.notifications.notificationSettingsOpened).toBe(1);

      // The user grants the permission in the system settings and comes back. No view event is
      // sent this time, so the return to the foreground alone must make the screen read it again.
      t.platform.notifications.permissionState = 'granted';
      t.platform.app.returnToForeground();
      await settle();
      await fixture.whenStable();
      expect(el(fixture).querySelector('.timer-alerts')).toBeNull();
    });

    it('only says so where the system settings cannot be opened from the app (a browser)', async () => {
      const t = setUp();
      t.platform.notifications.permissionState = 'denied';
      // The hint must still appear, but without a button that could do nothing.
      t.platform.notifications.opensNotificationSettings = false;
      await startInEnglish(t);
      const fixture = await render();
      await enter(fixture);
      expect(el(fixture).querySelector('.timer-alerts')).not.toBeNull();
      expect(el(fixture).querySelector('ion-button.notification-settings')).toBeNull();
    });
  });
});
