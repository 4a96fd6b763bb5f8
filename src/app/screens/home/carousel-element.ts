import { InjectionToken } from '@angular/core';

/** Where the carousels' sliding element comes from. */
export interface CarouselElementSource {
  /** Fetches and defines the element; a failed fetch may be tried again. */
  load(): Promise<void>;
  /**
   * Settles once the element is defined, by whichever carousel fetched it: from then on every
   * carousel must start its own, since a defined element that has not been started shows nothing.
   */
  readonly arrived: Promise<void>;
}

/**
 * The sliding element, fetched the first time a carousel comes into view, so that it stays out
 * of the home screen's first download.
 */
class SwiperElementSource implements CarouselElementSource {
  private registered: Promise<void> | undefined;
  private defined: () => void = () => undefined;
  readonly arrived = new Promise<void>((resolve) => (this.defined = resolve));

  load(): Promise<void> {
    this.registered ??= import('swiper/element').then(
      ({ register }) => {
        register();
        this.defined();
      },
      (error: unknown) => {
        // A later carousel tries again: the download may have failed on a passing drop-out.
        this.registered = undefined;
        throw error;
      },
    );
    return this.registered;
  }
}

export const CAROUSEL_ELEMENT = new InjectionToken<CarouselElementSource>('carousel element', {
  providedIn: 'root',
  factory: () => new SwiperElementSource(),
});
