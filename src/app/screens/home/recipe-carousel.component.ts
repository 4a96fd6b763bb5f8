import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { register, SwiperContainer } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

import { Recipe } from '../../services/content-document';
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
  opacity: 0.22; transition: opacity 200ms, width 200ms; }
.swiper-pagination-bullet-active { width: 18px; border-radius: 4px; opacity: 1;
  background: var(--swiper-pagination-color, var(--swiper-theme-color)); }
.swiper-pagination-lock { display: none; }
`;

/** A looping, self-advancing carousel of recipe pairs; a tap on a recipe reports its id. */
@Component({
  selector: 'app-recipe-carousel',
  templateUrl: './recipe-carousel.component.html',
  styleUrl: './recipe-carousel.component.scss',
  imports: [RecipeCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeCarouselComponent {
  readonly slides = input<readonly RecipeSlide[]>([]);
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

  constructor() {
    afterRenderEffect(() => {
      const element = this.container()?.nativeElement;
      const count = this.slides().length;
      if (element && !element.swiper) {
        startCarousel(element, count);
      }
    });
  }
}

function startCarousel(element: SwiperContainer, count: number): void {
  const moving = count > 1;
  Object.assign(element, {
    modules: [Autoplay, Pagination],
    injectStyles: [PAGINATION_STYLES],
    // A single slide has nowhere to go: it stays still.
    loop: moving,
    autoplay: moving,
    pagination: { clickable: false },
  });
  element.initialize();
}
