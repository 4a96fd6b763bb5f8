import { inject, Injectable } from '@angular/core';

import { OverlayControllers } from './overlay-controllers';

/**
 * The one loading overlay of the app. Shown while at least one caller needs it, so that
 * overlapping operations neither stack overlays nor leave one behind.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly controllers = inject(OverlayControllers);
  private overlay: Promise<HTMLIonLoadingElement | null> | null = null;
  private users = 0;

  /** Presents the overlay without waiting for the presentation. */
  show(): void {
    this.users += 1;
    if (this.overlay) {
      return;
    }
    this.overlay = this.controllers
      .loading()
      .then((controller) => controller.create({ spinner: 'crescent', cssClass: 'app-loading' }))
      .then(async (element) => {
        await element.present();
        return element;
      })
      .catch((error: unknown) => {
        console.error('The loading overlay could not be shown', error);
        return null;
      });
  }

  hide(): void {
    if (this.users === 0) {
      return;
    }
    this.users -= 1;
    const overlay = this.overlay;
    if (this.users > 0 || !overlay) {
      return;
    }
    this.overlay = null;
    void overlay.then((element) => element?.dismiss()).catch(() => undefined);
  }
}
