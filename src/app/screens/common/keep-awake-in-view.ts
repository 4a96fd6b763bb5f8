import { DestroyRef, ElementRef, inject } from '@angular/core';

import { ScreenAwakeService } from '../../cooking/screen-awake.service';

/** Dispatched by Ionic on a screen's element as it is about to come into view and to leave it. */
const WILL_ENTER = 'ionViewWillEnter';
const WILL_LEAVE = 'ionViewWillLeave';

/**
 * Keeps the screen on while the calling screen is in view: from each time Ionic's outlet brings
 * it in until it leaves or goes away. Call it in an injection context, such as a screen's field
 * initialiser.
 */
export function keepAwakeInView(): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const awake = inject(ScreenAwakeService);
  let holding = false;
  const hold = () => {
    if (!holding) {
      holding = true;
      awake.hold();
    }
  };
  const release = () => {
    if (holding) {
      holding = false;
      awake.release();
    }
  };
  host.addEventListener(WILL_ENTER, hold);
  host.addEventListener(WILL_LEAVE, release);
  inject(DestroyRef).onDestroy(() => {
    host.removeEventListener(WILL_ENTER, hold);
    host.removeEventListener(WILL_LEAVE, release);
    release();
  });
}
