/*
 * Tests the looping recipe carousel with a hand-made sliding element in place of the real one. The
 * fake source defines that element when the carousel first comes into view, the element makes a
 * fake slider on initialisation, and the slider answers moves by calling the handlers the carousel
 * registered. Those handlers shift the window of drawn slides, so the tests press the buttons,
 * wait for rendering to settle, and read the result from the DOM. Intersection is faked too, which
 * lets a test decide when the carousel is in view.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { Recipe } from '../../content/content-document';
import { LanguageService } from '../../language/language.service';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { FakeIntersectionObserver } from '../common/testing/fake-intersection-observer';
import { CAROUSEL_ELEMENT, CarouselElementSource } from './carousel-element';
import { RecipeCarouselComponent, RecipeSlide } from './recipe-carousel.component';

/** The part of the sliding element the carousel uses: slides in a row, one of them active. */
class FakeSwiper {
  activeIndex: number;
  slides: HTMLElement[] = [];
  readonly destroyed = false;
  private readonly handlers = new Map<string, (() => void)[]>();

  constructor(
    private readonly element: HTMLElement,
    initialSlide: number,
  ) {
    this.activeIndex = initialSlide;
    // The handler map is still empty here, so this first update fills the slides without calling
    // anyone.
    this.updateSlides();
  }

  on(event: string, handler: () => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  updateSlides(): void {
    this.slides = [...this.element.querySelectorAll<HTMLElement>('swiper-slide')];
    this.emit('slidesUpdated');
  }

  slideTo(index: number): void {
    // Clamped to the drawn slides, with no wrapping: looping has to come from the carousel
    // shifting its window. The duration and callback flag the carousel passes when it puts itself
    // back are ignored.
    this.activeIndex = Math.max(0, Math.min(index, this.slides.length - 1));
    // Announces the change only, not the end of a transition. The carousel recentres at a
    // transition's end and then calls this method, so ending one here would report a move that
    // nobody made.
    this.emit('slideChange');
  }

  /** A move with its transition, which ends at once here. */
  slideNext(): void {
    this.slideTo(this.activeIndex + 1);
    this.emit('slideChangeTransitionEnd');
  }

  slidePrev(): void {
    this.slideTo(this.activeIndex - 1);
    this.emit('slideChangeTransitionEnd');
  }

  private emit(event: string): void {
    this.handlers.get(event)?.forEach((handler) => handler());
  }
}

class FakeSwiperElement extends HTMLElement {
  swiper?: FakeSwiper;
  initialSlide = 0;

  initialize(): void {
    // The carousel assigns the initial slide before it calls this, and it takes a missing slider
    // as the sign that the element has yet to be started.
    this.swiper = new FakeSwiper(this, this.initialSlide);
  }
}

class FakeElementSource implements CarouselElementSource {
  loads = 0;
  private defined: () => void = () => undefined;
  /**
   * Must come after the field above: the promise runs its callback at once and replaces the no-op
   * with its own resolver, which a later initialiser would overwrite.
   */
  readonly arrived = new Promise<void>((resolve) => (this.defined = resolve));

  load(): Promise<void> {
    this.loads += 1;
    // The registry outlives a single test and throws when a name is defined twice.
    if (!customElements.get('swiper-container')) {
      customElements.define('swiper-container', FakeSwiperElement);
    }
    // Resolved after the definition, so that whoever waits for the arrival finds elements that can
    // be initialised.
    this.defined();
    return Promise.resolve();
  }
}

function slides(count: number): RecipeSlide[] {
  const recipe = (id: number): Recipe => ({
    id,
    recipe: `Recipe ${id}`,
    time: '',
    servings: '',
    ingredients: [],
    steps: [],
  });
  // Ids run on through the pairs: slide 0 holds 1 and 2, slide 9,999 holds 19,999 and 20,000.
  return Array.from({ length: count }, (_, i) => [recipe(2 * i + 1), recipe(2 * i + 2)]);
}

describe('RecipeCarouselComponent', () => {
  // The carousel creates its observer after its first render, so the stub has to be in place
  // before a test renders.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  async function render(count: number) {
    const source = new FakeElementSource();
    await TestBed.configureTestingModule({
      imports: [RecipeCarouselComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        ...fakePlatform().providers,
        { provide: LanguageService, useValue: { getLanguage: () => of('en') } },
        { provide: CAROUSEL_ELEMENT, useValue: source },
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('en', {
      langSlideOf: '{{index}} of {{count}}',
    });
    const fixture = TestBed.createComponent(RecipeCarouselComponent);
    fixture.componentRef.setInput('slides', slides(count));
    await fixture.whenStable();
    return { fixture, source, element: fixture.nativeElement as HTMLElement };
  }

  const drawn = (element: HTMLElement) => [...element.querySelectorAll('swiper-slide')];
  /** The label of the slide in view, and the names of its recipes. */
  function inView(fixture: ComponentFixture<RecipeCarouselComponent>): string {
    const element = fixture.nativeElement as HTMLElement;
    const active = drawn(element).filter((slide) => !(slide as HTMLElement).inert);
    // Slides out of view are inert, so exactly one may remain without the mark.
    expect(active).toHaveLength(1);
    const names = [...active[0]!.querySelectorAll('.name')].map((name) => name.textContent);
    return `${active[0]!.getAttribute('aria-label')}: ${names.join(', ')}`;
  }

  async function settle(fixture: ComponentFixture<RecipeCarouselComponent>): Promise<void> {
    await fixture.whenStable();
    // The first wait covers the render already due; the second covers one made due meanwhile, as
    // when the arrival promise sets its signal.
    await fixture.whenStable();
  }

  it('draws five slides of 10,000 pairs, and loops through them all one step at a time', async () => {
    const { fixture, source, element } = await render(10_000);
    // Out of view, nothing is fetched: the slide in view stands still.
    expect(source.loads).toBe(0);
    expect(drawn(element)).toHaveLength(5);
    expect(inView(fixture)).toBe('1 of 10,000: Recipe 1, Recipe 2');
    expect(element.querySelector('.position')!.textContent!.trim()).toBe('1 / 10,000');
    expect(element.querySelectorAll('.dot')).toHaveLength(0);

    FakeIntersectionObserver.bringIntoView(element);
    await settle(fixture);
    expect(source.loads).toBe(1);
    const container = element.querySelector<FakeSwiperElement>('swiper-container')!;
    // Five slides mean a radius of 2, so the middle slide, at 2, is in view with two neighbours on
    // each side.
    expect(container.swiper?.activeIndex).toBe(2);

    const next = element.querySelector<HTMLButtonElement>('.slide-step.next')!;
    const previous = element.querySelector<HTMLButtonElement>('.slide-step.previous')!;
    next.click();
    await settle(fixture);
    expect(drawn(element)).toHaveLength(5);
    // The click took the slider from 2 to 3; the carousel moved its position on by 3 - 2 = 1 and
    // put the slider back on 2.
    expect(container.swiper?.activeIndex).toBe(2);
    expect(inView(fixture)).toBe('2 of 10,000: Recipe 3, Recipe 4');
    expect(container.dataset['index']).toBe('1');

    previous.click();
    // The window must be recentred before the next click. Otherwise the slider would go from 1 to
    // 0, and the carousel would count that as a move of two.
    await settle(fixture);
    previous.click();
    await settle(fixture);
    // Back past the first pair: the last one.
    expect(drawn(element)).toHaveLength(5);
    // The position went from 1 to 0 to -1, which wraps round to index 9,999, shown as 10,000.
    expect(inView(fixture)).toBe('10,000 of 10,000: Recipe 19999, Recipe 20000');
    expect(element.querySelector('.position')!.textContent!.trim()).toBe('10,000 / 10,000');
  });

  // The counts sit at the edges: a single pair has no dots, the window stops growing at five
  // slides, and dots are given up between 7 and 8 pairs. Nothing is brought into view, so the
  // slider is never started.
  it.each([
    { count: 1, slideCount: 1, dots: 0 },
    { count: 3, slideCount: 3, dots: 3 },
    { count: 7, slideCount: 5, dots: 7 },
    { count: 8, slideCount: 5, dots: 0 },
  ])(
    'draws $slideCount slides and $dots dots for $count pairs',
    async ({ count, slideCount, dots }) => {
      const { element } = await render(count);
      expect(drawn(element)).toHaveLength(slideCount);
      expect(element.querySelectorAll('.dot')).toHaveLength(dots);
    },
  );
});
