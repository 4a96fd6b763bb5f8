/*
 * Opens the connection error page for a route language and checks the dialog it presents and what
 * closes the app. The loader holds the Spanish texts in a subject that the test releases by hand,
 * so the moment before they arrive can be examined; other languages answer at once. Dialogs and
 * app exits are recorded by fakes that setup hands back along with a function that creates the
 * page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';

import { FakeAlertController } from '../../dialogs/testing/fake-alert-controller';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { ConnectionErrorPage } from './connection-error.page';

const TEXTS: Record<string, TranslationObject> = {
  en: {
    langAppTitle: 'Verdalo',
    langConnectionError: 'Connection error',
    langConnectionErrorDetails: 'This application requires an Internet connection.',
    langOk: 'Ok',
  },
  es: {
    langAppTitle: 'Verdalo',
    langConnectionError: 'Error de conexión',
    langConnectionErrorDetails: 'Esta aplicación necesita conexión a Internet.',
    langOk: 'De acuerdo',
  },
};

/** Holds the Spanish texts back until the test sends them. */
class SlowSpanishLoader extends TranslateLoader {
  /**
   * Static because Angular creates the loader itself, and the test still needs a way to reach the
   * subject.
   */
  static spanish = new Subject<TranslationObject>();

  getTranslation(lang: string): Observable<TranslationObject> {
    return lang === 'es' ? SlowSpanishLoader.spanish : of(TEXTS[lang] ?? {});
  }
}

function setup(lg: string) {
  const platform = fakePlatform();
  const alerts = new FakeAlertController();
  // Renewed for each setup, as a completed subject gives later subscribers no texts.
  SlowSpanishLoader.spanish = new Subject<TranslationObject>();
  TestBed.configureTestingModule({
    imports: [ConnectionErrorPage],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({
        loader: provideTranslateLoader(SlowSpanishLoader),
        fallbackLang: 'en',
      }),
      ...platform.providers,
      { provide: AlertController, useValue: alerts },
    ],
  });
  /** The screen as the route opens it. */
  const create = () => {
    const fixture = TestBed.createComponent(ConnectionErrorPage);
    // Set before the first change detection, because ngOnInit reads the language once to open the
    // dialog.
    fixture.componentRef.setInput('lg', lg);
    return fixture;
  };
  return { alerts, app: platform.app, create };
}

/**
 * Lets the promise steps already under way in showDialog finish, which nobody outside the page can
 * await.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

// Dialogs sit on the document's body, outside the fixture, so one left open would still be there
// in the next test.
afterEach(() => document.body.replaceChildren());

describe('ConnectionErrorPage', () => {
  it('says so in the route language once its texts are in, and closes the app on its button', async () => {
    const { alerts, app, create } = setup('es');
    const fixture = create();
    await fixture.whenStable();
    await settle();
    // showDialog is still waiting for the first text, so no dialog with raw keys or English text
    // has been created.
    expect(alerts.created).toEqual([]);

    SlowSpanishLoader.spanish.next(TEXTS['es']!);
    SlowSpanishLoader.spanish.complete();
    await settle();
    await fixture.whenStable();

    const [dialog] = alerts.presented;
    expect(alerts.texts(dialog!)).toEqual({
      header: 'Esta aplicación necesita conexión a Internet.',
      buttons: ['De acuerdo'],
    });
    expect(alerts.created[0]!.options.backdropDismiss).toBe(false);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim(),
    ).toBe('Error de conexión');

    // Neither the backdrop nor the back key closes it: the app cannot go on offline.
    await alerts.dismissFromOutside(dialog!);
    // The very same dialog must still be on the page, not a new one in its place.
    expect(alerts.onPage('connection-error-alert')).toEqual([dialog]);
    expect(app.exits).toBe(0);

    await alerts.tap(dialog!, 'De acuerdo');
    expect(app.exits).toBe(1);
  });

  it('speaks the default language for a code the app does not offer', async () => {
    // The code "xx" becomes "en" before the loader is asked, so this test has no texts to release.
    const { alerts, create } = setup('xx');
    const fixture = create();
    await fixture.whenStable();
    await settle();
    expect(alerts.texts(alerts.presented[0]!).buttons).toEqual(['Ok']);
  });
});
