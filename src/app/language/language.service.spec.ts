/*
 * Checks how the language service reads the stored language and what applying one does: store it,
 * publish it, reorder the list and switch the texts. `setUp` gives each test a service over fake
 * preferences and a translation object that only records its calls. Tests look at the store, the
 * published values and those records, and turn on failures of the store to see what still works.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { LanguageService } from './language.service';

/**
 * A given value is stored before the service is created; without one the key stays absent, which
 * is not the same case as an empty value.
 */
function setUp(stored?: string) {
  const platform = fakePlatform();
  if (stored !== undefined) {
    platform.preferences.values.set('verdalo-selected-lang', stored);
  }
  // Each method notes the code, then returns an observable that emits at once and completes, so
  // that applying a language never waits for texts.
  const translate = {
    used: [] as string[],
    fallback: [] as string[],
    use: (lang: string) => (translate.used.push(lang), of({})),
    setFallbackLang: (lang: string) => (translate.fallback.push(lang), of({})),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...platform.providers,
      { provide: TranslateService, useValue: translate },
    ],
  });
  return { service: TestBed.inject(LanguageService), preferences: platform.preferences, translate };
}

describe('LanguageService', () => {
  // Case, outer spaces and a region are forgiven: ' Fr\n' gives 'fr' and 'es-419' gives 'es'. The
  // rest must be an offered code in full: 'deu' is not cut to 'de', and 'de-' fails for want of a
  // region.
  it.each([
    ['it', 'it'],
    ['es', 'es'],
    ['ru', undefined],
    ['', undefined],
    [undefined, undefined],
    // Written by hand, by another app version or by a system that adds a region.
    ['EN', 'en'],
    ['de ', 'de'],
    [' Fr\n', 'fr'],
    ['de-DE', 'de'],
    ['pt_PT', 'pt'],
    ['es-419', 'es'],
    ['ru-RU', undefined],
    ['d e', undefined],
    ['deu', undefined],
    ['de-', undefined],
    ['"de"', undefined],
  ])('with %j stored, the previous session language is %j', async (stored, expected) => {
    expect(await setUp(stored).service.getPrevSessionLanguage()).toBe(expected);
  });

  it('stores, publishes and switches the texts to an applied language', async () => {
    const t = setUp();
    const languages: string[] = [];
    // Subscribed before the change, so the list also catches the value held before any language is
    // applied.
    t.service.getLanguage().subscribe((lang) => languages.push(lang));
    await t.service.setLanguage('it');
    expect(t.preferences.values.get('verdalo-selected-lang')).toBe('it');
    expect(languages).toEqual(['', 'it']);
    expect((await firstValueFrom(t.service.getOrderedLanguages()))[0]).toBe('it');
    expect(t.translate.used).toEqual(['it']);
    expect(t.translate.fallback).toEqual(['it']);
  });

  it('moves each applied language to the front and keeps the others in order', async () => {
    const t = setUp();
    const orders: string[] = [];
    t.service.getOrderedLanguages().subscribe((list) => orders.push(list.join(' ')));
    for (const lang of ['en', 'fr', 'de', 'de']) {
      await t.service.setLanguage(lang);
    }
    // One entry for the state at subscription and one for each call. 'fr' moves from fifth to
    // first and the others keep their order; applying 'de' twice publishes the same order again.
    expect(orders).toEqual([
      '',
      'en pt de it fr es',
      'fr en pt de it es',
      'de fr en pt it es',
      'de fr en pt it es',
    ]);
    // Compared by identity: two calls in a row must return the very same array, not an equal copy.
    expect(t.service.getLanguages()).toBe(t.service.getLanguages());
  });

  it('publishes a new list for a new order and leaves the lists published before as they were', async () => {
    const t = setUp();
    const lists: (readonly string[])[] = [];
    t.service.getOrderedLanguages().subscribe((list) => lists.push(list));
    for (const lang of ['en', 'fr']) {
      await t.service.setLanguage(lang);
    }
    // Entry 0 is the list at subscription, so 1 and 2 belong to 'en' and 'fr'. Reordering one
    // array in place would fail both checks.
    expect(lists[1]).not.toBe(lists[2]);
    expect(lists[1]!.join(' ')).toBe('en pt de it fr es');
  });

  it('gives a late subscriber the current language at once', async () => {
    const t = setUp();
    await t.service.setLanguage('pt');
    // `firstValueFrom` takes the first value only, so replaying an older language before 'pt'
    // would fail.
    expect(await firstValueFrom(t.service.getLanguage())).toBe('pt');
  });

  it('applies the default for a code it does not offer', async () => {
    const t = setUp();
    await t.service.setLanguage('ru');
    expect(t.preferences.values.get('verdalo-selected-lang')).toBe('en');
  });

  it('applies a language that cannot be stored, and resolves false', async () => {
    const t = setUp();
    t.preferences.failWrites = true;
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await t.service.setLanguage('de')).toBe(false);
    expect(await firstValueFrom(t.service.getLanguage())).toBe('de');
    expect(t.translate.used).toEqual(['de']);
    expect(t.preferences.values.get('verdalo-selected-lang')).toBeUndefined();
    t.preferences.failWrites = false;
    // The same language is applied again, now that writes work: it must be stored this time, not
    // skipped because it is already current.
    expect(await t.service.setLanguage('de')).toBe(true);
    warnings.mockRestore();
  });

  it('reads a store that refuses to be read as holding no language', async () => {
    // A valid language is stored, so `undefined` can only come from the refused read.
    const t = setUp('de');
    t.preferences.failReads = true;
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await t.service.getPrevSessionLanguage()).toBeUndefined();
    warnings.mockRestore();
  });
});
