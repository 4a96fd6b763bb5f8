import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Injector,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBack, caretForward, pause, play } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';

import { Recipe } from '../../content/content-document';
import { LanguageService } from '../../language/language.service';
import { offeredOrDefault } from '../../language/languages';
import { numberText } from '../../language/number-text';
import { CAROUSEL_ELEMENT } from './carousel-element';
import {
  autoplays,
  CarouselMotionEvent,
  initialMotion,
  meantToPlay,
  nextMotion,
} from './carousel-motion';
import { MAX_DOTS, pairIndex, windowPositions, windowRadius } from './carousel-window';
import { RecipeCardComponent } from './recipe-card.component';

/** One slide: two recipes side by side, either half possibly missing. */
export type RecipeSlide = readonly [Recipe | undefined, Recipe | undefined];

/** A slide as drawn: its position in the carousel's run and the pair it shows. */
interface DrawnSlide {
  readonly position: number;
  /** The position in view when the window was drawn. */
  readonly middle: number;
  readonly index: number;
  readonly slide: RecipeSlide;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** How long a slide stays before the carousel moves on by itself. */
const ADVANCE_MS = 3000;

/**
 * A looping carousel of recipe pairs that advances by itself unless the system asks for reduced
 * motion, the user paused it, or a finger or the focus is on it; a tap on a recipe reports its id.
 *
 * Only a few slides around the one in view are drawn: after each move the window is shifted
 * round the pairs and the carousel put back on its middle slide, so that it loops through any
 * number of pairs at the cost of five.
 */
@Component({
  selector: 'app-recipe-carousel',
  templateUrl: './recipe-carousel.component.html',
  styleUrl: './recipe-carousel.component.scss',
  imports: [RecipeCardComponent, IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // A drag may end anywhere on the screen.
    '(window:pointerup)': 'motionEvent("release")',
    '(window:pointercancel)': 'motionEvent("release")',
  },
})
export class RecipeCarouselComponent {
  readonly slides = input<readonly RecipeSlide[]>([]);
  /** What the carousel shows, as its section's heading says it. */
  readonly label = input('');
  readonly picturesPath = input('');
  /** Pictures on the first screen load at once; the others when they come near. */
  readonly eager = input(false);
  readonly recipeTap = output<number>();

  /**
   * Once the carousel has been in view, the pictures of the slides beside the one
   * in view load too, so that a slide never comes in without its pictures.
   */
  protected readonly seen = signal(false);

  private readonly injector = inject(Injector);
  private readonly language = toSignal(inject(LanguageService).getLanguage(), {
    initialValue: '',
  });

  /** A new list gets a new carousel, started on its first pair. */
  protected readonly generations = computed(() => [this.slides()]);
  /** The position in view; it runs on past the last pair, which the window wraps round. */
  private readonly position = linkedSignal({ source: this.slides, computation: () => 0 });
  /** Until the sliding element has arrived, the window stands still with its middle in view. */
  protected readonly elementReady = signal(false);

  protected readonly radius = computed(() => windowRadius(this.slides().length));
  protected readonly drawnSlides = computed((): DrawnSlide[] => {
    const slides = this.slides();
    const middle = this.position();
    return windowPositions(middle, this.radius()).flatMap((position) => {
      const index = pairIndex(position, slides.length);
      const slide = slides[index];
      return slide ? [{ position, middle, index, slide }] : [];
    });
  });

  protected readonly count = computed(() => this.slides().length);
  /** The pair in view, from 0. */
  protected readonly index = computed(() => pairIndex(this.position(), this.count()));
  protected readonly dots = computed(() =>
    this.count() <= MAX_DOTS ? Array.from({ length: this.count() }, (_, i) => i) : [],
  );
  private readonly textsLanguage = computed(() => offeredOrDefault(this.language()));
  protected readonly shownCount = computed(() => numberText(this.textsLanguage(), this.count()));
  protected readonly shownIndex = computed(() =>
    numberText(this.textsLanguage(), this.index() + 1),
  );

  /** The written number of the pair at `index`, from 0. */
  protected slideNumber(index: number): string {
    return numberText(this.textsLanguage(), index + 1);
  }

  private readonly container = viewChild<ElementRef<SwiperContainer>>('container');

  private readonly motion = signal(initialMotion(false));
  /** Whether the control offers to pause rather than to play. */
  protected readonly meantToPlay = computed(() => meantToPlay(this.motion()));
  /** Whether it moves by itself now: the position is then not read out at every move. */
  protected readonly moving = computed(() => autoplays(this.motion(), this.count()));

  private advanceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ caretBack, caretForward, pause, play });
    this.followReducedMotion();
    this.followView();
    afterRenderEffect(() => {
      const element = this.container()?.nativeElement;
      if (!element || !this.elementReady()) {
        return;
      }
      if (!element.swiper) {
        this.startCarousel(element);
      }
      const moving = this.moving();
      // Set here rather than bound: a screen left behind is not redrawn, and this still runs.
      element.dataset['moving'] = String(moving);
      this.planAdvance(element, moving);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.advanceTimer));
  }

  protected motionEvent(event: CarouselMotionEvent): void {
    this.motion.update((motion) => nextMotion(motion, event));
  }

  protected focusLeft(event: FocusEvent): void {
    const carousel = event.currentTarget as Node;
    if (!(event.relatedTarget instanceof Node && carousel.contains(event.relatedTarget))) {
      this.motionEvent('focus-out');
    }
  }

  /** The previous or next slide, from the buttons beside the dots; a step holds the motion. */
  protected step(by: -1 | 1): void {
    const swiper = this.container()?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    if (by < 0) {
      swiper.slidePrev();
    } else {
      swiper.slideNext();
    }
  }

  /** Focus that moves onto a slide out of view brings that slide into view. */
  protected showSlide(position: number): void {
    const swiper = this.container()?.nativeElement.swiper;
    const at = this.drawnSlides().findIndex((drawn) => drawn.position === position);
    if (swiper && at >= 0 && swiper.activeIndex !== at) {
      swiper.slideTo(at);
    }
  }

  private startCarousel(element: SwiperContainer): void {
    Object.assign(element, {
      // The middle of the window: there are slides to go to on both sides.
      initialSlide: this.radius(),
      // The window is moved by this component, which tells the carousel when it has.
      observer: false,
    });
    element.initialize();
    const swiper = element.swiper;
    keepOthersOut(element);
    swiper.on('slideChange', () => keepOthersOut(element));
    swiper.on('slidesUpdated', () => keepOthersOut(element));
    swiper.on('slideChangeTransitionEnd', () => this.recentre(element));
  }

  /**
   * Once a move has ended, the window is shifted so that the slide in view is its middle again:
   * the slides that fall out of it go, new ones come in at the other end, and the carousel is put
   * back on the middle slide without a transition, in the same frame, so nothing seems to move.
   */
  private recentre(element: SwiperContainer): void {
    const swiper = element.swiper;
    const moved = swiper.activeIndex - untracked(this.radius);
    if (moved !== 0) {
      this.position.update((position) => position + moved);
      afterNextRender(
        () => {
          if (element.swiper !== swiper || swiper.destroyed) {
            return;
          }
          swiper.updateSlides();
          swiper.slideTo(untracked(this.radius), 0, false);
          keepOthersOut(element);
        },
        { injector: this.injector },
      );
    }
    this.planAdvance(element, untracked(this.moving));
  }

  /** The next automatic move, a while after the last move of any kind. */
  private planAdvance(element: SwiperContainer, moving: boolean): void {
    clearTimeout(this.advanceTimer);
    this.advanceTimer = moving
      ? setTimeout(() => element.swiper?.slideNext(), ADVANCE_MS)
      : undefined;
  }

  /**
   * Scrolled away or on a screen left behind, the carousel is out of view; the first time it
   * comes into view, its sliding element is fetched.
   */
  private followView(): void {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const source = inject(CAROUSEL_ELEMENT);
    let watch: IntersectionObserver | undefined;
    let asked = false;
    const fetchElement = () => {
      if (asked) {
        return;
      }
      asked = true;
      source.load().catch((error: unknown) => {
        asked = false;
        // The slide in view stays, still; the next time the carousel is in view it tries again.
        console.warn('The carousel could not be started', error);
      });
    };
    let destroyed = false;
    void source.arrived.then(() => {
      if (!destroyed) {
        this.elementReady.set(true);
      }
    });
    afterNextRender(() => {
      if (typeof IntersectionObserver !== 'function') {
        fetchElement();
        return;
      }
      watch = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) {
          this.motionEvent(last.isIntersecting ? 'in-view' : 'out-of-view');
          if (last.isIntersecting) {
            this.seen.set(true);
            fetchElement();
          }
        }
      });
      watch.observe(host);
    });
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      watch?.disconnect();
    });
  }

  private followReducedMotion(): void {
    const query = inject(DOCUMENT).defaultView?.matchMedia?.(REDUCED_MOTION);
    if (!query) {
      return;
    }
    this.motion.set(initialMotion(query.matches));
    const changed = (change: MediaQueryListEvent) =>
      this.motionEvent(change.matches ? 'reduce-motion' : 'allow-motion');
    query.addEventListener('change', changed);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', changed));
  }
}

/** Only the slide in view takes the keyboard's focus: Tab never lands on a card out of sight. */
function keepOthersOut(element: SwiperContainer): void {
  const swiper = element.swiper;
  swiper?.slides.forEach((slide, index) => {
    slide.inert = index !== swiper.activeIndex;
  });
}
