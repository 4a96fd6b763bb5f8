/*
 * Follows the exit dialog from its build, which waits for the texts of its language, through
 * presenting and closing to presenting it again, and checks what each button does. The translation
 * loader can hold a language back, which lets a test decide when a build may go on and so make
 * builds overlap. The fake alert controller records what was created and presented, while the fake
 * platform records the pages opened and the exits of the app.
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

import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { AppExitAlertService } from './app-exit-alert.service';
import { FakeAlertController } from './testing/fake-alert-controller';

const TEXTS: Record<string, TranslationObject> = {
  en: { langClose: 'Please rate us', langRateApp: 'Rate', langCancel: 'Cancel', langExit: 'Exit' },
  it: { langClose: 'Valutaci', langRateApp: 'Valuta', langCancel: 'Annulla', langExit: 'Esci' },
};

/** Serves the texts at once, except for languages a test holds back. */
class HeldLoader extends TranslateLoader {
  /**
   * Static because the TestBed creates the loader from its class and the tests never hold the
   * instance. The map therefore outlives a test and has to be cleared after each one.
   */
  static readonly held = new Map<string, Subject<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    // A held language wins over its ready texts; one with neither gets an empty set instead of an
    // error.
    return HeldLoader.held.get(lang) ?? of(TEXTS[lang] ?? {});
  }
}

function setup() {
  const platform = fakePlatform();
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ loader: provideTranslateLoader(HeldLoader), fallbackLang: 'en' }),
      ...platform.providers,
      { provide: AlertController, useValue: alerts },
    ],
  });
  return { service: TestBed.inject(AppExitAlertService), alerts, platform };
}

const ID = 'app-exit-alert';

afterEach(() => {
  // A completed subject left here would give a later build of that language no texts at all, since
  // a `Subject` does not replay.
  HeldLoader.held.clear();
  document.body.replaceChildren();
});

describe('AppExitAlertService', () => {
  it('builds the dialog only once the texts of its language are in, without presenting it', async () => {
    const { service, alerts } = setup();
    const italian = new Subject<TranslationObject>();
    // Has to be in place before `initAlert`, as the loader looks the language up at the moment it
    // is asked for it.
    HeldLoader.held.set('it', italian);

    const built = service.initAlert('it');
    await Promise.resolve();
    expect(alerts.created).toEqual([]);

    italian.next(TEXTS['it']!);
    italian.complete();
    await built;
    const [dialog] = alerts.onPage(ID);
    expect(alerts.texts(dialog!)).toEqual({
      header: 'Valutaci',
      buttons: ['Valuta', 'Annulla', 'Esci'],
    });
    expect(service.getAppExitAlert()).toBe(dialog);
    expect(alerts.presented).toEqual([]);
  });

  it('keeps one dialog, in the latest language, however the builds overlap', async () => {
    const { service, alerts } = setup();
    // An element with the dialog's id that the service did not create. It has to go as well, or
    // the page would hold two at the end.
    const stray = document.createElement('ion-alert');
    stray.id = ID;
    document.body.append(stray);

    // The Italian texts arrive only after the English build has been asked for.
    const italian = new Subject<TranslationObject>();
    HeldLoader.held.set('it', italian);
    // The last request decides the language, not the last texts to arrive. Asking for English
    // twice also covers two builds in the same language, which must still leave a single dialog.
    const builds = [service.initAlert('it'), service.initAlert('en'), service.initAlert('en')];
    // Gives the Italian build time to subscribe: texts sent through a `Subject` before that would
    // be lost, and the build would not get them.
    await new Promise((resolve) => setTimeout(resolve));
    italian.next(TEXTS['it']!);
    italian.complete();
    await Promise.all(builds);

    const onPage = alerts.onPage(ID);
    expect(onPage).toHaveLength(1);
    expect(alerts.texts(onPage[0]!).header).toBe('Please rate us');
    expect(service.getAppExitAlert()).toBe(onPage[0]);
  });

  it('replaces a language the app does not offer by the default', async () => {
    const { service, alerts } = setup();
    // `TEXTS` has no entry for `xx`, so the English header shows that the default language was
    // used.
    await service.initAlert('xx');
    expect(alerts.texts(alerts.onPage(ID)[0]!).header).toBe('Please rate us');
  });

  it.each([
    {
      button: 'Rate',
      opened: ['https://play.google.com/store/apps/details?id=com.larkmoor.verdalo'],
      exits: 0,
    },
    { button: 'Cancel', opened: [], exits: 0 },
    { button: 'Exit', opened: [], exits: 1 },
    // The backdrop and the back key close it as Cancel does.
    { button: null, opened: [], exits: 0 },
  ])('runs the action of $button', async ({ button, opened, exits }) => {
    const { service, alerts, platform } = setup();
    await service.initAlert('en');
    const [dialog] = alerts.onPage(ID);
    // `null` stands for closing without any button; the other rows find their button by its
    // English text.
    await (button === null ? alerts.dismissFromOutside(dialog!) : alerts.tap(dialog!, button));
    expect(alerts.onPage(ID)).toEqual([]);
    // The address ends in the app id from the environment, so the "Rate" row has to change along
    // with that id.
    expect(platform.browser.opened).toEqual(opened);
    expect(platform.app.exits).toBe(exits);
  });

  it('presents nothing, and does not fail, before the first build', async () => {
    const { service, alerts } = setup();
    // No build was requested here, not even a waiting one, so there is nothing to present. This
    // differs from a build that still waits for its start, which presenting sets off at once.
    await expect(service.present()).resolves.toBeUndefined();
    expect(service.getAppExitAlert()).toBeUndefined();
    expect(alerts.created).toEqual([]);
  });

  it('presents the same dialog again after it was closed', async () => {
    const { service, alerts } = setup();
    await service.initAlert('it');
    await service.present();
    // Closes the dialog with its cancel button, which goes by its Italian text here.
    await alerts.tap(alerts.presented[0]!, 'Annulla');

    await service.present();

    const onPage = alerts.onPage(ID);
    expect(onPage).toHaveLength(1);
    // The first entry is the element made by `initAlert`, the second the one on the page now. No
    // further `initAlert` comes between the two, so the service itself has to keep the dialog
    // available, in the same language.
    expect(alerts.presented).toEqual([alerts.created[0]!.element, onPage[0]]);
    expect(alerts.texts(onPage[0]!).header).toBe('Valutaci');
  });
});
