import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from './overlay-controllers';

/** An operation that ends sooner than this never shows the overlay: no spinner over a drawn screen. */
export const OVERLAY_DELAY_MS = 300;

/**
 * The one loading overlay of the app. Shown while at least one caller needs it and the first
 * of them has waited for `OVERLAY_DELAY_MS`, so that overlapping operations neither stack
 * overlays nor leave one behind, and quick ones show nothing at all.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly controllers = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private users = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The overlay on its way up or up, for the current run of callers. */
  private overlay: Promise<HTMLIonLoadingElement | null> | null = null;
  /** The same overlay once it is up, so that it can go in the same task as the last hide. */
  private presented: HTMLIonLoadingElement | null = null;
  /** Settles once the latest overlay taken down has left the page. */
  private gone: Promise<void> = Promise.resolve();

  /** Asks for the overlay; it appears only if this call is not matched by `hide` in time. */
  show(): void {
    this.users += 1;
    if (this.users === 1) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.present();
      }, OVERLAY_DELAY_MS);
    }
  }

  hide(): void {
    if (this.users === 0) {
      return;
    }
    this.users -= 1;
    if (this.users > 0) {
      return;
    }
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
      return;
    }
    const presented = this.presented;
    const overlay = this.overlay;
    this.presented = null;
    this.overlay = null;
    if (presented) {
      this.gone = this.dismiss(presented);
    } else if (overlay) {
      // Still on its way up: taken down as soon as it is.
      this.gone = overlay.then((element) => (element ? this.dismiss(element) : undefined));
    }
  }

  /**
   * Settles once no overlay that was shown is still leaving. A dialog that follows should wait for
   * it: when two overlays leave in the same moment, the toolkit can leave the screens hidden from
   * screen readers. Never rejects.
   */
  whenHidden(): Promise<void> {
    return this.gone;
  }

  private present(): void {
    const overlay = this.controllers
      .loading()
      .then((controller) =>
        controller.create({
          spinner: 'crescent',
          cssClass: 'app-loading',
          // Not animated: it must be gone in the frame its operation ends.
          animated: false,
          htmlAttributes: { 'aria-label': String(this.translate.instant('langLoading')) },
        }),
      )
      .then(async (element) => {
        await element.present();
        if (this.overlay === overlay) {
          this.presented = element;
        }
        return element;
      })
      .catch((error: unknown) => {
        console.error('The loading overlay could not be shown', error);
        return null;
      });
    this.overlay = overlay;
  }

  private dismiss(element: HTMLIonLoadingElement): Promise<void> {
    return element.dismiss().then(
      () => undefined,
      () => undefined,
    );
  }
}
