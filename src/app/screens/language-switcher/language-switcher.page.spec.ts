/*
 * Tests the language screen against fake content, language and alert services that write their
 * calls into one shared log. A setup function takes the route's language code, the published order
 * of languages and whether loading the content succeeds, and hands back the log, the published
 * list and a function that renders the screen. The tests read what is drawn, or choose a language,
 * save it and compare the whole log, so the order of the calls counts as much as their arguments.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ContentService } from '../../content/content.service';
import { AlertsManagerService } from '../../dialogs/alerts-manager.service';
import { LanguageService } from '../../language/language.service';
import { LanguageCode } from '../../language/languages';
import { LanguageSwitcherPage } from './language-switcher.page';

const NAMES = {
  'langLanguage-en': 'English',
  'langLanguage-pt': 'Português',
  'langLanguage-de': 'Deutsch',
  'langLanguage-it': 'Italiano',
  'langLanguage-fr': 'Français',
  'langLanguage-es': 'Español',
};

function setup(lg: string, published: readonly LanguageCode[], loaded = true) {
  const calls: unknown[][] = [];
  // Gives its current list to a late subscriber, and lets a test publish another one while the
  // screen is open.
  const ordered = new BehaviorSubject<readonly LanguageCode[]>(published);
  TestBed.configureTestingModule({
    imports: [LanguageSwitcherPage],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideTranslateService({ lang: 'fr' }),
      {
        provide: ContentService,
        useValue: {
          getInfo: async (...args: unknown[]) => {
            calls.push(['getInfo', ...args]);
            // The result decides whether saving goes on: false stands for content that did not
            // load.
            return loaded;
          },
        },
      },
      {
        provide: LanguageService,
        useValue: {
          getOrderedLanguages: () => ordered,
          // The comma expression logs the call and then yields true, not the new length that push
          // returns.
          setLanguage: async (lang: string) => (calls.push(['setLanguage', lang]), true),
        },
      },
      {
        provide: AlertsManagerService,
        useValue: { initAlerts: async (lang: string) => void calls.push(['initAlerts', lang]) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', {
    langAppTitle: 'Verdalo',
    langLanguageSwitcher: 'Dans quelle langue ?',
    langLanguageSave: 'Enregistrer',
    ...NAMES,
  });
  translate.use('fr');
  const router = TestBed.inject(Router);
  // Navigation is logged and reported as successful without taking place, since the router has no
  // routes here.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    calls.push(['navigate', String(url)]);
    return true;
  });
  /** The screen as the route opens it. */
  const render = async (): Promise<ComponentFixture<LanguageSwitcherPage>> => {
    const fixture = TestBed.createComponent(LanguageSwitcherPage);
    // Set before the first wait, so the first render already has the route's language.
    fixture.componentRef.setInput('lg', lg);
    await fixture.whenStable();
    return fixture;
  };
  return { calls, ordered, render };
}

function shown(fixture: ComponentFixture<LanguageSwitcherPage>) {
  const root: HTMLElement = fixture.nativeElement;
  const group = root.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
  return {
    title: root.querySelector('h1')?.textContent?.trim(),
    languages: [...root.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim()),
    selected: group.value,
    save: root.querySelector('ion-footer ion-button')?.textContent?.trim(),
  };
}

async function save(fixture: ComponentFixture<LanguageSwitcherPage>): Promise<void> {
  (fixture.nativeElement as HTMLElement)
    .querySelector<HTMLElement>('ion-footer ion-button')!
    .click();
  await fixture.whenStable();
  // Saving awaits one service after another. A timer runs only once the pending promise callbacks
  // are done, so by then the fakes have logged the whole chain.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('LanguageSwitcherPage', () => {
  it('proposes the route language first and selected, in the texts of that language', async () => {
    const { render } = setup('fr', ['fr', 'en', 'pt', 'de', 'it', 'es']);
    expect(shown(await render())).toEqual({
      title: 'Verdalo',
      languages: ['FRANÇAIS', 'ENGLISH', 'PORTUGUÊS', 'DEUTSCH', 'ITALIANO', 'ESPAÑOL'],
      selected: 'fr',
      save: 'ENREGISTRER',
    });
  });

  it('proposes the default for a code the app does not offer, before any list is published', async () => {
    // An unknown code together with an empty list: the screen has to fall back for both the
    // selection and the languages it shows.
    const { ordered, render } = setup('xx', []);
    const fixture = await render();
    expect(shown(fixture)).toMatchObject({
      languages: ['ENGLISH', 'PORTUGUÊS', 'DEUTSCH', 'ITALIANO', 'FRANÇAIS', 'ESPAÑOL'],
      selected: 'en',
    });

    // A list published later replaces the fallback on the open screen, without it being created
    // again.
    ordered.next(['es', 'en', 'pt', 'de', 'it', 'fr']);
    await fixture.whenStable();
    expect(shown(fixture).languages[0]).toBe('ESPAÑOL');
  });

  it.each([
    {
      loaded: true,
      calls: [
        ['getInfo', 'es', { cancellable: true }],
        ['setLanguage', 'es'],
        ['initAlerts', 'es'],
        ['navigate', '/home/'],
      ],
    },
    { loaded: false, calls: [['getInfo', 'es', { cancellable: true }]] },
  ])('saves the chosen language, going on only when its content loaded: $loaded', async (entry) => {
    const { calls, render } = setup('fr', ['fr', 'en', 'pt', 'de', 'it', 'es'], entry.loaded);
    const fixture = await render();
    const group = (fixture.nativeElement as HTMLElement).querySelector('ion-radio-group')!;
    // Sent by hand with the value in its detail, in the form Ionic's radio group reports a choice.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'es' } }));
    await fixture.whenStable();

    await save(fixture);

    // Compares the full list, so an extra, missing or misplaced call fails the test.
    expect(calls).toEqual(entry.calls);
    // Choosing Spanish does not reorder the languages: the order follows the published list, which
    // has not changed.
    expect(shown(fixture).languages[0]).toBe('FRANÇAIS');
  });
});
