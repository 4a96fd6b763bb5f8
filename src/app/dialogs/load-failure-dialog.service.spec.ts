/*
 * Drives the real LoadFailureDialogService and ngx-translate against a fake alert controller and a
 * fake platform. A test prepares what the loader serves, calls ask, lets the alert come up, and
 * then reads or taps it through the fake. The answer is a promise that may stay pending, so most
 * checks look at it without blocking on it. The loader's static state and the page are shared
 * between tests and are reset after each one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';

import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { LoadFailureChoice, LoadFailureDialogService } from './load-failure-dialog.service';
import { FakeAlertController } from './testing/fake-alert-controller';

/**
 * The keys have to match those the service looks up, since a key without a text comes out as the
 * key itself. The two failure messages differ within each language, so a mixed-up cause would
 * show.
 */
const TEXTS: Record<string, TranslationObject> = {
  en: {
    langLoadErrorHeader: 'Could not load the recipes',
    langLoadErrorMessage: 'Please try again.',
    langLoadErrorUnreadable: 'The recipes could not be read.',
    langCancel: 'Cancel',
    langExit: 'Exit',
    langOtherLanguage: 'Other language',
    langRetry: 'Retry',
  },
  it: {
    langLoadErrorHeader: 'Impossibile caricare le ricette',
    langLoadErrorMessage: 'Riprova.',
    langLoadErrorUnreadable: 'Non è stato possibile leggere le ricette.',
    langCancel: 'Annulla',
    langExit: 'Esci',
    langOtherLanguage: 'Altra lingua',
    langRetry: 'Riprova',
  },
};

/** Serves the texts at once, except for languages a test holds back or breaks. */
class HeldLoader extends TranslateLoader {
  /**
   * Static, because Angular creates the loader itself: a test has no instance to set up, and fills
   * these before the language is requested.
   */
  static readonly held = new Map<string, Subject<TranslationObject>>();
  static readonly broken = new Set<string>();

  getTranslation(lang: string): Observable<TranslationObject> {
    if (HeldLoader.broken.has(lang)) {
      return throwError(() => new Error(`No texts for ${lang}`));
    }
    // A held subject emits nothing until the test calls next, which keeps the request pending. A
    // language without texts gets an empty object, not an error.
    return HeldLoader.held.get(lang) ?? of(TEXTS[lang] ?? {});
  }
}

const ID = 'load-failure-alert';

/**
 * No language is selected here, so ask falls back to DEFAULT_LANGUAGE unless a test calls
 * translate.use first.
 */
function setup() {
  const platform = fakePlatform();
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ loader: provideTranslateLoader(HeldLoader) }),
      ...platform.providers,
      { provide: AlertController, useValue: alerts },
    ],
  });
  return {
    dialog: TestBed.inject(LoadFailureDialogService),
    translate: TestBed.inject(TranslateService),
    alerts,
    app: platform.app,
  };
}

/** Lets the dialog be built and presented. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** What `choice` has settled on so far, without waiting for it. */
async function settled(choice: Promise<LoadFailureChoice>): Promise<LoadFailureChoice | 'open'> {
  await settle();
  // The order counts: race takes the first promise that is already settled, so an answered choice
  // wins over 'open'. Swapped, this would report 'open' even after an answer.
  return Promise.race([choice, Promise.resolve('open' as const)]);
}

afterEach(() => {
  HeldLoader.held.clear();
  HeldLoader.broken.clear();
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('LoadFailureDialogService', () => {
  it.each([
    {
      cancellable: true,
      cause: 'download',
      message: 'Riprova.',
      buttons: ['Annulla', 'Riprova'],
    },
    {
      cancellable: false,
      cause: 'download',
      message: 'Riprova.',
      buttons: ['Esci', 'Altra lingua', 'Riprova'],
    },
    {
      cancellable: true,
      cause: 'unreadable',
      message: 'Non è stato possibile leggere le ricette.',
      buttons: ['Annulla', 'Riprova'],
    },
    {
      cancellable: false,
      cause: 'unreadable',
      message: 'Non è stato possibile leggere le ricette.',
      buttons: ['Esci', 'Altra lingua', 'Riprova'],
    },
  ] as const)(
    'asks in the current language after a $cause failure, cancellable: $cancellable, with no way out but its buttons',
    async ({ cancellable, cause, message, buttons }) => {
      const { dialog, translate, alerts } = setup();
      // Italian is loaded before asking, so the texts prove that the dialog follows the current
      // language and not the default.
      await firstValueFrom(translate.use('it'));
      const choice = dialog.ask({ cancellable, cause });
      await settle();

      const [shown] = alerts.presented;
      expect(alerts.onPage(ID)).toEqual([shown]);
      expect(alerts.texts(shown!)).toEqual({
        header: 'Impossibile caricare le ricette',
        message,
        buttons,
      });
      // A dismissal from outside must leave the alert on the page and the promise pending, which
      // settled reports as 'open'.
      await alerts.dismissFromOutside(shown!);
      expect(alerts.onPage(ID)).toEqual([shown]);
      expect(await settled(choice)).toBe('open');
    },
  );

  // These rows choose no language, so their English labels rely on DEFAULT_LANGUAGE being 'en'.
  // The Exit handler closes the app without resolving, hence 'open' with one exit.
  it.each([
    { cancellable: true, button: 'Retry', choice: 'retry', exits: 0 },
    { cancellable: true, button: 'Cancel', choice: 'cancel', exits: 0 },
    { cancellable: false, button: 'Retry', choice: 'retry', exits: 0 },
    { cancellable: false, button: 'Other language', choice: 'other-language', exits: 0 },
    // The app is closing: nothing waits for an answer.
    { cancellable: false, button: 'Exit', choice: 'open', exits: 1 },
  ])(
    'answers $choice on $button (cancellable: $cancellable), closing the app $exits times',
    async ({ cancellable, button, choice, exits }) => {
      const { dialog, alerts, app } = setup();
      const answer = dialog.ask({ cancellable, cause: 'download' });
      await settle();
      await alerts.tap(alerts.presented[0]!, button);
      expect(await settled(answer)).toBe(choice);
      expect(alerts.onPage(ID)).toEqual([]);
      expect(app.exits).toBe(exits);
    },
  );

  it('waits for the texts of the current language before building the dialog', async () => {
    const { dialog, translate, alerts } = setup();
    const italian = new Subject<TranslationObject>();
    HeldLoader.held.set('it', italian);
    translate.use('it');

    const answer = dialog.ask({ cancellable: true, cause: 'download' });
    await settle();
    // textsReady is still waiting for the subject's first value, so alerts.create has not been
    // reached.
    expect(alerts.created).toEqual([]);

    italian.next(TEXTS['it']!);
    italian.complete();
    await settle();
    expect(alerts.texts(alerts.presented[0]!).header).toBe('Impossibile caricare le ricette');
    await alerts.tap(alerts.presented[0]!, 'Riprova');
    expect(await answer).toBe('retry');
  });

  it('still offers its buttons when the texts cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed load makes firstValueFrom reject; textsReady swallows that, and instant then
    // returns the keys, which become the button labels.
    HeldLoader.broken.add('en');
    const { dialog, alerts } = setup();
    const answer = dialog.ask({ cancellable: true, cause: 'download' });
    await settle();
    expect(alerts.texts(alerts.presented[0]!).buttons).toEqual(['langCancel', 'langRetry']);
    await alerts.tap(alerts.presented[0]!, 'langRetry');
    expect(await answer).toBe('retry');
  });

  it.each(['failCreate', 'failPresent'] as const)(
    'gives up, logged, without closing the app when the dialog cannot be shown (%s)',
    async (failure) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { dialog, alerts, app } = setup();
      alerts[failure] = true;
      // Creating and presenting are steps of one promise chain, so a rejection in either reaches
      // the same catch. It resolves 'cancel' even though this question offers no cancel button, so
      // the caller is not left waiting.
      expect(await dialog.ask({ cancellable: false, cause: 'unreadable' })).toBe('cancel');
      expect(log).toHaveBeenCalledWith('The retry dialog could not be shown', expect.any(Error));
      expect(app.exits).toBe(0);
    },
  );
});
