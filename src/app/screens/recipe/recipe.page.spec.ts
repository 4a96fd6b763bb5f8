/*
 * Checks how route ids are read and how the recipe page behaves, against a fake platform and a
 * test content document of eight recipes. Before each page test the module, the recorded notices,
 * the English texts and the content are set up afresh, in that order. A test then opens the page
 * by id, acts on it through DOM clicks and events, and compares what the DOM, the stored
 * preferences, the notices or the router spies show. Store writes and notices finish in promise
 * callbacks, so tests wait for the fixture to be stable, for a timer turn, or for both before they
 * look.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ContentService } from '../../content/content.service';
import { contentDocument, recipe } from '../../content/testing/content-fixtures';
import {
  contentTestProviders,
  loadTestContent,
  TEST_CONTENT_BASE,
} from '../../content/testing/content-test-bed';
import { NoticeOptions, NoticeService } from '../../dialogs/notice.service';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { RecipeOpeningService } from '../common/recipe-opening.service';
import { routeRecipeId } from '../common/route-recipe-id';
import { enterView } from '../common/testing/enter-view';
import { RecipePage } from './recipe.page';

const BASE = TEST_CONTENT_BASE;

/** Lets pending promise callbacks (preference writes, notices) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('routeRecipeId', () => {
  // The id comes back as plain decimal text: "012" becomes "12", so one recipe has one spelling
  // among the favourites. Zero, signs, fractions, exponents, a leading space and empty text give
  // null, as does a run of nineteen nines, which is beyond the integers a JavaScript number holds
  // exactly. The %j in the title keeps "" and null apart in the report.
  it.each([
    ['12', '12'],
    ['1', '1'],
    ['012', '12'],
    ['0', null],
    ['-3', null],
    ['3.5', null],
    ['1e3', null],
    [' 4', null],
    ['abc', null],
    ['', null],
    ['9999999999999999999', null],
    [null, null],
  ])('%j gives %j', (param, id) => {
    expect(routeRecipeId(param)).toBe(id);
  });
});

// The three variables are assigned anew before each test, so a test may switch on failing writes
// or change the share outcome without affecting the next one.
describe('RecipePage', () => {
  let platform: ReturnType<typeof fakePlatform>;
  let content: ContentService;
  let notices: NoticeOptions[];

  // The id is set before the view is entered, because the page derives recipe, heart and opening
  // from it. The page takes its first entry as the opening itself; a further enterView on the same
  // fixture therefore stands for showing a kept screen again.
  async function open(id: string): Promise<ComponentFixture<RecipePage>> {
    const fixture = TestBed.createComponent(RecipePage);
    fixture.componentRef.setInput('id', id);
    await enterView(fixture);
    return fixture;
  }

  const element = (fixture: ComponentFixture<RecipePage>): HTMLElement => fixture.nativeElement;
  // Looks the button up at each call, so the state read is the one rendered at that moment. The
  // page has no such button when the id names no recipe, and reading from the result would then
  // throw.
  const heart = (fixture: ComponentFixture<RecipePage>) =>
    element(fixture).querySelector<HTMLButtonElement>('.fav-button')!;

  beforeEach(async () => {
    platform = fakePlatform();
    notices = [];
    // The module has to be configured before the first TestBed.inject below, since that call
    // creates the injector and later configuration is refused.
    TestBed.configureTestingModule({
      imports: [RecipePage],
      providers: [
        provideZonelessChangeDetection(),
        ...contentTestProviders(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        ...platform.providers,
      ],
    });
    // Stands in for the step that displays a notice. The page still goes through the service's
    // show, so what is recorded here carries the translated message and the duration, in the order
    // of the calls.
    vi.spyOn(TestBed.inject(NoticeService), 'present').mockImplementation(
      (options) => void notices.push(options),
    );
    const translate = TestBed.inject(TranslateService);
    // The texts are registered directly for "en", so looking one up gives its text at once, with
    // no loader to wait for.
    translate.setTranslation('en', {
      langFavsAdd: 'Recipe added to favourites list',
      langFavsRemove: 'Recipe removed from favourites list',
      langFavsNotSaved: 'The favourite could not be saved',
      langRecipeNotFound: 'Recipe not found',
      langIngredients: 'Ingredients',
      langSteps: 'Steps',
      langTime: 'Time',
      langServings: 'Servings',
      langShareCopied: 'Recipe copied.',
      langShareFailed: 'The recipe could not be shared.',
    });
    translate.use('en');
    content = TestBed.inject(ContentService);
    // The recipes given here replace those of the spread document because they come after it. Ids
    // 1 to 6 are plain, 7 has markup in its name and three ingredients, 8 has whole servings,
    // quantities and a step with a duration. The first well-formed id without a recipe is
    // therefore 9.
    await loadTestContent('en', {
      ...contentDocument(8),
      recipes: [
        ...Array.from({ length: 6 }, (_, i) => recipe(i + 1)),
        { ...recipe(7, 'Pumpkin <b>soup</b>'), ingredients: ['pumpkin', 'stock', 'onion'] },
        {
          ...recipe(8, 'Pear crumble'),
          servings: '4',
          ingredients: ['200 g pears', '½ tsp cinnamon', 'A pinch of salt'],
          steps: ['Heat the oven.', 'Bake for 25 minutes.'],
        },
      ],
    });
  });

  it('shows the recipe of the route with its picture, facts, ingredients and steps', async () => {
    const fixture = await open('7');
    const el = element(fixture);
    const picture = el.querySelector<HTMLImageElement>('.hero-picture')!;
    expect(picture.getAttribute('src')).toBe(`${BASE}/en/recipes-imgs/7.jpg`);
    // The name is shown over the picture: the picture says nothing more.
    expect(picture.getAttribute('alt')).toBe('');
    // The tags appear literally in the text content, which holds only if the name is bound as
    // text; parsed as HTML, the tags would vanish from it and leave a b element.
    expect(el.querySelector('.recipe-name')!.textContent).toBe('Pumpkin <b>soup</b>');
    // The name is the server's text, never markup.
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('.recipe-time')!.textContent).toBe('20 min');
    expect(el.querySelector('.recipe-servings')!.textContent?.trim()).toBe('2');
    expect([...el.querySelectorAll('.ingredient-text')].map((n) => n.textContent)).toEqual([
      'pumpkin',
      'stock',
      'onion',
    ]);
    expect([...el.querySelectorAll('.step-text')].map((n) => n.textContent)).toEqual(['Cook.']);
    expect(el.querySelector('.not-found')).toBeNull();
  });

  it('adds and removes the favourite with the two notices, storing the route id as text', async () => {
    // The favourites are stored before the content is loaded once more, as the set-up has already
    // loaded it with none stored. The "3" is there to show that adding and removing 7 leaves other
    // entries and their order alone.
    await platform.preferences.set('verdalo-favs-en', '["3"]');
    await loadTestContent('en', contentDocument(8));
    const fixture = await open('7');
    expect(heart(fixture).getAttribute('aria-pressed')).toBe('false');

    heart(fixture).click();
    await fixture.whenStable();
    // Waiting for stability covers the rendered heart; the extra timer turn lets the write and the
    // notice that follows it finish before the second tap.
    await settle();
    expect(heart(fixture).getAttribute('aria-pressed')).toBe('true');
    expect(platform.preferences.values.get('verdalo-favs-en')).toBe('["3","7"]');
    expect(content.isFavRecipe('7')).toBe(true);

    heart(fixture).click();
    await fixture.whenStable();
    await settle();
    expect(heart(fixture).getAttribute('aria-pressed')).toBe('false');
    expect(platform.preferences.values.get('verdalo-favs-en')).toBe('["3"]');

    // Comparing the whole array also proves that two taps give exactly two notices.
    expect(notices).toEqual([
      { message: 'Recipe added to favourites list', durationMs: 1500 },
      { message: 'Recipe removed from favourites list', durationMs: 1500 },
    ]);
  });

  // The expected heart is the one from before the tap: with "3" stored recipe 7 starts unmarked
  // and ends unmarked, with "7" stored it starts marked and ends marked.
  it.each([
    { tap: 'adding', stored: '["3"]', id: '7', heartAfter: 'false' },
    { tap: 'removing', stored: '["7"]', id: '7', heartAfter: 'true' },
  ])(
    'undoes the heart and says so when $tap cannot be stored',
    async ({ stored, id, heartAfter }) => {
      const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await platform.preferences.set('verdalo-favs-en', stored);
      await loadTestContent('en', contentDocument(8));
      const fixture = await open(id);
      // Writes fail from here on; switched on earlier, this would also hit the set-up's own write
      // of the stored list.
      platform.preferences.failWrites = true;
      heart(fixture).click();
      await fixture.whenStable();
      await settle();
      // The heart changes at once and is put back when the store refuses, so a second wait is
      // needed for the restored state to be rendered.
      await fixture.whenStable();
      expect(heart(fixture).getAttribute('aria-pressed')).toBe(heartAfter);
      expect(platform.preferences.values.get('verdalo-favs-en')).toBe(stored);
      expect(notices.map((t) => t.message)).toEqual(['The favourite could not be saved']);
      warnings.mockRestore();
    },
  );

  // The stored number 7 has to match the route's text "7", both when the heart is drawn and when
  // the tap removes it. A strict comparison of the two would leave [7] in the store.
  it('shows the filled heart for a recipe marked earlier, also when stored as a number', async () => {
    await platform.preferences.set('verdalo-favs-en', '[7]');
    await loadTestContent('en', contentDocument(8));
    const fixture = await open('7');
    expect(heart(fixture).getAttribute('aria-pressed')).toBe('true');

    heart(fixture).click();
    await settle();
    expect(platform.preferences.values.get('verdalo-favs-en')).toBe('[]');
  });

  it('looks the notice text up at the tap, in the language current then', async () => {
    const fixture = await open('2');
    const translate = TestBed.inject(TranslateService);
    // The Spanish text is registered before the switch so that it is available at once. The page
    // is already open by then, so a message looked up at opening would still come out in English.
    translate.setTranslation('es', { langFavsAdd: 'Receta añadida a favoritos' });
    translate.use('es');
    heart(fixture).click();
    await settle();
    expect(notices.map((t) => t.message)).toEqual(['Receta añadida a favoritos']);
  });

  it('logs a notice that cannot be shown and still keeps the favourite', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the recorder from the set-up for this test. The page does not wait for the notice
    // or catch its failure, so the error has to be logged further down and must not undo the
    // favourite.
    vi.mocked(TestBed.inject(NoticeService).present).mockImplementation(() => {
      throw new Error('no text');
    });
    const fixture = await open('2');
    heart(fixture).click();
    await settle();
    expect(content.isFavRecipe('2')).toBe(true);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  describe('the ticks and servings of an opening', () => {
    const boxes = (fixture: ComponentFixture<RecipePage>) => [
      ...element(fixture).querySelectorAll('.ingredient'),
    ];
    const ticked = (fixture: ComponentFixture<RecipePage>) =>
      boxes(fixture).map((b) => b.classList.contains('ticked'));
    // Sends the checkbox's change event with the wanted state instead of clicking, so a call sets
    // a tick and does not toggle it. The index is the ingredient's position, counted from 0.
    const tick = (fixture: ComponentFixture<RecipePage>, index: number, checked: boolean) =>
      boxes(fixture)
        [index]!.querySelector('ion-checkbox')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));

    /** Recipe 7, its first two lines ticked and one serving more. */
    async function cooked(): Promise<ComponentFixture<RecipePage>> {
      const fixture = await open('7');
      tick(fixture, 0, true);
      tick(fixture, 2, true);
      tick(fixture, 2, false);
      tick(fixture, 1, true);
      element(fixture).querySelector<HTMLElement>('.servings-more')?.click();
      await fixture.whenStable();
      expect(ticked(fixture)).toEqual([true, true, false]);
      return fixture;
    }

    /** Shows the kept screen again, come back to through the history or opened anew. */
    async function showAgain(fixture: ComponentFixture<RecipePage>, comingBack: boolean) {
      // The answer is fixed before the view is entered, because the page asks for it inside its
      // handler for that event. False makes the page start a new opening, true makes it resume the
      // one it holds.
      vi.spyOn(TestBed.inject(RecipeOpeningService), 'comingBack').mockReturnValue(comingBack);
      await enterView(fixture);
    }

    it('start with no ticks each time the recipe is opened again', async () => {
      const fixture = await cooked();
      await showAgain(fixture, false);
      expect(ticked(fixture)).toEqual([false, false, false]);
    });

    it('stay when the cook comes back from another screen, as from the favourites', async () => {
      const fixture = await cooked();
      const servings = element(fixture).querySelector('.servings-count')?.textContent;
      // Another recipe opened on the way, then back, back.
      await open('3');
      // Opening recipe 3 has made another opening the latest one. On coming back the page hands
      // its own opening to the service again, which is what lets the cook mode below receive the
      // ticks 0 and 1 of recipe 7.
      await showAgain(fixture, true);
      expect(ticked(fixture)).toEqual([true, true, false]);
      expect(element(fixture).querySelector('.servings-count')?.textContent).toBe(servings);
      // The cook mode goes on with this opening, whatever was opened in between.
      const cookMode = TestBed.inject(RecipeOpeningService).forCookMode(
        '7',
        content.getRecipe('7')!,
        'en',
      );
      expect([...cookMode.ticked()]).toEqual([0, 1]);
    });
  });

  it('shows the current recipe and heart on a kept screen, without coming back to it', async () => {
    const fixture = await open('7');
    expect(heart(fixture).getAttribute('aria-pressed')).toBe('false');
    // Marked meanwhile on another screen of the same recipe, then a new document arrives.
    await content.addFav('7');
    await loadTestContent('en', {
      ...contentDocument(8),
      recipes: Array.from({ length: 8 }, (_, i) => recipe(i + 1, `New ${i + 1}`)),
    });
    // The view is not entered again here, so the new name and the heart can reach the screen only
    // through the signals the page reads.
    await fixture.whenStable();
    expect(element(fixture).querySelector('.recipe-name')!.textContent).toBe('New 7');
    expect(heart(fixture).getAttribute('aria-pressed')).toBe('true');
  });

  describe('cooking', () => {
    // Takes a snapshot of the controls and lines. Count and both flags are undefined when the
    // recipe has no servings control, and the flags are attribute text, "true" or "false", not
    // booleans.
    const servings = (fixture: ComponentFixture<RecipePage>) => ({
      count: element(fixture).querySelector('.servings-count')?.textContent,
      fewerDisabled: element(fixture)
        .querySelector('.servings-fewer')
        ?.getAttribute('aria-disabled'),
      moreDisabled: element(fixture).querySelector('.servings-more')?.getAttribute('aria-disabled'),
      lines: [...element(fixture).querySelectorAll('.ingredient-text')].map((n) => n.textContent),
    });
    // The clicks follow each other with no wait between them, so a repeated tap arrives before the
    // page has rendered the first. Stability is awaited once, at the end.
    const tap = async (fixture: ComponentFixture<RecipePage>, selector: string, times = 1) => {
      for (let i = 0; i < times; i += 1) {
        element(fixture).querySelector<HTMLElement>(selector)!.click();
      }
      await fixture.whenStable();
    };

    it('numbers the steps and makes their durations timer chips', async () => {
      const fixture = await open('8');
      const steps = [...element(fixture).querySelectorAll('.step')];
      expect(steps.map((step) => step.querySelector('.step-number')!.textContent)).toEqual([
        '1',
        '2',
      ]);
      // The step texts must read exactly as written although part of the second one is drawn as a
      // chip: splitting out the duration may not lose or add characters.
      expect(steps.map((step) => step.querySelector('.step-text')!.textContent)).toEqual([
        'Heat the oven.',
        'Bake for 25 minutes.',
      ]);
      expect(
        [...element(fixture).querySelectorAll('.timer-chip')].map((chip) =>
          chip.textContent?.trim(),
        ),
      ).toEqual(['25 minutes']);
    });

    it('rescales the ingredients between 1 and four times the servings, afresh at each opening', async () => {
      const fixture = await open('8');
      expect(servings(fixture)).toEqual({
        count: '4',
        fewerDisabled: 'false',
        moreDisabled: 'false',
        lines: ['200 g pears', '½ tsp cinnamon', 'A pinch of salt'],
      });
      // Four taps take 4 servings to 8, a factor of 2: 200 g becomes 400 g and ½ tsp becomes 1
      // tsp. The pinch has no number and stays as it is.
      await tap(fixture, '.servings-more', 4);
      expect(servings(fixture).lines).toEqual(['400 g pears', '1 tsp cinnamon', 'A pinch of salt']);
      // Twenty more taps stop at 16, four times the recipe's 4, which gives 800 g and 2 tsp.
      await tap(fixture, '.servings-more', 20);
      expect(servings(fixture)).toEqual({
        count: '16',
        fewerDisabled: 'false',
        moreDisabled: 'true',
        lines: ['800 g pears', '2 tsp cinnamon', 'A pinch of salt'],
      });
      // Going down stops at 1, a factor of a quarter: 200 g becomes 50 g. Half a teaspoon would be
      // an eighth, and the expected line shows it as ¼.
      await tap(fixture, '.servings-fewer', 20);
      expect(servings(fixture)).toEqual({
        count: '1',
        fewerDisabled: 'true',
        moreDisabled: 'false',
        lines: ['50 g pears', '¼ tsp cinnamon', 'A pinch of salt'],
      });
      // The servings over the picture follow the number chosen; nothing is stored.
      expect(element(fixture).querySelector('.recipe-servings')!.textContent?.trim()).toBe('1');
      // Five taps from 1 give 6, so taps beyond the lower limit were dropped and not counted up.
      await tap(fixture, '.servings-more', 5);
      expect(element(fixture).querySelector('.recipe-servings')!.textContent?.trim()).toBe('6');
      expect(servings(fixture).count).toBe('6');
      expect(platform.preferences.writes).toEqual([]);

      await enterView(fixture);
      expect(servings(fixture).count).toBe('4');
    });

    // A range such as 4–6 gives no single number to scale from, so the quantities stay as the
    // recipe writes them.
    it('offers no servings control where the servings are no whole number', async () => {
      await loadTestContent('en', {
        ...contentDocument(1),
        recipes: [{ ...recipe(1), servings: '4–6', ingredients: ['200 g pears'] }],
      });
      const fixture = await open('1');
      expect(servings(fixture).lines).toEqual(['200 g pears']);
      expect(element(fixture).querySelector('.servings')).toBeNull();
    });

    it('opens the cook mode of the recipe', async () => {
      // The router is spied on because no routes are configured. A target given as an array
      // arrives at navigate, one given as a string at navigateByUrl, which is why the home tests
      // spy on the other method.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const fixture = await open('8');
      await tap(fixture, '.start-cooking');
      expect(navigate).toHaveBeenCalledWith(['/recipe', '8', 'cook']);
    });

    it('keeps the screen on while in view', async () => {
      const fixture = await open('8');
      expect(platform.wakeLock.held).toBe(true);
      // The leave event is sent by hand to release the lock. After entering again the page is
      // destroyed without that event, since destruction has to release the lock too.
      fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      expect(platform.wakeLock.held).toBe(false);
      await enterView(fixture);
      expect(platform.wakeLock.held).toBe(true);
      fixture.destroy();
      expect(platform.wakeLock.held).toBe(false);
    });

    it('shares the recipe as shown, with the servings chosen', async () => {
      const fixture = await open('8');
      await tap(fixture, '.servings-more', 4);
      await tap(fixture, '.share');
      await settle();
      // The servings and quantities are those chosen, 8 instead of 4 and so 400 g instead of 200
      // g. The sections are separated by a blank line, their lines by a single break.
      expect(platform.share.shared).toEqual([
        {
          title: 'Pear crumble',
          text: [
            'Pear crumble',
            'Time: 20 min\nServings: 8',
            'Ingredients\n- 400 g pears\n- 1 tsp cinnamon\n- A pinch of salt',
            'Steps\n1. Heat the oven.\n2. Bake for 25 minutes.',
            'Verdalo',
          ].join('\n\n'),
        },
      ]);
      expect(notices).toEqual([]);
    });

    it('shares once for a double tap, and again once the sheet has closed', async () => {
      // Holds the resolver of the latest share call, so the test decides when the sheet closes.
      // Until then the promise stays pending and the page counts as sharing.
      let close: (outcome: 'shared') => void = () => undefined;
      const share = vi
        .spyOn(platform.share, 'share')
        .mockImplementation(() => new Promise((resolve) => (close = resolve)));
      const fixture = await open('8');
      await tap(fixture, '.share', 2);
      expect(share).toHaveBeenCalledTimes(1);
      close('shared');
      // The page clears its sharing mark once the awaited share has ended; without this wait the
      // next tap would still be ignored.
      await settle();
      await tap(fixture, '.share');
      expect(share).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['copied', ['Recipe copied.']],
      ['failed', ['The recipe could not be shared.']],
      ['cancelled', []],
    ] as const)('tells the cook of a share that ended %s', async (outcome, messages) => {
      platform.share.outcome = outcome;
      const fixture = await open('8');
      await tap(fixture, '.share');
      // Two turns leave room for the share to end and for the notice that follows from its
      // outcome. A cancelled share is the cook's own choice and brings no message.
      await settle();
      await settle();
      expect(notices.map((notice) => notice.message)).toEqual(messages);
    });
  });

  describe('an id that names no recipe', () => {
    // Two kinds of id end in the same view: 9 and 99 are well formed but beyond the eight recipes,
    // while the others are already turned into null when the route is read.
    it.each(['0', '9', '99', 'abc', '-1', '2.5', ''])(
      'shows "not found" with a way home for %j',
      async (id) => {
        const fixture = await open(id);
        const el = element(fixture);
        expect(el.querySelector('.not-found-title')!.textContent).toBe('Recipe not found');
        expect(el.querySelector('.hero')).toBeNull();
        expect(el.querySelector('.fav-button')).toBeNull();

        const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
        el.querySelector<HTMLElement>('.not-found-home')!.click();
        expect(navigate).toHaveBeenCalledWith('/home');
        expect(platform.preferences.writes).toEqual([]);
      },
    );

    it('shows "not found" when a new document no longer has the recipe', async () => {
      const fixture = await open('8');
      expect(element(fixture).querySelector('.not-found')).toBeNull();
      // The new document ends at recipe 5, so recipe 8 disappears under the open page. The heart
      // has to go with it, as there is nothing left to mark.
      await loadTestContent('en', contentDocument(5));
      await fixture.whenStable();
      expect(element(fixture).querySelector('.not-found')).not.toBeNull();
      expect(element(fixture).querySelector('.fav-button')).toBeNull();
    });
  });

  it('goes to the home screen with the back chevron, not back in history', async () => {
    const fixture = await open('3');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    element(fixture).querySelector<HTMLElement>('.back-home')!.click();
    expect(navigate).toHaveBeenCalledWith('/home');
  });
});
