/*
 * Draws the app's frame around a content store, a start-up and a reward count that the tests move
 * by hand, and checks what the side menu shows and where its entries lead. setUp creates the
 * component with the start-up still pending; a test lets it hand over with `start`, changes the
 * content or the rewards, and waits for the fixture to be stable before reading the entries. Most
 * content values are plain fields that take effect on `load`, while the favourites count is a
 * signal and shows without one. Deferred parts are drawn by hand, except in the tests that let
 * their own triggers run.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { AdsService } from '../ads/ads.service';
import { RewardAdAlertService } from '../ads/reward-ad-alert.service';
import { ContentService } from '../content/content.service';
import { LanguageService } from '../language/language.service';
import { FirstScreenService } from '../navigation/first-screen.service';
import { IdleScheduler } from '../platform/idle-scheduler';
import { FakeIdleScheduler } from '../platform/testing/fake-idle-scheduler';
import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { FakeIntersectionObserver } from '../screens/common/testing/fake-intersection-observer';
import { AppComponent } from './app.component';
import { StartupService } from './startup.service';

/** A content store whose content a test sets, then applies as a load does. */
class FakeContent {
  adsEnabled = true;
  categoryNames = ['Breakfast', 'Salads', 'Soups'];
  catsLength = [4, 12, 1];
  allRecipesLength = 40;
  readonly favsLength = signal(0);
  /**
   * Starts at 0, which the component takes as no content yet: its menu is disabled until the first
   * load.
   */
  private readonly loads = signal(0);

  getLoads = () => this.loads();
  getCategoryNames = () => this.loaded(this.categoryNames);
  getCatsLength = () => this.loaded(this.catsLength);
  getAllRecipesLength = () => this.loaded(this.allRecipesLength);
  getAdsEnabled = () => this.loaded(this.adsEnabled);
  /**
   * Reads its own signal and not the load counter, so a changed favourites count shows without a
   * load.
   */
  getFavsLength = () => this.favsLength();

  /** Applies what the fields now hold. */
  load(): void {
    // Raising the counter makes stale whatever was drawn or computed through `loaded`; changing a
    // field alone tells nobody.
    this.loads.update((loads) => loads + 1);
  }

  /** A value of the content in force, read again after each load, as the store's are. */
  private loaded<T>(value: T): T {
    // Read only for its effect: it ties the reader to the counter. Without it a plain field would
    // leave no dependency, and with no zone to start a check the new value would not be drawn.
    this.loads();
    return value;
  }
}

// jsdom answers no media query; the split pane asks one to know whether the menu stays open.
beforeAll(() => {
  // Answers no to each query, so the split pane finds no wide screen and the menu is not held
  // open.
  vi.stubGlobal('matchMedia', (media: string) => ({
    media,
    matches: false,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
});
// Also takes back the IntersectionObserver stub that the test with thousands of categories sets.
afterAll(() => vi.unstubAllGlobals());

/**
 * `configure` changes the content before the component exists, so its values are there on the
 * first draw without a load. With the Manual behaviour the deferred blocks wait for drawIdleParts;
 * tests that pass Playthrough also pass false for `drawMenu`, so that nothing is drawn by hand
 * before the real triggers fire.
 */
async function setUp(
  configure: (content: FakeContent) => void = () => undefined,
  drawMenu = true,
  deferBlockBehavior = DeferBlockBehavior.Manual,
) {
  const content = new FakeContent();
  configure(content);
  // Replaced by the real resolver when the component's constructor runs the start-up. Until then
  // calling it does nothing, so `start` makes sense only after the component is created.
  let finishStart: (followContent: boolean) => void = () => undefined;
  const startup = {
    run: vi.fn(() => new Promise<boolean>((resolve) => (finishStart = resolve))),
  };
  const language = new BehaviorSubject<string>('');
  // A BehaviorSubject, so a subscriber that comes late, such as a menu drawn after the start-up,
  // gets the current count at once.
  const rewards = new BehaviorSubject(0);
  const rewardAlert = { present: vi.fn(async () => undefined) };

  await TestBed.configureTestingModule({
    imports: [AppComponent],
    // The menu waits for the first screen and an idle moment; here it is drawn at once.
    deferBlockBehavior,
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      // The timers bar's timers run on the platform's clock.
      ...fakePlatform().providers,
      { provide: StartupService, useValue: startup },
      { provide: ContentService, useValue: content },
      { provide: LanguageService, useValue: { getLanguage: () => language.asObservable() } },
      { provide: AdsService, useValue: { getRewards: () => rewards.asObservable() } },
      { provide: RewardAdAlertService, useValue: rewardAlert },
      provideRouter([]),
    ],
  }).compileComponents();
  // Records the address and goes nowhere: the router has no routes here, so a real navigation to a
  // screen would fail.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  TestBed.inject(TranslateService).setTranslation('en', {
    langHome: 'Home',
    langSettings: 'Settings',
    langAbout: 'About',
    langFavsRecipes: 'Favourites recipes',
    langAllRecipes: 'All recipes',
    langRecipe: 'Recipe',
    langRecipes: 'Recipes',
    langTips: 'Tips for diabetes',
    langTipsLocked: 'Locked',
  });
  const fixture = TestBed.createComponent(AppComponent);
  const drawIdleParts = async () => {
    // Rendering the Complete state draws each block whatever its trigger, so no idle moment has to
    // be played out.
    for (const block of await fixture.getDeferBlocks()) {
      await block.render(DeferBlockState.Complete);
    }
    await fixture.whenStable();
  };
  if (drawMenu) {
    await drawIdleParts();
  }
  await fixture.whenStable();
  // Resolving the start-up only queues the rest of initializeApp. The empty await lets queued
  // callbacks run, so that `following` can be set before the wait for the redraw begins.
  const start = async (followContent: boolean) => {
    finishStart(followContent);
    await Promise.resolve();
    await fixture.whenStable();
  };
  return {
    fixture,
    content,
    rewards,
    rewardAlert,
    navigateByUrl,
    start,
    drawIdleParts,
  };
}

/** Each entry of the menu as its marker and its text, spaces tidied. */
function entries(fixture: ComponentFixture<AppComponent>): string[] {
  // Template line breaks and indents end up in textContent; folding them to single spaces allows
  // whole entries to be compared, as in `favs: Favourites recipes 0 Recipes`.
  return [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-entry]'),
  ].map((item) => `${item.dataset['entry']}: ${item.textContent!.replace(/\s+/g, ' ').trim()}`);
}

/**
 * Matches the whole marker, so `tips` does not find `tips-locked`. A missing entry gives an empty
 * array, which lets a test assert its absence.
 */
function entry(fixture: ComponentFixture<AppComponent>, name: string): HTMLElement[] {
  return [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      `[data-entry="${name}"]`,
    ),
  ];
}

describe('AppComponent side menu', () => {
  // `start(false)` stands for a start-up that ended without content to follow.
  it('shows only its fixed entries until the start-up hands over, and stays so without network', async () => {
    const { fixture, start, content } = await setUp();
    const fixed = [
      'home: Home',
      'settings: Settings',
      'about: About',
      'favs: Favourites recipes 0 Recipes',
      'all: All recipes',
      'tips-locked: Tips for diabetes Locked',
    ];
    // The fake already holds 40 recipes and three categories, yet no total and no category
    // appears: the menu must not read them before the handover.
    expect(entries(fixture)).toEqual(fixed);
    await start(false);
    // The favourites count would show without a load, so an unchanged `0 Recipes` proves that the
    // menu is still not following.
    content.favsLength.set(2);
    await fixture.whenStable();
    expect(entries(fixture)).toEqual(fixed);
  });

  it('has its menu from the first frame, its contents and the timers bar drawn at an idle moment after the first screen', async () => {
    const { fixture } = await setUp(undefined, false, DeferBlockBehavior.Playthrough);
    const page = fixture.nativeElement as HTMLElement;
    const idle = TestBed.inject(IdleScheduler) as FakeIdleScheduler;
    const settle = async () => {
      // A timer turn runs after the promise callbacks already queued, which whenStable alone need
      // not wait for.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    const drawnParts = () =>
      ['ion-menu', 'app-side-menu', 'app-timers-bar'].filter((tag) => page.querySelector(tag));
    // An idle moment before the first screen is drawn must not count.
    idle.idle();
    await settle();
    expect(drawnParts()).toEqual(['ion-menu']);

    // The reverse half: the screen is drawn but the device has not been idle since, so still only
    // the empty menu is there.
    TestBed.inject(FirstScreenService).reportDrawn();
    await settle();
    expect(drawnParts()).toEqual(['ion-menu']);
    idle.idle();
    // Polled because the deferred parts arrive over a number of turns that is not fixed. The comma
    // expression settles first and then reads what is drawn.
    await expect
      .poll(async () => (await settle(), drawnParts()))
      .toEqual(['ion-menu', 'app-side-menu', 'app-timers-bar']);
  });

  it('draws the menu contents when it opens before they are drawn', async () => {
    const { fixture } = await setUp(undefined, false, DeferBlockBehavior.Playthrough);
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('app-side-menu')).toBeNull();
    // Neither the first screen nor an idle moment is reported in this test, so the opening alone
    // has to bring the contents.
    page.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    await expect
      .poll(async () => {
        await new Promise((resolve) => setTimeout(resolve));
        await fixture.whenStable();
        return page.querySelector('app-side-menu') !== null;
      })
      .toBe(true);
    // The opening draws the menu's contents only; the timers bar keeps waiting for the first
    // screen.
    expect(page.querySelector('app-timers-bar')).toBeNull();
  });

  it('keeps the page in the language of the texts shown, from before the first switch', async () => {
    // The start-up is left pending: the page language is followed from the component's constructor
    // and must not depend on the handover.
    await setUp();
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    expect(document.documentElement.lang).toBe('de');
  });

  it('is drawn full when the start-up has handed over before', async () => {
    const { fixture, start, drawIdleParts } = await setUp(undefined, false);
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('ion-router-outlet')).not.toBeNull();
    expect(page.querySelector('app-side-menu')).toBeNull();
    // The handover comes before the menu's contents exist, so they must pick up the state already
    // reached when they are created, not wait for a change.
    await start(true);
    await drawIdleParts();
    expect(entry(fixture, 'category').length).toBe(3);
    expect(entry(fixture, 'all')[0]!.textContent).toContain('40 Recipes');
  });

  it('cannot be opened, by button or swipe, until content is loaded', async () => {
    const { fixture, start, content } = await setUp();
    const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu')!;
    // A first run: the language choice is on screen and no content is in yet.
    await start(true);
    // The handover alone does not enable the menu; the load counter is still 0.
    expect(menu.disabled).toBe(true);
    content.load();
    await fixture.whenStable();
    expect(menu.disabled).toBe(false);
  });

  it('lists the categories of each load, with live counts', async () => {
    const { fixture, start, content } = await setUp();
    await start(true);
    // Names and counts are paired by position: Breakfast with 4, Salads with 12, Soups with 1. The
    // last shows the singular.
    expect(entries(fixture)).toEqual([
      'home: Home',
      'settings: Settings',
      'about: About',
      'favs: Favourites recipes 0 Recipes',
      'all: All recipes 40 Recipes',
      'category: Breakfast 4 Recipes',
      'category: Salads 12 Recipes',
      'category: Soups 1 Recipe',
      'tips-locked: Tips for diabetes Locked',
    ]);

    // No load here: the favourites count has to reach the menu by itself.
    content.favsLength.set(3);
    await fixture.whenStable();
    expect(entry(fixture, 'favs')[0]!.textContent).toContain('3 Recipes');

    // New arrays of another length, so entries have to be added as well as redrawn. The counts run
    // from 1 to 7 and only A, with 1, takes the singular.
    content.categoryNames = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
    content.catsLength = [1, 2, 3, 4, 5, 6, 7];
    content.allRecipesLength = 42;
    content.load();
    await fixture.whenStable();
    expect(entry(fixture, 'category').map((item) => item.textContent!.trim())).toEqual([
      'A 1 Recipe',
      ...['B 2', 'C 3', 'D 4', 'E 5', 'F 6', 'G 7'].map((text) => `${text} Recipes`),
    ]);
    expect(entry(fixture, 'all')[0]!.textContent).toContain('42 Recipes');
  });

  it('counts in the singular for one, by the rules of the language shown', async () => {
    // Gives counts of 1, 0, 1 and 2 in page order: favourites, all recipes, then the two
    // categories. That covers zero, one and more in a single draw.
    const { fixture, start, content } = await setUp((c) => {
      c.categoryNames = ['Suppen', 'Salate'];
      c.catsLength = [1, 2];
      c.allRecipesLength = 0;
    });
    await start(true);
    content.favsLength.set(1);
    const translate = TestBed.inject(TranslateService);
    // Both languages get their texts before either is used, so each switch finds them at once and
    // needs only a redraw.
    translate.setTranslation('de', { langRecipe: 'Rezept', langRecipes: 'Rezepte' });
    translate.setTranslation('fr', { langRecipe: 'Recette', langRecipes: 'Recettes' });
    const counts = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.count')].map((count) =>
        count.textContent!.replace(/\s+/g, ' ').trim(),
      );

    await fixture.whenStable();
    expect(counts()).toEqual(['1 Recipe', '0 Recipes', '1 Recipe', '2 Recipes']);
    translate.use('de');
    await fixture.whenStable();
    expect(counts()).toEqual(['1 Rezept', '0 Rezepte', '1 Rezept', '2 Rezepte']);
    // French counts zero in the singular too.
    translate.use('fr');
    await fixture.whenStable();
    expect(counts()).toEqual(['1 Recette', '0 Recette', '1 Recette', '2 Recettes']);
  });

  // The total is left at 0 throughout; the test is about categories appearing where there were
  // none.
  it('fills on a first run once the chosen content is in', async () => {
    const { fixture, start, content } = await setUp((c) => {
      c.categoryNames = [];
      c.catsLength = [];
      c.allRecipesLength = 0;
    });
    await start(true);
    expect(entry(fixture, 'category')).toEqual([]);
    expect(entry(fixture, 'all')[0]!.textContent).toContain('0 Recipes');
    content.categoryNames = ['Soups'];
    content.catsLength = [5];
    content.load();
    await fixture.whenStable();
    expect(entry(fixture, 'category')[0]!.textContent).toContain('Soups 5 Recipes');
  });

  it('draws the entries of thousands of categories as they are reached, in order', async () => {
    // Set before setUp, so that the list finds an observer when it is drawn; jsdom offers none.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const K = 20_000;
    const { fixture, start, content } = await setUp((c) => {
      c.categoryNames = Array.from({ length: K }, (_, i) => `Category ${i + 1}`);
      c.catsLength = Array.from({ length: K }, () => 3);
    });
    await start(true);
    const names = () => entry(fixture, 'category').map((item) => item.textContent!.trim());
    // The size of the first batch is measured and only bounded, from 11 to 50, so the batch size
    // can change without breaking the test. Later checks are relative to it.
    const first = names().length;
    expect(first).toBeGreaterThan(10);
    expect(first).toBeLessThanOrEqual(50);
    // The entries after the categories are there all the same.
    expect(entry(fixture, 'tips-locked')).toHaveLength(1);

    // Plays the scroll that brings the end of the drawn entries into view.
    FakeIntersectionObserver.bringIntoView('.drawn-ahead');
    await fixture.whenStable();
    const scrolled = names().length;
    expect(scrolled).toBeGreaterThan(first);
    // One step may add at most another first batch: if 40 were drawn, no more than 80 may be now.
    expect(scrolled).toBeLessThanOrEqual(2 * first);
    // Tab onto the last entry drawn: the next ones are drawn before it gets there.
    entry(fixture, 'category')
      .at(-1)!
      .dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    await fixture.whenStable();
    expect(names().length).toBeGreaterThan(scrolled);
    // Looks at the seam between two batches. If 60 entries were drawn, positions 59 and 60 must
    // hold Category 60 and Category 61, so none is skipped or repeated.
    expect(names().slice(scrolled - 1, scrolled + 1)).toEqual([
      `Category ${scrolled} 3 Recipes`,
      `Category ${scrolled + 1} 3 Recipes`,
    ]);

    // Another language's categories start again from the first entries.
    content.categoryNames = content.categoryNames.map((name) => `${name}.`);
    // As many categories as before but with other names, so the return to the first batch comes
    // from the new content and not from a shorter list.
    content.load();
    await fixture.whenStable();
    expect(names()).toHaveLength(first);
    expect(names()[0]).toBe('Category 1. 3 Recipes');
    // jsdom has none of its own.
    vi.stubGlobal('IntersectionObserver', undefined);
  });

  // Recipe lists are numbered with 0 for all recipes, so a category's number is its position plus
  // one: the entry at index 2 opens `/recipes/3`.
  it.each([
    { entryName: 'home', index: 0, url: '/home' },
    { entryName: 'settings', index: 0, url: '/settings' },
    { entryName: 'favs', index: 0, url: '/favs' },
    { entryName: 'all', index: 0, url: '/recipes/0' },
    { entryName: 'category', index: 0, url: '/recipes/1' },
    { entryName: 'category', index: 2, url: '/recipes/3' },
  ])(
    '$entryName entry $index opens $url and closes the menu',
    async ({ entryName, index, url }) => {
      const { fixture, start, navigateByUrl } = await setUp();
      await start(true);
      const item = entry(fixture, entryName)[index];
      // Closing is left to the toggle around the entry; the test checks that the entry sits inside
      // one and does not watch the menu close.
      expect(item!.closest('ion-menu-toggle')).not.toBeNull();
      item!.click();
      // The whole call list is compared, so a second navigation or an extra argument fails too.
      expect(navigateByUrl.mock.calls).toEqual([[url]]);
    },
  );

  describe('tips entry', () => {
    // The four rows cover the rule: locked only with ads on and no reward earned. With ads off the
    // count does not matter.
    it.each([
      { adsEnabled: true, rewards: 0, locked: true },
      { adsEnabled: true, rewards: 1, locked: false },
      { adsEnabled: false, rewards: 0, locked: false },
      { adsEnabled: false, rewards: 2, locked: false },
    ])('ads $adsEnabled, rewards $rewards: locked $locked', async (table) => {
      const { fixture, start, rewards, rewardAlert, navigateByUrl } = await setUp(
        (c) => (c.adsEnabled = table.adsEnabled),
      );
      await start(true);
      rewards.next(table.rewards);
      await fixture.whenStable();
      // Looked up by the marker expected for the row, so an entry in the wrong state is not found
      // and the next line fails.
      const [item] = entry(fixture, table.locked ? 'tips-locked' : 'tips');
      expect(item!.querySelector('ion-icon')!.getAttribute('name')).toBe(
        table.locked ? 'lock-closed' : 'happy',
      );
      expect(item!.closest('ion-menu-toggle')).not.toBeNull();
      item!.click();
      // A locked entry offers the reward dialog and leaves the screen alone; an open one navigates
      // and offers nothing.
      expect(rewardAlert.present).toHaveBeenCalledTimes(table.locked ? 1 : 0);
      expect(navigateByUrl.mock.calls).toEqual(table.locked ? [] : [['/tips']]);
    });

    // The rewards stay at 0, so the advertising switch alone decides. It is turned off and on
    // again to show that the lock also comes back.
    it('follows the advertising switch of each load', async () => {
      const { fixture, start, content } = await setUp();
      await start(true);
      expect(entry(fixture, 'tips-locked').length).toBe(1);
      content.adsEnabled = false;
      content.load();
      await fixture.whenStable();
      expect(entry(fixture, 'tips').length).toBe(1);
      content.adsEnabled = true;
      content.load();
      await fixture.whenStable();
      expect(entry(fixture, 'tips-locked').length).toBe(1);
    });

    it('unlocks at once when a reward is earned, and stays open', async () => {
      const { fixture, start, rewards, content } = await setUp();
      await start(true);
      rewards.next(1);
      // Ads are still on in this load, so reading the switch again must not lock the entry while a
      // reward is held.
      content.load();
      await fixture.whenStable();
      expect(entry(fixture, 'tips-locked')).toEqual([]);
      expect(entry(fixture, 'tips').length).toBe(1);
    });
  });
});
