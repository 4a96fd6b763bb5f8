/*
 * Checks that the page root takes the language and direction of the texts in use, with a real
 * TranslateService and the test document.
 */
import { DOCUMENT, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { PageLanguageService, textDirection } from './page-language.service';

describe('PageLanguageService', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    const root = TestBed.inject(DOCUMENT).documentElement;
    // The document outlives a single test, so a fixed start value keeps an earlier language from
    // passing for a followed one.
    root.lang = 'en';
    // Must run before the first use(), since the page changes on language change events from here
    // on.
    TestBed.inject(PageLanguageService).follow();
    return { translate, root };
  }

  it('takes the language of the texts once they are in, and follows each switch', async () => {
    const { translate, root } = setUp();
    // Registered texts let use() switch without loading a file.
    translate.setTranslation('de', { langHome: 'Startseite' });
    translate.setTranslation('pt', { langHome: 'Início' });

    await firstValueFrom(translate.use('de'));
    expect([root.lang, root.dir]).toEqual(['de', 'ltr']);
    await firstValueFrom(translate.use('pt'));
    expect([root.lang, root.dir]).toEqual(['pt', 'ltr']);
  });

  it.each([
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['ar', 'rtl'],
    ['he', 'rtl'],
  ])('writes %s %s', (lang, direction) => {
    expect(textDirection(lang)).toBe(direction);
  });
});
