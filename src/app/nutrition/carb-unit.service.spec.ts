/*
 * Tests how the choice of units is loaded, applied, stored and combined with the app language,
 * with the device's preferences replaced by an in-memory fake. Most tests go through setUp, which
 * fills the fake store, creates the service, waits for its first read and only then switches the
 * language. The test of an early choice builds the service itself, because it has to act before
 * that read is done.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NoticeService } from '../dialogs/notice.service';
import { LanguageService } from '../language/language.service';
import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { CARB_UNITS_PREFERENCE_KEY, CarbUnitService } from './carb-unit.service';

/**
 * The stored value and the read failure must be in place before the service is injected, since
 * creating the service already starts the read.
 */
async function setUp(options: { stored?: string; lang?: string; failReads?: boolean } = {}) {
  const platform = fakePlatform();
  if (options.stored !== undefined) {
    platform.preferences.values.set(CARB_UNITS_PREFERENCE_KEY, options.stored);
  }
  platform.preferences.failReads = options.failReads ?? false;
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      ...platform.providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Only the two German texts a 12 g badge needs are registered; the units themselves don't depend
  // on any translation.
  translate.setTranslation('de', {
    langCarbUnit12: '{{amount}} BE',
    langCarbUnit12One: '{{amount}} BE',
  });
  const service = TestBed.inject(CarbUnitService);
  await service.loaded;
  // Reads fail only while the service loads, so the language switch below and the rest of the test
  // work with a readable store.
  platform.preferences.failReads = false;
  if (options.lang) {
    await TestBed.inject(LanguageService).setLanguage(options.lang);
  }
  return { service, preferences: platform.preferences };
}

describe('CarbUnitService', () => {
  it.each([
    ['de', [12, 10]],
    ['es', [10]],
    ['pt', [12]],
    ['en', []],
    ['it', []],
    ['fr', []],
  ])('with nothing stored, shows in %s the usual units %j', async (lang, units) => {
    const t = await setUp({ lang });
    expect(t.service.choice()).toBe('usual');
    expect(t.service.units()).toEqual(units);
  });

  it('follows the language while the usual units are chosen', async () => {
    const t = await setUp({ lang: 'en' });
    expect(t.service.units()).toEqual([]);
    await TestBed.inject(LanguageService).setLanguage('de');
    expect(t.service.units()).toEqual([12, 10]);
    // 24 g is two units of 12 g, the first of the German units, so the badge counts BE and not KE.
    expect(t.service.texts().badge(24)?.text).toBe('2 BE');
  });

  it('reads a stored choice, which holds in every language', async () => {
    const t = await setUp({ stored: 'portions-10', lang: 'de' });
    expect(t.service.choice()).toBe('portions-10');
    expect(t.service.units()).toEqual([10]);
  });

  it.each([['BE'], [''], ['{"units":10}']])(
    'reads the stored %j as the usual units',
    async (stored) => {
      const t = await setUp({ stored, lang: 'es' });
      expect(t.service.choice()).toBe('usual');
      expect(t.service.units()).toEqual([10]);
    },
  );

  it('reads the usual units when the store cannot be read, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 'grams' is stored but unreadable: if the read got through, the choice would be 'grams'
    // instead of 'usual'.
    const t = await setUp({ stored: 'grams', failReads: true });
    expect(t.service.choice()).toBe('usual');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('applies and stores a choice', async () => {
    const t = await setUp({ lang: 'de' });
    await t.service.choose('grams');
    expect(t.service.units()).toEqual([]);
    expect(t.preferences.values.get(CARB_UNITS_PREFERENCE_KEY)).toBe('grams');
  });

  it('keeps a choice made before the stored one was read', async () => {
    const platform = fakePlatform();
    platform.preferences.values.set(CARB_UNITS_PREFERENCE_KEY, 'grams');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        ...platform.providers,
      ],
    });
    const service = TestBed.inject(CarbUnitService);
    // Not awaited yet: the choice is made while the read of 'grams' is still pending, so the read
    // finishes afterwards and must leave the choice alone.
    const chosen = service.choose('exchanges-15');
    await service.loaded;
    await chosen;
    expect(service.choice()).toBe('exchanges-15');
  });

  it('keeps the choice for the run when it cannot be stored, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await setUp();
    // choose waits for the notice, so the stub resolves at once to let it finish.
    const notice = vi.spyOn(TestBed.inject(NoticeService), 'show').mockResolvedValue();
    t.preferences.failWrites = true;
    await t.service.choose('portions-12');
    // English usually shows no unit, so [12] can only come from the choice that failed to be
    // stored.
    expect(t.service.units()).toEqual([12]);
    expect(warn).toHaveBeenCalledOnce();
    expect(notice.mock.calls).toEqual([['langCarbUnitsNotSaved']]);
    warn.mockRestore();
  });
});
