/*
 * Drives the cook mode through its DOM with taps, arrow keys, swipes and Ionic's view events,
 * while fakes record the speech, wake lock, menu and navigation calls it makes. The setup loads
 * the recipes before a test opens the page on an id. The current step lives in an opening shared
 * through RecipeOpeningService, so some tests set or read it there, outside the page. Entering the
 * view takes up the keys, the wake lock and the swipes, and leaving it gives them back.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ContentService } from '../../content/content.service';
import { contentDocument, recipe } from '../../content/testing/content-fixtures';
import { contentTestProviders, loadTestContent } from '../../content/testing/content-test-bed';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { RecipeOpeningService } from '../common/recipe-opening.service';
import { enterView } from '../common/testing/enter-view';
import { CookPage } from './cook.page';

/**
 * Four steps, of which just the second names a duration; the counts and the timer chip expected
 * below depend on this.
 */
const STEPS = ['Chop the onion.', 'Fry it for 5 minutes.', 'Add the stock.', 'Serve.'];

describe('CookPage', () => {
  let platform: ReturnType<typeof fakePlatform>;
  let menuSwipe: boolean[];
  let nav: { navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  // Creates the page and sends both of Ionic's entering events in their real order, waiting after
  // each, since nothing else sends them without an outlet.
  async function open(id: string): Promise<ComponentFixture<CookPage>> {
    const fixture = TestBed.createComponent(CookPage);
    fixture.componentRef.setInput('id', id);
    await enterView(fixture);
    fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await fixture.whenStable();
    return fixture;
  }

  const el = (fixture: ComponentFixture<CookPage>): HTMLElement => fixture.nativeElement;
  const shown = (fixture: ComponentFixture<CookPage>) => ({
    count: el(fixture).querySelector('.step-count')?.textContent?.trim(),
    text: el(fixture).querySelector('.cook-step-text')?.textContent?.trim(),
    next: el(fixture).querySelector('.step-button.next')?.textContent?.trim(),
    previousDisabled: el(fixture).querySelector('.previous')?.getAttribute('aria-disabled'),
  });
  const tap = async (fixture: ComponentFixture<CookPage>, selector: string) => {
    el(fixture).querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  };
  const key = async (fixture: ComponentFixture<CookPage>, init: KeyboardEventInit) => {
    // Sent from the body and bubbling, as a key press is when no field has the focus, so a
    // listener higher up receives it.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
    await fixture.whenStable();
  };
  const swipe = async (fixture: ComponentFixture<CookPage>, fromX: number, toX: number) => {
    const area = el(fixture).querySelector('.cook-area')!;
    // A plain event with the pointer's fields added to it. The height is 300 at both ends, so the
    // movement is purely sideways.
    const event = (type: string, x: number) =>
      Object.assign(new Event(type, { bubbles: true }), {
        clientX: x,
        clientY: 300,
        pointerId: 1,
        isPrimary: true,
      });
    // No move events are sent between the two, so the page has to judge a swipe from where it
    // starts and ends.
    area.dispatchEvent(event('pointerdown', fromX));
    area.dispatchEvent(event('pointerup', toX));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    platform = fakePlatform();
    menuSwipe = [];
    // navigateBack returns a promise, as the real controller does; both functions are kept so that
    // tests can check they were not called.
    nav = { navigateBack: vi.fn(async () => true), back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [CookPage],
      providers: [
        provideZonelessChangeDetection(),
        ...contentTestProviders(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        ...platform.providers,
        {
          provide: MenuController,
          useValue: { swipeGesture: async (on: boolean) => void menuSwipe.push(on) },
        },
        { provide: NavController, useValue: nav },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      langStepOf: 'Step {{step}} of {{count}}',
      langNext: 'Next',
      langDone: 'Done',
    });
    translate.use('en');
    // Ids 1 to 3 exist, and recipe 2 gets the four steps above. The page needs this content in
    // place before it opens.
    await loadTestContent('en', {
      ...contentDocument(3),
      recipes: [recipe(1), { ...recipe(2, 'Onion soup'), steps: STEPS }, recipe(3)],
    });
  });

  it('moves through the steps with Next and Previous, and ends with Done', async () => {
    const fixture = await open('2');
    expect(shown(fixture)).toEqual({
      count: 'Step 1 of 4',
      text: 'Chop the onion.',
      next: 'Next',
      previousDisabled: 'true',
    });

    // aria-disabled leaves the button clickable, so the tap does arrive and must leave the first
    // step as it is.
    await tap(fixture, '.previous');
    expect(shown(fixture).count).toBe('Step 1 of 4');
    for (const count of ['Step 2 of 4', 'Step 3 of 4']) {
      await tap(fixture, '.next');
      expect(shown(fixture).count).toBe(count);
    }
    await tap(fixture, '.next');
    expect(shown(fixture)).toEqual({
      count: 'Step 4 of 4',
      text: 'Serve.',
      next: 'Done',
      previousDisabled: 'false',
    });
    // Reaching the last step does not leave the page; that takes one more tap, on the button that
    // now says "Done".
    expect(nav.navigateBack).not.toHaveBeenCalled();

    await tap(fixture, '.next');
    // Opened on its own: the recipe takes the cook mode's place in the history.
    expect(nav.navigateBack).toHaveBeenCalledWith('/recipe/2', { replaceUrl: true });
    // Done: the next cooking of this opening starts at the first step.
    expect(
      TestBed.inject(RecipeOpeningService)
        .forCookMode('2', TestBed.inject(ContentService).getRecipe('2')!, 'en')
        .step(),
    ).toBe(0);
  });

  it('shows the durations of a step as timer chips', async () => {
    const fixture = await open('2');
    await tap(fixture, '.next');
    const chips = [...el(fixture).querySelectorAll('.timer-chip')].map((c) =>
      c.textContent?.trim(),
    );
    expect(chips).toEqual(['5 minutes']);
  });

  it('follows the arrow keys while in view, but not with a modifier or into a field', async () => {
    const fixture = await open('2');
    await key(fixture, { key: 'ArrowRight' });
    await key(fixture, { key: 'ArrowRight' });
    expect(shown(fixture).count).toBe('Step 3 of 4');
    await key(fixture, { key: 'ArrowLeft' });
    expect(shown(fixture).count).toBe('Step 2 of 4');

    // From step 2, either press would lead to step 3 if the modifier were ignored.
    await key(fixture, { key: 'ArrowRight', altKey: true });
    await key(fixture, { key: 'ArrowRight', shiftKey: true });
    // The field has to be in the document for its key event to bubble up to where the page
    // listens; the event's target is then the field and not the body.
    const field = document.createElement('input');
    document.body.append(field);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    field.remove();
    await fixture.whenStable();
    expect(shown(fixture).count).toBe('Step 2 of 4');

    // Past either end the keys do nothing, and never end the cooking.
    for (let i = 0; i < 5; i += 1) await key(fixture, { key: 'ArrowRight' });
    // Two of the five presses lead from step 2 to step 4, and the other three change nothing.
    expect(shown(fixture).count).toBe('Step 4 of 4');

    fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    // After leaving, the same key that moved back before has no effect, so the screen that follows
    // does not share its arrow keys with this page.
    await key(fixture, { key: 'ArrowLeft' });
    expect(shown(fixture).count).toBe('Step 4 of 4');
  });

  it('moves by sideways swipes, which never end the cooking', async () => {
    const fixture = await open('2');
    // 200 pixels to the left moves on by one step.
    await swipe(fixture, 300, 100);
    expect(shown(fixture).count).toBe('Step 2 of 4');
    // 10 pixels to the left is too short to count, so the step stays.
    await swipe(fixture, 300, 290);
    expect(shown(fixture).count).toBe('Step 2 of 4');
    // The first swipe to the right returns to step 1, and the second finds no earlier step.
    await swipe(fixture, 100, 300);
    await swipe(fixture, 100, 300);
    expect(shown(fixture).count).toBe('Step 1 of 4');
    // Three swipes reach step 4 from step 1. The two left over must not act as "Done" does, which
    // the navigation checks below confirm.
    for (let i = 0; i < 5; i += 1) await swipe(fixture, 300, 100);
    expect(shown(fixture).count).toBe('Step 4 of 4');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });

  describe('reading aloud', () => {
    const readButton = (fixture: ComponentFixture<CookPage>) =>
      el(fixture).querySelector<HTMLElement>('.read-aloud');

    it('reads each step as it is shown once on, again on Repeat, and stops on leaving', async () => {
      const fixture = await open('2');
      expect(readButton(fixture)?.getAttribute('aria-pressed')).toBe('false');
      expect(platform.speech.spoken).toEqual([]);

      // Turning the reading on speaks the step in view at once, which gives the first of the three
      // entries below.
      await tap(fixture, '.read-aloud');
      await tap(fixture, '.next');
      await tap(fixture, '.repeat');
      expect(platform.speech.spoken).toEqual([
        { text: 'Step 1 of 4. Chop the onion.', language: 'en' },
        { text: 'Step 2 of 4. Fry it for 5 minutes.', language: 'en' },
        { text: 'Step 2 of 4. Fry it for 5 minutes.', language: 'en' },
      ]);

      // Counted just before leaving, since moving between steps may already have stopped the
      // speech; leaving must add exactly one.
      const stops = platform.speech.stops;
      fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      await fixture.whenStable();
      expect(platform.speech.stops).toBe(stops + 1);
      // Out of view, no step is read.
      TestBed.inject(RecipeOpeningService)
        .forCookMode('2', TestBed.inject(ContentService).getRecipe('2')!, 'en')
        .step.set(3);
      await fixture.whenStable();
      // The step was changed through the shared opening while the page still exists, so a page
      // that followed it out of view would have spoken a fourth time.
      expect(platform.speech.spoken.length).toBe(3);
    });

    it('is not offered where the device has no voice for the language', async () => {
      // Emptied before the page opens, so it finds no voice from the start.
      platform.speech.voices.clear();
      const fixture = await open('2');
      expect(readButton(fixture)).toBeNull();
      expect(el(fixture).querySelector('.repeat')).toBeNull();
    });
  });

  it('keeps the screen on and the side menu from taking swipes while in view', async () => {
    const fixture = await open('2');
    expect(platform.wakeLock.held).toBe(true);
    // The menu's own swipe is off while the page takes sideways swipes, or one gesture could serve
    // both.
    expect(menuSwipe).toEqual([false]);
    fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    // Giving the lock and the menu swipe back may take a promise's turn, so the checks wait.
    await fixture.whenStable();
    expect(platform.wakeLock.held).toBe(false);
    expect(menuSwipe).toEqual([false, true]);
  });

  it('carries on the step and ticks of the opening', async () => {
    const openings = TestBed.inject(RecipeOpeningService);
    const onion = TestBed.inject(ContentService).getRecipe('2')!;
    const opening = openings.forCookMode('2', onion, 'en');
    // Steps count from 0 here and from 1 on the screen, so 2 shows as "Step 3 of 4".
    opening.step.set(2);
    opening.setTicked(0, true);
    const fixture = await open('2');
    expect(shown(fixture).count).toBe('Step 3 of 4');
    await tap(fixture, '.next');
    // The page writes to the very signal the test holds, so the position outlives the page.
    expect(opening.step()).toBe(3);
  });

  // One id below the first recipe, one beyond the three loaded, and one that is no number.
  it.each(['0', '9', 'soup'])('shows "not found" for %j, with no step buttons', async (id) => {
    const fixture = await open(id);
    expect(el(fixture).querySelector('.not-found')).not.toBeNull();
    expect(el(fixture).querySelector('.step-nav')).toBeNull();
  });
});
