import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AlertsManagerService } from '../ads/alerts-manager.service';
import { ContentService } from '../content/content.service';
import { Recipe } from '../content/content-document';
import { PicturePreloader } from '../content/picture-preloader.service';
import { recipe } from '../content/testing/content-fixtures';
import { NoticeService } from '../dialogs/notice.service';
import { FirstScreenService } from '../navigation/first-screen.service';
import { CarbUnitService } from '../nutrition/carb-unit.service';
import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { BackKeyService } from './back-key.service';
import { planStart } from './start-plan';
import { StartupService } from './startup.service';

/**
 * Has no 'ru', which the cases below use as a language not offered. Only the `planStart` table
 * reads this list: the service takes its own from the language service.
 */
const OFFERED = ['en', 'pt', 'de', 'it', 'fr', 'es'] as const;
/** On the fake clock's day, 1 January, the first of these is the recipe of the day. */
const RECIPES = [11, 12, 13].map((id) => recipe(id));

describe('planStart', () => {
  // Each row is a title, then connected, stored, device and the expected plan. `as const` keeps
  // the codes as literal types, which `planStart` asks for.
  it.each([
    ['stored wins over the device', true, 'it', 'es', { language: 'it', destination: 'home' }],
    [
      'an offered device language',
      true,
      undefined,
      'fr',
      { language: 'fr', destination: 'language-switcher' },
    ],
    [
      'a device language not offered',
      true,
      undefined,
      'ru',
      { language: 'en', destination: 'language-switcher' },
    ],
    [
      'no device language',
      true,
      undefined,
      undefined,
      { language: 'en', destination: 'language-switcher' },
    ],
    ['no network, stored', false, 'es', 'en', { language: 'es', destination: 'connection-error' }],
    [
      'no network, first run',
      false,
      undefined,
      'de',
      { language: 'de', destination: 'connection-error' },
    ],
  ] as const)('%s', (_, connected, stored, device, expected) => {
    // The last argument is the default. For device 'ru' and nothing stored, the search through
    // OFFERED finds nothing, so the language is 'en', and the missing stored value gives
    // 'language-switcher'.
    expect(planStart(connected, stored, device, OFFERED, 'en')).toEqual(expected);
  });
});

describe('StartupService', () => {
  // Options left out describe the plain case: a network, content that loads, no saved copy, three
  // recipes, and no stored or device language.
  function setUp(options: {
    stored?: string;
    device?: string;
    connected?: boolean;
    loads?: boolean;
    /** Whether the language has a saved copy to start from without a network. */
    saved?: boolean;
    recipes?: readonly Recipe[];
  }) {
    const platform = fakePlatform();
    platform.network.connected = options.connected ?? true;
    // Without a stored option the key is not written at all, which is what a first run looks like
    // to the language service.
    if (options.stored !== undefined) {
      platform.preferences.values.set('verdalo-selected-lang', options.stored);
    }
    // One list for all the fakes, so that the order between services can be compared and not only
    // whether each was called.
    const calls: string[] = [];
    const loadOptions: unknown[] = [];
    const transitions: unknown[][] = [];
    const translate = {
      getBrowserLang: () => options.device,
      // The comma expression logs the call, then returns an observable that emits at once.
      // `setFallbackLang` is left out of the log, as it would only double the entry for the texts.
      use: (lang: string) => (calls.push(`texts ${lang}`), of({})),
      setFallbackLang: () => of({}),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...platform.providers,
        { provide: CarbUnitService, useValue: { loaded: Promise.resolve() } },
        { provide: TranslateService, useValue: translate },
        {
          provide: ContentService,
          useValue: {
            // An async function runs at once up to its first await, so the entry marks when the
            // content was asked for, not when it came in.
            getInfo: async (lang: string, load: unknown) => (
              calls.push(`content ${lang}`),
              loadOptions.push(load),
              options.loads ?? true
            ),
            getSavedInfo: async (lang: string) => (
              calls.push(`saved content ${lang}`),
              options.saved ?? false
            ),
            getAllRecipes: () => options.recipes ?? RECIPES,
            getPictsPath: () => 'https://pictures.test/it/recipes-imgs',
          },
        },
        {
          provide: PicturePreloader,
          useValue: { preload: (url: string) => calls.push(`picture ${url}`) },
        },
        {
          provide: Router,
          useValue: {
            // Both ways of navigating are logged in one form: the commands '/connection-error' and
            // 'es' are joined to 'go /connection-error/es', just as a URL string would read.
            navigate: async (commands: string[]) => (calls.push(`go ${commands.join('/')}`), true),
            navigateByUrl: async (url: string) => (calls.push(`go ${url}`), true),
          },
        },
        {
          provide: NavController,
          useValue: { setDirection: (...args: unknown[]) => transitions.push(args) },
        },
        {
          provide: BackKeyService,
          useValue: { startBackButtonListener: () => calls.push('back key') },
        },
        {
          provide: AlertsManagerService,
          useValue: {
            // Two entries: one when the dialogs are handed over, one when the promise they wait
            // for resolves. The second stays out of a test's list until that test brings about an
            // idle moment.
            initAlertsWhen: async (lang: string, start: Promise<unknown>) => {
              calls.push(`dialogs ${lang}`);
              void start.then(() => calls.push('dialogs may be built'));
            },
          },
        },
      ],
    });
    // Injecting the service creates it, so the fakes have to be configured before this. Their
    // state can still be changed by a test until it calls `run()`.
    return {
      startup: TestBed.inject(StartupService),
      calls,
      loadOptions,
      transitions,
      preferences: platform.preferences,
      idle: platform.idle,
      app: platform.app,
      textZoom: platform.textZoom,
    };
  }

  // Each row is a title, the options, the expected result of `run()` and the expected calls. The
  // result is false only where the start ends on the connection error.
  it.each([
    [
      'a stored language loads its content, then goes home and builds the dialogs',
      { stored: 'it', device: 'es' },
      true,
      [
        'texts it',
        'content it',
        'back key',
        // The recipe of the day's picture, asked for as the home screen is being built.
        'picture https://pictures.test/it/recipes-imgs/11.jpg',
        'go /home/',
        'dialogs it',
      ],
    ],
    [
      'content without recipes has no picture to fetch ahead',
      { stored: 'it', recipes: [] },
      true,
      ['texts it', 'content it', 'back key', 'go /home/', 'dialogs it'],
    ],
    [
      'a first run proposes the device language',
      { device: 'fr' },
      true,
      ['texts fr', 'back key', 'go /language-switcher/fr'],
    ],
    [
      'a stored value not offered counts as a first run',
      { stored: 'ru', device: 'ru' },
      true,
      ['texts en', 'back key', 'go /language-switcher/en'],
    ],
    [
      'no network leads to the error screen with nothing else set up',
      { stored: 'es', connected: false },
      false,
      ['texts es', 'saved content es', 'go /connection-error/es'],
    ],
    [
      'no network, with a saved copy, goes home on it',
      { stored: 'it', connected: false, saved: true },
      true,
      [
        'texts it',
        'saved content it',
        'back key',
        'picture https://pictures.test/it/recipes-imgs/11.jpg',
        'go /home/',
        'dialogs it',
      ],
    ],
    [
      'a first run without a network has no saved copy to look for',
      { device: 'de', connected: false, saved: true },
      false,
      ['texts de', 'go /connection-error/de'],
    ],
    [
      'a load given up on for another language opens the language choice',
      { stored: 'de', loads: false },
      true,
      ['texts de', 'content de', 'back key', 'go /language-switcher/de'],
    ],
  ])('%s', async (_, options, followContent, expected) => {
    const t = setUp(options);
    expect(await t.startup.run()).toBe(followContent);
    // The texts are switched first; the language service switches them again later.
    const [first, ...rest] = t.calls;
    // The first entry escapes the filter, so the texts must really come first. For example, 'texts
    // it', 'content it', 'texts it', 'back key' is compared as 'texts it', 'content it', 'back
    // key'.
    expect([first, ...rest.filter((call) => !call.startsWith('texts'))]).toEqual(expected);
  });

  // In both cases the stored 'it' cannot be read, so the device's 'fr' is proposed. Only the
  // refused store is worth a notice: failing reads alone do not mean that values are not kept.
  it.each([
    { store: 'refused by the device', refused: true, failReads: false, notices: 1 },
    { store: 'failing its reads', refused: false, failReads: true, notices: 0 },
  ])('starts as a first run on a store $store', async ({ refused, failReads, notices }) => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setUp({ stored: 'it', device: 'fr' });
    t.preferences.refused = refused;
    t.preferences.failReads = failReads;
    const notice = vi.spyOn(TestBed.inject(NoticeService), 'show').mockResolvedValue();
    expect(await t.startup.run()).toBe(true);
    // The notice follows the saving of the language, which `run()` does not await. A timer lets
    // those promises settle before the notices are counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.calls.filter((call) => call.startsWith('go'))).toEqual(['go /language-switcher/fr']);
    // The count becomes a list of expected keys: 1 gives one 'langChoicesNotKept', 0 gives an
    // empty list, so an unwanted notice fails the test too.
    expect(notice.mock.calls.map(([key]) => key)).toEqual(
      Array<string>(notices).fill('langChoicesNotKept'),
    );
    warnings.mockRestore();
  });

  it.each([
    ['a stored language', { stored: 'it' }, true],
    ['a first run', { device: 'fr' }, false],
    ['no network', { stored: 'es', connected: false }, false],
  ])(
    'with %s, draws the home frame only on the way home, and opens the first screen in its place',
    async (_, options, home) => {
      const t = setUp(options);
      const firstScreen = TestBed.inject(FirstScreenService);
      const started = t.startup.run();
      // The first entry is that of the texts. `run()` calls `expectHome` in the same stretch of
      // code, with no await between, so `headingHome` is settled once an entry is seen.
      await vi.waitFor(() => expect(t.calls.length).toBeGreaterThan(0));
      expect(firstScreen.headingHome()).toBe(home);
      await started;
      // Without the overlay: the frame stands for the wait.
      expect(t.loadOptions).toEqual(home ? [{ savedFirst: true, quiet: true }] : []);
      // No transition from the frame, and nothing to go back to.
      expect(t.transitions).toEqual([['root', false]]);
    },
  );

  it('asks for the content before the platform is ready, and goes home only once it is', async () => {
    const t = setUp({ stored: 'it' });
    let makeReady: () => void = () => undefined;
    // Must be replaced before `run()`, which calls `ready()` as its first step. `makeReady`
    // becomes the real resolver only at that call.
    t.app.ready = () => new Promise<void>((resolve) => (makeReady = resolve));
    const started = t.startup.run();
    await vi.waitFor(() => expect(t.calls).toContain('content it'));
    // The content has been asked for, yet `run()` is still held at its wait for the platform, so
    // no navigation may have happened.
    expect(t.calls.some((call) => call.startsWith('go '))).toBe(false);
    makeReady();
    expect(await started).toBe(true);
    expect(t.calls).toContain('go /home/');
  });

  it('builds the dialogs only at an idle moment after the home screen is drawn', async () => {
    const t = setUp({ stored: 'en' });
    await t.startup.run();
    // A timer fires only after the promise callbacks already waiting, so one turn is enough for a
    // resolved promise to reach the log.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    // An idle moment before the home screen is drawn must not count.
    t.idle.idle();
    await settle();
    expect(t.calls).not.toContain('dialogs may be built');

    // Reported by hand, as no home screen exists here to do it. Being drawn is not enough either:
    // the dialogs wait for the next idle moment.
    TestBed.inject(FirstScreenService).reportDrawn();
    await settle();
    expect(t.calls).not.toContain('dialogs may be built');
    t.idle.idle();
    await settle();
    expect(t.calls.at(-1)).toBe('dialogs may be built');
  });

  it.each([
    ['the language choice', { device: 'fr' }],
    ['the connection error', { stored: 'es', connected: false }],
  ])('counts %s, which has no picture, as drawn once opened', async (_, options) => {
    const t = setUp(options);
    let drawn = false;
    // Waited on from before the start, to show that `run()` itself leads to the report: no test
    // code calls `reportDrawn` here.
    void TestBed.inject(FirstScreenService)
      .idleAfterDrawn()
      .then(() => (drawn = true));
    await t.startup.run();
    // The report comes after the navigation's promise, which `run()` does not await. The idle
    // moment must come later than the report to count.
    await new Promise((resolve) => setTimeout(resolve));
    t.idle.idle();
    await new Promise((resolve) => setTimeout(resolve));
    expect(drawn).toBe(true);
  });

  it.each([
    ['with a network', { stored: 'en' }],
    ['without one', { stored: 'en', connected: false }],
  ])('applies the system text size at start, %s, and again on each return', async (_, options) => {
    const t = setUp(options);
    const scale = () => document.documentElement.style.getPropertyValue('--app-text-scale');
    t.textZoom.scale = 1.5;
    await t.startup.run();
    expect(t.textZoom.applied).toBe(1);
    expect(scale()).toBe('1.5');
    t.textZoom.scale = 2;
    t.app.returnToForeground();
    t.app.returnToForeground();
    // One at the start and one for each of the two returns. The count goes up during the call,
    // while the style is set only after an await, hence the `waitFor` below.
    expect(t.textZoom.applied).toBe(3);
    await vi.waitFor(() => expect(scale()).toBe('2'));
  });

  // The second row shows that the language is stored even when the start ends on the connection
  // error, the third that a stored value not offered is replaced by the default.
  it.each([
    [{ device: 'pt' }, 'pt'],
    [{ connected: false, device: 'de' }, 'de'],
    [{ stored: 'ru' }, 'en'],
  ])('stores the chosen language on every start (%j)', async (options, expected) => {
    const t = setUp(options);
    await t.startup.run();
    // `run()` does not await the storing of the language, so it gets a turn to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.preferences.values.get('verdalo-selected-lang')).toBe(expected);
  });
});

describe('StartupService.hasChosenFirstScreen', () => {
  it('turns true only when the start-up navigates', async () => {
    const platform = fakePlatform();
    platform.preferences.values.set('verdalo-selected-lang', 'en');
    let release: ((loaded: boolean) => void) | undefined;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...platform.providers,
        { provide: CarbUnitService, useValue: { loaded: Promise.resolve() } },
        {
          provide: TranslateService,
          useValue: {
            getBrowserLang: () => 'en',
            use: () => of({}),
            setFallbackLang: () => of({}),
          },
        },
        {
          provide: ContentService,
          useValue: {
            // The download stays open until the test calls `release`, which is also undefined
            // until the content is asked for.
            getInfo: () => new Promise<boolean>((resolve) => (release = resolve)),
            // Without recipes there is no first picture, so nothing is fetched ahead.
            getAllRecipes: () => [],
            getPictsPath: () => '',
          },
        },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
        { provide: NavController, useValue: { setDirection: () => undefined } },
        { provide: BackKeyService, useValue: { startBackButtonListener: () => undefined } },
        { provide: AlertsManagerService, useValue: { initAlertsWhen: async () => undefined } },
      ],
    });
    const startup = TestBed.inject(StartupService);
    const run = startup.run();
    // Once `release` is set, `run()` has reached the download and is waiting on it: the moment at
    // which the flag must still be false.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(startup.hasChosenFirstScreen()).toBe(false);
    release?.(true);
    await run;
    expect(startup.hasChosenFirstScreen()).toBe(true);
  });
});
