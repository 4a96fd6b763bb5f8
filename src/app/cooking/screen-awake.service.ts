import { inject, Injectable } from '@angular/core';

import { AppPlatform } from '../platform/app-platform';
import { ScreenWakeLock } from '../platform/screen-wake-lock';

/**
 * Keeps the screen on while any holder (the recipe screen, the cook mode) is in front, so that
 * a phone propped on the counter does not lock mid-recipe. The lock is let go while the app is
 * in the background, where the system drops it anyway, and taken again on return.
 */
@Injectable({ providedIn: 'root' })
export class ScreenAwakeService {
  private readonly wakeLock = inject(ScreenWakeLock);

  private holders = 0;
  private inBackground = false;
  private locked = false;

  constructor() {
    const app = inject(AppPlatform);
    app.onPause(() => {
      this.inBackground = true;
      this.apply();
    });
    app.onResume(() => {
      this.inBackground = false;
      this.apply();
    });
  }

  /** Called by a holder as it comes in front; each hold is ended by one `release`. */
  hold(): void {
    this.holders += 1;
    this.apply();
  }

  release(): void {
    this.holders = Math.max(0, this.holders - 1);
    this.apply();
  }

  private apply(): void {
    const wanted = this.holders > 0 && !this.inBackground;
    if (wanted === this.locked) {
      return;
    }
    this.locked = wanted;
    void (wanted ? this.wakeLock.acquire() : this.wakeLock.release());
  }
}
