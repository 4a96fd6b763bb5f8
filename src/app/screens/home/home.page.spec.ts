/*
 * Checks the home page as drawn against a content store whose lists are small enough to work out
 * by hand. A shared set-up replaces content, advertising, routing and the clock with fakes,
 * creates the page and draws its deferred sections; helpers then read recipe ids back from the DOM
 * or from the stubbed carousels. To change content, a test assigns the fake's plain fields, calls
 * its load, which moves a signal, and waits for the fixture to settle before looking. The expected
 * ids follow from the fixed clock and the order of the id lists, so changing either shifts
 * expectations in several tests.
 */
import {
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { AdsService } from '../../ads/ads.service';
import { RewardAdAlertService } from '../../ads/reward-ad-alert.service';
import { ContentService } from '../../content/content.service';
import { Recipe } from '../../content/content-document';
import { FirstScreenService } from '../../navigation/first-screen.service';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { HomePage } from './home.page';
import { HomeSectionsComponent } from './home-sections.component';
import { RecipeCarouselComponent, RecipeSlide } from './recipe-carousel.component';

/** Stands in for the carousel, whose sliding needs a real browser; it records what it gets. */
@Component({
  selector: 'app-recipe-carousel',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CarouselStub {
  /**
   * Read back by carouselIds for the ids, and compared by identity where a reload must hand over a
   * new list.
   */
  readonly slides = input<readonly RecipeSlide[]>([]);
  readonly label = input('');
  readonly picturesPath = input('');
  readonly eager = input(false);
  /**
   * A test emits on this by hand to play a tap on a slide, since the empty template has nothing to
   * click.
   */
  readonly recipeTap = output<number>();
}

/**
 * Ids run from 1 in list order, so the recipe at position p has id p + 1 and day d of the year
 * gives id d while d ≤ n. The prefix tells apart recipes that share an id, such as a favourite and
 * a listed recipe.
 */
function recipes(n: number, prefix = 'Recipe'): Recipe[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    recipe: `${prefix} ${i + 1}`,
    time: '',
    servings: '',
    ingredients: [],
    steps: [],
  }));
}

/** A content store whose content a test sets; favourites are published like the real ones. */
class FakeContent {
  /**
   * A plain field, like those below it: assigning it after the page is drawn notifies nobody until
   * load() is called.
   */
  adsEnabled = true;
  allRecipes: Recipe[] = recipes(20);
  categoryNames = ['Breakfast', 'Salads', 'Soups', 'Mains', 'Desserts', 'Drinks'];
  /**
   * Counted from 0, while the id lists are keyed from 1: category 2 has its count in catsLength[1]
   * and its ids in "cat2". The counts agree with the lengths of those lists, 7 for category 2.
   */
  catsLength = [2, 7, 2, 2, 6, 2];
  /** Shuffled lists as a load would leave them: "cat0" every id, then one list per category. */
  ids: Record<string, number[]> = {
    cat0: [5, 9, 1, 2, 3, 4, 6, 7, 8, 10],
    cat1: [11, 12],
    cat2: [13, 14, 15, 16, 17, 18, 19],
    cat3: [1, 2],
    cat4: [3, 4],
    cat5: [5, 6, 7, 8, 9, 10],
    cat6: [20, 19],
  };
  pictsPath = 'https://pictures.test/en/recipes-imgs';
  /**
   * A signal of its own, so setting favourites redraws the page without a load.
   */
  readonly favs = signal<readonly Recipe[]>([]);
  /** Moves at each load: the fields above are what the load applied. */
  private readonly loads = signal(1);

  /**
   * The field is read before loaded() runs, yet both happen in the same call, so a reader gets the
   * current value and also depends on the load counter.
   */
  getAdsEnabled = () => this.loaded(this.adsEnabled);
  getAllRecipes = () => this.loaded(this.allRecipes);
  /**
   * Searches by id rather than by position, so a reordered list still resolves; an unknown id
   * gives undefined.
   */
  getRecipe = (id: number) => this.loaded(this.allRecipes).find((recipe) => recipe.id === id);
  getCategoryNames = () => this.loaded(this.categoryNames);
  getCatsLength = () => this.loaded(this.catsLength);
  getCatsRecipesIds = () => this.loaded(this.ids);
  getPictsPath = () => this.loaded(this.pictsPath);
  getCatPictsPath = () => 'https://pictures.test/en/categories-imgs';
  getTipsPictsPath = () => 'https://pictures.test/en/tips-imgs';
  getFavs = () => this.favs();

  /** Applies what the fields now hold, as a load of content does. */
  load(): void {
    // The number differs from the last one each time, so readers are notified even when no field
    // has changed.
    this.loads.update((loads) => loads + 1);
  }

  /** A value of the content in force, read again after each load, as the store's are. */
  private loaded<T>(value: T): T {
    // Read for its side effect: it makes the running computation or template depend on the
    // counter. Without it, a cached result would survive a load.
    this.loads();
    return value;
  }
}

/**
 * Runs `configure` before the page exists, so the first drawing already uses the test's content.
 * Later changes need load() and a wait for the fixture.
 */
async function setUp(configure: (content: FakeContent) => void = () => undefined) {
  const content = new FakeContent();
  configure(content);
  // Holds 0 from the start, so a subscriber gets a reward count at once; tests push further counts
  // through the returned subject.
  const rewards = new BehaviorSubject<number>(0);
  const ads = {
    created: 0,
    showInterstitial: vi.fn(async () => undefined),
    getRewards: () => rewards.asObservable(),
  };
  const rewardAlert = { present: vi.fn(async () => undefined) };
  // Resolves to true for a non-empty command list, as a successful navigation does.
  const router = { navigate: vi.fn(async (commands: unknown[]) => commands.length > 0) };
  const platform = fakePlatform();
  // Months count from 0, so this is noon on 3 January. From midnight on 31 December that is 3.5
  // days, floored to 3: position 2, recipe 3. Noon keeps the result clear of the turn of the day.
  platform.clock.set(new Date(2026, 0, 3, 12)); // day 3

  TestBed.configureTestingModule({
    imports: [HomePage],
    // The sections below the first screen wait for an idle browser; draw them at once here.
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      ...platform.providers,
      { provide: ContentService, useValue: content },
      // Created on first injection, as the real service is, which then starts advertising.
      { provide: AdsService, useFactory: () => ((ads.created += 1), ads) },
      { provide: RewardAdAlertService, useValue: rewardAlert },
      { provide: Router, useValue: router },
    ],
  });
  // The stub has the same selector as the carousel, so the sections' template needs no change. The
  // override has to come before the first inject or createComponent, after which the testing
  // module is fixed.
  TestBed.overrideComponent(HomeSectionsComponent, {
    remove: { imports: [RecipeCarouselComponent] },
    add: { imports: [CarouselStub] },
  });
  await TestBed.compileComponents();
  // Set before the page is created; the category tiles are later expected to read "7 Recipes",
  // with this word.
  TestBed.inject(TranslateService).setTranslation('en', {
    langRecipes: 'Recipes',
    langTips: 'Tips for diabetes',
  });
  const fixture = TestBed.createComponent(HomePage);
  // In manual mode a deferred block stays at its placeholder until told otherwise, so without this
  // loop the sections inside it would be missing from the DOM.
  for (const block of await fixture.getDeferBlocks()) {
    await block.render(DeferBlockState.Complete);
  }
  // Advertising's code, fetched when the screen is created.
  await vi.dynamicImportSettled();
  // Without zones, drawing is scheduled rather than immediate; the tests may look at the DOM once
  // this resolves.
  await fixture.whenStable();
  return { fixture, content, rewards, ads, rewardAlert, router, clock: platform.clock };
}

function element(fixture: ComponentFixture<HomePage>): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}

/**
 * The names come in document order, so comparing the list checks the order of the sections as well
 * as their presence.
 */
function sections(fixture: ComponentFixture<HomePage>): string[] {
  return [...element(fixture).querySelectorAll<HTMLElement>('[data-section]')].map(
    (section) => section.dataset['section']!,
  );
}

/**
 * A missing section is null at run time despite the assertion, so a test using it fails at its
 * next access.
 */
function section(fixture: ComponentFixture<HomePage>, name: string): HTMLElement {
  return element(fixture).querySelector<HTMLElement>(`[data-section="${name}"]`)!;
}

/** Ids of each carousel slide, or of each picture row, of a section. */
function carouselIds(fixture: ComponentFixture<HomePage>, name: string): (number | undefined)[][] {
  // Carousels are found by the class of their instance, then told apart by the section element
  // around them.
  const carousel = fixture.debugElement
    .queryAll((node) => node.componentInstance instanceof CarouselStub)
    .find((node) => node.nativeElement.closest(`[data-section="${name}"]`));
  const stub = carousel!.componentInstance as CarouselStub;
  return stub.slides().map((slide) => slide.map((recipe) => recipe?.id));
}

function rowIds(fixture: ComponentFixture<HomePage>, name: string): (number | null)[][] {
  return [...section(fixture, name).querySelectorAll('.pair-row')].map((row) =>
    [...row.children].map((cell) => {
      // The id is taken from the picture's file name: ".../18.jpg" gives 18. A cell without a
      // picture gives null, which is how an empty half of a row shows up.
      const src = cell.querySelector('img')?.getAttribute('src');
      return src ? Number(/\/(\d+)\.jpg$/.exec(src)![1]) : null;
    }),
  );
}

describe('HomePage', () => {
  it('finds the recipes of the carousels and picks by their ids, wherever they stand', async () => {
    // Reversed in place before the page is drawn, so id 20 stands first and day 3 falls on recipe
    // 18. Recipe 3 is therefore free for the third slide, unlike in the unreversed list.
    const { fixture } = await setUp((content) => content.allRecipes.reverse());
    // Recipe 5 is on the first slide already: the third takes the next of its category.
    expect(carouselIds(fixture, 'trending')).toEqual([
      [5, 11],
      [13, 1],
      [3, 6],
    ]);
    expect(rowIds(fixture, 'salads')[0]).toEqual([18, 19]);
  });

  it('shows every section in order, drawn from the content', async () => {
    const { fixture, content } = await setUp();
    // No load follows: the favourites' own signal is enough to redraw their section.
    content.favs.set(recipes(3, 'Fav'));
    await fixture.whenStable();

    expect(sections(fixture)).toEqual([
      'recipe-of-day',
      'trending',
      'categories',
      'salads',
      'tips',
      'desserts',
      'recent',
      'favourites',
    ]);

    const day = section(fixture, 'recipe-of-day').querySelector('img')!;
    expect(day.getAttribute('src')).toBe('https://pictures.test/en/recipes-imgs/3.jpg');
    // The name is shown over the picture: the picture says nothing more.
    expect(day.getAttribute('alt')).toBe('');
    expect(day.getAttribute('loading')).toBe('eager');
    expect(section(fixture, 'recipe-of-day').textContent).toContain('Recipe 3');

    // K = 6: (cat0, cat1), (cat2, cat3), (cat4, cat5); category 6 joins no pair. Recipe 3 is
    // the recipe of the day and 5 is on the first slide: their categories offer the next ones.
    expect(carouselIds(fixture, 'trending')).toEqual([
      [5, 11],
      [13, 1],
      [4, 6],
    ]);
    // Recipe 9 is among the desserts just above: all recipes offer the next one.
    expect(carouselIds(fixture, 'recent')).toEqual([
      [1, 12],
      [14, 2],
      [4, 6],
    ]);
    // The last six of category 2 (seven ids) and of category 5, from the end.
    expect(rowIds(fixture, 'salads')).toEqual([
      [18, 19],
      [16, 17],
      [14, 15],
    ]);
    // These pairs use up the whole of category 5, so the recent carousel finds no fresh entry
    // there and keeps entry 1 of that list, recipe 6, although it is shown here too.
    expect(rowIds(fixture, 'desserts')).toEqual([
      [9, 10],
      [7, 8],
      [5, 6],
    ]);
    // The pictures carry no text: every card is named once, under its picture.
    expect(
      [...section(fixture, 'salads').querySelectorAll('.name')].map((name) => name.textContent),
    ).toEqual(['Recipe 18', 'Recipe 19', 'Recipe 16', 'Recipe 17', 'Recipe 14', 'Recipe 15']);

    // Tiles are counted from 0, so the second one, tiles[1], is category 2 with its seven recipes.
    const tiles = section(fixture, 'categories').querySelectorAll('.tile');
    expect(tiles.length).toBe(6);
    expect(tiles[1]!.textContent).toContain('7 Recipes');

    // Three favourites: (1st, 2nd) and (3rd, empty), each with its name.
    expect(rowIds(fixture, 'favourites')).toEqual([
      [1, 2],
      [3, null],
    ]);
    expect(section(fixture, 'favourites').textContent).toContain('Fav 3');
  });

  it('redraws everything from the new content when another language is loaded', async () => {
    const { fixture, content } = await setUp();
    const before = carouselIds(fixture, 'trending');
    // From here to the load the fields disagree with what is drawn; the page sees them together
    // when the counter moves.
    content.allRecipes = recipes(8, 'Receita');
    content.categoryNames = ['A', 'B', 'C', 'D', 'E'];
    content.catsLength = [1, 2, 1, 1, 2];
    content.ids = {
      cat0: [8, 7, 6, 5, 4, 3, 2, 1],
      cat1: [1],
      cat2: [2, 3],
      cat3: [4],
      cat4: [5],
      cat5: [6, 7],
    };
    content.pictsPath = 'https://pictures.test/pt/recipes-imgs';
    content.load();
    await fixture.whenStable();

    // The clock has not moved, and 8 recipes are enough for day 3 without wrapping, so the id
    // stays 3 while the folder changes.
    expect(section(fixture, 'recipe-of-day').querySelector('img')!.getAttribute('src')).toBe(
      'https://pictures.test/pt/recipes-imgs/3.jpg',
    );
    // K = 5: the last pair ends with category 5.
    expect(carouselIds(fixture, 'trending')).toEqual([
      [8, 1],
      [2, 4],
      [5, 6],
    ]);
    expect(carouselIds(fixture, 'trending')).not.toEqual(before);
    // Lists shorter than a pick or a carousel take from: the present halves only. The desserts
    // above show 6 and 7: all recipes offer 5 instead; category 5 has nothing else.
    expect(carouselIds(fixture, 'recent')).toEqual([
      [5, undefined],
      [3, undefined],
      [undefined, 7],
    ]);
    // The list has two ids. Even with recipe 2 passed over because a trending slide shows it, the
    // one left would be fewer than the two the list can give, so the full list is used.
    expect(rowIds(fixture, 'salads')).toEqual([[2, 3]]);
    expect(section(fixture, 'categories').querySelectorAll('.tile').length).toBe(5);
  });

  it('gives each carousel a new list at each load, so that it is filled anew', async () => {
    const { fixture, content } = await setUp();
    // Returns the lists in document order: the trending carousel's first, then the recent one's.
    const slides = () =>
      fixture.debugElement
        .queryAll((node) => node.componentInstance instanceof CarouselStub)
        .map((node) => (node.componentInstance as CarouselStub).slides());
    const first = slides();
    content.load();
    await fixture.whenStable();
    const second = slides();
    // The content is the same, so the lists are equal by value; the identity checks that follow
    // carry the point. A signal input compares with Object.is, so the same array again would not
    // notify the carousel.
    expect(second).toEqual(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
  });

  it('leaves out what the content cannot fill, without failing', async () => {
    const { fixture } = await setUp((content) => {
      content.allRecipes = [];
      content.categoryNames = ['Only'];
      content.catsLength = [0];
      // The lists of the salads and desserts are absent altogether, not just empty. Both cases
      // give no pairs, and a section without pairs is not drawn.
      content.ids = { cat0: [], cat1: [] };
    });
    expect(sections(fixture)).toEqual(['categories', 'tips']);
  });

  it('follows the advertising switch of every load in the tips entry', async () => {
    const { fixture, content } = await setUp((c) => (c.adsEnabled = false));
    const tone = () => section(fixture, 'tips').querySelector('button')!.className;
    expect(tone()).toContain('tips-open');
    // Starting from off, the two loads go on and then off again, so the entry is seen to change in
    // both directions.
    for (const [adsEnabled, expected] of [
      [true, 'tips-locked'],
      [false, 'tips-open'],
    ] as const) {
      content.adsEnabled = adsEnabled;
      content.load();
      await fixture.whenStable();
      expect(tone()).toContain(expected);
    }
  });

  describe('tips entry', () => {
    // Of the four combinations, just one locks the entry: advertising on and no reward earned.
    it.each([
      { adsEnabled: true, rewards: 0, locked: true },
      { adsEnabled: true, rewards: 1, locked: false },
      { adsEnabled: false, rewards: 0, locked: false },
      { adsEnabled: false, rewards: 1, locked: false },
    ])(
      'ads $adsEnabled, rewards $rewards: locked $locked',
      async ({ adsEnabled, rewards: earned, locked }) => {
        const { fixture, rewards, rewardAlert, router } = await setUp(
          (c) => (c.adsEnabled = adsEnabled),
        );
        rewards.next(earned);
        await fixture.whenStable();
        const tips = section(fixture, 'tips');
        const img = tips.querySelector('img')!;
        expect(img.getAttribute('src')).toBe(
          `https://pictures.test/en/tips-imgs/${locked ? 'tips-bw' : 'tips'}.jpg`,
        );
        expect(img.getAttribute('alt')).toBe('');
        expect(tips.querySelector('ion-icon')!.getAttribute('name')).toBe(
          locked ? 'lock-closed' : 'happy',
        );

        tips.querySelector<HTMLButtonElement>('button')!.click();
        expect(rewardAlert.present).toHaveBeenCalledTimes(locked ? 1 : 0);
        // Calls are listed as argument lists: one call, whose one argument is the command array
        // ['/tips']. Nothing is awaited after the click, so the handler must act synchronously.
        expect(router.navigate.mock.calls).toEqual(locked ? [] : [[['/tips']]]);
      },
    );

    it('opens at once when a reward is earned while the screen is alive', async () => {
      const { fixture, rewards } = await setUp();
      expect(section(fixture, 'tips').querySelector('.tips-locked')).not.toBeNull();
      rewards.next(1);
      await fixture.whenStable();
      expect(section(fixture, 'tips').querySelector('.tips-open')).not.toBeNull();
    });
  });

  it('starts advertising when it is created, before anything is tapped', async () => {
    const { ads } = await setUp();
    // The factory adds one for each creation and the injector keeps the instance, so 1 means the
    // service was created, and not twice.
    expect(ads.created).toBe(1);
    expect(ads.showInterstitial).not.toHaveBeenCalled();
  });

  describe('taps', () => {
    it('opens a recipe, then asks for an interstitial', async () => {
      const { fixture, router, ads } = await setUp();
      const order: string[] = [];
      // Both mocks write to one array, which shows the order between navigation and advertising
      // that separate call counts could not.
      router.navigate.mockImplementation(async (commands: unknown[]) => {
        order.push(`navigate ${commands.join(' ')}`);
        return true;
      });
      ads.showInterstitial.mockImplementation(async () => void order.push('interstitial'));

      // Each interstitial is asked for once advertising's code is in, after its navigation.
      section(fixture, 'recipe-of-day').querySelector<HTMLButtonElement>('button')!.click();
      await fixture.whenStable();
      section(fixture, 'salads').querySelector<HTMLButtonElement>('button')!.click();
      await fixture.whenStable();
      // Index 2 is the third tile, category 3. Its route is a single command, "/recipes/3",
      // whereas a recipe passes path and id separately, hence the space in "/recipe 3".
      section(fixture, 'categories').querySelectorAll<HTMLButtonElement>('.tile')[2]!.click();
      await fixture.whenStable();
      const carousel = fixture.debugElement.query(
        (node) => node.componentInstance instanceof CarouselStub,
      );
      (carousel.componentInstance as CarouselStub).recipeTap.emit(11);
      await fixture.whenStable();

      expect(order).toEqual([
        'navigate /recipe 3',
        'interstitial',
        'navigate /recipe 18',
        'interstitial',
        'navigate /recipes/3',
        'interstitial',
        'navigate /recipe 11',
        'interstitial',
      ]);
    });

    it('logs an interstitial that fails instead of leaving it unhandled', async () => {
      const { fixture, ads, router } = await setUp();
      const failure = new Error('no fill');
      ads.showInterstitial.mockRejectedValue(failure);
      // Silences the expected error and records it; the finally block restores the console even
      // when an expectation fails, so later tests keep theirs.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        section(fixture, 'recipe-of-day').querySelector<HTMLButtonElement>('button')!.click();
        await fixture.whenStable();
        // Gives a rejection handler still queued as a microtask one more turn to log.
        await Promise.resolve();
        expect(router.navigate).toHaveBeenCalledWith(['/recipe', 3]);
        expect(log).toHaveBeenCalledWith(expect.any(String), failure);
      } finally {
        log.mockRestore();
      }
    });

    it('opens the search screen from the search field', async () => {
      const { fixture, router, ads } = await setUp();
      element(fixture).querySelector<HTMLButtonElement>('.search-entry')!.click();
      expect(router.navigate.mock.calls).toEqual([[['/home-search']]]);
      expect(ads.showInterstitial).not.toHaveBeenCalled();
    });
  });

  it('shows the day’s recipe from the clock', async () => {
    const { fixture, clock, content } = await setUp();
    // 32.5 days after 31 December floors to d = 32, and (32 − 1) % 20 = 11 is the position of
    // recipe 12.
    clock.set(new Date(2026, 1, 1, 12)); // day 32 of 20 recipes: recipe 12
    content.load();
    await fixture.whenStable();
    expect(section(fixture, 'recipe-of-day').querySelector('.day-name')!.textContent).toBe(
      'Recipe 12',
    );
  });

  it.each([
    ['its picture is shown', async () => undefined],
    ['its picture cannot be shown', () => Promise.reject(new Error('broken picture'))],
  ])('reports the first screen drawn once %s', async (_, decode) => {
    const { fixture } = await setUp();
    // Spying after the page exists still works if the method is looked up on the shared instance
    // at call time, as an ordinary method call does.
    const reportDrawn = vi.spyOn(TestBed.inject(FirstScreenService), 'reportDrawn');
    const day = section(fixture, 'recipe-of-day').querySelector('img')!;
    // Replaces the element's own decode, so each case decides whether the picture resolves or
    // rejects.
    day.decode = decode;
    // A timer fires after the pending promise callbacks have run, so a report made too early would
    // have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(reportDrawn).not.toHaveBeenCalled();

    day.dispatchEvent(new Event('load'));
    await new Promise((resolve) => setTimeout(resolve));
    // Expected in both cases: a broken picture must not hold back the report that the first screen
    // is drawn, and one load event gives one report.
    expect(reportDrawn).toHaveBeenCalledTimes(1);
  });
});
