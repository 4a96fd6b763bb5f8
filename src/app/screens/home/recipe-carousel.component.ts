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
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBack, caretForward, pause, play } from 'ionicons/icons';
import { register, SwiperContainer } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

import { Recipe } from '../../content/content-document';
import {
  autoplays,
  CarouselMotionEvent,
  initialMotion,
  meantToPlay,
  nextMotion,
} from './carousel-motion';
import { RecipeCardComponent } from './recipe-card.component';

/** One slide: two recipes side by side, either half possibly missing. */
export type RecipeSlide = readonly [Recipe | undefined, Recipe | undefined];

// Only what the carousels use: the element registers without the modules it does not need.
register();

/** The dots live in the carousel's shadow root, out of reach of the app's styles. */
const PAGINATION_STYLES = `
.swiper-pagination { position: absolute; left: 0; bottom: 4px; width: 100%; z-index: 10;
  text-align: center; pointer-events: none; line-height: 0; }
.swiper-pagination-bullet { display: inline-block; width: 7px; height: 7px; margin: 0 4px;
  border-radius: 50%; background: var(--swiper-pagination-bullet-inactive-color, #000);
  transition: width 200ms; }
@media (prefers-reduced-motion: reduce) { .swiper-pagination-bullet { transition: none; } }
.swiper-pagination-bullet-active { width: 18px; border-radius: 4px; opacity: 1;
  background: var(--swiper-pagination-color, var(--swiper-theme-color)); }
.swiper-pagination-lock { display: none; }
`;

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * A looping carousel of recipe pairs that advances by itself unless the system asks for reduced
 * motion, the user paused it, or a finger or the focus is on it; a tap on a recipe reports its id.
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
   * A new list gets a new carousel: the element is rebuilt instead of patched, because the
   * loop moves slides around the DOM behind Angular's back.
   */
  protected readonly generations = computed(() => [this.slides()]);

  private readonly container = viewChild<ElementRef<SwiperContainer>>('container');

  private readonly motion = signal(initialMotion(false));
  /** Whether the control offers to pause rather than to play. */
  protected readonly meantToPlay = computed(() => meantToPlay(this.motion()));

  constructor() {
    addIcons({ caretBack, caretForward, pause, play });
    this.followReducedMotion();
    this.followView();
    afterRenderEffect(() => {
      const element = this.container()?.nativeElement;
      const count = this.slides().length;
      if (!element) {
        return;
      }
      if (!element.swiper) {
        startCarousel(element, count);
      }
      const autoplay = element.swiper?.autoplay;
      const moving = autoplays(this.motion(), count);
      if (autoplay && autoplay.running !== moving) {
        if (moving) {
          autoplay.start();
        } else {
          autoplay.stop();
        }
      }
    });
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
  protected showSlide(index: number): void {
    const swiper = this.container()?.nativeElement.swiper;
    if (swiper && swiper.realIndex !== index) {
      swiper.slideToLoop(index);
    }
  }

  /** Scrolled away or on a screen left behind, the carousel is out of view. */
  private followView(): void {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let watch: IntersectionObserver | undefined;
    afterNextRender(() => {
      if (typeof IntersectionObserver !== 'function') {
        return;
      }
      watch = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) {
          this.motionEvent(last.isIntersecting ? 'in-view' : 'out-of-view');
        }
      });
      watch.observe(host);
    });
    inject(DestroyRef).onDestroy(() => watch?.disconnect());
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

function startCarousel(element: SwiperContainer, count: number): void {
  const moving = count > 1;
  Object.assign(element, {
    modules: [Autoplay, Pagination],
    injectStyles: [PAGINATION_STYLES],
    // A single slide has nowhere to go: it stays still.
    loop: moving,
    // Started and stopped by the carousel's own rules, which a touch does not switch off.
    autoplay: { enabled: false, disableOnInteraction: false },
    pagination: { clickable: false },
  });
  element.initialize();
  // Only the slide in view takes the keyboard's focus: Tab never lands on a card out of sight.
  const keepOthersOut = () => {
    const swiper = element.swiper;
    swiper?.slides.forEach((slide, index) => {
      slide.inert = index !== swiper.activeIndex;
    });
  };
  keepOthersOut();
  element.swiper?.on('slideChange', keepOthersOut);
  element.swiper?.on('slidesUpdated', keepOthersOut);
  element.swiper?.on('loopFix', keepOthersOut);
}
